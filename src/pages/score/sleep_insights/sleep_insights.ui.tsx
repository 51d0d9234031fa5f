/*
 * Draws one period's sleep insights: four average tiles, what was done the night before, a chart
 * of sleep hours against mood, and tips. The period arrives as a prop and picks the notifier; the
 * page starts its load, then draws purely from that notifier's state. Loading, failure and content
 * exclude each other, with loading checked first. Tile texts come from a plain function of index
 * and averages, so the grid itself holds no data logic.
 */
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { memo } from 'react';
import { Box, Typography, useTheme } from '@mui/material';
import { bold } from '../../../extensions/theme.extensions.ts';
import type { Enum_InsightRange } from '../../../graphql/schema.graphql.ts';
import { useTranslations, type Translations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { MoodChart } from '../../../widgets/charts.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { localIsoNow } from '../my_insights/insights.utils.ts';
import {
  InsightFeelingWidget,
  InsightsPageShimmerChart,
  InsightsSubtitle,
  InsightTips,
  MoodInsightsTitle,
  SectionGap,
} from '../my_insights/widgets/insight_widgets.tsx';
import type { Query_GetSleepInsights_getSleepInsights_sleepInsights_averageSleep as AverageSleep } from './sleep_insights.graphql.ts';
import { sleepInsightsNotifierProvider } from './sleep_insights.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/** The text, label and picture of one tile of the average grid. */
export function averageSleepTile(
  index: number,
  average: AverageSleep | null | undefined,
  t: Translations,
): { time: string; description: string; imgUrl: string } {
  // Absent averages give an empty time, while the label and picture stay. With no average, index 2
  // still yields the sleep-hours label and its smile picture over a blank value, so the grid keeps
  // its shape.
  switch (index) {
    case 0:
      return { time: average?.inBedTime ?? '', description: t.asleep, imgUrl: 'assets/icons/moon.png' };
    case 1:
      return { time: average?.wakeUpTime ?? '', description: t.awake, imgUrl: 'assets/icons/sun.png' };
    case 2:
      return {
        time: average?.sleepHours ?? '',
        description: t.sleep_hours,
        imgUrl: 'assets/icons/blue_emoji_smile.png',
      };
    case 3:
      return {
        time: average?.deepSleep ?? '',
        description: t.deep_sleep,
        imgUrl: 'assets/icons/fullMoon.png',
      };
    // The page's grid passes 0 to 3, so this branch just completes the switch for other numbers. A
    // fifth tile needs its own case here, or it would show a moon without any text.
    default:
      return { time: '', description: '', imgUrl: 'assets/icons/moon.png' };
  }
}

/**
 * Mirrors the loaded page's order and its two-column grid with 12px gaps, so the layout shifts
 * less when data replaces it. The min() widths keep the wide bars inside narrow screens: in a
 * 320px content box, min(400px, 90%) gives 288px. Change it together with the page's layout.
 */
export function SleepInsightsPageShimmer() {
  return (
    <Box sx={{ px: '20px', pt: '10px', display: 'flex', flexDirection: 'column', gap: '15px' }}>
      <ShimmerCard width={200} height={30} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerCard key={i} height={80} />
        ))}
      </Box>
      <ShimmerCard width="min(400px, 90%)" height={30} />
      <Box sx={{ border: '5px solid #e0e0e0', borderRadius: '20px', p: '12px' }}>
        <ShimmerCard width="min(370px, 90%)" height={35} />
        <Box sx={{ display: 'flex', gap: '10px', mt: '12px' }}>
          <ShimmerCard width={90} height={55} radius={30} />
          <ShimmerCard width={90} height={55} radius={30} />
          <ShimmerCard width={100} height={55} radius={30} />
        </Box>
      </Box>
      <ShimmerCard width={300} height={30} />
      <InsightsPageShimmerChart />
    </Box>
  );
}

/** How the user slept over one period, and how sleep goes with the mood by weekday. */
// Memoised: the tab page above it draws again as its pager moves, and the period's own data has not changed.
export const SleepInsightsPage = memo(function SleepInsightsPage({ range }: { range: Enum_InsightRange }) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  // The provider is chosen by period, and both hooks below must get this same one: the notifier
  // that is told to load is then the one whose state is drawn.
  const provider = sleepInsightsNotifierProvider(range);
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);

  // Serves the page start and the retry button alike. The local time is read inside the call, so a
  // retry pressed after midnight asks with the new day and not with the one the page opened on.
  const load = () => void notifier.getSleepInsights(localIsoNow(), range);
  // The range is listed beside the notifier because the query takes it as an argument: a changed
  // period needs its own load.
  usePageStart(load, [notifier, range]);

  // Null until an answer has come. The optional chaining below carries that through, so the
  // sections fall back to blank tiles, an empty list and an empty chart and need no check of their
  // own.
  const insights = state.nightActivity;
  const average = insights?.averageSleep;
  // Undefined and an empty list mean different things here: an answer with no activities picks the
  // "start mood" title, while no list at all picks the "start tracking" one. Defaulting to [] at
  // this point would merge the two; the default is applied only where the items are passed on.
  const activities = insights?.nightActivity;
  // Decides the whole chart section. Null withholds both series, even when the state holds points,
  // and switches the title to the no-data text. The check is against null, so an empty string
  // would still count as a value and draw the chart.
  const best = insights?.sleepHourVsMood.bestSleepHours ?? null;
  return (
    <CustomScaffold
      testId={`sleep-insights-${range}`}
      top
      isLoading={state.isLoading}
      loadingPlaceholder={<SleepInsightsPageShimmer />}
      body={
        state.isLoading ? null : state.loadFailed ? (
          <LoadFailed testId="sleep-insights-load-failed" onRetry={load} />
        ) : (
          <Box tabIndex={0} sx={{ height: '100%', overflowY: 'auto', pt: '20px' }}>
            <MoodInsightsTitle text={t.average_sleep} />
            <InsightsSubtitle text={t.how_often_do_you_log_your_sleep} />
            <Box sx={{ height: 12 }} />
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', px: '20px' }}>
              {[0, 1, 2, 3].map((index) => {
                // Computed on every draw from the index alone, so the order of the numbers in the
                // array above is the order of the tiles on screen, left to right and then down.
                const tile = averageSleepTile(index, average, t);
                return (
                  <Box
                    key={index}
                    sx={{
                      aspectRatio: '2 / 1',
                      borderRadius: '14px',
                      bgcolor: colors?.containerGrayColor ?? '#f5f5f5',
                      display: 'flex',
                      alignItems: 'center',
                      gap: '10px',
                      px: '12px',
                      minWidth: 0,
                    }}
                  >
                    <AssetImage path={tile.imgUrl} height={50} width={50} />
                    <Box sx={{ minWidth: 0 }}>
                      <Typography
                        data-testid={`sleep-tile-${index}`}
                        sx={{
                          ...bold(theme.typography.headlineSmall),
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                          whiteSpace: 'nowrap',
                        }}
                      >
                        {tile.time}
                      </Typography>
                      <Typography>{tile.description}</Typography>
                    </Box>
                  </Box>
                );
              })}
            </Box>
            <SectionGap />
            <MoodInsightsTitle text={t.what_did_you_the_night_before} />
            <Box sx={{ height: 12 }} />
            <InsightFeelingWidget
              testId="night-activity"
              title={activities && activities.length === 0 ? t.no_data_start_mood : t.No_data_start_tracking}
              items={activities ?? []}
              color="#62e05d"
              emptyHeight={200}
            />
            <SectionGap />
            <MoodInsightsTitle text={t.sleep_hours_vs_mood} />
            <Box sx={{ height: 12 }} />
            <MoodChart
              testId="sleep-chart"
              values={best !== null ? state.sleepValues : null}
              feelings={best !== null ? state.sleepEmojis : null}
              boldTitle={best ?? ''}
              title={best !== null ? t.is_the_best_for_your_mood : t.no_data_start_mood}
              unit={t.hru}
            />
            <SectionGap />
            <InsightTips text={t.sleeping_tips} />
          </Box>
        )
      }
    />
  );
});
