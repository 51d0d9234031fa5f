import {
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type DependencyList,
  type EffectCallback,
} from 'react';
import { PageScopeContext } from './router/router_context.ts';

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/**
 * True while the page is the top of the stack and the app is in the foreground.
 * Outside the router (a component test) a page counts as on top.
 */
export function usePageActive(): boolean {
  const scope = useContext(PageScopeContext);
  const shown = useSyncExternalStore(
    subscribeVisibility,
    () => document.visibilityState !== 'hidden',
    () => true,
  );
  return (scope?.isTop ?? true) && shown;
}

/**
 * Runs the effect (a timer, polling, a socket listener) only while the page is
 * active: it is cleaned up when a page covers this one or the app goes to the
 * background, and started again when the page is back on top.
 */
export function useWhileActive(effect: EffectCallback, deps: DependencyList = []): void {
  const active = usePageActive();
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (!active) return;
    return latest.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, ...deps]);
}

/**
 * Starts the page's work (its first load) once per stack entry: when the page is first drawn, and
 * again only when one of `deps` changes (new parameters, another notifier), never because the page
 * is shown again after what covered it closed. A covered page rests in a hidden activity, which
 * removes its effects and runs them again when it comes back; the record of what was started is
 * kept with the page's state, which stays. `start` may be async; its result is not awaited.
 */
export function usePageStart(start: () => unknown, deps: DependencyList): void {
  const started = useRef<DependencyList | undefined>(undefined);
  useEffect(() => {
    const last = started.current;
    if (last && last.length === deps.length && last.every((dep, i) => Object.is(dep, deps[i]))) return;
    started.current = deps;
    void start();
    // The caller's deps are the deps, as with an effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/**
 * The one way for a page to refresh when it is shown again: calls `refresh` each time the page is
 * back on top after a page or dialog covered it (never on the first show, never because its effects
 * ran again). A refresh reloads what others may have changed (a list after its editor closed) and
 * keeps what the user chose or typed on the page.
 */
export function useOnBackOnTop(refresh: () => void): void {
  const returns = useContext(PageScopeContext)?.returns ?? 0;
  const handled = useRef(returns);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    if (returns <= handled.current) return;
    handled.current = returns;
    latest.current();
  }, [returns]);
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Restricts the screen's orientations while the screen is shown; all four are allowed again after. */
export function useOrientation(orientations: readonly Orientation[]): void {
  const key = orientations.join(',');
  useEffect(() => {
    const orientation = screen.orientation as LockableOrientation | undefined;
    const portrait = orientations.every((o) => o.startsWith('portrait'));
    const landscape = orientations.every((o) => o.startsWith('landscape'));
    const target = portrait ? 'portrait' : landscape ? 'landscape' : undefined;
    // Browsers lock only in full screen; elsewhere the request fails and nothing changes.
    if (target && orientation?.lock) orientation.lock(target).catch(() => {});
    return () => {
      try {
        orientation?.unlock();
      } catch {
        // nothing was locked
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}
