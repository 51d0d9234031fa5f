import { localIsoText } from '../../../db/db.ts';
import { clockTimeOf, readServerTime, utcText } from '../../../utils/date_time.utils.ts';

/** A time of day as the plan holds it: the wheels pick hours and minutes only. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export const timeOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** The local moment on `day`'s calendar day at the time of day, seconds and below kept from `day`. */
export function atTime(day: Date, time: TimeOfDay): Date {
  const out = new Date(day.getTime());
  out.setHours(time.hour, time.minute);
  return out;
}

/** The same calendar day at the time of day, seconds zero. */
export function atTimeSharp(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}

// The server reads each of these forms as it is; they differ on purpose.

/** A tool plan's reminder: the moment in UTC with milliseconds and "Z", e.g. 2024-04-30T22:30:00.000Z. */
export function reminderWireText(base: Date, time: TimeOfDay): string {
  return atTime(base, time).toISOString();
}

/**
 * An own activity's reminder: today's local time converted to UTC, six fraction digits and no zone
 * mark, e.g. 17:30 in New York as 2024-05-01T21:30:00.000000. The server reads a reminder without
 * a mark as UTC and answers it back marked "Z".
 */
export function activityReminderWireText(today: Date, time: TimeOfDay): string {
  return utcText(atTimeSharp(today, time), 6).slice(0, -1);
}

/** Local wall time without a zone and without fractions: a changed plan's start, an own activity's start and end. */
export function localWallText(date: Date): string {
  return localIsoText(date).slice(0, 19);
}

/** Local wall time with milliseconds and no zone: a new tool plan's start, a stop date. */
export function localMomentText(date: Date): string {
  return localIsoText(date);
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time: the day the habit end date is asked for. */
export function plainDateTimeText(date: Date): string {
  return localIsoText(date).replace('T', ' ');
}

/**
 * A date the server sent. A text with a zone is that moment and one without is local wall time;
 * both come back as the moment they name, so an edit writes back what was loaded.
 */
export const readServerDate = readServerTime;

/**
 * A stored reminder as a local time of day: an instant on the device's clock, a bare clock time
 * as it is; an unreadable text gives the current time.
 */
export function reminderTimeOfDay(text: string, now: Date = new Date()): TimeOfDay {
  return clockTimeOf(text) ?? timeOf(now);
}

/** "dd-MM-yyyy", as the plan shows dates. */
export function planDateText(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}

/** "HH:mm" on the 24-hour clock. */
export function planTimeText(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

export const sameDay = (a: Date, b: Date) => planDateText(a) === planDateText(b);

/** Hours from start to end: whole minutes (cut toward zero) over 60, two decimals. */
export function getDifference(start: Date, end: Date): number {
  const minutes = Math.trunc((end.getTime() - start.getTime()) / 60_000);
  return Math.round((minutes / 60) * 100) / 100;
}
