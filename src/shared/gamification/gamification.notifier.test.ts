/*
 * Tests the pending gamification event in two halves. The first drives the notifier against the
 * harness's server and counts the recorded requests, to check loading, acknowledging, late answers
 * and refusals. The second builds events by hand and passes them through dataOf and cardContent,
 * with no server involved, to check what the card shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { withAppHarness } from '../../test/app_harness.ts';
import { translations } from '../../i18n/index.tsx';
import { dbProvider } from '../../db/db.ts';
import { gqlClientProvider } from '../../utils/graphql/graphql.utils.ts';
import { gamificationProvider } from './gamification.notifier.ts';
import { dataOf, type GamificationEvent } from './gamification.state.ts';
import { cardContent, streakCount } from './gamification_card.utils.ts';

const env = withAppHarness();
const DEMO_EVENT = 'gamification-demo-goal-level';

/**
 * Counts the requests the server has recorded under one operation name, which lets a test prove
 * that something was not sent.
 */
function operations(name: string): number {
  return env.server.store.requests.filter((r) => r.operation === name).length;
}

describe('the pending gamification event', () => {
  it('is stored with its data, acknowledged once, and replaced by the next one', async () => {
    const notifier = env.container.read(gamificationProvider);
    await notifier.getGamification();
    expect(notifier.state.gamification?.id).toBe(DEMO_EVENT);
    expect(notifier.state.gamificationGoalLevelData?.goal_title).toBe('Sleep better');
    expect([notifier.state.isLoading, notifier.state.showShimmerForGmaification]).toEqual([false, false]);

    // Two taps while the first runs: one acknowledgement, one read of the next event.
    await Promise.all([notifier.acknowledgePending(), notifier.acknowledgePending()]);
    // The two calls overlap, yet one request is counted. The id stays in gamificationId
    // afterwards, while the event now held is the following one, which is not available.
    expect(operations('updateGamification')).toBe(1);
    expect(notifier.state.gamificationId).toBe(DEMO_EVENT);
    expect(notifier.state.gamification?.available).toBe(false);
    expect(notifier.state.isProcess).toBe(false);

    // The id acknowledged above is given again, and the count must stay at 1.
    await notifier.updateGamification(DEMO_EVENT);
    await notifier.updateGamification('');
    expect(operations('updateGamification')).toBe(1);
  });

  it('asks nothing once the session has ended', async () => {
    const notifier = env.container.read(gamificationProvider);
    // Clearing the database ends the session. The read must then send no request, and must not be
    // reported as a failed load either.
    env.container.read(dbProvider).clear();
    await notifier.getGamification();
    expect(operations('gamification')).toBe(0);
    expect(notifier.state.loadFailed).toBe(false);
  });

  it('keeps the newest answer when an older one arrives late', async () => {
    const notifier = env.container.read(gamificationProvider);
    const client = env.container.read(gqlClientProvider);
    // Bound before the spy replaces the method; calling client.query inside the mock would call
    // the mock itself.
    const real = client.query.bind(client);
    // The promise executor runs at once, so release is assigned before it is used; the exclamation
    // mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    vi.spyOn(client, 'query').mockImplementation(async (options) => {
      const answer = await real(options);
      // The gate comes after the real answer, so the first read already holds the old event from
      // the server and is only delivered late.
      if (++calls === 1) await gate;
      return answer;
    });

    const older = notifier.getGamification();
    // Waits until the first answer is held back, so that the later read cannot be counted as call
    // 1 and get stuck at the gate.
    await vi.waitFor(() => expect(calls).toBe(1));
    await notifier.updateGamification(DEMO_EVENT);
    await notifier.getGamification();
    release();
    await older;
    // The held answer still described the available event with its goal data; both expectations
    // fail if it overwrites the newer state.
    expect(notifier.state.gamification?.available).toBe(false);
    expect(notifier.state.gamificationGoalLevelData).toBeNull();
  });

  it('keeps the stored event when the query fails, and acknowledges again after a refusal', async () => {
    const notifier = env.container.read(gamificationProvider);
    await notifier.getGamification();
    // Both faults are added after the first load and hit once, so the next read and the first
    // acknowledgement fail and the ones after them succeed.
    env.server.store.addFault({ operation: 'gamification', graphqlError: 'down', times: 1 });
    env.server.store.addFault({ operation: 'updateGamification', graphqlError: 'busy', times: 1 });
    await notifier.getGamification();
    expect(notifier.state.gamification?.id).toBe(DEMO_EVENT);
    expect(notifier.state.showShimmerForGmaification).toBe(false);
    // The event held still shows: the failed refresh is no failure of the card.
    expect(notifier.state.loadFailed).toBe(false);
    await notifier.updateGamification(DEMO_EVENT);
    // A refusal has to leave gamificationId null, or the second attempt would look like a repeat
    // of an acknowledged event.
    expect(notifier.state.gamificationId).toBeNull();
    await notifier.updateGamification(DEMO_EVENT);
    expect(notifier.state.gamificationId).toBe(DEMO_EVENT);
  });
});

describe('the card for an event', () => {
  const t = translations();
  // The cast allows kinds and records that do not belong together, which the rows below need.
  const event = (type: string | null, data: object | null, available = true): GamificationEvent =>
    ({ next: false, available, id: 'e1', type, data, __typename: 'GamificationOutput' }) as GamificationEvent;
  // Each pair is a day's completed flag and its streak count. The 12.9 points are there to show
  // the fraction being dropped.
  const streak = (days: [boolean, number][]) => ({
    __typename: 'GamificationToolkitStreak',
    streak_points: 12.9,
    total_streaks: days.map(([is_completed, streak_count]) => ({
      is_completed,
      streak_count,
      __typename: 'GamificationStreakDay',
    })),
  });
  const trophy = {
    __typename: 'Trophy',
    id: 't',
    title: 'Early bird',
    qiv_reward_points: 3,
    file_path: 'x',
    short_description: 'd',
  };

  it.each([
    ['not available', event('TROPHY', trophy, false)],
    ['an unknown kind', event('$unknown', trophy)],
    ['no kind', event(null, trophy)],
    ['a kind whose record is missing', event('GOAL_LEVEL', trophy)],
    ['points that are not a number', event('TROPHY', { ...trophy, qiv_reward_points: Number.NaN })],
  ])('shows nothing for an event %s', (_name, e) => {
    // The rows differ in one fault each: the GOAL_LEVEL event, for example, carries a trophy
    // record, so the goal data its kind calls for is absent.
    expect(cardContent(e, dataOf(e), t)).toBeNull();
  });

  it('names the last completed streak day, 1 when none is, and hands whole points on', () => {
    const e = event(
      'TOOLKIT_STREAK',
      streak([
        [true, 1],
        [false, 3],
        [true, 5],
        [false, 10],
      ]),
    );
    // Days 1 and 5 are completed, 3 and 10 are not, so the name carries 5: neither the gap at 3
    // nor the open day 10 counts. The points 12.9 arrive as 12.
    const content = cardContent(e, dataOf(e), t);
    expect(content?.firstName).toBe(` 5 ${t.streak}`);
    expect(content?.points).toBe(12);
    expect(
      streakCount(
        streak([
          [false, 3],
          [false, 5],
        ]) as never,
      ),
    ).toBe(1);
  });

  it('keeps only the record of the newest event', () => {
    const challenge = dataOf(event('CHALLENGE_WON', { __typename: 'Challenge', id: 'c' }));
    expect(challenge.challengeData).not.toBeNull();
    // The trophy event follows a challenge event, and its data must have challengeData null, so
    // that the earlier record cannot show beside the new one.
    const next = dataOf(event('TROPHY', trophy));
    expect([next.trophyData?.title, next.challengeData]).toEqual(['Early bird', null]);
  });
});
