/*
 * Renders `RouterView` on real routers and checks what happens to a page's component, effects and
 * notifiers while its entry is covered, uncovered or removed. Each test moves the router inside
 * `act`, waits with `tick` for page code to arrive or a fade to end, then looks at the DOM or at
 * counters the small test pages keep. A fresh provider container per test keeps notifiers from
 * leaking between them. Some tests use `StrictMode` to show that doubled effects do no harm; those
 * that count renders or mounts leave it out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { useOnBackOnTop, usePageStart } from '../page.utils.ts';
import { expect, it, vi } from 'vitest';
import {
  createContainer,
  notifierProvider,
  ProviderScope,
  StateNotifier,
  useNotifierState,
  useProvider,
} from '../provider/index.ts';
import { loadPage } from './page_cache.ts';
import { Router } from './router.ts';
import { FADE_MS, RouterView } from './router_view.tsx';
import { defineRoute } from './route.ts';
import styles from './router_view.module.css';

class Draft extends StateNotifier<string> {
  type(text: string) {
    this.state = text;
  }
}

/**
 * With `autoDispose` the notifier can go away after its page does, which the end of the first test
 * checks; it must not go while the page is merely covered.
 */
const draftProvider = notifierProvider(() => new Draft(''), { autoDispose: true });

/**
 * Holds the notifier the page got in its latest render, so a test can change it from outside and
 * compare instances by identity.
 */
let lastDraft: Draft | undefined;

function DraftPage() {
  lastDraft = useProvider(draftProvider);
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

/**
 * Waits inside `act` so that React applies the updates that arrive meanwhile. With 0 it is long
 * enough for an already resolved page import to be drawn; `FADE_MS + 10` gets past a transition.
 */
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
  const draft = lastDraft!;
  act(() => draft.type('half typed'));
  expect(screen.getByTestId('draft')).toHaveTextContent('half typed');

  // The `void` matters: the promise from `push` settles when the page leaves the stack, so an
  // `act` callback that returned it would wait for a pop that comes later.
  await act(async () => void router.push('/picker'));
  await tick(FADE_MS + 10);
  expect(draft.mounted).toBe(true);
  // While covered, the page does not listen: a change is picked up when it is shown again.
  const listen = vi.spyOn(draft, 'addListener');
  // The spy was set after the page was covered, so it sees no subscription from the first drawing,
  // just one made while hidden.
  act(() => draft.type('changed while covered'));
  expect(listen).not.toHaveBeenCalled();

  await act(async () => router.pop());
  await tick();
  expect(lastDraft).toBe(draft);
  expect(screen.getByTestId('draft')).toHaveTextContent('changed while covered');

  await act(async () => router.go('/other'));
  // Still drawn while it fades out, gone after.
  expect(draft.mounted).toBe(true);
  // The first wait outlasts the fade that still keeps the page mounted; the second gives work
  // queued by the unmount a turn before the notifier is checked.
  await tick(FADE_MS + 10);
  await tick();
  expect(draft.mounted).toBe(false);
  expect(container.exists(draftProvider)).toBe(false);
  router.dispose();
});

it('draws the page it starts on at once and fades in the pages opened later', async () => {
  const router = new Router({ routes, initialLocation: '/form' });
  const { container } = render(
    <ProviderScope container={createContainer()}>
      <RouterView router={router} />
    </ProviderScope>,
  );
  await tick();
  // Looks the layer up afresh on each call, so the classes read are those of the element in the
  // document now.
  const layer = (route: string) => container.querySelector(`[data-route="${route}"]`)!;
  expect(layer('/form')).toHaveClass(styles.layer!, styles.still!);
  await act(async () => void router.push('/picker'));
  expect(layer('/picker')).toHaveClass(styles.layer!);
  expect(layer('/picker')).not.toHaveClass(styles.still!);
  await act(async () => router.pop());
  // Leaving, the start's page fades out like any other.
  await act(async () => router.go('/other'));
  // No time has passed for the fade, so the layer is still in the document although its entry has
  // left the stack.
  expect(layer('/form')).toHaveClass(styles.exiting!);
  expect(layer('/form')).not.toHaveClass(styles.still!);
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
  // Were the focus to stay, key presses would go on reaching a button on the covered page.
  expect(button).not.toHaveFocus();
  router.dispose();
});

it('draws a page opened over another before the covered page lets go of its effects, and never draws the covered page again for it', async () => {
  const seen: string[] = [];
  // Counted in the component body, so a render that changes nothing on screen still shows.
  // `StrictMode` would double the count.
  let renders = 0;
  function Under() {
    renders += 1;
    useEffect(() => {
      seen.push('under shown');
      return () => void seen.push('under hidden');
    }, []);
    return <output data-testid="under" />;
  }
  function Over() {
    useEffect(() => void seen.push('over drawn'), []);
    return null;
  }
  const under = defineRoute({ path: '/under', name: '/under', page: () => Promise.resolve(Under) });
  const over = defineRoute({ path: '/over', name: '/over', page: () => Promise.resolve(Over) });
  // Both pages are loaded beforehand, so neither the order of effects nor the render count is
  // disturbed by code arriving late.
  await Promise.all([loadPage(under), loadPage(over)]);
  const router = new Router({ routes: [under, over], initialLocation: '/under' });
  render(
    <ProviderScope container={createContainer()}>
      <RouterView router={router} />
    </ProviderScope>,
  );
  await tick();
  expect(seen).toEqual(['under shown']);
  await act(async () => void router.push('/over'));
  await tick(FADE_MS + 10);
  // The order is the point: the new page's effect runs before the covered page's cleanup, so
  // opening a page does not wait for the old one to let go.
  expect(seen).toEqual(['under shown', 'over drawn', 'under hidden']);
  expect(renders).toBe(1);
  await act(async () => router.pop());
  await tick();
  // Coming back runs the covered page's effect again, so effects have to bear being stopped and
  // restarted within one stay on the stack.
  expect(seen.at(-1)).toBe('under shown');
  expect(screen.getByTestId('under')).toBeVisible();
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
  // There is no `tick` between drawing and this check, so a page that appeared one turn later
  // would fail it.
  expect(screen.getByTestId('counted')).toBeInTheDocument();
  // Both routes draw the same test id, so the first view has to go before the second is queried.
  view.unmount();
  first.dispose();

  // Loaded by its first render: once its code is in, later renders keep the same instance.
  mounts = 0;
  const second = new Router({ routes: table, initialLocation: '/later' });
  draw(second);
  // This route was never passed to `loadPage`, so its first render has no component to draw yet.
  expect(screen.queryByTestId('counted')).toBeNull();
  await tick();
  expect(screen.getByTestId('counted')).toBeInTheDocument();
  await act(async () => void second.push('/picker'));
  await tick(FADE_MS + 10);
  await act(async () => second.pop());
  await tick();
  // The count was reset before this view, so 1 covers the late load, the cover and the return
  // together; a remount at any of them would make it 2.
  expect(mounts).toBe(1);
  second.dispose();
});

/** A page whose start resets its notifier (as a page's first load does) and counts its calls. */
class Order extends StateNotifier<{ size: string; starts: number; refreshes: number }> {
  /**
   * Puts the size back to S, so an unwanted second start shows twice: in `starts`, and in a chosen
   * L that is lost.
   */
  start() {
    this.state = { size: 'S', starts: this.state.starts + 1, refreshes: this.state.refreshes };
  }
  refresh() {
    this.state = { ...this.state, refreshes: this.state.refreshes + 1 };
  }
  pick(size: string) {
    this.state = { ...this.state, size };
  }
}

const orderProvider = notifierProvider(() => new Order({ size: '', starts: 0, refreshes: 0 }), {
  autoDispose: true,
});

function OrderPage() {
  const order = useProvider(orderProvider);
  const state = useNotifierState(orderProvider);
  const [note, setNote] = useState('');
  usePageStart(() => order.start(), [order]);
  useOnBackOnTop(() => order.refresh());
  return (
    <section data-testid="order">
      <output data-testid="size">{state.size}</output>
      <output data-testid="starts">{state.starts}</output>
      <output data-testid="refreshes">{state.refreshes}</output>
      <input data-testid="note" value={note} onChange={(e) => setNote(e.target.value)} />
      <button data-testid="pick-l" onClick={() => order.pick('L')} />
    </section>
  );
}

/** A page opened over the order (its cart) works on the order below it. */
function CartPage() {
  // A notifier of the cart's own would hold the empty initial size, so reading L proves that it
  // shares the order's.
  const { size } = useNotifierState(orderProvider);
  return <output data-testid="cart-size">{size}</output>;
}

const shopRoutes = [
  defineRoute({ path: '/order', name: '/order', page: () => Promise.resolve(OrderPage) }),
  defineRoute({ path: '/cart', name: '/cart', page: () => Promise.resolve(CartPage) }),
];

it('starts a page once per stack entry: a return keeps what was chosen, another entry has its own state', async () => {
  const router = new Router({ routes: shopRoutes, initialLocation: '/order' });
  render(
    <StrictMode>
      <ProviderScope container={createContainer()}>
        <RouterView router={router} />
      </ProviderScope>
    </StrictMode>,
  );
  await tick();
  // Takes the last order section in the document, which is the upper entry while two are mounted.
  const top = () => screen.getAllByTestId('order').at(-1)!;
  const inTop = (id: string) => top().querySelector(`[data-testid="${id}"]`) as HTMLInputElement;
  expect(inTop('starts')).toHaveTextContent('1');
  fireEvent.click(inTop('pick-l'));
  // The note lives in component state and the size in the notifier, so the two together show that
  // both kinds survive the cover.
  fireEvent.change(inTop('note'), { target: { value: 'gift wrap' } });

  // The cart above finds the order it was opened from.
  await act(async () => void router.push('/cart'));
  await tick(FADE_MS + 10);
  expect(screen.getByTestId('cart-size')).toHaveTextContent('L');
  await act(async () => router.pop());
  await tick(FADE_MS + 10);
  expect(inTop('starts')).toHaveTextContent('1');
  // The return called the refresh hook once and the start hook not at all, which is why the size
  // is still L below.
  expect(inTop('refreshes')).toHaveTextContent('1');
  expect(inTop('size')).toHaveTextContent('L');
  expect(inTop('note')).toHaveValue('gift wrap');

  // A second entry of the same route starts on a notifier of its own; the first keeps its choice.
  await act(async () => void router.push('/order'));
  await tick(FADE_MS + 10);
  // The covered order stays in the document, so both entries of the route are found.
  expect(screen.getAllByTestId('order')).toHaveLength(2);
  expect(inTop('starts')).toHaveTextContent('1');
  // The lower entry holds L at this point, so S here can only come from a separate notifier that
  // ran its own start.
  expect(inTop('size')).toHaveTextContent('S');
  fireEvent.click(inTop('pick-l'));
  await act(async () => router.pop());
  await tick(FADE_MS + 10);
  expect(screen.getAllByTestId('order')).toHaveLength(1);
  expect(inTop('starts')).toHaveTextContent('1');
  expect(inTop('size')).toHaveTextContent('L');
  router.dispose();
});
