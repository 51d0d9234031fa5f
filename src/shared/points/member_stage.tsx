/*
 * Draws member stages as wide, tappable pills in two styles. Both exported widgets wrap the same
 * inner pill in a button and differ in the title style they hand down and in whether the pill may
 * fade. The pill itself knows nothing of locking or taps; it gets a ready style and a fade flag.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image.tsx';

export interface MemberStageWidgetProps {
  title: string;
  backgroundColor: string;
  textColor: string;
  /**
   * Changes the look and the `data-locked` mark only; a locked stage still calls `onTap`.
   */
  isLocked: boolean;
  onTap: () => void;
  imagePath?: string | null;
  /**
   * Drawn beside the pill but inside the same button, and not faded with a locked stage.
   */
  trailing?: ReactNode;
  testId?: string;
}

function Pill({
  title,
  backgroundColor,
  imagePath,
  faded,
  titleSx,
}: {
  title: string;
  backgroundColor: string;
  imagePath?: string | null;
  faded: boolean;
  titleSx: object;
}) {
  // The fill is an absolutely placed layer, so the title and picture need a relative position to
  // be painted above it. The picture is 76 pixels high in a 60-pixel pill, so centring cuts 8
  // pixels off its top and bottom. A minimum width of 0 lets a long title shorten with an ellipsis
  // instead of widening the row.
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        height: 60,
        borderRadius: '40px',
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: backgroundColor, opacity: faded ? 0.3 : 1 }} />
      <Typography noWrap sx={{ position: 'relative', ...titleSx, opacity: faded ? 0.3 : 1 }}>
        {title}
      </Typography>
      {imagePath ? (
        <Box
          sx={{
            position: 'relative',
            height: 76,
            flexShrink: 0,
            borderTopRightRadius: 70,
            borderBottomRightRadius: 70,
            overflow: 'hidden',
          }}
        >
          <CustomCachedNetworkImage path={imagePath} height={76} width={76} opacity={faded ? 0.3 : 1} />
        </Box>
      ) : null}
    </Box>
  );
}

/** A member stage as a coloured pill; a locked stage is drawn faint. */
export function MemberStageWidget({
  title,
  backgroundColor,
  textColor,
  isLocked,
  onTap,
  imagePath,
  trailing,
  testId = 'member-stage',
}: MemberStageWidgetProps) {
  const theme = useTheme();
  // The full width gives the pill room to grow, and `trailing` takes its own width from the same
  // row.
  return (
    <ButtonBase
      data-testid={testId}
      data-locked={isLocked ? 'true' : 'false'}
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', textAlign: 'left' }}
    >
      <Pill
        title={title}
        backgroundColor={backgroundColor}
        imagePath={imagePath}
        faded={isLocked}
        titleSx={{
          ...theme.typography.bodyLarge,
          fontWeight: 700,
          fontSize: 17,
          color: textColor,
          pl: '20px',
        }}
      />
      {trailing}
    </ButtonBase>
  );
}

/** The stage pill of an announcement: always at full strength, in the announcement's dark text. */
export function RobotMemberStageWidget({
  title,
  backgroundColor,
  onTap,
  imagePath,
}: Omit<MemberStageWidgetProps, 'trailing' | 'testId'>) {
  const theme = useTheme();
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', display: 'flex' }}>
      <Pill
        title={title}
        backgroundColor={backgroundColor}
        imagePath={imagePath}
        faded={false}
        titleSx={{
          ...theme.typography.bodyLarge,
          fontWeight: 300,
          fontSize: 21,
          color: '#262626',
          pl: '40px',
        }}
      />
    </ButtonBase>
  );
}
