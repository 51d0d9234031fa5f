import { notifierProvider } from '../../../utils/provider/index.ts';
import { customDialogWithCheck } from '../../../shared/account/dialogs.tsx';
import { FormPageNotifier } from '../../../shared/account/form_notifier.ts';
import { forgetLink } from '../shared/link_secrets.ts';
import { mutate_changePassword } from './new_password.graphql.ts';

export interface ResetDialogTexts {
  readonly title: string;
  readonly text: string;
  readonly button: string;
}

export class NewPasswordPageNotifier extends FormPageNotifier {
  async resetUserPassword(
    password: string,
    token: string,
    id: string,
    texts: ResetDialogTexts,
  ): Promise<void> {
    const result = await this.send('Password reset', () =>
      mutate_changePassword(this.gqlClient, { id, password, token }),
    );
    if (!result) return;
    forgetLink('/password_reset');
    if (!this.mounted) return;
    await customDialogWithCheck(this.context, {
      testId: 'password-reset-done',
      title: texts.title,
      text: texts.text,
      buttonLabel: texts.button,
      onPressed: () => this.router.go('/login'),
    });
  }
}

export const NewPasswordPageProvider = notifierProvider((ref) => new NewPasswordPageNotifier(ref), {
  name: 'NewPasswordPageProvider',
  autoDispose: true,
});
