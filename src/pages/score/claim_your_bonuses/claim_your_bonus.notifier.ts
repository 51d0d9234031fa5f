import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { SCORE_ROUTE_NAMES } from '../score_names.ts';
import { mutate_claimBonus } from './claim_your_bonus.graphql.ts';
import { initialClaimYourBonusState, type ClaimYourBonusState } from './claim_your_bonus.state.ts';

export class ClaimYourBonusPageNotifier extends CustomStateNotifier<ClaimYourBonusState> {
  constructor(ref: Ref) {
    super(ref, initialClaimYourBonusState);
  }

  /**
   * Claims once per tap and waits for the answer: on success the bonuses open afresh (showing the
   * bonus claimed); a refusal leaves the page with the server's message in the error banner.
   */
  async claimBonus(bonusId: string): Promise<void> {
    if (this.state.isClaiming) return;
    this.state = { isClaiming: true };
    try {
      await mutate_claimBonus(this.gqlClient, { bonusId });
      if (!this.mounted) return;
      this.state = { isClaiming: false };
      this.router.go(SCORE_ROUTE_NAMES.bonuses);
    } catch (error) {
      log.warn('Claim bonus: the claim was refused', error);
      if (this.mounted) this.state = { isClaiming: false };
    }
  }
}

export const claimYourBonusPageProvider = notifierProvider((ref) => new ClaimYourBonusPageNotifier(ref), {
  name: 'claimYourBonusPageProvider',
  autoDispose: true,
});
