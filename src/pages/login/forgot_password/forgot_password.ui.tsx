/*
 * Fills the shared e-mail request page with the texts, picture and actions of a password reset.
 * The address goes to the notifier's request, and the button of the sent dialog leads on to the
 * mail app.
 */
import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext } from '../../../utils/router/index.ts';
import { EmailRequestPage } from '../../../shared/account/email_request_page.tsx';
import { openMailAppOrSayNone } from '../shared/mail_app.ts';
import { forgotPasswordPageProvider } from './forgot_password.notifier.ts';

export function ForgotPassword() {
  const t = useTranslations();
  const context = useBuildContext();
  const notifier = useProvider(forgotPasswordPageProvider);
  return (
    <EmailRequestPage
      route="/forgot_password"
      provider={forgotPasswordPageProvider}
      image="assets/icons/login_password.png"
      imageSize={80}
      title={t.reset_password}
      buttonLabel={t.next}
      alwaysBack
      send={(email) => notifier.sendPasswordChangeEmail(email)}
      sent={{
        title: t.forgot_password_dialog_title,
        text: t.forgot_password_dialog_subtitle,
        // Closes the dialog before turning to the mail app. The mounted check is passed as a
        // function, so it is read when asked for and not fixed at the tap.
        onPressed: (close) => {
          close();
          openMailAppOrSayNone(context, t, () => notifier.mounted);
        },
      }}
    />
  );
}
