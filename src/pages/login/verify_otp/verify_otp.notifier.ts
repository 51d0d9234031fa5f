import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { oneSignalProvider } from '../../../utils/push/one_signal.utils.tsx';
import { query_GetAccountInformation } from '../../../shared/account/account.graphql.ts';
import { onboardingRoute } from '../shared/onboarding_route.ts';
import {
  mutate_resendUserLoginOtp,
  mutate_verifyUserLoginOtp,
  type Mutation_resendUserLoginOtp,
  type Mutation_verifyUserLoginOtp_verifyUserLoginOtp,
} from './verify_otp.graphql.ts';
import { initialVerifyOtpPageState, type VerifyOtpPageState } from './verify_otp.state.ts';

export class VerifyOtpPageNotifier extends CustomStateNotifier<VerifyOtpPageState> {
  constructor(ref: Ref) {
    super(ref, initialVerifyOtpPageState);
  }

  setIsValidated(isValidated: boolean): void {
    if (isValidated !== this.state.isValidated) this.state = { ...this.state, isValidated };
  }

  private setLoading(isLoading: boolean): void {
    if (this.mounted && isLoading !== this.state.isLoading) this.state = { ...this.state, isLoading };
  }

  /** Completes the pending sign-in; false when the code was refused (the server's banner is shown). */
  async verifyUserLoginOtp(code: string, token: string): Promise<boolean> {
    this.setLoading(true);
    let answer: Mutation_verifyUserLoginOtp_verifyUserLoginOtp;
    try {
      answer = (await mutate_verifyUserLoginOtp(this.gqlClient, { token, code })).verifyUserLoginOtp;
    } catch (error) {
      log.warn('Login code refused', error);
      this.setLoading(false);
      return false;
    }
    const { onboarding, userSecuritySettings: security } = answer;
    // Only now does the sign-in become a session on this device.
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
      await this.saveUserDetails(answer.id);
      void this.router.push('/pincode_verification', { extra: { fromSignIn: true } });
    } else if (onboarding.is_completed) {
      await this.saveUserDetails(answer.id);
      void this.router.push('/dashboard');
    } else {
      void this.router.push(onboardingRoute(onboarding.screen));
    }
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

  async resendUserLoginOtp(token: string): Promise<Mutation_resendUserLoginOtp | undefined> {
    try {
      return await mutate_resendUserLoginOtp(this.gqlClient, { token });
    } catch (error) {
      log.warn('Login code not sent again', error);
      this.setLoading(false);
      return undefined;
    }
  }
}

export const verifyOtpPageProvider = notifierProvider((ref) => new VerifyOtpPageNotifier(ref), {
  name: 'verifyOtpPageProvider',
  autoDispose: true,
});
