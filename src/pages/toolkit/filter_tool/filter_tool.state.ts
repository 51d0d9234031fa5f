import type { Query_GetGoalsByAgeGroup_getGoalsByAgeGroup_goals } from './filter_tool.graphql.ts';

export interface FilterToolState {
  readonly isLoading: boolean;
  readonly goals: readonly (Query_GetGoalsByAgeGroup_getGoalsByAgeGroup_goals | null)[];
  /** Ids of the goals switched on, in the order they were switched on. */
  readonly selectedGoals: readonly string[];
  /** The goals never loaded: the page says so with a retry, and offers no filter. */
  readonly failed: boolean;
}

export const initialFilterToolState: FilterToolState = {
  isLoading: true,
  goals: [],
  selectedGoals: [],
  failed: false,
};
