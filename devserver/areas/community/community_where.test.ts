/* eslint-disable @typescript-eslint/no-explicit-any -- the answers, read loosely */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { COMMUNITY_IDS } from './community.seed.ts';
import { communityTables } from './community_tables.ts';
import { startDevServer, type DevServer } from '../../server.ts';
import { operation_Query_SearchChannelPosts } from '../../../src/pages/community/search_channel_posts/search_channel_posts.graphql.ts';
import { operation_Query_getChannelUser } from '../../../src/pages/community/channel_followers/channel_followers.graphql.ts';

// The community's table queries answer what their conditions pick, asked with the app's own documents.

let server: DevServer;
beforeAll(async () => {
  // Port 0 asks the system for any free port, so the address has to be read from `server.url`.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Tests below remove a post and leave a group; the fresh seed keeps those changes out of the next
// test.
beforeEach(() => server.store.reset('demo'));

/**
 * Sends the query over HTTP, signed in as the demo user whatever the variables say. An answer with
 * errors fails the test here, so callers can read the data straight away.
 */
async function gql(query: string, variables: Record<string, unknown>): Promise<any> {
  const token = server.store.issueTokens(DEMO_USER_ID).access_token;
  const response = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': 'en' },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: any; errors?: unknown };
  expect(answer.errors).toBeUndefined();
  return answer.data;
}

/**
 * The text goes out as a pattern, so callers write the `%` signs themselves. `userId` changes only
 * the query's variable, not who is signed in.
 */
const search = async (text: string, userId = DEMO_USER_ID) =>
  (
    await gql(operation_Query_SearchChannelPosts.text, {
      channel_id: COMMUNITY_IDS.followed,
      search_input: text,
      user_id: userId,
    })
  ).channel_user_posts as any[];

describe('the search in a group', () => {
  // The pattern in capitals has to find the post regardless of case, and the other two must give
  // an empty list rather than an error.
  it.each([
    ['a word of a member post, in any case', '%EVENING ROUTINE%', [COMMUNITY_IDS.userPost]],
    ['a word of an admin post only', '%bedroom%', []],
    ['a word of another group only', '%ten thousand steps%', []],
  ])('%s', async (_name, text, ids) => {
    expect((await search(text)).map((p) => p.id)).toEqual(ids);
  });

  it('leaves out a post its author removed', async () => {
    // The server runs in this process, so editing its table directly is seen by the next query.
    communityTables(server.store).posts.find((p) => p.id === COMMUNITY_IDS.userPost)!.disabled = true;
    expect(await search('%evening routine%')).toEqual([]);
  });

  it("carries the searching user's own likes only", async () => {
    // Tom liked the post; the demo user has not.
    expect((await search('%evening routine%'))[0].channel_post_likes).toEqual([]);
    const tom = (await search('%evening routine%', 'member-tom'))[0];
    expect(tom.channel_post_likes.map((l: any) => l.user_id)).toEqual(['member-tom']);
    expect(tom.total_likes).toBe(1);
  });
});

describe("a group's members", () => {
  it('leaves out a member who left the group', async () => {
    // A function rather than a stored list, because the query must run again after the user has
    // left.
    const members = async () =>
      (
        (await gql(operation_Query_getChannelUser.text, { channel_id: COMMUNITY_IDS.followed, limit: 100 }))
          .user_channels as any[]
      ).map((row) => row.user.id);
    // Checked before leaving, so that the absence afterwards is known to come from the mutation.
    expect(await members()).toContain(DEMO_USER_ID);
    // The id written out here has to be the group `COMMUNITY_IDS.followed` names; leaving another
    // group would keep the user in the list.
    await gql('mutation { updateUserChannel(channelId: "channel-sleep", follow: false) { id } }', {});
    expect(await members()).not.toContain(DEMO_USER_ID);
    // The membership is kept, marked as left.
    const all = await gql(
      'query ($id: uuid) { user_channels(where: { channel_id: { _eq: $id } }) { user { id } } }',
      { id: COMMUNITY_IDS.followed },
    );
    // This query sets no condition but the group, so it also returns the row of a member who left.
    expect(all.user_channels.map((row: any) => row.user.id)).toContain(DEMO_USER_ID);
  });
});
