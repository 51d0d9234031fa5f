import { afterEach, describe, expect, it } from 'vitest';
import { DASHBOARD_SCHEDULE_IDS } from './areas/dashboard/dashboard.seed.ts';
import { DEMO_USER_ID } from './seeds/demo.ts';
import { demoBackend, devCall } from './testing.ts';
import { seedToday, userDayOf, userInstant, userMomentOf, userToday, zoneDay } from './user_day.ts';

const backend = demoBackend();
afterEach(() => backend.server.store.clock.reset());

const DASHBOARD = `query GetDashboard($date: String!) {
  getUserDashboard(date: $date, limit: 50, page: 1) { agenda { id start_date } }
}`;

async function dashboard(date: string) {
  const answer = await backend.gql(DASHBOARD, { date });
  expect(answer.errors).toBeUndefined();
  return answer.data?.getUserDashboard.agenda as { id: string; start_date: string | null }[];
}

const startOf = (agenda: { id: string; start_date: string | null }[], id: string) =>
  agenda.find((e) => e.id === id)?.start_date?.slice(0, 16);

describe("the seed lays its today out on the user's day", () => {
  it.each([
    // The server's clock, the user's zone, the user's day then.
    ['New York at 21:00 is a day behind UTC', '2026-12-30T02:00:00Z', 'America/New_York', '2026-12-29'],
    ['Auckland at 07:00 is a day ahead', '2026-12-29T18:00:00Z', 'Pacific/Auckland', '2026-12-30'],
    ['Amsterdam in the last hour of the year', '2026-12-31T23:30:00Z', 'Europe/Amsterdam', '2027-01-01'],
    ['New York on the night its clocks go back', '2027-11-07T05:30:00Z', 'America/New_York', '2027-11-07'],
    ['Kiritimati, fourteen hours ahead', '2027-03-01T10:30:00Z', 'Pacific/Kiritimati', '2027-03-02'],
  ])('%s', async (_name, now, timeZone, day) => {
    const { server } = backend;
    server.store.clock.set(new Date(now));
    await devCall(server.url, 'POST', '/__dev/reset', { timeZone });
    expect(seedToday(server.store)).toBe(day);
    expect(userToday(server.store)).toBe(day);
    const agenda = await dashboard(day);
    expect(startOf(agenda, DASHBOARD_SCHEDULE_IDS.appointment)).toBe(`${day}T16:00`);
    expect(startOf(agenda, DASHBOARD_SCHEDULE_IDS.ownActivity)).toBe(`${day}T18:00`);
  });

  it('takes the day from the first dashboard request when the reset names no zone', async () => {
    const { server } = backend;
    // 02:00 UTC: the server is on the 30th, a user in New York on the 29th at 21:00.
    server.store.clock.set(new Date('2026-12-30T02:00:00Z'));
    server.store.reset('demo');
    const agenda = await dashboard('2026-12-29');
    expect(seedToday(server.store)).toBe('2026-12-29');
    expect(startOf(agenda, DASHBOARD_SCHEDULE_IDS.appointment)).toBe('2026-12-29T16:00');
    // The day holds: a later request for another day reads that day of the same seed.
    expect(startOf(await dashboard('2026-12-30'), DASHBOARD_SCHEDULE_IDS.appointment)).toBeUndefined();
    expect(seedToday(server.store)).toBe('2026-12-29');
    // Its 16:00 is 16:00 on the user's clock, west of UTC.
    expect(Date.parse(userInstant(server.store, '2026-12-29T16:00'))).toBeGreaterThan(
      Date.parse('2026-12-29T16:00:00Z'),
    );
  });

  it.each([
    ['a day no zone is on at that moment', '2026-12-27'],
    ['a day written with a zone mark', '2026-12-29T21:00:00Z'],
  ])('does not take %s', async (_name, date) => {
    const { server } = backend;
    server.store.clock.set(new Date('2026-12-30T02:00:00Z'));
    server.store.reset('demo');
    const day = seedToday(server.store);
    await backend.gql(DASHBOARD, { date });
    expect(seedToday(server.store)).toBe(day);
  });

  it('keeps the seed and what the user wrote when a change came before the first dashboard request', async () => {
    const { server } = backend;
    server.store.clock.set(new Date('2026-12-30T02:00:00Z'));
    server.store.reset('demo');
    const day = seedToday(server.store);
    const removed = await backend.gql(
      `mutation($id: String!, $date: String!) { disableSchedule(scheduleId: $id, date: $date) { id } }`,
      { id: DASHBOARD_SCHEDULE_IDS.ownActivity, date: day },
    );
    expect(removed.errors).toBeUndefined();
    await dashboard('2026-12-29');
    expect(seedToday(server.store)).toBe(day);
    const agenda = await dashboard(day);
    expect(startOf(agenda, DASHBOARD_SCHEDULE_IDS.appointment)).toBe(`${day}T16:00`);
    expect(startOf(agenda, DASHBOARD_SCHEDULE_IDS.ownActivity)).toBeUndefined();
  });

  it('keeps the faults and the request log when the seed is laid out again', async () => {
    const { server } = backend;
    server.store.clock.set(new Date('2026-12-30T02:00:00Z'));
    server.store.reset('demo');
    seedToday(server.store);
    await devCall(server.url, 'POST', '/__dev/faults', { operation: 'getToolkit', graphqlError: 'down' });
    await dashboard('2026-12-29');
    expect(server.store.faults).toHaveLength(1);
    expect(server.store.requests.map((r) => r.operation)).toContain('GetDashboard');
    expect(server.store.users.has(DEMO_USER_ID)).toBe(true);
  });

  it('refuses a reset naming a zone that does not exist', async () => {
    const answer = (await devCall(backend.server.url, 'POST', '/__dev/reset', {
      timeZone: 'Mars/Olympus',
    })) as {
      error?: string;
    };
    expect(answer.error).toMatch(/timeZone/);
  });
});

describe("a date-time text on the user's calendar", () => {
  // The server's clock, the user's zone, a text the app or a record holds, and the user's day it names.
  it.each([
    [
      'an instant of New York at 20:30',
      '2027-03-04T01:30:00Z',
      'America/New_York',
      '2027-03-04T01:30:00.000Z',
      '2027-03-03',
    ],
    [
      'an instant of Amsterdam at 00:15',
      '2027-03-03T23:15:00Z',
      'Europe/Amsterdam',
      '2027-03-03T23:15:00.000Z',
      '2027-03-04',
    ],
    [
      'an instant with an offset',
      '2027-03-04T01:30:00Z',
      'Europe/Amsterdam',
      '2027-03-03T20:30:00-05:00',
      '2027-03-04',
    ],
    [
      'a wall-clock time names its own day',
      '2027-03-04T01:30:00Z',
      'America/New_York',
      '2027-03-04 00:30:00.000',
      '2027-03-04',
    ],
    ['a bare day names itself', '2027-03-03T23:15:00Z', 'Europe/Amsterdam', '2027-03-03', '2027-03-03'],
    ['no date at all', '2027-03-03T23:15:00Z', 'Europe/Amsterdam', 'soon', ''],
  ])('%s', (_name, now, timeZone, text, day) => {
    const { store } = backend.server;
    store.clock.set(new Date(now));
    store.reset('demo', zoneDay(store, timeZone));
    expect(userDayOf(store, text)).toBe(day);
  });

  it.each([
    // A wall-clock text is a time on the user's clock; an instant stays the instant it names.
    ['America/New_York', '2027-03-03T21:15:00.000', '2027-03-04T02:15:00.000Z'],
    ['Europe/Amsterdam', '2027-03-04 00:15:00.000', '2027-03-03T23:15:00.000Z'],
    ['Europe/Amsterdam', '2027-03-04', '2027-03-03T23:00:00.000Z'],
    ['Europe/Amsterdam', '2027-03-04T00:15:00.000Z', '2027-03-04T00:15:00.000Z'],
  ])('in %s, %s is the instant %s', (timeZone, text, instant) => {
    const { store } = backend.server;
    store.clock.set(new Date('2027-03-03T23:30:00Z'));
    store.reset('demo', zoneDay(store, timeZone));
    expect(userMomentOf(store, text)).toBe(Date.parse(instant));
  });
});
