/*
 * Runs the avatar mutation over HTTP against a real dev server that the tests of this file share.
 * The state is reset before each test, and `gql` posts a query with or without a token. The first
 * test follows one user from emoji to photo and reads the result back through the account query;
 * the table of cases after it covers inputs that must be refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../server.ts';
import { demoTokens, devCall } from '../../testing.ts';

const UPDATE = `mutation U($input: UpdateAvatarInput!) {
  updateAvatar(input: $input) { updatedUser { avatar_type avatar_image_name image_url } }
}`;
const ACCOUNT = 'query A { getAccountInformation { user { avatar avatar_image_name } } }';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `server.url`.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// The case of an emoji "none stored" relies on this: a name left by an earlier test would be
// reused and the mutation would succeed.
beforeEach(() => devCall(server.url, 'POST', '/__dev/reset', {}));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the assertions check the answer's shape
async function gql(query: string, variables: unknown, token?: string): Promise<any> {
  // Without a token the authorization header is left out altogether, which is how the case without
  // a session is made.
  const res = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  // The body is parsed whatever the HTTP status, so a refusal comes back as `errors` and does not
  // throw here.
  return res.json();
}

describe('updateAvatar', () => {
  it('stores an emoji, then a photo, on the session user, and the account shows it', async () => {
    const token = (await demoTokens(server.url)).access_token;
    const emoji = await gql(UPDATE, { input: { avatar_type: 'EMOJI', avatar_image_name: 'emoji12' } }, token);
    expect(emoji.data.updateAvatar.updatedUser).toEqual({
      avatar_type: 'EMOJI',
      avatar_image_name: 'emoji12',
      image_url: null,
    });
    // The account's `avatar` holds the photo's address, so it is null while an emoji is in use.
    expect((await gql(ACCOUNT, {}, token)).data.getAccountInformation.user).toEqual({
      avatar: null,
      avatar_image_name: 'emoji12',
    });
    const image = { file_path: 'a/b.png', image_id: 'f1', image_url: `${server.url}/cdn/a/b.png` };
    await gql(UPDATE, { input: { avatar_type: 'IMAGE', image } }, token);
    // Read through a second query, which shows that the photo was stored and not just echoed by
    // the mutation.
    expect((await gql(ACCOUNT, {}, token)).data.getAccountInformation.user.avatar).toBe(image.image_url);
  });

  it.each([
    ['without a session', { avatar_type: 'EMOJI', avatar_image_name: 'emoji1' }, false],
    ['a photo without its picture', { avatar_type: 'IMAGE' }, true],
    ['an emoji without a name, none stored', { avatar_type: 'EMOJI' }, true],
  ])('refuses %s', async (_name, input, signedIn) => {
    const token = signedIn ? (await demoTokens(server.url)).access_token : undefined;
    const answer = await gql(UPDATE, { input }, token);
    // Asks only for some message, so the wording and language of the refusals can change without
    // touching this test.
    expect(answer.errors?.[0]?.message).toBeTruthy();
  });
});
