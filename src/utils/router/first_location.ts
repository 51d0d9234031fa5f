import type { DB } from '../../db/db.ts';

type BoxReads = Pick<
  DB,
  'getUserId' | 'getAccessToken' | 'getUserOnboarded' | 'getUserLoginOneTime' | 'getAppLockEnable'
>;

/** The first screen, decided once from the box when the router is built. */
export function firstLocation(db: BoxReads): string {
  const signedIn = Boolean(db.getUserId()) && Boolean(db.getAccessToken()) && db.getUserOnboarded();
  if (!signedIn) return db.getUserLoginOneTime() ? '/login' : '/start_onboarding_screen';
  return db.getAppLockEnable() ? '/pincode_verification' : '/dashboard';
}

/** A start URL that names a page (a deep link) wins over the first-screen rule. */
export function startLocation(db: BoxReads, startUrl: string | undefined): string {
  if (startUrl && startUrl !== '/' && !startUrl.startsWith('/?')) return startUrl;
  return firstLocation(db);
}
