import type { Store, UserDay } from './store.ts';
import { addDays, isDay } from './wall_clock.ts';

/**
 * The user's own calendar day. The seed lays its "today", "yesterday" and "tomorrow" out on the
 * day the user's device is on, not on the server's: a user west of UTC in the evening, or east of
 * it in the morning, is on another day than the server.
 *
 * A reset may name the user's zone (`/__dev/reset {timeZone}`), and the day follows it exactly.
 * Otherwise the backend learns the day from the first dashboard request after the reset (the
 * `date` of `getUserDashboard`, the day Today opens on), as long as some zone from UTC−12 to
 * UTC+14 is on that day at that moment; until then the seed uses the server's own day and zone.
 * When the learnt day differs from the one the seed was laid out on, the seed is loaded again for
 * it, unless the user has changed data since the reset: what the user wrote is never thrown away.
 */

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const EARLIEST_OFFSET = -12 * 60;
const LATEST_OFFSET = 14 * 60;
/** The request that names the day Today opens on. */
const TODAY_FIELD = 'getUserDashboard';

const utcDayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** A zone's offset from UTC at an instant, in minutes. */
function zoneOffset(timeZone: string, ms: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).formatToParts(new Date(ms));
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

/** The user's day now, which moves on with the clock from the seed's today. */
export function userToday(store: Store): string {
  const { timeZone, offsetMinutes } = anchor(store);
  const now = store.clock.nowMs();
  return utcDayOf(now + (timeZone ? zoneOffset(timeZone, now) : offsetMinutes) * MINUTE_MS);
}

/** The instant ("…Z") of a wall-clock time "yyyy-MM-ddTHH:mm…" on the user's clock. */
export function userInstant(store: Store, wall: string): string {
  const { timeZone, offsetMinutes } = anchor(store);
  const asUtc = Date.parse(`${wall.slice(0, 16)}:00Z`);
  if (!timeZone) return new Date(asUtc - offsetMinutes * MINUTE_MS).toISOString();
  const first = asUtc - zoneOffset(timeZone, asUtc) * MINUTE_MS;
  return new Date(asUtc - zoneOffset(timeZone, first) * MINUTE_MS).toISOString();
}

/**
 * Keeps the day the seed is laid out on once the user has written data: a signed-in user's change
 * is made on that day's rows.
 */
export function keepSeedDay(store: Store): void {
  const day = anchor(store);
  if (!day.settled) store.userDay = { ...day, settled: true };
}

/**
 * Takes the user's day from a dashboard request when nothing has settled it since the reset, and
 * loads the seed again when it was laid out on another day. Returns whether it did.
 */
export function learnUserDay(store: Store, rootFields: readonly string[], variables: unknown): boolean {
  if (store.userDay?.settled || !rootFields.includes(TODAY_FIELD)) return false;
  const named =
    typeof variables === 'object' && variables !== null ? (variables as Record<string, unknown>).date : null;
  if (!isDay(named)) return false;
  // The offsets at which the named day is the day now, within the zones there are.
  const now = store.clock.nowMs();
  const start = Date.parse(`${named}T00:00:00Z`);
  const lowest = Math.max(EARLIEST_OFFSET, Math.ceil((start - now) / MINUTE_MS));
  const highest = Math.min(LATEST_OFFSET, Math.ceil((start + DAY_MS - now) / MINUTE_MS) - 1);
  if (lowest > highest) return false;
  const before = store.userDay;
  const offsetMinutes =
    before !== null && before.offsetMinutes >= lowest && before.offsetMinutes <= highest
      ? before.offsetMinutes
      : Math.round((lowest + highest) / 2);
  store.userDay = { day: named, offsetMinutes, settled: true };
  if (before === null || before.day === named) return false;
  store.reseed();
  return true;
}
