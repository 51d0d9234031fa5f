import { Box } from '@mui/material';
import { ShimmerCard } from '../../../../../widgets/shimmer.tsx';

/**
 * The border shared by the file cards and the feeling box; each adds its own layout after
 * spreading it.
 */
const frame = { border: '1px solid #e0e0e0', borderRadius: '15px', p: '15px' } as const;

/** The audio series while it loads: the title, two file cards, the feeling row and the button. */
export function AudioToolPageShimmer() {
  // A radius of half the side makes a square card round: 36 with 18 for the play buttons, 44 with
  // 22 for the five feelings. The empty 80-high box keeps a gap between the files and the
  // feelings.
  return (
    <Box data-testid="tool-shimmer" sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <ShimmerCard height={34} width="60%" />
      {[0, 1].map((i) => (
        <Box key={i} sx={{ ...frame, display: 'flex', alignItems: 'center', gap: '16px' }}>
          <Box sx={{ flex: 1 }}>
            <ShimmerCard height={22} />
          </Box>
          <ShimmerCard height={36} width={36} radius={18} />
        </Box>
      ))}
      <Box sx={{ height: 80 }} />
      <Box sx={{ ...frame, display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <ShimmerCard height={22} width="50%" />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          {Array.from({ length: 5 }, (_, i) => (
            <ShimmerCard key={i} height={44} width={44} radius={22} />
          ))}
        </Box>
      </Box>
      <ShimmerCard height={56} radius={20} />
    </Box>
  );
}
