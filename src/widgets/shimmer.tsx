import { Box, keyframes } from '@mui/material';
import type { ReactNode } from 'react';
import styles from './shimmer.module.css';

const sweep = keyframes`
  from { background-position: -100vw 0; }
  to { background-position: 100vw 0; }
`;

/**
 * A block of the shimmer: grey with a white highlight sweeping left to right every
 * 1500 ms. The gradient is fixed to the viewport, so neighbouring blocks sweep as one.
 */
export const shimmerSx = {
  backgroundColor: '#e0e0e0',
  backgroundImage: 'linear-gradient(90deg, #e0e0e0 0%, #ffffff 50%, #e0e0e0 100%)',
  backgroundSize: '100vw 100%',
  backgroundRepeat: 'no-repeat',
  backgroundAttachment: 'fixed',
  animation: `${sweep} 1500ms linear infinite`,
} as const;

export interface ShimmerCardProps {
  width?: number | string;
  height: number | string;
  radius?: number;
  testId?: string;
}

export function ShimmerCard({ width = '100%', height, radius = 10, testId }: ShimmerCardProps) {
  // A static style: the first screens show these while they load, and make no runtime styles.
  return (
    <div
      className={styles.block}
      data-testid={testId}
      style={{ width, height, borderRadius: `${radius}px` }}
    />
  );
}

/** The placeholder of a tool's submit button. */
export function ToolKitsSubmitButtonShimmer() {
  return (
    <Box sx={{ p: '20px' }}>
      <Box
        sx={{
          ...shimmerSx,
          height: 80,
          border: '5px solid #e0e0e0',
          borderRadius: '20px',
          boxSizing: 'border-box',
        }}
      />
    </Box>
  );
}

/**
 * A loading placeholder in the place of what it stands for: in the flow there, or `over` the whole
 * page frame (whose body is not drawn meanwhile). It takes no touch.
 */
export function ShimmerLayer({ children, over = false }: { children?: ReactNode; over?: boolean }) {
  return (
    <Box
      data-testid="scaffold-shimmer"
      sx={
        over
          ? { position: 'absolute', inset: 0, zIndex: 5, pointerEvents: 'none' }
          : { position: 'relative', minHeight: '100%', pointerEvents: 'none' }
      }
    >
      {children}
    </Box>
  );
}
