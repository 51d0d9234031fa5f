/*
 * Lays out a strip of seven round blocks with two short bars under each, and the category
 * placeholder beneath, filling the nearest positioned ancestor.
 */
import { Box } from '@mui/material';
import { ShimmerCard } from '../../../../widgets/shimmer.tsx';
import { ToolkitCategoryPageShimmer } from './toolkit_category_shimmer.tsx';

/** The toolkit home's layout while its categories load. */
export function ToolkitHomePageShimmer() {
  // The strip needs 7 × 72 + 6 × 8 + 16 = 568 px. Its entries do not shrink, so on a narrower
  // screen the outer hidden overflow cuts it off.
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, pt: '82px', overflow: 'hidden', bgcolor: 'background.default' }}
    >
      <Box sx={{ display: 'flex', gap: '8px', px: '8px', height: 132 }}>
        {[0, 1, 2, 3, 4, 5, 6].map((entry) => (
          <Box
            key={entry}
            sx={{ width: 72, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}
          >
            <ShimmerCard width={72} height={72} radius={36} />
            <ShimmerCard width={60} height={10} />
            <ShimmerCard width={40} height={10} />
          </Box>
        ))}
      </Box>
      <ToolkitCategoryPageShimmer />
    </Box>
  );
}
