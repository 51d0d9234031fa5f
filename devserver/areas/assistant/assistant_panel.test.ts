/*
 * Runs the panel's queries and mutations against one demo backend and checks both the answers and
 * what they leave in the store. Points and weekly entries are compared as differences from a
 * reading taken beforehand, so the tests hold whatever amounts the seeds start with. The mood
 * check tests set the server's clock by hand, because the day a check is filed under decides both
 * the reward and the streak. They put the clock back in a finally block, so a failed expectation
 * does not leave its date behind.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { moodChecksOf } from '../../shared/mood_checks.ts';
import { demoBackend, devCall } from '../../testing.ts';
import { balanceOf } from '../score/score.ts';
import { MOOD_CATEGORIES } from '../trackers/trackers.seed.ts';
import { MOOD_CHECK_POINTS } from './assistant_panel.ts';

const backend = demoBackend();
const gql = backend.gql;

const INFO =
  'query ($id: String, $type: ExtraInformationType!) { getExtraInformation(id: $id, extra_info_type: $type) { title description } }';

// Every screen that opens the information page with a kind of its own.
const KINDS = [
  'ACTIVITY_INSIGHTS',
  'SLEEP_INSIGHTS',
  'MOOD_CHECK',
  'GOALS',
  'CHECK_INS',
  'BONUSES',
  'REWARD_HISTORY',
  'SERVICE_DETAIL',
  'OFFER_DETAIL',
  'PROFILE',
  'COMMUNITY_RULES',
  'EMERGENCY_RESOURCES',
  'MY_BALANCE',
  'TOOL_KIT',
  'FAQ',
];

describe('the information texts', () => {
  it.each(KINDS)('%s answers a title and an HTML text in English and in Dutch', async (type) => {
    const id = type === 'MY_BALANCE' ? undefined : '';
    const en = await gql(INFO, { id, type }, 'en');
    const nl = await gql(INFO, { id, type }, 'nl');
    for (const answer of [en, nl]) {
      expect(answer.errors).toBeUndefined();
      expect(answer.data?.getExtraInformation?.title).toBeTruthy();
      // The dot does not match a line break, so this also requires the whole text to stand on one
      // line, from its opening paragraph tag to its closing one.
      expect(answer.data?.getExtraInformation?.description).toMatch(/^<p>.+<\/p>$/);
    }
    // The Dutch text is another one, not the English one passed through.
    expect(nl.data?.getExtraInformation?.description).not.toBe(en.data?.getExtraInformation?.description);
  });

  it('a kind without a text is refused in the asker language', async () => {
    const en = await gql(INFO, { type: 'CHALLENGE' }, 'en');
    const nl = await gql(INFO, { type: 'CHALLENGE' }, 'nl');
    expect(en.errors?.[0]?.message).toBe('There is no information for this.');
    expect(nl.errors?.[0]?.message).toBe('Hier is geen informatie over.');
  });
});

describe('the daily mood check', () => {
  const CHECK =
    'mutation ($c: String!, $s: [String!]!) { addUserMoodCheck(category_id: $c, sub_category_ids: $s) { id } }';

  it("credits the day's first check only; a later check that day is stored without points", async () => {
    const { store } = backend.server;
    // A fixed instant: the days below are the clock's own, whatever day the test runs.
    store.clock.set(new Date('2031-05-14T10:00:00.000Z'));
    try {
      const happy = MOOD_CATEGORIES.find((c) => c.value === 4)!;
      const check = async () =>
        expect((await gql(CHECK, { c: happy.id, s: [happy.causes[0]!.id] })).errors).toBeUndefined();
      // Both readers are functions because the values have to be read again after each step; a
      // stored number would stay at its first reading.
      const earned = () => balanceOf(store, DEMO_USER_ID).earned;
      const checks = () => moodChecksOf(store, DEMO_USER_ID).length;
      const before = { earned: earned(), checks: checks() };
      await check();
      await check();
      expect({ earned: earned(), checks: checks() }).toEqual({
        earned: before.earned + MOOD_CHECK_POINTS,
        checks: before.checks + 2,
      });
      // 86,400,000 ms is 24 hours, which takes the clock from 14 May 10:00 UTC to 15 May 10:00 UTC
      // and so to the next day for the user.
      store.clock.advance(86_400_000);
      await check();
      // Three checks on two days pay twice: 5 points for the first, none for the second, 5 for the
      // third, so 10 above the starting total.
      expect(earned()).toBe(before.earned + 2 * MOOD_CHECK_POINTS);
    } finally {
      store.clock.reset();
    }
  });
});

describe("the mood check is filed under the user's day", () => {
  const CHECK =
    'mutation ($c: String!, $s: [String!]!) { addUserMoodCheck(category_id: $c, sub_category_ids: $s) { id } }';
  const STREAK =
    'query ($d: String!) { getUserMoodCheckStreak(date: $d) { streak weekdays { day weekday is_completed } } }';
  const MOOD_ENTRIES =
    'query ($d: String!) { getMoodInsights(date: $d, range: WEEK) { moodInsights { stats { moodEntries } } } }';

  // Each row: the zone, the checks (UTC instants), and the user's day each lands on. The first two
  // are the hours at which the UTC date is another: New York's evening, Amsterdam after midnight.
  it.each([
    {
      name: 'New York at 20:30, a day behind UTC, and again at 22:00',
      zone: 'America/New_York',
      checks: ['2027-03-04T01:30:00Z', '2027-03-04T03:00:00Z'],
      days: ['2027-03-03', '2027-03-03'],
      weekday: 'Wed',
    },
    {
      name: 'Amsterdam at 00:15, a day ahead of UTC, and at 09:00',
      zone: 'Europe/Amsterdam',
      checks: ['2027-03-03T23:15:00Z', '2027-03-04T08:00:00Z'],
      days: ['2027-03-04', '2027-03-04'],
      weekday: 'Thu',
    },
    {
      name: 'New York at 23:50 and at 00:10: two days',
      zone: 'America/New_York',
      checks: ['2027-03-04T04:50:00Z', '2027-03-04T05:10:00Z'],
      days: ['2027-03-03', '2027-03-04'],
      weekday: 'Thu',
    },
    {
      name: 'Amsterdam on the night its clocks go forward, at 00:30 and at 03:30',
      zone: 'Europe/Amsterdam',
      checks: ['2027-03-27T23:30:00Z', '2027-03-28T01:30:00Z'],
      days: ['2027-03-28', '2027-03-28'],
      weekday: 'Sun',
    },
  ])('$name', async ({ zone, checks, days, weekday }) => {
    // The store is picked up before the reset and read after it, so the test relies on the reset
    // refilling this same object.
    const { store, url } = backend.server;
    try {
      store.clock.set(new Date(checks[0]!));
      // The clock already stands at the first check when the reset runs, and the reset also gives
      // the backend the row's time zone. Every later reading of the user's day depends on that
      // zone.
      await devCall(url, 'POST', '/__dev/reset', { timeZone: zone });
      const happy = MOOD_CATEGORIES.find((c) => c.value === 4)!;
      const entries = async (day: string) =>
        (await gql(MOOD_ENTRIES, { d: day })).data?.getMoodInsights.moodInsights.stats.moodEntries as number;
      // Both baselines are read after the reset and before the first check; taken earlier, they
      // would describe the state that the reset replaces.
      const entriesBefore = await entries(days.at(-1)!);
      const earnedBefore = balanceOf(store, DEMO_USER_ID).earned;
      for (const at of checks) {
        store.clock.set(new Date(at));
        expect((await gql(CHECK, { c: happy.id, s: [happy.causes[0]!.id] })).errors).toBeUndefined();
      }
      // The whole list is compared, not just its tail, so this also expects the demo user to have
      // no mood checks right after a reset.
      expect(moodChecksOf(store, DEMO_USER_ID).map((m) => m.day)).toEqual(days);
      // Once per user day.
      const paidDays = new Set(days).size;
      // The row with 23:50 and 00:10 covers two days and expects 10 points; the other rows put two
      // checks on one day and expect 5.
      expect(balanceOf(store, DEMO_USER_ID).earned).toBe(earnedBefore + paidDays * MOOD_CHECK_POINTS);
      const last = days.at(-1)!;
      const streak = (await gql(STREAK, { d: last })).data?.getUserMoodCheckStreak as {
        streak: number;
        weekdays: { day: number; weekday: string; is_completed: boolean }[];
      };
      // The number of distinct days equals the streak only because the days in a row follow one
      // another without a gap. A new row with a gap would need its own expected streak.
      expect(streak.streak).toBe(paidDays);
      // The day number is cut from the date, so '2027-03-04' gives 4. The row names the weekday of
      // its last day alone, hence any string is accepted for an earlier one. All days of a row
      // must fall in the same Monday-to-Sunday week, or the panel would not list them.
      expect(streak.weekdays.filter((d) => d.is_completed).map((d) => [d.day, d.weekday])).toEqual(
        [...new Set(days)].map((day) => [Number(day.slice(8)), day === last ? weekday : expect.any(String)]),
      );
      // The week up to the user's day counts every check.
      expect(await entries(last)).toBe(entriesBefore + checks.length);
    } finally {
      store.clock.reset();
    }
  });
});
