import type { Query_GetDashboard } from './dashboard.graphql.ts';
import type { DashboardPageState } from './dashboard.state.ts';

export type DashboardAnswer = Query_GetDashboard['getUserDashboard'];

/**
 * What a day's answer changes: its dashboard part (points, counts, content), its agenda (the
 * entries of `day`, "yyyy-MM-dd"), or both.
 */
export function answerChange(
  d: DashboardAnswer,
  parts: { dashboard: boolean; agenda: boolean },
  day: string,
): Partial<DashboardPageState> {
  return {
    ...(parts.dashboard
      ? {
          userPoints: d.user_qiv_points,
          notificationChatCount: d.unread_chat_count,
          membershipDetail: d.membershipDetail ?? undefined,
          ...(d.blogs.length > 0 ? { blogs: d.blogs } : {}),
          ...(d.challenges.length > 0 ? { challenges: d.challenges } : {}),
          ...(d.quotes.length > 0 ? { quotes: d.quotes } : {}),
        }
      : {}),
    ...(parts.agenda ? { agenda: d.agenda, agendaDay: day, isLoadMore: d.has_more, limit: 8 } : {}),
  };
}

/**
 * What a refused load of `day` changes about the entries shown: a day that did not load shows no
 * other day's entries (after any switch of days, not only the first), so they give way to its
 * failed state; the day whose entries are shown keeps them when a reload of it fails.
 */
export function refusedDayChange(
  state: Pick<DashboardPageState, 'agendaDay'>,
  day: string,
): Partial<DashboardPageState> {
  return state.agendaDay === day ? {} : { agenda: [], agendaDay: undefined, isLoadMore: true, limit: 8 };
}
