import type { GoalCategory } from '../../../shared/goals/goal_catalogue.ts';

export { preselectedGoals, toggledGoal, type GoalCategory } from '../../../shared/goals/goal_catalogue.ts';

export interface GoalsPickerPageState {
  /** A catalogue load or the save is running. */
  readonly isLoading: boolean;
  readonly goals: readonly GoalCategory[];
  /** The chosen goal ids, in the order they were chosen; each once. */
  readonly selectedGoals: readonly string[];
}

export const initialGoalsPickerPageState: GoalsPickerPageState = {
  isLoading: false,
  goals: [],
  selectedGoals: [],
};
