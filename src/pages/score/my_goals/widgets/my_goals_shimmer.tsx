import { Box } from '@mui/material';
import { ShimmerCard } from '../../../../widgets/shimmer.tsx';

export function MyGoalsShimmer() {
  // Widths such as `min(200px, 100%)` shrink on a narrow screen, and `minWidth: 0` lets their
  // column become narrower than its content instead of pushing out of the card.
  return (
    <Box sx={{ pt: '100px', px: '20px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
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
      {[0, 1, 2].map((i) => (
        <ShimmerCard key={`line-${i}`} width="90%" height={20} />
      ))}
      <ShimmerCard width={200} height={30} />
      <ShimmerCard width="92%" height={75} radius={40} />
      <ShimmerCard width="92%" height={75} radius={40} />
    </Box>
  );
}
