import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetGoalInfo, type Query_GetGoalInfo_getGoalInfo } from './goal_info.graphql.ts';

export interface GoalsInfoPageState {
  readonly isLoading: boolean;
  readonly goalsInfo: Query_GetGoalInfo_getGoalInfo | null;
  /** The text never loaded: the page says so with a retry instead of a blank page. */
  readonly failed: boolean;
}

export class GoalsInfoPageNotifier extends CustomStateNotifier<GoalsInfoPageState> {
  constructor(ref: Ref) {
    super(ref, { isLoading: true, goalsInfo: null, failed: false });
  }

  async getGoalsInfo(): Promise<void> {
    this.state = { ...this.state, isLoading: true, failed: false };
    try {
      const answer = await query_GetGoalInfo(this.gqlClient, {});
      if (!this.mounted) return;
      this.state = { isLoading: false, goalsInfo: answer.getGoalInfo, failed: false };
    } catch (error) {
      log.warn('Goal information did not load', error);
      if (this.mounted)
        this.state = { ...this.state, isLoading: false, failed: this.state.goalsInfo === null };
    }
  }
}

export const goalsInfoNotifierProvider = notifierProvider((ref) => new GoalsInfoPageNotifier(ref), {
  name: 'goalsInfoNotifierProvider',
  autoDispose: true,
});
