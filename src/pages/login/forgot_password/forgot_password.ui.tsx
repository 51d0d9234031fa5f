import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext } from '../../../utils/router/index.ts';
import { customShowDialogWidget } from '../../../shared/account/dialogs.tsx';
import { EmailRequestPage } from '../../../shared/account/email_request_page.tsx';
import { openMailAppOrSayNone } from '../shared/mail_app.ts';
import { forgotPasswordPageProvider } from './forgot_password.notifier.ts';

export function ForgotPassword() {
  const t = useTranslations();
  const context = useBuildContext();
  const notifier = useProvider(forgotPasswordPageProvider);

  const confirmSent = () =>
    customShowDialogWidget(context, {
      testId: 'forgot-password-sent',
      title: t.forgot_password_dialog_title,
      text: t.forgot_password_dialog_subtitle,
      buttonLabel: t.thanks,
      onPressed: (close) => {
        close();
        openMailAppOrSayNone(context, t, () => notifier.mounted);
      },
    });

  return (
    <EmailRequestPage
      route="/forgot_password"
      provider={forgotPasswordPageProvider}
      image="assets/icons/login_password.png"
      imageSize={80}
      title={t.reset_password}
      fieldTitle={t.email}
      hint={t.enter_email}
      invalidMessage={t.valid_email}
      buttonLabel={t.next}
      alwaysBack
      send={(email) => notifier.sendPasswordChangeEmail(email)}
      onSent={confirmSent}
    />
  );
}
