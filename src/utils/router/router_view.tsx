import {
  Activity,
  Suspense,
  lazy,
  memo,
  createContext,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import type { ProviderContainer } from '../provider/provider.ts';
import { HoldScope, ProviderScope, useContainer } from '../provider/react.tsx';
import { whenIdle } from '../idle.utils.ts';
import { restWanted } from '../first_screen_shown.ts';
import { isChunkLoadError, PageBoundary, type PageLoadFailedView } from './page_boundary.tsx';
import { loadedPage, loadPage } from './page_cache.ts';
import { PAGE_FRAME_ATTRIBUTE, pageFrame } from './responsive.ts';
import { CanPopContext, PageScopeContext, RouterContext, type PageScope } from './router_context.ts';
import type { Router, StackEntry } from './router.ts';
import type { AppRoute, RoutePageProps } from './route.ts';
import styles from './router_view.module.css';
import { FADE_MS } from './fade.ts';

export { FADE_MS };

/** Until the app gives its own: an empty place that tries again when the network returns. */
function RetryOnReconnect({ onRetry }: { readonly onRetry: () => void }) {
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return null;
}

const LoadFailedContext = createContext<PageLoadFailedView>(RetryOnReconnect);

const lazyPages = new WeakMap<AppRoute, LazyExoticComponent<ComponentType<RoutePageProps>>>();

function pageOf(route: AppRoute): ComponentType<RoutePageProps> {
  const ready = loadedPage(route);
  if (ready) return ready;
  let page = lazyPages.get(route);
  if (!page) {
    page = lazy(async () => ({ default: await loadPage(route) }));
    lazyPages.set(route, page);
  }
  return page;
}

/** A page whose code failed to arrive is loaded afresh next time (a lazy keeps its rejection). */
function forgetPage(route: AppRoute): void {
  lazyPages.delete(route);
}

/**
 * A page in its layer, inside its own error boundary: a page whose code failed to download says
 * so in its place and loads again on retry or when the network returns; another fault shows the
 * error page's content. The pages below stay either way.
 */
const PageSlot = memo(function PageSlot({
  route,
  entry,
  errorRoute,
}: {
  route: AppRoute;
  entry: StackEntry;
  errorRoute?: AppRoute;
}) {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // Chosen once per route and attempt: once the code is in, `pageOf` gives the component itself
  // instead of its lazy wrapper, and a change of type would mount the page afresh.
  const [picked, setPicked] = useState(() => ({ route, attempt, Page: pageOf(route) }));
  let Page = picked.Page;
  if (picked.route !== route || picked.attempt !== attempt) {
    Page = pageOf(route);
    setPicked({ route, attempt, Page });
  }
  const ErrorContent = errorRoute && errorRoute !== route ? pageOf(errorRoute) : undefined;
  const LoadFailed = useContext(LoadFailedContext);
  return (
    <PageBoundary
      key={attempt}
      onFault={(error) => {
        if (isChunkLoadError(error)) forgetPage(route);
      }}
      fallback={(error) =>
        isChunkLoadError(error) ? (
          <LoadFailed onRetry={retry} />
        ) : ErrorContent ? (
          <PageBoundary fallback={() => null}>
            <Suspense fallback={null}>
              <ErrorContent state={entry.state} />
            </Suspense>
          </PageBoundary>
        ) : null
      }
    >
      <Suspense fallback={null}>
        <Page state={entry.state} />
        <WarmDialog />
      </Suspense>
    </PageBoundary>
  );
});

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function useScreenSize(): { width: number; height: number } {
  const width = useSyncExternalStore(subscribeResize, () => window.innerWidth);
  const height = useSyncExternalStore(subscribeResize, () => window.innerHeight);
  return { width, height };
}

/** Lays the page out at its logical width and scales it to the real one. */
function ResponsiveBox({ children }: { children: ReactNode }) {
  const screen = useScreenSize();
  const frame = pageFrame(screen.width, screen.height);
  // The zoom scales every length inside, `100dvh` too: pages that fill the screen read the frame's
  // own size from `--page-height` and `--page-width`, and controls that read pointer positions
  // read `data-zoom`.
  const style = {
    '--page-height': `${frame.height}px`,
    '--page-width': `${frame.width}px`,
    width: frame.width,
    height: frame.height,
    zoom: frame.zoom,
  } as CSSProperties;
  return (
    <div {...{ [PAGE_FRAME_ATTRIBUTE]: '' }} data-zoom={frame.zoom} className={styles.frame} style={style}>
      {children}
    </div>
  );
}

const Layer = memo(function Layer({
  scope,
  exiting,
  container,
  still = false,
}: {
  scope: PageScope;
  exiting: boolean;
  container: ProviderContainer;
  /** Drawn at once, without the fade in: a page of the start, which has nothing to fade from. */
  still?: boolean;
}) {
  const { entry } = scope;
  const shown = scope.visible || exiting;
  // Hiding a page lets go of its effects and refs, work that grows with the page: the page opened
  // over it is drawn first, and the covered page is hidden in a commit of its own right after.
  // Until then its layer is only out of sight. A page coming back is shown at once.
  const hiding = useDeferredValue(!shown);
  // Kept when the hidden Activity detaches the page's refs, which happens in the same commit.
  const box = useRef<HTMLDivElement | null>(null);
  const keepBox = useCallback((element: HTMLDivElement | null) => {
    if (element) box.current = element;
  }, []);
  // A page that stops being the top one lets go of the focus: a button pressed on it (the tap that
  // opened the next page) would otherwise keep its focus ripple, frozen while the page is hidden
  // and still showing when the page comes back. Not in the tap's own task, which draws the page
  // over it: a page being hidden lets go in the commit that hides it, one that stays in sight
  // (under a see-through page) once the page over it is painted and the browser idle.
  const waitsToHide = !shown && !hiding;
  useLayoutEffect(() => {
    if (scope.isTop || waitsToHide) return;
    const letGo = () => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && box.current?.contains(focused)) focused.blur();
    };
    if (!shown) {
      letGo();
      return;
    }
    return whenIdle(letGo);
  }, [scope.isTop, waitsToHide, shown]);
  // The page's providers are its stack entry's (this layer's scope, which outlives the hidden
  // Activity's effects), so a covered page keeps its notifiers until it leaves the stack, and another
  // entry of the same route has notifiers of its own.
  return (
    <ProviderScope container={container}>
      <HoldScope>
        <Activity mode={shown || !hiding ? 'visible' : 'hidden'}>
          <div
            ref={keepBox}
            data-route={entry.state.name}
            data-top={scope.isTop ? 'true' : undefined}
            aria-hidden={scope.isTop ? undefined : true}
            className={[
              styles.layer,
              entry.opaque && styles.opaque,
              still && styles.still,
              exiting && styles.exiting,
              !shown && styles.covered,
            ]
              .filter(Boolean)
              .join(' ')}
          >
            <PageScopeContext.Provider value={scope}>
              <CanPopContext.Provider value={scope.canPop}>
                <ResponsiveBox>
                  {entry.route ? (
                    <PageSlot route={entry.route} entry={entry} errorRoute={scope.router.errorRoute} />
                  ) : null}
                </ResponsiveBox>
              </CanPopContext.Provider>
            </PageScopeContext.Provider>
          </div>
        </Activity>
      </HoldScope>
    </ProviderScope>
  );
});

// The dialog layer with its frame (the modal, focus trap and backdrop) is not needed for the first
// screen: its code comes in its own chunk, fetched once the rest of the app is wanted (see
// `restWanted`) and the page is idle (the first page's own work, Today's first rows among it, does not wait for its evaluation).
const loadDialog = () => import('./dialog_layer.tsx');
const DialogLayer = lazy(() => loadDialog().then((m) => ({ default: m.DialogLayer })));
let dialogWarmed = false;

/** Drawn with a page (inside its suspense boundary), so it runs once the page's content is in. */
function WarmDialog() {
  useEffect(() => {
    if (dialogWarmed) return;
    dialogWarmed = true;
    void restWanted().then(() =>
      whenIdle(() => {
        loadDialog().catch(() => {
          dialogWarmed = false;
        });
      }),
    );
  }, []);
  return null;
}

/**
 * One provider scope per stack entry, made when the entry first shows and disposed once it has left
 * the stack and finished fading out. Each scope looks below through the live stack.
 */
function useEntryScopes(router: Router): {
  scopeOf: (entry: StackEntry) => ProviderContainer;
  keep: (ids: ReadonlySet<string>) => void;
} {
  const root = useContainer();
  const [scopes] = useState(() => new Map<string, ProviderContainer>());
  const [api] = useState(() => {
    const below = (id: string) => {
      const stack = router.stack;
      const at = stack.findIndex((e) => e.id === id);
      const under = at > 0 ? stack[at - 1] : undefined;
      return under ? scopes.get(under.id) : undefined;
    };
    return {
      scopeOf: (entry: StackEntry) => {
        let scope = scopes.get(entry.id);
        if (!scope) {
          scope = root.child({
            label: entry.kind === 'page' ? (entry.route?.name ?? entry.state.name) : undefined,
            below: () => below(entry.id),
          });
          scopes.set(entry.id, scope);
        }
        return scope;
      },
      keep: (ids: ReadonlySet<string>) => {
        for (const [id, scope] of scopes)
          if (!ids.has(id)) {
            scopes.delete(id);
            scope.dispose();
          }
      },
    };
  });
  return api;
}

/**
 * Draws the router's stack: every page stays mounted (its state kept), hidden pages
 * rest inside a hidden Activity, the top one is shown and, when it is not opaque,
 * the pages below it too. Pages fade in and out over 300 ms, but for those it starts with.
 */
export function RouterView({
  router,
  onFirstFrame,
  loadFailed = RetryOnReconnect,
}: {
  router: Router;
  onFirstFrame?: () => void;
  /** Drawn in the place of a page whose code did not arrive. */
  loadFailed?: PageLoadFailedView;
}) {
  const stack = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.stack,
  );
  // Popped pages are taken into the exiting list in the same render, so they never unmount mid-fade.
  const [shown, setShown] = useState<{ stack: readonly StackEntry[]; exiting: readonly StackEntry[] }>({
    stack,
    exiting: [],
  });
  if (shown.stack !== stack) {
    const gone = shown.stack.filter((e) => e.kind === 'page' && !stack.some((s) => s.id === e.id));
    setShown({
      stack,
      exiting: [...shown.exiting.filter((e) => !stack.some((s) => s.id === e.id)), ...gone],
    });
  }
  const exiting = shown.exiting;
  // The pages the app starts on are there at once: fading them in from a blank screen would only
  // keep the first screen out of sight for the fade's length. Pages opened later fade in.
  const [startIds] = useState(() => new Set(stack.map((e) => e.id)));
  useEffect(() => {
    if (exiting.length === 0) return;
    const timer = setTimeout(
      () =>
        setShown((current) => ({ ...current, exiting: current.exiting.filter((e) => !exiting.includes(e)) })),
      FADE_MS,
    );
    return () => clearTimeout(timer);
  }, [exiting]);

  const firstFrame = useRef(onFirstFrame);
  useEffect(() => {
    firstFrame.current?.();
  }, []);

  const { scopeOf, keep } = useEntryScopes(router);
  // Scopes of entries that left the stack and finished fading are let go after the commit; when the
  // view itself goes, after a tick (a strict-mode remount comes back in the same tick).
  const liveIds = useRef<ReadonlySet<string>>(new Set());
  liveIds.current = new Set([...stack, ...exiting].map((e) => e.id));
  useEffect(() => {
    keep(liveIds.current);
  });
  const mounted = useRef(0);
  useEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      setTimeout(() => {
        if (mounted.current === 0) keep(new Set());
      }, 0);
    };
  }, [keep]);

  const visible = router.visibleIds();
  // Counts each page's returns to the top, so a page can refresh once per return.
  const returns = useRef(new Map<string, number>());
  const lastTop = useRef<{ id: string | undefined; ids: Set<string> }>({ id: undefined, ids: new Set() });
  const topId = stack[stack.length - 1]?.id;
  if (topId !== lastTop.current.id) {
    if (topId && lastTop.current.ids.has(topId))
      returns.current.set(topId, (returns.current.get(topId) ?? 0) + 1);
    lastTop.current = { id: topId, ids: new Set(stack.map((e) => e.id)) };
  } else {
    lastTop.current.ids = new Set(stack.map((e) => e.id));
  }
  // A page whose place in the stack did not change keeps its scope object, so its layer (a memo)
  // and the page in it are not drawn again when another page opens or closes.
  const lastScopes = useRef(new Map<string, PageScope>());
  const scopes = stack.map((entry, i): PageScope => {
    const isTop = i === stack.length - 1;
    const shown = visible.has(entry.id);
    const back = returns.current.get(entry.id) ?? 0;
    const last = lastScopes.current.get(entry.id);
    if (
      last &&
      last.router === router &&
      last.entry === entry &&
      last.isTop === isTop &&
      last.visible === shown &&
      last.returns === back &&
      last.canPop === i > 0
    )
      return last;
    return {
      router,
      entry,
      isTop,
      visible: shown,
      context: { router, navigatorId: entry.navigator, entryId: entry.id },
      returns: back,
      canPop: i > 0,
    };
  });
  lastScopes.current = new Map(scopes.map((scope) => [scope.entry.id, scope]));

  return (
    <RouterContext.Provider value={router}>
      <LoadFailedContext.Provider value={loadFailed}>
        <div className={styles.stack}>
          {[
            ...scopes.map((scope, i) =>
              scope.entry.kind === 'dialog' ? (
                <Suspense key={scope.entry.id} fallback={null}>
                  <DialogLayer
                    scope={scope}
                    container={scopeOf(scope.entry)}
                    covered={stack.slice(i + 1).some((e) => e.kind === 'page')}
                  />
                </Suspense>
              ) : (
                <Layer
                  key={scope.entry.id}
                  scope={scope}
                  exiting={false}
                  still={startIds.has(scope.entry.id)}
                  container={scopeOf(scope.entry)}
                />
              ),
            ),
            // One list with the live pages, so a popped page keeps its instance while it fades out.
            ...exiting.map((entry) => (
              <Layer
                key={entry.id}
                exiting
                container={scopeOf(entry)}
                scope={{
                  router,
                  entry,
                  isTop: false,
                  visible: true,
                  context: { router, navigatorId: entry.navigator, entryId: entry.id },
                  returns: 0,
                  canPop: false,
                }}
              />
            )),
          ]}
        </div>
      </LoadFailedContext.Provider>
    </RouterContext.Provider>
  );
}
