import { Box, Typography, useTheme } from '@mui/material';
import { lazy, Suspense, useDeferredValue, useEffect, useMemo, type ReactNode } from 'react';
import { appBarLarge } from '../../../extensions/theme.extensions.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { gamificationProvider } from '../../../shared/gamification/gamification.notifier.ts';
import { PendingGamificationCard } from '../../../shared/gamification/gamification_card.tsx';
import { AssistantHeaderControls, SettingsHeaderIcon } from '../../../shared/assistant/assistant_header.tsx';
import { robotNotifierProvider } from '../../../shared/assistant/robot.notifier.ts';
import { RobotPanel } from '../../../shared/assistant/robot_panel.tsx';
import { Enum_RobotPageType } from '../../../graphql/schema.graphql.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomTabBar } from '../../../widgets/custom_tab_bar.tsx';
import { PageController } from '../../../widgets/page_controller.ts';
import { PageView } from '../../../widgets/page_view.tsx';
import { myScorePageProvider } from '../my_score/my_score.notifier.ts';
import { MyScoreShimmer } from '../my_score/widgets/my_score_shimmer.tsx';
import { myInsightsPageNotifier } from '../my_insights/my_insights.notifier.ts';
import { MyInsightsShimmer } from '../my_insights/widgets/my_insights_shimmer.tsx';
import { scoreProvider } from './score.notifier.ts';
import { readScoreParams, type ScoreParams } from './score.params.ts';
import { useOnBackOnTop, usePageStart } from '../../../utils/page.utils.ts';
import { usePrefetchWhenIdle } from '../../../utils/router/prefetch.ts';

const SCORE_TAB_ROUTE = '/score_tab_selected/:index';

/** The pages the tab has, by their index in the score parameters. */
const PAGE_INDEXES = [0, 1, 2] as const;

// The insights draw charts: their code comes with the insights page, not with the tab.
const MyInsightsPage = lazy(() =>
  import('../my_insights/my_insights.ui.tsx').then((m) => ({ default: m.MyInsightsPage })),
);

// Each page's code comes when it is first shown (and, once the tab is up, ahead of its tap): the tab
// opens on its first page without building the others' code first.
const loadMyScore = () => import('../my_score/my_score.ui.tsx').then((m) => ({ default: m.MyScoreTab }));
const loadRewards = () => import('../rewards/rewards.ui.tsx').then((m) => ({ default: m.RewardsTab }));
const MyScoreTab = lazy(loadMyScore);
const RewardsTab = lazy(loadRewards);

/** Where in the pager a start index lands: an index the tab lacks opens its first page. */
export function pagerPageOf(index: string): number {
  const at = PAGE_INDEXES.indexOf(Number(index) as (typeof PAGE_INDEXES)[number]);
  return at < 0 ? 0 : at;
}

/** The home shell's score tab, built with the shell's own route state. */
export function ScoreTabPage({ state }: RoutePageProps) {
  const params = useMemo(
    () => (state.name === SCORE_TAB_ROUTE ? readScoreParams(state.pathParameters) : { index: '0' }),
    [state.name, state.pathParameters],
  );
  return <ScorePage params={params} />;
}

export default ScoreTabPage;

function MyInsightsPageSlot() {
  const { isLoading } = useNotifierState(myInsightsPageNotifier);
  if (isLoading) return <MyInsightsShimmer />;
  return (
    <Suspense fallback={<MyInsightsShimmer />}>
      <MyInsightsPage />
    </Suspense>
  );
}

function MyScorePageSlot({ params }: { params: ScoreParams }) {
  const myScore = useNotifierState(myScorePageProvider);
  return myScore.showShimmer ? (
    <MyScoreShimmer />
  ) : (
    <Suspense fallback={<MyScoreShimmer />}>
      <MyScoreTab params={params} />
    </Suspense>
  );
}

/** A header, a segmented tab bar and a pager of the tab's pages; only the page in view is built. */
export function ScorePage({ params }: { params: ScoreParams }) {
  const t = useTranslations();
  const theme = useTheme();
  const start = pagerPageOf(params.index);
  const notifier = useProvider(scoreProvider(start));
  const { pageIndex } = useNotifierState(scoreProvider(start));
  const myScore = useProvider(myScorePageProvider);
  const insights = useProvider(myInsightsPageNotifier);
  const gamification = useProvider(gamificationProvider);
  const controller = useMemo(() => new PageController(start), [start]);
  const robot = useProvider(robotNotifierProvider);
  const assistant = useNotifierState(robotNotifierProvider);
  usePrefetchWhenIdle([loadMyScore, loadRewards]);

  // The assistant's cards follow the sub-tab: the score, or the rewards.
  useEffect(() => {
    robot.setRobotType(pageIndex === 0 ? Enum_RobotPageType.SCORE : Enum_RobotPageType.MY_REWARDS);
    if (robot.state.showRobot) void robot.getRobots();
  }, [robot, pageIndex]);

  usePageStart(() => {
    void insights.getUserInsights();
    // The score is asked for when its page shows (here, or once the pager brings it into view), so
    // that its load, and a failure of it, belong to the page that shows it.
    if (PAGE_INDEXES[start] === 1) {
      myScore.showShimmer();
      void myScore.getUserScore();
    }
    // The pending gamification event shows above the tabs, as on the other home tabs.
    void gamification.getGamification();
  }, [insights, myScore, gamification, start]);
  // Back from a page above (a claimed bonus, a purchase), the balance is the server's again.
  useOnBackOnTop(() => {
    // Back from a dialog over the score, the score shown stays while it reloads.
    if (PAGE_INDEXES[notifier.state.pageIndex] === 1)
      void myScore.getUserScore({ quiet: myScore.state.userScore !== null });
  });

  // The page that came into view is built in a render of its own, one that yields to the browser,
  // not in the pager's scroll event that reports it; the render of the event keeps the pages as
  // they were, without drawing them again.
  const builtIndex = useDeferredValue(pageIndex);
  const pages: ReactNode[] = useMemo(
    () =>
      PAGE_INDEXES.map((index, at) => {
        if (at !== builtIndex) return <Box key={index} />;
        if (index === 0) return <MyInsightsPageSlot key={index} />;
        return index === 1 ? (
          <MyScorePageSlot key={index} params={params} />
        ) : (
          <Suspense key={index} fallback={<Box />}>
            <RewardsTab />
          </Suspense>
        );
      }),
    [builtIndex, params],
  );

  return (
    <CustomScaffold
      testId="score_tab"
      top
      appBar={
        <Box
          sx={{ height: 71, display: 'flex', alignItems: 'center', gap: '15px', mx: '18px', flexShrink: 0 }}
        >
          <AssistantHeaderControls dotOnCount={false} extra={<SettingsHeaderIcon />} />
          {!assistant.showSubMenu && (
            <Typography sx={{ ...appBarLarge(theme), flex: 1, textAlign: 'center', fontWeight: 700 }}>
              {t.goals}
            </Typography>
          )}
        </Box>
      }
      body={
        // One scroll view: the assistant panel, the card and the tab bar scroll away with the page.
        <Box data-testid="score-scroll" sx={{ height: '100%', overflowY: 'auto' }}>
          {assistant.showRobot && (
            <Box sx={{ pb: '18px' }}>
              <RobotPanel />
            </Box>
          )}
          <PendingGamificationCard showRobot={assistant.showRobot} />
          <Box
            sx={{
              height: 70,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <CustomTabBar
              testId="score-tab-bar"
              titles={[t.my_insights, t.my_score, t.my_rewards]}
              controller={controller}
            />
          </Box>
          <Box
            sx={{
              minHeight: '100%',
              // A pager whose pages are all empty for a moment (a page whose code is still coming) keeps
              // a height: with none it has no width to scroll either, the browser throws it back to the
              // first page, which is built, and then snaps it to the chosen page again.
              '& [data-testid="score-pager"]': { minHeight: '1px' },
              // The pages grow with their content instead of scrolling inside the tab's one scroll view.
              '& [data-testid="score-pager"] > * > *': { height: 'auto', minHeight: 0, overflow: 'visible' },
              '& [data-testid="score-pager"] main': { flex: 'none', overflowY: 'visible' },
            }}
          >
            <PageView
              testId="score-pager"
              height="auto"
              controller={controller}
              pages={pages}
              onPageChanged={(page) => {
                notifier.updatePageIndex(page);
                // Points spent on the rewards page show when my score comes back into view; shown
                // for the first time (or after a failed load), it shows its skeleton meanwhile.
                if (PAGE_INDEXES[page] === 1)
                  void myScore.getUserScore({ quiet: myScore.state.userScore !== null });
              }}
            />
          </Box>
        </Box>
      }
    />
  );
}
