/*
 * Checks that the session date saved with a finished run keeps its clock time and its form, local
 * or UTC, with the device west or east of UTC.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { finishedRunSessionDate } from './episodes.notifier.ts';

const startZone = process.env['TZ'];
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset must be deleted.
  if (startZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = startZone;
});

describe.each(['America/New_York', 'Europe/Amsterdam'])(
  "a finished run's session date on a device in %s",
  (zone) => {
    it('is the planned local date-time handed over, as ISO-8601 text without a zone', () => {
      process.env['TZ'] = zone;
      expect(finishedRunSessionDate('2027-01-04 16:00:00.000')).toBe('2027-01-04T16:00:00.000');
      expect(finishedRunSessionDate('2027-01-04T16:00:00.250')).toBe('2027-01-04T16:00:00.250');
    });

    it('keeps a UTC date-time handed over in UTC, with its "Z"', () => {
      process.env['TZ'] = zone;
      expect(finishedRunSessionDate('2027-01-04T15:00:00.000Z')).toBe('2027-01-04T15:00:00.000Z');
    });

    it('is the local date-time of the tap when none, or none that reads, was handed over', () => {
      process.env['TZ'] = zone;
      // Built after the zone is set, so its local fields read 09:05:07.123 in both zones. Month 0
      // is January.
      const now = new Date(2027, 0, 4, 9, 5, 7, 123);
      expect(finishedRunSessionDate(undefined, now)).toBe('2027-01-04T09:05:07.123');
      expect(finishedRunSessionDate('soon', now)).toBe('2027-01-04T09:05:07.123');
    });
  },
);
