/*
 * Runs a real router and its view with the load-failure page plugged in, and follows one route
 * through two failed loads to a third that succeeds. Two counters shared with the route drive and
 * record those loads, so the steps depend on their order. A last route, which loads but throws,
 * shows that other faults go to the error route instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { createContainer, ProviderScope } from '../utils/provider/index.ts';
import { Router } from '../utils/router/router.ts';
import { RouterView } from '../utils/router/router_view.tsx';
import { defineRoute } from '../utils/router/route.ts';
import { PageLoadFailed } from './page_load_failed.tsx';

/**
 * Lets a timer pass inside `act`, so that settled loads and the renders they cause are done before
 * the next check.
 */
const tick = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Worded like a browser's error for a failed dynamic import, unlike the plain `Error` of
 * "/broken".
 */
function chunkFailure(): Error {
  return new TypeError('Failed to fetch dynamically imported module: /assets/flaky.js');
}

it('a page whose code fails to load says so in its place, keeps the stack, and loads again on retry and reconnect', async () => {
  // The first load sees 2 and the second 1, so both reject; the third sees 0 and resolves.
  let failures = 2;
  let loads = 0;
  const routes = [
    defineRoute({
      path: '/base',
      name: '/base',
      page: () => Promise.resolve(() => <p data-testid="base" />),
    }),
    defineRoute({
      path: '/flaky',
      name: '/flaky',
      page: () => {
        loads++;
        return failures-- > 0
          ? Promise.reject(chunkFailure())
          : Promise.resolve(() => <p data-testid="flaky" />);
      },
    }),
    defineRoute({
      path: '/broken',
      name: '/broken',
      page: () =>
        Promise.resolve(() => {
          // Thrown while rendering: the load itself has succeeded.
          throw new Error('a fault in the page');
        }),
    }),
    defineRoute({
      path: '/error_page',
      name: '/error_page',
      page: () => Promise.resolve(() => <p data-testid="error-content" />),
    }),
  ];
  // Index 3 is "/error_page"; a route added before it shifts the index.
  const router = new Router({ routes, initialLocation: '/base', errorRoute: routes[3] });
  render(
    <ProviderScope container={createContainer()}>
      <RouterView router={router} loadFailed={PageLoadFailed} />
    </ProviderScope>,
  );
  await tick();
  act(() => void router.push('/flaky'));
  await tick();
  expect(screen.getByTestId('page-load-failed')).toBeInTheDocument();
  // The page below keeps its place on the stack.
  expect(screen.getByTestId('base')).toBeInTheDocument();
  expect(router.stack.map((e) => e.state.name)).toEqual(['/base', '/flaky']);

  // The rejection is not kept: a tap on retry fetches the code again (and fails once more here).
  fireEvent.click(screen.getByTestId('page-load-retry'));
  await tick();
  // One load from the push, one from the retry.
  expect(loads).toBe(2);
  expect(screen.getByTestId('page-load-failed')).toBeInTheDocument();

  // The network coming back tries again, and now the page shows.
  act(() => void window.dispatchEvent(new Event('online')));
  await tick();
  expect(loads).toBe(3);
  expect(screen.getByTestId('flaky')).toBeInTheDocument();
  expect(screen.queryByTestId('page-load-failed')).toBeNull();

  // Any other fault shows the error page's content in the page's place.
  act(() => void router.push('/broken'));
  await tick();
  expect(screen.getByTestId('error-content')).toBeInTheDocument();
  expect(screen.getByTestId('flaky')).toBeInTheDocument();
});
