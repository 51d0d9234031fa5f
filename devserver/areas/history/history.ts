/*
 * Answers the history queries: a tool's paged list with streaks, rewards and calendar, the
 * calendar alone, its graph, a mood chart and one session's details. The resolvers only read. They
 * establish the user, narrow the recorded sessions to that user and tool, and leave the counting
 * to the session helpers and the answer's shape to history_answers.
 */
import { typed } from '../../records.ts';
import { userToday } from '../../user_day.ts';
import { requireUser, type ResolverArea } from '../../context.ts';
import { toolkitTables, toolOut } from '../toolkit/toolkit.ts';
import { anchorOf, moodCurve, moodDays, periodOf as insightPeriodOf } from '../insights/insight_periods.ts';
import { userMoodInsights } from '../insights/insights.ts';
import {
  allSessions,
  dayNumber,
  dayOf,
  graph,
  markedDays,
  moodOf,
  refused,
  rowTitle,
  streaks,
  userSessions,
} from './history_sessions.ts';
import { answerOut, goalOut } from './history_answers.ts';

export const historyArea: ResolverArea = {
  name: 'history',
  resolvers: {
    Query: {
      GetToolkitAnswersHistory: (
        _root,
        args: { id: string; date: string; page?: number | null; size?: number | null },
        context,
      ) => {
        const userId = requireUser(context);
        const { store } = context;
        const tool = toolkitTables(store).tools.find((t) => t.id === args.id);
        if (!tool) throw refused('Toolkit not found', 'not-found');
        // An empty string from dayOf means the text holds no date. It is refused here because the
        // calendar is marked around this day.
        const anchor = dayOf(args.date);
        if (anchor === '') throw refused('date is not a date');
        const sessions = userSessions(store, userId, tool.id);
        // Pages count from 0 and a negative one becomes 0. Page 2 with size 10 takes the sessions
        // at positions 20 to 29; a page past the end gives an empty list.
        const page = Math.max(0, args.page ?? 0);
        // A missing size means 10, and any other is held between 1 and 50: 0 becomes 1 and 200
        // becomes 50.
        const size = Math.min(50, Math.max(1, args.size ?? 10));
        const rows = sessions.slice(page * size, page * size + size).map((s) => {
          const mood = moodOf(s);
          // A session date without a "T" is not passed on as it came: "2026-12-30 21:58:12.000" is
          // answered as midday UTC of the session's day, so the list shows the day but not the
          // logged time. The rows keep their order, since sorting came earlier.
          return typed(
            {
              title: rowTitle(s, tool?.title ?? ''),
              session_date: s.sessionDate.includes('T') ? s.sessionDate : `${s.sessionDay}T12:00:00.000Z`,
              emoji: s.feeling,
              session_id: s.id,
              mood_emoji_file_path: mood?.file_path ?? null,
              schedule_id: s.scheduleId,
              toolkit_id: s.toolKitId,
            },
            'ToolkitHistoryItem',
          );
        });
        // Streaks, rewards and calendar are worked out from all of the tool's sessions, not from
        // the page. With 23 sessions at 5 points, earned is 115 on every page.
        return typed(
          {
            streaks: streaks(sessions, userToday(store)),
            rewards: typed(
              { earned: sessions.length * (tool?.tool_kit_qiv_reward_points ?? 0), bonuses: 0 },
              'ToolkitRewards',
            ),
            calender: markedDays(sessions, anchor),
            history: rows,
          },
          'ToolkitAnswersHistoryOutput',
        );
      },
      GetToolkitAnswersHistoryCalender: (_root, args: { date: string; id: string }, context) => {
        const userId = requireUser(context);
        if (!toolkitTables(context.store).tools.some((t) => t.id === args.id))
          throw refused('Toolkit not found', 'not-found');
        const anchor = dayOf(args.date);
        if (anchor === '') throw refused('date is not a date');
        // Uses the same markedDays over the same sessions as the full list, so both queries mark
        // the same days for the same date.
        return typed(
          { calender: markedDays(userSessions(context.store, userId, args.id), anchor) },
          'ToolkitAnswersHistoryCalenderOutput',
        );
      },
      // The arguments are evaluated before the call, so a request without a user is turned away by
      // requireUser before graph runs.
      getToolkitGraphData: (_root, args: { toolkitId: string; date: string; range: string }, context) =>
        graph(context.store, requireUser(context), args.toolkitId, args.range, args.date),
      getMoodInsights: (_root, args: { date: string; range: string; toolkitId?: string | null }, context) => {
        // Without a tool, the insights of all the user's mood logs.
        if (args.toolkitId === undefined || args.toolkitId === null)
          return userMoodInsights(context, args.date, args.range);
        const userId = requireUser(context);
        // The tabs read "last week", "last 30 days" and "last year": the seven and the thirty days
        // ending on the date sent, and the twelve months up to its month, as the insights count them.
        const period = insightPeriodOf(args.range, anchorOf(args.date, context.language), context.language);
        // A session without a day becomes NaN, and as comparisons with NaN are false it drops out.
        // Both ends of the period count, so a log on the very date sent is included.
        const sessions = userSessions(context.store, userId, args.toolkitId).filter((s) => {
          const day = s.sessionDay === '' ? Number.NaN : dayNumber(s.sessionDay);
          return day >= period.first && day <= period.last;
        });
        // The curve and isEmpty both come from the filtered sessions: a user whose logs all lie
        // outside the period gets an empty chart.
        const chartData = moodCurve(moodDays(sessions), args.range, period, context.language);
        return typed(
          {
            range: args.range,
            moodInsights: typed(
              { moodChart: typed({ isEmpty: sessions.length === 0, chartData }, 'MoodChart') },
              'MoodInsights',
            ),
          },
          'MoodInsightsOutput',
        );
      },
      getToolkitAnswer: (_root, args: { sessionId: string; toolkitId: string }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        // Another user's session is as unknown as one that does not exist.
        const session = allSessions(store).find((s) => s.id === args.sessionId && s.userId === userId);
        // A session of another tool gives the same refusal as an unknown one, so the two ids sent
        // must belong together.
        if (!session || session.toolKitId !== args.toolkitId) throw refused('Session not found', 'not-found');
        const tool = toolkitTables(store).tools.find((t) => t.id === session.toolKitId);
        if (!tool) throw refused('Toolkit not found', 'not-found');
        // goalData may be null, as when the session's plan is not found; the answer and the
        // toolkit are still returned. The tool's reward is handed to answerOut, which uses it for
        // the exercise kinds alone.
        return typed(
          {
            goalData: goalOut(store, session),
            toolkitAnswer: answerOut(session, tool.tool_kit_qiv_reward_points),
            toolkit: toolOut(tool),
          },
          'ToolkitAnswerOutput',
        );
      },
    },
  },
};
