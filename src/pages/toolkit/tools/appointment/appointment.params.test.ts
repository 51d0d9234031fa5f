/*
 * Checks that a page date read from the route query is written back in the form it came in, with
 * the process set to a zone west of UTC and then one east of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageDateIsoText, readAppointmentQueryParams, standardDateTime } from './appointment.params.ts';

const startZone = process.env['TZ'];
afterEach(() => {
  if (startZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = startZone;
});

describe.each(['America/New_York', 'Europe/Amsterdam'])('the page date on a device in %s', (zone) => {
  const read = (date: string) => {
    process.env['TZ'] = zone;
    return readAppointmentQueryParams({ scheduleId: 's1', date })!;
  };

  it("as Today hands it over (the user's wall-clock time) goes back to the server without a zone", () => {
    const params = read('2027-01-04T16:00:00.000');
    expect(pageDateIsoText(params)).toBe('2027-01-04T16:00:00.000');
    expect(standardDateTime(params.date)).toBe('2027-01-04 16:00:00.000');
    // Its standard form is the same wall-clock time.
    expect(pageDateIsoText(read('2027-01-04 16:00:00.000'))).toBe('2027-01-04T16:00:00.000');
  });

  it('as the timeline hands it over (a moment in UTC) goes back with its "Z"', () => {
    expect(pageDateIsoText(read('2027-01-04T15:00:00.000Z'))).toBe('2027-01-04T15:00:00.000Z');
    // An offset is not kept: 16:00 at +01:00 is the moment 15:00 UTC, and comes back as that with
    // a "Z".
    expect(pageDateIsoText(read('2027-01-04T16:00:00+01:00'))).toBe('2027-01-04T15:00:00.000Z');
  });

  it('is required and must read', () => {
    process.env['TZ'] = zone;
    expect(readAppointmentQueryParams({ scheduleId: 's1' })).toBeUndefined();
    expect(readAppointmentQueryParams({ scheduleId: 's1', date: 'soon' })).toBeUndefined();
  });
});
