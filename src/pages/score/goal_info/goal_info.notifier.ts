import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetGoalInfo, type Query_GetGoalInfo_getGoalInfo } from './goal_info.graphql.ts';

export interface GoalsInfoPageState {
  readonly isLoading: boolean;
  readonly goalsInfo: Query_GetGoalInfo_getGoalInfo | null;
}

export class GoalsInfoPageNotifier extends CustomStateNotifier<GoalsInfoPageState> {
  constructor(ref: Ref) {
    super(ref, { isLoading: true, goalsInfo: null });
  }

  async getGoalsInfo(): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetGoalInfo(this.gqlClient, {});
      if (!this.mounted) return;
      this.state = { isLoading: false, goalsInfo: answer.getGoalInfo };
    } catch (error) {
      // The banner told the user; the page shows its empty form with a working back button.
      log.warn('Goal information did not load', error);
      if (this.mounted) this.state = { ...this.state, isLoading: false };
    }
  }
}

export const goalsInfoNotifierProvider = notifierProvider((ref) => new GoalsInfoPageNotifier(ref), {
  name: 'goalsInfoNotifierProvider',
  autoDispose: true,
});
