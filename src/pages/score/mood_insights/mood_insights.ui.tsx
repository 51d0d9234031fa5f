/*
 * Shows the mood figures of one period as a scrolling column of stats, charts, feelings and
 * effective tools. Each period has its own notifier, which the page asks to load on start and on
 * retry. The answer comes back through the notifier's state and is read through deferred values,
 * so the placeholder stays up while the sections are being built. Missing figures turn into zeros,
 * empty lists or no-data texts, which lets the same layout serve a period without any logs.
 */
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { pageHeightShare } from '../../../utils/router/responsive.ts';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { format } from 'date-fns';
import { memo, useDeferredValue, useMemo } from 'react';
import type { Enum_InsightRange } from '../../../graphql/schema.graphql.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { goToToolkitHistoryPage } from '../../../shared/history/history_sheet.params.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { CustomSplineAreaChart, MoodChart, type ChartData } from '../../../widgets/charts.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import {
  CustomInsightMoodWidget,
  InsightFeelingWidget,
  InsightsSubtitle,
  InsightTips,
  MoodInsightsTitle,
  SectionGap,
  StatsInsight,
  StatsRow,
} from '../my_insights/widgets/insight_widgets.tsx';
import type { Query_getMoodInsights_getMoodInsights_moodInsights_effectiveTools as EffectiveTool } from './mood_insights.graphql.ts';
import { moodInsightsNotifierProvider } from './mood_insights.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * Stands in for the top of the page in the same order: the stats pair, the mood chart, the average
 * mood box with five faces and the next heading. The stats cards use the smaller of 210px and 48%,
 * so in a 400px row each is 192px wide and the pair with its 14px gap takes 398px.
 */
export function MoodInsightsPageShimmer() {
  return (
    <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 20 }} />
      <ShimmerCard width={120} height={30} />
      <Box sx={{ height: 5 }} />
      <Box sx={{ display: 'flex', gap: '14px' }}>
        <ShimmerCard width="min(210px, 48%)" height={115} />
        <ShimmerCard width="min(210px, 48%)" height={115} />
      </Box>
      <Box sx={{ height: 15 }} />
      <ShimmerCard width={220} height={30} />
      <Box sx={{ height: 5 }} />
      <ShimmerCard height={pageHeightShare(0.3)} />
      <Box sx={{ height: 18 }} />
      <ShimmerCard width={220} height={30} />
      <Box sx={{ height: 8 }} />
      <Box
        sx={{ border: '5px solid #e0e0e0', borderRadius: '20px', height: pageHeightShare(0.18), p: '10px' }}
      >
        <ShimmerCard width="min(320px, 90%)" height={35} />
        <Box sx={{ display: 'flex', gap: '10px', mt: '8px' }}>
          {[44, 45, 48, 47, 45].map((width, i) => (
            <Box key={i} sx={{ display: 'flex', flexDirection: 'column', gap: '4px', alignItems: 'center' }}>
              <ShimmerCard width={60} height={60} radius={30} />
              <ShimmerCard width={width} height={30} />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 17 }} />
      <ShimmerCard width={240} height={30} />
    </Box>
  );
}

/**
 * Image and text share the width 4 to 7 until the image reaches its 150px limit. In a 400px row,
 * 386px remain after the gap, giving about 140px and 246px; in a 600px row the image would get
 * 213px, is held at 150px, and the text takes the rest. The zero minimum width lets the text
 * column shrink below its content. A null tool still draws a card, with blank texts and an empty
 * image path.
 */
function EffectiveToolCard({ tool, onTap }: { tool: EffectiveTool | null; onTap: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase
      data-testid="effective-tool"
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', mt: '14px', textAlign: 'start', alignItems: 'center' }}
    >
      <Box
        sx={{
          flex: 4,
          maxWidth: 150,
          height: 100,
          bgcolor: '#fff',
          borderRadius: '7px',
          overflow: 'hidden',
          boxShadow: '0 2px 4px 2px rgba(158, 158, 158, 0.3)',
        }}
      >
        <CustomCachedNetworkImage path={tool?.file_path ?? ''} width={150} height={100} />
      </Box>
      <Box sx={{ width: 14 }} />
      <Box sx={{ flex: 7, minWidth: 0 }}>
        <Typography
          sx={{
            ...theme.typography.bodyMedium,
            fontSize: 20,
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tool?.title ?? ''}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Typography
          sx={{
            ...theme.typography.bodyMedium,
            fontSize: 17.5,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tool?.short_description ?? ''}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** What the mood logs of one period say. */
// Memoised: the tab page above it draws again as its pager moves, and the period's own data has not changed.
export const MoodInsightsPage = memo(function MoodInsightsPage({ range }: { range: Enum_InsightRange }) {
  // The memo only stops redraws that come from the parent with the same range; changes in the
  // hooks below still redraw the page.
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const router = useRouter();
  // Keyed by range, so the notifier's request counter is separate for each period too: starting
  // the year's load does not make the week's answer count as outdated.
  const provider = moodInsightsNotifierProvider(range);
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);

  // The formatted text is only stored with the result and does not choose the data; the query uses
  // the local midnight that the notifier works out itself. Both are taken at the moment of the
  // call, so a retry after midnight asks for the new day.
  const load = () => void notifier.getMoodInsights(format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS'), range);
  // `load` is a new function on each render and would count as a change every time, so the list
  // names the two values it depends on instead.
  usePageStart(load, [notifier, range]);

  // The period's sections are built in a render that yields to the browser, not in the task that
  // takes the answer: the placeholder stays until they are all built.
  const isLoading = useDeferredValue(state.isLoading, true);
  // Deferred together with the loading flag, so the render that removes the placeholder also has
  // the figures belonging to it. Reading the state directly here would let the figures run ahead
  // of the flag.
  const insights = useDeferredValue(state.moodInsights);
  const dailyValues = useDeferredValue(state.averageDailyMoodValues);
  const chartData = insights?.moodChart.chartData;
  // The fallback to an empty list sits inside the memo: outside it, a fresh array per render would
  // defeat the memo while there is no data. With it, the chart gets the same array until another
  // answer arrives. A missing value becomes null and a real 0 stays 0, so a gap is not turned into
  // a low mood.
  const curve: ChartData[] = useMemo(
    () => (chartData ?? []).map((point) => ({ label: point.label, value: point.value ?? null })),
    [chartData],
  );
  // Decides both the title and the values of the daily chart: without a best day the values are
  // null and the title is the no-data text, though the daily levels are still handed over as
  // `feelings`.
  const bestDay = insights?.averageDailyMood.bestDayOfWeek ?? null;
  // Undefined and empty differ here: an empty list switches the section title to the no-data text,
  // while a list that is absent keeps the normal title over no items.
  const positive = insights?.positiveFeelings;
  // Taps in either feelings section go to the same selection list in the notifier, by name. The
  // first tap adds the name and the second removes it, so a name present in both sections shares
  // one entry.
  const negative = insights?.negativeFeelings;
  // The list may hold null items, so a card's key falls back to its position, and a tap on such a
  // card passes an empty title and id. An empty list is replaced by a box half a page high with a
  // hint.
  const tools = insights?.effectiveTools ?? [];
  // Shared by the tools box and its empty variant, with a fixed grey for when the theme gives no
  // colour.
  const grey = colors?.containerGrayColor ?? '#f5f5f5';
  // Loading is checked before failure, because a retry leaves `loadFailed` set until an answer
  // succeeds. The failure view only appears when there were no earlier figures; a failed reload
  // keeps showing the old ones. If a first load succeeds but carries no insights, the sections are
  // drawn from their fallbacks: 0 entries, a streak of 0 and no-data texts. A null item in the
  // average mood reads "0%", and one in the medication row reads "0".
  return (
    <CustomScaffold
      testId={`mood-insights-${range}`}
      top
      isLoading={isLoading}
      loadingPlaceholder={<MoodInsightsPageShimmer />}
      body={
        isLoading ? null : state.loadFailed ? (
          <LoadFailed testId="mood-insights-load-failed" onRetry={load} />
        ) : (
          <Box tabIndex={0} sx={{ height: '100%', overflowY: 'auto', pt: '20px' }}>
            <MoodInsightsTitle text={t.stats} />
            <InsightsSubtitle text={t.easily_track_your_mood} />
            <Box sx={{ height: 12 }} />
            <StatsRow>
              <StatsInsight
                label={t.mood_entries}
                image="assets/icons/purple_smiley.png"
                value={String(insights?.stats.moodEntries ?? 0)}
                testId="mood-entries"
              />
              <StatsInsight
                label={t.longest_streak}
                image="assets/icons/fires.png"
                value={String(insights?.stats.longestStreak ?? 0)}
                testId="longest-streak"
              />
            </StatsRow>
            <SectionGap />
            <MoodInsightsTitle text={t.mood_chart} />
            <Box sx={{ height: 12 }} />
            <CustomSplineAreaChart
              testId="mood-curve"
              data={curve}
              title={curve.length > 0 ? t.how_mood_changes : t.no_data_start_mood}
            />
            <SectionGap />
            <MoodInsightsTitle text={t.average_mood} />
            <Box sx={{ height: 12 }} />
            <CustomInsightMoodWidget
              testId="average-mood"
              values={(insights?.averageMood ?? []).map((entry) => entry?.value ?? '0%')}
            />
            <SectionGap />
            <MoodInsightsTitle text={t.average_daily_mood} />
            <Box sx={{ height: 12 }} />
            <MoodChart
              testId="daily-mood-chart"
              showScale={false}
              values={bestDay !== null ? dailyValues : null}
              feelings={dailyValues}
              boldTitle={bestDay ?? ''}
              title={bestDay !== null ? t.is_the_best_day : t.no_data_start_mood}
            />
            <SectionGap />
            <MoodInsightsTitle text={t.positive_feelings} />
            <Box sx={{ height: 12 }} />
            <InsightFeelingWidget
              testId="positive-feelings"
              title={positive && positive.length === 0 ? t.no_data_start_mood : t.what_makes_feel_good}
              items={positive ?? []}
              color="#62e05d"
              emptyHeight={30}
              onSelect={(name) => notifier.selectMoodInsight(name)}
            />
            <SectionGap />
            <MoodInsightsTitle text={t.negative_feelings} />
            <Box sx={{ height: 12 }} />
            <InsightFeelingWidget
              testId="negative-feelings"
              title={negative && negative.length === 0 ? t.no_data_start_mood : t.what_brings_you_down}
              items={negative ?? []}
              color="#d0d2d9"
              emptyHeight={200}
              onSelect={(name) => notifier.selectMoodInsight(name)}
            />
            <SectionGap />
            <MoodInsightsTitle text={t.effective_tools} />
            <Box sx={{ height: 12 }} />
            {tools.length > 0 ? (
              <Box sx={{ mx: '20px', p: '25px 20px 20px', borderRadius: '15px', bgcolor: grey }}>
                <Typography sx={{ ...theme.typography.titleMedium, fontWeight: 400 }}>
                  {t.you_feel_good}
                </Typography>
                {tools.map((tool, i) => (
                  <EffectiveToolCard
                    key={tool?.id ?? i}
                    tool={tool}
                    onTap={() =>
                      goToToolkitHistoryPage(router, tool?.title ?? '', tool?.tool_kit_type, tool?.id ?? '')
                    }
                  />
                ))}
              </Box>
            ) : (
              <Box
                data-testid="no-effective-tools"
                sx={{
                  mx: '20px',
                  height: pageHeightShare(0.5),
                  borderRadius: '15px',
                  bgcolor: grey,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Typography>{t.no_data_start_tool}</Typography>
              </Box>
            )}
            <SectionGap />
            <MoodInsightsTitle text={t.medication_vs_mood} />
            <Box sx={{ height: 12 }} />
            <CustomInsightMoodWidget
              testId="medication-mood"
              values={(insights?.medicationVsMood ?? []).map((entry) => entry?.value ?? '0')}
            />
            <SectionGap />
            <InsightTips text={t.mood_tips} />
          </Box>
        )
      }
    />
  );
});
