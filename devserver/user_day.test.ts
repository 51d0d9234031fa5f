/*
 * Checks, against one running demo backend, which calendar day the seed and the user's records
 * fall on when the user's zone differs from the server's. A test sets the store's clock, then
 * resets the seed, with a zone or without one, and then sends requests or calls the day functions
 * directly. That order matters, because the day is worked out from the clock as it stands at that
 * moment. Without a zone, the requests themselves teach the store the user's offset, so even a
 * plain dashboard query can change the state that later assertions read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DASHBOARD_SCHEDULE_IDS } from './areas/dashboard/dashboard.seed.ts';
import { DEMO_USER_ID } from './seeds/demo.ts';
import { demoBackend, devCall } from './testing.ts';
import { historySeedSessions } from './areas/dashboard/sessions.seed.ts';
import { insightsSeedSessions } from './areas/insights/insights.seed.ts';
import { MOOD_CATEGORIES } from './areas/trackers/trackers.seed.ts';
import { moodChecksOf } from './shared/mood_checks.ts';
import { sessionInstant } from './shared/tool_sessions.ts';
import {
  seedToday,
  userDayAt,
  userDayOf,
  userInstant,
  userMomentOf,
  userToday,
  zoneDay,
} from './user_day.ts';

/**
 * Shared by all the tests here, so data and a learnt day stay in the store until the next reset. A
 * test that depends on either has to reset first.
 */
const backend = demoBackend();
// Puts back only the clock, so that a time set by one test does not reach the next.
afterEach(() => backend.server.store.clock.reset());

/**
 * The root field `getUserDashboard` and the variable name `date` both matter: `namingOf` looks for
 * exactly these to learn the user's day.
 */
const DASHBOARD = `query GetDashboard($date: String!) {
  getUserDashboard(date: $date, limit: 50, page: 1) { agenda { id start_date } }
}`;

/**
 * Not a pure read: the first call after a reset without a zone may settle the day and load the
 * seed again, so the order of calls in a test is part of what it checks.
 */
async function dashboard(date: string) {
  const answer = await backend.gql(DASHBOARD, { date });
  expect(answer.errors).toBeUndefined();
  return answer.data?.getUserDashboard.agenda as { id: string; start_date: string | null }[];
}

/**
 * Cuts the time to "yyyy-MM-ddTHH:mm". The result is undefined both for an entry that is not on
 * the agenda and for one without a start date.
 */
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
    // Has to come before the reset, which takes the day from this clock: 02:00Z on the 30th less
    // 300 minutes is 21:00 on the 29th in New York.
    server.store.clock.set(new Date(now));
    await devCall(server.url, 'POST', '/__dev/reset', { timeZone });
    expect(seedToday(server.store)).toBe(day);
    // `seedToday` is the stored day and `userToday` is worked out from the clock, so they agree
    // here only because no midnight has passed since the reset.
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
    // At 02:00Z on the 30th, the 29th fits offsets from -720 to -121 minutes. A server offset
    // inside that range is kept; otherwise the guess becomes -420, and the day is the 29th either
    // way.
    const agenda = await dashboard('2026-12-29');
    expect(seedToday(server.store)).toBe('2026-12-29');
    expect(startOf(agenda, DASHBOARD_SCHEDULE_IDS.appointment)).toBe('2026-12-29T16:00');
    // The day holds: a later request for another day reads that day of the same seed.
    expect(startOf(await dashboard('2026-12-30'), DASHBOARD_SCHEDULE_IDS.appointment)).toBeUndefined();
    // The first request settled the day, and `namingOf` passes over dashboard dates once it is
    // settled.
    expect(seedToday(server.store)).toBe('2026-12-29');
    // Its 16:00 is 16:00 on the user's clock, west of UTC.
    expect(Date.parse(userInstant(server.store, '2026-12-29T16:00'))).toBeGreaterThan(
      Date.parse('2026-12-29T16:00:00Z'),
    );
  });

  // On the 27th the highest fitting offset would be -3001 minutes, far below the -720 limit, so
  // `offsetsOf` returns null.
  it.each([
    ['a day no zone is on at that moment', '2026-12-27'],
    ['a day written with a zone mark', '2026-12-29T21:00:00Z'],
  ])('does not take %s', async (_name, date) => {
    const { server } = backend;
    server.store.clock.set(new Date('2026-12-30T02:00:00Z'));
    server.store.reset('demo');
    // Read before the request and compared afterwards, so the test holds whatever zone the server
    // runs in.
    const day = seedToday(server.store);
    // Sent without the `dashboard` helper, which would fail the test if the answer carried errors;
    // only the day matters here.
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
    // Names a day that would otherwise be learnt. The change before it has settled the day, so the
    // seed must stay where it is.
    await dashboard('2026-12-29');
    expect(seedToday(server.store)).toBe(day);
    const agenda = await dashboard(day);
    expect(startOf(agenda, DASHBOARD_SCHEDULE_IDS.appointment)).toBe(`${day}T16:00`);
    // The removed activity would be back if the seed had been loaded again.
    expect(startOf(agenda, DASHBOARD_SCHEDULE_IDS.ownActivity)).toBeUndefined();
  });

  it('keeps the faults and the request log when the seed is laid out again', async () => {
    const { server } = backend;
    server.store.clock.set(new Date('2026-12-30T02:00:00Z'));
    server.store.reset('demo');
    // Called for its effect: it fixes a day from the server's clock. `learnUserDay` loads the seed
    // again only when it finds an earlier day to replace, as on a server at UTC, whose offset 0
    // does not fit the 29th.
    seedToday(server.store);
    // The fault is on another operation, so the dashboard request below still succeeds.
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
    // `zoneDay` reads the clock, so the clock is set first. The day it gives is settled and
    // carries the zone, which makes later conversions exact rather than guessed.
    store.reset('demo', zoneDay(store, timeZone));
    // The written date is not enough for an instant: 20:30 at -05:00 on the 3rd is 01:30Z on the
    // 4th, and 02:30 on the 4th in Amsterdam. A text without a zone mark keeps its own date.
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

describe('the guess of the zone narrows with every request that names the user date', () => {
  const STREAK = 'query ($date: String!) { getUserMoodCheckStreak(date: $date) { streak } }';
  const ROBOTS =
    'query ($date: String!) { getRobots(date: $date, page: DASHBOARD) { robots { __typename } } }';
  // Carries no date, so the day a check is filed on comes from what the server has learnt about
  // the user.
  const CHECK =
    'mutation ($c: String!, $s: [String!]!) { addUserMoodCheck(category_id: $c, sub_category_ids: $s) { id } }';

  /** The demo opened at 00:15 on Saturday in Amsterdam, with no zone named: Today names that day. */
  async function openedAfterMidnight() {
    const { store } = backend.server;
    store.clock.set(new Date('2027-01-08T23:15:00Z'));
    store.reset('demo');
    // Allows offsets from 45 to 840 minutes. On a server at UTC the guess becomes 450, which would
    // read 17:30Z as 01:00 on Sunday.
    await dashboard('2027-01-09');
    expect(seedToday(store)).toBe('2027-01-09');
    // 18:30 the same Saturday in Amsterdam.
    store.clock.set(new Date('2027-01-09T17:30:00Z'));
  }

  it.each([
    ["the mood check's streak names the day", STREAK, '2027-01-09'],
    ["the assistant names the user's clock", ROBOTS, '2027-01-09T18:30:00.000'],
  ])('a check at 18:30 is filed on that Saturday when %s', async (_name, query, date) => {
    const { store } = backend.server;
    await openedAfterMidnight();
    // Narrows that guess before the check is added. The streak's day cuts the range to 45 to 389
    // minutes, for a guess of 210 and a clock at 21:00 on Saturday; the assistant's 18:30 cuts it
    // to about 58 to 61.
    expect((await backend.gql(query, { date })).errors).toBeUndefined();
    const happy = MOOD_CATEGORIES.at(-1)!;
    expect((await backend.gql(CHECK, { c: happy.id, s: [happy.causes[0]!.id] })).errors).toBeUndefined();
    expect(moodChecksOf(store, DEMO_USER_ID).at(-1)?.day).toBe('2027-01-09');
    expect(userToday(store)).toBe('2027-01-09');
  });

  it("the assistant's clock tells the offset to within minutes; a day browsed to later moves nothing", async () => {
    const { store } = backend.server;
    await openedAfterMidnight();
    await backend.gql(ROBOTS, { date: '2027-01-09T18:30:00.000' });
    // Zero when the learnt offset is exactly 60 minutes; an offset of 58 would give plus two
    // minutes.
    const off = Date.parse(userInstant(store, '2027-01-09T18:30')) - Date.parse('2027-01-09T17:30:00Z');
    expect(Math.abs(off)).toBeLessThanOrEqual(3 * 60_000);
    // Tomorrow's agenda, browsed to, and a clock text that fits no offset held: neither is taken.
    await dashboard('2027-01-10');
    // 09:00 on the 10th would need an offset of about 930 minutes, above the limit of 840.
    await backend.gql(ROBOTS, { date: '2027-01-10T09:00:00.000' });
    expect(Date.parse(userInstant(store, '2027-01-09T18:30'))).toBe(Date.parse('2027-01-09T17:30:00Z') + off);
    expect(seedToday(store)).toBe('2027-01-09');
  });
});

describe("the seed's readings lie on the user's day and never later than now", () => {
  it.each([
    ['New York just after midnight', '2027-04-21T04:05:00Z', 'America/New_York'],
    ['New York at 12:30', '2027-04-21T16:30:00Z', 'America/New_York'],
    ['Amsterdam just after midnight', '2027-04-20T22:05:00Z', 'Europe/Amsterdam'],
    ['Amsterdam late in the evening', '2027-04-21T21:55:00Z', 'Europe/Amsterdam'],
    ['New York the night its clocks go forward', '2027-03-14T07:30:00Z', 'America/New_York'],
    ['Auckland at 07:00', '2026-12-29T18:00:00Z', 'Pacific/Auckland'],
  ])('%s', async (_name, now, timeZone) => {
    const { store } = backend.server;
    store.clock.set(new Date(now));
    // With the zone known, `seedReading` squeezes today's readings into the part of the day that
    // has passed. At 12:30 in New York that is 750 minutes, so one planned for 18:00, three
    // quarters through the day, lands 562 minutes in, at 09:22.
    await devCall(backend.server.url, 'POST', '/__dev/reset', { timeZone });
    const today = seedToday(store);
    const sessions = [...historySeedSessions(store), ...insightsSeedSessions(store)];
    const late = sessions.filter((s) => Date.parse(s.createdAt) > Date.parse(now));
    // Compared as texts, so a failure lists the readings that lie in the future.
    expect(late.map((s) => `${s.toolKitType} ${s.sessionDate}`)).toEqual([]);
    for (const s of sessions) {
      // The instant, the UTC time of day the app would send and the wall-clock date agree.
      expect(sessionInstant(s)).toBe(s.createdAt);
      expect(userDayAt(store, Date.parse(s.createdAt))).toBe(s.sessionDay);
      expect(userInstant(store, s.sessionDate)).toBe(s.createdAt);
    }
    // Guards against passing on an empty list: just after midnight the readings must be moved, not
    // dropped.
    expect(sessions.filter((s) => s.sessionDay === today).length).toBeGreaterThan(5);
  });
});

// The last column is the user's true offset. It is never sent to the server and serves only to
// check the result.
describe("without the user's zone, today's seeded readings lie on the day Today names", () => {
  it.each([
    ['New York just after midnight', '2026-12-30T05:05:00Z', '2026-12-30', -300],
    ['Amsterdam just after midnight', '2026-12-29T23:05:00Z', '2026-12-30', 60],
    ['New York at 12:30', '2026-12-30T17:30:00Z', '2026-12-30', -300],
  ])('%s', async (_name, now, day, offset) => {
    const { store } = backend.server;
    store.clock.set(new Date(now));
    store.reset('demo');
    // Naming the 30th at 05:05Z allows offsets down to -305 minutes, so `latestDayStart` puts the
    // day's start no earlier than 05:05Z. A reading at 01:00Z would suit a guess of UTC but still
    // be the 29th in New York.
    await dashboard(day);
    const today = historySeedSessions(store).filter((s) => s.sessionDay === day);
    expect(today.length).toBeGreaterThan(5);
    for (const s of today) {
      const at = Date.parse(s.createdAt);
      expect(at, s.sessionDate).toBeLessThanOrEqual(Date.parse(now));
      // On the named day on the user's true clock too, whatever offset the guess took.
      expect(new Date(at + offset * 60_000).toISOString().slice(0, 10), s.sessionDate).toBe(day);
    }
  });
});
