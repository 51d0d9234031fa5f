/*
 * Sets up the shared code entry screen for the six-digit activation code. The screen hands the
 * entered code to `verifyOtp`, which opens `/registration` once the server accepts it.
 */
import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { CodeEntryPage } from '../../../shared/account/code_entry_page.tsx';
import { registrationOtpPageProvider } from './registration_otp.notifier.ts';

/**
 * Tells the shared page how many characters make up a code; `verifyOtp` does not check the length
 * itself.
 */
const ACTIVATION_CODE_LENGTH = 6;

export function RegistrationOtpPage() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(registrationOtpPageProvider);
  return (
    <CodeEntryPage
      route="/registration_otp"
      provider={registrationOtpPageProvider}
      image="assets/icons/registration_code.png"
      imageSize={140}
      title={t.registration_code}
      subtitle={t.enter_the_registration_code_that_you_received_from_us_by_email}
      length={ACTIVATION_CODE_LENGTH}
      // A page of its own asks for the code again, so no dialog confirms it here.
      resend={{
        label: t.send_verification_code_again,
        // Pushed on top, so this page stays in the history and going back returns to the code
        // entry.
        run: () => void router.push('/forgot_registration_otp'),
      }}
      helpline
      keepsFocus
      submit={(code) => void notifier.verifyOtp(code)}
    />
  );
}
