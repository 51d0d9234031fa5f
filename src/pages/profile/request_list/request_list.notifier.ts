import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  query_GetUserFriendRequests,
  type Query_GetUserFriendRequests_getUserFriendRequests_userFriendRequests,
} from '../other_user_profile/other_user_profile.graphql.ts';

export interface RequestListState {
  readonly isLoading: boolean;
  readonly requests?: readonly (Query_GetUserFriendRequests_getUserFriendRequests_userFriendRequests | null)[];
  /** The requests never loaded: the page says so with a retry, never that there are none. */
  readonly failed?: boolean;
}

/** The first twenty friend requests the signed-in user sent and that still wait for an answer. */
export class RequestListNotifier extends CustomStateNotifier<RequestListState> {
  private seq = 0;

  constructor(ref: Ref) {
    super(ref, { isLoading: true });
  }

  /** A quiet reload (back from a member's profile) keeps the rows on screen until the answer. */
  async getSentFriendRequestList(quiet = false): Promise<void> {
    const seq = ++this.seq;
    if (!quiet) this.state = { ...this.state, isLoading: true, failed: false };
    try {
      const answer = await query_GetUserFriendRequests(this.gqlClient, { page: 1, limit: 20 });
      if (this.mounted && seq === this.seq)
        this.state = { isLoading: false, requests: answer.getUserFriendRequests.userFriendRequests };
    } catch (error) {
      log.warn('Friend requests: the list did not load', error);
      if (this.mounted && seq === this.seq)
        this.state = { ...this.state, isLoading: false, failed: this.state.requests === undefined };
    }
  }
}

export const requestListProvider = notifierProvider((ref) => new RequestListNotifier(ref), {
  name: 'requestListProvider',
  autoDispose: true,
});
