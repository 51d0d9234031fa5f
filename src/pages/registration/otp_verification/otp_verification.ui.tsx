/*
 * Sets up the shared code entry page for the e-mail check. Submitting and resending both go
 * through one notifier, whose provider is also handed to the shared page. A right code makes the
 * notifier replace this page, so no navigation is done here.
 */
import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import type { RoutePageProps } from '../../../utils/router/index.ts';
import { CodeEntryPage } from '../../../shared/account/code_entry_page.tsx';
import { otpVerificationNotifier } from './otp_verification.notifier.ts';
import { readOtpVerificationPageQueryParams } from './otp_verification.params.ts';

export function OtpVerification({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const notifier = useProvider(otpVerificationNotifier);
  // The code stays text, so otp=0123 keeps its leading zero; without the key there is no initial
  // code.
  const { otp } = readOtpVerificationPageQueryParams(route.queryParameters);
  return (
    <CodeEntryPage
      route="/otp_verification"
      provider={otpVerificationNotifier}
      image="assets/icons/registration_code.png"
      imageSize={140}
      title={t.verification_code}
      subtitle={t.enter_the_registration_code_that_you_received_from_us_by_email}
      initialCode={otp}
      resend={{ label: t.send_verification_code_again, run: () => notifier.sendOtpToMail() }}
      keepsFocus
      submit={(code) => void notifier.verifyOtp(code)}
    />
  );
}
