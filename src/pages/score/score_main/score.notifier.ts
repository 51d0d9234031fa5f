/*
 * Holds the page index of the score tab, beginning with the start page that also keys the
 * provider.
 */
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierFamily, type Ref } from '../../../utils/provider/index.ts';
import type { ScoreState } from './score.state.ts';

export class ScoreNotifier extends CustomStateNotifier<ScoreState> {
  constructor(ref: Ref, startPage: number) {
    super(ref, { pageIndex: startPage });
  }

  updatePageIndex(pageIndex: number): void {
    // An unchanged index keeps the same state object. The range is not checked here.
    if (pageIndex === this.state.pageIndex) return;
    this.state = { pageIndex };
  }
}

/** Keyed by the page the tab starts on. */
export const scoreProvider = notifierFamily((ref, startPage: number) => new ScoreNotifier(ref, startPage), {
  name: 'scoreProvider',
  autoDispose: true,
});
