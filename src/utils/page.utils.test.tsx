/*
 * Mounts a router with three routes and follows, through the shared `events` log, how the work of
 * a page starts, rests and refreshes while other routes cover it. `Resting` writes to the log from
 * its two hooks. The log is never cleared, so each check depends on the steps before it.
 */
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ProviderScope } from './provider/index.ts';
import { Router } from './router/router.ts';
import { RouterView } from './router/router_view.tsx';
import { defineRoute } from './router/route.ts';
import { useOnBackOnTop, useWhileActive } from './page.utils.ts';

const events: string[] = [];

function Resting() {
  useWhileActive(() => {
    events.push('start');
    return () => void events.push('stop');
  });
  useOnBackOnTop(() => events.push('refresh'));
  return null;
}

const routes = [
  defineRoute({ path: '/list', name: '/list', page: () => Promise.resolve(Resting) }),
  defineRoute({ path: '/detail', name: '/detail', page: () => Promise.resolve(() => null) }),
  defineRoute({ path: '/sheet', name: '/sheet', opaque: false, page: () => Promise.resolve(() => null) }),
];

it('pauses a covered page and refreshes it when it is back on top', async () => {
  const router = new Router({ routes, initialLocation: '/list' });
  render(
    <ProviderScope>
      <RouterView router={router} />
    </ProviderScope>,
  );
  // Lets the promise of the lazily loaded page resolve and its effects run before the first check.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(events).toEqual(['start']);
  await act(async () => void router.push('/detail'));
  expect(events).toEqual(['start', 'stop']);
  await act(async () => router.pop());
  // 'start' comes before 'refresh' because effects run in the order the component calls its hooks.
  expect(events).toEqual(['start', 'stop', 'start', 'refresh']);
  // A sheet that is not opaque leaves the page drawn but not on top: it rests too.
  await act(async () => void router.push('/sheet'));
  expect(events.at(-1)).toBe('stop');
  router.dispose();
});
