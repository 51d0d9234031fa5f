/*
 * Draws grey placeholder blocks roughly in the shape of the my-score page, from fixed sizes and
 * without reading any state.
 */
import { PAGE_WIDTH } from '../../../../utils/router/responsive.ts';
import { Box } from '@mui/material';
import { ShimmerCard } from '../../../../widgets/shimmer.tsx';

/** The skeleton of the my-score page while its score loads. */
export function MyScoreShimmer() {
  // A radius of half the side makes the 40 by 40 block a circle. The last block is a still white
  // bar rather than a ShimmerCard; PAGE_WIDTH is placed inside a CSS calc(), so it has to be a
  // valid CSS length, and maxWidth keeps the bar within its parent.
  return (
    <Box
      data-testid="my-score-shimmer"
      sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <ShimmerCard width="40%" height={28} />
        <ShimmerCard width={40} height={40} radius={20} />
      </Box>
      <ShimmerCard width="80%" height={18} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px' }}>
        <ShimmerCard width={230} height={110} />
        <ShimmerCard width={230} height={110} />
      </Box>
      <ShimmerCard height={10} />
      <ShimmerCard width="60%" height={22} />
      <ShimmerCard height={10} />
      <ShimmerCard width="50%" height={22} />
      <ShimmerCard width="90%" height={18} />
      <Box
        sx={{
          alignSelf: 'center',
          width: `calc(${PAGE_WIDTH} / 1.1)`,
          maxWidth: '100%',
          height: 70,
          borderRadius: '20px',
          bgcolor: '#fff',
        }}
      />
    </Box>
  );
}
