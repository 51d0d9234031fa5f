import { Box } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter, type RoutePageProps } from '../../../utils/router/index.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { customDialog1 } from '../../../shared/account/dialogs.tsx';
import {
  BottomButton,
  PageColumn,
  PageHeading,
  EmailedCodeField,
} from '../../../shared/account/page_parts.tsx';
import { verifyOtpPageProvider } from './verify_otp.notifier.ts';
import { readVerifyOtpParams } from './verify_otp.params.ts';

export function VerifyOtpPage({ state }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const context = useBuildContext();
  const notifier = useProvider(verifyOtpPageProvider);
  const { isLoading, isValidated } = useNotifierState(verifyOtpPageProvider);
  const [code, setCode] = useState('');
  const token = readVerifyOtpParams(state.extra)?.token ?? '';

  const resend = async () => {
    const result = await notifier.resendUserLoginOtp(token);
    if (!result || !notifier.mounted) return;
    await customDialog1(context, {
      testId: 'verify-otp-resent',
      title: t.verification_code_sent,
      text: t.verification_code_sent_dialog_subtitle,
      buttonLabel: t.thanks,
      buttonIcon: 'assets/icons/circle_tick_white.png',
      onPressed: (close) => close(),
    });
  };

  return (
    <CustomScaffold
      testId="/verify_otp"
      top
      isLoading={isLoading}
      appBar={<CustomAppBar title="" onBack={() => router.pop()} />}
      body={
        <PageColumn>
          <PageHeading
            image="assets/icons/password.png"
            size={63}
            title={t.enter_your_otp_code}
            fontSize={38}
          />
          <Box sx={{ mt: '25px' }}>
            <EmailedCodeField
              testId="verify-otp-code"
              label={t.enter_your_otp_code}
              value={code}
              onChange={setCode}
              form={notifier}
            />
          </Box>
          <Box>
            <CustomLinkButton
              testId="verify-otp-resend"
              label={t.send_otp_code_again}
              underline
              sidePadding={4}
              onPressed={() => void resend()}
            />
          </Box>
        </PageColumn>
      }
      bottomBar={
        <BottomButton>
          <CustomElevatedButton
            fullWidth
            testId="verify-otp-submit"
            label={t.confirm}
            buttonTextSize={23}
            rightIcon="assets/icons/circle_tick_white.png"
            isLoading={isLoading}
            onPressed={isValidated ? () => void notifier.verifyUserLoginOtp(code, token) : undefined}
          />
        </BottomButton>
      }
    />
  );
}
