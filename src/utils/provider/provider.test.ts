/*
 * Checks the provider container from creation to disposal, the notifiers it holds, and how stacked
 * scopes share values. The providers carry spies or compare by identity, so a test can tell a kept
 * value from one made anew. Releasing a hold only schedules disposal, so those tests run the faked
 * timers before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createContainer,
  family,
  notifierProvider,
  provider,
  ProviderContainer,
  StateNotifier,
} from './index.ts';

// Auto-dispose runs on a later tick; a chain of dependants takes one tick per link. The clock is
// faked so that every link's timer runs, however slowly the machine gets to it.
const ticks = () => vi.runAllTimersAsync();
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

class Counter extends StateNotifier<number> {
  increment() {
    this.state = this.state + 1;
  }
}

describe('provider container', () => {
  it('creates a global provider once, on first read, per container', () => {
    const create = vi.fn(() => ({}));
    const p = provider(create);
    const a = createContainer();
    expect(create).not.toHaveBeenCalled();
    expect(a.read(p)).toBe(a.read(p));
    expect(create).toHaveBeenCalledTimes(1);
    expect(createContainer().read(p)).not.toBe(a.read(p));
  });

  it('keys a family by value, so equal records share one member', () => {
    // The two `{ id: '1' }` records are different objects with the same JSON text, so the family
    // returns the same provider for both.
    const f = family((_ref, key: { id: string }) => ({ id: key.id }));
    const c = createContainer();
    expect(c.read(f({ id: '1' }))).toBe(c.read(f({ id: '1' })));
    expect(c.read(f({ id: '2' })).id).toBe('2');
  });

  it('disposes an auto-dispose value after its last holder lets go, not while one remains', async () => {
    const disposed = vi.fn();
    const p = provider(() => ({}), { autoDispose: true, dispose: disposed });
    const c = createContainer();
    const first = c.hold(p);
    const second = c.hold(p);
    // Holders go from 2 to 1 here. If the repeated release counted too, they would reach 0 and the
    // value would go while `second` still holds it.
    first.release();
    first.release(); // a second release of the same hold is ignored
    await ticks();
    expect(disposed).not.toHaveBeenCalled();
    second.release();
    await ticks();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(c.exists(p)).toBe(false);
  });

  it('keeps a value released and re-held in the same tick (a remount)', async () => {
    const disposed = vi.fn();
    const p = provider(() => ({}), { autoDispose: true, dispose: disposed });
    const c = createContainer();
    const value = c.hold(p);
    value.release();
    // The release brought the holders to 0 and set a timer; holding again before it fires clears
    // it, so the same value stays.
    const again = c.hold(p);
    await ticks();
    expect(disposed).not.toHaveBeenCalled();
    expect(again.value).toBe(value.value);
  });

  it('holds auto-dispose dependencies until the dependant goes', async () => {
    const depDisposed = vi.fn();
    const dep = provider(() => ({}), { autoDispose: true, dispose: depDisposed });
    // `ref.read` holds `dep` and puts its release among the disposers of `page`. Letting go of
    // `page` therefore takes two timers: the first disposes `page` and releases `dep`, the second
    // disposes `dep`.
    const page = provider((ref) => ({ dep: ref.read(dep) }), { autoDispose: true });
    const c = createContainer();
    const held = c.hold(page);
    await ticks();
    expect(depDisposed).not.toHaveBeenCalled();
    held.release();
    await ticks();
    expect(depDisposed).toHaveBeenCalledTimes(1);
  });

  it('fails loudly on a dependency cycle and on a disposed container', () => {
    const c = createContainer();
    // `b` may be named before it is declared because the function runs only on a read. Reading `a`
    // creates `b`, which reads `a` while its entry is still being created, and that throws.
    const a: ReturnType<typeof provider<unknown>> = provider((ref) => ref.read(b));
    const b = provider((ref) => ref.read(a));
    expect(() => c.read(a)).toThrow(/depends on itself/);
    c.dispose();
    expect(() => c.read(provider(() => 1))).toThrow(/disposed/);
  });
});

describe('state notifier', () => {
  it('notifies on a new state, not on the same one, and ignores writes after dispose', () => {
    const c = createContainer();
    const p = notifierProvider(() => new Counter(0), { autoDispose: true });
    // `read` takes no hold, so no release timer is involved; the notifier stays until `invalidate`
    // disposes it.
    const notifier = c.read(p);
    const seen: number[] = [];
    notifier.addListener((s) => seen.push(s));
    notifier.increment();
    // The state is already 1 after the increment, so the listener is not called again and `seen`
    // stays `[1]`.
    notifier.state = 1;
    c.invalidate(p);
    expect(notifier.mounted).toBe(false);
    notifier.increment();
    expect(seen).toEqual([1]);
    expect(notifier.state).toBe(1);
  });
});

describe('scopes of one container (the pages on a stack)', () => {
  it('keep app-wide values in the container, find a page value below, and never share one with the same label', () => {
    const root = createContainer();
    const app = provider(() => ({}));
    const page = provider(() => ({}), { autoDispose: true });
    const stack: ProviderContainer[] = [];
    const scope = (label: string | undefined) => {
      // Fixed when the scope is made, so `below` finds the neighbour under it: `cart` at 1 looks
      // at index 0, while `item` at 0 looks at -1, gets undefined and ends the search.
      const at = stack.length;
      const made = root.child({ label, below: () => stack[at - 1] });
      stack.push(made);
      return made;
    };
    const item = scope('/item');
    const cart = scope('/cart');
    const sheet = scope(undefined);
    const again = scope('/item');

    expect(item.read(app)).toBe(root.read(app));
    const own = item.read(page);
    expect(root.exists(page)).toBe(false);
    expect(cart.read(page)).toBe(own);
    // The search passes `cart`, which has no value of its own, and stops at `item`.
    expect(sheet.read(page)).toBe(own);
    // The search reaches the value in `item`, but both scopes are labelled '/item', so `again`
    // creates its own.
    expect(again.read(page)).not.toBe(own);

    // A page that leaves takes its values with it; the app's stay.
    again.dispose();
    item.dispose();
    // With `item` disposed, neither a scope below nor the root has a value, so `cart` looks in
    // itself and finds none.
    expect(cart.exists(page)).toBe(false);
    expect(cart.read(app)).toBe(root.read(app));
  });
});
