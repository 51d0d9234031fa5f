import type { Query_GetUserScore_getUserScoreNew } from './my_score.graphql.ts';

export interface MyScorePageState {
  /** A score request is in flight: the page frame shows its overlay. */
  readonly isLoading: boolean;
  /** The last score received. */
  readonly userScore: Query_GetUserScore_getUserScoreNew | null;
  /** The score tab shows the page's skeleton instead of the page. */
  readonly showShimmer: boolean;
  /** The last load failed: with no score held, the page says so where the score would show. */
  readonly loadFailed: boolean;
}

export const initialMyScorePageState: MyScorePageState = {
  isLoading: true,
  userScore: null,
  showShimmer: true,
  loadFailed: false,
};
