import { useEffect } from 'react';
import { loadPage } from './page_cache.ts';
import { registeredRoutes, wholeRoutes } from './registry.ts';

type Loader = () => Promise<unknown>;

const started = new WeakSet<Loader>();

/**
 * Starts loading a page's code ahead of the tap that shows it, once per loader. A failure is left
 * to the real load, which reports it when the page is asked for.
 */
export function prefetchPage(load: Loader): void {
  if (started.has(load)) return;
  started.add(load);
  load().catch(() => started.delete(load));
}

/** Props for an opener: its page's code starts loading when the finger comes down, before the tap ends. */
export function prefetchOnPress(load: Loader): { onPointerDown: () => void } {
  return { onPointerDown: () => prefetchPage(load) };
}

/**
 * While the calling page is shown, loads the code of the pages it opens once the browser is idle,
 * so that their first opening does not wait for it nor build it in the same task.
 */
export function usePrefetchWhenIdle(loads: readonly Loader[]): void {
  useEffect(() => {
    const run = () => loads.forEach(prefetchPage);
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(run, { timeout: 500 });
      return () => window.cancelIdleCallback(id);
    }
    const id = window.setTimeout(run, 200);
    return () => window.clearTimeout(id);
    // The loaders are module constants: one prefetch per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const routeLoaders = new Map<string, Loader>();

/**
 * A loader of the page at `path` in the app's route table, for an opener in another area: the
 * page's code comes in and the router keeps its component, so the tap draws it at once.
 */
export function routeLoader(path: string): Loader {
  let load = routeLoaders.get(path);
  if (!load) {
    load = async () => {
      await wholeRoutes();
      const leaf = registeredRoutes().table.match(path)?.at(-1);
      return leaf ? loadPage(leaf.route) : undefined;
    };
    routeLoaders.set(path, load);
  }
  return load;
}
