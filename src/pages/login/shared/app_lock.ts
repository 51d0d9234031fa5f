/**
 * Whether the app is locked: the PIN check is showing because the app started or came back
 * with the app lock on, not as the next step of a sign-in. Kept in memory: a reload starts locked
 * again through the first screen.
 */
let locked = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === locked) return;
  locked = value;
  for (const listener of [...listeners]) listener();
}

export const appLock = {
  get locked(): boolean {
    return locked;
  },
  lock: () => set(true),
  unlock: () => set(false),
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Pages that the locked PIN check lets stand on top of it: the forgotten-PIN road. */
export const PAGES_OVER_LOCK: ReadonlySet<string> = new Set(['/forgot_pincode']);

/** The navigation value of a PIN check that follows a sign-in (which back may leave). */
export interface PinCheckExtra {
  readonly fromSignIn: true;
}

export function isFromSignIn(extra: unknown): boolean {
  return typeof extra === 'object' && extra !== null && (extra as Partial<PinCheckExtra>).fromSignIn === true;
}
