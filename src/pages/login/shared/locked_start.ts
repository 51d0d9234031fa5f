import { DB } from '../../../db/db.ts';

/** Where a locked app may start: the PIN check itself and the roads that reset a secret. */
const OPEN_WHILE_LOCKED = ['/pincode_verification', '/forgot_pincode', '/reset_pincode', '/password_reset'];

/**
 * The first screen of a signed-in user with the app lock on is the PIN check, also when the app
 * starts at another address (a reload, a typed location, a deep link): otherwise a restart at
 * "/dashboard" would walk past the lock. The router honours the start address, so the address is
 * replaced before the router is built.
 */
export function lockStartAddress(
  db: Pick<DB, 'getUserId' | 'getAccessToken' | 'getUserOnboarded' | 'getAppLockEnable'>,
  location: Pick<Location, 'pathname'>,
  replace: (path: string) => void,
): void {
  const signedIn = Boolean(db.getUserId()) && Boolean(db.getAccessToken()) && db.getUserOnboarded();
  if (!signedIn || !db.getAppLockEnable()) return;
  if (location.pathname === '/' || OPEN_WHILE_LOCKED.includes(location.pathname)) return;
  replace('/pincode_verification');
}

if (typeof window !== 'undefined' && window.history) {
  lockStartAddress(new DB(), window.location, (path) => window.history.replaceState(null, '', path));
}
