import { Box, Typography } from '@mui/material';
import { translations } from '../i18n/index.tsx';
import { CustomOutlinedButton } from '../widgets/buttons/custom_outlined_button.tsx';
import { customShowDialogWidget } from './dialogs.utils.tsx';
import type { BuildContext } from './router/router.ts';

export type CallPermission =
  'bluetooth' | 'bluetoothConnect' | 'bluetoothAdvertise' | 'camera' | 'microphone';

export const CALL_PERMISSIONS: readonly CallPermission[] = [
  'bluetooth',
  'bluetoothConnect',
  'bluetoothAdvertise',
  'camera',
  'microphone',
];

export type PermissionRequester = (permission: CallPermission) => Promise<boolean>;

async function mediaGranted(constraints: MediaStreamConstraints): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

/** In a browser only the camera and microphone are asked; Bluetooth needs no grant of its own. */
export const browserPermissionRequester: PermissionRequester = (permission) => {
  if (permission === 'camera') return mediaGranted({ video: true });
  if (permission === 'microphone') return mediaGranted({ audio: true });
  return Promise.resolve(true);
};

export const HMSCallPermissionHandler = {
  /** Asks for every permission a video call needs; true only when all are granted. */
  async requestPermissions(request: PermissionRequester = browserPermissionRequester): Promise<boolean> {
    const answers = await Promise.all(CALL_PERMISSIONS.map((p) => request(p).catch(() => false)));
    return answers.every(Boolean);
  },
};

// Two equal halves of a phone's dialog leave the longer label ("Instellingen") little room.
const BUTTON_PADDING = '20px 8px';

export const PermissionHandler = {
  /**
   * Explains a refused permission; returns at once. Settings opens the app's own settings
   * (`openAppSettings`; in a browser, which opens no settings of a site, the app's settings page)
   * once the dialog has closed.
   */
  openSettingDialog(
    context: BuildContext,
    message: string,
    openAppSettings: () => void = () => void context.router.push('/settings'),
  ): void {
    const t = translations();
    const close = () => context.router.popNavigator(context.navigatorId);
    let toSettings = false;
    void customShowDialogWidget(
      <Box>
        <Typography sx={{ textAlign: 'center', typography: 'subtitle1' }}>{message}</Typography>
        <Box sx={{ display: 'flex', gap: '10px', mt: '20px' }}>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <CustomOutlinedButton
              fullWidth
              padding={BUTTON_PADDING}
              label={t.cancel}
              onPressed={close}
              testId="permission-cancel"
            />
          </Box>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <CustomOutlinedButton
              fullWidth
              padding={BUTTON_PADDING}
              label={t.settings}
              testId="permission-settings"
              onPressed={() => {
                toSettings = true;
                close();
              }}
            />
          </Box>
        </Box>
      </Box>,
      context,
    ).then(() => {
      if (toSettings) openAppSettings();
    });
  },
};
