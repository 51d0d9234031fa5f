import { useContext, useEffect, useRef } from 'react';
import { PageScopeContext, RouterContext, type PageScope } from './router_context.ts';
import type { BuildContext, Router } from './router.ts';
import type { RouteState } from './route.ts';

export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter is used outside the router view');
  return router;
}

export function usePageScope(): PageScope {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error('This hook is used outside a page of the router');
  return scope;
}

/** The page's parameters, all texts, and the value attached to its navigation. */
export function useRouteState(): RouteState {
  return usePageScope().entry.state;
}

/** The page's build context: dialogs opened with it go on the page's nearest navigator. */
export function useBuildContext(): BuildContext {
  return usePageScope().context;
}

export function useIsTopPage(): boolean {
  return usePageScope().isTop;
}

/**
 * Lets a page refuse back requests (browser or system back) while `canPop` is false;
 * `onPopRefused` runs for each refused request. An explicit pop still closes the page.
 */
export function usePopGuard(canPop: boolean, onPopRefused?: () => void): void {
  const { router, entry } = usePageScope();
  const latest = useRef({ canPop, onPopRefused });
  useEffect(() => {
    latest.current = { canPop, onPopRefused };
  });
  useEffect(() => {
    router.setPopGuard(entry.id, {
      canPop: () => latest.current.canPop,
      onPopRefused: () => latest.current.onPopRefused?.(),
    });
    return () => router.setPopGuard(entry.id, undefined);
  }, [router, entry.id]);
}
