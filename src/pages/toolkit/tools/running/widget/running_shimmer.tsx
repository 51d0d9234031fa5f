import { Box } from '@mui/material';
import { ShimmerCard } from '../../../../../widgets/shimmer.tsx';

// The information text's lines: three quarters and full widths, as the text tends to break.
const LINES = ['75%', '100%', '75%', '100%', '75%', '100%', '75%', '100%', '100%', '75%'];

/** The confirm-only tools' first load: the information text's ten lines, then the feeling row. */
export function RunningToolPageShimmer() {
  return (
    <Box data-testid="tool-shimmer" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ border: '1px solid #e0e0e0', borderRadius: '15px', p: '20px' }}>
        {LINES.map((width, i) => (
          <Box key={i} sx={{ mb: '14px' }}>
            <ShimmerCard height={25} width={width} />
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          mt: '20px',
          width: 500,
          maxWidth: '100%',
          height: 150,
          boxSizing: 'border-box',
          border: '1px solid #e0e0e0',
          borderRadius: '15px',
          p: '15px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        <ShimmerCard height={22} width="50%" />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          {Array.from({ length: 5 }, (_, i) => (
            <ShimmerCard key={i} height={70} width={70} radius={35} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
