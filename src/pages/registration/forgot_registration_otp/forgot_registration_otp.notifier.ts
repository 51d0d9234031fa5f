/*
 * Gives the resend page its request for another activation code. The request goes through the
 * inherited send with the typed address as its input, and autoDispose ties the notifier's life to
 * the use of its provider.
 */
import { notifierProvider } from '../../../utils/provider/index.ts';
import { FormPageNotifier } from '../../../shared/account/form_notifier.ts';
import {
  mutate_ResendActivationCode,
  type Mutation_ResendActivationCode,
} from './forgot_registration_otp.graphql.ts';

export class ForgotRegistrationOtpPageNotifier extends FormPageNotifier {
  /** Asks for the activation code again, to the address as typed; a failure gives nothing. */
  resendRegistrationOtp(email: string): Promise<Mutation_ResendActivationCode | undefined> {
    return this.send('Activation code resend', () => mutate_ResendActivationCode(this.gqlClient, { email }));
  }
}

export const forgotRegistrationOtpPageProvider = notifierProvider(
  (ref) => new ForgotRegistrationOtpPageNotifier(ref),
  { name: 'forgotRegistrationOtpPageProvider', autoDispose: true },
);
