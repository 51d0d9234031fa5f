/**
 * The app's one reader of ISO-8601 date-times, as the server writes them. A text with a zone
 * ("Z" or an offset) is a moment, kept in UTC; a text without one is a wall-clock
 * time in the device's zone. A date-only text is midnight local time, not UTC.
 */
export interface IsoDateTime {
  /** The moment the text stands for. */
  readonly instant: Date;
  /** Whether the text carried a zone, so its calendar fields are UTC fields. */
  readonly isUtc: boolean;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const match = ISO.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.trunc(Number(`0.${frac}`) * 1000);
  if (month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  if (zone) {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(Date.UTC(year, month, day, hour, minute, second, ms));
    // Date.UTC and the Date constructor read the years 0 to 99 as 1900 to 1999.
    utc.setUTCFullYear(year);
    const instant = new Date(utc.getTime() - offsetMinutes * 60_000);
    return Number.isNaN(instant.getTime()) ? undefined : { instant, isUtc: true };
  }
  const instant = new Date(year, month, day, hour, minute, second, ms);
  instant.setFullYear(year);
  return Number.isNaN(instant.getTime()) ? undefined : { instant, isUtc: false };
}

/** The calendar fields of a parsed text: UTC fields for a zoned text, local fields otherwise. */
export function wallClock(value: IsoDateTime): Date {
  const { instant, isUtc } = value;
  if (!isUtc) return instant;
  return new Date(
    instant.getUTCFullYear(),
    instant.getUTCMonth(),
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
}
