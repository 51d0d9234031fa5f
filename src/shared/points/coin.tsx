import StarRounded from '@mui/icons-material/StarRounded';
import { Box } from '@mui/material';

/** The star coin that stands for points: a gold disc with a star. */
export function StarCoin({ size }: { size: number }) {
  return (
    <Box
      aria-hidden="true"
      data-testid="star-coin"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: '#FFB800',
        boxShadow: 'inset 0 -2px 0 rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFF6D6',
      }}
    >
      <StarRounded sx={{ fontSize: size * 0.78 }} />
    </Box>
  );
}
