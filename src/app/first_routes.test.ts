import { expect, it } from 'vitest';
import { DB, memoryBoxStorage, setBoxStorage } from '../db/db.ts';
import { isPublicPath, startLocation } from '../utils/router/first_location.ts';
import { parseLocation, routeTableOf } from '../utils/router/match.ts';
import { firstScreenSetup } from './first_routes.ts';
import { appRoutes } from './routes.ts';
import { firstScreenServes } from './start.tsx';

type Box = { session?: boolean; onboarded?: boolean; loggedInBefore?: boolean; locked?: boolean };

function boxWith(box: Box): DB {
  setBoxStorage(memoryBoxStorage());
  const db = new DB();
  if (box.session) db.saveTokens('token', 'refresh', 'Bearer', 'user-1', 3600);
  if (box.onboarded) void db.saveUserOnboarding(true);
  if (box.loggedInBefore) void db.saveUserLoginOneTime();
  if (box.locked) db.saveAppLockEnable(true);
  return db;
}

const whole = routeTableOf(appRoutes);
/** The same objects, not copies: the stack and the page cache know routes by identity. */
const sameRoutes = (
  a: readonly { route: object }[] | undefined,
  b: readonly { route: object }[] | undefined,
) =>
  a !== undefined && b !== undefined && a.length === b.length && a.every((m, i) => m.route === b[i]!.route);
const first = routeTableOf(firstScreenSetup.routes);
const signedIn: Box = { session: true, onboarded: true, loggedInBefore: true };

// A start the first screen's routes serve must open exactly what the whole table would: the same
// location and the same route objects (so the page stays the same once the rest is in); any other
// start waits for the whole table.
it.each<[string, Box, string | undefined, boolean]>([
  ['fresh install', {}, undefined, true],
  ['signed out before', { loggedInBefore: true }, '/', true],
  ['app lock', { ...signedIn, locked: true }, '/', true],
  ['app lock, deep link', { ...signedIn, locked: true }, '/settings', true],
  ['reload on the intro', {}, '/start_onboarding_screen', true],
  ['signed-out deep link to a public page', { loggedInBefore: true }, '/login', true],
  ['signed in', signedIn, undefined, false],
  ['signed in, deep link', signedIn, '/settings', false],
  ['signed-out deep link to a page that needs a session', { loggedInBefore: true }, '/dashboard', false],
  ['signed-out deep link to another public page', { loggedInBefore: true }, '/password_reset?token=a', false],
  ['unknown deep link', { loggedInBefore: true }, '/no_such_page', false],
])('%s: first screen routes serve it: %s', (_, box, url, served) => {
  const db = boxWith(box);
  expect(firstScreenServes(db, url)).toBe(served);
  if (!served) return;
  const withFirst = startLocation(db, url, (path) => isPublicPath(first, path));
  const withWhole = startLocation(db, url, (path) => isPublicPath(whole, path));
  expect(withFirst).toBe(withWhole);
  const path = parseLocation(withWhole)!.path;
  expect(sameRoutes(first.match(path), whole.match(path))).toBe(true);
});

it('holds the very route objects of the whole table', () => {
  for (const route of firstScreenSetup.routes) {
    expect(sameRoutes(whole.match(route.path), [{ route }])).toBe(true);
  }
});
