import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { SCORE_ROUTE_NAMES } from '../score_names.ts';
import { LOADED, refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { mutate_claimBonus, query_GetBonusToClaim } from './claim_your_bonus.graphql.ts';
import {
  canClaimBonus,
  initialClaimYourBonusState,
  type ClaimYourBonusState,
} from './claim_your_bonus.state.ts';

export class ClaimYourBonusPageNotifier extends CustomStateNotifier<ClaimYourBonusState> {
  private request = 0;

  constructor(ref: Ref) {
    super(ref, initialClaimYourBonusState);
  }

  /** Learns that the bonus named by the page is one of the user's: one they have not is not found. */
  async load(bonusId: string): Promise<void> {
    const request = ++this.request;
    this.state = { ...this.state, isLoading: true, ...LOADED };
    try {
      const answer = await query_GetBonusToClaim(this.gqlClient);
      if (!this.mounted || request !== this.request) return;
      const known = answer.getUserBonuses.bonuses.some((bonus) => bonus?.id === bonusId);
      this.state = { ...this.state, isLoading: false, loadFailed: false, notFound: !known };
    } catch (error) {
      log.warn('Claim bonus: the bonuses did not load', error);
      if (this.mounted && request === this.request)
        this.state = { ...this.state, isLoading: false, ...refusedLoad(error, false) };
    }
  }

  /**
   * Claims once per tap and waits for the answer: on success the bonuses open afresh (showing the
   * bonus claimed); a refusal leaves the page with the server's message in the error banner.
   */
  async claimBonus(bonusId: string): Promise<void> {
    // Nothing is claimed for a bonus that is not known to be there.
    if (this.state.isClaiming || !canClaimBonus(this.state)) return;
    this.state = { ...this.state, isClaiming: true };
    try {
      await mutate_claimBonus(this.gqlClient, { bonusId });
      if (!this.mounted) return;
      this.state = { ...this.state, isClaiming: false };
      this.router.go(SCORE_ROUTE_NAMES.bonuses);
    } catch (error) {
      log.warn('Claim bonus: the claim was refused', error);
      if (this.mounted) this.state = { ...this.state, isClaiming: false };
    }
  }
}

export const claimYourBonusPageProvider = notifierProvider((ref) => new ClaimYourBonusPageNotifier(ref), {
  name: 'claimYourBonusPageProvider',
  autoDispose: true,
});
