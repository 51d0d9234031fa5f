/*
 * Runs the own profile's notifier against the development server's store: its start, live counts,
 * reloads and the two paged post lists. The tests change the server's tables or queue refusals
 * directly, call the notifier, and then read its state or the server's own record of requests and
 * subscribers. Live counts arrive on their own time and are polled for, while loads are awaited.
 * The last table checks the level text alone, without a notifier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { DEMO_USER_ID, MEMBERS } from '../../../devserver/seeds/demo.ts';
import { endFriendship, relationTables } from '../../../devserver/areas/profiles/profile_tables.ts';
import { communityTables } from '../../../devserver/areas/community/community_tables.ts';
import { withAppHarness } from '../../test/app_harness.ts';
import { profilePageProvider } from './profile.notifier.ts';
import { levelNumberText, membershipNumbers } from './profile.state.ts';

const env = withAppHarness();
// The live counts travel over a websocket, which this Node has no global of.
beforeEach(() => vi.stubGlobal('WebSocket', WebSocket));
// Takes the stub away again, so the replaced global does not outlast its test.
afterEach(() => vi.unstubAllGlobals());

describe('the own profile notifier', () => {
  it('loads the record the gate reads, and the live counts leave out blocked users and follow the server', async () => {
    const notifier = env.container.read(profilePageProvider);
    await notifier.start();
    expect(notifier.state.usersInfo?.userInfo?.users.user_name).toBe('demo');
    expect(membershipNumbers(notifier.state.usersInfo).level).toBeGreaterThan(0);
    expect(notifier.blockedIds).toEqual([MEMBERS.kim]);

    // The blocked ids are copied when the counts start, so this has to follow start(): called
    // earlier it would send an empty list, and Kim's thanks would be counted.
    const stop = notifier.followCounts();
    // Kim (blocked) gave thanks too; only Sasha and Alex count.
    await expect.poll(() => [notifier.state.friendsCount, notifier.state.userDonation]).toEqual([2, 2]);
    // Changed in the store alone: the count falls from 2 to 1 through the running subscription,
    // with no further call on the notifier.
    endFriendship(env.server.store, DEMO_USER_ID, MEMBERS.robin);
    await expect.poll(() => notifier.state.friendsCount).toBe(1);

    // A second start replaces the pair; stopping ends it on the server too.
    notifier.followCounts();
    // This is the first pair's stop, which the second start has already called. Calling it again
    // must leave the second pair registered; if it cleared that, dispose would have nothing to end
    // and the count below would stay at 1.
    stop();
    await expect
      .poll(() => env.server.store.pubsub.subscriberCount(`profiles:friends:${DEMO_USER_ID}`))
      .toBe(1);
    notifier.dispose();
    await expect
      .poll(() => env.server.store.pubsub.subscriberCount(`profiles:friends:${DEMO_USER_ID}`))
      .toBe(0);
  });

  it('replaces the blocked ids with each answer and keeps only the newest profile answer', async () => {
    const notifier = env.container.read(profilePageProvider);
    await notifier.getBlockedUsers();
    // The notifier holds Kim's id by now, so an empty answer shows that the list is replaced and
    // not added to.
    relationTables(env.server.store).blocks.get(DEMO_USER_ID)?.clear();
    await notifier.getBlockedUsers();
    expect(notifier.blockedIds).toEqual([]);

    // Left unawaited so that two loads overlap: this one takes number 1 and the later one number
    // 2. Whichever answer comes first, only the one numbered 2 is written.
    const first = notifier.getProfileDetailsSubscription(true);
    const store = env.server.store;
    store.users.set(DEMO_USER_ID, { ...store.users.get(DEMO_USER_ID)!, userName: 'renamed' });
    await Promise.all([first, notifier.getProfileDetailsSubscription(false)]);
    expect(notifier.state.usersInfo?.userInfo?.users.user_name).toBe('renamed');
  });

  // The notifier asks once per load, so a single refusal that still ends well is made good by a
  // repeat below it, in the client. Two refusals use up that repeat as well, and the load fails.
  it.each([
    [2, true],
    [1, false],
  ])('a profile refused %i time(s) reads as failed: %s, and a retry loads it', async (times, failed) => {
    const notifier = env.container.read(profilePageProvider);
    env.server.store.faults.push({ operation: 'GetUserProfileInfo', graphqlError: 'Away', times });
    await notifier.start();
    expect(notifier.state).toMatchObject({ isLoading: false, failed });
    // With no earlier profile held, failed and a missing record go together.
    expect(notifier.state.usersInfo === undefined).toBe(failed);
    await notifier.start();
    expect(notifier.state).toMatchObject({ isLoading: false, failed: false });
    expect(notifier.state.usersInfo?.userInfo?.users.user_name).toBe('demo');
  });

  it('pages own posts 16 at a time and its retry asks a failed page again, while favourites keep their own list', async () => {
    const posts = communityTables(env.server.store).posts;
    // Copying a seeded post gives the new ones every field the server reads; only id and date
    // differ.
    const template = posts.find((p) => p.user_id === DEMO_USER_ID)!;
    // 20 more own posts, older than the seeded two: 22 in all, so one further page of 6.
    for (let i = 0; i < 20; i++)
      posts.push({
        ...template,
        id: `own-${i}`,
        created_at: `2026-01-${String(i + 1).padStart(2, '0')}T00:00:00Z`,
      });
    const notifier = env.container.read(profilePageProvider);
    await notifier.getProfileDetailsSubscription(true);
    expect(notifier.state.userPostResult).toHaveLength(16);
    expect(notifier.state.favPostResult?.map((p) => p.id)).toEqual([
      'post-sleep-routine',
      'post-sleep-filler-1',
    ]);

    env.server.store.faults.push({ operation: 'GetUserPosts', graphqlError: 'Posts are away' });
    await notifier.getUserPostsPagination();
    // The page number stays at 1, so the retry asks for 1 + 1 = 2. Had it moved on, the retry
    // would ask for page 3 and the last 6 posts would be missing.
    expect(notifier.state).toMatchObject({ paginationLoader: false, userPostpage: 1, hasMoreUserPost: true });
    env.server.store.faults = [];

    // The failed page is the one its retry asks for, whichever tab is shown.
    notifier.changePostsType(1);
    await notifier.retryPostsPage('own');
    const ids = notifier.state.userPostResult!.map((p) => p.id);
    expect(ids).toHaveLength(22);
    // As many different ids as posts: no page was added twice.
    expect(new Set(ids).size).toBe(22);
    expect(notifier.state).toMatchObject({ userPostpage: 2, hasMoreUserPost: false, tabIndex: 1 });
    expect(notifier.state.favPostResult).toHaveLength(2);
    // No more pages: nothing is asked for.
    await notifier.getUserPostsPagination();
    expect(notifier.state.userPostResult).toHaveLength(22);

    // A reload starts both lists, and their paging, from the first page again.
    await notifier.getProfileDetailsSubscription(false);
    // The first page arrives with the profile, so hasMoreUserPost goes back to true although the
    // last page had set it to false.
    expect(notifier.state).toMatchObject({ userPostpage: 1, hasMoreUserPost: true });
    expect(notifier.state.userPostResult).toHaveLength(16);
  });

  // The state's field names are data here, so both lists run through the same steps; as const
  // keeps list narrow enough for retryPostsPage to accept it.
  it.each([
    { list: 'own', operation: 'GetUserPosts', failed: 'userPostsFailed', other: 'favPostsFailed' },
    { list: 'favourite', operation: 'GetFavouritePosts', failed: 'favPostsFailed', other: 'userPostsFailed' },
  ] as const)(
    'a refused page of $list posts fails that tab alone, asks nothing more on scroll, and its retry asks again',
    async ({ list, operation, failed, other }) => {
      const notifier = env.container.read(profilePageProvider);
      await notifier.getProfileDetailsSubscription(true);
      const scroll = () =>
        list === 'own' ? notifier.getUserPostsPagination() : notifier.getFavouritePostsPagination();
      const asked = () => env.server.store.requests.filter((r) => r.operation === operation).length;
      // Two refusals outlast the client's repeat, and are then used up, so the later retry is
      // answered.
      env.server.store.faults.push({ operation, graphqlError: 'Posts are away', times: 2 });
      await scroll();
      expect(notifier.state).toMatchObject({ [failed]: true, [other]: false, paginationLoader: false });
      const before = asked();
      // Scrolling passes retry as false while the list's failed flag is true; the two differ, so
      // nextPage returns before it sends anything.
      await scroll();
      expect(asked()).toBe(before);
      await notifier.retryPostsPage(list);
      // Exactly one more request: the retry is let through and answered at the first attempt.
      expect(asked()).toBe(before + 1);
      expect(notifier.state).toMatchObject({ [failed]: false, paginationLoader: false });
      expect(list === 'own' ? notifier.state.userPostpage : notifier.state.favPostpage).toBe(2);
    },
  );

  // The digits are joined, not read as one number: "L1v2" gives "12". A title without digits gives
  // an empty text, and only a missing title gives "0".
  it.each([
    ['Explorer 2', '2'],
    ['L1v2', '12'],
    ['Starter', ''],
    [null, '0'],
  ])('shows the level %s as "%s"', (title, shown) => {
    expect(levelNumberText(title)).toBe(shown);
  });
});
