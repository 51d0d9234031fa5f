/*
 * Runs the ranking notifier against a development server in the test harness, then checks the pure
 * helpers behind the bar and the end date. The notifier tests load a ranking first, because the
 * claim's second guard reads the loaded record. Faults added to the server's store make a chosen
 * operation fail a set number of times.
 */
import { describe, expect, it } from 'vitest';
import { RESULTS_FINISHED_CHALLENGE_ID } from '../../../../devserver/areas/results/results.seed.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { challengeRankingNotifierProvider } from './challenge_ranking.notifier.ts';
import { localizedEndDate, progressFraction, type ChallengeRanking } from './challenge_ranking.state.ts';

const env = withAppHarness();
/**
 * Counts claims that reached the server, so a claim the notifier held back does not appear here.
 */
const claims = () => env.server.store.requests.filter((r) => r.operation === 'isChallengePointsClaim').length;

describe('claiming a finished challenge', () => {
  it('sends one claim for two slides, and a granted claim cannot be sent again', async () => {
    const notifier = env.container.read(challengeRankingNotifierProvider);
    await notifier.getChallengeRanking(RESULTS_FINISHED_CHALLENGE_ID);
    expect(notifier.state.challengeRanking?.user_rankings).toHaveLength(3);
    // Both calls start before an answer arrives. The first sets isClaimed before its await, so the
    // second finds it set and answers false.
    const [first, second] = await Promise.all([
      notifier.challengePointsClaimed(RESULTS_FINISHED_CHALLENGE_ID),
      notifier.challengePointsClaimed(RESULTS_FINISHED_CHALLENGE_ID),
    ]);
    expect([first, second, claims()]).toEqual([true, false, 1]);
    expect(notifier.state.challengeRanking?.challenge_points_claimed).toBe(true);
    // isClaimed is false again by now, so this refusal comes from challenge_points_claimed on the
    // loaded record.
    expect(await notifier.challengePointsClaimed(RESULTS_FINISHED_CHALLENGE_ID)).toBe(false);
    expect(claims()).toBe(1);
  });

  it.each([
    [2, true],
    [1, false],
  ])('a ranking refused %i time(s) reads as failed: %s; a retry loads it', async (times, failed) => {
    const notifier = env.container.read(challengeRankingNotifierProvider);
    // The notifier calls the query once per load, yet one refusal still ends in a loaded ranking:
    // the request is repeated below it, and only a second refusal reaches the state.
    env.server.store.addFault({ operation: 'getChallengeRankings', graphqlError: 'Away', times });
    await notifier.getChallengeRanking(RESULTS_FINISHED_CHALLENGE_ID);
    expect(notifier.state).toMatchObject({ isLoading: false, failed });
    expect(notifier.state.challengeRanking === null).toBe(failed);
    await notifier.getChallengeRanking(RESULTS_FINISHED_CHALLENGE_ID);
    expect(notifier.state).toMatchObject({ isLoading: false, failed: false });
    expect(notifier.state.challengeRanking).not.toBeNull();
  });

  it('answers false for a refused claim, with the message shown and the ranking as loaded', async () => {
    const notifier = env.container.read(challengeRankingNotifierProvider);
    await notifier.getChallengeRanking(RESULTS_FINISHED_CHALLENGE_ID);
    env.server.store.addFault({ operation: 'isChallengePointsClaim', graphqlError: 'Closed', times: 1 });
    expect(await notifier.challengePointsClaimed(RESULTS_FINISHED_CHALLENGE_ID)).toBe(false);
    expect(env.banners).toEqual(['Closed']);
    expect([notifier.state.isClaimed, notifier.state.challengeRanking?.challenge_points_claimed]).toEqual([
      false,
      false,
    ]);
  });
});

describe('what the ranking shows', () => {
  const ranking = (days_passed: number, total_days: number) =>
    ({ days_passed, total_days }) as ChallengeRanking;
  // 15 of 10 days gives 1.5, cut to 1. A null ranking counts as 1 day of 0, which divides to
  // Infinity and is cut to 1 too.
  it.each([
    [ranking(3, 10), 0.3],
    [ranking(15, 10), 1],
    [ranking(0, 0), 1],
    [null, 1],
  ])('fills the bar for %o to %d', (r, fraction) => {
    expect(progressFraction(r)).toBeCloseTo(fraction);
  });

  // English returns before any parsing; the last text does not fit the day, month, year pattern
  // and comes back unchanged.
  it.each([
    ['5 March 2024', 'nl', '5 maart 2024'],
    ['5 March 2024', 'en', '5 March 2024'],
    ['2024-03-05', 'nl', '2024-03-05'],
  ])('shows the end date %s in %s as %s', (text, language, shown) => {
    expect(localizedEndDate(text, language)).toBe(shown);
  });
});
