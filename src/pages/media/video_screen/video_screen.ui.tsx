/*
 * Plays the video named in the route's query and switches between a page with an app bar and a
 * black, full-height view. The layout follows `isFullScreen` in the notifier, which is written
 * from two places: an effect that copies the screen's orientation, and the button over the video.
 * Asking the browser for full screen and an orientation is a separate step, because the browser
 * may refuse it while the layout has already changed.
 */
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { PAGE_HEIGHT, pageHeightShare } from '../../../utils/router/responsive.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { usePopGuard, useRouter } from '../../../utils/router/hooks.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { mediaUrl } from '../../../widgets/image_url.ts';
import { videoPageProvider } from './video_screen.notifier.ts';
import { aspectRatioOf, readVideoScreenQueryParams } from './video_screen.params.ts';

/**
 * `lock` is optional here because not every browser offers it, so it has to be called with `?.`.
 */
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

const LANDSCAPE = '(orientation: landscape)';

/**
 * Kept outside the component so that its identity is stable: `useSyncExternalStore` subscribes
 * anew whenever it is given a different function.
 */
function subscribeOrientation(onChange: () => void): () => void {
  const query = window.matchMedia?.(LANDSCAPE);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/**
 * Where `matchMedia` does not exist the whole chain yields undefined and the answer is false, so
 * the page starts in its portrait layout.
 */
const isLandscape = () => window.matchMedia?.(LANDSCAPE).matches ?? false;

/** Asks for landscape (full screen) or portrait; a browser that cannot lock keeps its orientation. */
async function preferOrientation(
  target: 'landscape' | 'portrait',
  element: HTMLElement | null,
): Promise<void> {
  try {
    // Full screen is requested before the lock, since browsers commonly allow an orientation lock
    // only in full screen. An element that is already shown that way is not requested again.
    if (target === 'landscape' && element && !document.fullscreenElement) await element.requestFullscreen?.();
    // The way back needs no element, which is why callers pass null with 'portrait'.
    if (target === 'portrait' && document.fullscreenElement) await document.exitFullscreen?.();
    await (screen.orientation as LockableOrientation | undefined)?.lock?.(target);
  } catch {
    // Outside full screen, and on desktops, the orientation cannot be locked: the view stays as it is.
  }
}

/** Plays one video: with the app bar in portrait, the whole screen in landscape. */
export function VideoPagePlayer({ state }: RoutePageProps) {
  const params = readVideoScreenQueryParams(state.queryParameters);
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(videoPageProvider);
  const { isFullScreen } = useNotifierState(videoPageProvider);
  const landscape = useSyncExternalStore(subscribeOrientation, isLandscape, () => false);
  const frame = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  // The full-screen button needs both flags: the video must have data and must not have reported
  // an error.
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // When this is undefined the style sets no ratio, and the video keeps its own proportions.
  const ratio = aspectRatioOf(params);

  useEffect(() => {
    // The update is put off until after the effect has finished. If the orientation flips again or
    // the page closes first, the cleanup cancels the pending call, so an outdated value is not
    // written.
    const timer = setTimeout(() => notifier.changeFullScreen(landscape), 0);
    return () => clearTimeout(timer);
  }, [landscape, notifier]);

  // A quick video (local, or from the cache) may have its data before the page listens for it.
  useEffect(() => {
    const element = video.current;
    // HAVE_CURRENT_DATA means that the frame at the current position is available, the same point
    // that `onLoadedData` reports.
    if (element && element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) setReady(true);
  }, []);

  // With an empty dependency list the cleanup runs when the page is removed, whichever way it was
  // left. A refused exit is swallowed, as no page remains to react to it.
  useEffect(
    () => () => {
      if (document.fullscreenElement) void document.exitFullscreen?.().catch(() => undefined);
    },
    [],
  );

  const leave = () => {
    if (isFullScreen) void preferOrientation('portrait', null);
    router.pop();
  };
  // The guard depends on the layout: outside full screen the page may be popped directly, while in
  // full screen portrait is asked for first.
  usePopGuard(!isFullScreen, () => {
    // `preferOrientation` catches its own errors, so the pop follows even when the browser refuses
    // the change.
    void preferOrientation('portrait', null).then(() => router.pop());
  });

  const toggle = () => {
    if (isFullScreen || landscape) {
      notifier.changeFullScreen(false);
      void preferOrientation('portrait', null);
    } else {
      // The layout changes at once instead of waiting for the orientation to follow: where the
      // browser cannot lock, the orientation query never reports a change, yet the view still
      // fills the page.
      notifier.changeFullScreen(true);
      void preferOrientation('landscape', frame.current);
    }
  };

  return (
    <CustomScaffold
      testId="video_screen"
      top
      appBar={isFullScreen ? undefined : <CustomAppBar title={params.videoText} onBack={leave} />}
      body={
        <Box
          ref={frame}
          sx={{
            position: 'relative',
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: isFullScreen ? '#000' : undefined,
            minHeight: isFullScreen ? PAGE_HEIGHT : 300,
          }}
        >
          <Box
            component="video"
            ref={video}
            data-testid="video_player"
            src={mediaUrl(params.videoUrl)}
            controls
            autoPlay
            playsInline
            aria-label={params.videoText || t.video}
            onLoadedData={() => setReady(true)}
            onCanPlay={() => setReady(true)}
            onPlaying={() => setReady(true)}
            onError={() => setFailed(true)}
            sx={{
              width: '100%',
              maxHeight: isFullScreen ? PAGE_HEIGHT : pageHeightShare(0.7),
              aspectRatio: ratio === undefined ? undefined : String(ratio),
            }}
          />
          {(!ready || failed) && (
            <CircularProgress data-testid="video_waiting" sx={{ position: 'absolute' }} color="secondary" />
          )}
          {ready && !failed && (
            <IconButton
              data-testid="video_full_screen"
              aria-label={t.video}
              onClick={toggle}
              sx={{ position: 'absolute', right: 8, bottom: 48, color: '#fff', bgcolor: 'rgba(0,0,0,0.35)' }}
            >
              {isFullScreen ? <FullscreenExitIcon /> : <FullscreenIcon />}
            </IconButton>
          )}
        </Box>
      }
    />
  );
}
