/*
 * Draws a round progress spinner that carries the translated loading text as its accessible name.
 */
import { CircularProgress } from '@mui/material';
import { translations } from '../../i18n/index.tsx';
import { useThemeColors } from '../../themes/theme_colors.ts';

const PURPLE = '#6048de';

/** The spinner inside loading buttons. */
export function ColoredCircularProgressIndicator({ color, size = 28 }: { color?: string; size?: number }) {
  // The `color` prop wins, then the theme's link colour, and purple when neither is there.
  const colors = useThemeColors();
  return (
    <CircularProgress
      role="progressbar"
      aria-label={translations().label_loading}
      size={size}
      thickness={4}
      sx={{ color: color ?? colors?.linkTextColor ?? PURPLE }}
    />
  );
}
