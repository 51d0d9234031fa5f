import type { AppRoute, PageComponent } from './route.ts';

const loaded = new WeakMap<AppRoute, PageComponent>();

/**
 * Loads a route's page component and keeps it, so that a page whose code is already in (fetched
 * at start-up or opened before) is drawn in the same render instead of suspending first: a page
 * that suspends shows nothing until its code's promise settles and React reveals it, which can
 * wait up to a few hundred milliseconds after the empty frame.
 */
export async function loadPage(route: AppRoute): Promise<PageComponent> {
  const module = await route.page();
  const component = 'default' in module ? module.default : module;
  loaded.set(route, component);
  return component;
}

/** The route's page component when its code has arrived, else nothing. */
export function loadedPage(route: AppRoute): PageComponent | undefined {
  return loaded.get(route);
}

/** Keeps a page component whose code a first screen's own script has already run. */
export function providePage(route: AppRoute, component: PageComponent): void {
  if (!loaded.has(route)) loaded.set(route, component);
}
