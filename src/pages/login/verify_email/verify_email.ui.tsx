import { Box, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import {
  BottomButton,
  PageColumn,
  PageHeading,
  EmailedCodeField,
} from '../../../shared/account/page_parts.tsx';
import { verifyChangeEmailOtpPageProvider } from './verify_email.notifier.ts';

export function VerifyEmailOtpPage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(verifyChangeEmailOtpPageProvider);
  const { isLoading, isValidated } = useNotifierState(verifyChangeEmailOtpPageProvider);
  const [code, setCode] = useState('');
  return (
    <CustomScaffold
      testId="/verify_email"
      top
      isLoading={isLoading}
      appBar={<CustomAppBar title="" onBack={() => router.pop()} />}
      body={
        <PageColumn>
          <PageHeading
            image="assets/icons/registration_code.png"
            size={140}
            title={t.enter_email_code}
            fontSize={38}
          />
          <Typography
            sx={{ ...theme.typography.titleMedium, fontSize: 21, fontWeight: 400, textAlign: 'center' }}
          >
            {t.email_code}
          </Typography>
          <EmailedCodeField
            testId="verify-email-code"
            label={t.enter_email_code}
            value={code}
            onChange={setCode}
            form={notifier}
          />
        </PageColumn>
      }
      bottomBar={
        <BottomButton>
          <Box
            sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', mb: 2 }}
          >
            <Typography sx={{ ...theme.typography.titleMedium, fontSize: 19, fontWeight: 400 }}>
              {t.settings_qiv_msg}
            </Typography>
            <CustomLinkButton
              label={t.helpline_number}
              onPressed={() => window.open(`tel:${t.helpline_number_call}`, '_self')}
            />
          </Box>
          <CustomElevatedButton
            fullWidth
            testId="verify-email-submit"
            label={t.confirm}
            buttonTextSize={23}
            rightIcon="assets/icons/circle_tick_white.png"
            isLoading={isLoading}
            onPressed={isValidated ? () => void notifier.verifyChangeEmailOtp(code) : undefined}
          />
        </BottomButton>
      }
    />
  );
}
