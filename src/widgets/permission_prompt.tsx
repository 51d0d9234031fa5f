import { Box, Typography } from '@mui/material';
import { translations } from '../i18n/index.tsx';
import { CustomOutlinedButton } from './buttons/custom_outlined_button.tsx';
import { customShowDialogWidget } from './dialogs/dialogs.tsx';
import type { BuildContext } from '../utils/router/router.ts';

export const PermissionHandler = {
  /**
   * Explains a refused permission; returns at once. The settings button shows only where the app
   * has a settings page to open (`openAppSettings`): a browser has none for a site.
   */
  openSettingDialog(context: BuildContext, message: string, openAppSettings?: () => void): void {
    const t = translations();
    const close = () => context.router.popNavigator(context.navigatorId);
    void customShowDialogWidget(
      <Box>
        <Typography sx={{ textAlign: 'center', typography: 'subtitle1' }}>{message}</Typography>
        <Box sx={{ display: 'flex', gap: '10px', mt: '20px' }}>
          <Box sx={{ flex: 1 }}>
            <CustomOutlinedButton label={t.cancel} onPressed={close} testId="permission-cancel" />
          </Box>
          {openAppSettings && (
            <Box sx={{ flex: 1 }}>
              <CustomOutlinedButton
                label={t.settings}
                testId="permission-settings"
                onPressed={() => {
                  openAppSettings();
                  close();
                }}
              />
            </Box>
          )}
        </Box>
      </Box>,
      context,
    );
  },
};
