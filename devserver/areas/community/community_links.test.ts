/*
 * Starts a dev server, sends it GraphQL mutations over HTTP as one demo user, and checks that a
 * write goes through when the group, post, reaction and comment it names fit together and is
 * refused otherwise. The table cases look both at the answer and at the rows in the server's own
 * store, so a refusal that still wrote something fails. One server serves the whole run, and its
 * store is put back to the demo seed before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BUDDY_USER_ID } from '../chat/chat.seed.ts';
import { startDevServer, type DevServer } from '../../server.ts';
import { COMMUNITY_IDS } from './community.seed.ts';
import { communityTables } from './community_tables.ts';

/**
 * Assigned in beforeAll, so tests and the helpers they call may read it, but describe bodies may
 * not: the it.each tables are built before the server exists.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// The server outlives a test, so without this reset a like saved by an accepted case would still
// be there when the next refused case expects liked() to be false.
beforeEach(() => server.store.reset('demo'));

type Answer = { data?: Record<string, { id: string } | null> | null; errors?: { message: string }[] };

/**
 * Wraps the given object as the $input variable, so it fits only mutations that take a single
 * input object. A new token is issued per call, after the reset. A refusal comes back in errors
 * and is returned, not thrown.
 */
async function gql(query: string, input: Record<string, unknown>, language = 'en'): Promise<Answer> {
  const token = server.store.issueTokens(BUDDY_USER_ID).access_token;
  const response = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': language },
    body: JSON.stringify({ query, variables: { input } }),
  });
  return (await response.json()) as Answer;
}

const REACTION = `mutation ($input: ChannelPostReactionInput!) { saveChannelPostReaction(input: $input) { id } }`;
const COMMENT = `mutation ($input: ChannelPostReactionConversationInput!) {
  saveChannelPostReactionConversation(input: $input) { id } }`;
const REACTION_REPORT = `mutation ($input: UserReportedReactionInput!) {
  saveUserReportedReaction(input: $input) { id } }`;
const COMMENT_REPORT = `mutation ($input: UserReportedReactionConversationInput!) {
  saveUserReportReactionConversation(input: $input) { id } }`;

const REACTION_LIKE = `mutation ($input: ChannelPostReactionLikeInput!) {
  updateChannelPostReactionLike(input: $input) { id } }`;
const COMMENT_LIKE = `mutation ($input: ChannelPostReactionConversationLikeInput!) {
  updatePostReactionConversationLike(input: $input) { id } }`;

/**
 * Building blocks for the inputs. walkReaction has no channel_id because the report inputs here
 * name no group. Where blocks are spread together the later one wins: a post_id written after
 * ...walkReaction replaces the one inside it.
 */
const sleepPost = { post_id: COMMUNITY_IDS.userPost, channel_id: COMMUNITY_IDS.followed };
const walkReaction = { post_id: 'post-move-walk', reaction_id: COMMUNITY_IDS.busyReaction };
const report = { reason: 'Spam', extra_information: null };
/**
 * Adds up three tables so that one helper fits reactions, comments and reports alike. A saved
 * write raises the sum by exactly one, whichever table it goes to.
 */
const stored = () => {
  const data = communityTables(server.store);
  return data.reactions.length + data.conversations.length + data.reports.length;
};

describe('ids that must belong together', () => {
  it.each([
    ['a reaction under its post’s group', REACTION, { ...sleepPost, message: 'Me too' }, true],
    [
      'a reaction under another post’s group',
      REACTION,
      { post_id: 'post-calm-welcome', channel_id: COMMUNITY_IDS.followed, message: 'Me too' },
      false,
    ],
    [
      'a comment on its reaction, post and group',
      COMMENT,
      { ...sleepPost, reaction_id: COMMUNITY_IDS.reaction, message: 'Same here' },
      true,
    ],
    [
      'a comment naming another post',
      COMMENT,
      { ...sleepPost, ...walkReaction, channel_id: COMMUNITY_IDS.followed, message: 'Same here' },
      false,
    ],
    [
      'a comment naming another group',
      COMMENT,
      { ...sleepPost, channel_id: COMMUNITY_IDS.pinned, reaction_id: COMMUNITY_IDS.reaction, message: 'Hi' },
      false,
    ],
    ['a report of a reaction on its post', REACTION_REPORT, { ...walkReaction, ...report }, true],
    [
      'a report of a reaction naming another post',
      REACTION_REPORT,
      { ...walkReaction, post_id: COMMUNITY_IDS.userPost, ...report },
      false,
    ],
    [
      'a report of a comment on its reaction and post',
      COMMENT_REPORT,
      { ...walkReaction, conversation_id: 'conversation-walk-1', ...report },
      true,
    ],
    [
      'a report of a comment naming another reaction',
      COMMENT_REPORT,
      {
        ...walkReaction,
        reaction_id: COMMUNITY_IDS.reaction,
        conversation_id: 'conversation-walk-1',
        ...report,
      },
      false,
    ],
    [
      'a report of a comment naming another post',
      COMMENT_REPORT,
      { ...walkReaction, post_id: COMMUNITY_IDS.userPost, conversation_id: 'conversation-walk-1', ...report },
      false,
    ],
  ])('%s: saved %s', async (_, mutation, input, saved) => {
    // The seed already holds rows, so the test compares with the count before the call, not with a
    // fixed number.
    const before = stored();
    const answer = await gql(mutation, input);
    if (saved) {
      expect(answer.errors).toBeUndefined();
      // The mutations differ in field name, so the id is taken from the first value in data,
      // whatever its key.
      expect(Object.values(answer.data ?? {})[0]?.id).toBeTruthy();
      expect(stored()).toBe(before + 1);
    } else {
      expect(answer.errors?.[0]?.message).toBe('The group, post and reaction named do not belong together.');
      expect(stored()).toBe(before);
    }
  });

  it('refuses in Dutch for a Dutch caller', async () => {
    const answer = await gql(
      REACTION,
      { post_id: 'post-calm-welcome', channel_id: COMMUNITY_IDS.followed, message: 'Ik ook' },
      'nl',
    );
    expect(answer.errors?.[0]?.message).toBe(
      'De genoemde groep, het bericht en de reactie horen niet bij elkaar.',
    );
  });

  // Likes name the reaction's (or comment's) post and group too: a like that names others is refused.
  const walkLike = {
    channelId: COMMUNITY_IDS.trending,
    postId: 'post-move-walk',
    reactionId: COMMUNITY_IDS.busyReaction,
  };
  // The comment like spells its ids in snake_case, the reaction like above in camelCase. An
  // override in a row must use the same spelling, or it would add a key beside the right one
  // instead of replacing it.
  const walkCommentLike = {
    channel_id: COMMUNITY_IDS.trending,
    post_id: 'post-move-walk',
    reaction_id: COMMUNITY_IDS.busyReaction,
    conversation_id: 'conversation-walk-1',
  };
  // Reads both places where the user's like can land, so one check serves both mutations. A
  // comment may have no likes set yet, hence the ?. and Boolean(), which turns undefined into
  // false for the toBe comparison.
  const liked = () => {
    const data = communityTables(server.store);
    const reaction = data.reactions.find((r) => r.id === COMMUNITY_IDS.busyReaction)!;
    const comment = data.conversations.find((c) => c.id === 'conversation-walk-1')!;
    return reaction.likes.has(BUDDY_USER_ID) || Boolean(comment.likes?.has(BUDDY_USER_ID));
  };
  it.each([
    ['a reaction like on its post and group', REACTION_LIKE, walkLike, true],
    [
      'a reaction like naming another post',
      REACTION_LIKE,
      { ...walkLike, postId: COMMUNITY_IDS.userPost },
      false,
    ],
    [
      'a reaction like naming another group',
      REACTION_LIKE,
      { ...walkLike, channelId: COMMUNITY_IDS.followed },
      false,
    ],
    ['a comment like on its reaction, post and group', COMMENT_LIKE, walkCommentLike, true],
    [
      'a comment like naming another reaction',
      COMMENT_LIKE,
      { ...walkCommentLike, reaction_id: COMMUNITY_IDS.reaction },
      false,
    ],
    [
      'a comment like naming another post',
      COMMENT_LIKE,
      { ...walkCommentLike, post_id: COMMUNITY_IDS.userPost },
      false,
    ],
    [
      'a comment like naming another group',
      COMMENT_LIKE,
      { ...walkCommentLike, channel_id: COMMUNITY_IDS.followed },
      false,
    ],
  ])('%s', async (_, mutation, input, accepted) => {
    const answer = await gql(mutation, { ...input, like: true });
    if (accepted) expect(answer.errors).toBeUndefined();
    else
      expect(answer.errors?.[0]?.message).toBe('The group, post and reaction named do not belong together.');
    expect(liked()).toBe(accepted);
  });

  it.each([
    ['a post like on its group', COMMUNITY_IDS.followed, true],
    ['a post like naming another group', COMMUNITY_IDS.trending, false],
  ])('%s', async (_, channelId, accepted) => {
    // updateChannelPostLike takes bare arguments instead of an input object, so gql() with its
    // single input variable can't send it.
    const token = server.store.issueTokens(BUDDY_USER_ID).access_token;
    const response = await fetch(`${server.url}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': 'en' },
      body: JSON.stringify({
        query: `mutation ($postId: String!, $channelId: String!) {
          updateChannelPostLike(postId: $postId, channelId: $channelId, like: true) { id } }`,
        variables: { postId: COMMUNITY_IDS.userPost, channelId },
      }),
    });
    const answer = (await response.json()) as Answer;
    if (accepted) expect(answer.errors).toBeUndefined();
    else
      expect(answer.errors?.[0]?.message).toBe('The group, post and reaction named do not belong together.');
    const post = communityTables(server.store).posts.find((p) => p.id === COMMUNITY_IDS.userPost)!;
    expect(post.likes.has(BUDDY_USER_ID)).toBe(accepted);
  });
});
