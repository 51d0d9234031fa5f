import { Box } from '@mui/material';
import { useCallback, useRef, type ReactNode } from 'react';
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
          tabIndex={0}
          sx={{ flex: '0 0 100%', width: '100%', scrollSnapAlign: 'start', overflowY: 'auto' }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
