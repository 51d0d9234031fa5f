/**
 * Date-times as the app writes them, handled as text. A stored time is answered back as it was
 * written: a wall-clock time without a zone stays the user's clock time, an instant keeps its
 * zone mark. Nothing here reads the server's own zone, so the answers are the same wherever the
 * local backend runs; the caller's day comes from the day the caller names.
 */

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

interface Parts {
  readonly day: string;
  readonly hour: number;
  readonly minute: number;
  /** Seconds and fraction as written, e.g. ":00.000". */
  readonly rest: string;
  /** The zone mark as written: "" for a wall-clock time. */
  readonly zone: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 86_400_000;

function parts(text: string | null | undefined): Parts | null {
  const m = typeof text === 'string' ? DATE_TIME.exec(text.trim()) : null;
  if (!m || !isDay(`${m[1]}-${m[2]}-${m[3]}`)) return null;
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  if (hour > 23 || minute > 59) return null;
  return {
    day: `${m[1]}-${m[2]}-${m[3]}`,
    hour,
    minute,
    rest: m[6] === undefined ? ':00' : `:${m[6]}${m[7] ?? ''}`,
    zone: m[8] ?? '',
  };
}

/** Whether a text is a real calendar day written "yyyy-MM-dd". */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  return new Date(`${text}T00:00:00Z`).toISOString().slice(0, 10) === text;
}

/** Whether a text is a date or date-time as the app writes them. */
export const isDateTime = (text: unknown): text is string => typeof text === 'string' && parts(text) !== null;

/** The calendar day a date-time text names, as written; null for a text that is no date. */
export const dayOf = (text: string | null | undefined): string | null => parts(text)?.day ?? null;

/** The clock time a date-time text names, in minutes after midnight, as written. */
export function minutesOf(text: string | null | undefined): number | null {
  const p = parts(text);
  return p ? p.hour * 60 + p.minute : null;
}

/** A day `n` days after `day` ("yyyy-MM-dd"). */
export function addDays(day: string, n: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from `from` to `to`. */
export const daysBetween = (from: string, to: string): number =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);

/** 0 for Sunday to 6 for Saturday. */
export const weekdayOf = (day: string): number => new Date(`${day}T00:00:00Z`).getUTCDay();

/** The day of the month, 1 to 31. */
export const dayOfMonthOf = (day: string): number => Number(day.slice(8, 10));

/** A wall-clock time without a zone on a day: "yyyy-MM-ddTHH:mm:00.000". */
export const wallTime = (day: string, hour: number, minute: number): string => {
  const total = hour * 60 + minute;
  const carry = Math.floor(total / 1440);
  const rem = total - carry * 1440;
  return `${addDays(day, carry)}T${pad(Math.floor(rem / 60))}:${pad(rem % 60)}:00.000`;
};

/** The same text on another day: the clock time, seconds and zone mark stay as written. */
export function onDay(text: string, day: string): string | null {
  const p = parts(text);
  return p ? `${day}T${pad(p.hour)}:${pad(p.minute)}${p.rest}${p.zone}` : null;
}

/** The text `minutes` later, written the same way (its zone mark kept); the day carries over. */
export function addMinutes(text: string, minutes: number): string | null {
  const p = parts(text);
  if (!p) return null;
  const total = p.hour * 60 + p.minute + minutes;
  const carry = Math.floor(total / 1440);
  const rem = total - carry * 1440;
  return `${addDays(p.day, carry)}T${pad(Math.floor(rem / 60))}:${pad(rem % 60)}${p.rest}${p.zone}`;
}

/**
 * A reminder as the app sends it, stored as the instant it is. Reminders cross the wire in UTC: an
 * own activity's are written without a zone mark ("2024-05-01T07:30:00.000000"), which is UTC and
 * is kept marked "Z" so that every reader takes the same moment. A text with a mark, a bare clock
 * time or a date alone is kept as sent.
 */
export function reminderInstant(text: string): string {
  const p = parts(text);
  return p && p.zone === '' && /[T ]\d{2}:\d{2}/.test(text) ? `${text.trim().replace(' ', 'T')}Z` : text;
}

/** Minutes from one date-time text to another, counted on the texts' own clocks. */
export function minutesBetween(from: string, to: string): number | null {
  const a = parts(from);
  const b = parts(to);
  if (!a || !b) return null;
  const offset = (p: Parts) => {
    if (p.zone === '' || p.zone === 'Z') return 0;
    const sign = p.zone.startsWith('-') ? -1 : 1;
    const digits = p.zone.slice(1).replace(':', '');
    return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  };
  // Two wall-clock times, or two instants; a mix is counted as written.
  const at = (p: Parts) => daysBetween('2000-01-01', p.day) * 1440 + p.hour * 60 + p.minute - offset(p);
  return at(b) - at(a);
}

/**
 * The seeded agenda's clock: `dayFromSeed` days after the seed day ("yyyy-MM-dd") at a clock time,
 * as a wall-clock time of the user's day, so a plan seeded at 16:00 is at 16:00 in every zone.
 */
export const seedClock =
  (seedDay: string) =>
  (dayFromSeed: number, hour: number, minute: number): string =>
    wallTime(addDays(seedDay, dayFromSeed), hour, minute);
