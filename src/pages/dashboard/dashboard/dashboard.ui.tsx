import { lazy, Suspense, useEffect, useState, type LazyExoticComponent } from 'react';
import { Enum_RobotPageType } from '../../../graphql/schema.graphql.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { useContainer, useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { usePopGuard, useRouter } from '../../../utils/router/hooks.ts';
import type { PageComponent, RoutePageProps, RouteState } from '../../../utils/router/route.ts';
import { SocketService } from '../../../utils/socket/socket.utils.ts';
import { HomeTabIcon } from '../../../widgets/bottom_icon.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { Pressable } from '../../../widgets/pressable.tsx';
import { dashboardPageNotifierProvider } from './dashboard.notifier.ts';
import { tabIndexOf } from './dashboard.params.ts';
import type { DashboardPageState } from './dashboard.state.ts';
import { homeTabPages } from './home_tab_pages.ts';
import { StartPage } from './start_page.ui.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';
import { whenIdle } from '../../../utils/idle.utils.ts';
import styles from './dashboard.module.css';

export { StartPage };

const TOOLKIT_FROM_DASHBOARD = 'toolkit_home_subroute_from_dashboard';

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

/** A tab whose page another area builds; until then the shell shows it empty. */
function EmptyTab({ index }: { index: number }) {
  return <div data-testid={`dashboard-tab-page-${index}`} className={styles.emptyTab} />;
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
  const container = useContainer();
  const notifier = useProvider(dashboardPageNotifierProvider);
  const router = useRouter();
  // The shell shows the tab only: Today's data changes re-render Today, not the shell around it.
  const held = useNotifierSelect(dashboardPageNotifierProvider, selectTab);
  const initialTab = initialTabOf(state);
  // Until the start below has moved the shell to the route's tab, that tab is the one drawn: the
  // shell never builds Today (and sends Today's loads) on its way to another tab.
  const [arriving, setArriving] = useState(() => tabIndexOf(initialTab));
  const selected = arriving ?? held;
  const ownTab = tabIndexOf(initialTab);

  // A tab's own route names that tab in the address: while the shell shows another tab (after a
  // tap or a back step), the page shown is the home shell's, and the address (what a reload opens)
  // says so. The pages beneath stay where they are.
  useEffect(() => {
    if (state.name === '/dashboard' || ownTab === undefined) return;
    router.setAddress(state.pageKey, selected === ownTab ? undefined : '/dashboard');
  }, [router, state.name, state.pageKey, ownTab, selected]);

  usePageStart(() => {
    // The chat socket is not part of the first screen: it connects once the page is idle.
    whenIdle(() => new SocketService(container).socketInitialize());
    if (initialTab === undefined) return;
    const index = tabIndexOf(initialTab);
    if (index === undefined) {
      log.warn(`Home shell asked for an unknown tab "${initialTab}"; the tab shown stays`);
      setArriving(undefined);
      return;
    }
    notifier.changeMainTab(index);
    setArriving(undefined);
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

  const tab = (index: number) => (
    <Pressable
      data-testid={`dashboard-tab-${index}`}
      role="tab"
      aria-selected={selected === index}
      onClick={() => tap(index)}
      className={index === 3 ? `${styles.tab} ${styles.lowTab}` : styles.tab}
    >
      <HomeTabIcon index={index} selected={selected === index} t={t} />
    </Pressable>
  );

  const body = selected === 0 ? <StartPage /> : <TabPage index={selected} state={state} />;

  return (
    <CustomScaffold
      testId="/dashboard"
      top
      body={body}
      // The bar and the plus button are drawn by static CSS: the shell is part of the first screen.
      bottomBar={
        <div className={styles.barArea}>
          <Pressable
            data-testid="dashboard-plus"
            aria-label={t.add_tool_activity}
            onClick={() => notifier.navigateToNextScreen(TOOLKIT_FROM_DASHBOARD)}
            className={styles.plus}
          >
            <svg className={styles.plusIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
            </svg>
          </Pressable>
          <div data-testid="dashboard-bottom-bar" role="tablist" className={styles.bar}>
            {tab(0)}
            {tab(1)}
            <div className={styles.centreGap} />
            {tab(2)}
            {tab(3)}
          </div>
        </div>
      }
    />
  );
}
