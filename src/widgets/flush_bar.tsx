/*
 * Draws the banners kept in the banner store, which also decides their order, phases and removal;
 * the `show` calls are passed on from there. `FlushBarHost` subscribes to the list and renders one
 * `BannerView` per entry. A view takes its colours, icon and closing rules from `LOOK` and turns
 * the phase into a slide. A cross or a swipe only asks the store to dismiss the banner, and the
 * element goes once the store drops it from the list.
 */
import { translations } from '../i18n/index.tsx';
import { readableTextOn } from '../extensions/color.extensions.ts';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Box, IconButton, keyframes } from '@mui/material';
import { useEffect, useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { capitalize } from '../extensions/text.extensions.ts';
import { FONT_STACK } from '../themes/typography.ts';
import {
  BANNER_MOTION_MS,
  currentBanners,
  dismissBanner,
  mountBannerHost,
  subscribeBanners,
  type Banner,
  type BannerKind,
} from '../utils/banners/banner_store.ts';
import { AssetImage } from './asset_image.tsx';
import { OVER_MODALS_ATTRIBUTE } from '../utils/router/responsive.ts';
import styles from './flush_bar.module.css';

export {
  BANNER_MOTION_MS,
  clearFlushBars,
  CustomErrorFlushBar,
  CustomSuccessFlushBar,
  dismissErrorFlushBars,
  PointsFlushBar,
} from '../utils/banners/banner_store.ts';

const slideIn = keyframes`from { transform: translateY(-100%); } to { transform: translateY(0); }`;
const slideOut = keyframes`from { transform: translateY(0); } to { transform: translateY(-100%); }`;

/**
 * Typed as a full record, so a new `BannerKind` does not compile until it has a look here.
 */
const LOOK: Record<
  BannerKind,
  {
    background: string;
    icon?: typeof ErrorRounded;
    /**
     * Governs both the cross and the swipe, so a kind with false cannot be dismissed by the user
     * from this view.
     */
    closable: boolean;
    testId: string;
    /** A picture at the end of the line, where a closable banner has its close button. */
    endPicture?: string;
  }
> = {
  error: { background: '#e14636', icon: ErrorRounded, closable: true, testId: 'flushbar-error' },
  refusal: {
    background: '#e14636',
    closable: false,
    testId: 'flushbar-refusal',
    endPicture: 'assets/icons/circle_cross.png',
  },
  success: { background: '#2eee63', icon: VerifiedRounded, closable: true, testId: 'flushbar-success' },
  points: { background: '#6048de', closable: false, testId: 'flushbar-points' },
};

function BannerView({ banner }: { banner: Banner }) {
  const look = LOOK[banner.kind];
  const Icon = look.icon;
  // The vertical position where the press began, or null when none is under way. It affects
  // nothing on screen, so a ref avoids needless renders.
  const swipe = useRef<number | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    swipe.current = e.clientY;
  };
  // Only the distance counts, so up and down both work: 100 to 20 is 80 and dismisses, while
  // exactly 30 does not. A click on the cross hardly moves, so it is left to the button's own
  // handler.
  const onPointerUp = (e: PointerEvent) => {
    if (look.closable && swipe.current !== null && Math.abs(e.clientY - swipe.current) > 30)
      dismissBanner(banner.id);
    swipe.current = null;
  };
  // Phases other than `leaving` share one animation value, so reaching `shown` does not replay the
  // entrance. The exit needs `forwards` to hold the banner off screen until the store removes it;
  // without it the banner would jump back into view. `touchAction: 'none'` stops the browser from
  // taking the swipe as a scroll, and `pt` follows `py` to add the safe area at the top.
  return (
    <Box
      role={banner.kind === 'error' || banner.kind === 'refusal' ? 'alert' : 'status'}
      data-testid={look.testId}
      data-phase={banner.phase}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      sx={{
        pointerEvents: 'auto',
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: look.background,
        color: readableTextOn(look.background),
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
      {look.endPicture && <AssetImage path={look.endPicture} width={30} height={30} fit="contain" />}
      {look.closable && (
        <IconButton
          aria-label={translations().close}
          data-testid="flushbar-close"
          onClick={() => dismissBanner(banner.id)}
        >
          <CloseRounded sx={{ color: '#fff' }} />
        </IconButton>
      )}
    </Box>
  );
}

/** Mounted once at the app root; shows the banners over every page. */
export function FlushBarHost() {
  // React compares snapshots by identity, so `currentBanners` must return the same array until the
  // list really changes.
  const list = useSyncExternalStore(subscribeBanners, currentBanners, currentBanners);
  // Tells the store that a host exists; without one, a `show` call resolves at once and displays
  // nothing. Whatever `mountBannerHost` returns is used by React as the cleanup on unmount.
  useEffect(mountBannerHost, []);
  return (
    // Over the dialogs too, and read out while one is open.
    <div data-testid="flushbar-host" className={styles.host} {...{ [OVER_MODALS_ATTRIBUTE]: '' }}>
      {list.map((banner) => (
        <BannerView key={banner.id} banner={banner} />
      ))}
    </div>
  );
}
