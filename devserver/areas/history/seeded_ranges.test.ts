/*
 * Checks against a running demo backend that today's seeded night lands in the right slot of the
 * sleep graph. Each case fixes the clock, resets the backend in a time zone and asks for the week,
 * month and year.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoBackend, devCall } from '../../testing.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';

const backend = demoBackend();
// The cases share one backend, so a clock left fixed would carry over into the next.
afterEach(() => backend.server.store.clock.reset());

const GRAPH = `query($toolkitId: String!, $date: String!, $range: GrapgRange!) {
  getToolkitGraphData(toolkitId: $toolkitId, date: $date, range: $range) { data { ... on BarGraph { label data } } }
}`;

describe("the seeded nights fall in the current week, month and year on the user's every day", () => {
  // The zone decides the day: 04:30 UTC on 11 January is still 23:30 on the 10th in New York.
  it.each([
    // The moment, the user's zone and day; a Monday, a Sunday, a month's and a year's first and last day.
    ['a Monday morning', '2027-01-04T06:30:00Z', 'Europe/Amsterdam', '2027-01-04'],
    ['a Sunday late evening in New York', '2027-01-11T04:30:00Z', 'America/New_York', '2027-01-10'],
    ['the first day of a year', '2027-01-01T00:30:00Z', 'Europe/Amsterdam', '2027-01-01'],
    ['the last day of a month', '2027-02-28T23:30:00Z', 'UTC', '2027-02-28'],
    [
      'a summer Sunday night in New York, Monday in UTC',
      '2027-07-05T03:00:00Z',
      'America/New_York',
      '2027-07-04',
    ],
  ])('%s', async (_name, now, timeZone, day) => {
    // The clock goes first, so that the reset already runs at the case's moment.
    backend.server.store.clock.set(new Date(now));
    await devCall(backend.server.url, 'POST', '/__dev/reset', { timeZone });
    const date = new Date(`${day}T00:00:00Z`);
    // For Sunday 2027-02-28 the slots are 6, 27 and 1.
    const slots = {
      WEEK: (date.getUTCDay() + 6) % 7,
      MONTH: date.getUTCDate() - 1,
      YEAR: date.getUTCMonth(),
    };
    for (const [range, slot] of Object.entries(slots)) {
      const answer = await backend.gql(GRAPH, { toolkitId: TOOLKIT_IDS.sleepCheck, date: day, range });
      expect(answer.errors).toBeUndefined();
      const values = (answer.data?.getToolkitGraphData.data as { data: number | null }[]).map((p) => p.data);
      // Today's night, 450 minutes, stands in today's place of the period (the year's: its month).
      if (range === 'YEAR') expect(values[slot], range).toBeGreaterThan(0);
      else expect(values[slot], range).toBe(450);
    }
  });
});
