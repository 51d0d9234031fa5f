import { Box } from '@mui/material';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';

/** The loading blocks of the terms and the privacy policy: four full bars and a short one each. */
export function TermsTextShimmer({ blocks }: { blocks: number }) {
  return (
    <Box data-testid="text-page-shimmer" sx={{ pt: '120px', overflowY: 'auto' }}>
      {Array.from({ length: blocks }, (_, i) => (
        <Box key={i} sx={{ px: '8px', pt: '10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {[0, 1, 2, 3].map((bar) => (
            <ShimmerCard key={bar} width="90%" height={20} />
          ))}
          <ShimmerCard width={200} height={20} />
        </Box>
      ))}
    </Box>
  );
}
