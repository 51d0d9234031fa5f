/*
 * Checks how the insight notifiers treat overlapping, refused and repeated loads, and how graph
 * points become chart values. The period tests delay one request in the dev server's store so that
 * answers arrive out of order; the failure tests refuse both the first send and the automatic
 * resend with `times: 2`. Mood, activity and sleep providers take a range and keep a notifier for
 * each, while the overview has a single one. The last group calls plain functions and needs no
 * server.
 */
import { describe, expect, it } from 'vitest';
import { Enum_InsightRange } from '../../../graphql/schema.graphql.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import {
  activityInsightProvider,
  emojiLevels,
  hourValues,
} from '../activity_insights/activity_insights.notifier.ts';
import { moodInsightsNotifierProvider } from '../mood_insights/mood_insights.notifier.ts';
import { sleepInsightsNotifierProvider } from '../sleep_insights/sleep_insights.notifier.ts';
import { myInsightsPageNotifier } from './my_insights.notifier.ts';

const app = withAppHarness();
const { WEEK, MONTH, YEAR } = Enum_InsightRange;
/**
 * A fixed moment without a zone, in the form `localIsoNow` gives, so the ranges asked for don't
 * depend on the day the tests run.
 */
const NOW = '2026-12-26T14:03:00.000';

describe('the insight periods', () => {
  it('keeps each period its own answer, whichever arrives last', async () => {
    const week = app.container.read(moodInsightsNotifierProvider(WEEK));
    const year = app.container.read(moodInsightsNotifierProvider(YEAR));
    // The week answers after the year: it must not show on the year's page.
    app.server.store.addFault({ operation: 'getMoodInsights', delayMs: 300, times: 1 });
    // Sent first, so it takes the single delay, and left unawaited so that the year's answer can
    // overtake it.
    const slowWeek = week.getMoodInsights(NOW, WEEK);
    await year.getMoodInsights(NOW, YEAR);
    await slowWeek;
    // The bounds lie far apart, so neither notifier could pass while holding the other's answer.
    // The twelve chart points further down confirm the year's own grouping.
    expect(year.state.moodInsights!.stats.moodEntries).toBeGreaterThan(300);
    expect(week.state.moodInsights!.stats.moodEntries).toBeLessThan(30);
    expect(year.state.moodInsights!.moodChart.chartData).toHaveLength(12);
  });

  it('drops the answer of an older load of the same period', async () => {
    const month = app.container.read(activityInsightProvider(MONTH));
    app.server.store.addFault({ operation: 'GetActivityInsights', delayMs: 300, times: 1 });
    const older = month.getActivityInsights(NOW, MONTH);
    await month.getActivityInsights(NOW, MONTH);
    // Taken before the older answer arrives. An equal but newly parsed answer would pass
    // `toEqual`, so the check below uses `toBe` to prove that the object was never replaced.
    const latest = month.state.activityInsightData;
    await older;
    expect(month.state.activityInsightData).toBe(latest);
    expect(month.state.isLoading).toBe(false);
  });

  // Each kind: its operation, and a load that answers with the state it leaves.
  const kinds: [string, string, () => Promise<unknown>][] = [
    [
      'mood',
      'getMoodInsights',
      async () => {
        // Read inside the closure because the table is built while the tests are being collected,
        // and the container is wanted only once a test runs.
        const notifier = app.container.read(moodInsightsNotifierProvider(WEEK));
        await notifier.getMoodInsights(NOW, WEEK);
        return notifier.state;
      },
    ],
    [
      'activity',
      'GetActivityInsights',
      async () => {
        const notifier = app.container.read(activityInsightProvider(WEEK));
        await notifier.getActivityInsights(NOW, WEEK);
        return notifier.state;
      },
    ],
    [
      'sleep',
      'GetSleepInsights',
      async () => {
        const notifier = app.container.read(sleepInsightsNotifierProvider(WEEK));
        await notifier.getSleepInsights(NOW, WEEK);
        return notifier.state;
      },
    ],
  ];
  it.each(kinds)(
    'a failed %s load after a good one leaves the loading state and keeps the figures',
    async (_kind, operation, load) => {
      // The first load gives the figures to keep; the second goes to the same range, so it meets a
      // notifier that already holds data.
      const before = await load();
      app.server.store.addFault({ operation, graphqlError: 'Insights are resting', times: 2 });
      const after = await load();
      // Compares the whole state, so a figure cleared by the failure or a flag left set would
      // show.
      expect(after).toEqual({ ...(before as object), isLoading: false });
      expect(app.banners).toContain('Insights are resting');
    },
  );
});

describe('the overview', () => {
  it('reads as failed, not as empty, after a refused load, and a retry shows the goals', async () => {
    app.server.store.addFault({ operation: 'getUserInsights', graphqlError: 'Overview is away', times: 2 });
    const overview = app.container.read(myInsightsPageNotifier);
    await overview.getUserInsights();
    // No overview was held, so the failure sets `failed`; `toEqual` also pins `userInsight` to
    // null.
    expect(overview.state).toEqual({ isLoading: false, userInsight: null, failed: true });
    // Both refusals are spent by now, so this call succeeds and clears `failed`.
    await overview.getUserInsights();
    expect(overview.state).toMatchObject({ isLoading: false, failed: false });
    expect(overview.state.userInsight?.goalLevels).toHaveLength(1);
  });

  it('a refusal the automatic resend overcame shows no failure', async () => {
    app.server.store.addFault({ operation: 'getUserInsights', graphqlError: 'Overview is away', times: 1 });
    const overview = app.container.read(myInsightsPageNotifier);
    await overview.getUserInsights();
    expect(overview.state).toMatchObject({ isLoading: false, failed: false });
    expect(overview.state.userInsight?.goalLevels).toHaveLength(1);
  });

  it('a refused reload keeps the overview it showed', async () => {
    const overview = app.container.read(myInsightsPageNotifier);
    await overview.getUserInsights();
    app.server.store.addFault({ operation: 'getUserInsights', graphqlError: 'Overview is away', times: 2 });
    await overview.getUserInsights();
    // `failed` is set only when `userInsight` is null; here the first load filled it, so the
    // refusal ends the loading and changes nothing else.
    expect(overview.state).toMatchObject({ isLoading: false, failed: false });
    expect(overview.state.userInsight?.goalLevels).toHaveLength(1);
  });
});

describe('graph series', () => {
  it('turns minutes into hours rounded up and leaves out what was not logged', () => {
    const point = (value: number, emoji: number | null) => ({
      label: 'Monday',
      value,
      emoji,
      __typename: 'InsightMoodPoint',
    });
    // Holds the edges: zero, a full hour, one minute over, a missing emoji, a missing point and a
    // level above the scale.
    const graph = [point(0, 0), point(60, 4), point(61, null), null, point(90, 7)];
    // 61 / 60 is just over 1 and 90 / 60 is 1.5, so both round up to 2; the missing point stays
    // null and keeps its place, so later values don't slide to another label.
    expect(hourValues(graph)).toEqual([0, 1, 2, null, 2]);
    // Level 0 is the angriest face: a day without a mood has none, not 0.
    expect(emojiLevels(graph)).toEqual([0, 4, null, null, 4]);
  });
});
