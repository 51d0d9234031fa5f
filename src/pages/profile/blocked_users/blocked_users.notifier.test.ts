/*
 * Checks what the unblock confirmation decides before the list has loaded, after it loaded, and
 * after a load failed. Each case reads the notifier from the harness container, lets it fetch from
 * the test server's seeded data, and passes the resulting state to `unblockOutcome`. Failures are
 * produced by pushing a fault for the query before the fetch.
 */
import { describe, expect, it } from 'vitest';
import { MEMBERS } from '../../../../devserver/seeds/demo.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { blockedUsersProvider, unblockOutcome } from './blocked_users.notifier.ts';

const env = withAppHarness();

describe('the unblock confirmation', () => {
  it.each([
    { name: 'the blocked member', userId: MEMBERS.kim, fault: false, outcome: 'confirm' },
    { name: 'a member who is not blocked', userId: MEMBERS.alex, fault: false, outcome: 'notFound' },
    {
      name: 'an unknown person',
      userId: '00000000-0000-4000-a000-00000000dead',
      fault: false,
      outcome: 'notFound',
    },
    { name: 'anyone, the list refused', userId: MEMBERS.kim, fault: true, outcome: 'failed' },
  ])('for $name: $outcome', async ({ userId, fault, outcome }) => {
    const notifier = env.container.read(blockedUsersProvider);
    // Before the list is in, the card waits (busy) rather than judging.
    expect(unblockOutcome(notifier.state, userId)).toBe('confirm');
    // Pushed after the first expectation and before the fetch, so only the load meets the refusal.
    if (fault) env.server.store.faults.push({ operation: 'getBlockedUsers', graphqlError: 'Away', times: 2 });
    await notifier.getBlockedUsersList();
    expect(unblockOutcome(notifier.state, userId)).toBe(outcome);
  });

  it('a reload that fails after the list was in keeps judging by that list', async () => {
    const notifier = env.container.read(blockedUsersProvider);
    await notifier.getBlockedUsersList();
    env.server.store.faults.push({ operation: 'getBlockedUsers', graphqlError: 'Away', times: 2 });
    await notifier.getBlockedUsersList();
    // `failed` stays false because the notifier sets it only while `loaded` is false.
    expect(notifier.state).toMatchObject({ isLoading: false, failed: false, loaded: true });
    expect(unblockOutcome(notifier.state, MEMBERS.kim)).toBe('confirm');
  });
});
