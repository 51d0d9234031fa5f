import { Box } from '@mui/material';
import { useCallback, useRef, type PointerEvent, type ReactNode } from 'react';
import { toFrameUnits } from '../utils/router/responsive.ts';
import type { PageController } from './page_controller.ts';

export interface PageViewProps {
  controller: PageController;
  pages: readonly ReactNode[];
  onPageChanged?: (index: number) => void;
  height?: number | string;
  testId?: string;
}

/** A horizontal pager, one page per width, snapping to whole pages. */
export function PageView({ controller, pages, onPageChanged, height = '100%', testId }: PageViewProps) {
  const last = useRef<number>(controller.initialPage);
  // A mouse drags the pages as a finger swipes them: the pages follow the pointer and settle on
  // the nearest page, or the next one once the drag passed a fifth of the width.
  const drag = useRef<{ x: number; left: number; id: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag.current = { x: event.clientX, left: event.currentTarget.scrollLeft, id: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = drag.current;
    if (!from || from.id !== event.pointerId) return;
    const element = event.currentTarget;
    const moved = toFrameUnits(event.clientX - from.x, element);
    if (Math.abs(moved) < 4) return;
    if (!element.hasPointerCapture(event.pointerId)) element.setPointerCapture(event.pointerId);
    element.style.scrollSnapType = 'none';
    element.scrollLeft = from.left - moved;
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const from = drag.current;
    if (!from || from.id !== event.pointerId) return;
    drag.current = null;
    const element = event.currentTarget;
    if (element.style.scrollSnapType !== 'none') return;
    const width = element.clientWidth;
    const moved = from.left - element.scrollLeft;
    const start = Math.round(from.left / Math.max(1, width));
    const target = Math.abs(moved) > width / 5 ? start + (moved < 0 ? 1 : -1) : start;
    const last = Math.max(0, element.children.length - 1);
    element.scrollTo({ left: Math.min(last, Math.max(0, target)) * width, behavior: 'instant' });
    element.style.scrollSnapType = '';
  };
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      controller.attach(element);
      return () => controller.attach(null);
    },
    [controller],
  );
  return (
    <Box
      ref={attach}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // A picture dragged natively would take the pointer away from the pager.
      onDragStart={(event) => {
        if (drag.current) event.preventDefault();
      }}
      onScroll={(event) => {
        const element = event.currentTarget;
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
          sx={{ flex: '0 0 100%', width: '100%', scrollSnapAlign: 'start', overflowY: 'auto' }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
