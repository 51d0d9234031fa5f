import { parseIsoDateTime } from '../../extensions/iso_date.ts';
import { clockTextOf, readServerTime } from '../../utils/date_time.utils.ts';

/**
 * How a logged session's numbers and times read on its sheet, in the history list and in the
 * graph averages. Each helper takes what the server sent and never fails: a sheet always opens.
 */

/** A real number cut toward zero: 72.9 → "72", -0.5 → "0"; "" without a number. */
export function wholeText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return String(Math.trunc(value) || 0);
}

/** The shortest decimal form with a fractional part: 120 → "120.0", 23.5 → "23.5". */
export function decimalText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Minutes as "7h:05m" (the unit letters are the same in both languages); none without a value. */
export function durationToString(minutes: number | null | undefined): string | undefined {
  if (minutes === null || minutes === undefined || !Number.isFinite(minutes)) return undefined;
  const whole = Math.trunc(minutes);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 60)}h:${String(abs % 60).padStart(2, '0')}m`;
}

/**
 * The language's hour unit in a text the server wrote: only an hour letter ("h" or "u") right
 * after a number is replaced ("7h 30m" → "7u 30m"); every other letter stays ("Run" stays "Run").
 */
export function localHours(text: string, hourText: string): string {
  return text.replace(/(\d ?)[hu](?![A-Za-z])/g, (_match, lead: string) => `${lead}${hourText}`);
}

/** A fraction held within 0–1; anything unreadable is 0. */
export function clamp01(value: number | null | undefined): number {
  if (value === null || value === undefined || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A goal's progress (percent, 0 to 100) as a bar fill. */
export function progressFill(percent: number | null | undefined): number {
  return clamp01((percent ?? 0) / 100);
}

/**
 * A stored time as the sheet shows it: an ISO moment in local "HH:mm"; a text that is no moment
 * but holds a clock ("07:30") as its hours and minutes; anything else as sent.
 */
export function clockText(text: string | null | undefined): string {
  if (!text) return '';
  // A date-time (not a bare day) reads on the user's clock, through the one reader of a record's time.
  if (/\d[T\s]\d/.test(text) && readServerTime(text)) return clockTextOf(text);
  const parts = text.split(':');
  if (parts.length >= 2 && /^\d{1,2}$/.test(parts[0]!) && /^\d{2}$/.test(parts[1]!))
    return `${parts[0]!.padStart(2, '0')}:${parts[1]}`;
  return text;
}

/** A history row's date: "02 March 2024" / "02 maart 2024", the first "." dropped. */
export function sessionDateText(iso: string, format_: (date: Date, pattern: string) => string): string {
  const moment = parseIsoDateTime(iso);
  if (!moment) return iso;
  return format_(moment.instant, 'dd MMMM yyyy').replace('.', '');
}

/** The moment a history query is asked around: local time, ISO form without a zone. */
export function localIsoNow(now: Date = new Date()): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}

/** A sleep phase in minutes as "HH:mm": 0 → "00:00", 90.7 → "01:30", 6000 → "100:00"; "0" without one. */
export function phaseText(minutes: number | null | undefined): string {
  if (minutes === null || minutes === undefined || !Number.isFinite(minutes)) return '0';
  if (minutes === 0) return '00:00';
  const whole = Math.trunc(minutes);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

/** A nightly sleep target in minutes as "HH:mm": 480 → "08:00", 450.9 → "07:30". */
export function targetClockText(minutes: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(minutes) ? minutes : 0));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}
