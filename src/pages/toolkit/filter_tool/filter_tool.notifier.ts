/*
 * Holds the goals on offer and the ids switched on, and turns the selection into a push of the
 * toolkit home. Loading and selecting touch different fields of one state object, each copying the
 * rest, so a reload leaves the selection as it was.
 */
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { writeToolkitHomePageExtra } from '../toolkit_home/toolkit_home.params.ts';
import { query_GetGoalsByAgeGroup } from './filter_tool.graphql.ts';
import { initialFilterToolState, type FilterToolState } from './filter_tool.state.ts';

export class FilterToolNotifier extends CustomStateNotifier<FilterToolState> {
  /**
   * Set by the first successful load and never cleared. A later load that fails therefore keeps
   * the goals on show and leaves `failed` false.
   */
  private loaded = false;

  constructor(ref: Ref) {
    super(ref, initialFilterToolState);
  }

  async getGoalsByAgeGroup(): Promise<void> {
    this.state = { ...this.state, isLoading: true, failed: false };
    try {
      const answer = await query_GetGoalsByAgeGroup(this.gqlClient, {});
      // The page may have closed during the request, so a late answer must not be written to the
      // state.
      if (!this.mounted) return;
      this.loaded = true;
      this.state = { ...this.state, isLoading: false, goals: answer.getGoalsByAgeGroup.goals };
    } catch (error) {
      log.warn('Goal filter: the goals did not load', error);
      if (!this.mounted) return;
      this.state = { ...this.state, isLoading: false, failed: !this.loaded };
    }
  }

  /**
   * Toggles by membership, keeping the order of the others: from [a, b], a gives [b], and a again
   * gives [b, a].
   */
  updateSelection(goalId: string): void {
    const { selectedGoals } = this.state;
    this.state = {
      ...this.state,
      selectedGoals: selectedGoals.includes(goalId)
        ? selectedGoals.filter((id) => id !== goalId)
        : [...selectedGoals, goalId],
    };
  }

  resetSelection(): void {
    // With nothing selected no new state is published.
    if (this.state.selectedGoals.length > 0) this.state = { ...this.state, selectedGoals: [] };
  }

  /** Opens a toolkit home filtered by the chosen goals, on top of this page. */
  applied(): void {
    const extra = writeToolkitHomePageExtra(this.state.selectedGoals);
    void this.router.pushNamed('toolHomePage', extra === undefined ? {} : { extra });
  }
}

export const filterToolProvider = notifierProvider((ref) => new FilterToolNotifier(ref), {
  name: 'filterToolProvider',
  autoDispose: true,
});
