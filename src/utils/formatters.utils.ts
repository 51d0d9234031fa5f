import { parseIsoDateTime } from '../extensions/iso_date.ts';
/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function wholeNumber(text: string | undefined, what: string): number {
  const trimmed = text?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`${what} is not a whole number: ${JSON.stringify(text)}`);
  return Number(trimmed);
}

function twoParts(text: string): [number, number] {
  if (!text.includes(':')) throw new Error(`Expected "a:b", got ${JSON.stringify(text)}`);
  const [first, second] = text.split(':');
  return [wholeNumber(first, 'first part'), wholeNumber(second, 'second part')];
}

/** "m:s" → seconds; parts after the second are ignored. */
export function getConsumedTimeInSeconds(text: string): number {
  const [minutes, seconds] = twoParts(text);
  return minutes * 60 + seconds;
}

/** "HH:mm:ss" of the moment in UTC. */
export function getUTCTime(date: Date): string {
  return `${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:${pad2(date.getUTCSeconds())}`;
}

/** "m:s" → "5m 7s"; seconds carry into minutes, and whole hours are dropped. */
export function splitStringTime(text: string): string {
  const [minutes, seconds] = twoParts(text);
  const total = (((minutes * 60 + seconds) % 3600) + 3600) % 3600;
  return `${Math.floor(total / 60)}m ${total % 60}s`;
}

/** The local time of day of an ISO-8601 moment; the current time when the text is unreadable. */
export function formatStringReminderTimeOfDay(text: string, now: Date = new Date()): TimeOfDay {
  const date = parseIsoDateTime(text)?.instant ?? now;
  return { hour: date.getHours(), minute: date.getMinutes() };
}

export function formatTimeOfDayIntoString(time: TimeOfDay): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}

/** "HH:mm" → time of day. */
export function formatStringIntoTimeOfDay(text: string): TimeOfDay {
  const [hour, minute] = twoParts(text);
  return { hour, minute };
}
