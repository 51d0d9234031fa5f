/**
 * The red and green banners at the top of the screen. `show` may be called from
 * anywhere (the GraphQL error link, a notifier); the banners appear on the one
 * host that the app root mounts (`FlushBarHost`, src/widgets/flush_bar.tsx). Without a host there is no screen to
 * show them on: `show` does nothing and resolves at once.
 */

export type BannerKind = 'error' | 'refusal' | 'success' | 'points';
type Phase = 'entering' | 'shown' | 'leaving';

export interface Banner {
  readonly id: number;
  readonly kind: BannerKind;
  readonly message: string;
  readonly seconds: number;
  readonly phase: Phase;
}

export const BANNER_MOTION_MS = 1000;

let banners: readonly Banner[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();
const settle = new Map<number, () => void>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function publish(next: readonly Banner[]) {
  banners = next;
  for (const listener of [...listeners]) listener();
}

function setPhase(id: number, phase: Phase) {
  publish(banners.map((b) => (b.id === id ? { ...b, phase } : b)));
}

function later(id: number, ms: number, run: () => void) {
  clearTimeout(timers.get(id));
  timers.set(id, setTimeout(run, ms));
}

function dismiss(id: number) {
  const banner = banners.find((b) => b.id === id);
  if (!banner || banner.phase === 'leaving') return;
  setPhase(id, 'leaving');
  later(id, BANNER_MOTION_MS, () => remove(id));
}

function remove(id: number) {
  clearTimeout(timers.get(id));
  timers.delete(id);
  publish(banners.filter((b) => b.id !== id));
  settle.get(id)?.();
  settle.delete(id);
}

function showBanner(kind: BannerKind, message: string, seconds: number): Promise<void> {
  if (hosts === 0) return Promise.resolve();
  // One failure can be reported by several layers (the HTTP client and the GraphQL error step):
  // the same text already on screen is not stacked a second time.
  const same = banners.find((b) => b.kind === kind && b.message === message && b.phase !== 'leaving');
  if (same) {
    const earlier = settle.get(same.id);
    return new Promise((resolve) =>
      settle.set(same.id, () => {
        earlier?.();
        resolve();
      }),
    );
  }
  const id = nextId++;
  publish([{ id, kind, message, seconds, phase: 'entering' }, ...banners]);
  // The display time runs once the banner has come in, as a pushed banner route does; a banner
  // without one stays until the user closes or swipes it away.
  later(id, BANNER_MOTION_MS, () => {
    setPhase(id, 'shown');
    if (Number.isFinite(seconds)) later(id, seconds * 1000, () => dismiss(id));
  });
  return new Promise((resolve) => settle.set(id, resolve));
}

export const CustomErrorFlushBar = {
  show(message: string): Promise<void> {
    return showBanner('error', message, 3);
  },
  /** A red banner that says why a tap does nothing: 2 seconds, not to be closed. */
  showRefusal(message: string): Promise<void> {
    return showBanner('refusal', message, 2);
  },
  /** Whether a banner can be shown now (a host is mounted). */
  canShow(): boolean {
    return hosts > 0;
  },
};

export const CustomSuccessFlushBar = {
  show(message: string, seconds = 3): Promise<void> {
    return showBanner('success', message, seconds);
  },
  /** A banner without a display time: resolves once the user has closed or swiped it away. */
  showUntilClosed(message: string): Promise<void> {
    return showBanner('success', message, Number.POSITIVE_INFINITY);
  },
  canShow(): boolean {
    return hosts > 0;
  },
};

/** The brand-purple banner of points earned by a post: its text alone, 2 seconds, not to be closed. */
export const PointsFlushBar = {
  show(message: string): Promise<void> {
    return showBanner('points', message, 2);
  },
};

/**
 * Slides out the red banners: they speak of the page's input (a wrong PIN, a refused
 * sign-in), so they must not stay over the next page once that page is left.
 */
export function dismissErrorFlushBars(): void {
  for (const b of banners) if (b.kind === 'error') dismiss(b.id);
}

/** Removes every banner at once (a sign-out, a test). */
export function clearFlushBars(): void {
  for (const b of banners) remove(b.id);
}

/** The banners now on screen, newest first. */
export function currentBanners(): readonly Banner[] {
  return banners;
}

export function subscribeBanners(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A host has come up (or, with the returned call, gone): banners are shown only while one is up. */
export function mountBannerHost(): () => void {
  hosts++;
  return () => {
    hosts--;
  };
}

/** Slides a banner out (its close button, a swipe). */
export function dismissBanner(id: number): void {
  dismiss(id);
}
