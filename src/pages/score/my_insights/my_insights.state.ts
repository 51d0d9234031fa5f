import type { Query_getUserInsights_getInsights_insights } from './my_insights.graphql.ts';

export type UserInsights = Query_getUserInsights_getInsights_insights;

export interface MyInsightsPageState {
  /** A `getUserInsights` query is running, or the first one has not finished. */
  readonly isLoading: boolean;
  readonly userInsight: UserInsights | null;
  /** The overview did not load and none is shown: the tab says so and offers to ask again. */
  readonly failed: boolean;
}

export const initialMyInsightsPageState: MyInsightsPageState = {
  isLoading: true,
  userInsight: null,
  failed: false,
};
