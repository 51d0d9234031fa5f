/*
 * Gathers the sessions of one user and tool from four sources in one shared shape, then derives
 * what a history shows from that list. The graph finds the tool, turns the asked date into a
 * calendar period, keeps the sessions inside it and either plots them one by one or collects them
 * in one bucket per label. Marked days and streaks work on a session list their caller passes in.
 * Day arithmetic runs on whole day numbers in UTC, so clock changes can't shift a day.
 */
import { typed } from '../../records.ts';
import { moodCategoryOf } from '../trackers/trackers.seed.ts';
import { GraphQLError } from 'graphql';
import type { Store } from '../../store.ts';
import { userDayAt, userDayOf, userMomentOf } from '../../user_day.ts';
import { historySeedSessions } from '../dashboard/sessions.seed.ts';
import { toolSessionTables, type StoredToolSession } from '../../shared/tool_sessions.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { questionnaireTables } from '../questionnaire/questionnaire.ts';
import { programmeTables } from '../programmes/programme_tables.ts';

// The sessions a tool's history reads (recorded, seeded, and the forms' runs) and what it draws of
// them: the periods, the graph with its average, the marked days and the streaks.

export function refused(message: string, code = 'validation-failed'): GraphQLError {
  // The code travels in the error's extensions; graph overrides the default with 'not-found' for
  // an unknown tool.
  return new GraphQLError(message, { extensions: { code } });
}

const DAY_MS = 86_400_000;

/** The calendar day ("yyyy-MM-dd") of a date-time text as the app wrote it; "" when unreadable. */
export function dayOf(text: string): string {
  // Only the first ten characters matter, so "2026-12-30 21:58:12.000" and
  // "2026-12-30T07:30:00.000" both give "2026-12-30".
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : '';
}

/**
 * Whole days since 1970-01-01, so "1970-01-02" is 1 and neighbouring days differ by exactly 1. An
 * empty text doesn't fail but gives a day in 1899, which is why graph drops sessions without a day
 * before calling this.
 */
export function dayNumber(day: string): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10))) / DAY_MS;
}

/**
 * The inverse of dayNumber; toISOString writes UTC, so the machine's own time zone plays no part.
 */
function dayText(n: number): string {
  return new Date(n * DAY_MS).toISOString().slice(0, 10);
}

/** The hours of the day of a session, as a decimal number (8:30 → 8.5); its time of day otherwise. */
function hourOf(session: StoredToolSession): number {
  // Only a date with a "T" matches the first pattern; a date written with a space falls through to
  // sessionTime.
  const clock = /T(\d{2}):(\d{2})/.exec(session.sessionDate) ?? /^(\d{2}):(\d{2})/.exec(session.sessionTime);
  // Without a readable clock the session is placed at noon.
  if (!clock) return 12;
  return Number(clock[1]) + Number(clock[2]) / 60;
}

/** Submitted questionnaires count as sessions of their form tool; a row opens the run's replay by its session id. */
function formSessions(store: Store): StoredToolSession[] {
  // flatMap lets a submission without a tool vanish by returning an empty array, while the others
  // return exactly one session.
  return questionnaireTables(store).submissions.flatMap((s): StoredToolSession[] =>
    s.toolkitId === null
      ? []
      : [
          {
            id: s.sessionId,
            userId: s.userId,
            scheduleId: s.scheduleId,
            toolKitId: s.toolkitId,
            toolKitType: 'FORM',
            sessionDate: s.createdAt,
            // The day the form names, else the user's day it was sent on.
            sessionDay: userDayOf(store, s.sessionDate) || userDayAt(store, Date.parse(s.createdAt)),
            sessionTime: s.createdAt.slice(11, 19),
            feeling: null,
            note: null,
            noteImageId: null,
            noteImageFilePath: null,
            challengeId: s.challengeId,
            dayId: s.dayId,
            answer: {},
            createdAt: s.createdAt,
          },
        ],
  );
}

/** Each finished run of an episode programme is a session of its tool; its row opens that run by its id. */
function finishedRuns(store: Store): StoredToolSession[] {
  // The day is cut straight from the run's date text, without the user-day conversion that
  // formSessions applies.
  return programmeTables(store).finished.map((run) => ({
    id: run.runId,
    userId: run.userId,
    scheduleId: run.scheduleId ?? '',
    toolKitId: run.toolKitId,
    toolKitType: 'EPISODES',
    sessionDate: run.sessionDate,
    sessionDay: dayOf(run.sessionDate),
    sessionTime: run.sessionDate.slice(11, 19),
    feeling: null,
    note: null,
    noteImageId: null,
    noteImageFilePath: null,
    challengeId: null,
    dayId: null,
    answer: {},
    createdAt: run.sessionDate,
  }));
}

/**
 * Builds a new array on each call, for all users and tools and in no useful order; userSessions
 * does the filtering and sorting.
 */
export function allSessions(store: Store): StoredToolSession[] {
  return [
    ...historySeedSessions(store),
    ...toolSessionTables(store).sessions,
    ...formSessions(store),
    ...finishedRuns(store),
  ];
}

/**
 * A user's sessions of one tool, newest first: by the moment each was done, whether its date came
 * as the app's wall-clock text ("2026-12-30 21:58:12.000"), the seed's ("…T07:30:00.000") or an
 * instant; equal moments by id, the later first.
 */
export function userSessions(store: Store, userId: string, toolkitId: string): StoredToolSession[] {
  // Sorting compares the same session many times, so each moment is worked out once and kept for
  // the length of this call, keyed by the session object.
  const moments = new Map<StoredToolSession, number>();
  const momentOf = (s: StoredToolSession) => {
    let ms = moments.get(s);
    if (ms === undefined) {
      // A date that yields no moment counts as 0, which puts the session behind those dated after
      // 1970.
      ms = userMomentOf(store, s.sessionDate) ?? 0;
      moments.set(s, ms);
    }
    return ms;
  };
  // filter returns a new array, so the in-place sort leaves the sources' order alone. A difference
  // of 0 is falsy and hands over to the id comparison.
  return allSessions(store)
    .filter((s) => s.userId === userId && s.toolKitId === toolkitId)
    .sort((a, b) => momentOf(b) - momentOf(a) || b.id.localeCompare(a.id));
}

/**
 * An answer keeps its fields under a single named member, so the first value is taken whatever its
 * name. Forms and programme runs have an empty answer and give an empty record.
 */
export const member = (s: StoredToolSession): Readonly<Record<string, unknown>> =>
  Object.values(s.answer)[0] ?? {};
/**
 * Numeric text is converted, "72.5" to 72.5; a missing, null or unreadable value becomes 0.
 */
export const numberOf = (s: StoredToolSession, key: string): number => {
  const value = member(s)[key];
  return typeof value === 'number' ? value : Number(value ?? 0) || 0;
};

/** The value a graph draws for one session, and the range it spans (for the range kinds). */
function graphValue(s: StoredToolSession): { value: number; high: number; low: number } {
  switch (s.toolKitType) {
    case 'WEIGHT':
      return { value: numberOf(s, 'weight'), high: numberOf(s, 'weight'), low: numberOf(s, 'weight') };
    case 'BLOOD_PRESSURE':
      // The average line uses `value`, so for blood pressure it follows the highest reading only;
      // the lowest shows just in the range.
      return {
        value: numberOf(s, 'highest_bp'),
        high: numberOf(s, 'highest_bp'),
        low: numberOf(s, 'lowest_bp'),
      };
    case 'VITALS':
      return {
        value: numberOf(s, 'systolic_value'),
        high: numberOf(s, 'systolic_value'),
        low: numberOf(s, 'diastolic_value'),
      };
    case 'HEART_RATE':
      // A missing or zero extreme falls back to the average: an average of 72 alone gives the
      // range 72 to 72.
      return {
        value: numberOf(s, 'average_heart_rate'),
        high: numberOf(s, 'highest_heart_rate') || numberOf(s, 'average_heart_rate'),
        low: numberOf(s, 'lowest_heart_rate') || numberOf(s, 'average_heart_rate'),
      };
    case 'ECG':
      return { value: numberOf(s, 'spm'), high: numberOf(s, 'spm'), low: numberOf(s, 'spm') };
    case 'SLEEP_CHECK': {
      const minutes = numberOf(s, 'total_sleep_time');
      return { value: minutes, high: minutes, low: minutes };
    }
    case 'STEPS':
      return { value: numberOf(s, 'steps'), high: numberOf(s, 'steps'), low: numberOf(s, 'steps') };
    default:
      // Kinds without a measurement count 1 per session, so a bar's mean is 1 where something was
      // done and 0 where nothing was, however many sessions there were.
      return { value: 1, high: 1, low: 1 };
  }
}

/**
 * 450 minutes read as "7h 30m".
 */
const hoursText = (minutes: number) => `${Math.floor(minutes / 60)}h ${Math.round(minutes % 60)}m`;

export function rowTitle(s: StoredToolSession, toolTitle: string): string {
  const round = (n: number) => String(Math.round(n * 10) / 10);
  switch (s.toolKitType) {
    case 'WEIGHT':
      return `${round(numberOf(s, 'weight'))} kg`;
    case 'BLOOD_PRESSURE':
      return `${numberOf(s, 'highest_bp')}/${numberOf(s, 'lowest_bp')}`;
    case 'VITALS':
      return `${round(numberOf(s, 'systolic_value'))}/${round(numberOf(s, 'diastolic_value'))}`;
    case 'HEART_RATE':
      return `${Math.round(numberOf(s, 'average_heart_rate'))} bpm`;
    case 'ECG':
      return `${numberOf(s, 'spm')} spm`;
    case 'SLEEP_CHECK':
      return hoursText(numberOf(s, 'total_sleep_time'));
    default:
      return toolTitle;
  }
}

export function moodOf(s: StoredToolSession) {
  return moodCategoryOf(member(s).mood_category_id);
}

/**
 * A stretch of day numbers with both ends included, and the mapping from a day to its place among
 * the labels.
 */
interface Period {
  readonly labels: string[];
  /** The label index of a day, or -1 outside the period. */
  readonly slot: (day: number) => number;
  readonly first: number;
  readonly last: number;
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Gives the calendar week, month or year that contains the anchor, not a stretch ending on it.
 */
export function periodOf(range: string, anchorDay: string): Period {
  const anchor = dayNumber(anchorDay);
  const year = Number(anchorDay.slice(0, 4));
  const month = Number(anchorDay.slice(5, 7)) - 1;
  if (range === 'WEEK') {
    // getUTCDay counts from Sunday 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. For Sunday
    // 2027-01-10 the week thus starts at 2027-01-04.
    const weekday = (new Date(anchor * DAY_MS).getUTCDay() + 6) % 7;
    const first = anchor - weekday;
    return {
      labels: WEEKDAYS,
      first,
      last: first + 6,
      slot: (d) => (d >= first && d <= first + 6 ? d - first : -1),
    };
  }
  if (range === 'MONTH') {
    const first = Date.UTC(year, month, 1) / DAY_MS;
    // Day 0 of the next month is the last day of this one, which handles leap years, and month 12
    // rolls over into the next year.
    const last = Date.UTC(year, month + 1, 0) / DAY_MS;
    const labels = Array.from({ length: last - first + 1 }, (_, i) => String(i + 1));
    return { labels, first, last, slot: (d) => (d >= first && d <= last ? d - first : -1) };
  }
  if (range === 'YEAR') {
    const first = Date.UTC(year, 0, 1) / DAY_MS;
    const last = Date.UTC(year, 11, 31) / DAY_MS;
    return {
      labels: MONTHS,
      first,
      last,
      // A year has twelve slots, so all days of a month share its index.
      slot: (d) => (d >= first && d <= last ? new Date(d * DAY_MS).getUTCMonth() : -1),
    };
  }
  // DAY ends up here: a single day without labels, which graph answers before it makes any
  // buckets.
  return { labels: [], first: anchor, last: anchor, slot: (d) => (d === anchor ? 0 : -1) };
}

const RANGE_KINDS = new Set(['BLOOD_PRESSURE', 'ECG', 'HEART_RATE', 'VITALS']);
const UNITS: Readonly<Record<string, string>> = {
  WEIGHT: ' kg',
  BLOOD_PRESSURE: ' mmHg',
  VITALS: ' mmHg',
  HEART_RATE: ' bpm',
  ECG: ' spm',
  STEPS: '',
};

function averageText(kind: string, values: number[]): string {
  // Also keeps the division below from running on zero values.
  if (values.length === 0) return '-';
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  if (kind === 'SLEEP_CHECK') return hoursText(mean);
  return `${Math.round(mean * 10) / 10}${UNITS[kind] ?? ''}`;
}

export function graph(store: Store, userId: string, toolkitId: string, range: string, date: string) {
  const tool = toolkitTables(store).tools.find((t) => t.id === toolkitId);
  if (!tool) throw refused('Toolkit not found', 'not-found');
  const anchor = dayOf(date);
  if (anchor === '') throw refused('date is not a date');
  const kind = tool.tool_kit_type;
  const period = periodOf(range, anchor);
  // userSessions is newest first; reversing the filtered copy puts the points in order of time.
  const inPeriod = userSessions(store, userId, toolkitId)
    .filter((s) => s.sessionDay !== '' && period.slot(dayNumber(s.sessionDay)) >= 0)
    .reverse();
  // The mean is over sessions, not over bars: weights 80 and 81 on one day and 90 on another
  // average 83.7, while their bars show 80.5 and 90.
  const averages = [
    typed(
      {
        label: 'Average',
        value: averageText(
          kind,
          inPeriod.map((s) => graphValue(s).value),
        ),
      },
      'GraphAverage',
    ),
  ];
  // Each session is its own point, with x as the hour in text: 8:20 becomes "8.33".
  if (range === 'DAY') {
    return typed(
      {
        graphType: 'SCATTERED',
        graphRange: 'DAY',
        averages,
        data: inPeriod.map((s) =>
          typed({ x: String(Math.round(hourOf(s) * 100) / 100), y: graphValue(s).value }, 'ScatteredGraph'),
        ),
        labels: null,
      },
      'ToolkitGraphDataOutput',
    );
  }
  const buckets = period.labels.map(() => [] as StoredToolSession[]);
  // The slot can't be -1 here, since inPeriod kept only days inside the period.
  for (const s of inPeriod) buckets[period.slot(dayNumber(s.sessionDay))]!.push(s);
  const ranged = RANGE_KINDS.has(kind);
  const data = period.labels.map((label, i) => {
    const values = buckets[i]!.map(graphValue);
    // `start` carries the highest value and `end` the lowest: 120/80 and 135/75 in one slot give
    // 135 and 75. An empty slot gives 0 for both, as Math.max of nothing would be -Infinity.
    if (ranged) {
      const high = values.length ? Math.max(...values.map((v) => v.high)) : 0;
      const low = values.length ? Math.min(...values.map((v) => v.low)) : 0;
      return typed({ label, start: high, end: low }, 'RangeGraph');
    }
    const mean = values.length ? values.reduce((a, v) => a + v.value, 0) / values.length : 0;
    return typed({ label, data: Math.round(mean * 10) / 10 }, 'BarGraph');
  });
  return typed(
    { graphType: ranged ? 'RANGE' : 'BAR', graphRange: range, averages, data, labels: period.labels },
    'ToolkitGraphDataOutput',
  );
}

/** Days of the anchor's month with at least one session, as "yyyy-MM-dd". */
export function markedDays(sessions: StoredToolSession[], anchorDay: string): string[] {
  const month = anchorDay.slice(0, 7);
  // Zero-padded days sort by date as plain text, and a session with an empty day drops out at the
  // month test.
  return [...new Set(sessions.map((s) => s.sessionDay).filter((d) => d.startsWith(month)))].sort();
}

/**
 * Covers the seven days ending today, oldest first. The count starts at 0 on the first of them, so
 * it can't exceed 7: sessions on the first, second and fourth day give 1, 2, 0, 1, 0, 0, 0.
 */
export function streaks(sessions: StoredToolSession[], today: string) {
  const days = new Set(sessions.map((s) => s.sessionDay));
  const end = dayNumber(today);
  let run = 0;
  return Array.from({ length: 7 }, (_, i) => {
    const done = days.has(dayText(end - 6 + i));
    run = done ? run + 1 : 0;
    return typed({ is_completed: done, streak_count: done ? run : 0 }, 'ToolkitStreak');
  });
}
