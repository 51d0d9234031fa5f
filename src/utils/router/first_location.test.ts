/*
 * Pins down which screen the app opens on, given what is stored on the device and, in the second
 * table, the URL it was started with. Each case fills a new in-memory store through `boxWith` and
 * compares the resulting location as a string.
 */
import { describe, expect, it } from 'vitest';
import { DB, memoryBoxStorage, setBoxStorage } from '../../db/db.ts';
import { firstLocation, startLocation } from './first_location.ts';

describe('first location', () => {
  type Box = {
    userId?: string;
    token?: string;
    onboarded?: boolean;
    loggedInBefore?: boolean;
    lock?: boolean;
  };
  const boxWith = (box: Box): DB => {
    // The storage is replaced before the `DB` is created, so that no case sees what an earlier one
    // saved.
    setBoxStorage(memoryBoxStorage());
    const db = new DB();
    if (box.userId || box.token) db.saveTokens(box.token ?? '', 'r', 'Bearer', box.userId ?? '', 3600);
    if (box.onboarded) void db.saveUserOnboarding(true);
    if (box.loggedInBefore) void db.saveUserLoginOneTime();
    if (box.lock) db.saveAppLockEnable(true);
    return db;
  };
  // A session needs both the token and the user id. Without one of them, `loggedInBefore` decides
  // between login and onboarding, and `onboarded` alone does not help. Unfinished onboarding comes
  // before the lock.
  it.each<[string, Box, string]>([
    ['fresh install', {}, '/start_onboarding_screen'],
    ['after sign-out', { loggedInBefore: true }, '/login'],
    ['signed in, lock on', { userId: 'u', token: 't', onboarded: true, lock: true }, '/pincode_verification'],
    ['signed in, lock off', { userId: 'u', token: 't', onboarded: true }, '/dashboard'],
    ['onboarding not finished', { userId: 'u', token: 't', lock: true }, '/start_onboarding_screen'],
    ['no access token', { userId: 'u', onboarded: true, loggedInBefore: true }, '/login'],
    ['no user id', { token: 't', onboarded: true }, '/start_onboarding_screen'],
  ])('%s', (_label, box, expected) => {
    expect(firstLocation(boxWith(box))).toBe(expected);
  });

  const lockedBox = { userId: 'u', token: 't', onboarded: true, lock: true };
  // With the lock on, `/dashboard` leads to the pin code, while the pin code and password reset
  // pages open as asked, query included. `/reset_pincode/../dashboard` shows that merely beginning
  // with such a path is not enough. The last three rows each drop one condition of the lock, and
  // the URL is then kept.
  it.each<[string, Box, string]>([
    ['/', {}, '/start_onboarding_screen'],
    ['/?utm=x', {}, '/start_onboarding_screen'],
    ['/password_reset?token=abc&id=1', {}, '/password_reset?token=abc&id=1'],
    ['/dashboard', lockedBox, '/pincode_verification'],
    ['/dashboard/toolkit_home_subroute_from_dashboard', lockedBox, '/pincode_verification'],
    ['/login', lockedBox, '/pincode_verification'],
    ['/reset_pincode?token=t&id=u', lockedBox, '/reset_pincode?token=t&id=u'],
    ['/forgot_pincode', lockedBox, '/forgot_pincode'],
    ['/password_reset', lockedBox, '/password_reset'],
    ['/pincode_verification', lockedBox, '/pincode_verification'],
    ['/', lockedBox, '/pincode_verification'],
    ['/reset_pincode/../dashboard', lockedBox, '/pincode_verification'],
    ['/dashboard', { ...lockedBox, lock: false }, '/dashboard'],
    ['/dashboard', { lock: true }, '/dashboard'],
    ['/dashboard', { ...lockedBox, onboarded: false }, '/dashboard'],
  ])('start URL %s with %j opens %s', (url, box, expected) => {
    expect(startLocation(boxWith(box), url)).toBe(expected);
  });
});
