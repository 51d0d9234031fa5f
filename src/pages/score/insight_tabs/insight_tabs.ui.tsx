/*
 * Shows one insight kind as three swipeable periods under a tab bar. The route components at the
 * end choose the kind and the start index, and the shared tab page turns these into a start page,
 * a page-index notifier and a page controller. That controller ties the tab bar to the pager, and
 * its listener decides which periods are built during a swipe, while the notifier records the page
 * reached. The mood route also shows a reward banner when it is opened from the streak card.
 */
import { Box } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Enum_ExtraInformationType, Enum_InsightRange } from '../../../graphql/schema.graphql.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { STREAK_CARD_OPENING } from '../../../shared/insights/mood_insights_link.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useDrawnAfterPaint } from '../../../utils/idle.utils.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomTabBar } from '../../../widgets/custom_tab_bar.tsx';
import { CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { PageController } from '../../../widgets/page_controller.ts';
import { PageView } from '../../../widgets/page_view.tsx';
import { ActivityInsightsPage } from '../activity_insights/activity_insights.ui.tsx';
import { MoodInsightsPage } from '../mood_insights/mood_insights.ui.tsx';
import { SCORE_ROUTE_NAMES } from '../score_names.ts';
import { SleepInsightsPage } from '../sleep_insights/sleep_insights.ui.tsx';
import { insightsTabPageProvider, type InsightKind } from './insight_tabs.notifier.ts';
import { readMoodInsightsTabParams, startPageOf } from './insight_tabs.params.ts';
import { coinsEarnedText } from '../../../shared/points/coins_earned.ts';

/**
 * The position here is the page number, so it must match both the order of the tab titles and the
 * indexes `startPageOf` accepts: index "1" opens page 1, which is MONTH under the "last 30 days"
 * tab.
 */
const RANGES = [Enum_InsightRange.WEEK, Enum_InsightRange.MONTH, Enum_InsightRange.YEAR] as const;

/**
 * Selects the text the info button asks for; the Record type makes the compiler demand an entry
 * for each kind.
 */
const INFO_TYPE: Readonly<Record<InsightKind, Enum_ExtraInformationType>> = {
  activity: Enum_ExtraInformationType.ACTIVITY_INSIGHTS,
  mood: Enum_ExtraInformationType.MOOD_CHECK,
  sleep: Enum_ExtraInformationType.SLEEP_INSIGHTS,
};

function rangePage(kind: InsightKind, range: Enum_InsightRange): ReactNode {
  // A kind without a case would return undefined, which React draws as nothing, so a new kind
  // needs its own case here.
  switch (kind) {
    case 'activity':
      return <ActivityInsightsPage range={range} />;
    case 'mood':
      return <MoodInsightsPage range={range} />;
    case 'sleep':
      return <SleepInsightsPage range={range} />;
  }
}

/**
 * An insight kind's three periods under one app bar. Only the periods on screen are built: the one
 * in view, and a page sliding in, which shows its placeholder or its content, never an empty box.
 */
export function InsightsTabPage({ kind, index }: { kind: InsightKind; index: string | undefined }) {
  const t = useTranslations();
  const router = useRouter();
  // Within the bounds of RANGES for any input: "2" gives 2, while a missing index or "7" gives 0.
  const start = startPageOf(index);
  // The start page seeds `pageIndex`, so the opening period already counts as current before the
  // pager has reported anything.
  const provider = insightsTabPageProvider({ kind, start });
  const notifier = useProvider(provider);
  const { pageIndex } = useNotifierState(provider);
  // Memoised because the tab bar, the pager and the listener below must share one controller; a
  // new one on each render would lose the position.
  const controller = useMemo(() => new PageController(start), [start]);
  // The periods on screen: the one in view, and while a swipe moves between two, both of them.
  const [shown, setShown] = useState<readonly number[]>([start]);
  // The value returned by `addListener` serves as the effect's cleanup, so a replaced controller
  // or a closed page stops updating `shown`.
  useEffect(
    () =>
      controller.addListener(() => {
        // The position is fractional during a swipe. While there is none, the current selection
        // stays.
        const page = controller.page;
        if (page === undefined) return;
        // Position 0.4 gives pages 0 and 1; a settled 1 gives 1 twice, which the Set reduces to
        // one. Past the ends the filter drops what does not exist: 2.3 gives 2 and 3, and only 2
        // remains.
        const near = [...new Set([Math.floor(page), Math.ceil(page)])].filter(
          (p) => p >= 0 && p < RANGES.length,
        );
        // Moving from 0.4 to 0.5 yields an equal but new array; handing back the old one lets
        // React skip the redraw.
        setShown((was) => (was.length === near.length && was.every((p, i) => p === near[i]) ? was : near));
      }),
    [controller],
  );
  // The app bar and its tabs draw in the tap that opens the page; the periods, which start their
  // loads and draw their placeholders, in a render after that frame is on screen.
  const bodyDrawn = useDrawnAfterPaint();
  const title = { activity: t.activity_insights, mood: t.mood_insights, sleep: t.sleep_insights }[kind];
  // A period is built when it is on screen or is the last page reported to the notifier. The
  // others remain as empty boxes under the same key, so the pager has three pages at any moment
  // and positions keep their meaning.
  return (
    <CustomScaffold
      testId={`${kind}-insights-tab`}
      top
      appBar={
        <CustomAppBar
          title={title}
          onBack={() => router.pop()}
          actions={
            <CustomInfoIconWidget
              testId="insights-info"
              onPressed={() =>
                void router.pushNamed(SCORE_ROUTE_NAMES.extraInfo, {
                  queryParameters: { id: '', toolKitType: INFO_TYPE[kind] },
                })
              }
            />
          }
          bottom={
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
              <CustomTabBar
                testId="insights-tab-bar"
                titles={[t.last_week, t.last_30_days, t.last_year]}
                controller={controller}
              />
            </Box>
          }
        />
      }
      body={
        <Box sx={{ height: '100%', maxWidth: 680, mx: 'auto' }}>
          <PageView
            testId="insights-pager"
            controller={controller}
            pages={RANGES.map((range, at) =>
              bodyDrawn && (shown.includes(at) || at === pageIndex) ? (
                <Box key={range} sx={{ height: '100%' }}>
                  {rangePage(kind, range)}
                </Box>
              ) : (
                <Box key={range} />
              ),
            )}
            onPageChanged={(page) => notifier.updatePageIndex(page)}
          />
        </Box>
      }
    />
  );
}

/**
 * The index is passed on as it stands in the query; a missing or unknown one is settled by
 * `startPageOf`.
 */
export function ActivityInsightsTabRoutePage({ state }: RoutePageProps) {
  return <InsightsTabPage kind="activity" index={state.queryParameters['index']} />;
}

export function SleepInsightsTabRoutePage({ state }: RoutePageProps) {
  return <InsightsTabPage kind="sleep" index={state.queryParameters['index']} />;
}

export function MoodInsightsTabRoutePage({ state }: RoutePageProps) {
  const t = useTranslations();
  const params = readMoodInsightsTabParams(state.queryParameters);
  // A ref and not state, since remembering that the banner was shown needs no redraw.
  const shown = useRef(false);
  // The reward banner belongs to the app's own streak card; a link that only says so shows none.
  const reward = params.isShowPopUp === 'true' && state.extra === STREAK_CARD_OPENING;
  // Showing the banner is a side effect, so it waits until after the render.
  useEffect(() => {
    // The effect depends on `t` and can run again, for instance after a change of language; the
    // ref keeps the banner to one showing per mounted page.
    if (!reward || shown.current) return;
    shown.current = true;
    // The 5 only goes into the banner text; no coins are credited by this call.
    void CustomSuccessFlushBar.show(coinsEarnedText(t, 5));
  }, [reward, t]);
  return <InsightsTabPage kind="mood" index={params.index} />;
}

/** The sub-routes under the home shell open on the first period whatever their path holds. */
export function ActivityInsightsSubRoutePage(_props: RoutePageProps) {
  // A constant "0" is page 0, last week.
  return <InsightsTabPage kind="activity" index="0" />;
}

export function MoodInsightsSubRoutePage(_props: RoutePageProps) {
  return <InsightsTabPage kind="mood" index="0" />;
}

export function SleepInsightsSubRoutePage(_props: RoutePageProps) {
  return <InsightsTabPage kind="sleep" index="0" />;
}
