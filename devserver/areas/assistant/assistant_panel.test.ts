import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { startDevServer, type DevServer } from '../../server.ts';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.store.reset('demo'));

async function gql(query: string, variables: Record<string, unknown> = {}, language = 'en') {
  const token = server.store.issueTokens(DEMO_USER_ID).access_token;
  const response = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': language },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as {
    data?: { getExtraInformation?: { title: string | null; description: string | null } } | null;
    errors?: { message: string }[];
  };
}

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
