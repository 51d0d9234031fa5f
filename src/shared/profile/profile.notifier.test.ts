import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { DEMO_USER_ID } from '../../../devserver/seeds/demo.ts';
import { MEMBERS } from '../../../devserver/seeds/profiles.ts';
import { endFriendship, relationTables } from '../../../devserver/resolvers/profiles.ts';
import { withAppHarness } from '../../test/app_harness.ts';
import { profilePageProvider } from './profile.notifier.ts';
import { levelNumberText, membershipNumbers } from './profile.state.ts';

const env = withAppHarness();
// The live counts travel over a websocket, which this Node has no global of.
beforeEach(() => vi.stubGlobal('WebSocket', WebSocket));
afterEach(() => vi.unstubAllGlobals());

describe('the own profile notifier', () => {
  it('loads the record the gate reads, and the live counts leave out blocked users and follow the server', async () => {
    const notifier = env.container.read(profilePageProvider);
    await notifier.start();
    expect(notifier.state.usersInfo?.userInfo?.users.user_name).toBe('demo');
    expect(membershipNumbers(notifier.state.usersInfo).level).toBeGreaterThan(0);
    expect(notifier.blockedIds).toEqual([MEMBERS.kim]);

    const stop = notifier.followCounts();
    // Kim (blocked) gave thanks too; only Sasha and Alex count.
    await expect.poll(() => [notifier.state.friendsCount, notifier.state.userDonation]).toEqual([2, 2]);
    endFriendship(env.server.store, DEMO_USER_ID, MEMBERS.robin);
    await expect.poll(() => notifier.state.friendsCount).toBe(1);

    // A second start replaces the pair; stopping ends it on the server too.
    notifier.followCounts();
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
    relationTables(env.server.store).blocks.get(DEMO_USER_ID)?.clear();
    await notifier.getBlockedUsers();
    expect(notifier.blockedIds).toEqual([]);

    const first = notifier.getProfileDetailsSubscription(true);
    const store = env.server.store;
    store.users.set(DEMO_USER_ID, { ...store.users.get(DEMO_USER_ID)!, userName: 'renamed' });
    await Promise.all([first, notifier.getProfileDetailsSubscription(false)]);
    expect(notifier.state.usersInfo?.userInfo?.users.user_name).toBe('renamed');
  });

  it.each([
    ['Explorer 2', '2'],
    ['L1v2', '12'],
    ['Starter', ''],
    [null, '0'],
  ])('shows the level %s as "%s"', (title, shown) => {
    expect(levelNumberText(title)).toBe(shown);
  });
});
