import { expect, it } from 'vitest';
import { DB, memoryBoxStorage, setBoxStorage } from '../db/db.ts';
import { isPublicPath, startLocation } from '../utils/router/first_location.ts';
import { RouteTable } from '../utils/router/match.ts';
import { appRoutes } from './routes.ts';

type Box = { userId?: string; token?: string; onboarded?: boolean; loggedInBefore?: boolean };

function boxWith(box: Box): DB {
  setBoxStorage(memoryBoxStorage());
  const db = new DB();
  if (box.userId || box.token) db.saveTokens(box.token ?? '', 'r', 'Bearer', box.userId ?? '', 3600);
  if (box.onboarded) void db.saveUserOnboarding(true);
  if (box.loggedInBefore) void db.saveUserLoginOneTime();
  return db;
}

const table = new RouteTable(appRoutes);
const signedOut: Box = { loggedInBefore: true };

// A typed or reloaded address, against the app's own table: only the pages that work signed out
// open without a session; the rest start on the first screen instead of under the server's refusal.
it.each<[string, Box, string]>([
  ['/dashboard', {}, '/start_onboarding_screen'],
  ['/dashboard', signedOut, '/login'],
  ['/dashboard/toolkit_home_subroute_from_dashboard', signedOut, '/login'],
  ['/toolHomePage', signedOut, '/login'],
  ['/pincode_collect', signedOut, '/login'],
  ['/dashboard', { userId: 'u', onboarded: true, loggedInBefore: true }, '/login'],
  ['/password_reset?token=abc&id=1', signedOut, '/password_reset?token=abc&id=1'],
  ['/reset_pincode?token=t&id=u', signedOut, '/reset_pincode?token=t&id=u'],
  ['/verify_otp', signedOut, '/verify_otp'],
  ['/registration_otp', {}, '/registration_otp'],
  ['/forgot_registration_otp', {}, '/forgot_registration_otp'],
  ['/terms', {}, '/terms'],
  ['/privacy_policy', {}, '/privacy_policy'],
  ['/selectOrganization', {}, '/selectOrganization'],
  ['/onboarding_option_screen', {}, '/onboarding_option_screen'],
  ['/new_version', {}, '/new_version'],
  ['/theme_mode', {}, '/theme_mode'],
  ['/no_such_page?x=1', {}, '/no_such_page?x=1'],
  // A session is enough: a reload halfway through onboarding stays on its step.
  ['/user_name', { userId: 'u', token: 't' }, '/user_name'],
  ['/dashboard', { userId: 'u', token: 't', onboarded: true }, '/dashboard'],
])('start URL %s with %j opens %s', (url, box, expected) => {
  expect(startLocation(boxWith(box), url, (path) => isPublicPath(table, path))).toBe(expected);
});
