import { routeTableOf, type RouteTable } from './match.ts';
import type { AppRoute } from './route.ts';

/** The app's pages as the router needs them; the app registers them once at start-up. */
export interface RouteSetup {
  readonly routes: readonly AppRoute[];
  /** Shown for a location that matches no route. */
  readonly errorRoute: AppRoute;
}

let registered: { setup: RouteSetup; table: RouteTable } | undefined;

/** Makes the app's route table known to the router and to `isInternalRoute`; the last call wins. */
export function registerRoutes(setup: RouteSetup): void {
  registered = { setup, table: routeTableOf(setup.routes) };
}

export function registeredRoutes(): { setup: RouteSetup; table: RouteTable } {
  if (!registered)
    throw new Error('No route table registered: the app registers it before building the router');
  return registered;
}
