import { useRef } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { EmailRequestPage } from '../../../shared/account/email_request_page.tsx';
import { changeEmailPageProvider } from './change_email.notifier.ts';

export function ChangeEmailPage() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(changeEmailPageProvider);
  const codePageOpen = useRef(false);
  return (
    <EmailRequestPage
      route="/change_email"
      provider={changeEmailPageProvider}
      image="assets/icons/login_mail.png"
      imageSize={120}
      title={t.lets_change_email}
      blankIsEmpty
      buttonLabel={t.send_otp}
      alwaysBack
      send={(email) => notifier.sendChangeEmail(email)}
      sent={{
        title: t.email_change_otp_sent,
        text: t.sent_email_otp_instruction,
        // The dialog stays under the code page (closed while covered), so back from the code page
        // shows it again over this page; a second tap while the code page opens opens no other.
        onPressed: () => {
          if (codePageOpen.current) return;
          codePageOpen.current = true;
          void router.push('/verify_email').then(() => {
            codePageOpen.current = false;
          });
        },
      }}
    />
  );
}
