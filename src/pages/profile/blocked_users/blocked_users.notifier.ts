import {
  query_getBlockedUsers,
  type Query_getBlockedUsers_getBlockedUserList,
} from '../../../shared/profile/profile.graphql.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { mutate_blockUnblockUser } from './blocked_users.graphql.ts';

export interface BlockedUsersState {
  readonly isLoading: boolean;
  readonly blockedUsersList: readonly Query_getBlockedUsers_getBlockedUserList[];
  /** The list never loaded: the page says so with a retry, never that nobody is blocked. */
  readonly failed: boolean;
  /** The list has been loaded at least once: who is not in it is not blocked. */
  readonly loaded: boolean;
}

/**
 * What the unblock confirmation for `userId` shows: the failed state while the list never loaded,
 * nothing to unblock once the loaded list does not hold the user (unknown, or not blocked), else
 * the confirmation (busy until the list is in).
 */
export function unblockOutcome(state: BlockedUsersState, userId: string): 'failed' | 'notFound' | 'confirm' {
  if (state.failed) return 'failed';
  if (state.loaded && !state.blockedUsersList.some((user) => user.id === userId)) return 'notFound';
  return 'confirm';
}

export class BlockedUsersNotifier extends CustomStateNotifier<BlockedUsersState> {
  constructor(ref: Ref) {
    // Loading from the start, so that the empty sentence never shows before the first answer.
    super(ref, { isLoading: true, blockedUsersList: [], failed: false, loaded: false });
  }

  async getBlockedUsersList(): Promise<void> {
    this.state = { ...this.state, isLoading: true, failed: false };
    try {
      const answer = await query_getBlockedUsers(this.gqlClient);
      if (!this.mounted) return;
      this.state = {
        isLoading: false,
        blockedUsersList: answer.getBlockedUserList,
        failed: false,
        loaded: true,
      };
    } catch (error) {
      log.warn('Blocked users: the list did not load', error);
      if (this.mounted) this.state = { ...this.state, isLoading: false, failed: !this.state.loaded };
    }
  }

  /** Answers whether the server lifted the block. */
  async blockUnblockUser(blockedUserId: string): Promise<boolean> {
    if (this.state.isLoading) return false;
    this.state = { ...this.state, isLoading: true };
    try {
      await mutate_blockUnblockUser(this.gqlClient, { block: false, blockedUserId });
      return true;
    } catch (error) {
      log.warn('Blocked users: the unblock was refused', error);
      return false;
    } finally {
      if (this.mounted) this.state = { ...this.state, isLoading: false };
    }
  }
}

export const blockedUsersProvider = notifierProvider((ref) => new BlockedUsersNotifier(ref), {
  name: 'blockedUsersProvider',
  autoDispose: true,
});
