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

/** What the history sync asks of the router whose stack it shows in the address bar. */
export interface HistoryHost {
  /** The address to show for the stack as it is now. */
  topLocation(): string;
  /** A back request: an open overlay may take it, or the top page's guard refuse it. */
  backRequest(): 'popped' | 'refused' | 'closed' | 'none';
  canPop(): boolean;
}

const GUARD_STATE = { qivRouter: 'guard' } as const;
const TOP_STATE = { qivRouter: 'top' } as const;

function stateKind(state: unknown): string | undefined {
  return state && typeof state === 'object' && 'qivRouter' in state ? String(state.qivRouter) : undefined;
}

/**
 * Keeps the browser's address and back button in step with the router's stack. The browser holds
 * two entries of the app, a guard under the top one: a back move lands on the guard and becomes
 * one back request of the router, after which the top entry is pushed again (or, at the root, the
 * app is left).
 */
export class HistorySync {
  private readonly history: HistoryAdapter;
  private readonly host: HistoryHost;
  private readonly unlisten: () => void;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(history: HistoryAdapter, host: HistoryHost) {
    this.history = history;
    this.host = host;
    if (stateKind(history.state) !== 'top') {
      history.replace(GUARD_STATE, host.topLocation());
      history.push(TOP_STATE, host.topLocation());
    } else {
      history.replace(TOP_STATE, host.topLocation());
    }
    this.unlisten = history.listen((state) => this.onHistoryPop(state));
  }

  /**
   * After a navigation: the address shows the new top page, from a task after the navigation's own.
   * Writing the browser's history can wait on the browser for tens of milliseconds, which the tap
   * that navigates and the drawing of the new page need not wait for. During a back move, which
   * lands on the guard entry, it is written once the top entry has been pushed again.
   */
  changed(): void {
    clearTimeout(this.pending);
    this.pending = setTimeout(() => this.history.replace(TOP_STATE, this.host.topLocation()), 0);
  }

  dispose(): void {
    clearTimeout(this.pending);
    this.unlisten();
  }

  private onHistoryPop(state: unknown): void {
    if (stateKind(state) !== 'guard') return;
    const outcome = this.host.backRequest();
    if (outcome !== 'none' || this.host.canPop()) {
      this.history.push(TOP_STATE, this.host.topLocation());
    } else {
      // At the root the back request leaves the app, as a browser user expects.
      this.history.back();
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
