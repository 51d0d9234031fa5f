import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { demoRelations } from './profiles.seed.ts';
import type { Store } from '../../store.ts';

/**
 * Who blocked whom (blocker to the users they blocked). The profiles area changes it; every list of
 * other members' content (feeds, profiles) reads it, so a blocked member's posts leave them.
 */
export function blockTable(store: Store): Map<string, Set<string>> {
  return store.area('blocks', () => {
    const blocks = new Map<string, Set<string>>();
    if (store.seed === 'empty' || !store.users.has(DEMO_USER_ID)) return blocks;
    for (const [blocker, blocked] of demoRelations().blocks) {
      const set = blocks.get(blocker) ?? new Set<string>();
      set.add(blocked);
      blocks.set(blocker, set);
    }
    return blocks;
  });
}

/** The users this user has blocked. */
export function blockedBy(store: Store, userId: string): ReadonlySet<string> {
  return blockTable(store).get(userId) ?? new Set<string>();
}
