/*
 * Starts one devserver on a free port and asks it over HTTP for records by id, to check that an
 * unknown id is refused rather than answered with something empty. The helper takes a token for
 * the demo user straight from the running server's store, so no sign-in is involved. The cases
 * only query, so they share one seeded store without a reset in between.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from './seeds/demo.ts';
import { startDevServer, type DevServer } from './server.ts';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

async function ask(query: string, variables: Record<string, unknown>, language: 'en' | 'nl') {
  const token = server.store.issueTokens(DEMO_USER_ID).access_token;
  const response = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': language },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as {
    data?: unknown;
    errors?: { message: string; extensions?: { code?: string } }[];
  };
}

// A record the server does not know is refused as not found, in the caller's language, where an
// empty or a general answer would read as something that is there.
describe('records the server does not know', () => {
  it.each([
    {
      what: 'the questions of an unknown FAQ topic',
      query: 'query ($id: String!) { getFAQList(faqCategoryId: $id) { id } }',
      known: { id: 'faq-cat-start' },
      unknown: { id: 'no-such-record' },
      messages: ['This topic does not exist', 'Dit onderwerp bestaat niet'],
    },
    {
      what: 'the information text of an unknown question',
      query: 'query ($id: String) { getExtraInformation(id: $id, extra_info_type: FAQ) { title } }',
      known: { id: 'faq-points' },
      unknown: { id: 'no-such-record' },
      messages: ['There is no information for this.', 'Hier is geen informatie over.'],
    },
  ])('$what are not found', async ({ query, known, unknown, messages }) => {
    // The known id runs first to show that the query itself is valid, so the errors below can only
    // come from the id.
    expect((await ask(query, known, 'en')).errors).toBeUndefined();
    for (const [language, message] of [
      ['en', messages[0]],
      ['nl', messages[1]],
    ] as const) {
      const answer = await ask(query, unknown, language);
      // Absent data and null data both count as no answer here.
      expect(answer.data ?? null).toBeNull();
      // Comparing the whole list demands exactly one error; a missing list gives undefined and
      // fails too.
      expect(answer.errors?.map((e) => [e.message, e.extensions?.code])).toEqual([[message, 'not-found']]);
    }
  });

  // Leaving the id out must not be mistaken for an unknown id, which the same field refuses above.
  it('the general information text of a kind still answers without an id', async () => {
    const answer = await ask('{ getExtraInformation(extra_info_type: FAQ) { title } }', {}, 'en');
    expect(answer.errors).toBeUndefined();
  });
});
