import type { Store } from '../store.ts';

/**
 * Local midnight of the day the store was seeded. The agenda's days and the sessions logged on them
 * count from it, so both read the same day even when the seed is loaded around midnight.
 */
export function seedDay(store: Store): number {
  return store.area<{ readonly day: number }>('seedDay', () => {
    const now = store.clock.now();
    return { day: new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() };
  }).day;
}
