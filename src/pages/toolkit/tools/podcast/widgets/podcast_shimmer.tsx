import { Box } from '@mui/material';
import { ShimmerCard } from '../../../../../widgets/shimmer.tsx';

const frame = { border: '1px solid #e0e0e0', borderRadius: '15px', p: '20px' } as const;

/** The feeling row's placeholder: a title bar over five small circles. */
export function FeelingRowShimmer({ circle = 44 }: { circle?: number }) {
  return (
    <Box sx={{ ...frame, display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <ShimmerCard height={22} width="50%" />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        {Array.from({ length: 5 }, (_, i) => (
          <ShimmerCard key={i} height={circle} width={circle} radius={circle / 2} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The first load of the ring exercises (podcast, activity, meditation): the ring with its button,
 * the description's text bars and the feeling row.
 */
export function PodcastToolPageShimmer() {
  return (
    <Box data-testid="tool-shimmer" sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '30px' }}>
        <ShimmerCard height={260} width={260} radius={130} />
        <ShimmerCard height={48} width={180} radius={24} />
      </Box>
      <Box sx={{ ...frame, display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <ShimmerCard height={18} width="90%" />
        <ShimmerCard height={18} />
        <ShimmerCard height={18} width="70%" />
      </Box>
      <FeelingRowShimmer />
    </Box>
  );
}
