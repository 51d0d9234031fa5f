import { Box, Button, useTheme } from '@mui/material';
import { useThemeColors } from '../../themes/theme_colors.ts';
import { AssetImage } from '../asset_image.tsx';
import { buttonText } from './button_text.ts';

const PURPLE = '#6048de';

/** The label centred across the whole button, an icon (or its room) at each end. */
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

/**
 * The label and its icon side by side in the middle of a narrow button (three in a row on a
 * phone), both always inside it: the label is cut with an ellipsis before it would run out.
 */
function CompactTextRow({ label, icon, iconColor }: { label: string; icon?: string; iconColor?: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '3px',
        width: '100%',
        minWidth: 0,
        px: '4px',
        py: '16px',
        boxSizing: 'border-box',
      }}
    >
      <Box
        component="span"
        sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {label}
      </Box>
      {icon && <AssetImage path={icon} width={18} height={18} color={iconColor} fit="contain" />}
    </Box>
  );
}

export interface CenterTextButtonProps {
  onPressed?: () => void;
  label: string;
  rightIcon?: string;
  textSize?: number;
  testId?: string;
  /** For a button that shares a row with others: its label with a smaller icon beside it. */
  compact?: boolean;
}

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
  compact = false,
}: CenterTextButtonProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const color = colors?.outlineButtonColor ?? PURPLE;
  const iconColor = colors?.outlinedButtonIconColor ?? PURPLE;
  return (
    <Button
      variant="outlined"
      fullWidth
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        ...buttonText(theme, 18, color),
        ...(compact ? { minWidth: 0 } : {}),
        lineHeight: undefined,
        padding: '1px',
      }}
    >
      {compact ? (
        <CompactTextRow label={label} icon={rightIcon} iconColor={iconColor} />
      ) : (
        <CenterTextRow label={label} icon={rightIcon} iconColor={iconColor} />
      )}
    </Button>
  );
}
