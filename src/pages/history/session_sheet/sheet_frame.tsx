import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { pageHeightShare } from '../../../utils/router/responsive.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';

/**
 * A modal sheet standing at the bottom of the screen, 95 % of its height unless told otherwise, with a close cross at the
 * top right. Drawn inside a bare dialog, whose backdrop closes it.
 */
export function BottomSheetFrame(props: {
  onClose: () => void;
  header?: ReactNode;
  children: ReactNode;
  testId?: string;
  radius?: number;
  /** The share of the screen's height; 0.95 when not given. */
  height?: number;
  /** A picture for the close cross, drawn 19 by 19; a drawn cross when not given. */
  closePicture?: string;
  /** The close button's distance from the top and right edges, where a sheet moves it. */
  closeAt?: { readonly top?: number; readonly right?: number };
}) {
  const t = useTranslations();
  const fullScreen = props.height === 1;
  return (
    <Box
      data-testid={props.testId}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        // A share of the screen's height: inside the zoomed page frame `vh` would fall short of it.
        height: pageHeightShare(props.height ?? 0.95),
        bgcolor: 'background.paper',
        borderTopLeftRadius: props.radius ?? 12,
        borderTopRightRadius: props.radius ?? 12,
        display: 'flex',
        flexDirection: 'column',
        boxShadow: 8,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          // A sheet over the whole screen keeps its cross clear of the phone's status bar: 50 below
          // its top edge and 15 from its right one.
          ...(fullScreen ? { pl: 2, pr: '15px', pt: '50px' } : { px: 2, pt: 1 }),
          ...(props.closeAt?.top !== undefined ? { pt: `${props.closeAt.top}px` } : {}),
          ...(props.closeAt?.right !== undefined ? { pr: `${props.closeAt.right}px` } : {}),
        }}
      >
        <Box sx={{ minWidth: 0, flex: 1 }}>{props.header}</Box>
        <ButtonBase
          aria-label={t.close}
          onClick={props.onClose}
          data-testid="closeButton"
          sx={{ p: fullScreen ? 0 : 1.5, borderRadius: '50%' }}
        >
          {props.closePicture ? (
            <AssetImage path={props.closePicture} width={19} height={19} testId="closeButton-picture" />
          ) : (
            <CloseRounded sx={{ fontSize: 24, color: 'text.primary' }} />
          )}
        </ButtonBase>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{props.children}</Box>
    </Box>
  );
}
