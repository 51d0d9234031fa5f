import { translations } from '../i18n/index.tsx';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Box, IconButton, keyframes } from '@mui/material';
import { useEffect, useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { capitalize } from '../extensions/text.extensions.ts';
import { FONT_STACK } from '../themes/typography.ts';
import styles from './flush_bar.module.css';

/**
 * The red and green banners at the top of the screen. `show` may be called from
 * anywhere (the GraphQL error link, a notifier); the banners appear on the one
 * `FlushBarHost` that the app root mounts. Without a host there is no screen to
 * show them on: `show` does nothing and resolves at once.
 */

type Kind = 'error' | 'success' | 'points';
type Phase = 'entering' | 'shown' | 'leaving';

interface Banner {
  readonly id: number;
  readonly kind: Kind;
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

function showBanner(kind: Kind, message: string, seconds: number): Promise<void> {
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

const slideIn = keyframes`from { transform: translateY(-100%); } to { transform: translateY(0); }`;
const slideOut = keyframes`from { transform: translateY(0); } to { transform: translateY(-100%); }`;

const LOOK: Record<
  Kind,
  { background: string; icon?: typeof ErrorRounded; closable: boolean; testId: string }
> = {
  error: { background: '#e14636', icon: ErrorRounded, closable: true, testId: 'flushbar-error' },
  success: { background: '#2eee63', icon: VerifiedRounded, closable: true, testId: 'flushbar-success' },
  points: { background: '#6048de', closable: false, testId: 'flushbar-points' },
};

function BannerView({ banner }: { banner: Banner }) {
  const look = LOOK[banner.kind];
  const Icon = look.icon;
  const swipe = useRef<number | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    swipe.current = e.clientY;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (look.closable && swipe.current !== null && Math.abs(e.clientY - swipe.current) > 30)
      dismiss(banner.id);
    swipe.current = null;
  };
  return (
    <Box
      role={banner.kind === 'error' ? 'alert' : 'status'}
      data-testid={look.testId}
      data-phase={banner.phase}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      sx={{
        pointerEvents: 'auto',
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: look.background,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        pl: '16px',
        pr: look.closable ? '4px' : '16px',
        py: '12px',
        pt: 'calc(12px + env(safe-area-inset-top))',
        touchAction: 'none',
        animation:
          banner.phase === 'leaving'
            ? `${slideOut} ${BANNER_MOTION_MS}ms cubic-bezier(0.075, 0.82, 0.165, 1) forwards`
            : `${slideIn} ${BANNER_MOTION_MS}ms cubic-bezier(0.18, 1, 0.04, 1)`,
      }}
    >
      {Icon && <Icon sx={{ color: '#fff', flexShrink: 0 }} />}
      <Box
        component="span"
        sx={{
          flex: 1,
          fontFamily: FONT_STACK,
          fontSize: 20,
          fontWeight: 400,
          lineHeight: 1.25,
          wordBreak: 'break-word',
        }}
      >
        {capitalize(banner.message)}
      </Box>
      {look.closable && (
        <IconButton
          aria-label={translations().close}
          data-testid="flushbar-close"
          onClick={() => dismiss(banner.id)}
        >
          <CloseRounded sx={{ color: '#fff' }} />
        </IconButton>
      )}
    </Box>
  );
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Mounted once at the app root; shows the banners over every page. */
export function FlushBarHost() {
  const list = useSyncExternalStore(
    subscribe,
    () => banners,
    () => banners,
  );
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
    };
  }, []);
  return (
    <div data-testid="flushbar-host" className={styles.host}>
      {list.map((banner) => (
        <BannerView key={banner.id} banner={banner} />
      ))}
    </div>
  );
}
