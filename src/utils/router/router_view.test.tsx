import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { expect, it, vi } from 'vitest';
import {
  createContainer,
  notifierProvider,
  ProviderScope,
  StateNotifier,
  useNotifierState,
} from '../provider/index.ts';
import { loadPage } from './page_cache.ts';
import { Router } from './router.ts';
import { FADE_MS, RouterView } from './router_view.tsx';
import { defineRoute } from './route.ts';

class Draft extends StateNotifier<string> {
  type(text: string) {
    this.state = text;
  }
}

const draftProvider = notifierProvider(() => new Draft(''), { autoDispose: true });

function DraftPage() {
  const text = useNotifierState(draftProvider);
  return (
    <>
      <output data-testid="draft">{text}</output>
      <button data-testid="open">open</button>
    </>
  );
}

const routes = [
  defineRoute({ path: '/form', name: '/form', page: () => Promise.resolve(DraftPage) }),
  defineRoute({ path: '/picker', name: '/picker', page: () => Promise.resolve(() => null) }),
  defineRoute({ path: '/other', name: '/other', page: () => Promise.resolve(() => null) }),
];

const tick = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));

it('keeps a covered page’s notifier and state until the page leaves the stack', async () => {
  const container = createContainer();
  const router = new Router({ routes, initialLocation: '/form' });
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <RouterView router={router} />
      </ProviderScope>
    </StrictMode>,
  );
  await tick();
  const draft = container.read(draftProvider);
  act(() => draft.type('half typed'));
  expect(screen.getByTestId('draft')).toHaveTextContent('half typed');

  await act(async () => void router.push('/picker'));
  await tick(FADE_MS + 10);
  expect(container.read(draftProvider)).toBe(draft);
  expect(draft.mounted).toBe(true);
  // While covered, the page does not listen: a change is picked up when it is shown again.
  const listen = vi.spyOn(draft, 'addListener');
  act(() => draft.type('changed while covered'));
  expect(listen).not.toHaveBeenCalled();

  await act(async () => router.pop());
  await tick();
  expect(container.read(draftProvider)).toBe(draft);
  expect(screen.getByTestId('draft')).toHaveTextContent('changed while covered');

  await act(async () => router.go('/other'));
  // Still drawn while it fades out, gone after.
  expect(draft.mounted).toBe(true);
  await tick(FADE_MS + 10);
  await tick();
  expect(draft.mounted).toBe(false);
  expect(container.exists(draftProvider)).toBe(false);
  router.dispose();
});

it('takes the focus off a page once another page covers it', async () => {
  const router = new Router({ routes, initialLocation: '/form' });
  render(
    <ProviderScope container={createContainer()}>
      <RouterView router={router} />
    </ProviderScope>,
  );
  await tick();
  const button = screen.getByTestId('open');
  button.focus();
  expect(button).toHaveFocus();
  await act(async () => void router.push('/picker'));
  expect(button).not.toHaveFocus();
  router.dispose();
});

it('draws a page whose code is in at the first render, and never mounts a page twice', async () => {
  let mounts = 0;
  function Counted() {
    // Once per instance (a hidden page's effects stop and start again; its state stays).
    useState(() => (mounts += 1));
    return <output data-testid="counted" />;
  }
  const ready = defineRoute({ path: '/ready', name: '/ready', page: () => Promise.resolve(Counted) });
  const later = defineRoute({ path: '/later', name: '/later', page: () => Promise.resolve(Counted) });
  const table = [ready, later, ...routes];
  const draw = (router: Router) =>
    render(
      <ProviderScope container={createContainer()}>
        <RouterView router={router} />
      </ProviderScope>,
    );

  // Fetched at start-up: on screen in the same commit, without an empty frame first.
  await loadPage(ready);
  const first = new Router({ routes: table, initialLocation: '/ready' });
  const view = draw(first);
  expect(screen.getByTestId('counted')).toBeInTheDocument();
  view.unmount();
  first.dispose();

  // Loaded by its first render: once its code is in, later renders keep the same instance.
  mounts = 0;
  const second = new Router({ routes: table, initialLocation: '/later' });
  draw(second);
  expect(screen.queryByTestId('counted')).toBeNull();
  await tick();
  expect(screen.getByTestId('counted')).toBeInTheDocument();
  await act(async () => void second.push('/picker'));
  await tick(FADE_MS + 10);
  await act(async () => second.pop());
  await tick();
  expect(mounts).toBe(1);
  second.dispose();
});
