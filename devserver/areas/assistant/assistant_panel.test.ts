import { describe, expect, it } from 'vitest';
import { demoBackend } from '../../testing.ts';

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
