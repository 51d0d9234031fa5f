import { Box, useTheme } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { appBarLarge, bold } from '../extensions/theme.extensions.ts';
import { useThemeColors } from '../themes/theme_colors.ts';
import { toFrameUnits } from '../utils/router/responsive.ts';
import { CustomBackButton, useCanPop } from './custom_app_bar.tsx';

const FALLBACK_SHADOW = 'rgba(158, 158, 158, 0.3)';

export interface CustomSliverAppBarProps {
  title: string;
  subTitle?: string;
  actions?: ReactNode;
  headers?: readonly ReactNode[];
  backgroundColor?: string;
  onBack: () => void;
  headerHeight: number;
  expandedHeight: number;
  testId?: string;
}

/** The sliver bar's height once collapsed, and its title row's. */
const SLIVER_COLLAPSED = 80;
const SLIVER_TOOLBAR = 70;
/** The empty space above the header components, under the title row. */
const SLIVER_HEADER_TOP = 66;
/** How long the bar takes to come to rest once let go. */
const SETTLE_MS = 180;
/** How long the content stays still, with no finger on it, before the bar comes to rest. */
const SETTLE_AFTER_MS = 120;
/** How far a finger moves before its drag counts as up and down or sideways. */
const DRAG_SLOP = 6;
/** What the user scrolls with besides a finger. */
const USER_INPUT = ['wheel', 'pointerdown', 'keydown'] as const;

/** The nearest box around `from` (inside `page`) that scrolls up and down. */
function scrollerOf(from: EventTarget | null, page: Element): HTMLElement | null {
  for (let at = from instanceof Element ? from : null; at && at !== page; at = at.parentElement) {
    if (!(at instanceof HTMLElement) || at.scrollHeight <= at.clientHeight) continue;
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return null;
}

/**
 * How far the bar has shrunk, and whether it lies in the scroll area of its content (`inline`):
 * - as the content scrolls down the bar shrinks with it, up to `most` (see below); as it scrolls
 *   up the bar opens once the content's offset comes under what the bar has shrunk;
 * - a finger that drags down on content that is at its top (or does not scroll at all, or is
 *   another tab's than the one that shrank the bar) opens the bar by as much, as a pinned bar
 *   comes back with the drag that reaches past the top of what is under it;
 * - once the content is at rest with no finger on it, and whenever the page's room changes (an
 *   on-screen keyboard that closes), the bar settles where its header components are either all
 *   in view or all gone: never with them half under the title row, where a tap on them lands on
 *   the title.
 *
 * Above the page's scrolling content the bar gives that content its space, which takes as much
 * from the content's scrolling: it shrinks by at most half of what the content scrolls at rest, so
 * the content can still scroll to its end. Inside the scroll area its space stays, so it follows
 * the offset up to its room, and settles by scrolling the area.
 */
function useSliverShrink(
  bar: RefObject<HTMLElement | null>,
  room: number,
  slack: number,
): { shrink: number; inline: boolean; scrolledUnder: boolean; settling: boolean } {
  const [view, setView] = useState({ shrink: 0, inline: false, scrolledUnder: false, settling: false });
  const latest = useRef(view);
  latest.current = view;
  const limits = useRef({ room, slack });
  limits.current = { room, slack };

  useLayoutEffect(() => {
    const header = bar.current;
    const page = header?.closest('[data-route]') ?? header?.parentElement?.parentElement;
    if (!header || !page) return;
    /** Each scrolled box's offset at its last scroll. */
    const tops = new WeakMap<Element, number>();
    // Once the bar has settled, the browser moves the content a little as its room changes (a
    // clamped or re-anchored offset): until the user touches, scrolls or types again, that does
    // not shrink the bar, which would settle again and so on without end.
    let resting = false;
    let active: HTMLElement | null = null;
    let touch: { x: number; y: number; scroller: HTMLElement | null; vertical?: boolean } | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const update = (next: Partial<typeof view>) => {
      const was = latest.current;
      const merged = { ...was, ...next };
      if (
        merged.shrink === was.shrink &&
        merged.inline === was.inline &&
        merged.scrolledUnder === was.scrolledUnder &&
        merged.settling === was.settling
      )
        return;
      latest.current = merged;
      setView(merged);
    };
    /** How far the bar may shrink over `target`, as it stands with the bar shrunk by `shrink`. */
    const mostOver = (target: HTMLElement, inline: boolean, shrink: number) => {
      const range = target.scrollHeight - target.clientHeight + (inline ? 0 : shrink);
      return Math.min(limits.current.room, inline ? range : Math.floor(range / 2));
    };

    const settle = () => {
      timer = undefined;
      if (touch) return;
      const { room, slack } = limits.current;
      const { shrink, inline } = latest.current;
      const most = active?.isConnected ? mostOver(active, inline, shrink) : room;
      const held = Math.min(shrink, Math.max(most, 0));
      let to = held;
      if (held > slack && held < room) to = held > (slack + room) / 2 && most >= room ? room : slack;
      if (to === shrink) return;
      resting = true;
      if (inline && active && Math.abs(active.scrollTop - to) > 0.5)
        active.scrollTo({ top: to, behavior: 'smooth' });
      else update({ shrink: to, settling: true });
    };
    const settleLater = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_AFTER_MS);
    };

    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const inline = target.contains(header);
      // The scroll area the bar lies in counts even once it no longer scrolls (its room grew back).
      if (!inline && target.scrollHeight <= target.clientHeight) return;
      // Another tab's content, off to the side in a pager, is moved by the browser when its room
      // changes with the bar: only the content in view moves the bar.
      const box = target.getBoundingClientRect();
      const across = header.getBoundingClientRect();
      if (box.right <= across.left + 1 || box.left >= across.right - 1) return;
      const top = Math.max(0, target.scrollTop);
      const delta = top - (tops.get(target) ?? 0);
      tops.set(target, top);
      active = target;
      const { room } = limits.current;
      const was = latest.current.shrink;
      const most = mostOver(target, inline, was);
      let shrink: number;
      if (inline) shrink = Math.min(top, room);
      else if (delta > 0 && !resting) shrink = Math.min(was + delta, most);
      else shrink = Math.min(was, top, most);
      update({ shrink: Math.max(0, shrink), inline, scrolledUnder: top > room, settling: false });
      if (!touch) settleLater();
    };

    const onInput = () => {
      resting = false;
    };
    const onTouchStart = (event: TouchEvent) => {
      clearTimeout(timer);
      resting = false;
      const finger = event.touches[0];
      if (!finger || event.touches.length > 1) {
        touch = null;
        return;
      }
      touch = {
        x: toFrameUnits(finger.clientX, header),
        y: toFrameUnits(finger.clientY, header),
        scroller: scrollerOf(event.target, page),
      };
      if (latest.current.settling) update({ settling: false });
    };
    const onTouchMove = (event: TouchEvent) => {
      const finger = event.touches[0];
      if (!touch || !finger) return;
      const x = toFrameUnits(finger.clientX, header);
      const y = toFrameUnits(finger.clientY, header);
      const dy = y - touch.y;
      if (touch.vertical === undefined) {
        const dx = x - touch.x;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
        touch.vertical = Math.abs(dy) > Math.abs(dx);
      }
      touch.x = x;
      touch.y = y;
      if (!touch.vertical || dy <= 0) return;
      const { scroller } = touch;
      const atTop = !scroller || scroller.contains(header) || scroller.scrollTop <= 0;
      // Inside a scroll area the bar follows the area, unless that no longer scrolls at all.
      if (atTop && latest.current.shrink > 0 && (!latest.current.inline || !scroller))
        update({ shrink: Math.max(0, latest.current.shrink - dy), settling: false });
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      touch = null;
      settleLater();
    };

    // The page's room changes when an on-screen keyboard opens or closes: the content's scrolling
    // changes with it, and the bar settles again once it is still.
    const resized = new ResizeObserver(() => {
      if (!touch) settleLater();
    });
    resized.observe(page);

    const capture = { capture: true, passive: true } as const;
    page.addEventListener('scroll', onScroll, capture);
    page.addEventListener('touchstart', onTouchStart as EventListener, capture);
    page.addEventListener('touchmove', onTouchMove as EventListener, capture);
    page.addEventListener('touchend', onTouchEnd as EventListener, capture);
    page.addEventListener('touchcancel', onTouchEnd as EventListener, capture);
    for (const input of USER_INPUT) page.addEventListener(input, onInput, capture);
    return () => {
      for (const input of USER_INPUT) page.removeEventListener(input, onInput, capture);
      clearTimeout(timer);
      resized.disconnect();
      page.removeEventListener('scroll', onScroll, capture);
      page.removeEventListener('touchstart', onTouchStart as EventListener, capture);
      page.removeEventListener('touchmove', onTouchMove as EventListener, capture);
      page.removeEventListener('touchend', onTouchEnd as EventListener, capture);
      page.removeEventListener('touchcancel', onTouchEnd as EventListener, capture);
    };
  }, [bar]);
  return view;
}

/**
 * The header of tool and company pages, pinned at the top: at rest one box of the expanded height
 * (plus 2) with the title row and, below it, the header components; it shrinks to 80 as the content
 * scrolls, and shows its shadow once content lies under it.
 */
export function CustomSliverAppBar({
  title,
  subTitle,
  actions,
  headers = [],
  backgroundColor,
  onBack,
  headerHeight,
  expandedHeight,
  testId = 'sliver-app-bar',
}: CustomSliverAppBarProps) {
  const theme = useTheme();
  const canPop = useCanPop();
  const colors = useThemeColors();
  const bg = backgroundColor ?? theme.palette.background.default;
  const bar = useRef<HTMLElement>(null);
  const expanded = Math.max(SLIVER_COLLAPSED, expandedHeight + 2);
  const room = expanded - SLIVER_COLLAPSED;
  // The space below the header components, which the bar gives up before they move at all.
  const slack = Math.min(room, Math.max(0, expanded - SLIVER_HEADER_TOP - headerHeight));
  const { shrink, inline, scrolledUnder, settling } = useSliverShrink(bar, room, slack);
  // Collapsed, the header components lie wholly under the title row: past the space below them
  // they slide up as the bar shrinks, so that no strip of them shows below the title at the end.
  const overhang = Math.max(0, SLIVER_HEADER_TOP + headerHeight - SLIVER_TOOLBAR);
  const lift = shrink > slack && room > slack ? ((shrink - slack) * overhang) / (room - slack) : 0;
  const settle = settling ? `${SETTLE_MS}ms ease-out` : undefined;
  return (
    <>
      <Box
        component="header"
        ref={bar}
        data-testid={testId}
        data-scrolled-under={scrolledUnder ? 'true' : 'false'}
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 3,
          height: expanded - shrink,
          overflow: 'hidden',
          bgcolor: bg,
          transition: settle && `height ${settle}`,
          boxShadow: scrolledUnder ? `0 2px 5px ${colors?.containerShadow ?? FALLBACK_SHADOW}` : 'none',
        }}
      >
        <Box
          sx={{
            position: 'relative',
            zIndex: 1,
            height: SLIVER_TOOLBAR,
            bgcolor: bg,
            display: 'grid',
            gridTemplateColumns: '70px 1fr 70px',
            alignItems: 'center',
          }}
        >
          <Box sx={{ mt: '9px', mb: '5px' }}>{canPop ? <CustomBackButton onPressed={onBack} /> : null}</Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', minWidth: 0 }}>
            <Box
              component="h1"
              sx={{
                m: 0,
                ...bold(appBarLarge(theme)),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                textAlign: 'center',
              }}
            >
              {title}
            </Box>
            {subTitle ? (
              <Box sx={{ ...bold(theme.typography.titleMedium), ml: '5px' }}>{subTitle}</Box>
            ) : null}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: 1 }}>{actions}</Box>
        </Box>
        {/* The header components slide up under the title row as the bar shrinks; once it has
            shrunk all the way they are gone, so that no edge of their shadows shows below it. */}
        <Box
          style={{
            transform: `translateY(${-lift}px)`,
            transition: settle && `transform ${settle}`,
            visibility: room > 0 && shrink >= room ? 'hidden' : undefined,
          }}
          sx={{
            position: 'absolute',
            top: SLIVER_HEADER_TOP,
            left: 0,
            right: 0,
            height: headerHeight,
            px: '20px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {headers}
        </Box>
      </Box>
      {/* Inside the scroll area the bar shrinks by what the content scrolled: the space it gives
          up stays, so the content does not move under the finger. */}
      {inline && shrink > 0 && <Box aria-hidden sx={{ height: shrink }} />}
    </>
  );
}
