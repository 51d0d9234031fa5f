/*
 * Runs the profile notifier against the test server, comparing its state with what the server's
 * tables hold. The first tests cover actions on a member, which need a loaded profile and run one
 * at a time. The next ones tell a refused load, which can be retried, from a profile that isn't
 * found, for members and coaches, who have separate load methods. The last one pages through posts
 * with two profiles open, since the provider is keyed by user id.
 */
import { describe, expect, it } from 'vitest';
import { communityTables } from '../../../../devserver/areas/community/community_tables.ts';
import { relationTables } from '../../../../devserver/areas/profiles/profile_tables.ts';
import { addBlock } from '../../../../devserver/shared/blocks.ts';
import { balanceOf } from '../../../../devserver/areas/score/score.ts';
import { COACH_USER_ID } from '../../../../devserver/areas/chat/chat.seed.ts';
import { DEMO_USER_ID, MEMBERS } from '../../../../devserver/seeds/demo.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { otherUserProfilePageNotifierProvider } from './other_user_profile.notifier.ts';

const env = withAppHarness();

/**
 * Gives a notifier whose profile load has finished, which the actions require. Tests about the
 * loading itself read the provider directly.
 */
async function profileOf(userId: string) {
  const notifier = env.container.read(otherUserProfilePageNotifierProvider(userId));
  await notifier.getOtherUserProfile();
  return notifier;
}

describe('actions on another member', () => {
  it('acts only once the profile loaded, and one action at a time', async () => {
    const notifier = env.container.read(otherUserProfilePageNotifierProvider(MEMBERS.alex));
    // Called before any load, so the request is turned down with `false`.
    expect(await notifier.sendFriendRequest()).toBe(false);
    await notifier.getOtherUserProfile();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // being sent and has to be turned down.
    const [first, second] = await Promise.all([notifier.sendFriendRequest(), notifier.sendFriendRequest()]);
    expect([first, second]).toEqual([true, false]);
    expect(notifier.state).toMatchObject({ hasSentRequest: true, isFriend: false });
  });

  // In each row `act` must come to `true`, `after` is the part of the state expected then, and
  // `server` looks the result up in the tables, so a change shown but not stored would fail.
  it.each([
    {
      flow: 'a friend request sent, then cancelled',
      user: MEMBERS.alex,
      // The `&&` makes a failed send count as a failed flow instead of going on to cancel.
      act: async (n: Awaited<ReturnType<typeof profileOf>>) =>
        (await n.sendFriendRequest()) && (await n.cancelFriendRequest()),
      after: { hasSentRequest: false, requestId: undefined },
      // Skips requests marked `isDeleted`, so a cancelled request may stay in the table and still
      // count as gone.
      server: () =>
        [...relationTables(env.server.store).requests.values()].some(
          (r) => r.senderId === DEMO_USER_ID && r.receiverId === MEMBERS.alex && !r.isDeleted,
        ),
      serverAfter: false,
    },
    {
      flow: 'an unfriended friend',
      user: MEMBERS.robin,
      act: (n: Awaited<ReturnType<typeof profileOf>>) => n.unfriendUser(),
      after: { isFriend: false, hasSentRequest: false },
      server: () => relationTables(env.server.store).friends.get(DEMO_USER_ID)?.has(MEMBERS.robin),
      serverAfter: false,
    },
    {
      flow: 'a block',
      user: MEMBERS.alex,
      // `after` is empty here: apart from `isSending`, the block is checked on the server's side
      // alone.
      act: (n: Awaited<ReturnType<typeof profileOf>>) => n.blockUserProfile(),
      after: {},
      server: () => relationTables(env.server.store).blocks.get(DEMO_USER_ID)?.has(MEMBERS.alex),
      serverAfter: true,
    },
    {
      flow: 'thanks of 5 points',
      user: MEMBERS.alex,
      // Compared with `true` because a refused donation gives `undefined`, as the test on refused
      // thanks shows.
      act: async (n: Awaited<ReturnType<typeof profileOf>>) => (await n.donateQivPoints(5)) === true,
      after: { isThanks: true, isDonateLoading: false },
      // Matches donor, receiver and points, so a donation of another amount or in the other
      // direction wouldn't pass.
      server: () =>
        relationTables(env.server.store).donations.some(
          (d) => d.donorId === DEMO_USER_ID && d.receiverId === MEMBERS.alex && d.points === 5,
        ),
      serverAfter: true,
    },
  ])('$flow: accepted, shown and kept by the server', async ({ user, act, after, server, serverAfter }) => {
    const notifier = await profileOf(user);
    expect(await act(notifier)).toBe(true);
    // `isSending` must be off again after every flow, or the next action would be turned down.
    expect(notifier.state).toMatchObject({ ...after, isSending: false });
    // The optional lookups give `undefined` when the user has no entry at all; `Boolean` makes
    // that the same as `false`.
    expect(Boolean(server())).toBe(serverAfter);
  });

  it('a refused thanks shows nothing as sent, and no points move', async () => {
    const notifier = await profileOf(MEMBERS.alex);
    const before = balanceOf(env.server.store, DEMO_USER_ID).total;
    // 1000 more than the whole balance, so the amount stays out of reach whatever the seeded total
    // is.
    expect(await notifier.donateQivPoints(before + 1000)).toBeUndefined();
    expect(notifier.state).toMatchObject({ isThanks: false, isDonateLoading: false, isSending: false });
    expect(balanceOf(env.server.store, DEMO_USER_ID).total).toBe(before);
  });

  it('loads a coach page, and another coach id only ends the loading', async () => {
    const coach = env.container.read(otherUserProfilePageNotifierProvider(COACH_USER_ID));
    await coach.getOtherDoctorProfile();
    expect(coach.state.isLoading).toBe(false);
    expect(coach.state.otherDoctorProfile).toMatchObject({
      first_name: 'Carla',
      organisation_name: 'Qiv Care',
    });
    expect(coach.state.otherDoctorProfile?.profile_videos).toHaveLength(1);
    // A member's id sent through the coach load: it must end as not found, without a coach profile
    // and without staying in the loading state.
    const member = env.container.read(otherUserProfilePageNotifierProvider(MEMBERS.alex));
    await member.getOtherDoctorProfile();
    expect(member.state).toMatchObject({ isLoading: false, otherDoctorProfile: undefined, notFound: true });
  });

  // Each row pairs the operation to refuse with the method that sends it; `as const` keeps the
  // method names literal so that `notifier[load]` type-checks.
  it.each([
    ['a member', MEMBERS.alex, 'GetOtherUserProfileInfo', 'getOtherUserProfile'],
    ['a coach', COACH_USER_ID, 'getOtherDoctorProfile', 'getOtherDoctorProfile'],
  ] as const)(
    '%s whose profile was refused reads as failed, and a retry loads it',
    async (_, id, op, load) => {
      const notifier = env.container.read(otherUserProfilePageNotifierProvider(id));
      env.server.store.faults.push({ operation: op, graphqlError: 'Away', times: 2 });
      await notifier[load]();
      expect(notifier.state).toMatchObject({ isLoading: false, failed: true, notFound: false });
      await notifier[load]();
      expect(notifier.state).toMatchObject({ isLoading: false, failed: false });
      // The member load fills the first field and the coach load the second, so one of them must
      // be there after the retry.
      expect(notifier.state.otherUsersInfo ?? notifier.state.otherDoctorProfile).toBeDefined();
    },
  );

  it.each([
    ['an unknown member', 'member-nobody', 'getOtherUserProfile', false],
    ['a member who blocked the user', MEMBERS.alex, 'getOtherUserProfile', true],
    ['an unknown coach', 'coach-nobody', 'getOtherDoctorProfile', false],
  ] as const)('%s is not found, with no retry offered', async (_, id, load, blockedMe) => {
    // The member is the one who blocks and the demo user the one blocked. The outcome must be the
    // same as for an unknown id, so the state doesn't reveal the block.
    if (blockedMe) addBlock(env.server.store, id, DEMO_USER_ID);
    const notifier = env.container.read(otherUserProfilePageNotifierProvider(id));
    await notifier[load]();
    expect(notifier.state).toMatchObject({ isLoading: false, failed: false, notFound: true });
  });

  it("pages a member's posts after the first page, asking a failed page again, and two profiles keep their own", async () => {
    const LENA = 'member-lena';
    const posts = communityTables(env.server.store).posts;
    const template = posts.find((p) => p.user_id === LENA)!;
    // Twenty copies make sure there is more than one page of 16. Each gets its own id and a date
    // from 2026-01-01 to 2026-01-20, while `user_id` comes with the template.
    for (let i = 0; i < 20; i++)
      posts.push({
        ...template,
        id: `lena-${i}`,
        created_at: `2026-01-${String(i + 1).padStart(2, '0')}T00:00:00Z`,
      });
    // Disabled posts are left out of the count that the loaded posts are compared with.
    const lenaCount = posts.filter((p) => p.user_id === LENA && !p.disabled).length;
    const lena = await profileOf(LENA);
    const tom = await profileOf('member-tom');
    expect(lena.state.otherProfilePostResult).toHaveLength(16);
    expect(tom.state.otherProfilePostResult?.every((p) => p.user_id === 'member-tom')).toBe(true);

    env.server.store.faults.push({ operation: 'GetOtherUserPosts', graphqlError: 'Posts are away' });
    await lena.getOtherUserPostsPagination();
    // The page stays at 1 and `hasMore` stays set, so the next call asks for page 2 again instead
    // of skipping it.
    expect(lena.state).toMatchObject({ paginationLoader: false, page: 1, hasMore: true });
    env.server.store.faults = [];
    await lena.getOtherUserPostsPagination();
    const ids = lena.state.otherProfilePostResult!.map((p) => p.id);
    // Counting distinct ids catches a page that was added twice: the same 16 posts again would
    // still count as 16. Two pages hold at most 32, so 40 posts would give 32 and 25 would give
    // 25.
    expect(new Set(ids).size).toBe(Math.min(lenaCount, 32));
    expect(lena.state.page).toBe(2);
    // Tom's notifier was open all along, and paging through Lena's posts must not have moved it.
    expect(tom.state.page).toBe(1);
  });
});
