/*
 * Loads the result of a session or of a challenge into the state the result page draws. Both loads
 * take the same path: raise `isLoading`, send the query, then store the answer, or let `refused`
 * turn the error into flags. Errors end here, so callers need not catch them.
 */
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetChallengesResult, query_getToolkitResults } from './tool_result.graphql.ts';
import { initialToolResultPageState, resultDateText, type ToolResultPageState } from './tool_result.state.ts';

export class ToolResultPageNotifier extends CustomStateNotifier<ToolResultPageState> {
  constructor(ref: Ref) {
    super(ref, initialToolResultPageState);
  }

  async getToolResult(scheduleId: string, date: Date): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_getToolkitResults(this.gqlClient, {
        date: resultDateText(date),
        scheduleId,
      });
      // The provider disposes itself, so the page may be gone when the answer arrives; the state
      // is then left untouched.
      if (!this.mounted) return;
      this.state = {
        ...this.state,
        isLoading: false,
        failed: false,
        notFound: false,
        toolResult: answer.getScheduleResult,
      };
    } catch (error) {
      log.warn('Result: the session result did not load', error);
      if (this.mounted) this.refused(error);
    }
  }

  /**
   * The date sent is the moment of the call, whereas `getToolResult` takes it from its caller.
   */
  async getChallengeResult(challengeId: string): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetChallengesResult(this.gqlClient, {
        challenge_id: challengeId,
        date: resultDateText(new Date()),
      });
      if (!this.mounted) return;
      this.state = {
        ...this.state,
        isLoading: false,
        failed: false,
        notFound: false,
        challenge: answer.getUserChallengeResult,
      };
    } catch (error) {
      log.warn('Result: the challenge result did not load', error);
      if (this.mounted) this.refused(error);
    }
  }

  /**
   * Only the flags change: a result stored by an earlier load stays in the state.
   */
  private refused(error: unknown): void {
    const { loadFailed, notFound } = refusedLoad(error, false);
    this.state = { ...this.state, isLoading: false, failed: loadFailed, notFound };
  }
}

export const toolResultPageNotifierProvider = notifierProvider((ref) => new ToolResultPageNotifier(ref), {
  name: 'toolResultPageNotifierProvider',
  autoDispose: true,
});
