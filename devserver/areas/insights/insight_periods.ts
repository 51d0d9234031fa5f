import { GraphQLError } from 'graphql';
import { userToday } from '../../user_day.ts';
import type { Language } from '../../context.ts';
import type { Store } from '../../store.ts';
import { historySeedSessions } from '../dashboard/sessions.seed.ts';
import { insightsSeedSessions } from './insights.seed.ts';
import { toolSessionTables, type StoredToolSession } from '../../shared/tool_sessions.ts';
import { moodCategoryOf } from '../trackers/trackers.seed.ts';
import { moodChecksOf } from '../../shared/mood_checks.ts';
import { typed } from '../../records.ts';

// The periods the insights cover (a week, a month, a year up to today) and the maths they draw with:
// the user's sessions of a period, values per day, the weekday graphs, the mood curve and shares.

const DAY_MS = 86_400_000;

const MESSAGES = {
  notADate: { en: 'date is not a date', nl: 'date is geen datum' },
  unknownGoal: { en: 'This goal does not exist', nl: 'Dit doel bestaat niet' },
  unknownRange: { en: 'Unknown range', nl: 'Onbekende periode' },
} as const;

export function refused(key: keyof typeof MESSAGES, language: Language): GraphQLError {
  return new GraphQLError(MESSAGES[key][language], { extensions: { code: 'validation-failed' } });
}

export const dayNumber = (day: string) =>
  Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10))) / DAY_MS;
export const dayText = (n: number) => new Date(n * DAY_MS).toISOString().slice(0, 10);
/** Monday 0 … Sunday 6. */
export const weekdayOf = (n: number) => (new Date(n * DAY_MS).getUTCDay() + 6) % 7;

export function anchorOf(date: string, language: Language): number {
  if (!/^\d{4}-\d{2}-\d{2}/.test(date) || Number.isNaN(dayNumber(date.slice(0, 10))))
    throw refused('notADate', language);
  return dayNumber(date.slice(0, 10));
}

export function today(store: Store): number {
  return dayNumber(userToday(store));
}

interface Period {
  readonly first: number;
  readonly last: number;
}

export function periodOf(range: string, anchor: number, language: Language): Period {
  if (range === 'WEEK') return { first: anchor - 6, last: anchor };
  if (range === 'MONTH') return { first: anchor - 29, last: anchor };
  if (range === 'YEAR') {
    const at = new Date(anchor * DAY_MS);
    return { first: Date.UTC(at.getUTCFullYear(), at.getUTCMonth() - 11, 1) / DAY_MS, last: anchor };
  }
  throw refused('unknownRange', language);
}

/** A mood check of the assistant, as a mood entry of its day with its mood and causes. */
function moodCheckEntries(store: Store, userId: string): StoredToolSession[] {
  return moodChecksOf(store, userId).map((check) => ({
    id: check.id,
    userId,
    scheduleId: '',
    toolKitId: '',
    toolKitType: 'MOOD',
    sessionDate: check.date,
    sessionDay: check.day,
    sessionTime: check.date.slice(11, 19),
    feeling: null,
    note: null,
    noteImageId: null,
    noteImageFilePath: null,
    challengeId: null,
    dayId: null,
    answer: { mood: { mood_category_id: check.categoryId, mood_sub_categories: [...check.subCategoryIds] } },
    createdAt: check.date,
  }));
}

/**
 * Every session of the user that counts for insights, of one kind, inside the period. The mood
 * checks of the assistant count as mood entries.
 */
export function sessionsOf(store: Store, userId: string, kind: string, period: Period): StoredToolSession[] {
  return [
    ...historySeedSessions(store),
    ...insightsSeedSessions(store),
    ...toolSessionTables(store).sessions,
    ...(kind === 'MOOD' ? moodCheckEntries(store, userId) : []),
  ]
    .filter((s) => s.userId === userId && s.toolKitType === kind && s.sessionDay !== '')
    .filter((s) => {
      const day = dayNumber(s.sessionDay);
      return day >= period.first && day <= period.last;
    });
}

export const member = (s: StoredToolSession): Readonly<Record<string, unknown>> =>
  Object.values(s.answer)[0] ?? {};
export const numberOf = (s: StoredToolSession, key: string) => {
  const value = Number(member(s)[key]);
  return Number.isFinite(value) ? value : 0;
};
export const mean = (values: readonly number[]) =>
  values.length === 0 ? null : values.reduce((a, b) => a + b, 0) / values.length;

/** Sums a number per day: several sessions of one day add up. */
export function perDay(sessions: readonly StoredToolSession[], value: (s: StoredToolSession) => number) {
  const days = new Map<number, number>();
  for (const s of sessions) {
    const day = dayNumber(s.sessionDay);
    days.set(day, (days.get(day) ?? 0) + value(s));
  }
  return days;
}

/** The mean of a number per day: a night logged twice is still one night's sleep. */
export function meanPerDay(sessions: readonly StoredToolSession[], value: (s: StoredToolSession) => number) {
  const days = new Map<number, number[]>();
  for (const s of sessions) {
    const day = dayNumber(s.sessionDay);
    days.set(day, [...(days.get(day) ?? []), value(s)]);
  }
  return new Map([...days].map(([day, values]) => [day, mean(values)!]));
}

/** The mood level (0–4) of each mood entry with a known mood, in order. */
export function moodLevels(sessions: readonly StoredToolSession[]): number[] {
  return sessions.flatMap((s) => {
    const level = moodCategoryOf(member(s).mood_category_id)?.value;
    return level === undefined ? [] : [level];
  });
}

/** The mood level (0–4) of each day with a mood entry: the mean of that day's entries. */
export function moodDays(sessions: readonly StoredToolSession[]): Map<number, number> {
  const levels = new Map<number, number[]>();
  for (const s of sessions) {
    const level = moodCategoryOf(member(s).mood_category_id)?.value;
    if (level === undefined) continue;
    const day = dayNumber(s.sessionDay);
    levels.set(day, [...(levels.get(day) ?? []), level]);
  }
  return new Map([...levels].map(([day, values]) => [day, mean(values)!]));
}

const hourLetter = (language: Language) => (language === 'nl' ? 'u' : 'h');
export function durationText(minutes: number, language: Language): string {
  const whole = Math.round(minutes);
  return `${Math.floor(whole / 60)}${hourLetter(language)} ${whole % 60}m`;
}

export const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const WEEKDAY_SHORT: Readonly<Record<Language, readonly string[]>> = {
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  nl: ['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo'],
};
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * One point per weekday, Monday first: the mean of a daily value over the days of that weekday
 * that have one, and the mean mood of the days that have both (none when no such day).
 */
export function weekdayGraph(values: Map<number, number>, moods: Map<number, number>) {
  return WEEKDAY_NAMES.map((name, weekday) => {
    const days = [...values].filter(([day]) => weekdayOf(day) === weekday);
    const value = mean(days.map(([, v]) => v));
    const mood = mean(days.flatMap(([day]) => (moods.has(day) ? [moods.get(day)!] : [])));
    return {
      label: name,
      value: value === null ? 0 : Math.round(value),
      emoji: mood === null ? null : Math.round(mood),
      mood,
    };
  });
}

/** The value of the weekday with the best mood; none when no weekday has both. */
export function bestOf(graph: ReturnType<typeof weekdayGraph>): number | null {
  let best: { value: number; mood: number } | null = null;
  for (const point of graph)
    if (point.mood !== null && point.value > 0 && (best === null || point.mood > best.mood))
      best = { value: point.value, mood: point.mood };
  return best?.value ?? null;
}

export const graphOut = (graph: ReturnType<typeof weekdayGraph>) =>
  graph.map(({ label, value, emoji }) => typed({ label, value, emoji }, 'InsightMoodPoint'));

/** A mood level (0–4) as the curve's axis reads it: 1 "Very bad" to 5 "Very good"; 0 is "No input". */
export const curveValueOf = (level: number) => Math.round(level) + 1;

/** The mood curve: one point per day (week, month) or month (year); none where nothing was logged. */
export function moodCurve(moods: Map<number, number>, range: string, period: Period, language: Language) {
  const point = (label: string, values: number[]) => {
    const value = mean(values);
    return typed({ label, value: value === null ? null : curveValueOf(value) }, 'MoodChartPoint');
  };
  if (range === 'YEAR') {
    const first = new Date(period.first * DAY_MS);
    return Array.from({ length: 12 }, (_, i) => {
      const month = (first.getUTCMonth() + i) % 12;
      const year = first.getUTCFullYear() + Math.floor((first.getUTCMonth() + i) / 12);
      const values = [...moods]
        .filter(([day]) => {
          const at = new Date(day * DAY_MS);
          return at.getUTCMonth() === month && at.getUTCFullYear() === year;
        })
        .map(([, v]) => v);
      return point(MONTHS[month]!, values);
    });
  }
  return Array.from({ length: period.last - period.first + 1 }, (_, i) => {
    const day = period.first + i;
    const label =
      range === 'WEEK'
        ? WEEKDAY_SHORT[language][weekdayOf(day)]!
        : String(new Date(day * DAY_MS).getUTCDate());
    return point(label, moods.has(day) ? [moods.get(day)!] : []);
  });
}

const percent = (part: number, whole: number) => `${whole === 0 ? 0 : Math.round((part / whole) * 100)}%`;

/** The share of each mood level (0–4) among the given moods. */
export function moodShares(levels: readonly number[]) {
  return [0, 1, 2, 3, 4].map((label) =>
    typed(
      { label, value: percent(levels.filter((l) => Math.round(l) === label).length, levels.length) },
      'MoodShare',
    ),
  );
}

export function longestStreak(days: readonly number[]): number {
  const sorted = [...new Set(days)].sort((a, b) => a - b);
  let best = 0;
  let run = 0;
  sorted.forEach((day, i) => {
    run = i > 0 && sorted[i - 1] === day - 1 ? run + 1 : 1;
    best = Math.max(best, run);
  });
  return best;
}

/** The texts logged most often, most frequent first. */
export function mostOften(texts: readonly string[], count: number): string[] {
  const tally = new Map<string, number>();
  for (const text of texts) tally.set(text, (tally.get(text) ?? 0) + 1);
  return [...tally]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, count)
    .map(([t]) => t);
}
