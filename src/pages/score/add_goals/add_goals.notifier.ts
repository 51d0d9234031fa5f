import { query_GetGoalCategoriesWithGoals } from '../../../shared/goals/goal_catalogue.graphql.ts';
import { preselectedGoals, toggledGoal } from '../../../shared/goals/goal_catalogue.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { myGoalsProvider } from '../my_goals/my_goals.notifier.ts';
import { myInsightsPageNotifier } from '../my_insights/my_insights.notifier.ts';
import { mutate_updateGoals } from './add_goals.graphql.ts';
import { initialAddGoalsPageState, type AddGoalsPageState } from './add_goals.state.ts';

export class AddGoalsPageNotifier extends CustomStateNotifier<AddGoalsPageState> {
  constructor(ref: Ref) {
    super(ref, initialAddGoalsPageState);
    setTimeout(() => {
      if (this.mounted) void this.fetchAvailableGoals();
    }, 0);
  }

  async fetchAvailableGoals(): Promise<void> {
    this.state = { ...this.state, isLoading: true, failed: false };
    try {
      const answer = await query_GetGoalCategoriesWithGoals(this.gqlClient, {});
      if (!this.mounted) return;
      const goals = answer.getGoalCategoriesWithGoals?.goalCategoriesWithGoals ?? [];
      this.state = {
        ...this.state,
        isLoading: false,
        catalogueLoaded: true,
        goals,
        selectedGoals: preselectedGoals(goals),
      };
    } catch (error) {
      // The banner told the user; without the catalogue no save is offered.
      log.warn('Add goals: the catalogue did not load', error);
      if (this.mounted) this.state = { ...this.state, isLoading: false, failed: !this.state.catalogueLoaded };
    }
  }

  updateSelectedGoals(id: string | null | undefined): void {
    if (!id) return;
    this.state = { ...this.state, selectedGoals: toggledGoal(this.state.selectedGoals, id) };
  }

  /** Sends the checked goals; true when the server took them. */
  async submitGoals(): Promise<boolean> {
    try {
      await mutate_updateGoals(this.gqlClient, { goals: [...this.state.selectedGoals] });
    } catch (error) {
      log.warn('Add goals: the goals were not saved', error);
      return false;
    }
    if (this.mounted) await this.#myGoals()?.getMyGoalLevel(false);
    return true;
  }

  /**
   * Saves, refreshes the overview and closes. A refused save keeps the page open with the choice
   * made (the banner shows the server's message); a second tap while one runs sends nothing.
   */
  async save(): Promise<void> {
    if (this.state.isSaving || !this.state.catalogueLoaded) return;
    this.state = { ...this.state, isSaving: true };
    const saved = await this.submitGoals();
    if (!this.mounted) return;
    if (!saved) {
      this.state = { ...this.state, isSaving: false };
      return;
    }
    // The overview below, when there is one, shows the new goals once this page closes.
    if (this.ref.container.exists(myInsightsPageNotifier))
      await this.ref.read(myInsightsPageNotifier).getUserInsights();
    if (!this.mounted) return;
    this.state = { ...this.state, isSaving: false };
    this.router.pop();
  }

  /** The app bar's back: closes, and the goals list below shows the server's goals again. */
  back(): void {
    const myGoals = this.#myGoals();
    this.router.pop();
    void myGoals?.getMyGoalLevel(false);
  }

  /** The goals list below this page; none when the page was opened from elsewhere. */
  #myGoals() {
    return this.ref.container.exists(myGoalsProvider) ? this.ref.read(myGoalsProvider) : undefined;
  }
}

export const addGoalsPageNotifierProvider = notifierProvider((ref) => new AddGoalsPageNotifier(ref), {
  name: 'addGoalsPageNotifierProvider',
  autoDispose: true,
});
