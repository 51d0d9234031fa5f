import { log } from '../../../utils/log.ts';
import { notifierProvider } from '../../../utils/provider/index.ts';
import { oneSignalProvider } from '../../../utils/push/one_signal.utils.tsx';
import { query_GetAccountInformation } from '../../../shared/account/account.graphql.ts';
import { FormPageNotifier } from '../../../shared/account/form_notifier.ts';
import { keepSession, openAfterSignIn } from '../shared/sign_in.ts';
import { mutate_resendUserLoginOtp, mutate_verifyUserLoginOtp } from './verify_otp.graphql.ts';

export class VerifyOtpPageNotifier extends FormPageNotifier {
  /** Completes the pending sign-in; false when the code was refused (the server's banner is shown). */
  async verifyUserLoginOtp(code: string, token: string): Promise<boolean> {
    const result = await this.send('Login code', () =>
      mutate_verifyUserLoginOtp(this.gqlClient, { token, code }),
    );
    if (!result) return false;
    const answer = result.verifyUserLoginOtp;
    // Only now does the sign-in become a session on this device.
    const next = keepSession(this.db, answer);
    // Busy until the next screen opens: the account details are read first.
    this.setLoading(true);
    if (next.kind !== 'onboarding') await this.saveUserDetails(answer.id);
    openAfterSignIn(this.router, next);
    this.setLoading(false);
    return true;
  }

  /** Registers the user with the push service and keeps the account's name, e-mail and avatar. */
  async saveUserDetails(userId: string): Promise<void> {
    let user;
    try {
      user = (await query_GetAccountInformation(this.gqlClient)).getAccountInformation.user;
    } catch (error) {
      log.warn('Account information not loaded', error);
      return;
    }
    const push = this.ref.read(oneSignalProvider);
    await push.setUserId(userId);
    await push.setEmailId(user.email ?? '');
    this.db.saveUserData(user.user_name ?? '', user.email ?? '', user.avatar_image_name ?? '');
  }

  resendUserLoginOtp(token: string) {
    return this.send('Login code resend', () => mutate_resendUserLoginOtp(this.gqlClient, { token }));
  }
}

export const verifyOtpPageProvider = notifierProvider((ref) => new VerifyOtpPageNotifier(ref), {
  name: 'verifyOtpPageProvider',
  autoDispose: true,
});
