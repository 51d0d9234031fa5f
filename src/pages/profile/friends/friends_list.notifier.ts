import { log } from '../../../utils/log.ts';
import { refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  query_getFriendsList,
  query_getHelpedUsers,
  type Query_getFriendsList_getFriendsList_users,
} from './friends_list.graphql.ts';

export type FriendsListFrom = 'friends' | 'helped' | 'otherUserFriends' | 'otherUserHelped';

export interface FriendsListState {
  readonly isLoading: boolean;
  readonly users: readonly Query_getFriendsList_getFriendsList_users[];
  /** The list never loaded: the page says so with a retry, never that there is nobody. */
  readonly failed: boolean;
  /** The server knows no such person (or hides them): the page says so, with no retry. */
  readonly notFound: boolean;
}

const loading: FriendsListState = { isLoading: true, users: [], failed: false, notFound: false };

export class FriendsListNotifier extends CustomStateNotifier<FriendsListState> {
  private seq = 0;
  /** Which list (its kind and user) the shown rows are. */
  private loaded: string | undefined;

  constructor(ref: Ref) {
    super(ref, loading);
  }

  /**
   * The own lists are loaded for the session's user, the other lists for the user in the path.
   * A `quiet` reload keeps the shown rows until its answer is in.
   */
  async load(from: FriendsListFrom, userId: string, { quiet = false } = {}): Promise<void> {
    const seq = ++this.seq;
    const own = from === 'friends' || from === 'helped';
    const id = own ? String(this.db.getUserId() ?? '') : userId;
    const key = `${from}/${id}`;
    if (!quiet || this.loaded !== key) this.state = loading;
    try {
      const users =
        from === 'friends' || from === 'otherUserFriends'
          ? (await query_getFriendsList(this.gqlClient, { userId: id })).getFriendsList.users
          : (await query_getHelpedUsers(this.gqlClient, { userId: id })).getHelpedUsers.users;
      if (this.mounted && seq === this.seq) {
        this.loaded = key;
        this.state = { isLoading: false, users, failed: false, notFound: false };
      }
    } catch (error) {
      log.warn('Friends list: the list did not load', error);
      if (!this.mounted || seq !== this.seq) return;
      const { loadFailed, notFound } = refusedLoad(error, this.loaded === key);
      this.state = { ...this.state, isLoading: false, failed: loadFailed, notFound };
    }
  }
}

export const friendsListProvider = notifierProvider((ref) => new FriendsListNotifier(ref), {
  name: 'friendsListProvider',
  autoDispose: true,
});
