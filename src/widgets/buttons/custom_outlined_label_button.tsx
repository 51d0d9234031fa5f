/*
 * Draws a button of fixed width with a centred label and an icon after it, in a filled or a plain
 * look. The look picks a background and a text colour together, and the icon takes the text colour
 * so that it stays readable on either background.
 */
import { Box, Button } from '@mui/material';
import { useThemeColors } from '../../themes/theme_colors.ts';
import { AssetImage } from '../asset_image.tsx';

const PURPLE = '#6048de';

export interface CustomOutlinedLabelButtonProps {
  label: string;
  icon: string;
  onPressed?: () => void;
  radius?: number;
  /** Any text, even an empty one, makes the button filled. */
  filled?: string;
  labelSize?: number;
  /**
   * Used as the background only when filled is given, but its presence makes the border
   * transparent in both looks.
   */
  fillColor?: string;
  padding?: number;
  /**
   * The button fills this width and a longer label ends in an ellipsis. At 220 with padding 14,
   * the gap of 10 and the icon of 20 leave the label about 160px.
   */
  width?: number;
  testId?: string;
}

/** The add-note and see-note button of the history popups. */
export function CustomOutlinedLabelButton({
  label,
  icon,
  onPressed,
  radius,
  filled,
  labelSize = 18,
  fillColor,
  padding = 14,
  width = 220,
  testId,
}: CustomOutlinedLabelButtonProps) {
  const colors = useThemeColors();
  const isFilled = filled !== undefined;
  const background = isFilled
    ? (fillColor ?? colors?.labelButtonFilledColor ?? PURPLE)
    : (colors?.addNoteBgColor ?? '#fff');
  const color = isFilled
    ? (colors?.labelButtonFilledTextColor ?? '#fff')
    : (colors?.labelButtonTextColor ?? PURPLE);
  return (
    <Box sx={{ width }}>
      <Button
        variant="outlined"
        fullWidth
        data-testid={testId}
        data-filled={isFilled || undefined}
        disabled={!onPressed}
        onClick={onPressed}
        sx={{
          padding: `${padding}px`,
          backgroundColor: background,
          '&:hover': { backgroundColor: background },
          ...(radius !== undefined ? { borderRadius: `${radius}px` } : {}),
          ...(fillColor ? { border: '1px solid transparent' } : {}),
        }}
      >
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            color,
            fontSize: labelSize,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </Box>
        <Box sx={{ width: 10 }} />
        <AssetImage path={icon} width={20} height={20} color={color} />
      </Button>
    </Box>
  );
}
