import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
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
  EmailedCodeField,
  PageColumn,
  PageHeading,
} from '../../../shared/account/page_parts.tsx';
import { otpVerificationNotifier } from './otp_verification.notifier.ts';
import { readOtpVerificationPageQueryParams } from './otp_verification.params.ts';

const CODE_LENGTH = 4;

export function OtpVerification({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const context = useBuildContext();
  const notifier = useProvider(otpVerificationNotifier);
  const { isLoading, isValidated } = useNotifierState(otpVerificationNotifier);
  const [code, setCode] = useState('');

  useEffect(() => {
    const { otp } = readOtpVerificationPageQueryParams(route.queryParameters);
    if (otp === undefined) return;
    const digits = otp.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    notifier.setIsValidated(digits.length === CODE_LENGTH);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = async () => {
    const result = await notifier.sendOtpToMail();
    if (!result || !notifier.mounted) return;
    await customDialog1(context, {
      testId: 'otp-verification-resent',
      title: t.verification_code_sent,
      text: t.verification_code_sent_dialog_subtitle,
      buttonLabel: t.thanks,
      buttonIcon: 'assets/icons/circle_tick_white.png',
      onPressed: (close) => close(),
    });
  };

  return (
    <CustomScaffold
      testId="/otp_verification"
      top
      isLoading={isLoading}
      appBar={<CustomAppBar title="" onBack={() => router.pop()} />}
      body={
        <PageColumn>
          <PageHeading
            image="assets/icons/registration_code.png"
            size={140}
            title={t.verification_code}
            fontSize={38}
          />
          <Box sx={{ textAlign: 'center', fontSize: 21 }}>
            {t.enter_the_registration_code_that_you_received_from_us_by_email}
          </Box>
          <EmailedCodeField
            testId="otp-verification-code"
            label={t.verification_code}
            value={code}
            onChange={setCode}
            form={notifier}
            length={CODE_LENGTH}
          />
          <Box>
            <CustomLinkButton
              testId="otp-verification-resend"
              label={t.send_verification_code_again}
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
            testId="otp-verification-submit"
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
