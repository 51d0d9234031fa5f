/*
 * Shows a post's media as a carousel that moves sideways. mediaPages turns the picture and video
 * lists into pages, PostMediaCarousel lays them side by side and shifts the track by whole widths,
 * and Page picks the view for each one. All pages stay mounted, so a video that is moved out of
 * view has to pause itself, which it does through an IntersectionObserver. The page index lives in
 * the carousel; sound and full-screen state live in the page that uses them.
 */
import VolumeOffRounded from '@mui/icons-material/VolumeOffRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import { Box, ButtonBase, CircularProgress, Dialog, IconButton } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useTranslations } from '../../i18n/index.tsx';
import { pageHeightShare, toFrameUnits } from '../../utils/router/responsive.ts';
import { useRouter } from '../../utils/router/hooks.ts';
import { whenLaidOut } from '../../utils/laid_out.utils.ts';
import {
  CustomCachedNetworkImage,
  GalleryPhotoViewWrapper,
  MultiImageViewer,
} from '../../widgets/custom_cached_network_image.tsx';
import { imageCdnBase } from '../../widgets/image_url.ts';
import { VIDEO_SCREEN_ROUTE } from '../media/video_screen_params.ts';
import { mediaPages, type MediaPage, type PostVideoFields } from './post_media.utils.ts';
import styles from './post_media.module.css';

/**
 * Compared with a distance already converted by toFrameUnits, so it is not in raw screen pixels. A
 * shorter move does not turn the page.
 */
const SWIPE_PX = 40;
/**
 * Colours the mute icon as well as the active dot.
 */
const DOT_COLOR = '#6048DE';
// Half the page's height.
const FRAME_HEIGHT = pageHeightShare(0.5);

/** A video of a post: muted at first, playing and looping only while wholly in view. */
function VideoPage({ url }: { url: string }) {
  const t = useTranslations();
  const router = useRouter();
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  // Browsers commonly refuse to start a video with sound before the user has interacted with the
  // page, so playback on scroll depends on starting muted.
  const [muted, setMuted] = useState(true);

  // Runs once per mount: a new url changes the src of the same element, so the observer stays
  // valid. Without IntersectionObserver nothing starts the video here, but the page still renders
  // and a tap still opens the video screen.
  useEffect(() => {
    const element = video.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry) return;
        // The limit just under 1 tolerates fractional sizes that never report a full ratio; at
        // 0.98 the video is paused. play() returns a promise that rejects when the browser refuses
        // or a pause interrupts it, and the catch keeps that from becoming an unhandled rejection.
        if (entry.intersectionRatio >= 0.99) void element.play().catch(() => undefined);
        else element.pause();
      },
      { threshold: [0, 0.5, 0.99, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: '#000' }}>
      <Box
        component="video"
        ref={video}
        data-testid="post-video"
        src={url}
        muted={muted}
        loop
        playsInline
        preload="metadata"
        onLoadedData={() => setReady(true)}
        onClick={() =>
          void router.pushNamed(VIDEO_SCREEN_ROUTE, { queryParameters: { videoUrl: url, videoText: '' } })
        }
        sx={{ width: '100%', height: '100%', objectFit: 'contain', cursor: 'pointer', display: 'block' }}
      />
      {!ready && (
        <CircularProgress
          data-testid="post-video-waiting"
          sx={{ position: 'absolute', top: 'calc(50% - 20px)', left: 'calc(50% - 20px)' }}
        />
      )}
      <IconButton
        data-testid="post-video-mute"
        aria-label={muted ? t.post_video_unmute : t.post_video_mute}
        aria-pressed={muted}
        onClick={() => {
          const next = !muted;
          // Set on the element at once, so the sound changes within the click itself; the state
          // then brings the icon and the label in line.
          if (video.current) video.current.muted = next;
          setMuted(next);
        }}
        sx={{
          position: 'absolute',
          right: '6.3%',
          bottom: '5.1%',
          width: 33,
          height: 33,
          bgcolor: 'rgba(0, 0, 0, 0.3)',
          color: DOT_COLOR,
          '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.4)' },
        }}
      >
        {muted ? <VolumeOffRounded sx={{ fontSize: 22 }} /> : <VolumeUpRounded sx={{ fontSize: 22 }} />}
      </IconButton>
    </Box>
  );
}

/** One picture: a tap opens it full screen, with a button that closes it again. */
function SingleImage({ path }: { path: string }) {
  const t = useTranslations();
  const [open, setOpen] = useState(false);
  // The full-screen view is built on the first tap, not with every card of a feed.
  const [opened, setOpened] = useState(false);
  // Once set, opened stays true, so the Dialog remains in the tree and can run its closing
  // transition. open goes back to false and removes the photo viewer straight away.
  return (
    <>
      <ButtonBase
        data-testid="post-image"
        aria-label={t.label_picture({ number: 1 })}
        onClick={() => {
          setOpened(true);
          setOpen(true);
        }}
        sx={{ display: 'block', width: '100%', height: '100%' }}
      >
        <CustomCachedNetworkImage path={path} fit="cover" />
      </ButtonBase>
      {opened && (
        <Dialog fullScreen open={open} onClose={() => setOpen(false)}>
          {open && <GalleryPhotoViewWrapper paths={[path]} initialIndex={0} onClose={() => setOpen(false)} />}
        </Dialog>
      )}
    </>
  );
}

function Page({ page, height }: { page: MediaPage; height: number }) {
  // An images page has at least one path, because mediaPages adds none for an empty list; that is
  // what the non-null assertion below relies on.
  if (page.kind === 'video') return <VideoPage url={page.url} />;
  if (page.paths.length === 1) return <SingleImage path={page.paths[0]!} />;
  return <MultiImageViewer paths={page.paths} height={height} testId="post-images" />;
}

/**
 * A post's pictures and videos: one page for all pictures, one per video, turned by a swipe or a
 * dot. Each card keeps its own page.
 */
export function PostMediaCarousel({
  images,
  videos,
}: {
  images: readonly string[];
  videos: readonly (PostVideoFields | null)[];
}) {
  const pages = mediaPages(images, videos, imageCdnBase());
  const [current, setCurrent] = useState(0);
  // A starting height for the page of several pictures, used until the frame has been measured.
  const [height, setHeight] = useState(300);
  const frame = useRef<HTMLDivElement>(null);
  // The x position of a press in progress, or null when there is none. It is a ref because nothing
  // drawn depends on it.
  const start = useRef<number | null>(null);
  const count = pages.length;
  // Only a page of several pictures lays them out by the frame's height.
  const needsHeight = pages.some((page) => page.kind !== 'video' && page.paths.length > 1);

  // Depends on the boolean and not on pages, which is a new array on each render and would start
  // the measuring again every time. What whenLaidOut returns becomes the effect's cleanup.
  useEffect(() => {
    const element = frame.current;
    if (!element || !needsHeight) return;
    // Read once the browser has laid the frame out, not by forcing a layout while a feed mounts.
    return whenLaidOut(element, () =>
      setHeight(toFrameUnits(element.getBoundingClientRect().height, element)),
    );
  }, [needsHeight]);

  // Has to stay below the hooks, since React needs the same hooks on each render, also for a post
  // without media.
  if (count === 0) return null;
  // The list can shrink while current keeps its old value: with current 3 and two pages left,
  // index is 1. Drawing and swiping both work from index.
  const index = Math.min(current, count - 1);

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
  };
  const onPointerEnd = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    // Ends without a press recorded here are ignored, and a single page has nowhere to turn.
    if (from === null || count < 2) return;
    const moved = toFrameUnits(event.clientX - from, event.currentTarget);
    if (Math.abs(moved) < SWIPE_PX) return;
    // The swipe turned the carousel, not the page's tabs around it.
    event.stopPropagation();
    // A move to the left is negative and goes forward. On the first of three pages, -60 leads to
    // page 1, while +60 gives -1 and is held at 0.
    setCurrent(Math.max(0, Math.min(count - 1, index + (moved < 0 ? 1 : -1))));
  };

  return (
    <div
      ref={frame}
      data-testid="post-media"
      data-current={index}
      data-pages={count}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => (start.current = null)}
      className={styles.frame}
      style={{ height: FRAME_HEIGHT }}
    >
      <div className={styles.track} style={{ transform: `translateX(-${index * 100}%)` }}>
        {pages.map((page, i) => (
          <div key={i} data-testid="post-media-page" aria-hidden={i !== index} className={styles.page}>
            <Page page={page} height={height} />
          </div>
        ))}
      </div>
      {count > 1 && (
        <div className={styles.dots}>
          {pages.map((_, i) => (
            <ButtonBase
              key={i}
              data-testid="post-media-dot"
              data-active={i === index ? 'true' : 'false'}
              aria-label={String(i + 1)}
              onClick={() => setCurrent(i)}
              sx={{
                width: 12,
                height: 12,
                borderRadius: '50%',
                bgcolor: i === index ? DOT_COLOR : '#D3D3D3',
                pointerEvents: 'auto',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
