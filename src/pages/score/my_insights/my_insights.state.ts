import type { Query_getUserInsights_getInsights_insights } from './my_insights.graphql.ts';

export type UserInsights = Query_getUserInsights_getInsights_insights;

export interface MyInsightsPageState {
  /** A `getUserInsights` query is running, or the first one has not finished. */
  readonly isLoading: boolean;
  readonly userInsight: UserInsights | null;
}

export const initialMyInsightsPageState: MyInsightsPageState = { isLoading: true, userInsight: null };
