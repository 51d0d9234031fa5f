import { pageHeightShare } from '../../../utils/router/responsive.ts';
import { Box, Divider, Typography, useTheme } from '@mui/material';
import { lazy, memo, Suspense, useRef } from 'react';
import { bold } from '../../../extensions/theme.extensions.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { nextTask } from '../../../utils/idle.utils.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { routeLoader, usePrefetchWhenIdle } from '../../../utils/router/prefetch.ts';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { withHourLetter } from './insights.utils.ts';
import { myInsightsPageNotifier } from './my_insights.notifier.ts';
import { GoalCard } from './widgets/goal_card.tsx';
import { InsightsAverage, InsightsTitle } from './widgets/insight_widgets.tsx';

// The chart code is large: the overview shows its goals first and draws the curve once that code is in.
const CustomSplineAreaChart = lazy(() =>
  import('../../../widgets/charts.tsx').then((m) => ({ default: m.CustomSplineAreaChart })),
);

/** Where the curve comes: the chart's own box, so that nothing below it moves when it is drawn. */
function ChartPlace() {
  const colors = useThemeColors();
  return (
    <Box sx={{ px: '20px' }}>
      <Box
        sx={{
          height: pageHeightShare(0.3),
          minHeight: 180,
          borderRadius: '15px',
          bgcolor: colors?.containerGrayColor ?? '#f5f5f5',
        }}
      />
    </Box>
  );
}

function Line() {
  return <Divider sx={{ borderBottomWidth: 2, borderColor: '#ebebeb', my: '20px' }} />;
}

// The mood insights the overview opens: their code comes while the overview is idle.
const loadMoodInsights = routeLoader('/my_health_tab_selected/0/mood_insight_subroute/insights');

/** The overview: the first three goals, the mood curve and the two daily averages. */
// Memoised: the shell above it draws again when a page is pushed on top, and nothing here changed.
export const MyInsightsPage = memo(function MyInsightsPage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  usePrefetchWhenIdle([loadMoodInsights]);
  const notifier = useProvider(myInsightsPageNotifier);
  const { userInsight, failed } = useNotifierState(myInsightsPageNotifier);
  const goals = (userInsight?.goalLevels ?? []).slice(0, 3);
  // The mood insights open in the task after the tap's, which then only draws the press: the new
  // page's first frame (its app bar and tabs, all of their styles new) would double that task.
  // Taps before it opens open it once.
  const opening = useRef(false);
  const openMoodInsights = () => {
    if (opening.current) return;
    opening.current = true;
    void nextTask().then(() => {
      opening.current = false;
      void router.pushNamed('mood_insight_subroute/:from', {
        pathParameters: { index: '0', from: 'insights' },
      });
    });
  };
  const curve = (userInsight?.moodChart.chartData ?? []).map((point) => ({
    label: point.label,
    value: point.value ?? null,
  }));
  if (failed)
    return <LoadFailed testId="insights-load-failed" onRetry={() => void notifier.getUserInsights()} />;
  return (
    <Box data-testid="my-insights" sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ maxWidth: 680, mx: 'auto', px: '20px', pt: '10px', pb: '50px' }}>
        <InsightsTitle
          testId="goals-show-all"
          title={t.my_goals}
          subtitle={t.execute_tools_to_achieve_your_goals}
          onTap={() => void router.pushNamed('/my_goals')}
        />
        {goals.length === 0 ? (
          <Typography sx={{ textAlign: 'center' }}>{t.no_goals_have_been_added_yet}</Typography>
        ) : (
          goals.map((goal, i) => <GoalCard key={goal?.id ?? i} level={goal} first={i === 0} />)
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CustomLinkButton
            testId="add-or-remove-goals"
            label={t.add_or_remove_goals}
            underline
            onPressed={() => void router.pushNamed('/add_goals')}
          />
        </Box>
        <Line />
        <InsightsTitle
          testId="mood-show-all"
          title={t.mood_insights}
          subtitle={t.track_what_makes_you_happy}
          onTap={openMoodInsights}
        />
        <Box sx={{ mx: '-20px' }}>
          <Suspense fallback={<ChartPlace />}>
            <CustomSplineAreaChart testId="overview-mood-curve" data={curve} title={t.how_mood_changes} />
          </Suspense>
        </Box>
        <Line />
        <InsightsTitle
          testId="activity-show-all"
          title={t.activity_insights}
          subtitle={t.track_your_activities_and_learn_from_your_data}
          onTap={() => void router.pushNamed('activity_insight_subroute', { pathParameters: { index: '0' } })}
        />
        <Box sx={{ mx: '-20px' }}>
          <InsightsAverage
            testId="overview-average-steps"
            label={t.average_daily_steps}
            image="assets/icons/steps.png"
            value={String(userInsight?.averageSteps ?? 0)}
          />
        </Box>
        <Line />
        <InsightsTitle
          testId="sleep-show-all"
          title={t.sleep_insights}
          subtitle={t.track_your_sleep_and_learn_to_sleep_better}
          onTap={() => void router.pushNamed('sleep_insight_subroute', { pathParameters: { index: '0' } })}
        />
        <Box sx={{ mx: '-20px' }}>
          <InsightsAverage
            testId="overview-average-sleep"
            label={t.average_daily_bed}
            image="assets/icons/moon.png"
            value={withHourLetter(userInsight?.averageInBedTime ?? '0', t.hru)}
          />
        </Box>
        <Line />
        <Typography sx={{ ...bold(theme.typography.headlineSmall) }}>{t.my_history}</Typography>
      </Box>
    </Box>
  );
});
