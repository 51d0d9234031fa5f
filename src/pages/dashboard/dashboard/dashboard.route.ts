import { defineRoute, type AppRoute } from '../../../utils/router/route.ts';
import { tabIndexOf } from './dashboard.params.ts';

const page = () => import('./dashboard.ui.tsx').then((m) => m.DashboardPage);

type TodayAhead = typeof import('./today_ahead.ts');
let todayAhead: TodayAhead | undefined;

/**
 * Keeps the code of Today's early request, which a first screen's own script has already run: the
 * request then leaves at once, without waiting for an import to settle.
 */
export function provideTodayAhead(code: TodayAhead): void {
  todayAhead ??= code;
}

/** The home shell on My health, opened above "/dashboard". */
export const timelineTabFromDashboardRoute = defineRoute({
  path: 'timeline_tab_from_dashboard/:index',
  name: 'timeline_tab_from_dashboard/:index',
  opaque: false,
  page,
});

/**
 * Pages opened from the home shell, as children of its routes; each later area adds its own
 * child route to these lists when its page exists.
 */
export const dashboardChildRoutes = [timelineTabFromDashboardRoute] as const satisfies readonly AppRoute[];
export const communityTabChildRoutes = [] as const satisfies readonly AppRoute[];
export const scoreTabChildRoutes = [] as const satisfies readonly AppRoute[];
export const myHealthTabChildRoutes = [] as const satisfies readonly AppRoute[];

export { homeTabPages } from './home_tab_pages.ts';

/** Where every signed-in user lands; `initialIndex` picks the tab. */
export const dashboardRoute = defineRoute({
  path: '/dashboard',
  name: '/dashboard',
  page,
  // Today (the tab shown unless another is asked for) asks for its day while the page's code loads.
  prefetch: (container, state) => {
    if ((tabIndexOf(state.queryParameters['initialIndex']) ?? 0) !== 0) return;
    // Nothing to report when it cannot start (its code missing, the app closed meanwhile): Today asks itself.
    if (todayAhead) return todayAhead.requestTodayAhead(container);
    // Kept once loaded: a later opening (after a sign-in, a new Today pushed by a plan) then asks at
    // once, before the page's own first load could ask again.
    return import('./today_ahead.ts')
      .then((ahead) => {
        provideTodayAhead(ahead);
        return ahead.requestTodayAhead(container);
      })
      .catch(() => undefined);
  },
  shell: true,
  routes: dashboardChildRoutes,
});

export const communityTabSelectedRoute = defineRoute({
  path: '/community_tab_selected/:index',
  name: '/community_tab_selected/:index',
  opaque: false,
  page,
  shell: true,
  routes: communityTabChildRoutes,
});

export const scoreTabSelectedRoute = defineRoute({
  path: '/score_tab_selected/:index',
  name: '/score_tab_selected/:index',
  opaque: false,
  page,
  shell: true,
  routes: scoreTabChildRoutes,
});

export const myHealthTabSelectedRoute = defineRoute({
  path: '/my_health_tab_selected/:index',
  name: '/my_health_tab_selected/:index',
  opaque: false,
  page,
  shell: true,
  routes: myHealthTabChildRoutes,
});

/** The home routes in their order of the route table. */
export const homeRoutes = [
  dashboardRoute,
  communityTabSelectedRoute,
  scoreTabSelectedRoute,
  myHealthTabSelectedRoute,
] as const;
