import type { Query_GetGoalsByAgeGroup_getGoalsByAgeGroup_goals } from './filter_tool.graphql.ts';

export interface FilterToolState {
  readonly isLoading: boolean;
  readonly goals: readonly (Query_GetGoalsByAgeGroup_getGoalsByAgeGroup_goals | null)[];
  /** Ids of the goals switched on, in the order they were switched on. */
  readonly selectedGoals: readonly string[];
}

export const initialFilterToolState: FilterToolState = { isLoading: true, goals: [], selectedGoals: [] };
