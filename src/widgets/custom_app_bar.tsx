import { translations } from '../i18n/index.tsx';
import ArrowBackSharp from '@mui/icons-material/ArrowBackSharp';
import { Box, IconButton, useTheme } from '@mui/material';
import { useContext, type ReactNode } from 'react';
import { appBarLarge, bold } from '../extensions/theme.extensions.ts';
import { useThemeColors } from '../themes/theme_colors.ts';
import { CanPopContext } from '../utils/router/router_context.ts';

export { CanPopContext };

export function useCanPop(): boolean {
  return useContext(CanPopContext);
}

const FALLBACK_SHADOW = 'rgba(158, 158, 158, 0.3)';

export function CustomBackButton({
  onPressed,
  testId = 'back-button',
}: {
  onPressed: () => void;
  testId?: string;
}) {
  const colors = useThemeColors();
  return (
    <Box sx={{ ml: '20px', mb: '4px', bgcolor: '#f3f1ff', borderRadius: '8px', display: 'inline-flex' }}>
      <IconButton
        data-testid={testId}
        aria-label={translations().label_back}
        onClick={onPressed}
        sx={{ p: '4px' }}
      >
        <ArrowBackSharp sx={{ fontSize: 30, color: colors?.backArrowButtonColor ?? '#6048de' }} />
      </IconButton>
    </Box>
  );
}

interface BarFrameProps {
  title: ReactNode;
  leading: ReactNode;
  actions?: ReactNode;
  backgroundColor?: string;
  bottom?: ReactNode;
  toolbarHeight: number;
  testId?: string;
  /**
   * The title takes the width the bar leaves it, as a platform toolbar's middle does: centred on
   * the bar while it fits there, else moved aside up to 16 from the back button and the actions,
   * so that a long title keeps to one line where it can.
   */
  roomyTitle?: boolean;
}

function BarFrame({
  title,
  leading,
  actions,
  backgroundColor,
  bottom,
  toolbarHeight,
  testId,
  roomyTitle = false,
}: BarFrameProps) {
  const colors = useThemeColors();
  return (
    <Box
      component="header"
      data-testid={testId}
      sx={{
        flexShrink: 0,
        bgcolor: backgroundColor ?? 'background.default',
        boxShadow: `0 2px 5px ${colors?.containerShadow ?? FALLBACK_SHADOW}`,
        position: 'relative',
        zIndex: 3,
      }}
    >
      <Box
        sx={{
          height: toolbarHeight,
          display: 'grid',
          // The sides share what the title leaves, so a title that fits stays on the bar's centre.
          gridTemplateColumns: roomyTitle
            ? 'minmax(70px, 1fr) minmax(0, max-content) minmax(max-content, 1fr)'
            : '70px 1fr 70px',
          alignItems: 'center',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '9px', mb: '5px' }}>{leading}</Box>
        <Box
          sx={{
            minWidth: 0,
            display: 'flex',
            justifyContent: 'center',
            textAlign: 'center',
            ...(roomyTitle ? { px: '16px' } : {}),
          }}
        >
          {title}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', pr: 1 }}>{actions}</Box>
      </Box>
      {bottom}
    </Box>
  );
}

export interface CustomAppBarProps {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
  backgroundColor?: string;
  bottom?: ReactNode;
  mustDisplayBackButton?: boolean;
  testId?: string;
}

/** The app bar of ordinary pages: a centred bold title, the back button when there is somewhere to go back to. */
export function CustomAppBar({
  title,
  onBack,
  actions,
  backgroundColor,
  bottom,
  mustDisplayBackButton = false,
  testId = 'app-bar',
}: CustomAppBarProps) {
  const theme = useTheme();
  const canPop = useCanPop();
  return (
    <BarFrame
      testId={testId}
      toolbarHeight={80}
      roomyTitle
      backgroundColor={backgroundColor}
      bottom={bottom}
      actions={actions}
      leading={canPop || mustDisplayBackButton ? <CustomBackButton onPressed={onBack} /> : null}
      title={
        // A page without a title has no empty heading.
        title ? (
          <Box
            component="h1"
            sx={{ m: 0, ...bold(appBarLarge(theme)), overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {title}
          </Box>
        ) : null
      }
    />
  );
}

export interface CustomAppBar1Props {
  title: ReactNode;
  actions?: ReactNode;
  backgroundColor?: string;
  onBack: () => void;
  testId?: string;
}

/** The chat header: any title row, and always a back button. */
export function CustomAppBar1({
  title,
  actions,
  backgroundColor,
  onBack,
  testId = 'app-bar',
}: CustomAppBar1Props) {
  return (
    <BarFrame
      testId={testId}
      toolbarHeight={71}
      backgroundColor={backgroundColor}
      actions={actions}
      leading={<CustomBackButton onPressed={onBack} />}
      title={<Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>{title}</Box>}
    />
  );
}
