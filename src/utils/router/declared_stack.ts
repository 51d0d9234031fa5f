import { log, scrub } from '../log.ts';
import { parseLocation, type RouteMatch, type RouteTable } from './match.ts';
import type { AppRoute, NavigatorId, RouteState } from './route.ts';
import { newEntryId, type StackEntry } from './stack_entry.ts';

export type GlobalRedirect = (target: {
  location: string;
  userId: string | undefined;
}) => string | null | undefined;

/** What turning a location into its stack needs besides the route table. */
export interface LocationRules {
  /** Shown, not opaque, for a location that matches no route or loops in redirects. */
  readonly errorRoute?: AppRoute;
  readonly redirect?: GlobalRedirect;
  readonly userId?: () => string | undefined;
  readonly redirectLimit?: number;
  readonly wayBack?: WayBack;
}

/**
 * Where a page that would stand alone on the stack (opened by a reload or a link) goes back to:
 * the location of its natural parent, whose own stack is built below it; undefined for a page
 * that is a root of its own (a start page, a shell). `signedIn`: a user is stored.
 */
export type WayBack = (route: AppRoute, state: RouteState, signedIn: boolean) => string | undefined;

/** A location after its redirects, with the routes it matched (none: the error page shows). */
export interface Resolved {
  readonly location: string;
  readonly matches: RouteMatch[] | undefined;
}

/** Follows the global redirect and the matched routes' redirects to the location that shows. */
export function resolveLocation(
  table: RouteTable,
  rules: LocationRules,
  location: string,
  extra: unknown,
): Resolved {
  const limit = rules.redirectLimit ?? 8;
  let current = location;
  const seen: string[] = [];
  for (let round = 0; round <= limit; round++) {
    seen.push(current);
    const global = rules.redirect?.({ location: current, userId: rules.userId?.() });
    if (global && global !== current) {
      current = global;
      continue;
    }
    const parsed = parseLocation(current);
    const matches = parsed ? table.match(parsed.path) : undefined;
    if (!parsed || !matches) return { location: current, matches: undefined };
    let redirected: string | undefined;
    for (const m of matches) {
      const target = m.route.redirect?.(routeStateFor(rules, current, m, extra, ''));
      if (target && target !== current) {
        redirected = target;
        break;
      }
    }
    if (!redirected) return { location: current, matches };
    current = redirected;
  }
  log.error(
    'Redirect loop',
    seen.map((l) => String(scrub(l))),
  );
  return { location, matches: undefined };
}

/** The state a page (or a redirect) sees for a location and the route it matched. */
export function routeStateFor(
  rules: LocationRules,
  location: string,
  m: RouteMatch | undefined,
  extra: unknown,
  pageKey: string,
): RouteState {
  const parsed = parseLocation(location);
  return {
    location,
    path: parsed?.path ?? location,
    matchedLocation: m?.matchedLocation ?? parsed?.path ?? location,
    name: m?.route.name ?? rules.errorRoute?.name ?? '',
    fullPath: m?.fullPath ?? '',
    pathParameters: m?.pathParameters ?? {},
    queryParameters: parsed?.queryParameters ?? {},
    queryParametersAll: parsed?.queryParametersAll ?? {},
    extra,
    pageKey,
  };
}

/** The location's declared stack, parents first, each with a new id; the error page alone when nothing matched. */
export function declaredEntries(rules: LocationRules, resolved: Resolved, extra: unknown): StackEntry[] {
  if (!resolved.matches) {
    const id = newEntryId('p');
    return [
      {
        id,
        kind: 'page',
        route: rules.errorRoute,
        state: routeStateFor(rules, resolved.location, undefined, extra, id),
        navigator: 'root',
        opaque: rules.errorRoute?.opaque ?? false,
        pushed: false,
      },
    ];
  }
  const parsed = parseLocation(resolved.location)!;
  const entries: StackEntry[] = [];
  let navigator: NavigatorId = 'root';
  resolved.matches.forEach((m, i) => {
    const id = newEntryId('p');
    const last = i === resolved.matches!.length - 1;
    // A parent page shows its own part of the location; the leaf carries the full location.
    const location = last ? resolved.location : m.matchedLocation;
    const state = routeStateFor(rules, location, m, extra, id);
    entries.push({
      id,
      kind: 'page',
      route: m.route,
      state: last
        ? state
        : {
            ...state,
            queryParameters: parsed.queryParameters,
            queryParametersAll: parsed.queryParametersAll,
          },
      navigator,
      opaque: m.route.opaque ?? true,
      pushed: false,
    });
    navigator = m.route.shell ? `shell:${id}` : navigator;
  });
  return entries;
}

/** How many natural parents a page alone may be given below it, one above the other. */
const WAY_BACK_DEPTH = 3;

/**
 * The location's stack as `go` shows it: its declared stack, and under a page that would stand
 * alone its natural parent's stack (see `LocationRules.wayBack`), so that its way back leads
 * somewhere. A parent that matches no route is left out rather than shown as the error page.
 */
export function stackOf(
  table: RouteTable,
  rules: LocationRules,
  location: string,
  extra: unknown,
  depth = 0,
): StackEntry[] {
  const resolved = resolveLocation(table, rules, location, extra);
  const entries = declaredEntries(rules, resolved, extra);
  const leaf = entries[0];
  const route = resolved.matches?.[0]?.route;
  if (entries.length !== 1 || !leaf || !route || route.shell || !rules.wayBack || depth >= WAY_BACK_DEPTH)
    return entries;
  const parent = rules.wayBack(route, leaf.state, Boolean(rules.userId?.()));
  if (!parent) return entries;
  const below = stackOf(table, rules, parent, undefined, depth + 1);
  if (below.some((entry) => entry.route === rules.errorRoute || entry.route === route)) return entries;
  return [...below, leaf];
}
