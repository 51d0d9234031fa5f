/*
 * Registers a small route table per test and runs the loader made for one path, then checks which
 * page functions ran and which component the router's page cache holds afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedPage } from './page_cache.ts';
import { routeLoader } from './prefetch.ts';
import { registerRoutes } from './registry.ts';
import type { AppRoute } from './route.ts';

describe('routeLoader', () => {
  // The registered table is module state that outlives a test, so an empty one takes its place
  // after each.
  afterEach(() =>
    registerRoutes({ routes: [], errorRoute: { path: '/error', name: 'error', page: vi.fn() } }),
  );

  it('loads the page at a path of the table, nested ones too, and the router keeps its component', async () => {
    const Page = () => null;
    const child: AppRoute = { path: 'inner', name: 'inner', page: vi.fn(async () => Page) };
    const parent: AppRoute = {
      path: '/outer',
      name: 'outer',
      page: vi.fn(async () => () => null),
      routes: [child],
    };
    registerRoutes({ routes: [parent], errorRoute: parent });
    await routeLoader('/outer/inner')();
    expect(child.page).toHaveBeenCalledTimes(1);
    // The path matches the chain parent, child and the loader takes its last entry, so the
    // parent's code is not fetched.
    expect(parent.page).not.toHaveBeenCalled();
    expect(loadedPage(child)).toBe(Page);
  });

  it('settles without loading anything for a path no route declares', async () => {
    const route: AppRoute = { path: '/a', name: 'a', page: vi.fn(async () => () => null) };
    registerRoutes({ routes: [route], errorRoute: route });
    await expect(routeLoader('/nowhere')()).resolves.toBeUndefined();
    expect(route.page).not.toHaveBeenCalled();
  });
});
