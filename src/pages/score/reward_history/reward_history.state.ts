import type { Query_GetUserRewardHistory_getUserRewardHistory } from './reward_history.graphql.ts';

export interface RewardHistoryState {
  readonly isLoading: boolean;
  /** In the server's order. */
  readonly rewards: readonly Query_GetUserRewardHistory_getUserRewardHistory[];
}

export const initialRewardHistoryState: RewardHistoryState = { isLoading: true, rewards: [] };
