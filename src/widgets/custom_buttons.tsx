/*
 * Draws the app's buttons as thin wrappers over MUI: filled, outlined and link-like ones, round
 * badges and a two-part bar. They hold no state of their own: labels, callbacks and loading flags
 * come in as props, and a press goes straight back to the caller. Where a theme colour is read
 * from useThemeColors, a fallback stands behind it, so the button can still be drawn when the hook
 * gives nothing. The two buttons that can load swap their whole content for the spinner, and
 * buttonText supplies the lettering that several of the others share.
 */
import { Box, Button, ButtonBase, CircularProgress, useTheme, type Theme } from '@mui/material';
import type { CSSProperties } from 'react';
import { useTranslations, translations } from '../i18n/index.tsx';
import { useThemeColors } from '../themes/theme_colors.ts';
import { FONT_STACK } from '../themes/typography.ts';
import { AssetImage, type ImageFit } from './asset_image.tsx';

/**
 * Fills the big circle, a selected small one and the start button on its done label, so a change
 * here shows in all three.
 */
const GREEN = '#2eee63';
/**
 * The fallback when the theme colours or the wanted entry are absent. The unselected small circle
 * uses it directly, whatever the theme holds.
 */
const PURPLE = '#6048de';

/** The spinner inside loading buttons. */
export function ColoredCircularProgressIndicator({ color, size = 28 }: { color?: string; size?: number }) {
  // An explicit color wins, then the theme's linkTextColor, then PURPLE. The loading buttons below
  // pass their own color, so the theme entry is not consulted for them.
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

/**
 * The keys after the spread override titleLarge, so the spread has to come first. Without a size
 * no fontSize key is added at all: a key holding undefined would erase the titleLarge size instead
 * of keeping it.
 */
function buttonText(theme: Theme, size: number | undefined, color: string): CSSProperties {
  return {
    ...theme.typography.titleLarge,
    fontWeight: 700,
    fontFamily: FONT_STACK,
    ...(size !== undefined ? { fontSize: size } : {}),
    letterSpacing: 0.8,
    lineHeight: 1.4,
    color,
  };
}

export interface CustomElevatedButtonProps {
  /**
   * Only a missing callback disables the button. isLoading changes the content and nothing else,
   * so a caller that wants no presses while loading must withhold the callback as well.
   */
  onPressed?: () => void;
  label: string;
  /**
   * Placed at the right edge, out of the flow, so it takes no room from the label. The label's
   * 34px side padding, applied when there is an icon and no labelPadding, clears the default 29.5
   * width; a wider icon needs a labelPadding to match.
   */
  rightIcon?: string;
  isLoading?: boolean;
  /**
   * Set for the hover state too, because a contained MUI button otherwise changes its background
   * under the pointer.
   */
  backgroundColor?: string;
  labelColor?: string;
  /**
   * Stands in the row before the label and takes room from it, so a centred label is centred in
   * what remains, not in the whole button.
   */
  leftIcon?: string;
  /**
   * Reaches the right icon only; the left one is drawn without a colour.
   */
  rightIconColor?: string;
  /**
   * The label's size unless labelSize is given: 20 here with a labelSize of 24 draws it at 24, and
   * with neither it has the theme's titleLarge size.
   */
  buttonTextSize?: number;
  labelSize?: number;
  spinnerColor?: string;
  labelAlign?: CSSProperties['textAlign'];
  /**
   * One value for both icons. When absent, the left icon is 25 wide and the right one 29.5.
   */
  iconWidth?: number;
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
  // The label's span repeats the colour and size from here, so the colour MUI gives a disabled
  // button does not reach the label.
  const text = buttonText(theme, buttonTextSize, labelColor);
  // The right icon adds no height because it is out of the flow; the inner row's minHeight of 29.5
  // reserves its default height instead. A larger rightIconHeight spreads into the padding and
  // does not make the button taller.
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

/**
 * Both ends are 29.5 wide, with an icon or a blank box, so the label is centred on the whole row.
 * The row brings its own space, at least 18 + 25 + 18 = 61 tall, which is why the buttons around
 * it need only 1px of padding.
 */
function CenterTextRow({ label, icon, iconColor }: { label: string; icon?: string; iconColor?: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        width: '100%',
        px: '15px',
        py: '18px',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ width: 29.5, height: 25 }} />
      <Box component="span" sx={{ textAlign: 'center', flex: 1 }}>
        {label}
      </Box>
      {icon ? (
        <AssetImage path={icon} width={29.5} height={25} color={iconColor} fit="contain" />
      ) : (
        <Box sx={{ width: 29.5, height: 25 }} />
      )}
    </Box>
  );
}

export interface CenterTextButtonProps {
  onPressed?: () => void;
  label: string;
  rightIcon?: string;
  /**
   * The filled button draws its label at this size, or at the theme's titleLarge size when it is
   * absent; the outlined one is set at 18.
   */
  textSize?: number;
  testId?: string;
}

/**
 * The undefined lineHeight cancels the 1.4 from buttonText, leaving the MUI button's own line
 * height, and must come after the spread to do so. The label has no colour of its own here, so it
 * follows the button's, including the disabled one.
 */
export function CustomElevatedButtonWithCenterTextAndRightIcon({
  onPressed,
  label,
  rightIcon,
  textSize,
  testId,
}: CenterTextButtonProps) {
  const theme = useTheme();
  return (
    <Button
      variant="contained"
      fullWidth
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      sx={{ ...buttonText(theme, textSize, '#fff'), lineHeight: undefined, padding: '1px' }}
    >
      <CenterTextRow label={label} icon={rightIcon} />
    </Button>
  );
}

export function CustomOutlinedButtonWithCenterTextAndRightIcon({
  onPressed,
  label,
  rightIcon,
  testId,
}: CenterTextButtonProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  // Text and icon read separate theme entries, so one can be themed while the other falls back to
  // PURPLE.
  const color = colors?.outlineButtonColor ?? PURPLE;
  return (
    <Button
      variant="outlined"
      fullWidth
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      sx={{ ...buttonText(theme, 18, color), lineHeight: undefined, padding: '1px' }}
    >
      <CenterTextRow label={label} icon={rightIcon} iconColor={colors?.outlinedButtonIconColor ?? PURPLE} />
    </Button>
  );
}

export interface CustomOutlinedButtonProps {
  label: string;
  labelSize?: number;
  iconWidth?: number;
  iconHeight?: number;
  iconFit?: ImageFit;
  /**
   * Sits at the right edge, out of the flow. With an icon the label gets 34px on both sides, not
   * just the right, which keeps it centred on the button.
   */
  icon?: string;
  onPressed?: () => void;
  isLoading?: boolean;
  /**
   * In pixels. The unit is written out because sx multiplies a bare borderRadius number by the
   * theme's shape radius.
   */
  radius?: number;
  /** A fixed height in logical pixels; the label's own height when absent. */
  height?: number;
  fullWidth?: boolean;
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
  testId,
}: CustomOutlinedButtonProps) {
  const colors = useThemeColors();
  // The font comes from the MUI button, not from buttonText; the label's span sets only its colour
  // and size.
  return (
    <Button
      variant="outlined"
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      fullWidth={fullWidth}
      sx={{
        padding: '20px 22px',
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

export interface CustomOutlinedLabelButtonProps {
  label: string;
  icon: string;
  onPressed?: () => void;
  radius?: number;
  /** Any text, even an empty one, makes the button filled. */
  filled?: string;
  labelSize?: number;
  /**
   * Becomes the background only when filled is given, ahead of the theme's own filled colour.
   */
  fillColor?: string;
  padding?: number;
  /**
   * Passed to sx, which takes a number above 1 as pixels but one up to 1 as a share of the parent.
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
  // Tests for undefined, not truthiness, so that '' counts as filled. The data-filled attribute is
  // left out entirely when this is false; React would otherwise write the text "false", and a
  // selector on the bare attribute would match.
  const isFilled = filled !== undefined;
  const background = isFilled
    ? (fillColor ?? colors?.labelButtonFilledColor ?? PURPLE)
    : (colors?.addNoteBgColor ?? '#fff');
  // Shared by label and icon, and chosen by the same test as the background, so the two must be
  // changed together to stay readable.
  const color = isFilled
    ? (colors?.labelButtonFilledTextColor ?? '#fff')
    : (colors?.labelButtonTextColor ?? PURPLE);
  // The outer box fixes the width and the button fills it. With the defaults, 220 less 28 of
  // padding, a 10 gap and a 20 icon leaves 162 for the label, less the border; a longer label ends
  // in an ellipsis on its single line.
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

export interface CustomLinkButtonProps {
  label: string;
  onPressed?: () => void;
  /**
   * Fixes the size at 20 and the side padding at 4px; textSize, sidePadding and underline are then
   * not read.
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
  const color = colors?.streaksBorderColor ?? theme.palette.primary.main;
  const base = theme.typography.bodyLarge;
  return (
    <Button
      variant="text"
      data-testid={testId}
      onClick={onPressed}
      disabled={!onPressed}
      sx={
        compact
          ? { ...base, padding: '0 4px', minWidth: 0, minHeight: 0, color, fontWeight: 500, fontSize: 20 }
          : {
              ...base,
              padding: `4px ${sidePadding}px`,
              color,
              fontWeight: 500,
              fontSize: textSize,
              ...(underline
                ? { textDecoration: 'underline', textDecorationColor: color, textUnderlineOffset: '4px' }
                : {}),
            }
      }
    >
      {label}
    </Button>
  );
}

/**
 * A plain box with no press handler. The 60 is a minimum, so longer text widens the circle into an
 * oval.
 */
export function CustomCircularButtonBig({ text }: { text: string }) {
  return (
    <Box
      sx={{
        minWidth: 60,
        minHeight: 60,
        borderRadius: '50%',
        bgcolor: GREEN,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 35,
        fontWeight: 500,
        fontFamily: FONT_STACK,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The border counts inside the 56 minimum through border-box, so a short text keeps the same
 * circle when selection removes the 1.5px border. Without it the unselected one would be 3px
 * larger.
 */
export function CustomCircularButtonSmall({ text, selected }: { text: string; selected: boolean }) {
  return (
    <Box
      data-selected={selected || undefined}
      sx={{
        minWidth: 56,
        minHeight: 56,
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: selected ? GREEN : '#fff',
        border: selected ? 'none' : `1.5px solid ${PURPLE}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: selected ? '#fff' : PURPLE,
        fontSize: 20,
        fontWeight: 500,
        fontFamily: FONT_STACK,
      }}
    >
      {text}
    </Box>
  );
}

/** The start button of timed tools: purple to start, green when done, grey otherwise. */
export function CustomStartButton({
  label,
  onPressed,
  testId,
}: {
  label: string;
  /**
   * Leaving this out does not disable the button, unlike in the others with an optional callback;
   * a press then does nothing.
   */
  onPressed?: () => void;
  testId?: string;
}) {
  const theme = useTheme();
  const t = useTranslations();
  // The state is read from the label's text, so the caller must pass the current translation of
  // start or done. Any other wording, even one in another language, gives the grey button without
  // the play icon.
  const isStart = label === t.start;
  const color = isStart ? theme.palette.primary.main : label === t.done ? GREEN : '#9e9e9e';
  return (
    <Box sx={{ pt: '30px' }}>
      <Button
        variant="contained"
        data-testid={testId}
        onClick={onPressed}
        sx={{
          width: 180,
          height: 55,
          borderRadius: '8px',
          padding: '0 20px',
          bgcolor: color,
          '&:hover': { bgcolor: color },
          boxShadow: 4,
        }}
      >
        {isStart && <AssetImage path="assets/icons/play.png" height={15} width={15} />}
        <Box sx={{ width: 5 }} />
        <Box component="span" sx={{ ...theme.typography.titleLarge, color: '#fff', fontWeight: 500 }}>
          {label}
        </Box>
      </Button>
    </Box>
  );
}

/**
 * The yellow fill and black text are fixed values, so they stay a readable pair in any theme.
 */
export function ChallengeButton({ onTap, testId }: { onTap: () => void; testId?: string }) {
  const theme = useTheme();
  const t = useTranslations();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: 160,
        px: '12px',
        py: '5px',
        bgcolor: '#ffdd01',
        borderRadius: '8px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <AssetImage
        path="assets/icons/new_trophy.png"
        width={20}
        height={20}
        style={{ marginRight: 5, marginBottom: 5 }}
      />
      <Box component="span" sx={{ ...theme.typography.titleMedium, color: '#000', fontWeight: 500 }}>
        {t.challenge}
      </Box>
      <Box sx={{ width: 5 }} />
      <AssetImage path="assets/icons/right_arrow_outlined.png" width={20} height={20} />
    </ButtonBase>
  );
}

export interface CustomCancelSaveButtonProps {
  backgroundColor?: string;
  onCancel: () => void;
  onSave: () => void;
  /**
   * Changes only the left button's word and its left padding, 30px in place of 15px. The press
   * still calls onCancel, so the caller has to know which of the two it offered.
   */
  skip?: boolean;
}

/** The bottom bar of the planning page: cancel (or skip) on the left, save on the right. */
export function CustomCancelSaveButton({
  backgroundColor,
  onCancel,
  onSave,
  skip = false,
}: CustomCancelSaveButtonProps) {
  const theme = useTheme();
  const t = useTranslations();
  const text: CSSProperties = { ...buttonText(theme, 23, '#fff'), cursor: 'pointer' };
  return (
    <Box
      sx={{
        bgcolor: backgroundColor ?? 'primary.main',
        borderRadius: '18px',
        padding: '20px 22px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <ButtonBase onClick={onCancel} sx={{ ...text, pl: skip ? '30px' : '15px', pr: '30px' }}>
        {skip ? t.skip : t.cancel}
      </ButtonBase>
      <ButtonBase onClick={onSave} sx={text}>
        {t.save}
      </ButtonBase>
    </Box>
  );
}
