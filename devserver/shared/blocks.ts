import type { Store } from '../store.ts';

/**
 * Who blocked whom (blocker to the users they blocked). The profiles area changes it and seeds the
 * demo's blocks; every list of other members' content (feeds, profiles) reads it, so a blocked
 * member's posts leave them.
 */
export function blockTable(store: Store): Map<string, Set<string>> {
  return store.area('blocks', () => new Map<string, Set<string>>());
}

/** Records that `blocker` blocked `blocked`. */
export function addBlock(store: Store, blocker: string, blocked: string): void {
  const blocks = blockTable(store);
  const set = blocks.get(blocker) ?? new Set<string>();
  set.add(blocked);
  blocks.set(blocker, set);
}

/** The users this user has blocked. */
export function blockedBy(store: Store, userId: string): ReadonlySet<string> {
  return blockTable(store).get(userId) ?? new Set<string>();
}
