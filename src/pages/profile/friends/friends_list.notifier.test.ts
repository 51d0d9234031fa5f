/*
 * Checks the state the friends list notifier ends in when its query brings no list. The table
 * covers first loads, where an unknown person must read as not found and a refused query as
 * failed. The last test reloads quietly after a good load and expects the refusal to leave the
 * state as it was.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID, MEMBERS } from '../../../../devserver/seeds/demo.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { friendsListProvider, type FriendsListFrom } from './friends_list.notifier.ts';

const env = withAppHarness();
const UNKNOWN = '00000000-0000-4000-a000-00000000dead';

describe('a friends list that did not load', () => {
  it.each<{
    name: string;
    from: FriendsListFrom;
    userId: string;
    fault?: string;
    failed: boolean;
    notFound: boolean;
  }>([
    {
      name: "an unknown person's friends",
      from: 'otherUserFriends',
      userId: UNKNOWN,
      failed: false,
      notFound: true,
    },
    {
      name: "an unknown person's thanks",
      from: 'otherUserHelped',
      userId: UNKNOWN,
      failed: false,
      notFound: true,
    },
    {
      name: "a person's friends refused",
      from: 'otherUserFriends',
      userId: MEMBERS.robin,
      fault: 'getFriendsList',
      failed: true,
      notFound: false,
    },
    {
      name: 'the own thanks refused',
      from: 'helped',
      userId: 'userId',
      fault: 'getHelpedUsers',
      failed: true,
      notFound: false,
    },
  ])(
    '$name: failed $failed, not found $notFound, and no rows',
    async ({ from, userId, fault, failed, notFound }) => {
      // The rows without a fault rely on the server's own answer for `UNKNOWN` to give `notFound`.
      // In the `helped` row the id 'userId' is not sent, since `load` takes the session's user for
      // the own lists.
      if (fault) env.server.store.faults.push({ operation: fault, graphqlError: 'Away', times: 2 });
      const notifier = env.container.read(friendsListProvider);
      await notifier.load(from, userId);
      expect(notifier.state).toEqual({ isLoading: false, users: [], failed, notFound });
    },
  );

  it('a quiet reload that fails keeps the rows shown', async () => {
    const notifier = env.container.read(friendsListProvider);
    await notifier.load('otherUserFriends', MEMBERS.robin);
    const shown = notifier.state.users.map((u) => u.id);
    // Guards the comparison at the end: had the first load been empty, two empty lists would
    // match.
    expect(shown).toEqual(expect.arrayContaining([DEMO_USER_ID, MEMBERS.alex]));
    env.server.store.faults.push({ operation: 'getFriendsList', graphqlError: 'Away', times: 2 });
    // Same kind and person as before, so the key equals `loaded`: the rows aren't swapped for the
    // loading state, and `refusedLoad` is told that this list is already shown.
    await notifier.load('otherUserFriends', MEMBERS.robin, { quiet: true });
    expect(notifier.state).toMatchObject({ isLoading: false, failed: false, notFound: false });
    expect(notifier.state.users.map((u) => u.id)).toEqual(shown);
  });
});
