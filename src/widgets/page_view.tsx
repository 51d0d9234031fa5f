import { Box } from '@mui/material';
import { useCallback, useRef, type PointerEvent, type ReactNode } from 'react';
import { toFrameUnits } from '../utils/router/responsive.ts';
import type { PageController } from './page_controller.ts';

/** How far a mouse moves before a press becomes a drag of the pages. */
const DRAG_SLOP = 6;

/**
 * Controls inside a page that a mouse drags themselves (a slide-to-confirm knob, a slider, a text
 * field): a press on one of them never drags the pages, or the pager would take the pointer from
 * the control halfway and the control would stop under the finger.
 */
const DRAGS_ITSELF = '[role="slider"], .MuiSlider-root, input, textarea, [data-drags-itself]';

export interface PageViewProps {
  controller: PageController;
  pages: readonly ReactNode[];
  onPageChanged?: (index: number) => void;
  height?: number | string;
  testId?: string;
}

/**
 * A horizontal pager, one page per width, snapping to whole pages. Touch swipes scroll it natively;
 * a mouse drags it too, and a drag let go snaps to the nearest page.
 */
export function PageView({ controller, pages, onPageChanged, height = '100%', testId }: PageViewProps) {
  const last = useRef<number>(controller.initialPage);
  const drag = useRef<{ pointer: number; x: number; left: number; moved: boolean } | null>(null);
  const dragged = useRef(false);
  /** Where a let-go drag slides the pages to; snapping waits until they are there. */
  const settling = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    dragged.current = false;
    if (event.target instanceof Element && event.target.closest(DRAGS_ITSELF)) {
      drag.current = null;
      return;
    }
    drag.current = {
      pointer: event.pointerId,
      x: event.clientX,
      left: event.currentTarget.scrollLeft,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    const element = event.currentTarget;
    // Pointer positions are screen pixels; the pages scroll in the zoomed frame's units.
    const moved = toFrameUnits(event.clientX - d.x, element);
    if (!d.moved) {
      if (Math.abs(moved) < DRAG_SLOP) return;
      d.moved = true;
      settling.current = null;
      element.setPointerCapture(event.pointerId);
      element.style.scrollSnapType = 'none';
    }
    element.scrollLeft = d.left - moved;
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    dragged.current = true;
    const element = event.currentTarget;
    const width = element.clientWidth;
    // As a finger's swipe: past a fifth of the width the drag turns to the next page that way.
    const start = width === 0 ? 0 : Math.round(d.left / width);
    const moved = d.left - element.scrollLeft;
    const turn = Math.abs(moved) > width / 5 ? (moved < 0 ? 1 : -1) : 0;
    const last = Math.max(0, element.children.length - 1);
    const page = Math.min(last, Math.max(0, start + turn));
    // Snapping comes back only once the pages have slid to the chosen one: back on at once, it
    // would first jump to the page nearest the pointer's stop, taking a page half slid in off
    // screen before it slides in again.
    const left = page * width;
    if (Math.abs(element.scrollLeft - left) < 1) element.style.scrollSnapType = '';
    else settling.current = left;
    element.scrollTo({ left, behavior: 'smooth' });
  };
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      controller.attach(element);
      return () => controller.attach(null);
    },
    [controller],
  );
  return (
    // The pager and its pages scroll, so each takes the focus: keys can scroll them too.
    <Box
      ref={attach}
      data-testid={testId}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // A picture dragged natively would take the pointer away from the pager.
      onDragStart={(event) => {
        if (drag.current) event.preventDefault();
      }}
      // A drag that moved the pages is no tap on what lies under the pointer.
      onClickCapture={(event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      // A slide that stopped short of its page (a finger took over) lets the pages snap again.
      onScrollEnd={(event) => {
        if (settling.current === null || drag.current?.moved) return;
        settling.current = null;
        event.currentTarget.style.scrollSnapType = '';
      }}
      onScroll={(event) => {
        const element = event.currentTarget;
        if (settling.current !== null && Math.abs(element.scrollLeft - settling.current) < 1) {
          settling.current = null;
          element.style.scrollSnapType = '';
        }
        if (element.clientWidth === 0) return;
        const page = element.scrollLeft / element.clientWidth;
        controller.report(page);
        const whole = Math.round(page);
        if (Math.abs(page - whole) < 0.01 && whole !== last.current) {
          last.current = whole;
          onPageChanged?.(whole);
        }
      }}
      sx={{
        display: 'flex',
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((page, index) => (
        <Box
          key={index}
          tabIndex={0}
          sx={{ flex: '0 0 100%', width: '100%', scrollSnapAlign: 'start', overflowY: 'auto' }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
