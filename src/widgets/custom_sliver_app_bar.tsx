import { Box, useTheme } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { appBarLarge, bold } from '../extensions/theme.extensions.ts';
import { useThemeColors } from '../themes/theme_colors.ts';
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

/**
 * How far the content of the bar's page is scrolled: the scroll area the bar lies in (`inline`),
 * or the page's own scrolling content below it. A sideways pager is no scroll of the content.
 * `range` is how far that content scrolls with the bar at rest: below the bar, the content's room
 * grows by what the bar has shrunk (`shrunk`), and its scrolling shrinks by as much.
 */
function useContentScroll(
  bar: RefObject<HTMLElement | null>,
  shrunk: RefObject<number>,
): { offset: number; inline: boolean; range: number } {
  const [scroll, setScroll] = useState({ offset: 0, inline: false, range: 0 });
  useLayoutEffect(() => {
    const header = bar.current;
    const page = header?.closest('[data-route]') ?? header?.parentElement?.parentElement;
    if (!header || !page) return;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target.scrollHeight <= target.clientHeight) return;
      const inline = target.contains(header);
      const range = target.scrollHeight - target.clientHeight + (inline ? 0 : shrunk.current);
      const next = { offset: Math.max(0, target.scrollTop), inline, range };
      setScroll((was) =>
        was.offset === next.offset && was.inline === next.inline && was.range === next.range ? was : next,
      );
    };
    page.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => page.removeEventListener('scroll', onScroll, { capture: true });
  }, [bar, shrunk]);
  return scroll;
}

/**
 * How far the bar shrinks at a scroll offset. Inside the scroll area its space stays, so it follows
 * the offset up to its room. Above the page's scrolling content it gives that content its space,
 * which takes as much from the content's scrolling: it shrinks by at most half of what the content
 * scrolls at rest, so the content can still scroll to its end, and back to where the bar opens
 * again (shrinking further, a list little taller than its room would no longer scroll at all).
 */
function sliverShrink(offset: number, room: number, inline: boolean, range: number): number {
  const most = inline ? room : Math.min(room, Math.floor(range / 2));
  return Math.max(0, Math.min(offset, most));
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
  const shrunk = useRef(0);
  const { offset, inline, range } = useContentScroll(bar, shrunk);
  const expanded = Math.max(SLIVER_COLLAPSED, expandedHeight + 2);
  const room = expanded - SLIVER_COLLAPSED;
  const shrink = sliverShrink(offset, room, inline, range);
  useLayoutEffect(() => {
    shrunk.current = shrink;
  }, [shrink]);
  // Collapsed, the header components lie wholly under the title row: headers that stand lower than
  // the bar can shrink slide up faster, so that no strip of them shows below the title.
  const overhang = SLIVER_HEADER_TOP + headerHeight - SLIVER_TOOLBAR;
  const lift = room > 0 ? shrink * Math.max(1, overhang / room) : 0;
  return (
    <>
      <Box
        component="header"
        ref={bar}
        data-testid={testId}
        data-scrolled-under={offset > room ? 'true' : 'false'}
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 3,
          height: expanded - shrink,
          overflow: 'hidden',
          bgcolor: bg,
          boxShadow: offset > room ? `0 2px 5px ${colors?.containerShadow ?? FALLBACK_SHADOW}` : 'none',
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
