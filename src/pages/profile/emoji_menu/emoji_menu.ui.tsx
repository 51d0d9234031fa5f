import { Box, ButtonBase, Divider, useTheme } from '@mui/material';
import { useContext, type MouseEvent } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useProvider } from '../../../utils/provider/index.ts';
import { RouterContext } from '../../../utils/router/router_context.ts';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { emojiPickerPageProvider } from '../../../shared/avatar/emoji_picker.notifier.ts';

/** Camera or gallery for the avatar photo. */
export function EmojiMenuPage() {
  const theme = useTheme();
  const colors = useThemeColors();
  const t = useTranslations();
  const router = useContext(RouterContext);
  const notifier = useProvider(emojiPickerPageProvider);
  const close = () => {
    if (router?.canPop()) router.pop();
  };
  const closeOnFree = (event: MouseEvent) => {
    if (!(event.target as Element).closest('button')) close();
  };
  const option = { width: '100%', height: 70, ...theme.typography.titleMedium, fontWeight: 400 };
  return (
    <CustomScaffold
      testId="emoji_menu"
      backgroundColor="rgba(0, 0, 0, 0.7)"
      body={
        <Box
          onClick={closeOnFree}
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            p: '16px',
            boxSizing: 'border-box',
          }}
        >
          <Box sx={{ bgcolor: colors?.containerColor ?? '#fff', borderRadius: '16px', py: '5px' }}>
            <ButtonBase sx={option} onClick={() => void notifier.pickCameraImage().finally(close)}>
              {t.camera}
            </ButtonBase>
            <Divider />
            <ButtonBase sx={option} onClick={() => void notifier.pickImage().finally(close)}>
              {t.photos}
            </ButtonBase>
          </Box>
          <Box sx={{ px: '16px', pb: '32px', pt: '16px' }}>
            <CustomElevatedButton
              fullWidth
              label={t.cancel}
              labelColor="#6048de"
              backgroundColor={colors?.containerColor ?? '#fff'}
              buttonTextSize={23}
              onPressed={close}
            />
          </Box>
        </Box>
      }
    />
  );
}
