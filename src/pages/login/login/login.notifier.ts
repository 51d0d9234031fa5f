import { Enum_UserRoles } from '../../../graphql/schema.graphql.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { oneSignalProvider } from '../../../utils/push/one_signal.utils.tsx';
import type { PinCheckExtra } from '../shared/app_lock.ts';
import { onboardingRoute } from '../shared/onboarding_route.ts';
import type { VerifyOtpParams } from '../verify_otp/verify_otp.params.ts';
import { mutate_loginAccount, type Mutation_loginAccount_loginAccount } from './login.graphql.ts';
import { initialLoginPageState, type LoginPageState } from './login.state.ts';

export class LoginPageNotifier extends CustomStateNotifier<LoginPageState> {
  constructor(ref: Ref) {
    super(ref, initialLoginPageState);
  }

  setIsValidated(isValidated: boolean): void {
    if (isValidated !== this.state.isValidated) this.state = { ...this.state, isValidated };
  }

  private setLoading(isLoading: boolean): void {
    if (this.mounted && isLoading !== this.state.isLoading) this.state = { ...this.state, isLoading };
  }

  /** Signs in and goes on to the one next screen; false when the server refused (its banner is shown). */
  async login(email: string, password: string): Promise<boolean> {
    this.setLoading(true);
    let answer: Mutation_loginAccount_loginAccount;
    try {
      answer = (await mutate_loginAccount(this.gqlClient, { email, password, role: Enum_UserRoles.USER }))
        .loginAccount;
    } catch (error) {
      log.warn('Sign-in refused', error);
      this.setLoading(false);
      return false;
    }
    this.setLoading(false);
    const { onboarding, userSecuritySettings: security } = answer;

    if (security.otp_login_enabled) {
      // Nothing is stored and the push service is not told until the code is verified: the pending
      // login lives in this navigation's memory only, so a restart lands on sign-in again.
      const params: VerifyOtpParams = {
        token: answer.access_token,
        appLockEnabled: String(security.app_lock_enabled),
      };
      void this.router.push('/verify_otp', { extra: params });
      return true;
    }

    void this.db.saveUserOnboarding(onboarding.is_completed);
    this.db.saveTokens(
      answer.access_token,
      answer.refresh_token,
      answer.token_type,
      answer.id,
      answer.expires_in,
    );
    if (security.app_lock_enabled) {
      this.db.saveAppLockEnable(true);
      const extra: PinCheckExtra = { fromSignIn: true };
      void this.router.push('/pincode_verification', { extra });
    } else if (onboarding.is_completed) {
      this.router.go('/dashboard');
    } else {
      void this.router.push(onboardingRoute(onboarding.screen));
    }
    const push = this.ref.read(oneSignalProvider);
    await push.setUserId(answer.id);
    await push.setEmailId(email);
    this.setLoading(false);
    return true;
  }

  forgotPassword(): void {
    void this.router.push('/forgot_password');
  }
}

export const loginPageNotifierProvider = notifierProvider((ref) => new LoginPageNotifier(ref), {
  name: 'loginPageNotifierProvider',
  autoDispose: true,
});
