/*
 * Runs `preloadStackPages` on a router holding one page, whose first request and code load are
 * promises that the tests settle, leave pending or make fail. With a request to wait for, the
 * result settles after both; without one, the code is started but not waited for. A failing
 * request neither rejects the result nor stops the page's code from loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '../provider/index.ts';
import { preloadStackPages } from './index.ts';
import { providePage } from './page_cache.ts';
import { defineRoute, type AppRoute } from './route.ts';
import { Router } from './router.ts';

const errorRoute = defineRoute({
  path: '/error_page',
  name: '/error_page',
  page: () => Promise.resolve(() => null),
});

type Page = () => ReturnType<AppRoute['page']>;

function routerWith(prefetch: AppRoute['prefetch'], load: Page = () => Promise.resolve(() => null)) {
  const page = vi.fn(load);
  const home = defineRoute({ path: '/dashboard', name: '/dashboard', page, prefetch });
  return {
    router: new Router({ routes: [home, errorRoute], errorRoute, initialLocation: '/dashboard' }),
    home,
    page,
  };
}

/**
 * Lets steps chained on settled promises run without a timer; a chain longer than five microtask
 * turns would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('preloadStackPages', () => {
  it("settles once the first request's answer and the page's code are both in", async () => {
    // Both are assigned inside promise executors, so they can be called only once the prefetch and
    // page functions have run, which the first flush allows for.
    let answer!: () => void;
    let code!: () => void;
    const { router, page } = routerWith(
      () => new Promise<void>((done) => (answer = done)),
      () => new Promise((done) => (code = () => done(() => null))),
    );
    let settled = false;
    const started = preloadStackPages(router, createContainer()).then(() => (settled = true));
    await flush();
    expect(page).toHaveBeenCalledTimes(1);
    answer();
    await flush();
    expect(settled).toBe(false);
    code();
    await started;
    expect(settled).toBe(true);
  });

  it('does not wait for the code of a page that asked for no data', async () => {
    // This code promise stays pending for good, so a preload that waited for it would run into the
    // test's time limit.
    const { router, page } = routerWith(undefined, () => new Promise(() => undefined));
    await expect(preloadStackPages(router, createContainer())).resolves.toBeUndefined();
    expect(page).toHaveBeenCalledTimes(1);
  });

  it("does not wait for a page whose code a first screen's script put in place", async () => {
    const { router, home } = routerWith(undefined, () => new Promise(() => undefined));
    providePage(home, () => null);
    await expect(preloadStackPages(router, createContainer())).resolves.toBeUndefined();
  });

  const cases: [string, NonNullable<AppRoute['prefetch']>][] = [
    ['gives no promise', () => undefined],
    [
      'fails before it starts',
      () => {
        // A synchronous throw gives no promise to attach a `catch` to, so it needs handling apart
        // from the rejection in the next case.
        throw new Error('no code');
      },
    ],
    ['fails once its code is in', () => Promise.reject(new Error('offline'))],
  ];
  it.each(cases)('settles and loads the page when the first request %s', async (_, prefetch) => {
    const { router, page } = routerWith(prefetch);
    await expect(preloadStackPages(router, createContainer())).resolves.toBeUndefined();
    expect(page).toHaveBeenCalledTimes(1);
  });
});
