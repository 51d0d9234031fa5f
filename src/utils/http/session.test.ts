/*
 * Ends a session in a container holding user state, app state and a service, then compares
 * instances read before and after.
 */
import { describe, expect, it } from 'vitest';
import { createContainer, notifierProvider, provider, StateNotifier } from '../provider/index.ts';
import { endSession, onSessionEnd } from './session.ts';

describe('ending a session', () => {
  it("closes the connections and drops the user's app-wide state, keeping what belongs to the app", async () => {
    const container = createContainer();
    const closed: string[] = [];
    const userState = notifierProvider(() => new StateNotifier({ cards: ['first user'] }), { name: 'user' });
    const appState = notifierProvider(() => new StateNotifier({ theme: 'dark' }), {
      name: 'app',
      keepAcrossSessions: true,
    });
    const service = provider((ref) => {
      onSessionEnd(ref, () => void closed.push('socket'));
      return { name: 'socket' };
    });
    // These reads must come before the end: the service adds its hook only when built, and `toBe`
    // below needs the old instances.
    const before = {
      user: container.read(userState),
      app: container.read(appState),
      service: container.read(service),
    };

    await endSession({ read: (p) => container.read(p), container });

    expect(closed).toEqual(['socket']);
    expect(before.user.mounted).toBe(false);
    expect(container.read(userState)).not.toBe(before.user);
    expect(container.read(appState)).toBe(before.app);
    // Stays without `keepAcrossSessions`: only `StateNotifier` values are dropped, and this is a
    // plain object.
    expect(container.read(service)).toBe(before.service);
  });
});
