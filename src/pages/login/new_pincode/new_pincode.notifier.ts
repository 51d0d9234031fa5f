import { notifierProvider } from '../../../utils/provider/index.ts';
import { customDialogWithCheck } from '../../../shared/account/dialogs.tsx';
import { FormPageNotifier } from '../../../shared/account/form_notifier.ts';
import { forgetLink } from '../shared/link_secrets.ts';
import type { ResetDialogTexts } from '../new_password/new_password.notifier.ts';
import { mutate_changePin } from './new_pincode.graphql.ts';

export class NewPincodePageNotifier extends FormPageNotifier {
  async resetUserAccessPin(pin: string, token: string, texts: ResetDialogTexts): Promise<void> {
    const result = await this.send('PIN reset', () => mutate_changePin(this.gqlClient, { pin, token }));
    if (!result) return;
    forgetLink('/reset_pincode');
    if (!this.mounted) return;
    await customDialogWithCheck(this.context, {
      testId: 'pin-reset-done',
      title: texts.title,
      text: texts.text,
      buttonLabel: texts.button,
      onPressed: () => this.router.go('/login'),
    });
  }
}

export const NewPincodePageProvider = notifierProvider((ref) => new NewPincodePageNotifier(ref), {
  name: 'NewPincodePageProvider',
  autoDispose: true,
});
