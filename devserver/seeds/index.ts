import type { Store } from '../store.ts';
import { seedDemo } from './demo.ts';

/** Named data sets; `empty` has no users at all. */
export const seeds: Record<string, (store: Store) => void> = {
  demo: seedDemo,
  empty: () => undefined,
};
