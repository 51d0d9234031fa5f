import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** In the native app, listens for its resume event and returns the unsubscribe; on the web, nothing. */
export function listenForNativeResume(onResume: () => void): (() => void) | undefined {
  if (!Capacitor.isNativePlatform()) return undefined;
  const handle = CapacitorApp.addListener('resume', onResume);
  return () => void handle.then((h) => h.remove());
}
