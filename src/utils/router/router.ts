import { log, scrub } from '../log.ts';
import {
  parseLocation,
  queryText,
  routeTableOf,
  type RouteTable,
  type QueryParameters,
  type RouteMatch,
} from './match.ts';
import type { AppRoute, NavigatorId, RouteName, RouteState } from './route.ts';

/** The counterpart of a page's build context: which router, which navigator, which page. */
export interface BuildContext {
  readonly router: Router;
  readonly navigatorId: NavigatorId;
  readonly entryId: string | undefined;
}

/** How a dialog is drawn and closed; the view renders it, the router keeps it on the stack. */
export interface DialogSpec {
  /** A tap outside closes it. */
  readonly barrierDismissible: boolean;
  readonly render: (close: (value?: unknown) => void) => unknown;
  /** Keeps a dialog transparent (a progress indicator) instead of the dialog frame. */
  readonly bare?: boolean;
}

export interface StackEntry {
  readonly id: string;
  readonly kind: 'page' | 'dialog';
  /** The page's route; the error page's route for a location that matched nothing. */
  readonly route: AppRoute | undefined;
  readonly state: RouteState;
  readonly navigator: NavigatorId;
  readonly opaque: boolean;
  /** Pushed on top of the declared stack (as opposed to built by `go`). */
  readonly pushed: boolean;
  readonly dialog?: DialogSpec;
}

/** A page's answer to a back request: refuse, and optionally react. */
export interface PopGuard {
  canPop(): boolean;
  onPopRefused?(): void;
}

export type NavigationAction = 'go' | 'push' | 'pop';

export interface NavigationEvent {
  readonly action: NavigationAction;
  /** Path parameters and query values with secret-looking names are redacted. */
  readonly location: string;
  readonly name: string;
}

export type NavigationObserver = (event: NavigationEvent) => void;

export type GlobalRedirect = (target: {
  location: string;
  userId: string | undefined;
}) => string | null | undefined;

/** The browser history as the router uses it; absent in tests and outside a browser. */
export interface HistoryAdapter {
  readonly state: unknown;
  readonly location: string;
  replace(state: unknown, location: string): void;
  push(state: unknown, location: string): void;
  back(): void;
  /** Subscribes to back/forward moves; returns the unsubscribe. */
  listen(onPop: (state: unknown) => void): () => void;
}

export interface RouterOptions {
  readonly routes: readonly AppRoute[];
  /** Shown, not opaque, for a location that matches no route or loops in redirects. */
  readonly errorRoute?: AppRoute;
  readonly initialLocation: string;
  readonly redirect?: GlobalRedirect;
  readonly userId?: () => string | undefined;
  readonly observers?: readonly NavigationObserver[];
  readonly history?: HistoryAdapter | null;
  readonly redirectLimit?: number;
  /**
   * Set when `routes` is only the part of the table the first location needs: the rest arrives
   * later, and every navigation after the first waits for it (in the order asked), so each one is
   * matched against the whole table. A failed load is logged; the navigations that waited go on
   * against the first part (an unknown location shows the error page) and the next one asks again.
   */
  readonly restOfRoutes?: () => Promise<readonly AppRoute[]>;
}

interface Resolved {
  readonly location: string;
  readonly matches: RouteMatch[] | undefined;
}

const SECRET_PARAM = /token|password|passwd|secret|pin|otp|code|authorization|api[-_]?key/i;
const GUARD_STATE = { qivRouter: 'guard' } as const;
const TOP_STATE = { qivRouter: 'top' } as const;

function stateKind(state: unknown): string | undefined {
  return state && typeof state === 'object' && 'qivRouter' in state ? String(state.qivRouter) : undefined;
}

/** The location with the values of secret-looking parameters replaced, for logs and observers. */
export function scrubbedLocation(
  state: Pick<RouteState, 'location' | 'fullPath' | 'pathParameters'>,
): string {
  const parsed = parseLocation(state.location);
  if (!parsed) return String(scrub(state.location));
  let path = parsed.path;
  if (Object.keys(state.pathParameters).some((key) => SECRET_PARAM.test(key))) {
    path = state.fullPath.replace(/:([A-Za-z0-9_]+)/g, (_m, key: string) =>
      SECRET_PARAM.test(key) ? '[redacted]' : encodeURIComponent(state.pathParameters[key] ?? ''),
    );
  }
  const query: Record<string, string[]> = {};
  for (const [key, values] of Object.entries(parsed.queryParametersAll)) {
    query[key] = SECRET_PARAM.test(key) ? ['[redacted]'] : values;
  }
  return path + queryText(query).replace(/%5Bredacted%5D/g, '[redacted]');
}

let counter = 0;

/**
 * The app's page stack. `go` replaces the stack by the location's declared stack
 * (parents first); `push` adds one page and resolves with the value given to `pop`.
 * Pages stay on the stack (and mounted) until they are popped or replaced.
 */
export class Router {
  private currentTable: RouteTable;
  /** How to get the whole table while only its first part is in. */
  private rest: (() => Promise<readonly AppRoute[]>) | undefined;
  private restArriving: Promise<void> | undefined;
  private entries: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly resolvers = new Map<string, (value: unknown) => void>();
  private readonly guards = new Map<string, PopGuard>();
  private readonly options: RouterOptions;
  private readonly unlisten: (() => void) | undefined;
  private onGuard = false;

  constructor(options: RouterOptions) {
    this.options = options;
    this.currentTable = routeTableOf(options.routes);
    this.rest = options.restOfRoutes;
    const history = options.history;
    const start = options.initialLocation;
    // The first location is matched against what the router was given, whole table or not.
    this.goNow(start, {});
    if (history) {
      if (stateKind(history.state) !== 'top') {
        history.replace(GUARD_STATE, this.topLocation());
        history.push(TOP_STATE, this.topLocation());
      } else {
        history.replace(TOP_STATE, this.topLocation());
      }
      this.unlisten = history.listen((state) => this.onHistoryPop(state));
    }
  }

  /** The routes known now: the whole table, or its first part until the rest has arrived. */
  get table(): RouteTable {
    return this.currentTable;
  }

  /** Whether the whole table is in (it always is unless the router was built with `restOfRoutes`). */
  get complete(): boolean {
    return this.rest === undefined;
  }

  /**
   * Brings in the rest of the table; undefined when it is in already. Navigations wait on this
   * promise, and it settles (never rejects) once the load has succeeded or failed.
   */
  whenComplete(): Promise<void> | undefined {
    const rest = this.rest;
    if (!rest) return undefined;
    this.restArriving ??= rest().then(
      (routes) => {
        this.currentTable = routeTableOf(routes);
        this.rest = undefined;
        this.restArriving = undefined;
      },
      (error: unknown) => {
        log.error('The route table did not load', error);
        this.restArriving = undefined;
      },
    );
    return this.restArriving;
  }

  /** The page shown for a location no route declares, and in a page's place when it fails. */
  get errorRoute(): AppRoute | undefined {
    return this.options.errorRoute;
  }

  /** The current stack, bottom first. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.unlisten?.();
    this.listeners.clear();
  }

  namedLocation(
    name: string,
    options: { pathParameters?: Readonly<Record<string, string>>; queryParameters?: QueryParameters } = {},
  ): string {
    return this.table.namedLocation(name, options);
  }

  /** True when the location is a page of the route table (used before following a server-given route). */
  isInternalRoute(location: unknown): boolean {
    if (typeof location !== 'string') return false;
    const parsed = parseLocation(location);
    return parsed !== undefined && this.table.match(parsed.path) !== undefined;
  }

  /** Replaces the stack by the location's declared stack. */
  go(location: string, options: { extra?: unknown } = {}): void {
    const waiting = this.whenComplete();
    if (waiting) void waiting.then(() => this.goNow(location, options));
    else this.goNow(location, options);
  }

  private goNow(location: string, options: { extra?: unknown }): void {
    const resolved = this.resolve(location, options.extra);
    const fresh = this.declaredEntries(resolved, options.extra);
    // Pages that stay at the same place of the declared stack keep their key, so their state survives.
    const renamed = new Map<string, string>();
    const next: StackEntry[] = [];
    let sharing = true;
    fresh.forEach((entry, i) => {
      const old = this.entries[i];
      sharing =
        sharing &&
        old !== undefined &&
        old.kind === 'page' &&
        !old.pushed &&
        old.route === entry.route &&
        old.state.matchedLocation === entry.state.matchedLocation;
      const id = sharing && old ? old.id : entry.id;
      renamed.set(entry.id, id);
      const navigator: NavigatorId =
        entry.navigator === 'root'
          ? 'root'
          : `shell:${renamed.get(entry.navigator.slice(6)) ?? entry.navigator.slice(6)}`;
      next.push({ ...entry, id, navigator, state: { ...entry.state, pageKey: id } });
    });
    const removed = this.entries.filter((e) => !next.some((n) => n.id === e.id));
    this.entries = next;
    for (const entry of removed) this.finish(entry, undefined);
    this.changed('go');
  }

  goNamed(
    name: RouteName,
    options: {
      pathParameters?: Record<string, string>;
      queryParameters?: QueryParameters;
      extra?: unknown;
    } = {},
  ): void {
    const go = () => this.goNow(this.safeNamedLocation(name, options), { extra: options.extra });
    const waiting = this.whenComplete();
    if (waiting) void waiting.then(go);
    else go();
  }

  /** Adds the location's page on top; resolves with the value it is popped with (undefined when removed otherwise). */
  push<T = unknown>(location: string, options: { extra?: unknown } = {}): Promise<T | undefined> {
    const waiting = this.whenComplete();
    return waiting
      ? waiting.then(() => this.pushNow<T>(location, options))
      : this.pushNow<T>(location, options);
  }

  private pushNow<T>(location: string, options: { extra?: unknown }): Promise<T | undefined> {
    const resolved = this.resolve(location, options.extra);
    const declared = this.declaredEntries(resolved, options.extra);
    let leaf = declared[declared.length - 1]!;
    const matches = resolved.matches;
    const parent = matches && matches.length > 1 ? matches[matches.length - 2]!.route : undefined;
    let navigator: NavigatorId = 'root';
    if (parent?.shell) {
      const shellPage = [...this.entries].reverse().find((e) => e.kind === 'page' && e.route === parent);
      if (shellPage) navigator = `shell:${shellPage.id}`;
    }
    leaf = { ...leaf, navigator, pushed: true };
    return this.add<T>(leaf, 'push');
  }

  pushNamed<T = unknown>(
    name: RouteName,
    options: {
      pathParameters?: Record<string, string>;
      queryParameters?: QueryParameters;
      extra?: unknown;
    } = {},
  ): Promise<T | undefined> {
    const push = () => this.pushNow<T>(this.safeNamedLocation(name, options), { extra: options.extra });
    const waiting = this.whenComplete();
    return waiting ? waiting.then(push) : push();
  }

  /** Shows a dialog on the given navigator; resolves with the value it is closed with. */
  pushDialog<T = unknown>(
    context: BuildContext | undefined,
    spec: DialogSpec,
    root = false,
  ): Promise<T | undefined> {
    const navigator: NavigatorId = root || !context ? 'root' : context.navigatorId;
    const top = this.topPage();
    const id = `d${++counter}`;
    const entry: StackEntry = {
      id,
      kind: 'dialog',
      route: undefined,
      state: { ...(top?.state ?? this.emptyState()), pageKey: id },
      navigator,
      opaque: false,
      pushed: true,
      dialog: spec,
    };
    return this.add<T>(entry, undefined);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the topmost page or dialog (whatever its guard says) and hands `value` to whoever pushed it. */
  pop(value?: unknown): void {
    if (!this.canPop()) {
      log.warn('Nothing to pop: the last page stays');
      return;
    }
    this.removeEntry(this.entries[this.entries.length - 1]!, value);
  }

  /** Closes the topmost page or dialog of one navigator (a page's "nearest" navigator). */
  popNavigator(navigator: NavigatorId, value?: unknown): void {
    const entry = [...this.entries].reverse().find((e) => e.navigator === navigator);
    if (!entry || !this.canPop()) return;
    this.removeEntry(entry, value);
  }

  /** Closes one particular entry (a dialog closing itself); nothing when it is gone already. */
  remove(entryId: string, value?: unknown): void {
    const entry = this.entries.find((e) => e.id === entryId);
    if (entry && this.canPop()) this.removeEntry(entry, value);
  }

  /** A back request (browser or system back): the top page's guard may refuse it. Returns whether it popped. */
  maybePop(): boolean {
    return this.backRequest() === 'popped';
  }

  /**
   * The top page's guard is asked even when it is the last page: the home shell
   * walks back through its tab history before a back request may leave the app.
   */
  private backRequest(): 'popped' | 'refused' | 'none' {
    const top = this.entries[this.entries.length - 1];
    if (!top) return 'none';
    const guard = this.guards.get(top.id);
    if (guard && !guard.canPop()) {
      guard.onPopRefused?.();
      return 'refused';
    }
    if (!this.canPop()) return 'none';
    this.pop();
    return 'popped';
  }

  /** Pops until the predicate holds for the top page, never popping the last one. */
  popUntil(predicate: (state: RouteState, entry: StackEntry) => boolean): void {
    while (this.canPop()) {
      const top = this.entries[this.entries.length - 1]!;
      if (top.kind === 'page' && predicate(top.state, top)) return;
      this.pop();
    }
  }

  /** The location (path and query) of the topmost page. */
  getCurrentRouteName(): string {
    return this.topPage()?.state.location ?? '';
  }

  setPopGuard(entryId: string, guard: PopGuard | undefined): void {
    if (guard) this.guards.set(entryId, guard);
    else this.guards.delete(entryId);
  }

  /** The entries shown now: the top one and, under pages that are not opaque, those below down to an opaque one. */
  visibleIds(): Set<string> {
    const ids = new Set<string>();
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      ids.add(entry.id);
      if (entry.opaque) break;
    }
    return ids;
  }

  private topPage(): StackEntry | undefined {
    return [...this.entries].reverse().find((e) => e.kind === 'page');
  }

  /** The address to show: the top page's location, or the last real one under an unknown route name. */
  private topLocation(): string {
    const pages = this.entries.filter((e) => e.kind === 'page').reverse();
    return pages.find((e) => parseLocation(e.state.location))?.state.location ?? '/';
  }

  private safeNamedLocation(
    name: string,
    options: { pathParameters?: Record<string, string>; queryParameters?: QueryParameters },
  ): string {
    try {
      return this.table.namedLocation(name, options);
    } catch (error) {
      log.error('Navigation to an unknown route or without its path parameters', error);
      // Not a location of the table, so the error page shows.
      return `unmatched:${name}`;
    }
  }

  private add<T>(entry: StackEntry, action: NavigationAction | undefined): Promise<T | undefined> {
    const promise = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(entry.id, resolve as (value: unknown) => void);
    });
    this.entries = [...this.entries, entry];
    if (action) this.changed(action);
    else this.notify();
    return promise;
  }

  private removeEntry(entry: StackEntry, value: unknown): void {
    // Dialogs shown from a page's navigator close with it.
    const gone = this.entries.filter(
      (e) => e.id === entry.id || (entry.kind === 'page' && e.navigator === `shell:${entry.id}`),
    );
    this.entries = this.entries.filter((e) => !gone.includes(e));
    for (const e of gone) this.finish(e, e.id === entry.id ? value : undefined);
    if (entry.kind === 'page') this.changed('pop');
    else this.notify();
  }

  private finish(entry: StackEntry, value: unknown): void {
    this.guards.delete(entry.id);
    const resolve = this.resolvers.get(entry.id);
    this.resolvers.delete(entry.id);
    resolve?.(value);
  }

  private resolve(location: string, extra: unknown): Resolved {
    const limit = this.options.redirectLimit ?? 8;
    let current = location;
    const seen: string[] = [];
    for (let round = 0; round <= limit; round++) {
      seen.push(current);
      const global = this.options.redirect?.({ location: current, userId: this.options.userId?.() });
      if (global && global !== current) {
        current = global;
        continue;
      }
      const parsed = parseLocation(current);
      const matches = parsed ? this.table.match(parsed.path) : undefined;
      if (!parsed || !matches) return { location: current, matches: undefined };
      let redirected: string | undefined;
      for (const m of matches) {
        const target = m.route.redirect?.(this.stateFor(current, m, extra, ''));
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

  private stateFor(location: string, m: RouteMatch | undefined, extra: unknown, pageKey: string): RouteState {
    const parsed = parseLocation(location);
    return {
      location,
      path: parsed?.path ?? location,
      matchedLocation: m?.matchedLocation ?? parsed?.path ?? location,
      name: m?.route.name ?? this.options.errorRoute?.name ?? '',
      fullPath: m?.fullPath ?? '',
      pathParameters: m?.pathParameters ?? {},
      queryParameters: parsed?.queryParameters ?? {},
      queryParametersAll: parsed?.queryParametersAll ?? {},
      extra,
      pageKey,
    };
  }

  private emptyState(): RouteState {
    return this.stateFor('/', undefined, undefined, '');
  }

  private declaredEntries(resolved: Resolved, extra: unknown): StackEntry[] {
    if (!resolved.matches) {
      const id = `p${++counter}`;
      return [
        {
          id,
          kind: 'page',
          route: this.options.errorRoute,
          state: this.stateFor(resolved.location, undefined, extra, id),
          navigator: 'root',
          opaque: this.options.errorRoute?.opaque ?? false,
          pushed: false,
        },
      ];
    }
    const parsed = parseLocation(resolved.location)!;
    const entries: StackEntry[] = [];
    let navigator: NavigatorId = 'root';
    resolved.matches.forEach((m, i) => {
      const id = `p${++counter}`;
      const last = i === resolved.matches!.length - 1;
      // A parent page shows its own part of the location; the leaf carries the full location.
      const location = last ? resolved.location : m.matchedLocation;
      const state = this.stateFor(location, m, extra, id);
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

  private changed(action: NavigationAction): void {
    const top = this.topPage();
    if (top) {
      const event: NavigationEvent = { action, location: scrubbedLocation(top.state), name: top.state.name };
      log.debug(`Navigation ${action} ${event.location}`);
      for (const observer of this.options.observers ?? []) observer(event);
      const history = this.options.history;
      // While a back move is handled the browser sits on the guard entry, which must stay.
      if (history && this.unlisten && !this.onGuard) history.replace(TOP_STATE, this.topLocation());
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private onHistoryPop(state: unknown): void {
    const history = this.options.history;
    if (!history || stateKind(state) !== 'guard') return;
    this.onGuard = true;
    let outcome: 'popped' | 'refused' | 'none';
    try {
      outcome = this.backRequest();
    } finally {
      this.onGuard = false;
    }
    if (outcome !== 'none' || this.canPop()) {
      history.push(TOP_STATE, this.topLocation());
    } else {
      // At the root the back request leaves the app, as a browser user expects.
      history.back();
    }
  }
}

/** The browser's history, for the app's one router. */
export function browserHistory(): HistoryAdapter | null {
  if (typeof window === 'undefined' || !window.history) return null;
  return {
    get state() {
      return window.history.state as unknown;
    },
    get location() {
      return window.location.pathname + window.location.search;
    },
    replace: (state, location) => window.history.replaceState(state, '', location),
    push: (state, location) => window.history.pushState(state, '', location),
    back: () => window.history.back(),
    listen(onPop) {
      const handler = (event: PopStateEvent) => onPop(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}
