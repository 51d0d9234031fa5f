import type { Store } from '../store.ts';
import { seedDemo } from './demo.ts';
import { seedAccounts } from './accounts.ts';
import { seedRegistration } from './registration.ts';

/** Named data sets; `empty` has no users at all. */
export const seeds: Record<string, (store: Store) => void> = {
  demo: (store) => {
    seedDemo(store);
    seedAccounts(store);
    seedRegistration(store);
  },
  empty: () => undefined,
};
