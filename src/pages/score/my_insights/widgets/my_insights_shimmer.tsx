/*
 * Draws a static skeleton of the insights overview from shimmer blocks: a title row with its link,
 * three goal cards, then a second title row above one large block. It takes no props and reads no
 * state, so whoever renders it decides when it shows and when the real content replaces it.
 */
import { Box } from '@mui/material';
import { ShimmerCard } from '../../../../widgets/shimmer.tsx';

/** The overview's placeholder while its query runs. */
export function MyInsightsShimmer() {
  // The side padding and the card shapes follow the real layout, so content should move little
  // when it arrives. Widths such as min(200px, 100%) keep the blocks from overflowing a narrow
  // column.
  return (
    <Box
      data-testid="my-insights-shimmer"
      sx={{ px: '20px', pt: '10px', display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <ShimmerCard width={200} height={30} />
        <ShimmerCard width={100} height={30} />
      </Box>
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{ border: '4px solid #eeeeee', borderRadius: '10px', p: '10px', display: 'flex', gap: '14px' }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', alignItems: 'center' }}>
            <ShimmerCard width={60} height={60} radius={30} />
            <ShimmerCard width={100} height={30} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', flex: 1, minWidth: 0 }}>
            <ShimmerCard width="min(200px, 100%)" height={30} />
            <ShimmerCard width={100} height={20} />
            <ShimmerCard width="min(300px, 100%)" height={30} />
          </Box>
        </Box>
      ))}
      <ShimmerCard width={200} height={30} />
      <Box sx={{ height: 40 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <ShimmerCard width={200} height={30} />
        <ShimmerCard width={100} height={30} />
      </Box>
      <ShimmerCard height={200} />
    </Box>
  );
}
