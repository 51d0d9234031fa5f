import { routeTableOf, type RouteTable } from './match.ts';
import type { WayBack } from './declared_stack.ts';
import type { AppRoute } from './route.ts';

/** The app's pages as the router needs them; the app registers them once at start-up. */
export interface RouteSetup {
  readonly routes: readonly AppRoute[];
  /** Shown for a location that matches no route. */
  readonly errorRoute: AppRoute;
  /** The natural parent of a page that would stand alone on the stack (see `LocationRules.wayBack`). */
  readonly wayBack?: WayBack;
}

let registered: { setup: RouteSetup; table: RouteTable } | undefined;
/** While only the first part of the table is registered: how the rest is brought in. */
let rest: (() => Promise<void>) | undefined;
let restArriving: Promise<void> | undefined;

/** Makes the app's whole route table known to the router and to `isInternalRoute`; the last call wins. */
export function registerRoutes(setup: RouteSetup): void {
  registered = { setup, table: routeTableOf(setup.routes) };
  rest = undefined;
  restArriving = undefined;
}

/**
 * Registers only the routes the first screen needs; `loadRest` fetches the whole table and
 * registers it with `registerRoutes`. A router built meanwhile starts on the first part and has
 * every later navigation wait for the rest (see `RouterOptions.restOfRoutes`).
 */
export function registerFirstRoutes(setup: RouteSetup, loadRest: () => Promise<void>): void {
  registered = { setup, table: routeTableOf(setup.routes) };
  rest = loadRest;
  restArriving = undefined;
}

export function registeredRoutes(): { setup: RouteSetup; table: RouteTable } {
  if (!registered)
    throw new Error('No route table registered: the app registers it before building the router');
  return registered;
}

/**
 * Brings in the rest of the table when only its first part is registered (once; again after a
 * failure) and resolves to the whole table's routes. Rejects when the load fails.
 */
export function wholeRoutes(): Promise<readonly AppRoute[]> {
  const load = rest;
  if (!load) return Promise.resolve(registeredRoutes().setup.routes);
  restArriving ??= load().then(
    () => {
      if (rest === load) throw new Error('The rest of the route table was loaded but not registered');
    },
    (error: unknown) => {
      restArriving = undefined;
      throw error;
    },
  );
  return restArriving.then(() => registeredRoutes().setup.routes);
}

/** Whether the registered table is the whole one. */
export function routesComplete(): boolean {
  return rest === undefined;
}
