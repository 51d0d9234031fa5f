/*
 * Runs `VendorPushService` against a fake SDK that logs each call as text and lets a test fire SDK
 * events by hand. One test makes calls while the start is still pending and checks that they reach
 * the SDK afterwards, in order; the other checks that they are dropped when the start fails or
 * never happens. Identity calls resolve before the SDK sees them, so `settled` has to be awaited
 * before the log is read.
 */
import { describe, expect, it } from 'vitest';
import type { PushNotification } from './push_service.ts';
import { VendorPushService, type PushSdk } from './vendor_push_service.ts';

type Listener = (event: never) => void;

/** A stand-in for the vendor's SDK that records what the app asked of it. */
function fakeSdk({ failInit = false } = {}) {
  const calls: string[] = [];
  const listeners = new Map<string, Listener[]>();
  const notifications = {
    permissionNative: 'default',
    requestPermission: () => {
      calls.push('requestPermission');
      // The service judges the answer by `permissionNative` after the prompt, not by the returned
      // boolean, so the fake has to change it here.
      notifications.permissionNative = 'granted';
      return Promise.resolve(true);
    },
    addEventListener: (event: string, listener: Listener) =>
      listeners.set(event, [...(listeners.get(event) ?? []), listener]),
  };
  const sdk = {
    init: (options: { appId: string }) => {
      // Logged before the outcome is decided, so a failed start still leaves `init app-1` in the
      // log.
      calls.push(`init ${options.appId}`);
      return failInit ? Promise.reject(new Error('blocked')) : Promise.resolve();
    },
    login: (id: string) => (calls.push(`login ${id}`), Promise.resolve()),
    logout: () => (calls.push('logout'), Promise.resolve()),
    User: { addEmail: (email: string) => void calls.push(`email ${email}`) },
    Notifications: notifications,
  } as unknown as PushSdk;
  const emit = (event: string, value: unknown) => {
    for (const listener of listeners.get(event) ?? []) (listener as (v: unknown) => void)(value);
  };
  return { sdk, calls, emit };
}

describe('the push vendor behind the push service', () => {
  it('passes handlers and the identity given before the start on to the SDK, in order', async () => {
    const fake = fakeSdk();
    let loads = 0;
    const service = new VendorPushService(() => (loads++, Promise.resolve(fake.sdk)));
    const shown: PushNotification[] = [];
    const tapped: PushNotification[] = [];
    // Left pending on purpose, so the handlers and identity calls below are made before the SDK
    // has started.
    const started = service.initialize('app-1');
    service.onForegroundWillDisplay((event) => {
      shown.push(event.notification);
      event.preventDefault();
    });
    service.onClick((event) => tapped.push(event.notification));
    await service.login('user-7');
    await service.addEmail('anna@example.org');
    // An empty address is dropped before it is queued, so the expected log holds a single `email`
    // entry.
    await service.addEmail('');
    await service.logout();
    await started;
    // A repeated start reuses the first promise: the loader count stays 1 and `init` is logged
    // once.
    await service.initialize('app-1');
    await service.settled();
    expect(loads).toBe(1);
    expect(fake.calls).toEqual(['init app-1', 'login user-7', 'email anna@example.org', 'logout']);

    let prevented = false;
    const data = { type: 'SENT_THANKS' };
    // Fired on the SDK side: the listener gets a converted event whose `preventDefault` must reach
    // this one.
    fake.emit('foregroundWillDisplay', {
      notification: { notificationId: 'n1', title: 'Thanks!', body: 'b', additionalData: data },
      preventDefault: () => (prevented = true),
    });
    fake.emit('click', { notification: { notificationId: 'n2', additionalData: data } });
    expect(shown).toEqual([{ notificationId: 'n1', title: 'Thanks!', body: 'b', additionalData: data }]);
    expect(prevented).toBe(true);
    expect(tapped).toMatchObject([{ notificationId: 'n2', additionalData: data }]);

    // Asked before the prompt, since it is true only while the permission is still `default`; the
    // next call turns it to `granted`.
    expect(await service.canRequestPermission()).toBe(true);
    expect(await service.requestPermission()).toBe(true);
  });

  it('a start that fails (or no start at all) leaves push off without failing the app', async () => {
    for (const start of [true, false]) {
      const fake = fakeSdk({ failInit: true });
      const service = new VendorPushService(() => Promise.resolve(fake.sdk));
      // Resolves although `init` rejects, because the service catches the error and keeps
      // `undefined` in place of the SDK.
      if (start) await service.initialize('app-1');
      await service.login('user-7');
      await service.settled();
      expect(await service.requestPermission()).toBe(false);
      expect(await service.canRequestPermission()).toBe(false);
      // `login user-7` is missing in both runs. Without a start the loader is never called, so not
      // even `init` is logged.
      expect(fake.calls).toEqual(start ? ['init app-1'] : []);
    }
  });
});
