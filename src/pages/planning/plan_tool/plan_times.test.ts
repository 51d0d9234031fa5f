/*
 * Checks the conversions between local Date values and the texts exchanged with the server, in
 * both directions, and the hour difference between two times. Most expected moments are built with
 * the local Date constructor or compared through getTime(), so those cases hold in whatever time
 * zone the run uses. The New York case sets the zone itself, because its expected texts are fixed
 * UTC values.
 */
import { describe, expect, it } from 'vitest';
import {
  activityReminderWireText,
  getDifference,
  localMomentText,
  localWallText,
  plainDateTimeText,
  readServerDate,
  reminderTimeOfDay,
  reminderWireText,
} from './plan_times.ts';

// Local 1 May 2024, 08:30:15.250: every form below is read by the server as written.
const base = new Date(2024, 4, 1, 8, 30, 15, 250);

describe('wire forms of plan times', () => {
  it.each([
    ['a changed plan’s start, an own activity’s start and end', localWallText(base), '2024-05-01T08:30:15'],
    ['a new tool plan’s start, a stop date', localMomentText(base), '2024-05-01T08:30:15.250'],
    ['the habit end-date query’s day', plainDateTimeText(base), '2024-05-01 08:30:15.250'],
  ])('%s', (_what, text, expected) => expect(text).toBe(expected));

  it('writes a tool reminder as the UTC moment with "Z" on the base day, crossing the date when UTC does', () => {
    const late = reminderWireText(base, { hour: 23, minute: 45 });
    // The date, hour and minute stay open in the pattern because they depend on the zone of the
    // run. Seconds 15 and 250 ms are fixed: atTime replaces only hours and minutes of the base.
    expect(late).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:15\.250Z$/);
    expect(new Date(late).getTime()).toBe(new Date(2024, 4, 1, 23, 45, 15, 250).getTime());
  });

  it('writes an own activity’s reminder in UTC with six fraction digits and no zone mark', () => {
    const zone = process.env['TZ'];
    process.env['TZ'] = 'America/New_York';
    try {
      // New York is five hours behind UTC in December, so 17:30 becomes 22:30 on the same day.
      expect(activityReminderWireText(new Date(2026, 11, 27, 8), { hour: 17, minute: 30 })).toBe(
        '2026-12-27T22:30:00.000000',
      );
      // An evening reminder is on the next day in UTC.
      expect(activityReminderWireText(new Date(2026, 11, 27, 8), { hour: 20, minute: 30 })).toBe(
        '2026-12-28T01:30:00.000000',
      );
      // As the server answers it back, marked "Z", it is the time picked.
      expect(reminderTimeOfDay('2026-12-28T01:30:00.000000Z')).toEqual({ hour: 20, minute: 30 });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset has to be deleted.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
  });

  it('keeps a stored start with a zone the same moment when it is written back after an edit', () => {
    const stored = '2024-05-01T06:30:00.000Z';
    const loaded = readServerDate(stored)!;
    const written = localWallText(loaded);
    // Compared as moments, since the written text has no zone and need not look like the stored
    // one.
    expect(readServerDate(written)!.getTime()).toBe(new Date(stored).getTime());
    // A text without a zone is local wall time.
    expect(localWallText(readServerDate('2024-05-01T08:30:00')!)).toBe('2024-05-01T08:30:00');
  });

  it('reads a stored reminder as local time of day, and an unreadable one as now', () => {
    const at = new Date(2024, 4, 1, 10, 5);
    expect(reminderTimeOfDay(at.toISOString())).toEqual({ hour: 10, minute: 5 });
    expect(reminderTimeOfDay('17:30')).toEqual({ hour: 17, minute: 30 });
    expect(reminderTimeOfDay('not a date', new Date(2024, 0, 1, 7, 9))).toEqual({ hour: 7, minute: 9 });
  });
});

describe('numbers typed into the plan', () => {
  // One minute early is -1/60 = -0.0167 hours, rounded to -0.02; 90 minutes give 1.5.
  it.each([
    [new Date(2024, 4, 1, 9, 0), new Date(2024, 4, 1, 8, 59), -0.02],
    [new Date(2024, 4, 1, 9, 0), new Date(2024, 4, 1, 9, 0), 0],
    [new Date(2024, 4, 1, 9, 0), new Date(2024, 4, 1, 10, 30), 1.5],
  ])('from %s to %s is %s hours', (start, end, hours) => expect(getDifference(start, end)).toBe(hours));
});
