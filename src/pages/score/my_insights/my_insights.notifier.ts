import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_getUserInsights } from './my_insights.graphql.ts';
import { initialMyInsightsPageState, type MyInsightsPageState } from './my_insights.state.ts';

export class MyInsightsPageNotifier extends CustomStateNotifier<MyInsightsPageState> {
  #request = 0;

  constructor(ref: Ref) {
    super(ref, initialMyInsightsPageState);
  }

  /** Loads the overview; only the latest of overlapping loads sets the state. */
  async getUserInsights(): Promise<void> {
    const request = ++this.#request;
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_getUserInsights(this.gqlClient, {});
      if (!this.mounted || request !== this.#request) return;
      this.state = {
        isLoading: false,
        userInsight: answer.getInsights.insights ?? this.state.userInsight,
        failed: false,
      };
    } catch (error) {
      // The banner told the user; the page shows what it had, or that it failed with a retry.
      log.warn('Insights: the overview did not load', error);
      if (this.mounted && request === this.#request)
        this.state = { ...this.state, isLoading: false, failed: this.state.userInsight === null };
    }
  }
}

/** Lives while the score tab (or a goal page that reloads it) is shown. */
export const myInsightsPageNotifier = notifierProvider((ref) => new MyInsightsPageNotifier(ref), {
  name: 'myInsightsPageNotifier',
  autoDispose: true,
});
