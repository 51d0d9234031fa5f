import { Box, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { UrlLauncherUtils } from '../../../utils/launchers.utils.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { BottomButton, EmailedCodeField, PageColumn } from '../../../shared/account/page_parts.tsx';
import { registrationOtpPageProvider } from './registration_otp.notifier.ts';

const ACTIVATION_CODE_LENGTH = 6;

export function RegistrationOtpPage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(registrationOtpPageProvider);
  const { isLoading, isValidated } = useNotifierState(registrationOtpPageProvider);
  const [code, setCode] = useState('');

  const call = () =>
    UrlLauncherUtils.makePhoneCall(t.helpline_number_call).catch((error: unknown) =>
      log.info('No dialler for the help line', error),
    );

  return (
    <CustomScaffold
      testId="/registration_otp"
      top
      isLoading={isLoading}
      appBar={<CustomAppBar title="" onBack={() => router.pop()} />}
      body={
        <PageColumn>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '17px' }}>
            <AssetImage path="assets/icons/registration_code.png" width={140} height={140} fit="contain" />
            <Typography
              component="h2"
              sx={{ ...theme.typography.displaySmall, fontSize: 38, textAlign: 'center' }}
            >
              {t.registration_code}
            </Typography>
            <Typography
              sx={{ ...theme.typography.titleMedium, fontSize: 21, fontWeight: 400, textAlign: 'center' }}
            >
              {t.enter_the_registration_code_that_you_received_from_us_by_email}
            </Typography>
          </Box>
          <EmailedCodeField
            testId="registration-otp-code"
            label={t.registration_code}
            value={code}
            onChange={setCode}
            form={notifier}
            length={ACTIVATION_CODE_LENGTH}
          />
          <Box>
            <CustomLinkButton
              testId="registration-otp-resend"
              label={t.send_verification_code_again}
              underline
              sidePadding={4}
              onPressed={() => void router.push('/forgot_registration_otp')}
            />
          </Box>
        </PageColumn>
      }
      bottomBar={
        <BottomButton>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              flexWrap: 'wrap',
              gap: '4px',
              mb: '12px',
            }}
          >
            <Typography sx={{ ...theme.typography.titleMedium, fontSize: 19 }}>
              {t.settings_qiv_msg}
            </Typography>
            <CustomLinkButton
              testId="registration-otp-helpline"
              label={t.helpline_number}
              sidePadding={4}
              onPressed={() => void call()}
            />
          </Box>
          <CustomElevatedButton
            fullWidth
            testId="registration-otp-submit"
            label={t.confirm}
            buttonTextSize={23}
            rightIcon="assets/icons/circle_tick_white.png"
            isLoading={isLoading}
            onPressed={isValidated ? () => void notifier.verifyOtp(code) : undefined}
          />
        </BottomButton>
      }
    />
  );
}
