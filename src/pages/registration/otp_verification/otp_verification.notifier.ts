import { notifierProvider } from '../../../utils/provider/index.ts';
import { FormPageNotifier } from '../../../shared/account/form_notifier.ts';
import {
  mutate_sendVerificationCode,
  mutate_verifyOTP,
  type Mutation_sendVerificationCode,
} from './otp_verification.graphql.ts';

/** Asks the server to mail a new 4-digit code to the signed-in account. */
export class VerificationCodeSender extends FormPageNotifier {
  async sendOtpToMail(): Promise<Mutation_sendVerificationCode | undefined> {
    try {
      return await mutate_sendVerificationCode(this.gqlClient);
    } catch {
      // Shown by the error banner; the page stays as it was.
      return undefined;
    }
  }
}

export class OtpVerificationPageNotifier extends VerificationCodeSender {
  /**
   * Checks the e-mailed code; a right one finishes onboarding on this device and leaves only the
   * home shell on the stack. A wrong one (or a waiting time) keeps the code in the field.
   */
  async verifyOtp(code: string): Promise<void> {
    const result = await this.send('E-mail code', () => mutate_verifyOTP(this.gqlClient, { code }));
    if (!result || !this.mounted) return;
    void this.db.saveUserOnboarding(true);
    this.router.go('/dashboard');
  }
}

export const otpVerificationNotifier = notifierProvider((ref) => new OtpVerificationPageNotifier(ref), {
  name: 'otpVerificationNotifier',
  autoDispose: true,
});
