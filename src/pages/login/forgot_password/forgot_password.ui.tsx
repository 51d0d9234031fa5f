import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext } from '../../../utils/router/index.ts';
import { customDialog1, customShowDialogWidget } from '../shared/dialogs.tsx';
import { EmailRequestPage } from '../shared/email_request_page.tsx';
import { openMailApp } from '../shared/mail_app.ts';
import { forgotPasswordPageProvider } from './forgot_password.notifier.ts';

export function ForgotPassword() {
  const t = useTranslations();
  const context = useBuildContext();
  const notifier = useProvider(forgotPasswordPageProvider);

  const submit = async (email: string) => {
    const result = await notifier.sendPasswordChangeEmail(email);
    if (!result || !notifier.mounted) return;
    await customShowDialogWidget(context, {
      testId: 'forgot-password-sent',
      title: t.forgot_password_dialog_title,
      text: t.forgot_password_dialog_subtitle,
      buttonLabel: t.thanks,
      onPressed: (close) => {
        close();
        void openMailApp().then(({ didOpen, options }) => {
          if (!didOpen && options.length === 0 && notifier.mounted) {
            void customDialog1(context, {
              title: t.no_email_client_dialog_title,
              text: t.no_email_client_dialog_content,
              buttonLabel: t.thanks,
              onPressed: (closeSecond) => closeSecond(),
            });
          }
        });
      },
    });
  };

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
      onSubmit={submit}
    />
  );
}
