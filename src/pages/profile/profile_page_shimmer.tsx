import { Box } from '@mui/material';
import { ShimmerCard } from '../../widgets/shimmer.tsx';

/**
 * The placeholder of a profile while it loads, in the page's layout: the picture, the name and
 * stage, the three counters (and, for another member, the two buttons), then the section rows.
 */
export function ProfilePageShimmer({ withButtons = false }: { withButtons?: boolean }) {
  return (
    <Box
      data-testid="profile-shimmer"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pt: 9, px: 2 }}
    >
      <ShimmerCard width={80} height={80} radius={40} />
      <ShimmerCard width={160} height={28} />
      <ShimmerCard width={110} height={24} radius={25} />
      <Box sx={{ display: 'flex', gap: 1, width: '100%' }}>
        {[0, 1, 2].map((i) => (
          <ShimmerCard key={i} height={96} radius={12} />
        ))}
      </Box>
      {withButtons && (
        <Box sx={{ display: 'flex', gap: 1, width: '100%' }}>
          <ShimmerCard height={46} />
          <ShimmerCard height={46} />
        </Box>
      )}
      {[0, 1].map((i) => (
        <Box key={i} sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%', pt: 1 }}>
          <ShimmerCard width={180} height={26} />
          <Box sx={{ display: 'flex', gap: '15px' }}>
            {[0, 1, 2].map((j) => (
              <ShimmerCard key={j} width={90} height={90} />
            ))}
          </Box>
        </Box>
      ))}
      <ShimmerCard height={140} radius={14} />
    </Box>
  );
}
