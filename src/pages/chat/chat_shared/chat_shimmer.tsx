import { Box, Divider } from '@mui/material';
import { ShimmerCard, ShimmerLayer } from '../../../widgets/shimmer.tsx';

/** Ten placeholder rows standing in for the chat list while it loads. */
export function ChatScreenShimmer() {
  return (
    <ShimmerLayer>
      <Box data-testid="chatScreenShimmer" sx={{ px: '10px' }}>
        {Array.from({ length: 10 }, (_, i) => (
          <Box key={i}>
            <Box sx={{ height: 70, px: '5px', py: '10px', display: 'flex', alignItems: 'flex-start' }}>
              <Box sx={{ display: 'flex', gap: '15px', flex: 1, px: '15px', alignItems: 'center' }}>
                <ShimmerCard width={50} height={50} />
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                  <ShimmerCard width={200} height={20} />
                  <ShimmerCard width={150} height={20} />
                </Box>
              </Box>
              <Box sx={{ pr: '15px' }}>
                <ShimmerCard width={50} height={20} />
              </Box>
            </Box>
            <Divider sx={{ borderBottomWidth: 2, borderColor: '#F5F5F5', ml: '5px', mr: '10px' }} />
          </Box>
        ))}
      </Box>
    </ShimmerLayer>
  );
}
