import type { Store, UserDay } from './store.ts';
import { addDays, isDay } from './wall_clock.ts';

/**
 * The user's own calendar day. The seed lays its "today", "yesterday" and "tomorrow" out on the
 * day the user's device is on, not on the server's: a user west of UTC in the evening, or east of
 * it in the morning, is on another day than the server.
 *
 * A reset may name the user's zone (`/__dev/reset {timeZone}`), and the day follows it exactly.
 * Otherwise the backend narrows a guess of the user's offset with every request that names the
 * user's date (see `learnUserDay`), and takes the day from the first, as long as some zone from
 * UTC−12 to UTC+14 is on that day at that moment; until then the seed uses the server's own day
 * and zone.
 * When the learnt day differs from the one the seed was laid out on, the seed is loaded again for
 * it, unless the user has changed data since the reset: what the user wrote is never thrown away.
 */

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const EARLIEST_OFFSET = -12 * 60;
const LATEST_OFFSET = 14 * 60;
/** The request that names the day Today opens on, when the app opens. */
const TODAY_FIELD = 'getUserDashboard';

const utcDayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

// Making a date format is costly and a seed reads thousands of times: one per zone.
const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** A zone's offset from UTC at an instant, in minutes. */
function zoneOffset(timeZone: string, ms: number): number {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
    zoneFormats.set(timeZone, format);
  }
  const parts = format.formatToParts(new Date(ms));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
  return Math.round((wall - Math.floor(ms / MINUTE_MS) * MINUTE_MS) / MINUTE_MS);
}

/** Whether a text names a zone the server knows ("Europe/Amsterdam"). */
export function isTimeZone(text: unknown): text is string {
  if (typeof text !== 'string' || text === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: text });
    return true;
  } catch {
    return false;
  }
}

/** The user's day now: in the given zone, else on the server's own clock and zone. */
function dayNow(store: Store, timeZone?: string): UserDay {
  const now = store.clock.nowMs();
  const offsetMinutes = timeZone ? zoneOffset(timeZone, now) : -new Date(now).getTimezoneOffset();
  const day = utcDayOf(now + offsetMinutes * MINUTE_MS);
  return timeZone ? { day, offsetMinutes, settled: true, timeZone } : { day, offsetMinutes, settled: false };
}

function anchor(store: Store): UserDay {
  store.userDay ??= dayNow(store);
  return store.userDay;
}

/** The user's day in a zone, settled, for a reset that names the zone. */
export const zoneDay = (store: Store, timeZone: string): UserDay => dayNow(store, timeZone);

/** The user's day the seed is laid out on: its "today". */
export const seedToday = (store: Store): string => anchor(store).day;

/** A day `n` days from the seed's today. */
export const seedDayAt = (store: Store, n: number): string => addDays(seedToday(store), n);

/** The user's offset from UTC at an instant: the zone's when known, else the one the day tells. */
function userOffset(store: Store, ms: number): number {
  const { timeZone, offsetMinutes } = anchor(store);
  return timeZone ? zoneOffset(timeZone, ms) : offsetMinutes;
}

/** The user's day at an instant (ms since the epoch), "yyyy-MM-dd". */
export const userDayAt = (store: Store, ms: number): string =>
  utcDayOf(ms + userOffset(store, ms) * MINUTE_MS);

/** The user's day now, which moves on with the clock from the seed's today. */
export const userToday = (store: Store): string => userDayAt(store, store.clock.nowMs());

/** The instant ("…Z") of a wall-clock time "yyyy-MM-ddTHH:mm…" on the user's clock. */
export function userInstant(store: Store, wall: string): string {
  const { timeZone, offsetMinutes } = anchor(store);
  const asUtc = Date.parse(`${wall.slice(0, 16)}:00Z`);
  if (!timeZone) return new Date(asUtc - offsetMinutes * MINUTE_MS).toISOString();
  const first = asUtc - zoneOffset(timeZone, asUtc) * MINUTE_MS;
  return new Date(asUtc - zoneOffset(timeZone, first) * MINUTE_MS).toISOString();
}

/**
 * The latest instant (ms) at which the user's day may have begun: its start on the user's clock
 * when the zone is known, else its start at the highest offset from UTC still held possible, so
 * that a time after it lies on that day in every zone the requests so far allow.
 */
function latestDayStart(store: Store, day: string): number {
  const guessed = Date.parse(userInstant(store, `${day}T00:00`));
  const { timeZone, offsetRange } = anchor(store);
  if (timeZone || !offsetRange) return guessed;
  return Math.max(guessed, Date.parse(`${day}T00:00:00Z`) - offsetRange[0] * MINUTE_MS);
}

/** The wall-clock text "yyyy-MM-ddTHH:mm:00.000" an instant (ms) shows on the user's clock. */
function userWallAt(store: Store, ms: number): string {
  const shown = new Date(ms + userOffset(store, ms) * MINUTE_MS).toISOString();
  return `${shown.slice(0, 16)}:00.000`;
}

/**
 * A seeded reading's wall-clock time on the user's day ("yyyy-MM-ddTHH:mm…"), never later than now:
 * a reading of today planned for a time that has not come yet (or, while the zone is only guessed,
 * for a time that may still be on the day before) is moved into the part of the day that has
 * surely passed, at the same share of it as its planned time is of the whole day, so today's
 * readings keep their order and lie between the day's start and now in any zone.
 */
export function seedReading(store: Store, wall: string): string {
  const now = store.clock.nowMs();
  const day = wall.slice(0, 10);
  const at = Date.parse(userInstant(store, wall));
  const start = latestDayStart(store, day);
  if (at <= now && (at >= start || day !== userDayAt(store, now))) return wall;
  const planned = Number(wall.slice(11, 13)) * 60 + Number(wall.slice(14, 16));
  const moved = start + Math.floor(((now - start) / MINUTE_MS) * (planned / (24 * 60))) * MINUTE_MS;
  // The minute it falls in, not later than now (a day whose clocks moved reads its start).
  const text = userWallAt(store, Math.max(start, moved));
  const back = Date.parse(userInstant(store, text));
  return back <= now && back >= start - MINUTE_MS && text.startsWith(day)
    ? text
    : wall.slice(0, 11) + '00:00:00.000';
}

/** A date-time text with a zone mark: an instant, not a time on the user's clock. */
const INSTANT = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The user's day a date-time text names, "yyyy-MM-dd", or "" for a text that is no date. A
 * wall-clock text ("2027-03-03T20:30:00.000", "2027-03-03") is on the user's clock already and
 * names its own day; an instant ("…Z", "…+01:00") falls on the day the user's clock shows then,
 * which west of UTC in the evening or east of it after midnight is not its UTC date.
 */
export function userDayOf(store: Store, text: string): string {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text.trim())?.[0];
  if (!day) return '';
  if (!INSTANT.test(text.trim())) return day;
  const ms = Date.parse(text.trim().replace(' ', 'T'));
  return Number.isNaN(ms) ? day : userDayAt(store, ms);
}

/**
 * The instant (ms) a date-time text names, or null for a text that is no date: an instant as
 * written, a wall-clock text as that time on the user's clock (a bare day from its start).
 */
export function userMomentOf(store: Store, text: string): number | null {
  const trimmed = text.trim().replace(' ', 'T');
  const day = /^\d{4}-\d{2}-\d{2}/.exec(trimmed)?.[0];
  if (!day) return null;
  const ms = INSTANT.test(trimmed)
    ? Date.parse(trimmed)
    : Date.parse(userInstant(store, /T\d{2}:\d{2}/.test(trimmed) ? trimmed : `${day}T00:00`));
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Keeps the day the seed is laid out on once the user has written data: a signed-in user's change
 * is made on that day's rows.
 */
export function keepSeedDay(store: Store): void {
  const day = anchor(store);
  if (!day.settled || !day.written) store.userDay = { ...day, settled: true, written: true };
}

/** How a request names the user's date: a day that is the user's today, or the user's clock now. */
type Naming = { readonly day: string } | { readonly wall: string };

/**
 * The requests that name the user's date, and what they name. The first dashboard request after a
 * reset opens Today on today; later ones may be of a day the user browses to, so only that first
 * one counts. The assistant names the user's clock now and the mood check's streak today.
 */
function namingOf(store: Store, rootFields: readonly string[], variables: unknown): Naming | null {
  const vars =
    typeof variables === 'object' && variables !== null ? (variables as Record<string, unknown>) : {};
  if (rootFields.includes(TODAY_FIELD) && !store.userDay?.settled && isDay(vars.date))
    return { day: vars.date };
  if (rootFields.includes('getUserMoodCheckStreak') && isDay(vars.date)) return { day: vars.date };
  if (rootFields.includes('getRobots') && typeof vars.date === 'string') {
    const wall = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})/.exec(vars.date);
    if (wall && isDay(wall[1]) && !INSTANT.test(vars.date.trim()))
      return { wall: `${wall[1]}T${wall[2]}:${wall[3]}` };
  }
  return null;
}

/** The offsets (minutes) at which the user's date is as named at `now`, within the zones there are. */
function offsetsOf(naming: Naming, now: number): [number, number] | null {
  let lowest: number;
  let highest: number;
  if ('day' in naming) {
    const start = Date.parse(`${naming.day}T00:00:00Z`);
    lowest = Math.ceil((start - now) / MINUTE_MS);
    highest = Math.ceil((start + DAY_MS - now) / MINUTE_MS) - 1;
  } else {
    // A clock read to the minute, sent within a minute or two of now.
    const shown = Date.parse(`${naming.wall}:00Z`);
    lowest = Math.floor((shown - now) / MINUTE_MS) - 2;
    highest = Math.ceil((shown - now) / MINUTE_MS) + 1;
  }
  lowest = Math.max(EARLIEST_OFFSET, lowest);
  highest = Math.min(LATEST_OFFSET, highest);
  return lowest > highest ? null : [lowest, highest];
}

/**
 * Narrows the guess of the user's offset from every request that names the user's date (see
 * `namingOf`), unless a reset named the zone. A request whose date fits no offset still held
 * possible is not taken (a day the user browses to, a clock that moved). The first that names a
 * day takes it as the seed's today when nothing has settled it since the reset. The seed is loaded
 * again when it was laid out on another day or at another guess of the offset, unless the user has
 * written data since the reset. Returns whether it did.
 */
export function learnUserDay(store: Store, rootFields: readonly string[], variables: unknown): boolean {
  if (store.userDay?.timeZone) return false;
  const naming = namingOf(store, rootFields, variables);
  if (!naming) return false;
  const now = store.clock.nowMs();
  const named = offsetsOf(naming, now);
  if (!named) return false;
  const before = store.userDay;
  const [held0, held1] = before?.offsetRange ?? [EARLIEST_OFFSET, LATEST_OFFSET];
  const lowest = Math.max(held0, named[0]);
  const highest = Math.min(held1, named[1]);
  if (lowest > highest) return false;
  // Zones are whole quarters of an hour from UTC: the guess is one where the range holds one.
  const middle = Math.round((lowest + highest) / 2);
  const quarter = Math.round(middle / 15) * 15;
  const offsetMinutes =
    before !== null && before.offsetMinutes >= lowest && before.offsetMinutes <= highest
      ? before.offsetMinutes
      : quarter >= lowest && quarter <= highest
        ? quarter
        : middle;
  const offsetRange = [lowest, highest] as const;
  const day = before?.settled ? before.day : utcDayOf(now + offsetMinutes * MINUTE_MS);
  store.userDay = { ...before, day, offsetMinutes, settled: true, offsetRange };
  // The seed's instants (a reading's time) follow the better guess while nothing was written on
  // it: a new day or offset, or a lowest offset a quarter hour or more from the one laid out on.
  const laidOut = before?.offsetRange?.[0] ?? EARLIEST_OFFSET;
  if (
    before === null ||
    before.written ||
    (before.day === day && before.offsetMinutes === offsetMinutes && Math.abs(lowest - laidOut) < 15)
  )
    return false;
  store.reseed();
  return true;
}
