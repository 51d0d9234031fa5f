import { Enum_UserRoles } from '../../../graphql/schema.graphql.ts';
import { afterPaint, nextTask } from '../../../utils/idle.utils.ts';
import { notifierProvider } from '../../../utils/provider/index.ts';
import { oneSignalProvider } from '../../../utils/push/one_signal.utils.tsx';
import { FormPageNotifier } from '../../../shared/account/form_notifier.ts';
import { keepSession, openAfterSignIn } from '../shared/sign_in.ts';
import type { VerifyOtpParams } from '../verify_otp/verify_otp.params.ts';
import { mutate_loginAccount } from './login.graphql.ts';

export class LoginPageNotifier extends FormPageNotifier {
  /** Set from the tap on, before the loading flag shows: a second tap meanwhile sends nothing. */
  private signingIn = false;

  /** Signs in and goes on to the one next screen; false when the server refused (its banner is shown). */
  async login(email: string, password: string): Promise<boolean> {
    if (this.signingIn) return false;
    this.signingIn = true;
    try {
      return await this.signIn(email, password);
    } finally {
      this.signingIn = false;
    }
  }

  private async signIn(email: string, password: string): Promise<boolean> {
    // The tap's own task only answers the press; the spinner is drawn in the next one, and the
    // request is built and sent in the one after that.
    await nextTask();
    const opened = await this.send('Sign-in', async () => {
      await nextTask();
      const answer = (
        await mutate_loginAccount(this.gqlClient, { email, password, role: Enum_UserRoles.USER })
      ).loginAccount;
      if (answer.userSecuritySettings.otp_login_enabled) {
        // Nothing is stored and the push service is not told until the code is verified: the pending
        // login lives in this navigation's memory only, so a restart lands on sign-in again.
        const params: VerifyOtpParams = {
          token: answer.access_token,
          appLockEnabled: String(answer.userSecuritySettings.app_lock_enabled),
        };
        void this.router.push('/verify_otp', { extra: params });
      } else {
        openAfterSignIn(this.router, keepSession(this.db, answer));
        const push = this.ref.read(oneSignalProvider);
        await push.setUserId(answer.id);
        await push.setEmailId(email);
      }
      // The next screen's first frame comes first; the sign-in page under it is drawn again after.
      await afterPaint();
      return true;
    });
    return opened ?? false;
  }

  forgotPassword(): void {
    void this.router.push('/forgot_password');
  }
}

export const loginPageNotifierProvider = notifierProvider((ref) => new LoginPageNotifier(ref), {
  name: 'loginPageNotifierProvider',
  autoDispose: true,
});
