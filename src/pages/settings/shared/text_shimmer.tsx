import { Box } from '@mui/material';
import { currentPageFrame } from '../../../utils/router/responsive.ts';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';

const LINE = 20;
const BLOCKS: readonly (readonly number[])[] = [
  [0.85, 0.85, 0.8, 0.7],
  [0.85, 0.75, 0.85, 0.3],
  [0.86, 0.85, 0.85, 0.8, 0.4],
  [0.85, 0.85, 0.8, 0.7],
];
const CLOSING = [0.86, 0.85, 0.85, 0.8, 0.4];

function Lines({ widths, screen }: { widths: readonly number[]; screen: number }) {
  return widths.map((share, i) => <ShimmerCard key={i} width={Math.round(share * screen)} height={LINE} />);
}

/**
 * The placeholder of the advocacy and safeguarding texts: a title bar, a line under it and four
 * blocks of lines whose widths are shares of the screen's width; the advocacy text has a fifth.
 */
export function InformationTextShimmer({ closingBlock = false }: { closingBlock?: boolean }) {
  const screen = currentPageFrame().width;
  return (
    <Box
      data-testid="information-text-shimmer"
      sx={{ height: '100%', overflowY: 'auto', px: '25px', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ height: 135 + 15, flexShrink: 0 }} />
      <ShimmerCard width={300} height={40} />
      <Box sx={{ height: 15, flexShrink: 0 }} />
      <ShimmerCard width={360} height={LINE} />
      {BLOCKS.map((widths, i) => (
        <Box key={i} sx={{ display: 'contents' }}>
          <Lines widths={widths} screen={screen} />
          {i < BLOCKS.length - 1 && <Box sx={{ height: 20, flexShrink: 0 }} />}
        </Box>
      ))}
      {closingBlock && (
        <>
          <Box sx={{ height: 10, flexShrink: 0 }} />
          <Lines widths={CLOSING} screen={screen} />
        </>
      )}
    </Box>
  );
}

/** Grey lines where a short text will stand, as shares of the column's width. */
export function LinesShimmer({ lines }: { lines: readonly number[] }) {
  return (
    <Box sx={{ px: '25px', pt: '150px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <ShimmerCard width={300} height={40} />
      {lines.map((width, i) => (
        <ShimmerCard key={i} width={`${width * 100}%`} height={LINE} />
      ))}
    </Box>
  );
}
