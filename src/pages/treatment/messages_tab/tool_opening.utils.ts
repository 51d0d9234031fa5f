/*
 * Turns a tapped timeline tile and its agenda into the route to open. `toolOpening` gathers one
 * argument record, whose extra fields depend on the tile, and then chooses by tool kind. An empty
 * kind, appointments and blogs are settled here; other kinds go through `agendaToolNavigation`,
 * whose query is adjusted for a few of them before it is returned. Nothing is navigated here: the
 * caller gets a description of the route, or undefined.
 */
import {
  agendaToolNavigation,
  sessionDateText,
  type AgendaNavigation,
} from '../../../catalogue/agenda_navigation.ts';
import type { Fragment_Agenda } from '../../../fragments/dashboard/agenda.fragment.graphql.ts';
import type { RouteName } from '../../../utils/router/route.ts';
import { readDate } from './messages_tab.rules.ts';

/** Where a tap on an item opens its tool: a route name with path and query parameters. */
export interface ToolOpening {
  readonly name: RouteName;
  readonly params: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
}

/** A missing value leaves its key out: the tool pages never get the text "null" for one. */
function present(params: Readonly<Record<string, string>>): Record<string, string> {
  // Only the exact text "null" is dropped; an empty string stays in the query.
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== 'null'));
}

/** The route of each symptom log inside the My health tab. */
const SYMPTOM_LOG_TIMELINE_ROUTES: Readonly<Record<string, RouteName>> = {
  SYMPTOMS_LOG: 'symptom_tab_subroute_from_timeline/:toolKitId/:title',
  ANXIETY_SYMPTOMS_LOG: 'anxiety_log_subroute_from_timeline/:toolKitId/:title',
  EMOTION_SYMPTOMS_LOG: 'emotions_log_subroute_from_timeline/:toolKitId/:title',
  SUSPICIUS_SYMPTOMS_LOG: 'suspicious_log_subroute_from_timeline/:toolKitId/:title',
  FORCED_ACTION_SYMPTOMS_LOG: 'forced_action_log_subroute_from_timeline/:toolKitId/:title',
  HYPER_ACTIVITY_SYMPTOMS_LOG: 'hyper_activity_log_subroute_from_timeline/:toolKitId/:title',
};

export type TileTap = 'agenda' | 'appointment' | 'activity' | 'message' | 'log' | 'symptoms';

/** The tool a tapped tile opens, or undefined for a kind that opens nothing (BLOG, unknown). */
export function toolOpening(
  tap: TileTap,
  agenda: Fragment_Agenda | null,
  now: Date = new Date(),
): ToolOpening | undefined {
  const a = agenda;
  const start = readDate(a?.start_date);
  // Without a start date this is the text "null", which `present` strips from the query further
  // down.
  const sessionDate = start ? sessionDateText(start) : 'null';
  const kindName = (a?.tool_kit_type ?? '') as string;
  const form = {
    sessionId: a?.session_id ?? '',
    formTitle: a?.toolkit_title,
    formCompletedSessions: a?.completed_sessions,
    formTotalSessions: a?.total_sessions,
  };
  // Shared by every tile. `from` follows the challenge id: an agenda with one is a 'challenge',
  // without one a 'plan'.
  const base = {
    categoryId: a?.tool_kit_category ?? '',
    challengeId: a?.challenge_id,
    completedSessions: a?.completed_sessions,
    day: a?.day,
    dayId: a?.day_id,
    from: a?.challenge_id ? 'challenge' : 'plan',
    goalId: a?.goal_id ?? '',
    scheduleId: a?.id ?? '',
    sessionDate,
    totalSessions: a?.total_sessions,
  };
  // Zero points must survive as "0", so null and undefined are tested by name; a plain truthiness
  // test would lose the 0.
  const points =
    a?.toolkit_qiv_points === null || a?.toolkit_qiv_points === undefined
      ? undefined
      : String(a.toolkit_qiv_points);
  // Appointment and activity taps replace this with `user_toolkit_id`; the other taps keep the
  // agenda's `toolkit_id`.
  let toolId = a?.toolkit_id ?? '';
  let kind = kindName;
  let extra: Record<string, unknown> = {};
  if (tap === 'appointment') {
    toolId = a?.user_toolkit_id ?? '';
    kind = 'APPOINTMENT';
    extra = {
      activityTitle: a?.toolkit_title,
      endDate: a?.end_date,
      toolkitQivPoints: points,
      agendaCompleted: a?.is_completed,
      ...form,
    };
  } else if (tap === 'activity') {
    toolId = a?.user_toolkit_id ?? '';
    extra = {
      activityTitle: a?.toolkit_title,
      activityNote: a?.user_toolkit_note,
      endDate: a?.end_date,
      toolkitQivPoints: points,
      ...form,
    };
  } else if (tap === 'agenda') {
    extra = { ...form, lastSessionId: a?.last_session_id };
  } else if (tap === 'message') {
    extra = form;
  } else if (tap === 'symptoms' || kind === 'MOOD' || kind === 'ADDICTION_LOG') {
    // Reached by a symptoms tap, or by a log tap on MOOD or ADDICTION_LOG; a log tap on another
    // kind leaves `extra` empty.
    extra = kind === 'ADDICTION_LOG' ? form : { title: a?.toolkit_title };
  }
  // `extra` is a loose record, so the cast is needed and the compiler does not check the field
  // names put into it above.
  const args = { ...base, ...extra, toolId, kind } as Parameters<typeof agendaToolNavigation>[0];

  // An appointment tap never lands here, even with no kind on the agenda, because it has set
  // `kind` to 'APPOINTMENT' already.
  if (kind === '') {
    const endDate = readDate(a?.end_date);
    // Two filters run on this query: undefined values go first, then `present` removes a
    // `sessionDate` that is the text "null".
    return {
      name: 'activity_details_subroute_from_timeline',
      params: { index: '0' },
      queryParams: present(
        Object.fromEntries(
          Object.entries({
            endDate: endDate?.toISOString(),
            toolKitId: toolId,
            activityTitle: a?.toolkit_title ?? undefined,
            activityNote: a?.user_toolkit_note ?? undefined,
            qivPoints: points,
            scheduleId: base.scheduleId,
            sessionDate,
            index: '0',
          }).filter((entry): entry is [string, string] => entry[1] !== undefined),
        ),
      ),
    };
  }
  if (kind === 'APPOINTMENT') {
    // Without a start date the tab gets the current moment, so `date` is set in either case.
    return {
      name: '/appointment_tab',
      params: {},
      queryParams: {
        from: base.from,
        scheduleId: base.scheduleId,
        date: (start ?? now).toISOString(),
        isCompleted: a?.is_completed === true ? 'true' : 'false',
      },
    };
  }
  if (kind === 'BLOG') return undefined;
  const found: AgendaNavigation | undefined = agendaToolNavigation(args, start, now);
  if (!found) return undefined;
  // Copied because the steps below add and delete keys, which must not reach into the record that
  // was returned.
  const query: Record<string, string> = { ...found.queryParams };
  const symptomRoute = SYMPTOM_LOG_TIMELINE_ROUTES[kind];
  if (symptomRoute) {
    // The symptom logs open inside the My health tab; their tool id and title are in the path too.
    const title = query['title'] ?? '';
    // Only the query of the found navigation is used, not its name. Kind SYMPTOMS_LOG with tool id
    // "7" and title "Sleep" gives the path parameters toolKitId "7", title "Sleep" and index "0".
    return {
      name: symptomRoute,
      params: { toolKitId: toolId, title, index: '0' },
      queryParams: present({ ...query, title, index: '0' }),
    };
  }
  if (kind === 'VITALS') delete query['sessionDate'];
  // Overwrites whatever date the query had. With no start date the value is "null", so `present`
  // then removes the key altogether.
  if (kind === 'FORM') query['sessionDate'] = sessionDate;
  if (kind === 'DRINK_WATER') query['toolKitType'] = 'DRINK_WATER';
  return { name: found.name, params: {}, queryParams: present(query) };
}
