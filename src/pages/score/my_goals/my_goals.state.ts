import type { Query_GetUserGoalLevels_getUserGoalLevels } from './my_goals.graphql.ts';

export interface MyGoalsPageState {
  /** The page shows its placeholder instead of the list. */
  readonly isLoading: boolean;
  readonly goals: Query_GetUserGoalLevels_getUserGoalLevels | null;
  /** A load is running: a spinner under the list, and scrolling asks for nothing more. */
  readonly paginationLoader: boolean;
  /** How many levels the last load asked for. */
  readonly limit: number;
  /** The last answer held fewer levels than asked for: there are no more to page in. */
  readonly ended: boolean;
  /** The first levels never loaded: the page says so with a retry, never "no goals". */
  readonly failed: boolean;
}

export const initialMyGoalsPageState: MyGoalsPageState = {
  isLoading: true,
  goals: null,
  paginationLoader: false,
  limit: 0,
  ended: false,
  failed: false,
};
