/*
 * Runs the goals step from loading the catalogue to saving the choice and moving on. Construction
 * schedules the first load, and a retry calls the same method, which replaces the choice with the
 * preselection from the fresh catalogue. One isLoading flag covers both load and save, so a save
 * cannot start during either.
 */
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetGoalCategoriesWithGoals } from '../../../shared/goals/goal_catalogue.graphql.ts';
import { mutate_AddUserGoals } from './goals_picker.graphql.ts';
import {
  initialGoalsPickerPageState,
  preselectedGoals,
  toggledGoal,
  type GoalsPickerPageState,
} from './goals_picker.state.ts';

export class GoalsPickerPageNotifier extends CustomStateNotifier<GoalsPickerPageState> {
  constructor(ref: Ref, { load = true } = {}) {
    super(ref, initialGoalsPickerPageState);
    // The timer lets construction finish before the load writes any state.
    if (load) setTimeout(() => void this.fetchAvailableGoals(), 0);
  }

  private setLoading(isLoading: boolean): void {
    if (this.mounted && isLoading !== this.state.isLoading) this.state = { ...this.state, isLoading };
  }

  /** A failed load leaves the page in its failed state, with nothing to choose. */
  async fetchAvailableGoals(): Promise<void> {
    if (!this.mounted) return;
    this.state = { ...this.state, isLoading: true, loadFailed: false };
    try {
      const goals =
        (await query_GetGoalCategoriesWithGoals(this.gqlClient)).getGoalCategoriesWithGoals
          .goalCategoriesWithGoals ?? [];
      // The page may have been left during the request, so mounted is tested again before the
      // write.
      if (this.mounted)
        this.state = { ...this.state, isLoading: false, goals, selectedGoals: preselectedGoals(goals) };
    } catch (error) {
      log.warn('Goal catalogue not loaded', error);
      if (this.mounted) this.state = { ...this.state, isLoading: false, loadFailed: true };
    }
  }

  updateSelectedGoals(id: string | null | undefined): void {
    if (!id) return;
    this.state = { ...this.state, selectedGoals: toggledGoal(this.state.selectedGoals, id) };
  }

  /** Stores the choice and goes on to the e-mail check; a refusal keeps the page and the choice. */
  async submitGoals(): Promise<void> {
    // A second tap also stops here, because the flag is set below before the first await.
    if (this.state.isLoading || this.state.loadFailed) return;
    this.setLoading(true);
    try {
      await mutate_AddUserGoals(this.gqlClient, { goals: [...this.state.selectedGoals] });
    } catch (error) {
      log.warn('Goals not saved', error);
      this.setLoading(false);
      return;
    }
    // If the page was left during the save, the goals stay stored but no page is pushed.
    this.setLoading(false);
    if (this.mounted) void this.router.push('/email_verification');
  }
}

export const goalsPickerPageNotifierProvider = notifierProvider((ref) => new GoalsPickerPageNotifier(ref), {
  name: 'goalsPickerPageNotifierProvider',
  autoDispose: true,
});
