/*
 * Sends the PIN reset request for its page, leaning on the shared form notifier for sending and
 * form state.
 */
import { notifierProvider } from '../../../utils/provider/index.ts';
import { FormPageNotifier } from '../../../shared/account/form_notifier.ts';
import { mutate_sendForgotPinEmail, type Mutation_sendForgotPinEmail } from './forgot_pincode.graphql.ts';

export class ForgotPincodePageNotifier extends FormPageNotifier {
  /**
   * Passes the mutation as a function for send to start; callers must allow for an undefined
   * result.
   */
  sendPincodeEmail(email: string): Promise<Mutation_sendForgotPinEmail | undefined> {
    return this.send('PIN reset request', () => mutate_sendForgotPinEmail(this.gqlClient, { email }));
  }
}

export const ForgotPincodePageProvider = notifierProvider((ref) => new ForgotPincodePageNotifier(ref), {
  name: 'ForgotPincodePageProvider',
  autoDispose: true,
});
