import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetUserScore } from './my_score.graphql.ts';
import { initialMyScorePageState, type MyScorePageState } from './my_score.state.ts';

export class MyScorePageNotifier extends CustomStateNotifier<MyScorePageState> {
  // A newer load (the tab mounted again) wins over an older answer still under way.
  private request = 0;

  constructor(ref: Ref) {
    super(ref, initialMyScorePageState);
  }

  showShimmer(): void {
    if (this.state.showShimmer) return;
    this.state = { ...this.state, showShimmer: true };
  }

  /** `quiet` keeps the page on screen (only its overlay shows): a return to a page already shown. */
  async getUserScore({ quiet = false } = {}): Promise<void> {
    const request = ++this.request;
    this.state = { ...this.state, isLoading: true, showShimmer: quiet ? this.state.showShimmer : true };
    try {
      const answer = await query_GetUserScore(this.gqlClient, {});
      if (!this.mounted || request !== this.request) return;
      this.state = {
        isLoading: false,
        showShimmer: false,
        loadFailed: false,
        userScore: answer.getUserScoreNew,
      };
    } catch (error) {
      // The error link has shown the server's message; the page leaves its skeleton and
      // overlay with the score it had (if none, it says the score failed), so it stays usable.
      log.warn('My score: the score did not load', error);
      if (!this.mounted || request !== this.request) return;
      this.state = { ...this.state, isLoading: false, showShimmer: false, loadFailed: true };
    }
  }
}

export const myScorePageProvider = notifierProvider((ref) => new MyScorePageNotifier(ref), {
  name: 'myScorePageProvider',
  autoDispose: true,
});
