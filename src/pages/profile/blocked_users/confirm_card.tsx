import { Box, IconButton, Typography } from '@mui/material';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomElevatedButtonWithCenterTextAndRightIcon } from '../../../widgets/buttons/center_text_buttons.tsx';

/** The dimmed confirmation of a block or an unblock: a card with a close cross, a title, a text and one button. */
export function ConfirmCard({
  title,
  text,
  button,
  onClose,
  onConfirm,
  busy,
  testId,
}: {
  title: string;
  text: string;
  button: string;
  onClose: () => void;
  onConfirm: () => void;
  busy: boolean;
  testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.65)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      <Box sx={{ bgcolor: 'background.paper', borderRadius: '16px', maxWidth: 600, width: '100%', p: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton data-testid={`${testId}-close`} onClick={onClose}>
            <AssetImage path="assets/icons/circled_cross_blue.png" width={28} height={28} />
          </IconButton>
        </Box>
        <Typography sx={{ fontSize: 30, fontWeight: 700, textAlign: 'center' }}>{title}</Typography>
        <Typography sx={{ fontSize: 20, textAlign: 'center', my: 2 }}>{text}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', opacity: busy ? 0.5 : 1 }}>
          <CustomElevatedButtonWithCenterTextAndRightIcon
            testId={`${testId}-confirm`}
            label={button}
            rightIcon="assets/icons/circle_tick_white.png"
            onPressed={busy ? undefined : onConfirm}
          />
        </Box>
      </Box>
    </Box>
  );
}
