import { flavor } from '../flavors.ts';
import { envSetting } from '../constants/env.ts';
import { log } from './log.ts';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly databaseURL?: string;
}

/** The flavour's Firebase project, from the build settings; undefined when the build has none. */
export function firebaseOptions(): FirebaseOptions | undefined {
  if (flavor().name === 'qiv_plain') return undefined;
  const apiKey = envSetting('VITE_FIREBASE_API_KEY');
  const appId = envSetting('VITE_FIREBASE_APP_ID');
  const projectId = envSetting('VITE_FIREBASE_PROJECT_ID');
  if (!apiKey || !appId || !projectId) return undefined;
  const databaseURL = envSetting('VITE_FIREBASE_DATABASE_URL');
  return {
    apiKey,
    appId,
    projectId,
    messagingSenderId: envSetting('VITE_FIREBASE_MESSAGING_SENDER_ID') ?? '',
    storageBucket: envSetting('VITE_FIREBASE_STORAGE_BUCKET') ?? '',
    ...(databaseURL ? { databaseURL } : {}),
  };
}

/** The Velmora staging and production builds use a named app; the others the default app. */
export function firebaseAppName(): string | undefined {
  const { name } = flavor();
  if (name !== 'dazovaru_stg' && name !== 'dazovaru_prod') return undefined;
  return envSetting('VITE_FIREBASE_APP_NAME') ?? 'dazovaru';
}

/**
 * Starts Firebase for the flavour. It opens no connection, and any failure (no
 * settings, a blocked script) is logged and swallowed: the app runs without it.
 */
export async function initFirebase(): Promise<boolean> {
  const options = firebaseOptions();
  if (!options) {
    log.debug('Firebase is not set up for this build');
    return false;
  }
  try {
    const { initializeApp, getApps } = await import('firebase/app');
    const name = firebaseAppName();
    if (!getApps().some((app) => app.name === (name ?? '[DEFAULT]'))) {
      if (name) initializeApp(options, name);
      else initializeApp(options);
    }
    return true;
  } catch (error) {
    log.warn('Firebase did not start', error);
    return false;
  }
}
