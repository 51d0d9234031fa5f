import { Box } from '@mui/material';
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { ShimmerLayer } from './shimmer.tsx';
import { PAGE_HEIGHT } from '../utils/router/responsive.ts';

export interface CustomScaffoldProps {
  body?: ReactNode;
  children?: ReactNode;
  /** A skeleton of the page shown (shimmering) while it loads. */
  loadingPlaceholder?: ReactNode;
  bottomBar?: ReactNode;
  floatingButton?: ReactNode;
  floatingButtonLocation?: 'endFloat' | 'centerFloat' | 'startFloat';
  isLoading?: boolean;
  appBar?: ReactNode;
  backgroundColor?: string;
  /** Keeps the body clear of the top system inset. */
  top?: boolean;
  testId?: string;
  /** Runs for a tap that lands on the frame itself, not on a control inside it. */
  onBackgroundTap?: () => void;
  style?: CSSProperties;
}

const EDITABLE = 'input, textarea, select, [contenteditable="true"]';

// A tap outside a text field puts the keyboard away.
function dismissKeyboard(event: PointerEvent<HTMLElement>) {
  const target = event.target as Element | null;
  if (target?.closest(EDITABLE)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(EDITABLE)) active.blur();
}

const FAB_PLACE = {
  endFloat: { right: 16 },
  startFloat: { left: 16 },
  centerFloat: { left: '50%', transform: 'translateX(-50%)' },
} as const;

/** The frame of every page: app bar, body, bottom bar, and the loading state that blocks input. */
export function CustomScaffold({
  body,
  children,
  loadingPlaceholder,
  bottomBar,
  floatingButton,
  floatingButtonLocation = 'endFloat',
  isLoading = false,
  appBar,
  backgroundColor,
  top = false,
  testId,
  onBackgroundTap,
  style,
}: CustomScaffoldProps) {
  return (
    <Box
      data-testid={testId}
      data-loading={isLoading || undefined}
      aria-busy={isLoading || undefined}
      inert={isLoading}
      onPointerDown={dismissKeyboard}
      onClick={onBackgroundTap ? (e) => e.target === e.currentTarget && onBackgroundTap() : undefined}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: `var(--nested-page-height, ${PAGE_HEIGHT})`,
        bgcolor: backgroundColor ?? 'background.default',
        color: 'text.primary',
        pointerEvents: isLoading ? 'none' : undefined,
        overflow: 'hidden',
      }}
      style={style}
    >
      {appBar}
      <Box
        component="main"
        onClick={onBackgroundTap ? (e) => e.target === e.currentTarget && onBackgroundTap() : undefined}
        sx={{
          flex: 1,
          minHeight: 0,
          // A frame drawn in this body (a shell's tab) fills the body, not the whole page; what else
          // is drawn here still reads the page's height.
          '--nested-page-height': '100%',
          overflowY: 'auto',
          position: 'relative',
          pt: top ? 'env(safe-area-inset-top)' : undefined,
        }}
      >
        {body ?? children}
      </Box>
      {bottomBar}
      {floatingButton && (
        <Box sx={{ position: 'absolute', bottom: 16, zIndex: 4, ...FAB_PLACE[floatingButtonLocation] }}>
          {floatingButton}
        </Box>
      )}
      {isLoading && <ShimmerLayer>{loadingPlaceholder}</ShimmerLayer>}
    </Box>
  );
}
