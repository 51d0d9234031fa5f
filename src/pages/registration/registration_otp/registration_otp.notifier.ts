import { notifierProvider } from '../../../utils/provider/index.ts';
import { FormPageNotifier } from '../../../shared/account/form_notifier.ts';
import { writeRegistrationPageQueryParams } from '../registration/registration.params.ts';
import { mutate_verifyActivationCode } from './registration_otp.graphql.ts';

export class RegistrationOtpPageNotifier extends FormPageNotifier {
  /**
   * Checks the activation code; account creation opens with the address the server names for it,
   * never one the user typed. A refused code keeps the digits (the server's banner is shown).
   */
  async verifyOtp(code: string): Promise<void> {
    const result = await this.send('Activation code', () =>
      mutate_verifyActivationCode(this.gqlClient, { code }),
    );
    if (!result || !this.mounted) return;
    const email = result.verifyActivationCode.oauthUser.email;
    void this.router.pushNamed('/registration', {
      queryParameters: writeRegistrationPageQueryParams({ email }),
    });
  }
}

export const registrationOtpPageProvider = notifierProvider((ref) => new RegistrationOtpPageNotifier(ref), {
  name: 'registrationOtpPageProvider',
  autoDispose: true,
});
