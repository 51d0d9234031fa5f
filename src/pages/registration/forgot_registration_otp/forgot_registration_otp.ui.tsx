/*
 * Fits the shared e-mail request page to the activation code flow by handing it texts, a picture
 * and a request. The typed address goes to the notifier, and the answer, or undefined after a
 * failure, goes back to the shared page. The button of the sent dialog then pushes the code page.
 */
import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { EmailRequestPage } from '../../../shared/account/email_request_page.tsx';
import { forgotRegistrationOtpPageProvider } from './forgot_registration_otp.notifier.ts';

export function ForgotRegistrationOtpPage() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(forgotRegistrationOtpPageProvider);
  return (
    <EmailRequestPage
      route="/forgot_registration_otp"
      provider={forgotRegistrationOtpPageProvider}
      image="assets/icons/login_mail.png"
      imageSize={120}
      title={t.resend_registration_otp}
      buttonLabel={t.next}
      alwaysBack
      send={(email) => notifier.resendRegistrationOtp(email)}
      sent={{
        title: t.forgot_registration_otp_title,
        text: t.forgot_registration_otp_subtitle,
        // A code page opens over the dialog, which is still there on the way back.
        onPressed: () => void router.push('/registration_otp'),
      }}
    />
  );
}
