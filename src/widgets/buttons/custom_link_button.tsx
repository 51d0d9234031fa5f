/*
 * Draws a text button in the theme's accent colour, with an optional underline in that same
 * colour. Without a press callback it is disabled.
 */
import { Button, useTheme } from '@mui/material';
import { useThemeColors } from '../../themes/theme_colors.ts';

export interface CustomLinkButtonProps {
  label: string;
  onPressed?: () => void;
  /**
   * Fixes the text at 20 with 4px side padding and drops the minimum size, so `textSize` and
   * `sidePadding` have no effect with it.
   */
  compact?: boolean;
  underline?: boolean;
  textSize?: number;
  sidePadding?: number;
  testId?: string;
}

/** A text button drawn like a link; the underline stands 2 clear of the text. */
export function CustomLinkButton({
  label,
  onPressed,
  compact = false,
  underline = false,
  textSize = 18,
  sidePadding = 8,
  testId,
}: CustomLinkButtonProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  // Falls back to the primary colour when the theme colours are absent.
  const color = colors?.streaksBorderColor ?? theme.palette.primary.main;
  const base = theme.typography.bodyLarge;
  return (
    <Button
      variant="text"
      data-testid={testId}
      onClick={onPressed}
      disabled={!onPressed}
      sx={{
        ...base,
        ...(compact
          ? { padding: '0 4px', minWidth: 0, minHeight: 0, fontSize: 20 }
          : { padding: `4px ${sidePadding}px`, fontSize: textSize }),
        color,
        fontWeight: 500,
        ...(underline
          ? { textDecoration: 'underline', textDecorationColor: color, textUnderlineOffset: '4px' }
          : {}),
      }}
    >
      {label}
    </Button>
  );
}
