import type { Store } from '../store.ts';

/**
 * The mood checks made from the assistant. The assistant records them and the insights count each
 * as a mood entry of its day, so they live below both areas.
 */
export interface MoodCheck {
  readonly id: string;
  readonly userId: string;
  readonly categoryId: string;
  readonly subCategoryIds: readonly string[];
  readonly date: string;
  /** The user's local day, yyyy-MM-dd. */
  readonly day: string;
}

export function moodCheckTable(store: Store): MoodCheck[] {
  return store.area<MoodCheck[]>('mood_checks', () => []);
}

export function moodChecksOf(store: Store, userId: string): readonly MoodCheck[] {
  return moodCheckTable(store).filter((m) => m.userId === userId);
}
