import { log } from '../log.ts';

/**
 * The refresh tokens the tabs have traded lately. A tab that holds the refresh lock may still see
 * the box as it was before another tab's refresh: the browser passes one tab's writes to local
 * storage on to the others on a path of its own, which the lock does not wait for. IndexedDB has
 * no such lag, so what a tab wrote there before it let the lock go is what the next holder reads.
 */
export interface SpentRefreshTokens {
  has(token: string): Promise<boolean>;
  add(token: string): Promise<void>;
}

const DATABASE = 'qiv-session';
const STORE = 'spent-refresh-tokens';
const KEY = 'recent';
/** Only a tab whose view lags several refreshes behind would need an older one. */
const KEEP = 8;

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Only the token's digest is kept: no token text is written anywhere but the box. */
async function digest(subtle: SubtleCrypto, token: string): Promise<string> {
  const bytes = new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(token)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** The browser's record, or none where IndexedDB or digests are not there. */
export function browserSpentRefreshTokens(): SpentRefreshTokens | undefined {
  const idb = globalThis.indexedDB as IDBFactory | undefined;
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
  if (!idb || !subtle) return undefined;
  let opened: Promise<IDBDatabase> | undefined;
  const open = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = idb.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    }));
  return {
    async has(token) {
      try {
        const [database, key] = await Promise.all([open(), digest(subtle, token)]);
        const recent: unknown = await settled(database.transaction(STORE).objectStore(STORE).get(KEY));
        return isTextList(recent) && recent.includes(key);
      } catch (error) {
        log.warn('Reading the spent refresh tokens failed', error);
        return false;
      }
    },
    async add(token) {
      try {
        const [database, key] = await Promise.all([open(), digest(subtle, token)]);
        const transaction = database.transaction(STORE, 'readwrite');
        const store = transaction.objectStore(STORE);
        const done = new Promise<void>((resolve, reject) => {
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
          transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
        });
        const read = store.get(KEY);
        read.onsuccess = () => {
          const recent: unknown = read.result;
          store.put([key, ...(isTextList(recent) ? recent : [])].slice(0, KEEP), KEY);
        };
        await done;
      } catch (error) {
        log.warn('Recording a spent refresh token failed', error);
      }
    },
  };
}
