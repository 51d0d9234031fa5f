/*
 * Checks the date-time helpers under two device zones, one ahead of UTC and one behind, by
 * rewriting `TZ` while the tests run. Texts with a zone must shift with the device, and texts
 * without one must keep their clock time. Several cases also write a time out and read it back, so
 * reader and writer have to agree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  clockTextOf,
  clockTimeOf,
  isoDateTimeText,
  localNow,
  readDateTime,
  readServerTime,
  standardDateTimeText,
  utcText,
  wallText,
} from './date_time.utils.ts';

// The device's zone is switched per case: every helper must give the same clock times in both.
const ZONES = [
  { zone: 'Europe/Amsterdam', offsetHours: 1 },
  { zone: 'America/New_York', offsetHours: -5 },
] as const;
const startZone = process.env['TZ'];
// Deleting matters: assigning `undefined` to an entry of `process.env` stores the text
// "undefined".
afterEach(() => {
  if (startZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = startZone;
});

describe.each(ZONES)('server times on a device in $zone', ({ zone, offsetHours }) => {
  // Has to be the first call of a test, since `afterEach` puts the start zone back.
  // `getTimezoneOffset` counts from local time to UTC, hence the minus: UTC+1 gives -60, UTC-5
  // gives 300.
  const inZone = () => {
    process.env['TZ'] = zone;
    // Winter in both zones: Amsterdam is UTC+1, New York UTC-5.
    expect(new Date(2026, 11, 27, 12).getTimezoneOffset()).toBe(-offsetHours * 60);
  };

  // 17:00 UTC shows as 18:00 in Amsterdam and 12:00 in New York; the rows without a zone stay put
  // in both.
  it.each([
    ['a UTC instant marked "Z"', '2026-12-27T17:00:00.000Z', 17 + offsetHours, 0],
    ['the same instant with six fraction digits', '2026-12-27T17:00:00.000000Z', 17 + offsetHours, 0],
    ['an instant with an offset', '2026-12-27T18:00:00+01:00', 17 + offsetHours, 0],
    ['a wall-clock time without a zone', '2026-12-27T18:00:00', 18, 0],
    ['a wall-clock time with milliseconds', '2026-12-27T18:00:00.000', 18, 0],
    ['a bare clock time', '17:30', 17, 30],
    ['a bare clock time with seconds', '07:05:00', 7, 5],
  ])('%s', (_what, text, hour, minute) => {
    inZone();
    expect(clockTimeOf(text)).toEqual({ hour, minute });
  });

  it('reads nothing from a text that is no time', () => {
    inZone();
    for (const text of ['', null, undefined, 'soon', '25:00', '2026-13-01T10:00:00'])
      expect(clockTimeOf(text)).toBeUndefined();
    expect(clockTextOf('soon')).toBe('');
  });

  it('reads a date without a time as the local midnight of that day', () => {
    inZone();
    // `new Date` would take this text as UTC midnight, which in New York is 19:00 on the 26th.
    expect(wallText(readServerTime('2026-12-27')!)).toBe('2026-12-27T00:00:00');
  });

  it('sends a local clock time in UTC marked "Z", which reads back as the same clock time', () => {
    inZone();
    const local = new Date(2026, 11, 27, 17, 30);
    const sent = utcText(local, 6);
    // 17:30 becomes 16:30 UTC in Amsterdam and 22:30 in New York; the three millisecond digits are
    // padded with zeros to six.
    expect(sent).toBe(`2026-12-27T${String(17 - offsetHours).padStart(2, '0')}:30:00.000000Z`);
    expect(clockTextOf(sent)).toBe('17:30');
    expect(utcText(local)).toBe(local.toISOString());
    expect(utcText(local, 0)).toBe(local.toISOString().replace('.000', ''));
  });

  it('sends a wall-clock time without a zone, which reads back unchanged', () => {
    inZone();
    const sent = wallText(new Date(2026, 11, 27, 18, 0, 5, 250), 3);
    expect(sent).toBe('2026-12-27T18:00:05.250');
    expect(wallText(readServerTime(sent)!, 3)).toBe(sent);
  });

  it('writes a date-time back in the form it was read: a UTC one with its "Z", a wall-clock one without a zone', () => {
    inZone();
    const utc = readDateTime('2026-12-27T17:00:00.000Z')!;
    expect(isoDateTimeText(utc)).toBe('2026-12-27T17:00:00.000Z');
    expect(standardDateTimeText(utc)).toBe('2026-12-27 17:00:00.000Z');
    // An offset names a moment: it is written as that moment in UTC.
    expect(isoDateTimeText(readDateTime('2026-12-27T18:00:00+01:00')!)).toBe('2026-12-27T17:00:00.000Z');
    const wall = readDateTime('2026-12-27 18:00:05.250')!;
    expect(isoDateTimeText(wall)).toBe('2026-12-27T18:00:05.250');
    expect(standardDateTimeText(wall)).toBe('2026-12-27 18:00:05.250');
    // `localNow` marks its value as not UTC, so no `Z` is written.
    expect(isoDateTimeText(localNow(new Date(2026, 11, 27, 9, 5)))).toBe('2026-12-27T09:05:00.000');
    expect(readDateTime('soon')).toBeUndefined();
  });
});
