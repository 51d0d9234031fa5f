import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetTermsAndConditions } from '../../../shared/account/terms.graphql.ts';
import { initialGeneralTermsPageState, type GeneralTermsPageState } from './general_terms.state.ts';

export class GeneralTermsPageNotifier extends CustomStateNotifier<GeneralTermsPageState> {
  constructor(ref: Ref) {
    super(ref, initialGeneralTermsPageState);
  }

  /** A failed load (its banner shown) keeps the text the page had. */
  async getTermsAndConditions(): Promise<void> {
    if (!this.mounted) return;
    this.state = { ...this.state, isLoading: true };
    let terms = this.state.terms;
    try {
      terms = (await query_GetTermsAndConditions(this.gqlClient)).getTermsAndCondition
        .terms_and_condition_info;
    } catch (error) {
      log.warn('Terms not loaded', error);
    }
    if (this.mounted) this.state = { ...this.state, isLoading: false, terms };
  }
}

export const generalTermsPageProvider = notifierProvider((ref) => new GeneralTermsPageNotifier(ref), {
  name: 'generalTermsPageProvider',
  autoDispose: true,
});
