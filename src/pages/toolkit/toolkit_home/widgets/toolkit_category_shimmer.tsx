/*
 * Draws placeholder blocks in fixed sizes: a short bar, a tall rounded panel, another bar, then
 * five rows of a picture block beside two text lines. It takes no props and reads no state, so
 * whoever mounts it decides when it goes.
 */
import { Box } from '@mui/material';
import { ShimmerCard } from '../../../../widgets/shimmer.tsx';

/** Rows of a tool list while the category loads. */
export function ToolkitCategoryPageShimmer() {
  // Each row is 100 high around a 90-high block, so centring leaves 5 above and below it.
  return (
    <Box data-testid="toolkit-category-shimmer" sx={{ px: '20px', py: '10px' }}>
      <ShimmerCard width={160} height={25} />
      <Box sx={{ my: '12px' }}>
        <ShimmerCard height={320} radius={18} />
      </Box>
      <ShimmerCard width={200} height={25} />
      {[0, 1, 2, 3, 4].map((row) => (
        <Box key={row} sx={{ display: 'flex', gap: '12px', alignItems: 'center', height: 100 }}>
          <ShimmerCard width={150} height={90} radius={8} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <ShimmerCard height={18} />
            <ShimmerCard width="70%" height={14} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
