import { Box, Typography } from '@mui/material';
import { AssetImage } from './asset_image.tsx';
import { CustomElevatedButton } from './buttons/custom_elevated_button.tsx';
import { CustomOutlinedButton } from './buttons/custom_outlined_button.tsx';
import { Frame, Title } from './dialogs/dialog_frame.tsx';
import type { PushDialog } from '../utils/push/push_handlers.ts';

/**
 * The in-app dialog of a reminder or a thanks, in the frame of the app's content dialogs without
 * their close cross and confirm button: the picture, the title, then the body and its own two buttons.
 */
export function PushDialogView({
  dialog,
  close,
}: {
  dialog: PushDialog;
  close: (confirmed: boolean) => void;
}) {
  return (
    <Frame>
      <Box data-testid="push-dialog" sx={{ pt: '15px', pb: '4px' }}>
        <Box sx={{ height: 10 }} />
        <Box sx={{ mb: '20px', display: 'flex', justifyContent: 'center' }}>
          <AssetImage path="assets/icons/reminder_emoji.png" height={115} fit="cover" />
        </Box>
        <Title text={dialog.title} size={28} bold={false} sx={{ lineHeight: 1.2 }} />
      </Box>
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
    </Frame>
  );
}
