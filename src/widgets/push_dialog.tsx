import { Box, Typography } from '@mui/material';
import { AssetImage } from './asset_image.tsx';
import { CustomElevatedButton } from './buttons/custom_elevated_button.tsx';
import { CustomOutlinedButton } from './buttons/custom_outlined_button.tsx';
import type { PushDialog } from '../utils/push/push_handlers.ts';

/** The in-app dialog of a reminder or a thanks: picture, title, body, confirm and dismiss. */
export function PushDialogView({
  dialog,
  close,
}: {
  dialog: PushDialog;
  close: (confirmed: boolean) => void;
}) {
  return (
    <Box
      data-testid="push-dialog"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2 }}
    >
      <AssetImage path="assets/icons/reminder_emoji.png" height={115} />
      <Typography sx={{ fontWeight: 600, fontSize: 22, pt: '15px', pb: '4px', textAlign: 'center' }}>
        {dialog.title}
      </Typography>
      <Typography sx={{ fontSize: 22, textAlign: 'center' }}>{dialog.body}</Typography>
      <CustomElevatedButton
        label={dialog.confirmText}
        rightIcon="assets/icons/circle_tick_white.png"
        onPressed={() => close(true)}
        fullWidth
      />
      <CustomOutlinedButton
        label={dialog.dismissText}
        icon="assets/icons/circled_cross_blue.png"
        onPressed={() => close(false)}
        fullWidth
      />
    </Box>
  );
}
