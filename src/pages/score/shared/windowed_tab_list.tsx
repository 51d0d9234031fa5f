import { Box, Typography, useTheme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef, type ReactNode } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { PAGE_HEIGHT } from '../../../utils/router/responsive.ts';

/** Cuts a text off after `lines` lines with an ellipsis. */
export const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** A shown row, placed at its offset in the full height of the list. */
const SLOT_SX = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

export interface WindowedTabListProps<R extends { readonly key: string }> {
  /** The page's test id; the scroller is `listTestId`. */
  readonly testId: string;
  readonly listTestId: string;
  readonly isLoading: boolean;
  readonly placeholder: ReactNode;
  /** The heading above the rows, in the page's headline style. */
  readonly title: string;
  /** What stands between the heading and the rows. */
  readonly intro: ReactNode;
  /** The last load failed: the message and a retry stand in place of the rows, never an empty list. */
  readonly loadFailed: boolean;
  readonly failedTestId: string;
  readonly failedText: string;
  readonly onRetry: () => void;
  readonly rows: readonly R[];
  /** A first guess of a row's height; each row is measured once it is shown. */
  readonly estimateSize: (row: R) => number;
  /**
   * Draws a row. Kept the same function while nothing it reads changes (a `useCallback`): a shown
   * row is drawn again only for a new row, index or `renderRow`, not for every scroll step.
   */
  readonly renderRow: (row: R, index: number) => ReactNode;
}

/** A shown row's content: a scroll that moves the window leaves the rows already in it alone. */
const RowContent = memo(function RowContent<R>({
  row,
  index,
  renderRow,
}: {
  row: R;
  index: number;
  renderRow: (row: R, index: number) => ReactNode;
}) {
  return renderRow(row, index);
}) as <R>(props: { row: R; index: number; renderRow: (row: R, index: number) => ReactNode }) => ReactNode;

/**
 * A tab of the score page whose rows can run into the hundreds: a heading block, then only the
 * rows near the view in the page.
 */
export function WindowedTabList<R extends { readonly key: string }>({
  testId,
  listTestId,
  isLoading,
  placeholder,
  title,
  intro,
  loadFailed,
  failedTestId,
  failedText,
  onRetry,
  rows,
  estimateSize,
  renderRow,
}: WindowedTabListProps<R>) {
  const t = useTranslations();
  const theme = useTheme();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The heading block sits above the list inside the same scrolling column.
  const virtualizer = useVirtualizer({
    count: loadFailed ? 0 : rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => estimateSize(rows[index]!),
    getItemKey: (index) => rows[index]?.key ?? index,
    overscan: 4,
    // The rows a scroll reveals are drawn in a task of their own, not inside the scroll event.
    useFlushSync: false,
  });

  return (
    <CustomScaffold
      testId={testId}
      isLoading={isLoading}
      loadingPlaceholder={placeholder}
      body={
        isLoading ? null : (
          <Box
            ref={scrollRef}
            data-testid={listTestId}
            // The score tab grows its pages with their content, so the list keeps a scroller of its
            // own, one screen high: only the rows near the view are in the page.
            sx={{ height: PAGE_HEIGHT, overflowY: 'auto', px: '16px', pb: '20px' }}
          >
            <Typography sx={{ ...theme.typography.headlineMedium, fontWeight: 700, mt: '16px' }}>
              {title}
            </Typography>
            {intro}
            {loadFailed ? (
              <Box data-load-failed="" role="alert" sx={{ my: '10px', display: 'grid', gap: '16px' }}>
                <Typography data-testid={failedTestId} sx={{ fontSize: 18 }}>
                  {failedText}
                </Typography>
                <CustomElevatedButton
                  label={t.try_again}
                  onPressed={onRetry}
                  testId={`${failedTestId}-retry`}
                />
              </Box>
            ) : (
              <Box sx={{ position: 'relative' }} style={{ height: virtualizer.getTotalSize() }}>
                {virtualizer.getVirtualItems().map((slot) => (
                  <Box
                    key={slot.key}
                    data-index={slot.index}
                    ref={virtualizer.measureElement}
                    style={{ transform: `translateY(${slot.start}px)` }}
                    sx={SLOT_SX}
                  >
                    <RowContent row={rows[slot.index]!} index={slot.index} renderRow={renderRow} />
                  </Box>
                ))}
              </Box>
            )}
          </Box>
        )
      }
    />
  );
}
