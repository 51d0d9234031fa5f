import type { RouteName } from '../utils/router/route.ts';
import { localIsoText } from '../db/db.ts';
import type { Fragment_Agenda } from '../fragments/dashboard/agenda.fragment.graphql.ts';
import { isLogCardKind, toolKindOf } from './tool_kinds.ts';

/** Where an agenda entry leads: a route name and its query parameters, all texts. */
export interface AgendaNavigation {
  readonly name: RouteName;
  readonly queryParams: Readonly<Record<string, string>>;
}

/** The entry as the agenda hands it to the tool routing. */
export interface AgendaToolArgs {
  readonly categoryId: string;
  readonly challengeId?: string | null;
  readonly completedSessions?: number | null;
  readonly day?: number | null;
  readonly dayId?: string | null;
  readonly from: string;
  readonly goalId: string;
  readonly scheduleId: string;
  readonly sessionDate: string;
  readonly toolId: string;
  readonly kind: string;
  readonly totalSessions?: number | null;
  readonly activityNote?: string | null;
  readonly activityTitle?: string | null;
  readonly agendaCompleted?: boolean | null;
  readonly endDate?: string | null;
  readonly formCompletedSessions?: number | null;
  readonly formTotalSessions?: number | null;
  readonly formTitle?: string | null;
  readonly lastSessionId?: string | null;
  readonly sessionId?: string | null;
  readonly startDate?: string | null;
  readonly title?: string | null;
  readonly toolkitQivPoints?: string | null;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A date's default text form: "yyyy-MM-dd HH:mm:ss.SSS" in local time, as tool pages read a session date. */
export function sessionDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Points travel as text; an entry without points as the empty text. */
const pointsText = (points: number | null) => (points === null ? '' : String(points));

/**
 * What an agenda entry hands to the tool routing when its card is tapped, by the card it shows:
 * a log card, an own activity, an appointment, or a tool tile. `sessionDate` is the shown day.
 */
export function agendaEntryToolArgs(entry: Fragment_Agenda, sessionDate: string): AgendaToolArgs {
  const kind = entry.tool_kit_type ?? null;
  const base = {
    categoryId: entry.tool_kit_category ?? '',
    challengeId: entry.challenge_id,
    completedSessions: entry.completed_sessions,
    day: entry.day,
    dayId: entry.day_id,
    from: entry.challenge_id ? 'challenge' : 'plan',
    goalId: entry.goal_id ?? '',
    scheduleId: entry.id,
    sessionDate,
    totalSessions: entry.total_sessions,
  };
  const form = {
    sessionId: entry.session_id ?? '',
    formTitle: entry.toolkit_title,
    formCompletedSessions: entry.completed_sessions,
    formTotalSessions: entry.total_sessions,
  };
  if (kind && isLogCardKind(kind)) {
    const keys = toolKindOf(kind)?.agenda?.keys;
    const titled = keys === 'titled' || keys === 'symptomLog';
    return {
      ...base,
      toolId: entry.toolkit_id ?? '',
      kind,
      ...(titled ? { title: entry.toolkit_title } : {}),
    };
  }
  if (!kind && entry.schedule_for === 'USER_TOOLKIT')
    return {
      ...base,
      toolId: entry.user_toolkit_id ?? '',
      kind: 'USER_TOOLKIT',
      activityTitle: entry.toolkit_title ?? '',
      activityNote: entry.user_toolkit_note ?? '',
      startDate: entry.start_date,
      endDate: entry.end_date,
      toolkitQivPoints: pointsText(entry.toolkit_qiv_points),
      ...form,
    };
  if (!kind && entry.schedule_for === 'APPOINTMENT')
    return {
      ...base,
      toolId: entry.user_toolkit_id ?? '',
      kind: 'APPOINTMENT',
      agendaCompleted: entry.is_completed,
      activityTitle: entry.toolkit_title ?? '',
      startDate: entry.start_date,
      endDate: entry.end_date,
      toolkitQivPoints: pointsText(entry.toolkit_qiv_points),
      ...form,
    };
  return {
    ...base,
    toolId: entry.toolkit_id ?? '',
    kind: kind ?? '',
    ...form,
    startDate: entry.start_date,
    lastSessionId: entry.last_session_id,
  };
}

/** Numbers travel as decimal text; an absent one leaves its key out of the address. */
const num = (value: number | null | undefined) =>
  value === undefined || value === null ? undefined : String(value);

/**
 * Keys whose empty text means "none" (an entry without a category, goal or plan): they are left out
 * of the address. An empty tool id stays, so the page's guard sends it to the error page.
 */
const NONE_WHEN_EMPTY: ReadonlySet<string> = new Set(['categoryId', 'goalId', 'scheduleId', 'toolKitType']);

function clean(params: Record<string, string | null | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params))
    if (value !== undefined && value !== null && !(value === '' && NONE_WHEN_EMPTY.has(key)))
      out[key] = value;
  return out;
}

/** The tool pages' parameters in their records' order; the goal tools' `goalId` follows `scheduleId`. */
function agendaKeys(a: AgendaToolArgs, withGoal = false): Record<string, string | null | undefined> {
  return {
    toolKitId: a.toolId,
    categoryId: a.categoryId,
    from: a.from,
    toolKitType: a.kind,
    scheduleId: a.scheduleId,
    ...(withGoal ? { goalId: a.goalId } : {}),
    challengeId: a.challengeId,
    completedSessions: num(a.completedSessions),
    totalSession: num(a.totalSessions),
    sessionDate: a.sessionDate,
    dayId: a.dayId,
    day: num(a.day),
  };
}

/** The session id goes along only once every planned session is done (both absent counts as equal). */
const doneSessionId = (a: AgendaToolArgs) =>
  (a.totalSessions ?? null) === (a.completedSessions ?? null) ? a.sessionId : undefined;

/**
 * The page an agenda entry opens, by its kind text compared exactly; undefined for a kind the
 * agenda does not know (an empty text, "$unknown"). `stateDate` is the day the home shows.
 */
export function agendaToolNavigation(
  a: AgendaToolArgs,
  stateDate: Date | undefined,
  now: Date = new Date(),
): AgendaNavigation | undefined {
  const to = (name: RouteName, params: Record<string, string | null | undefined>): AgendaNavigation => ({
    name,
    queryParams: clean(params),
  });
  const agenda = toolKindOf(a.kind)?.agenda;
  if (agenda) {
    const route = agenda.route;
    switch (agenda.keys) {
      case 'goal':
        return to(route, agendaKeys(a, true));
      case 'session':
        return to(route, agendaKeys(a));
      case 'form':
        return to(route, {
          toolKitId: a.toolId,
          categoryId: a.categoryId,
          from: a.from,
          toolKitType: 'FORM',
          scheduleId: a.scheduleId,
          challengeId: a.challengeId,
          formTitle: a.formTitle,
          formTotalSessions: num(a.formTotalSessions),
          formCompletedSessions: num(a.formCompletedSessions),
          dayId: a.dayId,
          day: num(a.day),
          date: a.sessionDate,
        });
      case 'episode':
        return to(route, {
          toolKitId: a.toolId,
          categoryId: a.categoryId,
          toolKitType: 'EPISODES',
          scheduleId: a.scheduleId,
          sessionId: doneSessionId(a),
          challengeId: a.challengeId,
          formTitle: a.formTitle,
          formTotalSessions: num(a.totalSessions),
          dayId: a.dayId,
          day: num(a.day),
          sessionDate: a.sessionDate,
          lastSessionId: a.lastSessionId,
        });
      case 'habit':
        return to(route, { toolKitId: a.toolId, categoryId: a.categoryId });
      case 'audio':
        return to(route, {
          ...agendaKeys(a),
          formTitle: a.formTitle,
          sessionId: doneSessionId(a),
          toolkitQivPoints: a.toolkitQivPoints,
        });
      case 'vitals': {
        const { completedSessions: _left, ...keys } = agendaKeys(a);
        return to(route, { ...keys, sessionDate: sessionDateText(stateDate ?? now) });
      }
      case 'titled':
        return to(route, { ...agendaKeys(a), title: a.title ?? '' });
      case 'symptomLog':
        return to(route, { ...agendaKeys(a), title: a.title ?? '', index: '0' });
      case 'blog':
        return to(route, {
          toolKitId: a.toolId,
          categoryId: a.categoryId,
          toolKitType: 'BLOG',
          from: a.from,
        });
    }
  }
  const kind = a.kind;
  if (kind === 'USER_TOOLKIT')
    return to('/activityDetails', {
      startDate: a.startDate ?? localIsoText(now),
      endDate: a.endDate,
      toolKitId: a.toolId,
      activityTitle: a.activityTitle,
      activityNote: a.activityNote,
      qivPoints: a.toolkitQivPoints,
      scheduleId: a.scheduleId,
      sessionDate: a.sessionDate,
      index: '0',
    });
  if (kind === 'APPOINTMENT')
    return to('/appointment_tab', {
      from: a.from,
      scheduleId: a.scheduleId,
      date: localIsoText(stateDate ?? now),
      isCompleted: a.agendaCompleted === true ? 'true' : 'false',
    });
  return undefined;
}

/** The plan page on an entry's schedule, or the own-activity editor for an empty kind; BLOG plans nothing. */
export function agendaPlanNavigation(a: {
  from: string;
  goalId: string;
  scheduleId: string;
  categoryId: string;
  toolId: string;
  kind: string;
  activityNote?: string | null;
  activityTitle?: string | null;
  habitToolId?: string | null;
  isHabit?: boolean | null;
}): AgendaNavigation | undefined {
  const habit = a.habitToolId ? true : (a.isHabit ?? undefined);
  if (a.kind === '')
    return {
      name: '/add_activity',
      queryParams: clean({
        from: 'edit_add_activity',
        scheduleId: a.scheduleId,
        activityTitle: a.activityTitle,
        activityNote: a.activityNote,
      }),
    };
  const kind = toolKindOf(a.kind);
  if (!kind?.plannable) return undefined;
  return {
    name: 'plan_tool',
    queryParams: clean({
      toolKitId: a.toolId,
      habitToolId: a.habitToolId,
      categoryId: a.categoryId,
      from: a.from,
      toolKitType: a.kind,
      goalId: kind.goal ? a.goalId : undefined,
      scheduleId: a.scheduleId,
      planHabit: habit === undefined ? undefined : String(habit),
    }),
  };
}
