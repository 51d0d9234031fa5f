import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext } from '../../../utils/router/index.ts';
import { customShowDialogWidget } from '../../../shared/account/dialogs.tsx';
import { EmailRequestPage } from '../../../shared/account/email_request_page.tsx';
import { changeEmailPageProvider } from './change_email.notifier.ts';

export function ChangeEmailPage() {
  const t = useTranslations();
  const context = useBuildContext();
  const notifier = useProvider(changeEmailPageProvider);

  const confirmSent = () =>
    customShowDialogWidget(context, {
      testId: 'change-email-sent',
      title: t.email_change_otp_sent,
      text: t.sent_email_otp_instruction,
      buttonLabel: t.thanks,
      // Dialogs are drawn above every page, so the dialog closes before the code page opens.
      onPressed: (close) => {
        close();
        void context.router.push('/verify_email');
      },
    });

  return (
    <EmailRequestPage
      route="/change_email"
      provider={changeEmailPageProvider}
      image="assets/icons/login_mail.png"
      imageSize={120}
      title={t.lets_change_email}
      fieldTitle={t.email}
      hint={t.enter_email}
      invalidMessage={t.valid_email}
      buttonLabel={t.send_otp}
      alwaysBack
      send={(email) => notifier.sendChangeEmail(email)}
      onSent={confirmSent}
    />
  );
}
