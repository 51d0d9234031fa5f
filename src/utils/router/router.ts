import { log } from '../log.ts';
import {
  declaredEntries,
  resolveLocation,
  routeStateFor,
  stackOf,
  type LocationRules,
} from './declared_stack.ts';
import { HistorySync, type HistoryAdapter } from './history_sync.ts';
import { parseLocation, routeTableOf, type RouteTable, type QueryParameters } from './match.ts';
import { closeTopOverlay } from './overlay_back.ts';
import {
  scrubbedLocation,
  type NavigationAction,
  type NavigationEvent,
  type NavigationObserver,
} from './navigation_event.ts';
import type { AppRoute, NavigatorId, RouteName, RouteState } from './route.ts';
import { newEntryId, type DialogSpec, type PopGuard, type StackEntry } from './stack_entry.ts';

export type { GlobalRedirect } from './declared_stack.ts';
export { browserHistory, type HistoryAdapter } from './history_sync.ts';
export {
  scrubbedLocation,
  type NavigationAction,
  type NavigationEvent,
  type NavigationObserver,
} from './navigation_event.ts';
export type { DialogSpec, PopGuard, StackEntry } from './stack_entry.ts';

/** The counterpart of a page's build context: which router, which navigator, which page. */
export interface BuildContext {
  readonly router: Router;
  readonly navigatorId: NavigatorId;
  readonly entryId: string | undefined;
}

export interface RouterOptions extends LocationRules {
  readonly routes: readonly AppRoute[];
  readonly initialLocation: string;
  readonly observers?: readonly NavigationObserver[];
  readonly history?: HistoryAdapter | null;
  /**
   * Set when `routes` is only the part of the table the first location needs: the rest arrives
   * later, and every navigation after the first waits for it (in the order asked), so each one is
   * matched against the whole table. A failed load is logged; the navigations that waited go on
   * against the first part (an unknown location shows the error page) and the next one asks again.
   */
  readonly restOfRoutes?: () => Promise<readonly AppRoute[]>;
}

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
  /** See-through pages that show a page further down in place of those right beneath: page id → that page's id. */
  private readonly throughs = new Map<string, string>();
  /** Pages whose address bar shows another location than their own: page id → that location. */
  private readonly addresses = new Map<string, string>();
  private readonly options: RouterOptions;
  /** The browser's address and back button, when the router runs in a browser. */
  private readonly historySync: HistorySync | undefined;

  constructor(options: RouterOptions) {
    this.options = options;
    this.currentTable = routeTableOf(options.routes);
    this.rest = options.restOfRoutes;
    const history = options.history;
    const start = options.initialLocation;
    // The first location is matched against what the router was given, whole table or not.
    this.goNow(start, {});
    if (history) {
      this.historySync = new HistorySync(history, {
        topLocation: () => this.topLocation(),
        backRequest: () => this.backRequest(),
        canPop: () => this.canPop(),
      });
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
    this.historySync?.dispose();
    this.listeners.clear();
  }

  /** Replaces the stack by the location's declared stack (with a natural parent under a page alone). */
  go(location: string, options: { extra?: unknown } = {}): void {
    const waiting = this.whenComplete();
    if (waiting) void waiting.then(() => this.goNow(location, options));
    else this.goNow(location, options);
  }

  private goNow(location: string, options: { extra?: unknown }): void {
    const fresh = stackOf(this.table, this.options, location, options.extra);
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
    const resolved = resolveLocation(this.table, this.options, location, options.extra);
    const declared = declaredEntries(this.options, resolved, options.extra);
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

  /**
   * Puts `location` in the address bar (what a reload opens) while the page is on top, in place of
   * the page's own location, or the page's own again for undefined; the stack stays as it is. A
   * home shell opened on a tab's own route names the shell's plain address while it shows another tab.
   */
  setAddress(entryId: string, location: string | undefined): void {
    if (!this.entries.some((e) => e.id === entryId) || this.addresses.get(entryId) === location) return;
    if (location === undefined) this.addresses.delete(entryId);
    else this.addresses.set(entryId, location);
    this.historySync?.changed();
  }

  /** Shows a dialog on the given navigator; resolves with the value it is closed with. */
  pushDialog<T = unknown>(
    context: BuildContext | undefined,
    spec: DialogSpec,
    root = false,
  ): Promise<T | undefined> {
    const navigator: NavigatorId = root || !context ? 'root' : context.navigatorId;
    const top = this.topPage();
    const id = newEntryId('d');
    const entry: StackEntry = {
      id,
      kind: 'dialog',
      route: undefined,
      state: { ...(top?.state ?? routeStateFor(this.options, '/', undefined, undefined, '')), pageKey: id },
      navigator,
      opaque: false,
      pushed: true,
      dialog: spec,
      opener: globalThis.document?.activeElement,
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
   * An open menu, select, picker or gallery closes first, and the pages stay. Otherwise the top
   * page's guard is asked even when it is the last page: the home shell walks back through its
   * tab history before a back request may leave the app.
   */
  private backRequest(): 'popped' | 'refused' | 'closed' | 'none' {
    if (closeTopOverlay()) return 'closed';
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

  /**
   * Lets the see-through page `entryId` show the nearest page of the route `name` below it in
   * place of the pages right beneath it, which stay on the stack, not drawn, for the way back.
   * When no such page is below, the route's page is put at the bottom of the stack. It lasts
   * while the page is on the stack.
   */
  showThrough(entryId: string, name: RouteName): void {
    const at = this.entries.findIndex((e) => e.id === entryId);
    if (at === -1) return;
    const below = (): StackEntry | undefined =>
      this.entries.slice(0, at).findLast((e) => e.kind === 'page' && e.state.name === name);
    let target = below();
    if (!target) {
      const location = this.safeNamedLocation(name, {});
      const resolved = resolveLocation(this.table, this.options, location, undefined);
      const fresh = declaredEntries(this.options, resolved, undefined);
      this.entries = [...fresh, ...this.entries];
      target = fresh.findLast((e) => e.kind === 'page' && e.state.name === name) ?? fresh.at(-1);
    }
    if (!target) return;
    this.throughs.set(entryId, target.id);
    // A new stack for the view: what it draws changed.
    this.entries = [...this.entries];
    this.notify();
  }

  /**
   * The entries shown now: the top one and, under pages that are not opaque, those below down to
   * an opaque one (past the pages a see-through page shows another one in place of).
   */
  visibleIds(): Set<string> {
    const ids = new Set<string>();
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      ids.add(entry.id);
      if (entry.opaque) break;
      const through = this.throughs.get(entry.id);
      const at = through === undefined ? -1 : this.entries.findIndex((e) => e.id === through);
      if (at !== -1 && at < i) i = at + 1;
    }
    return ids;
  }

  private topPage(): StackEntry | undefined {
    return [...this.entries].reverse().find((e) => e.kind === 'page');
  }

  /** The address to show: the top page's location, or the last real one under an unknown route name. */
  private topLocation(): string {
    const pages = this.entries.filter((e) => e.kind === 'page').reverse();
    const page = pages.find((e) => parseLocation(e.state.location));
    return page ? (this.addresses.get(page.id) ?? page.state.location) : '/';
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
    this.throughs.delete(entry.id);
    this.addresses.delete(entry.id);
    const resolve = this.resolvers.get(entry.id);
    this.resolvers.delete(entry.id);
    resolve?.(value);
  }

  private changed(action: NavigationAction): void {
    const top = this.topPage();
    if (top) {
      // The app's navigation record (an observer) writes each one to the log.
      const event: NavigationEvent = { action, location: scrubbedLocation(top.state), name: top.state.name };
      for (const observer of this.options.observers ?? []) observer(event);
      this.historySync?.changed();
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
