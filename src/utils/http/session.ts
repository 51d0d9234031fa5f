import { provider, StateNotifier, type Ref } from '../provider/index.ts';
import { log } from '../log.ts';

type Hook = () => void | Promise<void>;

/**
 * What must stop when a session ends (the subscription websocket, the chat socket, the
 * push user). Each service adds its own hook when it is created, so ending a session
 * needs no knowledge of which services were started.
 */
export const sessionEndHooksProvider = provider(() => new Set<Hook>(), { name: 'sessionEndHooksProvider' });

export function onSessionEnd(ref: Pick<Ref, 'read'>, hook: Hook): void {
  ref.read(sessionEndHooksProvider).add(hook);
}

/** Closes every connection of the signed-in user; a failing hook does not stop the others. */
export async function closeSessionConnections(ref: Pick<Ref, 'read'>): Promise<void> {
  for (const hook of [...ref.read(sessionEndHooksProvider)]) {
    try {
      await hook();
    } catch (error) {
      log.error('Closing a connection at logout failed', error);
    }
  }
}

/**
 * Ends the signed-in user's session on this device: every connection is closed and every state
 * that lives for the whole app (a page notifier kept for the whole run, the assistant, counts) is
 * dropped, so the next user starts clean. Values marked `keepAcrossSessions` stay.
 */
export async function endSession(ref: Pick<Ref, 'read' | 'container'>): Promise<void> {
  await closeSessionConnections(ref);
  ref.container.invalidateWhere(
    (p, value) => !p.autoDispose && !p.keepAcrossSessions && value instanceof StateNotifier,
  );
}
