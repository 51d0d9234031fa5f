import { Box } from '@mui/material';
import { ShimmerCard } from './shimmer.tsx';

/**
 * The placeholder of a detail page with a picture on top (shop item, campaign, blog): a large
 * picture, a title with a small circle, lines of text, a button and two blocks.
 */
export function DetailPageShimmer({ top = 100 }: { top?: number }) {
  return (
    <Box
      sx={{
        maxWidth: 680,
        mx: 'auto',
        p: `${top}px 10px 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <ShimmerCard height={300} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <ShimmerCard width={200} height={30} />
        <ShimmerCard width={28} height={28} radius={14} />
      </Box>
      <ShimmerCard width={100} height={25} />
      {[0, 1, 2].map((row) => (
        <ShimmerCard key={row} width="90%" height={25} />
      ))}
      <ShimmerCard width={100} height={40} />
      <ShimmerCard height={200} />
      <ShimmerCard width="90%" height={80} />
    </Box>
  );
}
