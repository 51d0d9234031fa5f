import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { EmailRequestPage } from '../../../shared/account/email_request_page.tsx';
import { changeEmailPageProvider } from './change_email.notifier.ts';

export function ChangeEmailPage() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(changeEmailPageProvider);
  return (
    <EmailRequestPage
      route="/change_email"
      provider={changeEmailPageProvider}
      image="assets/icons/login_mail.png"
      imageSize={120}
      title={t.lets_change_email}
      buttonLabel={t.send_otp}
      alwaysBack
      send={(email) => notifier.sendChangeEmail(email)}
      sent={{
        title: t.email_change_otp_sent,
        text: t.sent_email_otp_instruction,
        // Dialogs are drawn above every page, so the dialog closes before the code page opens.
        onPressed: (close) => {
          close();
          void router.push('/verify_email');
        },
      }}
    />
  );
}
