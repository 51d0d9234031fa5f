import type { GoalCategory } from '../../../shared/goals/goal_catalogue.ts';

export { preselectedGoals, toggledGoal, type GoalCategory } from '../../../shared/goals/goal_catalogue.ts';

export interface GoalsPickerPageState {
  /** A catalogue load or the save is running. */
  readonly isLoading: boolean;
  /** The catalogue did not load: the page says so and nothing can be chosen or saved. */
  readonly loadFailed: boolean;
  readonly goals: readonly GoalCategory[];
  /** The chosen goal ids, in the order they were chosen; each once. */
  readonly selectedGoals: readonly string[];
}

export const initialGoalsPickerPageState: GoalsPickerPageState = {
  isLoading: false,
  loadFailed: false,
  goals: [],
  selectedGoals: [],
};
