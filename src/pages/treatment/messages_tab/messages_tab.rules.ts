import { format, type Locale } from 'date-fns';
import type { Fragment_Agenda } from '../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { Input_TreatementTimelineFilter } from '../../../graphql/schema.graphql.ts';
import { clockTextOf, readServerTime } from '../../../utils/date_time.utils.ts';
import { flagOn, type MyHealthTabParams } from '../my_health_tab/my_health_tab.params.ts';
import type { Query_GetTreatmentTimeline_getTreatmentTimeline_treatmentTimelineMessages as TimelineItem } from './messages_tab.graphql.ts';

export type { TimelineItem };
export type TimelineMode = 'timeline' | 'appointments' | 'files';

export function modeOf(from: string | undefined): TimelineMode {
  return from === 'appointments' ? 'appointments' : from === 'files' ? 'files' : 'timeline';
}

/** The query's filter: always all ten flags, each true only for the text "true"; none given is all off. */
export function timelineFilter(params: MyHealthTabParams | undefined): Input_TreatementTimelineFilter {
  return {
    show_activity: flagOn(params?.activity),
    show_appointment: flagOn(params?.appointments),
    show_files: flagOn(params?.files),
    show_forms: flagOn(params?.forms),
    show_logs: flagOn(params?.logs),
    show_message: flagOn(params?.messages),
    show_private_notes: flagOn(params?.privateNotes),
    show_session_notes: flagOn(params?.sessionNotes),
    show_team: flagOn(params?.team),
    show_tools: flagOn(params?.tools),
  };
}

/** Whether two sets of parameters ask the server for the same entries. */
export function sameTimelineFilter(
  a: MyHealthTabParams | undefined,
  b: MyHealthTabParams | undefined,
): boolean {
  const [x, y] = [timelineFilter(a), timelineFilter(b)];
  return (Object.keys(x) as (keyof typeof x)[]).every((key) => x[key] === y[key]);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date-time text as a Date, or undefined when it does not read as one. */
export const readDate = readServerTime;

/**
 * A reminder's time of day, local, as 24-hour "HH:mm". An unreadable or missing time gives the
 * empty text: showing the current time instead would tell the user a reminder they never set.
 */
export function formatReminder(text: string | null | undefined): string {
  // A bare time of day ("16:30", "16:30:00") is the reminder as the user set it.
  return clockTextOf(text);
}

/** "dd/MM/yyyy" of a date-time text in local time; the empty text when it is not a date. */
export function dayText(text: string | null | undefined): string {
  const date = readDate(text);
  return date ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}` : '';
}

/** "dd MMMM" of a date-time text in local time, the month named in `locale`; empty when not a date. */
export function monthDayText(text: string | null | undefined, locale: Locale): string {
  const date = readDate(text);
  return date ? format(date, 'dd MMMM', { locale }) : '';
}

/** A document's `created` as "dd/MM/yyyy"; a text that is not a date is shown as it is. */
export function documentDate(text: string): string {
  return /^\d{4}-\d{2}-\d{2}/.test(text) && readDate(text) ? dayText(text) : text;
}

export const LOG_KINDS_WITH_CARDS = [
  'WEIGHT',
  'STEPS',
  'MEDICATION',
  'SLEEP_CHECK',
  'HEART_RATE',
  'BLOOD_PRESSURE',
  'MOOD',
  'ADDICTION_LOG',
] as const;

export const SYMPTOM_KINDS = [
  'SYMPTOMS_LOG',
  'ANXIETY_SYMPTOMS_LOG',
  'EMOTION_SYMPTOMS_LOG',
  'SUSPICIUS_SYMPTOMS_LOG',
  'FORCED_ACTION_SYMPTOMS_LOG',
  'HYPER_ACTIVITY_SYMPTOMS_LOG',
] as const;

const LOG_ENTRY_TYPE: Readonly<Record<string, string>> = {
  WEIGHT: 'WeightLogs',
  STEPS: 'StepsLogs',
  MEDICATION: 'MedicationLogs',
  SLEEP_CHECK: 'SleepLogs',
  HEART_RATE: 'HeartRateLogs',
  BLOOD_PRESSURE: 'BloodPressureLogs',
  MOOD: 'MoodLogs',
  ADDICTION_LOG: 'AddictionLogs',
};

const SYMPTOM_LEVEL: Readonly<Record<string, string>> = {
  SymptomsLogs: 'symptom_level',
  AnxietySymptomsLogs: 'anxiety_symptom_level',
  EmotionSymptomsLogs: 'emotion_symptom_level',
  SuspiciusSymptomsLogs: 'suspicius_symptom_level',
  ForcedActionSymptomsLogs: 'forced_action_symptom_level',
  HyperActivitySymptomsLogs: 'hyper_activity_symptom_level',
};

export type LogEntry = Readonly<Record<string, unknown>> & { readonly __typename: string };

/** The logged sessions of one kind, in their order. */
export function entriesOf(kind: string, entries: readonly unknown[] | null | undefined): LogEntry[] {
  const wanted = LOG_ENTRY_TYPE[kind];
  return (entries ?? []).filter(
    (e): e is LogEntry => !!e && typeof e === 'object' && (e as LogEntry).__typename === wanted,
  );
}

export interface SymptomFragmentModel {
  readonly level: number;
  readonly sessionId: string;
  readonly sessionTime: string;
}

/** The sessions of all six symptom kinds as level, id and time. */
export function symptomEntries(entries: readonly unknown[] | null | undefined): SymptomFragmentModel[] {
  const out: SymptomFragmentModel[] = [];
  for (const e of entries ?? []) {
    if (!e || typeof e !== 'object') continue;
    const entry = e as LogEntry;
    const key = SYMPTOM_LEVEL[entry.__typename];
    if (!key) continue;
    out.push({
      level: typeof entry[key] === 'number' ? entry[key] : 0,
      sessionId: String(entry['sessionId'] ?? ''),
      sessionTime: String(entry['sessionTime'] ?? ''),
    });
  }
  return out;
}

/** Values the rail and the tile share. */
export interface ItemValues {
  readonly completed: number;
  readonly total: number;
  readonly completedFlag: boolean;
  readonly pointsText: string;
  readonly pointsSize: number;
  readonly green: boolean;
  readonly habit: boolean;
  readonly reminderText: string;
}

export function itemValues(agenda: Fragment_Agenda | null): ItemValues {
  const completed = agenda?.completed_sessions ?? 0;
  const total = agenda?.total_sessions ?? 0;
  const completedFlag = completed >= total;
  const points = agenda?.toolkit_qiv_points ?? 0;
  return {
    completed,
    total,
    completedFlag,
    pointsText: agenda?.toolkit_qiv_points === null || !agenda ? '0' : String(points),
    pointsSize: points < 100 ? 18 : 15,
    green: completedFlag || agenda?.is_completed === true,
    habit: agenda?.schedule_type === 'HABIT',
    reminderText: formatReminder(agenda?.schedule_Reminders[0]?.reminder_time),
  };
}

/** Which tile draws an item. */
export type TileKind =
  | 'attachment'
  | 'buddy'
  | 'coach'
  | 'group'
  | 'message'
  | 'activity'
  | 'log'
  | 'symptoms'
  | 'appointment'
  | 'agenda';

export function tileOf(item: Pick<TimelineItem, 'stage_type' | 'agenda'>): TileKind {
  switch (item.stage_type) {
    case 'FILE':
    case 'NOTE':
      return 'attachment';
    case 'BUDDY':
      return 'buddy';
    case 'COACHES':
      return 'coach';
    case 'GROUP':
      return 'group';
    case 'EXPERIENCE_EXPERT':
    case 'DEFAULT':
      return 'message';
    case 'ACTIVITY':
      return 'activity';
  }
  const kind = item.agenda?.tool_kit_type;
  if (kind && (LOG_KINDS_WITH_CARDS as readonly string[]).includes(kind)) return 'log';
  if (kind && (SYMPTOM_KINDS as readonly string[]).includes(kind)) return 'symptoms';
  if (item.agenda && !kind && item.agenda.schedule_for === 'APPOINTMENT') return 'appointment';
  return 'agenda';
}

/** The rail's dotted line, about as long as the tile beside it. */
export function railDashes(stage: string, kind: string | null | undefined): number {
  const logKinds = [
    'BLOOD_PRESSURE',
    'HEART_RATE',
    'WEIGHT',
    'MEDICATION',
    'STEPS',
    'SLEEP_CHECK',
    'MOOD',
    ...SYMPTOM_KINDS,
  ];
  if (kind && logKinds.includes(kind)) return 25;
  if (stage === 'ACTIVITY') return 20;
  if (['NOTE', 'FILE', 'COACHES', 'BUDDY'].includes(stage)) return 17;
  if (stage === 'DEFAULT' || stage === 'EXPERIENCE_EXPERT') return 42;
  return 20;
}

/** Whether an entry dated `start` may be done now: only entries of today. */
export function dayRule(start: string | null | undefined, now: Date): 'today' | 'past' | 'future' {
  const date = readDate(start);
  if (!date) return 'today';
  if (date.toDateString() === now.toDateString()) return 'today';
  return date.getTime() < now.getTime() ? 'past' : 'future';
}

/** One slot of a tile's progress row: a done mark (with its ring) or an open slot. */
export type ProgressSlot =
  { readonly done: true; readonly ring: 'white' | 'card' } | { readonly done: false };

/**
 * The progress row of a tile or log card. A done entry shows only its done marks (all of them, even
 * beyond the planned sessions); a habit at least one slot; any other entry one slot per planned session.
 */
export function progressSlots(
  completed: number,
  total: number,
  opts: { readonly done: boolean; readonly habit?: boolean },
): ProgressSlot[] {
  const n = opts.habit ? Math.max(1, completed) : opts.done ? completed : total;
  const ring = completed > 0 && completed < total ? 'card' : 'white';
  return Array.from({ length: Math.max(0, n) }, (_, i) =>
    i < completed ? { done: true, ring } : { done: false },
  );
}

/** The colour of a logged session's feeling (0 to 4); any other value takes the fallback. */
export function feelingColour(emoji: unknown, fallback: string): string {
  const scale = ['#FF9B70', '#FFB967', '#FFE4BB', '#DEE7C4', '#B1FDA5'];
  return typeof emoji === 'number' && Number.isInteger(emoji) ? (scale[emoji] ?? fallback) : fallback;
}

/** A mood category's background "#RRGGBB"; anything else gets the mood's default colour. */
export function moodColour(text: unknown): string {
  return typeof text === 'string' && /^#[0-9a-fA-F]{6}$/.test(text) ? text.toUpperCase() : '#FFB967';
}

/** A habit's line: "Walk - Day 3/7". */
export function habitLine(
  name: string | null | undefined,
  dayWord: string,
  day: number,
  total: number,
): string {
  return `${name ?? ''} - ${dayWord} ${day}/${total}`;
}

/** Whether two values of an answer hold the same data (plain objects, lists and scalars). */
function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * The items of a new timeline answer, where every item that holds the same data as in the answer
 * before is that earlier object. Each answer carries the whole list so far: rows whose item keeps
 * its identity are not drawn again. An answer that changes nothing gives the earlier list itself.
 */
export function keepUnchanged(
  previous: readonly TimelineItem[] | null,
  next: readonly TimelineItem[],
): readonly TimelineItem[] {
  if (!previous || previous.length === 0) return next;
  const byId = new Map(previous.map((item) => [item.id, item]));
  let same = previous.length === next.length;
  const kept = next.map((item, index) => {
    const earlier = byId.get(item.id);
    const keep = earlier !== undefined && sameData(earlier, item) ? earlier : item;
    if (keep !== previous[index]) same = false;
    return keep;
  });
  return same ? previous : kept;
}
