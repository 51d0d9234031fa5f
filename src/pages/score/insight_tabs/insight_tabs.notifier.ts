import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierFamily, type Ref } from '../../../utils/provider/index.ts';

export interface InsightsTabPageState {
  /** The period page the pager last settled on. */
  readonly pageIndex: number;
}

export type InsightKind = 'activity' | 'mood' | 'sleep';

export class InsightsTabPageNotifier extends CustomStateNotifier<InsightsTabPageState> {
  constructor(ref: Ref, startPage: number) {
    super(ref, { pageIndex: startPage });
  }

  updatePageIndex(pageIndex: number): void {
    if (!this.mounted || pageIndex === this.state.pageIndex) return;
    this.state = { pageIndex };
  }
}

/** One per kind and start page, while its tab page is shown. */
export const insightsTabPageProvider = notifierFamily(
  (ref, key: { kind: InsightKind; start: number }) => new InsightsTabPageNotifier(ref, key.start),
  { name: 'insightsTabPageProvider', autoDispose: true },
);
