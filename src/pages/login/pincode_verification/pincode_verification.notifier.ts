import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { appLock } from '../shared/app_lock.ts';
import { mutate_checkPin, type Mutation_checkPin_checkPin } from './pincode_verification.graphql.ts';
import {
  initialPincodeVerificationPageState,
  type PincodeVerificationPageState,
} from './pincode_verification.state.ts';

export class PincodeVerificationPageNotifier extends CustomStateNotifier<PincodeVerificationPageState> {
  constructor(ref: Ref) {
    super(ref, initialPincodeVerificationPageState);
  }

  setIsValidated(isValidated: boolean): void {
    if (isValidated !== this.state.isValidated) this.state = { ...this.state, isValidated };
  }

  resetPinError(): void {
    if (this.state.pinError) this.state = { ...this.state, pinError: false };
  }

  /** Sends the PIN; an accepted one stores the fresh tokens and opens the home shell on an empty stack. */
  async verifyPincode(pin: string): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    let answer: Mutation_checkPin_checkPin | undefined;
    try {
      answer = (await mutate_checkPin(this.gqlClient, { pin })).checkPin;
    } catch (error) {
      log.warn('PIN check refused', error);
    }
    if (answer) {
      this.db.saveTokens(
        answer.access_token,
        answer.refresh_token,
        answer.token_type,
        answer.id,
        answer.expires_in,
      );
      this.db.saveAppLockEnable(true);
      appLock.unlock();
      this.router.go('/dashboard');
    }
    if (this.mounted) this.state = { ...this.state, isLoading: false, pinError: answer === undefined };
  }

  forgotPincode(): void {
    void this.router.push('/forgot_pincode');
  }
}

export const PincodeVerificationPageProvider = notifierProvider(
  (ref) => new PincodeVerificationPageNotifier(ref),
  {
    name: 'PincodeVerificationPageProvider',
    autoDispose: true,
  },
);
