/*
 * Checks a router that knows three routes at first and gets the full table from `restOfRoutes`.
 * The load is a promise settled by hand, so a test can look at the stack while navigations wait,
 * and again after the load has succeeded or failed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from './route.ts';
import { Router } from './router.ts';
import { errorRoute, local, names, routes } from './router_test_table.ts';

describe('a router started on the first part of the table', () => {
  const first = [routes[0]!, routes[1]!, errorRoute];
  function deferred() {
    let settle!: { resolve: (routes: readonly AppRoute[]) => void; reject: (error: Error) => void };
    const promise = new Promise<readonly AppRoute[]>((resolve, reject) => {
      // The executor runs during construction, so `settle` is set before the spread below reads
      // it.
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  }
  // A timer turn comes after the pending promise callbacks, so the chain of waiting navigations
  // has run by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('matches its first location at once and holds later navigations, in order, until the rest is in', async () => {
    const rest = deferred();
    const load = vi.fn(() => rest.promise);
    const router = new Router({ routes: first, errorRoute, initialLocation: '/login', restOfRoutes: load });
    expect(names(router)).toEqual(['/login']);
    expect(router.complete).toBe(false);
    expect(load).not.toHaveBeenCalled();

    // The name is turned into a location only after the wait, so a route missing from `first` can
    // be asked for here.
    void router.pushNamed(local('/friends_list/:userId/:from'), {
      pathParameters: { userId: 'u1', from: 'x' },
    });
    router.go('/dashboard/toolkit_home_subroute_from_dashboard');
    void router.push('/form_tab');
    expect(names(router)).toEqual(['/login']);
    expect(load).toHaveBeenCalledTimes(1);

    rest.resolve(routes);
    await settled();
    // The push went first, then the go replaced the stack, then the last push went on top of it.
    expect(names(router)).toEqual(['/dashboard', 'toolkit_home_subroute_from_dashboard', '/form_tab']);
    expect(router.complete).toBe(true);
    router.go('/start_onboarding_screen');
    expect(names(router)).toEqual(['/start_onboarding_screen']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, goes on with the first part and asks again at the next navigation', async () => {
    const failing = deferred();
    const load = vi
      .fn<() => Promise<readonly AppRoute[]>>()
      .mockReturnValueOnce(failing.promise)
      .mockResolvedValueOnce(routes);
    const router = new Router({ routes: first, errorRoute, initialLocation: '/login', restOfRoutes: load });
    void router.push('/form_tab');
    failing.reject(new Error('offline'));
    await settled();
    // Not in the first part: the error page shows in its place, as for any unknown location.
    expect(names(router)).toEqual(['/login', '/error_page']);
    expect(router.complete).toBe(false);

    // The failure left `restOfRoutes` in place and cleared the pending promise, so this call
    // starts a second load; the `go` after it then runs at once.
    await router.whenComplete();
    expect(load).toHaveBeenCalledTimes(2);
    router.go('/form_tab');
    expect(names(router)).toEqual(['/form_tab']);
  });
});
