/*
 * Draws a filled button whose content is either a spinner or a label with optional icons at its
 * sides. The left icon sits in the row and takes width from the label, while the right one is
 * placed over the row's end and takes none. Text style comes from `buttonText` and is applied to
 * the button, and the label then sets its own size and colour on top.
 */
import { Box, Button, useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import { AssetImage, type ImageFit } from '../asset_image.tsx';
import { buttonText } from './button_text.ts';
import { ColoredCircularProgressIndicator } from './colored_circular_progress_indicator.tsx';

export interface CustomElevatedButtonProps {
  onPressed?: () => void;
  label: string;
  rightIcon?: string;
  /**
   * Swaps the label and icons for the spinner but does not disable the button; taps still reach
   * `onPressed` unless the caller withholds it.
   */
  isLoading?: boolean;
  /**
   * Used for the hover state too, so a button with its own colour does not change under the
   * pointer.
   */
  backgroundColor?: string;
  labelColor?: string;
  leftIcon?: string;
  rightIconColor?: string;
  buttonTextSize?: number;
  /**
   * Wins over `buttonTextSize` for the label: with 23 there and 18 here the label is drawn at 18.
   */
  labelSize?: number;
  spinnerColor?: string;
  labelAlign?: CSSProperties['textAlign'];
  /**
   * Applies to both icons; when absent the left one is 25 wide and the right one 29.5, which the
   * default 34 of label padding clears by 4.5.
   */
  iconWidth?: number;
  /**
   * Has no effect on the left icon, which is given a width alone.
   */
  rightIconHeight?: number;
  iconFit?: ImageFit;
  padding?: string;
  /** Space beside the label, where an icon stands; 34 on each side by default. */
  labelPadding?: string;
  /** A fixed height in logical pixels; the label's own height when absent. */
  height?: number;
  fullWidth?: boolean;
  testId?: string;
}

/** The primary button of most pages; without a press callback it is disabled. */
export function CustomElevatedButton({
  onPressed,
  label,
  rightIcon,
  isLoading = false,
  backgroundColor,
  labelColor = '#fff',
  leftIcon,
  rightIconColor,
  buttonTextSize,
  labelSize,
  spinnerColor = '#fff',
  labelAlign = 'center',
  iconWidth,
  rightIconHeight = 29.5,
  iconFit = 'fill',
  padding = '20px 22px',
  labelPadding,
  height,
  fullWidth = false,
  testId,
}: CustomElevatedButtonProps) {
  const theme = useTheme();
  // Kept in a variable because the label falls back to its `fontSize` when `labelSize` is absent.
  const text = buttonText(theme, buttonTextSize, labelColor);
  return (
    <Button
      variant="contained"
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      fullWidth={fullWidth}
      sx={{
        ...text,
        padding,
        ...(height !== undefined ? { height } : {}),
        position: 'relative',
        ...(backgroundColor ? { backgroundColor, '&:hover': { backgroundColor } } : {}),
      }}
    >
      {isLoading ? (
        <ColoredCircularProgressIndicator color={spinnerColor} />
      ) : (
        <Box
          sx={{ position: 'relative', width: '100%', display: 'flex', alignItems: 'center', minHeight: 29.5 }}
        >
          {leftIcon && <AssetImage path={leftIcon} width={iconWidth ?? 25} fit={iconFit} />}
          <Box
            component="span"
            sx={{
              flex: 1,
              textAlign: labelAlign,
              color: labelColor,
              fontSize: labelSize ?? text.fontSize,
              // A "\n" in a label is a line break.
              whiteSpace: 'pre-line',
              ...(labelPadding !== undefined
                ? { padding: labelPadding }
                : { px: rightIcon || leftIcon ? '34px' : 0 }),
            }}
          >
            {label}
          </Box>
          {rightIcon && (
            <Box sx={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}>
              <AssetImage
                path={rightIcon}
                width={iconWidth ?? 29.5}
                height={rightIconHeight}
                color={rightIconColor}
                fit={iconFit}
              />
            </Box>
          )}
        </Box>
      )}
    </Button>
  );
}
