import { Box, CircularProgress } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { storiesOf, storyPathsOf, type Story } from './story_view.state.ts';
import { toFrameUnits } from '../../../utils/router/responsive.ts';

const HOLD_MS = 500;
// A move this far is a swipe, not a tap.
const SWIPE_PX = 12;

/** The bars of one story: done before the current snap, running on it, empty after it. */
function ProgressBars({
  story,
  snap,
  fill,
}: {
  story: Story;
  snap: number;
  fill: (el: HTMLDivElement | null) => void;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 'env(safe-area-inset-top)',
        left: 0,
        right: 0,
        display: 'flex',
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      {story.snaps.map((_, k) => (
        <Box
          key={k}
          sx={{ flex: 1, m: '8px 4px', height: 3, bgcolor: '#9E9E9E', borderRadius: 2, overflow: 'hidden' }}
        >
          <Box
            data-testid="story-bar"
            ref={k === snap ? fill : undefined}
            sx={{ height: '100%', bgcolor: '#fff', width: k < snap ? '100%' : '0%' }}
          />
        </Box>
      ))}
    </Box>
  );
}

function ImageSnap({ address, onShown }: { address: string; onShown: () => void }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {phase === 'loading' && <CircularProgress sx={{ position: 'absolute', color: '#fff' }} />}
      {phase === 'failed' ? (
        <AssetImage path="assets/icons/error_page_image.png" width={80} height={80} />
      ) : (
        <Box
          component="img"
          src={address}
          alt=""
          draggable={false}
          onLoad={() => {
            setPhase('shown');
            onShown();
          }}
          onError={() => setPhase('failed')}
          sx={{ width: '100%', objectFit: 'contain', visibility: phase === 'shown' ? 'visible' : 'hidden' }}
        />
      )}
    </Box>
  );
}

/**
 * Pictures as timed full-screen stories: a bar runs while each is shown (from the moment its
 * picture is visible), then the next slides in; a tap on the left fifth goes back, elsewhere on;
 * a swipe moves between stories; holding pauses. Past either end the viewer closes.
 */
export function StoryWidget({ paths }: { paths: readonly string[] }) {
  const router = useRouter();
  const stories = useMemo(() => storiesOf(paths), [paths]);
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, watchDrag: true });
  const viewer = useRef<HTMLDivElement | null>(null);
  const [index, setIndex] = useState(0);
  const [snap, setSnap] = useState(0);
  const closed = useRef(false);
  const bar = useRef<HTMLDivElement | null>(null);
  const clock = useRef({ elapsed: 0, last: 0, playing: true, shown: false });
  const loaded = useRef(new Set<number>());
  const press = useRef<{
    x: number;
    at: number;
    held: boolean;
    timer?: ReturnType<typeof setTimeout>;
  } | null>(null);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (router.canPop()) router.pop();
    else router.goNamed('/dashboard');
  }, [router]);

  // A touch is handled here alone: the browser sends no mouse events and no click after it, which
  // would drag the pager back to where the touch found it, or land on the page under a closed viewer.
  useEffect(() => {
    const element = viewer.current;
    if (!element) return;
    const swallow = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchstart', swallow, { passive: false });
    return () => element.removeEventListener('touchstart', swallow);
  }, []);

  // An empty story list has nothing to show: the viewer closes at once.
  useEffect(() => {
    if (stories.length === 0) close();
  }, [stories.length, close]);

  // A new snap starts from zero; its time runs once its picture is shown.
  const restart = useCallback((story: number) => {
    clock.current = { elapsed: 0, last: performance.now(), playing: true, shown: loaded.current.has(story) };
    if (bar.current) bar.current.style.width = '0%';
  }, []);

  const goTo = useCallback(
    (story: number, snapIndex = 0) => {
      if (story < 0 || story >= stories.length) {
        close();
        return;
      }
      restart(story);
      setSnap(snapIndex);
      embla?.scrollTo(story);
      setIndex(story);
    },
    [close, embla, restart, stories.length],
  );

  const next = useCallback(() => {
    const story = stories[index];
    if (story && snap + 1 < story.snaps.length) goTo(index, snap + 1);
    else goTo(index + 1);
  }, [goTo, index, snap, stories]);

  const previous = useCallback(() => {
    if (snap > 0) goTo(index, snap - 1);
    else goTo(index - 1);
  }, [goTo, index, snap]);

  // A swipe that settles on another story starts it afresh.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const selected = embla.selectedScrollSnap();
      if (selected !== index) {
        restart(selected);
        setSnap(0);
        setIndex(selected);
      }
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, index, restart]);

  // The running bar: time counts only while the story plays and its picture is shown.
  useEffect(() => {
    let frame = 0;
    const tick = (now: number) => {
      const c = clock.current;
      if (c.playing && c.shown) c.elapsed += now - c.last;
      c.last = now;
      const duration = stories[index]?.snaps[snap]?.durationMs ?? 1;
      const fraction = Math.min(1, c.elapsed / duration);
      if (bar.current) bar.current.style.width = `${fraction * 100}%`;
      if (fraction >= 1) {
        next();
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [index, snap, stories, next]);

  const onPointerDown = (event: PointerEvent) => {
    clock.current.playing = false;
    const start = { x: event.clientX, at: Date.now(), held: false } as NonNullable<typeof press.current>;
    start.timer = setTimeout(() => {
      start.held = true;
    }, HOLD_MS);
    press.current = start;
  };

  const onPointerUp = (event: PointerEvent) => {
    const start = press.current;
    press.current = null;
    if (!start) return;
    clearTimeout(start.timer);
    const dx = toFrameUnits(event.clientX - start.x, event.currentTarget as HTMLElement);
    clock.current.playing = true;
    // A press stops the pager where it stands (a slide to the next story may be under way); a
    // release that is no swipe sends it on to the current story.
    if (start.held) {
      embla?.scrollTo(index);
      return;
    }
    if (Math.abs(dx) > SWIPE_PX) {
      // Dragged past either end: the viewer closes; otherwise the carousel moves.
      if (dx > 0 && index === 0 && !embla?.canScrollPrev()) close();
      else if (dx < 0 && index === stories.length - 1 && !embla?.canScrollNext()) close();
      return;
    }
    const element = event.currentTarget as HTMLElement;
    const width = element.clientWidth || toFrameUnits(window.innerWidth, element);
    if (toFrameUnits(event.clientX - element.getBoundingClientRect().left, element) < width / 5) previous();
    else next();
  };

  const onPointerCancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
    clock.current.playing = true;
  };

  const current = stories[index];
  return (
    <Box
      ref={viewer}
      data-testid="story-viewer"
      data-story={index}
      sx={{ position: 'fixed', inset: 0, bgcolor: '#000', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {current && (
        <ProgressBars
          story={current}
          snap={snap}
          fill={(el) => {
            bar.current = el;
          }}
        />
      )}
      <Box ref={emblaRef} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {stories.map((story, i) => (
            <Box key={i} data-testid="story-page" sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              {Math.abs(i - index) <= 1 && (
                <ImageSnap
                  address={story.snaps[i === index ? snap : 0]!.data}
                  onShown={() => {
                    loaded.current.add(i);
                    if (i !== index) return;
                    clock.current.shown = true;
                    clock.current.last = performance.now();
                  }}
                />
              )}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

export function StoryViewPage({ state }: RoutePageProps) {
  const paths = useMemo(() => storyPathsOf(state.extra), [state.extra]);
  return <StoryWidget paths={paths} />;
}
