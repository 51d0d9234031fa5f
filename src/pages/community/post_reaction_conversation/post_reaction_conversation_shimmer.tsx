/*
 * Draws the fixed, stateless placeholder that the conversation page shows while its first comments
 * load.
 */
import { Box } from '@mui/material';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';

/** Eight comment-shaped placeholders: the avatar, two short bars beside it and a long one below. */
export function PostReactionConversationPageShimmer() {
  // The list never changes its length or order, so the index is enough as a key. The radius of 25
  // is half the avatar's side of 50, which makes it a circle.
  return (
    <Box sx={{ p: '20px', pt: '100px', display: 'flex', flexDirection: 'column', gap: '22px' }}>
      {Array.from({ length: 8 }, (_, i) => (
        <Box key={i}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '10px' }}>
            <ShimmerCard width={50} height={50} radius={25} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              <ShimmerCard width={120} height={12} />
              <ShimmerCard width={80} height={12} />
            </Box>
          </Box>
          <ShimmerCard height={14} />
        </Box>
      ))}
    </Box>
  );
}
