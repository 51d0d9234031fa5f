import type {
  Query_getBonuses_getUserBonuses,
  Query_getBonuses_getUserBonuses_bonuses,
} from './bonuses.graphql.ts';

export interface BonusesPageState {
  readonly isLoading: boolean;
  readonly bonus: Query_getBonuses_getUserBonuses | null;
  /** The bonuses did not load: the page says so, with a retry, and nothing can be claimed. */
  readonly loadFailed: boolean;
}

export const initialBonusesPageState: BonusesPageState = { isLoading: false, bonus: null, loadFailed: false };

type Bonus = Query_getBonuses_getUserBonuses_bonuses;

/** What a card's button does: the stage gate comes first, then only a claimable bonus opens. */
export function bonusTap(bonus: Bonus): 'notEligible' | 'claim' | 'none' {
  if (bonus.has_membership_stage !== true) return 'notEligible';
  return bonus.is_claimed !== true && bonus.can_claim === true ? 'claim' : 'none';
}

export type BonusLook = 'claimed' | 'claimable' | 'notYet';

export function bonusLook(bonus: Bonus): BonusLook {
  if (bonus.is_claimed === true) return 'claimed';
  return bonus.can_claim === true ? 'claimable' : 'notYet';
}

/** The progress bar: full once claimed, else the server's percentage (0 when absent). */
export function bonusProgress(bonus: Bonus): number {
  return bonus.is_claimed === true ? 1 : (bonus.progress_percentage ?? 0) / 100;
}
