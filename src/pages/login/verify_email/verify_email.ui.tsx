/*
 * Shows the shared code entry page for an e-mail change and passes the entered code to the
 * notifier. The page gets the same provider whose notifier sends the request, so both work on one
 * state.
 */
import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { CodeEntryPage } from '../../../shared/account/code_entry_page.tsx';
import { verifyChangeEmailOtpPageProvider } from './verify_email.notifier.ts';

export function VerifyEmailOtpPage() {
  const t = useTranslations();
  const notifier = useProvider(verifyChangeEmailOtpPageProvider);
  return (
    <CodeEntryPage
      route="/verify_email"
      provider={verifyChangeEmailOtpPageProvider}
      image="assets/icons/registration_code.png"
      imageSize={140}
      title={t.enter_email_code}
      subtitle={t.email_code}
      helpline
      submit={(code) => void notifier.verifyChangeEmailOtp(code)}
    />
  );
}
