import type { GoalCategory } from '../../../shared/goals/goal_catalogue.ts';

export interface AddGoalsPageState {
  /** The catalogue is being loaded. */
  readonly isLoading: boolean;
  /** The catalogue arrived: only then can a save stand for the user's choice. */
  readonly catalogueLoaded: boolean;
  readonly goals: readonly GoalCategory[];
  /** The checked goals, in the order in which they were checked. */
  readonly selectedGoals: readonly string[];
  /** The new goals are being saved. */
  readonly isSaving: boolean;
  /** The catalogue never loaded: the page says so with a retry, and offers no save. */
  readonly failed: boolean;
}

export const initialAddGoalsPageState: AddGoalsPageState = {
  isLoading: true,
  catalogueLoaded: false,
  goals: [],
  selectedGoals: [],
  isSaving: false,
  failed: false,
};
