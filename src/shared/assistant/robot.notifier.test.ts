/*
 * Runs the assistant's notifier against the development server's store that the harness provides.
 * Each test reads the notifier from the container, calls it as the app would, and then compares
 * its state with what the store holds. Counts and subscriptions arrive asynchronously, so those
 * checks poll instead of reading once. The expected numbers rest on the seeded demo user, who
 * starts each count test with five unread notifications. The last block needs no server and checks
 * the age text alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { DEMO_USER_ID, MEMBERS } from '../../../devserver/seeds/demo.ts';
import { addNotification } from '../../../devserver/shared/notifications.ts';
import { relationTables } from '../../../devserver/areas/profiles/profile_tables.ts';
import { DB } from '../../db/db.ts';
import { endSession } from '../../utils/http/session.ts';
import { withAppHarness } from '../../test/app_harness.ts';
import { notificationAge, robotNotifierProvider } from './robot.notifier.ts';

const env = withAppHarness();
// The live count travels over a websocket, which this Node has no global of.
beforeEach(() => vi.stubGlobal('WebSocket', WebSocket));
// Puts the real globals back, so the stubbed socket does not outlive its test.
afterEach(() => vi.unstubAllGlobals());

/**
 * Has to equal the name the server publishes the count under: subscribers are counted by this
 * exact text, and another name would read 0 at all times.
 */
const topic = `assistant:notifications:${DEMO_USER_ID}`;
/**
 * Adds one unread like for the demo user, which takes the live count from 5 to 6, and returns the
 * stored notification.
 */
const sasha = (store: typeof env.server.store) =>
  addNotification(store, {
    userId: DEMO_USER_ID,
    accountId: MEMBERS.sasha,
    type: 'POST_LIKED',
    title: { en: 'Liked', nl: 'Geliket' },
    body: { en: 'Sasha liked your post', nl: 'Sasha vond je bericht leuk' },
    page: null,
    invitationId: null,
  });

describe('the unread count', () => {
  // Nothing stored compares as 0, so 5 is a rise; 5 against 5 and 5 against 9 are not.
  it.each([
    { stored: undefined, isNew: true },
    { stored: 5, isNew: false },
    { stored: 9, isNew: false },
  ])(
    'stored $stored, the server counts 5: new $isNew, and the count is stored',
    async ({ stored, isNew }) => {
      // Has to be saved before the notifier is read, because its constructor takes the stored
      // count once.
      if (stored !== undefined) await new DB().saveNotificationCount(stored);
      const robot = env.container.read(robotNotifierProvider);
      robot.getNotificationCountSubscription();
      // Loading starts as true and ends with the server's answer. Without this wait the row with 5
      // stored could pass on the stored number alone.
      await expect.poll(() => robot.state.isLoading).toBe(false);
      expect(robot.state.notificationCount).toBe(5);
      // Only a count above the stored one is new; an equal one keeps the flag as it was.
      expect(robot.state.isNewNotification).toBe(isNew);
      // The count is stored as text, which the next notifier's constructor parses.
      await expect.poll(() => new DB().getNotificationCount()).toBe('5');
    },
  );

  it('follows the server live, keeps one subscription, and ends it with the session', async () => {
    const robot = env.container.read(robotNotifierProvider);
    robot.getNotificationCountSubscription();
    // The repeated call must not open a second subscription, which would show as 2 subscribers
    // below.
    robot.getNotificationCountSubscription();
    await expect.poll(() => robot.state.notificationCount).toBe(5);
    await expect.poll(() => env.server.store.pubsub.subscriberCount(topic)).toBe(1);
    sasha(env.server.store);
    await expect.poll(() => robot.state.notificationCount).toBe(6);

    await endSession({ read: (p) => env.container.read(p), container: env.container });
    // Ending the session disposes the notifier, and its dispose stops the notification centre and
    // so the subscription.
    await expect.poll(() => env.server.store.pubsub.subscriberCount(topic)).toBe(0);
    const next = env.container.read(robotNotifierProvider);
    expect(next).not.toBe(robot);
    expect(next.state.notifications).toEqual([]);
  });

  it('a count started just before the session ends never subscribes; the next session has its own', async () => {
    const robot = env.container.read(robotNotifierProvider);
    robot.getNotificationCountSubscription();
    // The call above returns no promise, so the session ends while that count is still being
    // started.
    await endSession({ read: (p) => env.container.read(p), container: env.container });
    const next = env.container.read(robotNotifierProvider);
    next.getNotificationCountSubscription();
    await expect.poll(() => next.state.notificationCount).toBe(5);
    // One subscriber is the new session's own; a late one from the old notifier would make it 2.
    expect(env.server.store.pubsub.subscriberCount(topic)).toBe(1);
    expect(robot.state.notificationCount).toBe(0);
  });
});

describe('the notification operations', () => {
  it('loads the preview and the list apart, and deleting one reloads both', async () => {
    const robot = env.container.read(robotNotifierProvider);
    await robot.getNotificationRobot(3);
    expect(robot.state.notifications).toHaveLength(3);
    expect(robot.state.allNotifications).toEqual([]);
    const first = robot.state.notifications![0]!;
    await robot.deleteNotification(first.id);
    // The whole list was still empty before the delete, so four rows prove it was reloaded too:
    // five less the deleted one.
    expect(robot.state.allNotifications).toHaveLength(4);
    expect(robot.state.notifications!.map((n) => n?.id)).not.toContain(first.id);
    expect(robot.state.isLoading).toBe(false);
  });

  it.each([
    ['the preview', 3, 'notificationsFailed'],
    ['the whole list', undefined, 'allNotificationsFailed'],
  ] as const)('%s refused on both sends reads as failed, and a retry loads it', async (_, limit, flag) => {
    const robot = env.container.read(robotNotifierProvider);
    // Two faults use up the first send and its repeat. The next call then meets none and loads.
    env.server.store.faults.push({ operation: 'getNotificationRobot', graphqlError: 'Away', times: 2 });
    await robot.getNotificationRobot(limit);
    expect(robot.state).toMatchObject({ isLoading: false, [flag]: true });
    await robot.getNotificationRobot(limit);
    expect(robot.state).toMatchObject({ isLoading: false, [flag]: false });
    expect(robot.state[limit === undefined ? 'allNotifications' : 'notifications']).not.toHaveLength(0);
  });

  it('answers a friend request once; the answered request offers no answer any more', async () => {
    const robot = env.container.read(robotNotifierProvider);
    await robot.getNotificationRobot();
    const request = robot.state.allNotifications!.find((n) => n?.type === 'FRIEND_REQUEST')!;
    const invitation = robot.state.allNotifications!.find((n) => n?.type === 'CHANNEL_INVITATION')!;
    // Both calls start before either is answered, so the second finds the first under way and
    // gives false.
    const [a, b] = await Promise.all([
      robot.answerRow(request, 'ACCEPTED'),
      robot.answerRow(request, 'ACCEPTED'),
    ]);
    expect([a, b]).toEqual([true, false]);
    expect(relationTables(env.server.store).friends.get(DEMO_USER_ID)?.has(MEMBERS.noor)).toBe(true);
    expect(await robot.answerRow(invitation, 'REJECTED')).toBe(true);
    await robot.getNotificationRobot();
    const after = robot.state.allNotifications!.filter(
      (n) => n?.type === 'FRIEND_REQUEST' || n?.type === 'CHANNEL_INVITATION',
    );
    // Answered rows stay in the list but lose their invitation id, which is what
    // `answersInvitation` looks at.
    expect(after.map((n) => n?.invitation_id)).toEqual([null, null]);
    // A second answer is refused by the server and reported as not taken.
    expect(await robot.updateGroupInvitationStatus(invitation.invitation_id!, 'ACCEPTED')).toBe(false);
    // Only the refused second answer raised a banner; the doubled tap before it was silent.
    expect(env.banners).toHaveLength(1);
  });

  it('gives no other user’s notification away', async () => {
    const robot = env.container.read(robotNotifierProvider);
    // Copies the fields of a new like and changes the owner, so the delete below names a row of
    // another user.
    const other = addNotification(env.server.store, { ...sasha(env.server.store), userId: MEMBERS.robin });
    await robot.deleteNotification(other.id);
    expect(env.banners).toHaveLength(1);
    expect(robot.state.isLoading).toBe(false);
  });
});

describe('the age of a notification', () => {
  const now = new Date('2026-05-10T12:00:00Z');
  const ago = (ms: number) => notificationAge(new Date(now.getTime() - ms), now);
  // The pairs sit on both sides of each unit's limit. 47 hours is 1.96 days, cut to 1; -5000 is a
  // time in the future and gives no text.
  it.each([
    [500, ''],
    [1000, '1 s'],
    [59_000, '59 s'],
    [60_000, '1 m'],
    [59 * 60_000, '59 m'],
    [3_600_000, '1 h'],
    [(23 * 60 + 59) * 60_000, '23 h'],
    [24 * 3_600_000, '1 Day'],
    [47 * 3_600_000, '1 Day'],
    [48 * 3_600_000, '2 Days'],
    [-5000, ''],
  ])('%i ms ago reads "%s"', (ms, text) => expect(ago(ms)).toBe(text));
});
