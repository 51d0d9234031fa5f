import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { keepAccountDetails } from '../../../shared/account/account_details.ts';
import { mutate_RegisterUser, type Mutation_RegisterUser_registerUser } from './registration.graphql.ts';
import { initialRegistrationPageState, type RegistrationPageState } from './registration.state.ts';

export class RegistrationPageNotifier extends CustomStateNotifier<RegistrationPageState> {
  constructor(ref: Ref) {
    super(ref, initialRegistrationPageState);
  }

  get enableButton(): boolean {
    return this.state.hasAcceptedTerms && this.state.isValidated;
  }

  private set(change: Partial<RegistrationPageState>): void {
    if (!this.mounted) return;
    const next = { ...this.state, ...change };
    if ((Object.keys(change) as (keyof RegistrationPageState)[]).some((k) => next[k] !== this.state[k]))
      this.state = next;
  }

  setIsValidated(isValidated: boolean): void {
    this.set({ isValidated });
  }

  setTermsAcceptedStatus(hasAcceptedTerms: boolean): void {
    this.set({ hasAcceptedTerms });
  }

  acceptsPrivacyPolicy(acceptsPrivacyPolicy: boolean): void {
    this.set({ acceptsPrivacyPolicy });
  }

  parentsPermissionCheck(hasParentsPermission: boolean): void {
    this.set({ hasParentsPermission });
  }

  /**
   * Creates the account and signs it in on this device, then opens the first onboarding step.
   * The page stays busy until that step is open, so a second tap cannot send a second
   * registration; a refusal (the server's banner is shown) keeps everything typed.
   */
  async register(email: string, password: string): Promise<void> {
    if (this.state.isLoading) return;
    this.set({ isLoading: true });
    let answer: Mutation_RegisterUser_registerUser;
    try {
      answer = (await mutate_RegisterUser(this.gqlClient, { input: { email, password } })).registerUser;
    } catch (error) {
      log.warn('Registration refused', error);
      this.set({ isLoading: false });
      return;
    }
    // From here the account is signed in: the rest runs to the end even if the page has gone.
    this.db.saveTokens(
      answer.access_token,
      answer.refresh_token,
      answer.token_type,
      answer.id,
      answer.expires_in,
    );
    void this.db.saveUserOnboarding(false);
    await keepAccountDetails(this, answer.id);
    // The step covers this page at once, so the button is free again only beneath it.
    void this.router.push('/user_name');
    this.set({ isLoading: false });
  }
}

export const registrationPageNotifierProvider = notifierProvider((ref) => new RegistrationPageNotifier(ref), {
  name: 'registrationPageNotifierProvider',
  autoDispose: true,
});
