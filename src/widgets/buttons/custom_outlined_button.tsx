/*
 * Draws an outlined button with a centred label and an optional icon pinned to the right edge.
 * While loading, a spinner takes the place of both. Colours come from the theme, with one purple
 * as the fallback for each of them.
 */
import { Box, Button } from '@mui/material';
import { useThemeColors } from '../../themes/theme_colors.ts';
import { AssetImage, type ImageFit } from '../asset_image.tsx';
import { ColoredCircularProgressIndicator } from './colored_circular_progress_indicator.tsx';

const PURPLE = '#6048de';

export interface CustomOutlinedButtonProps {
  label: string;
  labelSize?: number;
  /**
   * With an icon, the label keeps 34px free on both sides, so it stays centred. The default 29.5
   * leaves 4.5px between icon and label; an icon wider than 34 can run into the text.
   */
  iconWidth?: number;
  iconHeight?: number;
  iconFit?: ImageFit;
  icon?: string;
  /**
   * Without a handler the button is disabled.
   */
  onPressed?: () => void;
  /**
   * Changes the content only; onPressed alone decides whether the button is enabled.
   */
  isLoading?: boolean;
  /**
   * In px. Compared with undefined, so 0 gives square corners, while leaving it out keeps the
   * theme's shape.
   */
  radius?: number;
  /** A fixed height in logical pixels; the label's own height when absent. */
  height?: number;
  fullWidth?: boolean;
  /** The padding around the label (CSS shorthand); 20 above and below, 22 at the sides by default. */
  padding?: string;
  testId?: string;
}

export function CustomOutlinedButton({
  label,
  labelSize = 22,
  iconWidth = 29.5,
  iconHeight = 29.5,
  iconFit,
  icon,
  onPressed,
  isLoading = false,
  radius,
  height,
  fullWidth = false,
  padding = '20px 22px',
  testId,
}: CustomOutlinedButtonProps) {
  const colors = useThemeColors();
  return (
    <Button
      variant="outlined"
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      fullWidth={fullWidth}
      sx={{
        padding,
        ...(height !== undefined ? { height } : {}),
        ...(radius !== undefined ? { borderRadius: `${radius}px` } : {}),
      }}
    >
      {isLoading ? (
        <ColoredCircularProgressIndicator color={colors?.outlinedButtonSpinnerColor ?? PURPLE} />
      ) : (
        <Box
          sx={{
            position: 'relative',
            width: '100%',
            display: 'flex',
            justifyContent: 'center',
            minHeight: 29.5,
          }}
        >
          <Box
            component="span"
            sx={{ color: colors?.outlineButtonColor ?? PURPLE, fontSize: labelSize, px: icon ? '34px' : 0 }}
          >
            {label}
          </Box>
          {icon && (
            <Box sx={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}>
              <AssetImage
                path={icon}
                width={iconWidth}
                height={iconHeight}
                fit={iconFit}
                color={colors?.outlinedButtonIconColor ?? PURPLE}
              />
            </Box>
          )}
        </Box>
      )}
    </Button>
  );
}
