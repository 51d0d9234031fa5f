/*
 * Loads the user's bonuses and decides what a tap on one of them leads to. The list lives in the
 * state, while the verdict on a tap comes from a separate function: a bonus may open the claim
 * page, show a message or do nothing. Loading is not started by the constructor, so the page has
 * to ask for it.
 */
import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { writeClaimYourBonusPageParams } from '../claim_your_bonuses/claim_your_bonus.params.ts';
import { SCORE_ROUTE_NAMES } from '../score_names.ts';
import { query_getBonuses, type Query_getBonuses_getUserBonuses_bonuses } from './bonuses.graphql.ts';
import { bonusTap, initialBonusesPageState, type BonusesPageState } from './bonuses.state.ts';

export class BonusesPageNotifier extends CustomStateNotifier<BonusesPageState> {
  constructor(ref: Ref) {
    super(ref, initialBonusesPageState);
  }

  async getBonuses(): Promise<void> {
    // Keeps the list already held while the new one is on its way.
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_getBonuses(this.gqlClient, {});
      if (!this.mounted) return;
      this.state = { isLoading: false, bonus: answer.getUserBonuses, loadFailed: false };
    } catch (error) {
      log.warn('Bonuses: the list did not load', error);
      // A failure also drops an earlier list, so `loadFailed` and a held list never occur
      // together.
      if (this.mounted) this.state = { isLoading: false, bonus: null, loadFailed: true };
    }
  }

  /**
   * `index` is not used here, just handed on to the claim page along with the bonus's details.
   */
  bonusTapped(bonus: Query_getBonuses_getUserBonuses_bonuses, index: string): void {
    const tap = bonusTap(bonus);
    if (tap === 'notEligible') {
      void CustomErrorFlushBar.show(translations().you_are_not_able_to_eligible_to_access_the_bonus);
      return;
    }
    // Any verdict other than these two ends here without a message.
    if (tap !== 'claim') return;
    void this.router.pushNamed(SCORE_ROUTE_NAMES.claimYourBonus, {
      queryParameters: writeClaimYourBonusPageParams({
        bonusId: bonus.id,
        bonusTitle: bonus.title,
        bonusEmoji: bonus.emoji,
        qivPoint: String(bonus.qiv_reward_points),
        index,
      }),
    });
  }

  /** Back: the page below, or the score tab's my-score page when the bonuses are the only page. */
  back(): void {
    if (this.router.canPop()) this.router.pop();
    else this.router.goNamed(SCORE_ROUTE_NAMES.scoreTab, { pathParameters: { index: '1' } });
  }
}

export const bonusesPageProvider = notifierProvider((ref) => new BonusesPageNotifier(ref), {
  name: 'bonusesPageProvider',
  autoDispose: true,
});
