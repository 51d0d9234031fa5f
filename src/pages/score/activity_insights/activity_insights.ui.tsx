/*
 * Shows one period's averages and two mood charts, fed by the notifier that the provider family
 * keeps for that period. The page asks for a load at its start, and the retry button uses the same
 * function. From then on the state decides what is drawn: the placeholder during any load, the
 * failure view when there are no figures to fall back on, otherwise the statistics and charts.
 */
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { memo } from 'react';
import { Box } from '@mui/material';
import type { Enum_InsightRange } from '../../../graphql/schema.graphql.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { MoodChart } from '../../../widgets/charts.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { localIsoNow } from '../my_insights/insights.utils.ts';
import {
  InsightsPageShimmerChart,
  InsightsSubtitle,
  InsightTips,
  MoodInsightsTitle,
  SectionGap,
  StatsInsight,
  StatsRow,
} from '../my_insights/widgets/insight_widgets.tsx';
import { activityInsightProvider } from './activity_insights.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * Follows the order of the loaded page: a heading, two statistics side by side, then a heading and
 * a chart twice. The two cards take 48% each up to 230px, leaving room for the 14px gap: in a
 * 400px row they are 192px each, 398px in all.
 */
export function ActivityInsightsPageShimmer() {
  return (
    <Box sx={{ px: '20px', pt: '10px', display: 'flex', flexDirection: 'column', gap: '15px' }}>
      <ShimmerCard width={220} height={30} />
      <Box sx={{ display: 'flex', gap: '14px' }}>
        <ShimmerCard width="min(230px, 48%)" height={110} />
        <ShimmerCard width="min(230px, 48%)" height={110} />
      </Box>
      <ShimmerCard width={220} height={30} />
      <InsightsPageShimmerChart />
      <ShimmerCard width={220} height={30} />
      <InsightsPageShimmerChart />
    </Box>
  );
}

/** Steps and activity of one period, and how each goes with the mood by weekday. */
// Memoised: the tab page above it draws again as its pager moves, and the period's own data has not changed.
export const ActivityInsightsPage = memo(function ActivityInsightsPage({
  range,
}: {
  /**
   * Selects the notifier, goes into the query and forms part of the test id, so pages of different
   * periods stay apart.
   */
  range: Enum_InsightRange;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  // The same range leads to the same family member, so the notifier called below is the one whose
  // state is watched.
  const provider = activityInsightProvider(range);
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);

  // The time is read on each call, so a retry asks with the current date instead of the one from
  // the first load. The promise can be dropped because the notifier catches a failed query and
  // records it in the state.
  const load = () => void notifier.getActivityInsights(localIsoNow(), range);
  // `load` is a new function on every render, so the list names the values it depends on instead.
  usePageStart(load, [notifier, range]);

  const data = state.activityInsightData;
  // Null covers both no answer yet and an answer without a best value, so the chart needs a single
  // test. When it is null the chart gets no values and the no-data title, even if the graph holds
  // points.
  const bestSteps = data?.stepsVsMood.bestSteps ?? null;
  // Governs the activity chart in the same way, independently of the steps: one chart can show
  // data while the other says there is none.
  const bestActivity = data?.activityVsMood.bestActivityTime ?? null;
  // Loading is tested before failure, so a retry shows the placeholder again. A failed reload with
  // figures already held leaves `loadFailed` false, and those figures return. An answer without
  // data is no failure either: the averages read 0 and both charts show their no-data titles.
  return (
    <CustomScaffold
      testId={`activity-insights-${range}`}
      top
      isLoading={state.isLoading}
      loadingPlaceholder={<ActivityInsightsPageShimmer />}
      backgroundColor={colors?.toolkitBackground}
      body={
        state.isLoading ? null : state.loadFailed ? (
          <LoadFailed testId="activity-insights-load-failed" onRetry={load} />
        ) : (
          <Box tabIndex={0} sx={{ height: '100%', overflowY: 'auto', pt: '20px' }}>
            <MoodInsightsTitle text={t.average_activity} />
            <InsightsSubtitle text={t.how_often_do_you_log_your_activities} />
            <Box sx={{ height: 12 }} />
            <StatsRow>
              <StatsInsight
                label={t.steps}
                image="assets/icons/steps.png"
                value={data ? String(data.averageActivity.steps) : '0'}
                testId="average-steps"
              />
              <StatsInsight
                label={t.activity}
                image="assets/icons/newClock.png"
                value={data ? data.averageActivity.activityTime : '0'}
                testId="average-activity"
              />
            </StatsRow>
            <SectionGap />
            <MoodInsightsTitle text={t.steps_vs_mood} />
            <Box sx={{ height: 12 }} />
            <MoodChart
              testId="steps-chart"
              values={bestSteps !== null ? state.stepValues : null}
              feelings={state.stepEmojis}
              boldTitle={bestSteps ?? ''}
              title={bestSteps !== null ? t.is_the_best_step : t.no_data_steps_mood}
              unit={null}
            />
            <SectionGap />
            <MoodInsightsTitle text={t.activity_vs_mood} />
            <Box sx={{ height: 12 }} />
            <MoodChart
              testId="activity-chart"
              values={bestActivity !== null ? state.moodValues : null}
              feelings={state.moodEmojis}
              boldTitle={bestActivity ?? ''}
              title={bestActivity !== null ? t.is_the_best_activity_for_you : t.no_data_activity_mood}
              unit={t.hru}
            />
            <SectionGap />
            <InsightTips text={t.activity_tips} />
          </Box>
        )
      }
    />
  );
});
