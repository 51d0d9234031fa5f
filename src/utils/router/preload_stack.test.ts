import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '../provider/index.ts';
import { preloadStackPages } from './index.ts';
import { defineRoute, type AppRoute } from './route.ts';
import { Router } from './router.ts';

const errorRoute = defineRoute({
  path: '/error_page',
  name: '/error_page',
  page: () => Promise.resolve(() => null),
});

function routerWith(prefetch: AppRoute['prefetch']) {
  const page = vi.fn(() => Promise.resolve(() => null));
  const home = defineRoute({ path: '/dashboard', name: '/dashboard', page, prefetch });
  return {
    router: new Router({ routes: [home, errorRoute], errorRoute, initialLocation: '/dashboard' }),
    page,
  };
}

describe('preloadStackPages', () => {
  it('settles once a first request that waits for code is out', async () => {
    let out!: () => void;
    const { router, page } = routerWith(() => new Promise<void>((done) => (out = done)));
    let settled = false;
    const started = preloadStackPages(router, createContainer()).then(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(page).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    out();
    await started;
    expect(settled).toBe(true);
  });

  const cases: [string, NonNullable<AppRoute['prefetch']>][] = [
    ['gives no promise', () => undefined],
    [
      'fails before it starts',
      () => {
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
