import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Collapse, Divider } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useThemeColors } from '../../../../themes/theme_colors.ts';

/**
 * The outline of the plan's typed fields (the target weight, the medicine, an own activity's
 * title): grey 0xFFC4C4C4, 1.5 wide, in every state, focused and hovered too.
 */
export const GREY_FIELD_OUTLINE = {
  '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline':
    { borderColor: '#c4c4c4', borderWidth: '1.5px' },
} as const;

/**
 * Follows its child's height over 150 ms: a panel whose content changes grows or shrinks to it
 * instead of jumping. The height is the child's own, measured whenever it changes.
 */
export function AnimatedHeight({ children, testId }: { children: ReactNode; testId?: string }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <Box data-testid={testId} sx={{ height, overflow: 'hidden', transition: 'height 150ms ease-in-out' }}>
      <Box ref={inner}>{children}</Box>
    </Box>
  );
}

/** Shows or folds its child over 150 ms, so a choice that stops applying shrinks instead of jumping. */
export function CustomVisibilityAnimatedSize({
  visible,
  children,
}: {
  visible: boolean;
  children: ReactNode;
}) {
  return (
    <Collapse in={visible} timeout={150} easing="linear" unmountOnExit>
      {children}
    </Collapse>
  );
}

/** The arrow box at the end of a tappable row. */
export function PlanToolRightArrow() {
  const colors = useThemeColors();
  return (
    <Box
      sx={{
        borderRadius: '8px',
        bgcolor: colors?.planTypeButtonUnselected ?? 'rgba(59, 173, 255, 0.25)',
        p: '5px',
        display: 'flex',
      }}
    >
      <ChevronRight sx={{ width: 16, height: 16, color: colors?.backArrowButtonColor ?? 'primary.main' }} />
    </Box>
  );
}

const LIGHT = '#ebebeb';

export function LightDivider() {
  return <Divider sx={{ borderColor: LIGHT }} />;
}
