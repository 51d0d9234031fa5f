import { dbProvider } from '../../db/db.ts';
import { dismissErrorFlushBars } from '../banners/banner_store.ts';
import { log } from '../log.ts';
import { provider, type ProviderContainer } from '../provider/index.ts';
import { isPublicPath, startLocation } from './first_location.ts';
import { loadedPage, loadPage } from './page_cache.ts';
import { registeredRoutes, routesComplete, wholeRoutes } from './registry.ts';
import {
  browserHistory,
  Router,
  type BuildContext,
  type NavigationObserver,
  type StackEntry,
} from './router.ts';
import type { AppRoute } from './route.ts';
import { routeTableOf } from './match.ts';
import { parseLocation } from './match.ts';

export { Router, browserHistory, scrubbedLocation } from './router.ts';
export type {
  BuildContext,
  DialogSpec,
  HistoryAdapter,
  NavigationEvent,
  NavigationObserver,
  PopGuard,
  StackEntry,
} from './router.ts';
export { defineRoute } from './route.ts';
export type { AppRoute, RouteName, NavigatorId, PageComponent, RoutePageProps, RouteState } from './route.ts';
export { firstLocation, isPublicPath, startLocation } from './first_location.ts';
export { registerFirstRoutes, registerRoutes, wholeRoutes, type RouteSetup } from './registry.ts';
export type { WayBack } from './declared_stack.ts';
export { logicalWidth, breakpointOf, type Breakpoint } from './responsive.ts';
export {
  useRouter,
  useRouteState,
  useBuildContext,
  useIsTopPage,
  usePopGuard,
  usePageScope,
} from './hooks.ts';

/**
 * The root navigator's handle: its router once built, and its context once the
 * router view has drawn its first frame.
 */
export const navigatorKey: { currentState: Router | undefined; currentContext: BuildContext | undefined } = {
  currentState: undefined,
  currentContext: undefined,
};

/**
 * Records each navigation for the error reporter; the locations come scrubbed of secrets. A debug
 * line: an added sink (the reporter) takes it, a release build's console is not written at every
 * start and every step.
 */
const navigationRecord: NavigationObserver = (event) => log.debug(`route ${event.action} ${event.location}`);

/** Red banners go when the page they were shown over is left (a dialog on top does not count). */
function leftPageBanners(): NavigationObserver {
  let top: string | undefined;
  return (event) => {
    if (top !== undefined && event.name !== top) dismissErrorFlushBars();
    top = event.name;
  };
}

/** Runs the `prefetch` of a page that arrives on top by a push or a go (not on a way back). */
function prefetchOnArrival(
  container: ProviderContainer,
  stack: () => readonly StackEntry[],
): NavigationObserver {
  return (event) => {
    if (event.action === 'pop') return;
    const top = stack().findLast((entry) => entry.kind === 'page');
    if (top) void prefetchPage(container, top);
  };
}

function prefetchPage(container: ProviderContainer, entry: StackEntry): Promise<unknown> | undefined {
  try {
    return entry.route?.prefetch?.(container, entry.state) ?? undefined;
  } catch (error) {
    log.warn(`The first request of ${entry.state.name} was not started`, error);
    return undefined;
  }
}

export const routerProvider = provider(
  (ref) => {
    const db = ref.read(dbProvider);
    // The observers are made before the router they watch.
    const built: { router?: Router } = {};
    const history = browserHistory();
    const { setup } = registeredRoutes();
    const router = new Router({
      routes: setup.routes,
      errorRoute: setup.errorRoute,
      initialLocation: startLocation(db, history?.location, (path) => isPublicPath(setup.routes, path)),
      userId: () => db.getUserId(),
      // Read at each use: the whole table, with its rule, may arrive after the router is built.
      wayBack: (route, state, signedIn) => registeredRoutes().setup.wayBack?.(route, state, signedIn),
      // No global redirect in this app: the step is where a sign-in guard would go.
      redirect: () => undefined,
      observers: [
        navigationRecord,
        leftPageBanners(),
        prefetchOnArrival(ref.container, () => built.router?.stack ?? []),
      ],
      history,
      // Started on the first screen's routes alone: later navigations wait for the whole table.
      restOfRoutes: routesComplete() ? undefined : wholeRoutes,
    });
    built.router = router;
    navigatorKey.currentState = router;
    return router;
  },
  {
    name: 'routerProvider',
    dispose: (router) => {
      router.dispose();
      if (navigatorKey.currentState === router) {
        navigatorKey.currentState = undefined;
        navigatorKey.currentContext = undefined;
      }
    },
  },
);

/** The root navigator's context, or undefined until the router view's first frame. */
export const contextProvider = provider<BuildContext | undefined>(
  (ref) => {
    const router = ref.read(routerProvider);
    return navigatorKey.currentContext?.router === router ? navigatorKey.currentContext : undefined;
  },
  { name: 'contextProvider' },
);

/**
 * Starts fetching the code of the pages on the stack (a page chunk and the chunks it needs, side
 * by side), so that it arrives while the app starts rather than after the first render asked for
 * it, and starts their first requests (see `AppRoute.prefetch`). A failed fetch is left to the
 * page's own load, which shows the error. The promise settles once the requests that give one
 * (see `AppRoute.prefetch`) have their answers, and their pages their code (unless a first screen's
 * script put it in place), whether or not they could start or succeed: the first render can then
 * build such a page with its data instead of suspending.
 */
export function preloadStackPages(router: Router, container?: ProviderContainer): Promise<void> {
  const started: Promise<unknown>[] = [];
  for (const entry of router.stack) {
    if (entry.kind !== 'page' || !entry.route) continue;
    // The request first: the page's code, which is larger, is evaluated after the request's.
    const request = container ? prefetchPage(container, entry) : undefined;
    // A page a first screen's own script put in place needs no import. A page that asked for its
    // data is waited for, to be built with it; the others are drawn when their code is in, each
    // in a task of its own, as a deep link's stack of pages would otherwise all be in one.
    const code = loadedPage(entry.route) ? undefined : loadPage(entry.route).catch(() => undefined);
    if (request)
      started.push(
        request.catch(() => undefined),
        ...(code ? [code] : []),
      );
  }
  return Promise.all(started).then(() => undefined);
}

/** Called by the router view once its first frame is drawn. */
export function rootNavigatorBuilt(container: ProviderContainer, router: Router): void {
  navigatorKey.currentContext = { router, navigatorId: 'root', entryId: undefined };
  container.invalidate(contextProvider);
}

/**
 * True only for a location of the app's own route table ("/..." with a matching
 * route; the registered table unless `routes` is given). A server-given or pushed
 * `page` is followed only when this holds.
 */
export function isInternalRoute(location: unknown, routes?: readonly AppRoute[]): boolean {
  if (typeof location !== 'string') return false;
  const parsed = parseLocation(location);
  if (!parsed) return false;
  const table = routes ? routeTableOf(routes) : registeredRoutes().table;
  return table.match(parsed.path) !== undefined;
}

/** Pops back to the form tab; stops before the last page when there is none. */
export function popUtil(context: BuildContext): void {
  context.router.popUntil((state) => state.name === '/form_tab');
}
