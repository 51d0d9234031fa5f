import { provider } from '../utils/provider/index.ts';
import { log } from '../utils/log.ts';
import { ThemeModesAdapter, type ThemeModes } from './theme_mode.db.ts';

/** The key-value area the box keeps its values in: the browser's local storage, or memory where there is none. */
export interface BoxStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

export type BoxKey =
  | 'accessToken'
  | 'refreshToken'
  | 'expiryTime'
  | 'tokenType'
  | 'userId'
  | 'userName'
  | 'userEmail'
  | 'userAvatar'
  | 'userOnboarding'
  | 'userLoginOneTime'
  | 'languageSelected'
  | 'appLockEnable'
  | 'theme'
  | 'skipUpdate'
  | 'deviceAddress'
  | 'healthOption'
  | 'notification_count';

/** Names of the health-data options a user can pick. */
export type HealthOptionName = 'watch' | 'healthApp';
const HEALTH_OPTIONS: readonly string[] = ['watch', 'healthApp'];

export const BOX_NAME = 'qiv';
const PREFIX = `${BOX_NAME}:`;

class MemoryStorage implements BoxStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  get length(): number {
    return this.items.size;
  }
}

let box: BoxStorage | undefined;

function defaultStorage(): BoxStorage {
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      // Private modes may expose a storage that refuses writes.
      storage.setItem(`${PREFIX}__probe`, '1');
      storage.removeItem(`${PREFIX}__probe`);
      return storage;
    }
  } catch {
    // fall through to memory
  }
  return new MemoryStorage();
}

function openBox(): BoxStorage {
  box ??= defaultStorage();
  return box;
}

/** Replaces the storage behind the box (tests, or a native store later). */
export function setBoxStorage(storage: BoxStorage | undefined): void {
  box = storage;
}

/** A fresh in-memory storage, for tests. */
export function memoryBoxStorage(): BoxStorage {
  return new MemoryStorage();
}

function readRaw(key: BoxKey): unknown {
  const text = openBox().getItem(PREFIX + key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function readText(key: BoxKey): string | undefined {
  const value = readRaw(key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  // Only this class writes the box, so this means outside tampering: treat it as missing
  // rather than failing every later start.
  log.warn(`Box value of ${key} has an unexpected type; ignored`);
  return undefined;
}

function readFlag(key: BoxKey): boolean {
  const value = readRaw(key);
  if (value === undefined || typeof value === 'boolean') return value ?? false;
  log.warn(`Box value of ${key} has an unexpected type; ignored`);
  return false;
}

function write(entries: Partial<Record<BoxKey, unknown>>): void {
  const storage = openBox();
  for (const [key, value] of Object.entries(entries)) {
    if (value === undefined || value === null) storage.removeItem(PREFIX + key);
    else storage.setItem(PREFIX + key, JSON.stringify(value));
  }
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** ISO-8601 text of a local date-time, without a zone designator (read back with `new Date(text)`). */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The app's one local box. It has no fields: every call looks the open box up, so
 * any number of `DB` objects behave as one, and reads see a write at once.
 */
export class DB {
  /** Opens the box at start-up. */
  static openLocalBox(): Promise<void> {
    openBox();
    return Promise.resolve();
  }

  openLocalBox(): Promise<void> {
    return DB.openLocalBox();
  }

  getAccessToken(): string | undefined {
    return readText('accessToken');
  }
  getRefreshToken(): string | undefined {
    return readText('refreshToken');
  }
  getExpiryTime(): string | undefined {
    return readText('expiryTime');
  }
  getTokenType(): string | undefined {
    return readText('tokenType');
  }
  getUserId(): string | undefined {
    return readText('userId');
  }
  getNotificationCount(): string | undefined {
    return readText('notification_count');
  }

  getUserOnboarded(): boolean {
    return readFlag('userOnboarding');
  }
  getUserLoginOneTime(): boolean {
    return readFlag('userLoginOneTime');
  }
  /** True means English, false Dutch. */
  getLanguageSelected(): boolean {
    return readFlag('languageSelected');
  }
  getAppLockEnable(): boolean {
    const value = readFlag('appLockEnable');
    log.debug(`isAppLockEnable----------- ${value}`);
    return value;
  }
  getSkipUpdate(): boolean {
    return readFlag('skipUpdate');
  }

  getThemeMode(): ThemeModes | undefined {
    const value = readRaw('theme');
    return value === undefined ? undefined : ThemeModesAdapter.read(value);
  }

  getHealthOption(): HealthOptionName | undefined {
    const name = readText('healthOption');
    return name !== undefined && HEALTH_OPTIONS.includes(name) ? (name as HealthOptionName) : undefined;
  }

  getDeviceAddress(): Promise<string | undefined> {
    return Promise.resolve(readText('deviceAddress'));
  }

  /** Stores a sign-in; the expiry is now plus the lifetime in whole seconds, less 10 seconds, in local time. */
  saveTokens(
    accessToken: string,
    refreshToken: string,
    tokenType: string,
    userId: string,
    expiresInSeconds: number,
    now: Date = new Date(),
  ): void {
    const expiry = new Date(now.getTime() + (Math.trunc(expiresInSeconds) - 10) * 1000);
    write({ accessToken, refreshToken, expiryTime: localIsoText(expiry), tokenType, userId });
  }

  saveUserData(userName: string, userEmail: string, userAvatar: string): void {
    write({ userName, userEmail, userAvatar });
  }

  saveUserOnboarding(onboarded: boolean): Promise<void> {
    write({ userOnboarding: onboarded });
    return Promise.resolve();
  }

  saveUserLoginOneTime(): Promise<void> {
    write({ userLoginOneTime: true });
    return Promise.resolve();
  }

  saveSkipUpdate(): Promise<void> {
    write({ skipUpdate: true });
    return Promise.resolve();
  }

  saveHealthOption(option: HealthOptionName | undefined): Promise<void> {
    write({ healthOption: option });
    return Promise.resolve();
  }

  /** Stores the paired bracelet's address; none forgets it. */
  saveDeviceAddress(address: string | undefined): Promise<void> {
    write({ deviceAddress: address });
    return Promise.resolve();
  }

  saveNotificationCount(count: number): Promise<void> {
    write({ notification_count: String(Math.trunc(count)) });
    return Promise.resolve();
  }

  /** True stores English, false Dutch. */
  saveAppLanguage(english: boolean): void {
    write({ languageSelected: english });
  }

  saveAppLockEnable(enabled: boolean): void {
    write({ appLockEnable: enabled });
  }

  saveThemeMode(mode: ThemeModes): void {
    write({ theme: ThemeModesAdapter.write(mode) });
  }

  /** Empties the box: every key, flags and language included (this is what signs the user out). */
  removeAllData(): Promise<void> {
    this.clear();
    return Promise.resolve();
  }

  /** Synchronous form of `removeAllData`. */
  clear(): void {
    const storage = openBox();
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    for (const key of keys) storage.removeItem(key);
  }

  /** The keys the box holds now (diagnostics and tests). */
  storedKeys(): string[] {
    const storage = openBox();
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys.sort();
  }
}

export const dbProvider = provider(() => new DB(), { name: 'dbProvider' });
