import { Box, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { BottomButton, PageColumn } from '../../../shared/account/page_parts.tsx';
import { PinCodeField } from '../../../shared/account/pin_code_field.tsx';
import { PincodeCollectPageProvider } from './pincode_collect.notifier.ts';

export function PincodeCollectPage() {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const router = useRouter();
  const notifier = useProvider(PincodeCollectPageProvider);
  const { isLoading, isValidated } = useNotifierState(PincodeCollectPageProvider);
  const [pin, setPin] = useState('');
  const boxes = { height: 56, width: 56, fill: colors?.dullContainerColor ?? '#F5F5F5', border: '#EAEFF3' };
  return (
    <CustomScaffold
      testId="/pincode_collect"
      top
      isLoading={isLoading}
      appBar={<CustomAppBar title="" onBack={() => router.pop()} />}
      body={
        <PageColumn>
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: '8px' }}>
            <AssetImage path="assets/icons/lock-and-key.png" width={40} height={40} />
            <Typography component="h2" sx={{ ...theme.typography.displaySmall }}>
              {t.choose_pin_code}
            </Typography>
          </Box>
          <Typography
            sx={{ ...theme.typography.titleMedium, textAlign: 'center', px: '32px', whiteSpace: 'pre-line' }}
          >
            {t.pincode_collect_subtitle}
          </Typography>
          <Box sx={{ mt: '40px' }}>
            <Typography sx={{ ...theme.typography.titleMedium, mb: 1 }}>{t.choose_pin_code}</Typography>
            <PinCodeField
              testId="pincode-collect-pin"
              label={t.choose_pin_code}
              value={pin}
              autoFocus
              defaultStyle={boxes}
              filledStyle={boxes}
              onChange={(text) => {
                setPin(text);
                notifier.setIsValidated(text.length === 4);
              }}
            />
          </Box>
        </PageColumn>
      }
      bottomBar={
        <BottomButton>
          <CustomElevatedButton
            fullWidth
            testId="pincode-collect-submit"
            label={t.confirm}
            buttonTextSize={23}
            isLoading={isLoading}
            onPressed={isValidated ? () => void notifier.addPin(pin) : undefined}
          />
        </BottomButton>
      }
    />
  );
}
