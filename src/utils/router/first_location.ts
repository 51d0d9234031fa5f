import type { DB } from '../../db/db.ts';
import { parseLocation, RouteTable, routeTableOf } from './match.ts';
import type { AppRoute } from './route.ts';

type BoxReads = Pick<
  DB,
  'getUserId' | 'getAccessToken' | 'getUserOnboarded' | 'getUserLoginOneTime' | 'getAppLockEnable'
>;

/** Where a locked app may start: the PIN check itself and the roads that reset a secret. */
const OPEN_WHILE_LOCKED = ['/pincode_verification', '/forgot_pincode', '/reset_pincode', '/password_reset'];

function hasSession(db: BoxReads): boolean {
  return Boolean(db.getUserId()) && Boolean(db.getAccessToken());
}

function signedIn(db: BoxReads): boolean {
  return hasSession(db) && db.getUserOnboarded();
}

/** The first screen, decided once from the box when the router is built. */
export function firstLocation(db: BoxReads): string {
  if (!signedIn(db)) return db.getUserLoginOneTime() ? '/login' : '/start_onboarding_screen';
  return db.getAppLockEnable() ? '/pincode_verification' : '/dashboard';
}

/**
 * A start URL that names a page (a deep link) wins over the first-screen rule, except past
 * the app lock (a reload or a typed address at "/dashboard/…" would otherwise open the app
 * without the PIN) and without a session: a page that needs one would only show the server's
 * refusal, so it starts on the first screen unless its route is public (sign-in, codes, resets).
 * A session is enough, onboarded or not, so a reload halfway through onboarding stays there.
 */
export function startLocation(
  db: BoxReads,
  startUrl: string | undefined,
  isPublic: (path: string) => boolean = () => true,
): string {
  if (!startUrl || startUrl === '/' || startUrl.startsWith('/?')) return firstLocation(db);
  if (!hasSession(db)) {
    const path = parseLocation(startUrl)?.path;
    if (path === undefined || !isPublic(path)) return firstLocation(db);
  }
  if (signedIn(db) && db.getAppLockEnable()) {
    const path = parseLocation(startUrl)?.path;
    if (path === undefined || !OPEN_WHILE_LOCKED.includes(path)) return '/pincode_verification';
  }
  return startUrl;
}

/**
 * Whether a path may open without a session: its route is marked public, or no route declares it
 * (the error page, which works signed out, shows it).
 */
export function isPublicPath(table: RouteTable | readonly AppRoute[], path: string): boolean {
  const matches = (table instanceof RouteTable ? table : routeTableOf(table)).match(path);
  return matches === undefined || matches[matches.length - 1]!.route.public === true;
}
