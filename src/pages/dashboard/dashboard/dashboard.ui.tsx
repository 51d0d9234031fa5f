import Add from '@mui/icons-material/Add';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { lazy, Suspense, type LazyExoticComponent } from 'react';
import { Enum_RobotPageType } from '../../../graphql/schema.graphql.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { log } from '../../../utils/log.ts';
import { useContainer, useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { usePopGuard } from '../../../utils/router/hooks.ts';
import type { PageComponent, RoutePageProps, RouteState } from '../../../utils/router/route.ts';
import { SocketService } from '../../../utils/socket/socket.utils.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { dashboardPageNotifierProvider } from './dashboard.notifier.ts';
import { tabIndexOf } from './dashboard.params.ts';
import type { DashboardPageState } from './dashboard.state.ts';
import { homeTabPages } from './home_tab_pages.ts';
import { StartPage } from './start_page.ui.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';

export { StartPage };

const SELECTED = '#6048DE';
const UNSELECTED = '#9AA0AA';
const TOOLKIT_FROM_DASHBOARD = 'toolkit_home_subroute_from_dashboard';

/** The bottom bar's pictures by tab index, as [selected, not selected]. */
const TAB_PICTURES: readonly (readonly [string, string])[] = [
  ['assets/icons/startSelected.png', 'assets/icons/start.png'],
  ['assets/icons/communitySelected.png', 'assets/icons/community.png'],
  ['assets/icons/scoreSelected.png', 'assets/icons/score.png'],
  ['assets/icons/myHealthSelected.png', 'assets/icons/myHealth.png'],
];

/** The tab a home route opens on: "/dashboard" takes `initialIndex`, the tab routes their own tab. */
export function initialTabOf(state: Pick<RouteState, 'name' | 'queryParameters'>): string | undefined {
  switch (state.name) {
    case '/community_tab_selected/:index':
      return '1';
    case '/score_tab_selected/:index':
      return '2';
    case '/my_health_tab_selected/:index':
    case 'timeline_tab_from_dashboard/:index':
      return '3';
    default:
      return state.queryParameters['initialIndex'];
  }
}

/** One tab of the bottom bar. */
export function BottomIcon(props: {
  label: string;
  /** Asset path of the picture, e.g. "assets/icons/start.png". */
  picture: string;
  selected: boolean;
  height?: number;
  width?: number;
  gap?: number;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {props.gap !== undefined && <Box sx={{ height: props.gap }} />}
      <AssetImage
        path={props.picture}
        width={props.width ?? 29}
        height={props.height ?? 29}
        color={props.selected ? theme.palette.primary.main : UNSELECTED}
      />
      <Box sx={{ height: props.gap ?? 5 }} />
      <Typography sx={{ fontSize: 16, fontWeight: 400, color: props.selected ? SELECTED : UNSELECTED }}>
        {props.label}
      </Typography>
    </Box>
  );
}

/** A tab whose page another area builds; until then the shell shows it empty. */
function EmptyTab({ index }: { index: number }) {
  return <Box data-testid={`dashboard-tab-page-${index}`} sx={{ flex: 1 }} />;
}

const loadedTabs = new Map<number, LazyExoticComponent<PageComponent>>();

/** A tab page of another area, loaded as its own chunk the first time the tab shows. */
function TabPage({ index, state }: { index: number; state: RouteState }) {
  const load = homeTabPages[index];
  if (!load) return <EmptyTab index={index} />;
  let Page = loadedTabs.get(index);
  if (!Page) {
    Page = lazy(() => load().then((m) => ('default' in m ? m : { default: m })));
    loadedTabs.set(index, Page);
  }
  return (
    <Suspense fallback={<EmptyTab index={index} />}>
      <Page state={state} />
    </Suspense>
  );
}

const selectTab = (state: DashboardPageState) => state.isTabSelected;

/** The home shell: one of four tab pages above the bottom bar with the centre plus button. */
export function DashboardPage({ state }: RoutePageProps) {
  const t = useTranslations();
  const colors = useThemeColors();
  const container = useContainer();
  const notifier = useProvider(dashboardPageNotifierProvider);
  // The shell shows the tab only: Today's data changes re-render Today, not the shell around it.
  const selected = useNotifierSelect(dashboardPageNotifierProvider, selectTab);
  const initialTab = initialTabOf(state);

  usePageStart(() => {
    new SocketService(container).socketInitialize();
    if (initialTab === undefined) return;
    const index = tabIndexOf(initialTab);
    if (index === undefined) {
      log.warn(`Home shell asked for an unknown tab "${initialTab}"; the tab shown stays`);
      return;
    }
    notifier.changeMainTab(index);
  }, [container, notifier, initialTab]);

  const back = () =>
    setTimeout(() => {
      notifier.popPageStack();
      notifier.isBottomBarVisible();
    }, 0);
  // The shell never pops on a back request: it walks back through its tab history instead.
  usePopGuard(false, back);

  const tabPageTypes = [
    Enum_RobotPageType.DASHBOARD,
    Enum_RobotPageType.COMMUNITY,
    Enum_RobotPageType.SCORE,
    Enum_RobotPageType.MY_HEALTH,
  ] as const;
  const tap = (index: number) => {
    if (index !== 1) notifier.showProfilePage();
    notifier.changeMainTab(index);
    const pageType = tabPageTypes[index];
    if (pageType) notifier.setRobotType(pageType);
    if (index !== selected) notifier.closeRobot();
  };

  const tab = (index: number, label: string, size?: number, gap?: number) => (
    <ButtonBase
      data-testid={`dashboard-tab-${index}`}
      role="tab"
      aria-selected={selected === index}
      onClick={() => tap(index)}
      sx={{ flexDirection: 'column', mt: index === 3 ? '6px' : 0 }}
    >
      <BottomIcon
        label={label}
        picture={TAB_PICTURES[index]?.[selected === index ? 0 : 1] ?? ''}
        selected={selected === index}
        height={size}
        width={size}
        gap={gap}
      />
    </ButtonBase>
  );

  const body = selected === 0 ? <StartPage /> : <TabPage index={selected} state={state} />;

  return (
    <CustomScaffold
      testId="/dashboard"
      top
      body={body}
      bottomBar={
        <Box sx={{ position: 'relative' }}>
          <ButtonBase
            data-testid="dashboard-plus"
            aria-label={t.add_tool_activity}
            onClick={() => notifier.navigateToNextScreen(TOOLKIT_FROM_DASHBOARD)}
            sx={{
              position: 'absolute',
              left: '50%',
              top: -33,
              transform: 'translateX(-50%)',
              width: 66,
              height: 66,
              borderRadius: '12px',
              bgcolor: SELECTED,
              boxShadow: `0 0 4px ${SELECTED}`,
              color: '#fff',
              zIndex: 1,
            }}
          >
            <Add sx={{ fontSize: 50 }} />
          </ButtonBase>
          <Box
            data-testid="dashboard-bottom-bar"
            role="tablist"
            sx={{
              height: 110,
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'space-evenly',
              pb: '10px',
              boxShadow: `0 0 10px ${colors?.containerShadow ?? 'rgba(158, 158, 158, 0.3)'}`,
              bgcolor: 'background.paper',
            }}
          >
            {tab(0, t.today)}
            {tab(1, t.community)}
            <Box sx={{ width: 50 }} />
            {tab(2, t.goals, 27, 5)}
            {tab(3, t.my_health, 27)}
          </Box>
        </Box>
      }
    />
  );
}
