/*
 * Runs the community notifiers for threads, comments, reports, post search, group members and the
 * profile check against the dev server's store. A case reads a notifier from the harness
 * container, awaits its calls, then compares its state or its answers with the rows the server
 * holds. Refusals are staged by pushing entries onto the store's `faults` list, which name an
 * operation and, in some cases, how many times it fails. Search needs its group looked up first,
 * and a comment needs the id of a saved reaction.
 */
import { describe, expect, it } from 'vitest';
import { communityTables } from '../../../devserver/areas/community/community_tables.ts';
import { COMMUNITY_IDS } from '../../../devserver/areas/community/community.seed.ts';
import { DEMO_USER_ID } from '../../../devserver/seeds/demo.ts';
import { gqlClientProvider } from '../../utils/graphql/graphql.utils.ts';
import { mayOpenProfile } from '../../shared/community/author_profile.ts';
import { withAppHarness } from '../../test/app_harness.ts';
import { channelFollowersProvider } from './channel_followers/channel_followers.notifier.ts';
import { postProfileReactionProvider } from './post_profile_with_reaction/post_profile_reaction.notifier.ts';
import { postReactionConversationProvider } from './post_reaction_conversation/post_reaction_conversation.notifier.ts';
import { reportPostPopUpProvider } from './report_pop_up/report_pop_up.notifier.ts';
import { searchChannelPostsProvider } from './search_channel_posts/search_channel_posts.notifier.ts';
import {
  mutate_disableUserPostReaction,
  mutate_disableUserPostReactionComment,
  mutate_UpdateReaction,
  mutate_UpdateReactionConversation,
} from './post_profile_with_reaction/post_profile_reaction.graphql.ts';

const env = withAppHarness();
/**
 * A function rather than a constant, so the store is looked up when a case asks and not while the
 * module loads.
 */
const data = () => communityTables(env.server.store);
/**
 * The seeded reaction, written by someone other than the signed-in member; the edit case relies on
 * that to see the server refuse.
 */
const tomsReaction = () => data().reactions.find((r) => r.id === COMMUNITY_IDS.reaction)!;

/** A reaction of the signed-in member on the seeded post, with one comment of theirs under it. */
async function ownReactionWithComment() {
  const thread = env.container.read(postProfileReactionProvider);
  const base = { channelId: COMMUNITY_IDS.followed, postId: COMMUNITY_IDS.userPost };
  expect(await thread.save({ ...base, message: 'Mine' })).toBe(true);
  // Finds the reaction just saved because the member has no earlier one in the tables; a seeded
  // reaction of theirs would be picked up instead.
  const reaction = data().reactions.find((r) => r.user_id === DEMO_USER_ID)!;
  const comments = env.container.read(postReactionConversationProvider);
  // The comment hangs on the reaction's id, so the reaction has to be stored and looked up before
  // this call.
  expect(await comments.saveReactionConversation(base.channelId, 'Also mine', base.postId, reaction.id)).toBe(
    true,
  );
  return { thread, comments, reaction };
}

describe('community threads', () => {
  it('a thread refused on both sends reads as failed, not as "no posts", and a retry loads the same window', async () => {
    const thread = env.container.read(postProfileReactionProvider);
    // The next load uses up both faults, since it sends the query a second time after a refusal.
    // That is why the load after it succeeds without the list being emptied.
    env.server.store.faults.push({ operation: 'GetPostAndItsReactions', graphqlError: 'Away', times: 2 });
    await thread.getPostAndItsReactions(COMMUNITY_IDS.userPost, true);
    // The limit stays at 0 after the failure, so the retry asks for the first ten again. If a
    // failed load moved the window, the retry would end past 10.
    expect(thread.state).toMatchObject({ isLoading: false, loadFailed: true, postData: undefined, limit: 0 });
    await thread.getPostAndItsReactions(COMMUNITY_IDS.userPost, true);
    expect(thread.state).toMatchObject({ isLoading: false, loadFailed: false, limit: 10 });
    expect(thread.state.postData?.id).toBe(COMMUNITY_IDS.userPost);
  });

  // The server answers no thread for a post it does not hold: asking again can never find it.
  it.each([
    ['an unknown post', 'no-such-post'],
    ['a thread opened with no post', ''],
  ])('%s reads as not found, not as failed, and offers nothing to act on', async (_, postId) => {
    const thread = env.container.read(postProfileReactionProvider);
    await thread.getPostAndItsReactions(postId, true);
    // Exactly one of the two flags may be set: `notFound` is a final answer, while `loadFailed`
    // stands for a load worth repeating.
    expect(thread.state).toMatchObject({
      isLoading: false,
      notFound: true,
      loadFailed: false,
      postData: undefined,
    });
  });

  it('likes a reaction and a comment; a refused like reports false and the reload shows the server', async () => {
    const thread = env.container.read(postProfileReactionProvider);
    const post = COMMUNITY_IDS.userPost;
    expect(await thread.updateReactionsLike(COMMUNITY_IDS.followed, true, post, COMMUNITY_IDS.reaction)).toBe(
      true,
    );
    // Read straight after the await: the like has reloaded the thread by the time it resolves, so
    // the count and the member's own like come from the server.
    expect(thread.state.reactionData?.[0]).toMatchObject({
      total_likes: 1,
      channel_post_reactions_likes: [{ user_id: DEMO_USER_ID }],
    });
    // One fault is enough here, where the thread load needed two: a refused like is not sent
    // again. A second send would go through and take the count from 1 back to 0.
    env.server.store.faults.push({
      operation: 'UpdateChannelPostReactionLike',
      graphqlError: 'No',
      times: 1,
    });
    expect(
      await thread.updateReactionsLike(COMMUNITY_IDS.followed, false, post, COMMUNITY_IDS.reaction),
    ).toBe(false);
    expect(thread.state.reactionData?.[0]?.total_likes).toBe(1);

    // Taken from the reloaded state, so the comment's id is one the thread really shows under the
    // first reaction.
    const comment = thread.state.reactionData![0]!.channel_post_reactions_conversations![0]!;
    await thread.updateReactionConversationLike(
      COMMUNITY_IDS.followed,
      comment.id,
      true,
      post,
      COMMUNITY_IDS.reaction,
    );
    expect(thread.state.reactionData![0]!.channel_post_reactions_conversations![0]).toMatchObject({
      total_likes: 1,
      channel_post_reactions_conversations_likes: [{ user_id: DEMO_USER_ID }],
    });
  });

  it('edits and removes only what the caller wrote, and never to empty text', async () => {
    const { thread, comments, reaction } = await ownReactionWithComment();
    const comment = data().conversations.find((c) => c.reaction_id === reaction.id)!;
    // Three spaces count as empty text: the edit answers false, and the stored message is still
    // free to take the next edit.
    expect(await thread.editReaction(reaction.id, '   ')).toBe(false);
    expect(await thread.editReaction(reaction.id, 'Mine, edited')).toBe(true);
    expect(await comments.editReactionConversation(comment.id, '  ')).toBe(false);
    expect(await comments.editReactionConversation(comment.id, 'Also mine, edited')).toBe(true);
    // Both variables point at the server's own rows, which the edits change in place, so the new
    // texts show here without another lookup.
    expect([reaction.message, comment.message]).toEqual(['Mine, edited', 'Also mine, edited']);
    // Someone else's: the server refuses, whatever the app offers.
    expect(await thread.editReaction(COMMUNITY_IDS.reaction, 'Hijacked')).toBe(false);
    // The result is not looked at; the row's `disabled` flag, still false, is what proves the
    // refusal.
    await thread.disableUserPostReaction(COMMUNITY_IDS.userPost, COMMUNITY_IDS.reaction);
    expect(tomsReaction().disabled).toBe(false);

    // Removing one's reaction takes its comments out of the thread with it.
    await thread.disableUserPostReaction(COMMUNITY_IDS.userPost, reaction.id);
    const shown = thread.state.reactionData ?? [];
    // Comments are nested under their reaction in the thread's state, so with the member's
    // reaction gone the seeded one is all that remains.
    expect(shown.map((r) => r.id)).toEqual([COMMUNITY_IDS.reaction]);
    // Checked after one refused and one accepted removal: neither may leave the busy flag up.
    expect(thread.state.isProcess).toBe(false);
  });

  it('an edit or a removal of a reaction or a comment answers its whole record', async () => {
    const { reaction } = await ownReactionWithComment();
    const comment = data().conversations.find((c) => c.reaction_id === reaction.id)!;
    // The mutations are sent directly through the client because the notifiers' edit methods
    // answer just true or false and would hide the returned record.
    const client = env.container.read(gqlClientProvider);
    // The order of these names matters: the keys are compared as arrays, so a record with the same
    // fields in another order fails.
    const stored = ['created_at', 'id', 'post_id', 'updated_at', 'user_id', 'channel_id', 'file_path'];
    const media = ['image_id', 'image_url', 'video_url', 'message'];
    const keys = (record: object) => Object.keys(record).filter((key) => key !== '__typename');
    const edited = await mutate_UpdateReaction(client, { reactionId: reaction.id, message: 'Mine, again' });
    const editedComment = await mutate_UpdateReactionConversation(client, {
      conversationId: comment.id,
      message: 'Also mine, again',
    });
    // The comment goes before its reaction, so the flag checked at the end comes from removing the
    // comment itself.
    const gone = await mutate_disableUserPostReactionComment(client, { conversationId: comment.id });
    const goneReaction = await mutate_disableUserPostReaction(client, { reactionId: reaction.id });
    expect([edited.updateReaction, goneReaction.disableUserPostReaction].map(keys)).toEqual([
      [...stored, ...media],
      [...stored, ...media],
    ]);
    expect([editedComment.updateReactionConversation, gone.disableUserPostReactionComment].map(keys)).toEqual(
      [
        [...stored, ...media, 'is_conversation_disabled_by_user'],
        [...stored, ...media, 'is_conversation_disabled_by_user'],
      ],
    );
    expect(gone.disableUserPostReactionComment.is_conversation_disabled_by_user).toBe(true);
  });

  it('reports a reaction and a comment once each, with their ids', async () => {
    const report = env.container.read(reportPostPopUpProvider);
    // The choice is made once and serves both kinds of report below; the key 'SPAM' is stored as
    // the reason 'Spam'.
    report.selectReport('SPAM');
    // Building the array starts both calls before either is awaited, as a double tap would. The
    // second answers false, and one row is stored for the two.
    const [first, second] = [
      report.reportReaction('', COMMUNITY_IDS.userPost, COMMUNITY_IDS.reaction),
      report.reportReaction('', COMMUNITY_IDS.userPost, COMMUNITY_IDS.reaction),
    ];
    expect([await first, await second]).toEqual([true, false]);
    expect(
      await report.reportReactionConversation(
        'conversation-routine-1',
        'Rude',
        COMMUNITY_IDS.userPost,
        COMMUNITY_IDS.reaction,
      ),
    ).toBe(true);
    // Matching against an array also compares its length, so a third row, such as a duplicate of
    // the first report, would fail here.
    expect(data().reports).toMatchObject([
      { reaction_id: COMMUNITY_IDS.reaction, reason: 'Spam' },
      { conversation_id: 'conversation-routine-1', reason: 'Spam', extra_information: 'Rude' },
    ]);
  });

  it('searches the typed text literally: "%" and "_" are characters, not wildcards', async () => {
    const search = env.container.read(searchChannelPostsProvider(COMMUNITY_IDS.trending));
    // The group has to be known before a search is sent; until then the typed text is just kept,
    // as the later cases show.
    await search.findGroup();
    const found = async (text: string) => {
      await search.search(text);
      return search.state.searchPostResult.map((p) => p.id);
    };
    // Read as a wildcard, '%' would match every message. Read as a character, it finds the one
    // post that contains "100%", while '0%d' and '_' find nothing because no message holds them as
    // written.
    expect(await found('%')).toEqual(['post-move-streak']);
    expect(await found('0%d')).toEqual([]);
    // An answered search without matches turns `hasResults` off. An empty field, checked at the
    // end, leaves it on, so "nothing found" is kept apart from "nothing asked".
    expect(search.state.hasResults).toBe(false);
    expect(await found('_')).toEqual([]);
    expect(await found('100%')).toEqual(['post-move-streak']);
    // Clearing the field while an answer is on its way: the late answer shows nothing.
    const late = search.search('100');
    // The empty search starts while the one for '100' is unanswered. Awaiting `late` afterwards
    // makes sure the old answer has arrived before the state is checked; without that wait a late
    // overwrite could go unnoticed.
    await search.search('');
    await late;
    expect(search.state).toMatchObject({ searchPostResult: [], hasResults: true, isLoading: false });
  });

  it('searches nothing in a group the server does not know: it is not found, and what was typed waits', async () => {
    const search = env.container.read(searchChannelPostsProvider('no-such-group'));
    // Typed once before the lookup and once after it, so both the waiting text and a new search
    // are shown to send nothing.
    await search.search('sleep');
    await search.findGroup();
    expect(search.state).toMatchObject({ groupFound: false, notFound: true, loadFailed: false });
    await search.search('sleep');
    // Looks at the requests the server received, since an empty result list alone could also come
    // from a search that was sent.
    expect(env.server.store.requests.filter((r) => r.operation === 'SearchChannelPosts')).toEqual([]);
  });

  it('what was typed while the group was asked for is searched once it is there', async () => {
    const search = env.container.read(searchChannelPostsProvider(COMMUNITY_IDS.trending));
    await search.search('100%');
    expect(search.state.searchPostResult).toEqual([]);
    // The lookup runs the waiting search and resolves after its answer, so the next line can read
    // the result without another wait.
    await search.findGroup();
    expect(search.state.searchPostResult.map((p) => p.id)).toEqual(['post-move-streak']);
  });

  it('lists the members of each group apart, ten more a page', async () => {
    // The provider is keyed by group id. Loading both before checking either would reveal a list
    // or a limit shared between them.
    const move = env.container.read(channelFollowersProvider(COMMUNITY_IDS.trending));
    const sleep = env.container.read(channelFollowersProvider(COMMUNITY_IDS.followed));
    await move.getChannelsFollowers(true);
    await sleep.getChannelsFollowers(true);
    // Passing true loads the first window and false widens it by ten. For this group's 26 members
    // the window goes 10, 20, 30, and `hasMore` drops once it is wider than the list. The other
    // group's five members fit the first window at once.
    expect(move.state).toMatchObject({ limit: 10, hasMore: true });
    expect(move.state.channelFollowers).toHaveLength(10);
    expect(sleep.state.channelFollowers?.map((m) => m.user.user_name)).toEqual([
      'demo',
      'lena',
      'tom',
      'quiet_owl',
      'mira',
    ]);
    expect(sleep.state.hasMore).toBe(false);
    await move.getChannelsFollowers(false);
    await move.getChannelsFollowers(false);
    expect(move.state.channelFollowers).toHaveLength(26);
    expect(move.state.hasMore).toBe(false);
  });

  it("opens an author's profile only when the check says it is not anonymous", async () => {
    const client = env.container.read(gqlClientProvider);
    expect(await mayOpenProfile(client, 'member-lena')).toBe(true);
    expect(await mayOpenProfile(client, 'member-quiet')).toBe(false);
    expect(await mayOpenProfile(client, 'nobody')).toBe(false);
    // A check that fails counts as anonymous, never as permission.
    env.server.store.faults.push({ operation: 'GetUserAnonymousStatus', graphqlError: 'Away' });
    expect(await mayOpenProfile(client, 'member-lena')).toBe(false);
    env.server.store.faults = [];
    // An answer that cannot be read is refused the same way, with the error banner.
    env.banners.length = 0;
    // The status is 200 and the shape is right, but the flag is a text instead of a boolean, so
    // the failure comes from reading the answer and not from the request.
    env.server.store.faults.push({
      operation: 'GetUserAnonymousStatus',
      httpStatus: 200,
      body: {
        data: { getUserAnonymousStatus: { is_profile_anonymous: 'no', __typename: 'UserAnonymousStatus' } },
      },
    });
    expect(await mayOpenProfile(client, 'member-lena')).toBe(false);
    // The list was emptied just before, so this one entry belongs to the unreadable answer and not
    // to the failed check ahead of it.
    expect(env.banners).toEqual(['Something wrong!']);
    env.server.store.faults = [];
  });
});
