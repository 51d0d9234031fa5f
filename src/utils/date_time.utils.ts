import { parseIsoDateTime, type IsoDateTime } from '../extensions/iso_date.ts';

/** The same local day, second and millisecond, at another hour and minute. */
export function copyWith(date: Date, time: { hour?: number; minute?: number }): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.hour ?? date.getHours(),
    time.minute ?? date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** A clock time of the user's day. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date-time the server sent, as the moment it names: a text with "Z" or an offset is that
 * instant, a text without a zone is the user's own wall-clock time. Undefined when unreadable.
 * Never `new Date(text)`: the engine reads a zoneless date-only text as UTC and rejects some of
 * the server's fraction lengths.
 */
export function readServerTime(text: string | null | undefined): Date | undefined {
  return text ? parseIsoDateTime(text)?.instant : undefined;
}

const BARE_CLOCK = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The clock time a reminder or start text names, on the device's clock. A bare clock time
 * ("17:30", "17:30:00") carries no date or zone: it is the user's clock time and is kept as it is.
 * A date-time is the moment it names, read on the device's clock. Undefined when unreadable.
 */
export function clockTimeOf(text: string | null | undefined): ClockTime | undefined {
  if (!text) return undefined;
  const bare = BARE_CLOCK.exec(text.trim());
  if (bare) {
    const hour = Number(bare[1]);
    const minute = Number(bare[2]);
    return hour < 24 && minute < 60 ? { hour, minute } : undefined;
  }
  const moment = readServerTime(text);
  return moment ? { hour: moment.getHours(), minute: moment.getMinutes() } : undefined;
}

/** "HH:mm" on the 24-hour clock. */
export const clockText = (time: ClockTime): string => `${pad(time.hour)}:${pad(time.minute)}`;

/**
 * "HH:mm" of a server time text (see `clockTimeOf`); the empty text when unreadable. The one reader
 * of a record's time of day: every page that shows when something happened reads it here, so an
 * instant shows on the user's own clock wherever the phone is.
 */
export function clockTextOf(text: string | null | undefined): string {
  const time = clockTimeOf(text);
  return time ? clockText(time) : '';
}

/**
 * A moment in UTC, marked as such: "yyyy-MM-ddTHH:mm:ss" with `fractionDigits` of fraction
 * (milliseconds, then zeros) and a trailing "Z", so the server and every reader take it as the
 * instant it is rather than as a wall-clock time.
 */
export function utcText(date: Date, fractionDigits = 3): string {
  const whole =
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
  const fraction =
    fractionDigits > 0 ? `.${pad(date.getUTCMilliseconds(), 3).padEnd(fractionDigits, '0')}` : '';
  return `${whole}${fraction.slice(0, fractionDigits + 1)}Z`;
}

/** The user's wall-clock time without a zone: "yyyy-MM-ddTHH:mm:ss", then `fractionDigits` of fraction. */
export function wallText(date: Date, fractionDigits = 0): string {
  const whole =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  const fraction = fractionDigits > 0 ? `.${pad(date.getMilliseconds(), 3).padEnd(fractionDigits, '0')}` : '';
  return `${whole}${fraction.slice(0, fractionDigits + 1)}`;
}

/**
 * A date-time as a text names it: the moment, and whether the text carried a zone ("Z" or an
 * offset: a UTC date-time) or not (the user's wall-clock time). Undefined when unreadable.
 */
export function readDateTime(text: string | null | undefined): IsoDateTime | undefined {
  return text ? parseIsoDateTime(text) : undefined;
}

/** The user's wall-clock time now, as a date-time without a zone. */
export const localNow = (now: Date = new Date()): IsoDateTime => ({ instant: now, isUtc: false });

/**
 * A date-time's ISO-8601 form, as the server receives it: date and time separated by "T", with
 * milliseconds, and a trailing "Z" for a UTC date-time; a wall-clock one is written on the user's
 * clock without a zone ("2027-01-04T10:30:00.000", "2027-01-04T15:30:00.000Z").
 */
export function isoDateTimeText(value: IsoDateTime): string {
  return value.isUtc ? utcText(value.instant, 3) : wallText(value.instant, 3);
}

/**
 * A date-time's standard form: the ISO-8601 form with a blank in place of the "T"
 * ("2027-01-04 10:30:00.000", "2027-01-04 15:30:00.000Z").
 */
export function standardDateTimeText(value: IsoDateTime): string {
  return isoDateTimeText(value).replace('T', ' ');
}

export const DateTimeX = { copyWith };
