/*
 * Sends the password reset request for its page, leaning on the shared form notifier for sending
 * and form state.
 */
import { notifierProvider } from '../../../utils/provider/index.ts';
import { FormPageNotifier } from '../../../shared/account/form_notifier.ts';
import { mutate_ForgotPassword, type Mutation_ForgotPassword } from './forgot_password.graphql.ts';

export class ForgotPasswordPageNotifier extends FormPageNotifier {
  /**
   * Passes the mutation as a function for send to start; callers must allow for an undefined
   * result.
   */
  sendPasswordChangeEmail(email: string): Promise<Mutation_ForgotPassword | undefined> {
    return this.send('Password reset request', () => mutate_ForgotPassword(this.gqlClient, { email }));
  }
}

export const forgotPasswordPageProvider = notifierProvider((ref) => new ForgotPasswordPageNotifier(ref), {
  name: 'forgotPasswordPageProvider',
  autoDispose: true,
});
