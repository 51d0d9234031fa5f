import type { DB } from '../../db/db.ts';
import { parseLocation } from './match.ts';

type BoxReads = Pick<
  DB,
  'getUserId' | 'getAccessToken' | 'getUserOnboarded' | 'getUserLoginOneTime' | 'getAppLockEnable'
>;

/** Where a locked app may start: the PIN check itself and the roads that reset a secret. */
const OPEN_WHILE_LOCKED = ['/pincode_verification', '/forgot_pincode', '/reset_pincode', '/password_reset'];

function signedIn(db: BoxReads): boolean {
  return Boolean(db.getUserId()) && Boolean(db.getAccessToken()) && db.getUserOnboarded();
}

/** The first screen, decided once from the box when the router is built. */
export function firstLocation(db: BoxReads): string {
  if (!signedIn(db)) return db.getUserLoginOneTime() ? '/login' : '/start_onboarding_screen';
  return db.getAppLockEnable() ? '/pincode_verification' : '/dashboard';
}

/**
 * A start URL that names a page (a deep link) wins over the first-screen rule, except past
 * the app lock: a reload or a typed address at "/dashboard/…" would otherwise open the app
 * without the PIN.
 */
export function startLocation(db: BoxReads, startUrl: string | undefined): string {
  if (!startUrl || startUrl === '/' || startUrl.startsWith('/?')) return firstLocation(db);
  if (signedIn(db) && db.getAppLockEnable()) {
    const path = parseLocation(startUrl)?.path;
    if (path === undefined || !OPEN_WHILE_LOCKED.includes(path)) return '/pincode_verification';
  }
  return startUrl;
}
