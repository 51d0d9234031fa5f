/*
 * Fills the shared e-mail request page with the texts, picture and actions of a PIN reset,
 * including its own label and error text for the address field. The address goes to the notifier's
 * request, and the sent dialog leads on to the mail app.
 */
import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext } from '../../../utils/router/index.ts';
import { EmailRequestPage } from '../../../shared/account/email_request_page.tsx';
import { openMailAppOrSayNone } from '../shared/mail_app.ts';
import { ForgotPincodePageProvider } from './forgot_pincode.notifier.ts';

export function ForgotPincodePage() {
  const t = useTranslations();
  const context = useBuildContext();
  const notifier = useProvider(ForgotPincodePageProvider);
  return (
    <EmailRequestPage
      route="/forgot_pincode"
      provider={ForgotPincodePageProvider}
      image="assets/icons/password.png"
      imageSize={70}
      title={t.pincode_forgotten}
      field={{ title: t.your_email_address, hint: '', invalidMessage: t.email_error }}
      blankIsEmpty
      buttonLabel={t.next}
      send={(email) => notifier.sendPincodeEmail(email)}
      sent={{
        ticked: true,
        title: t.forgot_pincode_dialog_title,
        text: t.forgot_pincode_dialog_subtitle,
        // The dialog is closed first, then the mail app is tried. The notifier's mounted flag is
        // read through a function, so the answer is current at the moment it is needed.
        onPressed: (close) => {
          close();
          openMailAppOrSayNone(context, t, () => notifier.mounted);
        },
      }}
    />
  );
}
