/*
 * Runs the score notifier against the app harness's server: one load that succeeds, and one that
 * fails after a success. Each test reads the notifier from the container, awaits the load and then
 * checks its state.
 */
import { describe, expect, it } from 'vitest';
import { withAppHarness } from '../../../test/app_harness.ts';
import { myScorePageProvider } from './my_score.notifier.ts';

const env = withAppHarness();

describe('my score', () => {
  it('loads the balance, stages, levels and trophies and leaves its skeleton', async () => {
    const notifier = env.container.read(myScorePageProvider);
    await notifier.getUserScore();
    const score = notifier.state.userScore;
    expect(notifier.state).toMatchObject({ isLoading: false, showShimmer: false });
    // The total is the sum of the two parts: 300 earned + 40 received = 340.
    expect(score?.my_balance).toMatchObject({ total: 340, earned: 300, received: 40 });
    expect(score?.membership_stages?.map((s) => [s.title, s.is_completed])).toEqual([
      ['Bronze', true],
      ['Silver', true],
      ['Gold', false],
    ]);
    expect(score?.membership_levels).toHaveLength(9);
    expect(score?.trophies).toHaveLength(7);
  });

  it('after a failed load shows the banner, keeps the last score and clears both loading looks', async () => {
    const notifier = env.container.read(myScorePageProvider);
    await notifier.getUserScore();
    // Taken before the fault is queued, so the last check can prove that the failure left this
    // score in place.
    const before = notifier.state.userScore;
    env.server.store.faults.push({ operation: 'GetUserScore', graphqlError: 'Score is away', times: 2 });
    notifier.showShimmer();
    await notifier.getUserScore();
    expect(env.banners).toEqual(['Score is away']);
    // Compares the whole state, so an unexpected extra field would fail the test as well.
    expect(notifier.state).toEqual({
      isLoading: false,
      showShimmer: false,
      loadFailed: true,
      userScore: before,
    });
  });
});
