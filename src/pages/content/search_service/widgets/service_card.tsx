/*
 * Draws a card whose whole surface, picture and text alike, is one button that calls onTap. The
 * picture fills the top at a fixed height with the optional label laid over its corner, and the
 * rounded outline clips what lies inside. The card holds no state of its own: whoever renders it
 * decides what a tap does.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';

/** A partner service or offer as a large card: its picture, title and line, and an optional label. */
export function ServiceCard({
  testId,
  imagePath,
  title,
  subtitle,
  label,
  onTap,
}: {
  testId: string;
  imagePath: string;
  title: string;
  subtitle: string;
  /**
   * Missing or empty, the yellow badge is left out: an empty string is falsy here and React draws
   * nothing for it.
   */
  label?: string;
  onTap: () => void;
}) {
  // The theme colours may be absent, so the card falls back to white with a soft grey shadow.
  const colors = useThemeColors();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: colors?.containerColor ?? '#fff',
        boxShadow: `0 2px 8px ${colors?.containerShadow ?? 'rgba(158, 158, 158, 0.3)'}`,
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <CustomCachedNetworkImage path={imagePath} height={220} fit="cover" />
        {label && (
          <Box
            data-testid="offer-label"
            sx={{
              position: 'absolute',
              top: 20,
              left: 20,
              bgcolor: '#F6D738',
              color: '#000',
              fontWeight: 700,
              fontSize: 16,
              borderRadius: '16px',
              px: '10px',
              py: '2px',
            }}
          >
            {`🚀 ${label} `}
          </Box>
        )}
      </Box>
      <Box sx={{ p: '14px' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 22 }}>{title}</Typography>
        <Typography sx={{ fontSize: 17 }}>{subtitle}</Typography>
      </Box>
    </ButtonBase>
  );
}
