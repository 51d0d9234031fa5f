import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetPrivacyPolicy } from './privacy_policy.graphql.ts';
import { initialPrivacyPolicyState, type PrivacyPolicyState } from './privacy_policy.state.ts';

export class PrivacyPolicyNotifier extends CustomStateNotifier<PrivacyPolicyState> {
  constructor(ref: Ref) {
    super(ref, initialPrivacyPolicyState);
  }

  /** A failed load (its banner shown) keeps the text the page had. */
  async getPrivacyPolicy(): Promise<void> {
    if (!this.mounted) return;
    this.state = { ...this.state, isLoading: true };
    let privacy = this.state.privacy;
    try {
      privacy = (await query_GetPrivacyPolicy(this.gqlClient)).getPrivacyPolicy.privacy_policy_info;
    } catch (error) {
      log.warn('Privacy policy not loaded', error);
    }
    if (this.mounted) this.state = { ...this.state, isLoading: false, privacy };
  }
}

export const privacyPolicyProvider = notifierProvider((ref) => new PrivacyPolicyNotifier(ref), {
  name: 'privacyPolicyProvider',
  autoDispose: true,
});
