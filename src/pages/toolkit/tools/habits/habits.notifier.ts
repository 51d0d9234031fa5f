import { StateNotifier, notifierProvider } from '../../../../utils/provider/index.ts';

export interface HabitPageState {
  /** The page loads nothing, so it is never busy. */
  readonly isLoading: boolean;
  readonly pageIndex: number;
  readonly completedTools: readonly string[];
}

export class HabitPageNotifier extends StateNotifier<HabitPageState> {
  constructor() {
    super({ isLoading: false, pageIndex: 0, completedTools: [] });
  }

  /** The habit page has nothing to load; the flag ends at once so the page takes touches. */
  getToolKitHabits(): Promise<void> {
    if (this.state.isLoading) this.state = { ...this.state, isLoading: false };
    return Promise.resolve();
  }

  updatePageIndex(index: number): void {
    this.state = { ...this.state, pageIndex: index };
  }
}

export const habitPageProvider = notifierProvider(() => new HabitPageNotifier(), {
  name: 'habitPageProvider',
  autoDispose: true,
});
