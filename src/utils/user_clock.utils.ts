import { clockText, readServerTime } from './date_time.utils.ts';

// The user's clock and day of a moment, beside the one reader of a record's time (`clockTextOf`).
// Kept out of start-up: only the pages that show a record's time load them.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "HH:mm" of a moment on the user's clock (see `clockTextOf` for a text the server sent). */
export const userClockText = (moment: Date): string =>
  clockText({ hour: moment.getHours(), minute: moment.getMinutes() });

/** The user's calendar day of a moment, "yyyy-MM-dd". */
export const userDayText = (moment: Date): string =>
  `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;

/**
 * The user's calendar day a date text names, "yyyy-MM-dd": a bare date ("2026-12-30") or a
 * wall-clock time is that day as written, an instant the day the user's clock showed then.
 * Undefined when unreadable.
 */
export function dayTextOf(text: string | null | undefined): string | undefined {
  const moment = readServerTime(text);
  return moment ? userDayText(moment) : undefined;
}
