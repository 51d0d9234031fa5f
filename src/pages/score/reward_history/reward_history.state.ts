import type { Query_GetUserRewardHistory_getUserRewardHistory } from './reward_history.graphql.ts';

export interface RewardHistoryState {
  readonly isLoading: boolean;
  /** In the server's order. */
  readonly rewards: readonly Query_GetUserRewardHistory_getUserRewardHistory[];
  /** The history did not load: the page says so, with a retry, rather than showing no rewards. */
  readonly loadFailed: boolean;
}

export const initialRewardHistoryState: RewardHistoryState = {
  isLoading: true,
  rewards: [],
  loadFailed: false,
};
