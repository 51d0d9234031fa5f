type BlockListener = (blockedUserId: string) => void;

const listeners = new Set<BlockListener>();

/**
 * Screens that show other members' content (the group feeds) listen here, so a member the user has
 * just blocked leaves them without waiting for their next load.
 */
export function onUserBlocked(listener: BlockListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called once the server has accepted a block. */
export function userBlocked(blockedUserId: string): void {
  for (const listener of [...listeners]) listener(blockedUserId);
}
