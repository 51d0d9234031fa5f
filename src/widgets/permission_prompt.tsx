import { Box, Typography } from '@mui/material';
import { translations } from '../i18n/index.tsx';
import { CustomOutlinedButton } from './buttons/custom_outlined_button.tsx';
import { customShowDialogWidget } from './dialogs/dialogs.tsx';
import type { BuildContext } from '../utils/router/router.ts';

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
