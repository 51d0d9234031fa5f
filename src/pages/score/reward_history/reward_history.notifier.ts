/*
 * Loads the reward history and keeps it with its loading and failure flags; a load ends in either
 * the answer or an empty, failed state.
 */
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetUserRewardHistory } from './reward_history.graphql.ts';
import { initialRewardHistoryState, type RewardHistoryState } from './reward_history.state.ts';

export class RewardHistoryNotifier extends CustomStateNotifier<RewardHistoryState> {
  constructor(ref: Ref) {
    super(ref, initialRewardHistoryState);
  }

  async getUserRewardHistory(): Promise<void> {
    // Rewards and failure flag of the previous load stay until this one ends.
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetUserRewardHistory(this.gqlClient, {});
      // The provider is disposed automatically, so the page may have closed during the request;
      // the answer is then dropped.
      if (!this.mounted) return;
      this.state = { isLoading: false, rewards: answer.getUserRewardHistory, loadFailed: false };
    } catch (error) {
      log.warn('Reward history: the history did not load', error);
      if (this.mounted) this.state = { isLoading: false, rewards: [], loadFailed: true };
    }
  }
}

export const rewardHistoryNotifier = notifierProvider((ref) => new RewardHistoryNotifier(ref), {
  name: 'rewardHistoryNotifier',
  autoDispose: true,
});
