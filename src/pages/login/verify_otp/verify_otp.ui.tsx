/*
 * Shows the shared code entry page for a pending login, with an action to send the code again. The
 * pending login's token is read from the navigation value and accompanies both the entered code
 * and the resend request.
 */
import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import type { RoutePageProps } from '../../../utils/router/index.ts';
import { CodeEntryPage } from '../../../shared/account/code_entry_page.tsx';
import { verifyOtpPageProvider } from './verify_otp.notifier.ts';
import { readVerifyOtpParams } from './verify_otp.params.ts';

export function VerifyOtpPage({ state }: RoutePageProps) {
  const t = useTranslations();
  const notifier = useProvider(verifyOtpPageProvider);
  // The route's redirect already turns away a value without a token; the fallback keeps `token` a
  // string for both calls.
  const token = readVerifyOtpParams(state.extra)?.token ?? '';
  return (
    <CodeEntryPage
      route="/verify_otp"
      provider={verifyOtpPageProvider}
      image="assets/icons/password.png"
      imageSize={63}
      title={t.enter_your_otp_code}
      resend={{ label: t.send_otp_code_again, run: () => notifier.resendUserLoginOtp(token) }}
      submit={(code) => void notifier.verifyUserLoginOtp(code, token)}
    />
  );
}
