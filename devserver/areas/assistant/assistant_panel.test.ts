import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { moodChecksOf } from '../../shared/mood_checks.ts';
import { demoBackend } from '../../testing.ts';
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
      const earned = () => balanceOf(store, DEMO_USER_ID).earned;
      const checks = () => moodChecksOf(store, DEMO_USER_ID).length;
      const before = { earned: earned(), checks: checks() };
      await check();
      await check();
      expect({ earned: earned(), checks: checks() }).toEqual({
        earned: before.earned + MOOD_CHECK_POINTS,
        checks: before.checks + 2,
      });
      store.clock.advance(86_400_000);
      await check();
      expect(earned()).toBe(before.earned + 2 * MOOD_CHECK_POINTS);
    } finally {
      store.clock.reset();
    }
  });
});
