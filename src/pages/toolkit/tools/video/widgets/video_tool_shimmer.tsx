/*
 * Lays out a column of placeholder cards under one test id. The picture card takes its height from
 * pageHeightShare(0.25), while the button card stays 60 high and 60% wide, centred by its own flex
 * row. The middle description bar passes no width and so gets ShimmerCard's default.
 */
import { pageHeightShare } from '../../../../../utils/router/responsive.ts';
import { Box } from '@mui/material';
import { ShimmerCard } from '../../../../../widgets/shimmer.tsx';

/** The video tool's first load: the picture card, the start button's card and the description's bars. */
export function VideoToolPageShimmer() {
  return (
    <Box data-testid="tool-shimmer" sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      <ShimmerCard height={pageHeightShare(0.25)} radius={15} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ShimmerCard height={60} width="60%" radius={15} />
      </Box>
      <Box
        sx={{
          border: '1px solid #e0e0e0',
          borderRadius: '15px',
          p: '20px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        <ShimmerCard height={18} width="90%" />
        <ShimmerCard height={18} />
        <ShimmerCard height={18} width="70%" />
      </Box>
    </Box>
  );
}
