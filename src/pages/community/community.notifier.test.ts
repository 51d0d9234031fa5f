/*
 * Runs the community notifiers against the development server's in-memory store and checks both
 * sides: the state a page would draw and the records the server keeps. Failures are produced by
 * pushing faults into the store, by operation name, and messages to the user are read from the
 * harness's banners. Several tests start two calls without waiting in between, to pin down what
 * happens when requests overlap. The expected numbers depend on the seeded groups, posts and
 * votes.
 */
import { describe, expect, it, vi } from 'vitest';
import { communityTables } from '../../../devserver/areas/community/community_tables.ts';
import { COMMUNITY_IDS } from '../../../devserver/areas/community/community.seed.ts';
import { DEMO_USER_ID } from '../../../devserver/seeds/demo.ts';
import { withAppHarness } from '../../test/app_harness.ts';
import { channelPostPageProvider } from './channel_tabs/channel_post_page.notifier.ts';
import { communityChannelPageProvider } from './channels/community_channel.notifier.ts';
import {
  customPostProvider,
  LIKE_DEBOUNCE_MS,
  pollPostProvider,
} from '../../shared/community/post_card.notifier.ts';
import { postProfileReactionProvider } from './post_profile_with_reaction/post_profile_reaction.notifier.ts';
import { postReactionConversationProvider } from './post_reaction_conversation/post_reaction_conversation.notifier.ts';
import { reportPostPopUpProvider } from './report_pop_up/report_pop_up.notifier.ts';

const env = withAppHarness();
/**
 * A function rather than a value, so each use reads the tables of the store that is current at
 * that moment.
 */
const data = () => communityTables(env.server.store);
/**
 * Looked up again on each call, so a check after a like sees the server's present record. The post
 * is part of the seed, hence the non-null assertion.
 */
const routinePost = () => data().posts.find((p) => p.id === COMMUNITY_IDS.userPost)!;

describe('community', () => {
  it('lists the pinned, followed and trending groups apart', async () => {
    const notifier = env.container.read(communityChannelPageProvider);
    await notifier.getCommunityChannels(true);
    // Reduces a list to its ids, so the comparisons below cover membership and order but not the
    // groups' other fields.
    const ids = (list: readonly { id: string }[]) => list.map((c) => c.id);
    expect(ids(notifier.state.channels)).toEqual([COMMUNITY_IDS.pinned]);
    expect(ids(notifier.state.user_channels)).toEqual([COMMUNITY_IDS.followed]);
    expect(ids(notifier.state.trending_channels)).toEqual([COMMUNITY_IDS.trending]);
    expect(notifier.state).toMatchObject({ isLoading: false, showShimmer: false });
  });

  it('pages the feed by a growing limit, each answer replacing the list; a failed page keeps the posts', async () => {
    const notifier = env.container.read(channelPostPageProvider(COMMUNITY_IDS.followed));
    await notifier.getChannelDetails(true);
    expect(notifier.state.posts).toHaveLength(10);
    await notifier.getChannelPosts();
    await notifier.getChannelPosts();
    expect(notifier.state).toMatchObject({ limit: 20, paginationLoader: false });
    // As many posts as the limit allows: answers that were appended to the ten posts already there
    // would have given more.
    expect(notifier.state.posts).toHaveLength(20);
    // Reads are retried by the client: the fault stays until the feed gave up. The group holds 24 posts.
    env.server.store.faults.push({ operation: 'getChannelPosts', graphqlError: 'Feed is away' });
    await notifier.getChannelPosts();
    // The limit has moved from 20 to 30 although the request failed, while the 20 posts already
    // loaded stay and the loader is cleared.
    expect(notifier.state).toMatchObject({ limit: 30, paginationLoader: false });
    expect(notifier.state.posts).toHaveLength(20);
    // This fault was pushed without a count, so it has to be removed by hand; the faults with
    // times: 1 in other tests apply once.
    env.server.store.faults = [];
    await notifier.getChannelPosts();
    // The limit is now above the group's size, so the answer holds all 24 posts and no more.
    expect(notifier.state.posts).toHaveLength(24);
  });

  it('drops a feed answer that a newer load overtook', async () => {
    const notifier = env.container.read(channelPostPageProvider(COMMUNITY_IDS.followed));
    await notifier.getChannelDetails(true);
    // Not awaited on purpose: the page request must still be under way when the details are
    // requested.
    const older = notifier.getChannelPosts();
    const newer = notifier.getChannelDetails(false);
    // Both have to finish before the check, so that the older answer has had its chance to
    // overwrite the newer one.
    await Promise.all([older, newer]);
    // The details answer came last in request order: its ten posts stand, not the page of ten more.
    expect(notifier.state.posts).toHaveLength(10);
    // The overtaken call must not leave its loading mark behind, even though its answer was
    // dropped.
    expect(notifier.state.paginationLoader).toBe(false);
  });

  it('follows only once the details are in, and a refused follow puts the button back', async () => {
    const notifier = env.container.read(channelPostPageProvider(COMMUNITY_IDS.trending));
    // No details have been loaded yet, so this call must leave the server's followers as they are.
    await notifier.updateUserChannel();
    expect(data().followers.get(COMMUNITY_IDS.trending)?.has(DEMO_USER_ID)).toBe(false);
    await notifier.getChannelDetails(true);
    // The fault covers one request: the first follow fails and is undone, the second one goes
    // through.
    env.server.store.faults.push({ operation: 'UpdateUserChannel', graphqlError: 'Not now', times: 1 });
    await notifier.updateUserChannel();
    expect(notifier.state.isChannelFollowed).toBe(false);
    await notifier.updateUserChannel();
    expect(notifier.state.isChannelFollowed).toBe(true);
    expect(data().followers.get(COMMUNITY_IDS.trending)?.has(DEMO_USER_ID)).toBe(true);
  });

  it('sends the last like choice once after the wait, and a refused like goes back to what the server holds', async () => {
    // Only the timeout functions are faked, which lets the test step over the like's waiting time
    // while other time functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const like = env.container.read(customPostProvider(COMMUNITY_IDS.userPost));
      // Starts from a post the user has not liked, with one like from somebody else.
      like.seed(false, 1);
      like.toggleLike(COMMUNITY_IDS.followed);
      like.toggleLike(COMMUNITY_IDS.followed);
      like.toggleLike(COMMUNITY_IDS.followed);
      // Three taps go from 1 to 2, back to 1 and to 2 again. The state shows the last choice at
      // once, before the wait has passed and anything was sent.
      expect(like.state).toMatchObject({ isLike: true, totalLikes: 2 });
      await vi.advanceTimersByTimeAsync(LIKE_DEBOUNCE_MS);
      await vi.waitFor(() => expect(routinePost().likes.has(DEMO_USER_ID)).toBe(true));

      env.server.store.faults.push({
        operation: 'UpdateChannelPostLike',
        graphqlError: 'No likes now',
        times: 1,
      });
      like.toggleLike(COMMUNITY_IDS.followed);
      // The unlike is also shown before the server has answered: 2 goes down to 1.
      expect(like.state).toMatchObject({ isLike: false, totalLikes: 1 });
      await vi.advanceTimersByTimeAsync(LIKE_DEBOUNCE_MS);
      // After the refusal the state returns to liked with 2, the value the server accepted
      // earlier, and not to the seeded 1.
      await vi.waitFor(() => expect(like.state).toMatchObject({ isLike: true, totalLikes: 2 }));
      expect(env.banners).toEqual(['No likes now']);
      expect(routinePost().likes.has(DEMO_USER_ID)).toBe(true);
    } finally {
      // In the finally block, so a failed expectation cannot leave faked timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // The provider is keyed by post id; a state shared between posts would turn the second one liked
  // here as well.
  it('keeps each post its own like state', () => {
    const a = env.container.read(customPostProvider(COMMUNITY_IDS.userPost));
    const b = env.container.read(customPostProvider(COMMUNITY_IDS.anonymousPost));
    a.seed(false, 0);
    b.seed(false, 0);
    a.toggleLike(COMMUNITY_IDS.followed);
    expect(b.state.isLike).toBe(false);
  });

  it('saves a comment on a reaction once, and a refused save keeps the sheet open', async () => {
    const comments = env.container.read(postReactionConversationProvider);
    await comments.getReactionConversation(COMMUNITY_IDS.reaction, true);
    const save = (reactionId: string) =>
      comments.saveReactionConversation(COMMUNITY_IDS.followed, 'Me too', COMMUNITY_IDS.userPost, reactionId);
    // The second save starts while the first is still running. It returns false without storing
    // anything, which the single stored message below confirms.
    const [first, second] = await Promise.all([save(COMMUNITY_IDS.reaction), save(COMMUNITY_IDS.reaction)]);
    expect([first, second]).toEqual([true, false]);
    expect(data().conversations.filter((c) => c.message === 'Me too')).toHaveLength(1);
    expect(await save('no-such-reaction')).toBe(false);
    // A refused save must also end the processing state, or later saves would be blocked.
    expect(comments.state.isProcess).toBe(false);
  });

  it('sends a report once, and a refused one reports failure and keeps the reason', async () => {
    const report = env.container.read(reportPostPopUpProvider);
    // No reason has been selected yet, so the report is turned down with false.
    expect(await report.reportPost(COMMUNITY_IDS.userPost, '')).toBe(false);
    report.selectReport('OTHER');
    const [first, second] = await Promise.all([
      report.reportPost(COMMUNITY_IDS.userPost, 'Off topic'),
      report.reportPost(COMMUNITY_IDS.userPost, 'Off topic'),
    ]);
    expect([first, second]).toEqual([true, false]);
    // The state holds the key 'OTHER' while the stored report carries the text 'Other'. Comparing
    // the whole array also proves that the double call left only one report.
    expect(data().reports).toEqual([
      expect.objectContaining({
        post_id: COMMUNITY_IDS.userPost,
        reason: 'Other',
        extra_information: 'Off topic',
      }),
    ]);
    env.server.store.faults.push({ operation: 'reportPost', graphqlError: 'Reports are closed', times: 1 });
    expect(await report.reportPost(COMMUNITY_IDS.userPost, 'Again')).toBe(false);
    // The chosen reason survives the refusal and sending has ended, so the user can try again
    // without choosing anew.
    expect(report.state).toMatchObject({ report: 'OTHER', isSending: false });
  });

  it('counts a poll vote once: shown as voted after it, refused by the server when sent again', async () => {
    const poll = env.container.read(pollPostProvider(COMMUNITY_IDS.poll));
    const other = env.container.read(pollPostProvider(COMMUNITY_IDS.userPost));
    // No vote of the user's own and four votes in total, so the first vote has to show five.
    poll.seed(undefined, 4);
    other.seed(undefined, 0);
    await poll.selectPollOption('poll-early');
    expect(poll.state).toMatchObject({ pollOptionId: 'poll-early', votes: 5, isVoting: false });
    expect(other.state).toMatchObject({ pollOptionId: undefined, votes: 0 });
    // The state already holds a vote, so a second choice only brings the banner.
    await poll.selectPollOption('poll-late');
    expect(env.banners).toEqual(['You have already voted for this poll.']);

    // A card that still shows the poll as open (an old record) is refused by the server.
    poll.seed(undefined, 5);
    await poll.selectPollOption('poll-late');
    // The refused vote is taken back completely: no option is chosen and the count is 5, not 6.
    expect(poll.state).toMatchObject({ pollOptionId: undefined, votes: 5 });
    // The banner of the earlier attempt is still in the list, so two means one new message.
    expect(env.banners).toHaveLength(2);
    // The server still holds the first choice; neither later attempt replaced it.
    expect(data().votes.get(COMMUNITY_IDS.poll)?.get(DEMO_USER_ID)).toBe('poll-early');
  });

  it("removes only the caller's own comment: the server refuses anybody else's", async () => {
    const thread = env.container.read(postProfileReactionProvider);
    await env.container
      .read(postReactionConversationProvider)
      .saveReactionConversation(
        COMMUNITY_IDS.followed,
        'Mine',
        COMMUNITY_IDS.userPost,
        COMMUNITY_IDS.reaction,
      );
    // This is the store's own record, not a copy, so its flag can be read again after the removal.
    const mine = data().conversations.find((c) => c.message === 'Mine')!;
    await thread.disableUserPostReactionComment(COMMUNITY_IDS.userPost, 'conversation-routine-1');
    expect(env.banners).toHaveLength(1);
    // Removal marks a comment as disabled and keeps its record, so the refusal is checked on the
    // flag and not on the comment's absence.
    expect(data().conversations.find((c) => c.id === 'conversation-routine-1')?.disabled).toBe(false);
    await thread.disableUserPostReactionComment(COMMUNITY_IDS.userPost, mine.id);
    expect(mine.disabled).toBe(true);
    const comments = thread.state.reactionData?.[0]?.channel_post_reactions_conversations ?? [];
    // The thread's state follows the server: the caller's comment is gone from it and the other
    // person's remains.
    expect(comments.map((c) => c.id)).toEqual(['conversation-routine-1']);
  });
});
