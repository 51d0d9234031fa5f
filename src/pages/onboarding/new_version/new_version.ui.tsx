/*
 * Draws the new version announcement: a title, a subtitle and a picture in the body, with a button
 * in the bottom bar. The texts come from the translations, and the subtitle keeps the line breaks
 * they contain.
 */
import { Box, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { newVersionPageProvider } from '../../../utils/version_gate/version_gate.notifier.ts';
import { useProvider } from '../../../utils/provider/index.ts';

/** The announcement of a new version; nothing navigates here, the gate speaks through its popup. */
export function NewVersionPage() {
  const t = useTranslations();
  // The returned value is not used. The call is here for the hook's own effect, which ties the
  // version gate's provider to this page, so it should not be removed as a leftover.
  useProvider(newVersionPageProvider);
  return (
    <CustomScaffold
      testId="/new_version"
      top
      body={
        <Box sx={{ p: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
          <Typography sx={{ fontSize: 38, fontWeight: 700, textAlign: 'center' }}>
            {t.new_version_title}
          </Typography>
          <Typography sx={{ fontSize: 20, textAlign: 'center', whiteSpace: 'pre-line' }}>
            {t.new_version_subtitle}
          </Typography>
          <AssetImage path="assets/splash.png" height={300} fit="contain" />
        </Box>
      }
      bottomBar={
        <Box sx={{ p: '32px' }}>
          <CustomElevatedButton
            fullWidth
            label={t.new_version_button_label}
            rightIcon="assets/icons/circle_right_arrow.png"
            buttonTextSize={23}
            onPressed={() => undefined}
          />
        </Box>
      }
    />
  );
}
