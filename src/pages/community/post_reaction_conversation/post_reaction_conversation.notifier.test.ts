/*
 * Tests the notifier of a single reaction's page against the development server's in-memory
 * community data. The tests drive the notifier directly, without any page, and check its state and
 * return values, and at times the server's store. Faults pushed into that store delay or refuse a
 * named operation; one without a times count stays until the test clears the list.
 */
import { describe, expect, it } from 'vitest';
import { communityTables } from '../../../../devserver/areas/community/community_tables.ts';
import { COMMUNITY_IDS } from '../../../../devserver/areas/community/community.seed.ts';
import { DEMO_USER_ID } from '../../../../devserver/seeds/demo.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { postReactionConversationProvider } from './post_reaction_conversation.notifier.ts';

const env = withAppHarness();
/**
 * A function, so each use looks at the store as it is at that moment, after the calls made before
 * it.
 */
const data = () => communityTables(env.server.store);
/**
 * Has 14 comments, so a first window of ten leaves some over and a later one holds them all.
 */
const BUSY = COMMUNITY_IDS.busyReaction;

describe('a reaction and its comments', () => {
  it('asks for ten comments more with every load, keeps the newest answer, and ends a failed load', async () => {
    const page = env.container.read(postReactionConversationProvider);
    const shown = () => page.state.reactions?.channel_post_reactions_conversations?.length;
    await page.getReactionConversation(BUSY, true);
    expect(page.state).toMatchObject({
      isLoading: false,
      paginationLoader: false,
      limit: 10,
      hasMoreDate: true,
    });
    expect(shown()).toBe(10);
    expect(page.state.reactions).toMatchObject({ id: BUSY, total_reactions: 14 });

    // A slow load overtaken by a newer one: the older answer (fewer comments) is dropped.
    env.server.store.faults.push({ operation: 'GetReactionConversations', delayMs: 150, times: 1 });
    // Not awaited, so the second load starts while this one hangs. The limit grows as each call
    // begins, 10 to 20 to 30, and 30 covers all 14 comments.
    const slow = page.getReactionConversation(BUSY, false);
    await page.getReactionConversation(BUSY, false);
    await slow;
    expect(page.state).toMatchObject({ limit: 30, hasMoreDate: false, paginationLoader: false });
    expect(shown()).toBe(14);

    // Reads are retried by the client, so the fault stays until the load has given up.
    env.server.store.faults.push({ operation: 'GetReactionConversations', graphqlError: 'Away' });
    // Asks for the loader although a reaction is already shown; the failure must end the loading
    // state and leave the 14 comments in place.
    await page.getReactionConversation(BUSY, true);
    env.server.store.faults = [];
    expect(page.state).toMatchObject({ isLoading: false, paginationLoader: false });
    expect(shown()).toBe(14);
  });

  it('tells a failed load from an unknown reaction, and a retry asks for the first window again', async () => {
    const page = env.container.read(postReactionConversationProvider);
    // An unknown id is an answer, not a failure, so loadFailed stays false although nothing is
    // shown.
    await page.getReactionConversation('nope', true);
    expect(page.state).toMatchObject({ isLoading: false, reactions: undefined, loadFailed: false });

    env.server.store.faults.push({ operation: 'GetReactionConversations', httpStatus: 500 });
    await page.retry(BUSY);
    expect(page.state).toMatchObject({ isLoading: false, reactions: undefined, loadFailed: true });
    env.server.store.faults = [];
    // Two loads came before this one, yet the limit is 10: a retry starts from the first window
    // and does not add to the last.
    await page.retry(BUSY);
    expect(page.state).toMatchObject({ isLoading: false, loadFailed: false, limit: 10 });
    expect(page.state.reactions).toMatchObject({ id: BUSY });
  });

  it('likes the reaction and a comment, says when a like was refused, and removes only own comments', async () => {
    const page = env.container.read(postReactionConversationProvider);
    await page.getReactionConversation(COMMUNITY_IDS.reaction, true);
    const { channel_id, post_id } = page.state.reactions!;
    expect(await page.updateReactionsLike(channel_id, true, post_id, COMMUNITY_IDS.reaction)).toBe(true);
    expect(page.state.reactions).toMatchObject({
      total_likes: 1,
      channel_post_reactions_likes: [{ user_id: DEMO_USER_ID }],
    });
    // Refuses one request only, so the false below also shows that the like is not sent again: a
    // second attempt would have been accepted.
    env.server.store.faults.push({
      operation: 'UpdatePostReactionConversationLike',
      graphqlError: 'No',
      times: 1,
    });
    expect(
      await page.updateReactionConversationLike(
        channel_id,
        'conversation-routine-1',
        true,
        post_id,
        COMMUNITY_IDS.reaction,
      ),
    ).toBe(false);
    expect(page.state.reactions?.channel_post_reactions_conversations?.[0]?.total_likes).toBe(0);

    expect(await page.saveReactionConversation(channel_id, 'Mine', post_id, COMMUNITY_IDS.reaction)).toBe(
      true,
    );
    await page.getReactionConversation(COMMUNITY_IDS.reaction, false);
    const ids = () => page.state.reactions?.channel_post_reactions_conversations?.map((c) => c.id);
    // The server chose the id of the new comment, so it is found by its text.
    const mine = data().conversations.find((c) => c.message === 'Mine')!;
    expect(ids()).toEqual(['conversation-routine-1', mine.id]);
    // The first removal targets another member's comment and must change nothing; the second
    // targets the reader's own and must take effect.
    await page.disableUserPostReactionComment(COMMUNITY_IDS.reaction, 'conversation-routine-1');
    await page.disableUserPostReactionComment(COMMUNITY_IDS.reaction, mine.id);
    expect(ids()).toEqual(['conversation-routine-1']);
    expect(env.banners).toHaveLength(2);

    expect(
      await page.favoriteReactionConversation(
        'member-lena',
        'conversation-routine-1',
        post_id,
        COMMUNITY_IDS.reaction,
      ),
    ).toBe(true);
    // Looks in the server's store, since the returned true alone does not show that the favourite
    // was kept.
    const lenas = data().conversations.find((c) => c.id === 'conversation-routine-1');
    expect(lenas?.favourites?.has(DEMO_USER_ID)).toBe(true);
  });

  it('finds nothing to show once its reaction is gone, and removes only a reaction of its own', async () => {
    const page = env.container.read(postReactionConversationProvider);
    // Runs before anything is loaded; this reaction is not the reader's, so the answer is false.
    expect(await page.disableUserPostReaction(COMMUNITY_IDS.reaction)).toBe(false);
    const channelId = COMMUNITY_IDS.followed;
    const saved = await page.saveReactionConversation(
      channelId,
      'x',
      COMMUNITY_IDS.userPost,
      'reaction-gone',
    );
    expect(saved).toBe(false);
    // Marks the reaction as disabled directly in the store, as if it was removed between two
    // visits. The load must then end like one for an unknown id, with nothing shown and no more to
    // fetch.
    data().reactions.find((r) => r.id === BUSY)!.disabled = true;
    await page.getReactionConversation(BUSY, true);
    expect(page.state).toMatchObject({ isLoading: false, reactions: undefined, hasMoreDate: false });
  });
});
