/* eslint-disable @typescript-eslint/no-explicit-any -- the answers of many operations, read loosely */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_ID, MEMBERS } from '../../seeds/demo.ts';
import { COMMUNITY_IDS } from './community.seed.ts';
import { startDevServer, type DevServer } from '../../server.ts';

/**
 * One server serves all the tests here; starting it once is enough because its data is reset in
 * between.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must build addresses from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Puts the demo data back before each test, so a rename, a new avatar or a removed friend can't
// leak into the next one.
beforeEach(() => server.store.reset('demo'));

type Answer = { data?: Record<string, any> | null; errors?: { message: string }[] };

/**
 * Sends an operation over real HTTP as the demo user. GraphQL errors come back in the answer and
 * are not thrown, so a test has to look at data or errors to notice a failure.
 */
async function gql(query: string, variables: Record<string, unknown> = {}, language = 'en'): Promise<Answer> {
  // A token is issued for each call, so none has to survive the store reset between tests.
  const token = server.store.issueTokens(DEMO_USER_ID).access_token;
  const response = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': language },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

/**
 * The author fields as a piece of query text, pasted into FEED below.
 */
const AUTHOR = 'user { user_name avatar_image_name avatar_type file_path role is_moderator }';
const THREAD = `query ($id: String!) { getPostAndItsReactions(postId: $id, limit: 10) {
  posts { users { user_name avatar_image_name avatar_type file_path role is_moderator } }
  reactions { users { user_name avatar_image_name } channel_post_reactions_conversations { users { user_name } } } } }`;
const FEED = `query ($id: String!) { getChannelPosts(id: $id, limit: 12) { posts {
  id ${AUTHOR} post_type sub_title file_path duration durationUnit story_images { file_path }
  post_videos { video_url thumbnail_image_id_path }
  admin_posts_challenges { id tool_kit { id tool_kit_type tool_kit_category } }
  admin_posts_tools_spotlights { id }
  admin_posts_tools_we_loves { id title short_description } } } }`;
const MEMBERS_OF = `query ($id: uuid) { user_channels(where: { channel_id: { _eq: $id } }, limit: 10) {
  user { id user_name avatar_type avatar_image_name file_path } } }`;
const PROFILE = '{ getUserProfileInfo { userInfo { users { user_name avatar_image_name avatar_type } } } }';
const OTHER = `query ($id: String!) { getOtherUserProfileInfo(otherUserId: $id) {
  otherUserInfo { is_followed user_friend_requests { status } user_trophies { id } } } }`;

describe('one name and one avatar per member', () => {
  // Writes first and renames afterwards, so the new name can appear only if answers look up the
  // author when read instead of keeping the name from the time of writing. Feed, reactions,
  // comments and member rows are each checked, as they are separate paths.
  it('after a rename the own posts, reactions, comments and member row carry the new name', async () => {
    // The demo user writes a reaction and a comment on lena's post, then renames.
    const reaction = await gql(
      `mutation ($input: ChannelPostReactionInput!) { saveChannelPostReaction(input: $input) { id } }`,
      { input: { post_id: COMMUNITY_IDS.userPost, channel_id: COMMUNITY_IDS.followed, message: 'Me too' } },
    );
    // The comment below hangs on this reaction, so a missing id should fail here and not later
    // with a less clear message.
    const reactionId = reaction.data?.['saveChannelPostReaction'].id as string;
    expect(reactionId).toBeTruthy();
    await gql(
      `mutation ($input: ChannelPostReactionConversationInput!) {
        saveChannelPostReactionConversation(input: $input) { id } }`,
      {
        input: {
          reaction_id: reactionId,
          post_id: COMMUNITY_IDS.userPost,
          channel_id: COMMUNITY_IDS.followed,
          message: 'And more',
        },
      },
    );
    await gql('mutation { updateUsername(user_name: "Renamed") { message } }');

    const feed = (await gql(FEED, { id: COMMUNITY_IDS.pinned })).data?.['getChannelPosts'].posts;
    const own = feed.filter((p: any) => p.id.startsWith('post-demo-'));
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(own.length).toBeGreaterThan(0);
    for (const post of own) expect(post.user.user_name).toBe('Renamed');
    const thread = (await gql(THREAD, { id: COMMUNITY_IDS.userPost })).data?.['getPostAndItsReactions'];
    const names = thread.reactions.map((r: any) => r.users.user_name);
    expect(names).toContain('Renamed');
    // Comments are nested one level down, so those of all reactions are flattened into a single
    // list of names.
    const comments = thread.reactions.flatMap((r: any) =>
      r.channel_post_reactions_conversations.map((c: any) => c.users.user_name),
    );
    expect(comments).toContain('Renamed');
    const rows = (await gql(MEMBERS_OF, { id: COMMUNITY_IDS.followed })).data?.['user_channels'];
    expect(rows.find((r: any) => r.user.id === DEMO_USER_ID).user.user_name).toBe('Renamed');
  });

  it('the profile and the community show the same avatar, seeded or chosen', async () => {
    const seeded = (await gql(PROFILE)).data?.['getUserProfileInfo'].userInfo.users;
    // Read before the avatar changes. Its post is lena's, so the last check of this test expects
    // her seeded avatar, not the demo user's.
    const thread = (await gql(THREAD, { id: COMMUNITY_IDS.userPost })).data?.['getPostAndItsReactions'];
    expect(seeded).toMatchObject({
      avatar_image_name: 'assets/updated_emojis/prod/Grinning.64.png',
      avatar_type: 'EMOJI',
    });
    await gql(
      `mutation { updateAvatar(input: { avatar_type: EMOJI, avatar_image_name: "assets/updated_emojis/prod/Fox.64.png" }) { updatedUser { avatar_type } } }`,
    );
    const chosen = (await gql(PROFILE)).data?.['getUserProfileInfo'].userInfo.users;
    const rows = (await gql(MEMBERS_OF, { id: COMMUNITY_IDS.followed })).data?.['user_channels'];
    expect(chosen.avatar_image_name).toBe('assets/updated_emojis/prod/Fox.64.png');
    // Compared with the profile's answer, not a fixed path, since agreement between the two is the
    // point.
    expect(rows.find((r: any) => r.user.id === DEMO_USER_ID).user.avatar_image_name).toBe(
      chosen.avatar_image_name,
    );
    expect(thread.posts.users.avatar_image_name).toBe('assets/updated_emojis/prod/Relieved.64.png');
  });

  it('a member row answers the member avatar fields; an author answers role and moderator', async () => {
    const rows = (await gql(MEMBERS_OF, { id: COMMUNITY_IDS.followed })).data?.['user_channels'];
    // toMatchObject checks just the listed fields. An emoji avatar has its picture in
    // avatar_image_name, so file_path is null.
    expect(rows.find((r: any) => r.user.id === 'member-lena').user).toMatchObject({
      user_name: 'lena',
      avatar_type: 'EMOJI',
      avatar_image_name: 'assets/updated_emojis/prod/Relieved.64.png',
      file_path: null,
    });
    const feed = (await gql(FEED, { id: COMMUNITY_IDS.followed })).data?.['getChannelPosts'].posts;
    // Gives undefined for an absent post, so reading a field of it fails the test.
    const byId = (id: string) => feed.find((p: any) => p.id === id);
    // Role and moderator flag are independent: this moderator still has the role user, and the
    // coach below is a doctor without being a moderator.
    expect(byId('post-sleep-moderator').user).toMatchObject({ is_moderator: true, role: 'user' });
    expect(byId('post-sleep-coach').user).toMatchObject({ is_moderator: false, role: 'doctor' });
    expect(byId(COMMUNITY_IDS.userPost).user.is_moderator).toBe(false);
  });
});

describe('admin posts and polls carry their lists', () => {
  // Runs once per language. The pair holds the language sent in the header and the poll's duration
  // unit expected for it.
  it.each([
    ['en', 'days'],
    ['nl', 'dagen'],
  ])('in %s', async (language, unit) => {
    const feed = (await gql(FEED, { id: COMMUNITY_IDS.followed }, language)).data?.['getChannelPosts'].posts;
    const byId = (id: string) => feed.find((p: any) => p.id === id);
    const challenge = byId('post-sleep-challenge');
    expect(challenge.admin_posts_challenges).toHaveLength(1);
    expect(challenge.admin_posts_challenges[0].tool_kit.tool_kit_type).toBeTruthy();
    expect(challenge.file_path).toBeTruthy();
    // toEqual also fixes the order and number of the tools, so a swapped or extra title fails.
    expect(byId('post-sleep-love').admin_posts_tools_we_loves.map((t: any) => t.title)).toEqual(
      language === 'en' ? ['Sleep check', 'Meditation'] : ['Slaapcheck', 'Meditatie'],
    );
    const spotlight = byId('post-sleep-spotlight');
    expect(spotlight.post_videos[0].video_url).toMatch(/^\/cdn\//);
    expect(spotlight.admin_posts_tools_spotlights).toHaveLength(1);
    expect(byId('post-sleep-tip').sub_title).toBeTruthy();
    // The number stays 3 in both languages; only the unit is translated.
    expect(byId(COMMUNITY_IDS.poll)).toMatchObject({ duration: 3, durationUnit: unit });
    expect(byId('post-sleep-story').story_images).toHaveLength(1);
    // A post that is no story answers null here, not an empty list.
    expect(byId(COMMUNITY_IDS.userPost).story_images).toBeNull();
  });
});

describe('seeded friendships', () => {
  it('carry their accepted request row, so a seeded friend can be unfriended', async () => {
    const before = (await gql(OTHER, { id: MEMBERS.robin })).data?.['getOtherUserProfileInfo'].otherUserInfo;
    expect(before.is_followed).toBe(true);
    // Exactly one request row, with the status as its only field, because the query asks for
    // nothing else.
    expect(before.user_friend_requests).toEqual([{ status: 'ACCEPTED' }]);
    expect(before.user_trophies.length).toBeGreaterThan(0);
    const gone = await gql('mutation ($id: String!) { removeUserFriend(friendId: $id) { message } }', {
      id: MEMBERS.robin,
    });
    // gql doesn't throw on a refused mutation, so the absence of errors is checked before the
    // effect.
    expect(gone.errors).toBeUndefined();
    const after = (await gql(OTHER, { id: MEMBERS.robin })).data?.['getOtherUserProfileInfo'].otherUserInfo;
    // Both sides of the friendship must go: the follow flag and the request row. An empty array in
    // toMatchObject matches only an empty array, so a leftover row would fail.
    expect(after).toMatchObject({ is_followed: false, user_friend_requests: [] });
  });
});
