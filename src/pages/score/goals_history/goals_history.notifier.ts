import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  query_GetGoalsHistoryData,
  type Query_GetGoalsHistoryData_getGoalsHistory,
} from './goals_history.graphql.ts';

export interface GoalsHistoryPageState {
  readonly isLoading: boolean;
  readonly goalsHistory: Query_GetGoalsHistoryData_getGoalsHistory | null;
  /** The history did not load: the page says so and offers to ask again, never "no data". */
  readonly failed: boolean;
}

export class GoalsHistoryPageNotifier extends CustomStateNotifier<GoalsHistoryPageState> {
  constructor(ref: Ref) {
    super(ref, { isLoading: true, goalsHistory: null, failed: false });
  }

  /** The one page of history the server keeps. */
  async getGoalsHistory(): Promise<void> {
    this.state = { ...this.state, isLoading: true, failed: false };
    try {
      const answer = await query_GetGoalsHistoryData(this.gqlClient, { page: 1 });
      if (!this.mounted) return;
      this.state = { isLoading: false, goalsHistory: answer.getGoalsHistory ?? null, failed: false };
    } catch (error) {
      log.warn('Goals history did not load', error);
      if (this.mounted) this.state = { ...this.state, isLoading: false, failed: true };
    }
  }
}

export const goalsHistoryNotifierProvider = notifierProvider((ref) => new GoalsHistoryPageNotifier(ref), {
  name: 'goalsHistoryNotifierProvider',
  autoDispose: true,
});
