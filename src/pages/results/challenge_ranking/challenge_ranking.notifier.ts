/*
 * Loads one challenge's ranking and claims its reward, holding both results in a single state that
 * the page draws. The claim builds on the load: it reads the loaded record to refuse a repeat and
 * writes the granted mark back into it. After each await the notifier checks that it is still
 * mounted before it touches the state.
 */
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { query_getChallengeRankings, query_isChallengePointsClaim } from './challenge_ranking.graphql.ts';
import {
  initialChallengeRankingState,
  rankingDateText,
  type ChallengeRankingState,
} from './challenge_ranking.state.ts';

export class ChallengeRankingNotifier extends CustomStateNotifier<ChallengeRankingState> {
  constructor(ref: Ref) {
    super(ref, initialChallengeRankingState);
  }

  /**
   * Clears the failure but keeps a ranking already held. Errors are caught here and end up in the
   * state, so callers need not handle a rejection.
   */
  async getChallengeRanking(challengeId: string): Promise<void> {
    this.state = { ...this.state, isLoading: true, failed: false };
    try {
      const answer = await query_getChallengeRankings(this.gqlClient, {
        id: challengeId,
        date: rankingDateText(new Date()),
      });
      if (!this.mounted) return;
      this.state = { ...this.state, isLoading: false, challengeRanking: answer.getChallengeRankings };
    } catch (error) {
      log.warn('Challenge ranking: the ranking did not load', error);
      if (this.mounted) {
        // The second argument tells whether an earlier ranking is still there to show.
        const outcome = refusedLoad(error, this.state.challengeRanking !== null);
        this.state = {
          ...this.state,
          isLoading: false,
          failed: outcome.loadFailed,
          notFound: outcome.notFound,
        };
      }
    }
  }

  onSelect(index: number): void {
    this.state = { ...this.state, selectedIndex: index };
  }

  /**
   * Claims the reward once; answers whether the server granted it. The request changes data, so a
   * slide while one runs, or after the reward was granted, sends nothing. A granted claim marks the
   * loaded ranking as claimed, so coming back cannot claim again.
   */
  async challengePointsClaimed(challengeId: string): Promise<boolean> {
    if (this.state.isClaimed || this.state.challengeRanking?.challenge_points_claimed === true) return false;
    // Set before the first await, so a second call in the same tick already meets the guard.
    this.state = { ...this.state, isClaimed: true };
    try {
      const answer = await query_isChallengePointsClaim(this.gqlClient, { challengeId });
      if (!this.mounted) return false;
      // Read again after the await, since a load may have replaced the ranking meanwhile; null
      // stays null.
      const ranking = this.state.challengeRanking;
      this.state = {
        ...this.state,
        isClaimed: false,
        challengePointsClaimed: answer.isChallengePointsClaimed,
        challengeRanking: ranking && { ...ranking, challenge_points_claimed: true },
      };
      return true;
    } catch (error) {
      log.warn('Challenge ranking: the claim was refused', error);
      // Lowering the flag lets the user slide again after a refusal.
      if (this.mounted) this.state = { ...this.state, isClaimed: false };
      return false;
    }
  }
}

export const challengeRankingNotifierProvider = notifierProvider((ref) => new ChallengeRankingNotifier(ref), {
  name: 'challengeRankingNotifierProvider',
  autoDispose: true,
});
