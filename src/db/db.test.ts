/*
 * Exercises the local box through DB and, where the stored form matters, through the raw storage
 * behind it. Each test starts on a new in-memory storage, which DB finds through module state.
 * Tests either write with one DB and read with another, or plant raw JSON text under the "qiv:"
 * prefix and check what the getters make of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DB, localIsoText, memoryBoxStorage, setBoxStorage } from './db.ts';
import { ThemeModesAdapter } from './theme_mode.db.ts';

/**
 * Kept outside the tests so that they can inspect or plant raw entries in the same storage DB
 * uses.
 */
let storage = memoryBoxStorage();
beforeEach(() => {
  storage = memoryBoxStorage();
  setBoxStorage(storage);
});

describe('DB', () => {
  it('gives the defaults of a fresh install', () => {
    const db = new DB();
    expect([db.getUserId(), db.getAccessToken(), db.getThemeMode(), db.getHealthOption()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A missing flag reads as false, whereas the missing values above read as undefined.
    expect([
      db.getUserOnboarded(),
      db.getLanguageSelected(),
      db.getAppLockEnable(),
      db.getSkipUpdate(),
    ]).toEqual([false, false, false, false]);
  });

  it('stores tokens with a local expiry 10 seconds short of the lifetime, seen by the next read', () => {
    // The lifetime 3600.9 is cut to 3600, less 10 gives 3590 seconds, or 59 min 50 s. Starting at
    // 23:30:00.250 on 31 January, that also crosses into the next month.
    const now = new Date(2024, 0, 31, 23, 30, 0, 250);
    new DB().saveTokens('acc', 'ref', 'Bearer', 'u1', 3600.9, now);
    const other = new DB();
    expect(other.getAccessToken()).toBe('acc');
    expect(other.getRefreshToken()).toBe('ref');
    expect(other.getTokenType()).toBe('Bearer');
    expect(other.getUserId()).toBe('u1');
    expect(other.getExpiryTime()).toBe('2024-02-01T00:29:50.250');
    // Text without a zone is parsed as local time, so the round trip gives the same instant.
    expect(new Date(other.getExpiryTime()!).getTime() - now.getTime()).toBe(3590_000);
  });

  it('keeps its values under the box prefix', () => {
    new DB().saveAppLanguage(true);
    expect(storage.getItem('qiv:languageSelected')).toBe('true');
  });

  it('leaves only the re-written flags after a sign-out', async () => {
    const db = new DB();
    db.saveTokens('a', 'r', 'Bearer', 'u', 60);
    db.saveAppLanguage(true);
    db.saveThemeMode('dark');
    // Lacks the box prefix, so clearing must leave it alone.
    storage.setItem('other-app', 'kept');
    // Clearing comes first; in the other order the two flags would be erased as well.
    await db.removeAllData();
    await db.saveUserLoginOneTime();
    await db.saveSkipUpdate();
    expect(db.storedKeys()).toEqual(['skipUpdate', 'userLoginOneTime']);
    expect([
      db.getUserLoginOneTime(),
      db.getSkipUpdate(),
      db.getLanguageSelected(),
      db.getThemeMode(),
    ]).toEqual([true, true, false, undefined]);
    expect(storage.getItem('other-app')).toBe('kept');
  });

  it('writes the notification count as decimal text and health options by name', async () => {
    const db = new DB();
    await db.saveNotificationCount(12);
    await db.saveHealthOption('watch');
    expect(db.getNotificationCount()).toBe('12');
    expect(db.getHealthOption()).toBe('watch');
    // Undefined removes the key rather than storing a value.
    await db.saveHealthOption(undefined);
    expect(db.getHealthOption()).toBeUndefined();
    await db.saveDeviceAddress('AA:BB');
    await expect(db.getDeviceAddress()).resolves.toBe('AA:BB');
  });

  // The raw texts are JSON: 42 parses to a number and "yes" to a string, so both fail the type
  // check, while the last fails to parse. One key is planted per case, so the other two getters
  // see plain absence.
  it.each([
    ['a wrong type for a text', 'qiv:userId', '42'],
    ['a wrong type for a flag', 'qiv:appLockEnable', '"yes"'],
    ['text that is not JSON', 'qiv:accessToken', '{oops'],
  ])('reads %s as missing instead of failing', (_label, key, raw) => {
    storage.setItem(key, raw);
    const db = new DB();
    expect(db.getUserId()).toBeUndefined();
    expect(db.getAppLockEnable()).toBe(false);
    expect(db.getAccessToken()).toBeUndefined();
  });
});

describe('stored theme mode', () => {
  // Only 1 and 2 have their own meaning; 7 and even the mode name "dark" fall back to system.
  it.each([
    [0, 'system'],
    [1, 'light'],
    [2, 'dark'],
    [7, 'system'],
    ['dark', 'system'],
  ] as const)('byte %j reads as %s', (byte, mode) => {
    storage.setItem('qiv:theme', JSON.stringify(byte));
    expect(new DB().getThemeMode()).toBe(mode);
    expect(ThemeModesAdapter.read(byte)).toBe(mode);
  });

  it.each(['system', 'light', 'dark'] as const)('%s survives a write and read', (mode) => {
    new DB().saveThemeMode(mode);
    expect(new DB().getThemeMode()).toBe(mode);
  });
});

it('formats local date-times without a zone', () => {
  // Months count from 0, so 4 is May; milliseconds are padded to three digits.
  expect(localIsoText(new Date(2024, 4, 6, 7, 8, 9, 5))).toBe('2024-05-06T07:08:09.005');
});
