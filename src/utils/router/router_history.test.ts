/*
 * Drives a real router against an in-memory browser history and checks that the two stay in step.
 * The router writes its addresses into the fake, and `pressBack` plays the user's back button by
 * calling the listener the router registered. The stack changes at once, but the address follows
 * in a later task, so the tests that track a changing address use fake timers and run them before
 * reading `location`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HistoryAdapter } from './router.ts';
import { makeRouter, names } from './router_test_table.ts';

describe('browser history', () => {
  function fakeHistory() {
    let onPop: (state: unknown) => void = () => {};
    const entries: { state: unknown; location: string }[] = [];
    let index = -1;
    const history: HistoryAdapter & { entries: typeof entries; pressBack(): void; readonly index: number } = {
      entries,
      get index() {
        return index;
      },
      get state() {
        return entries[index]?.state ?? null;
      },
      get location() {
        return entries[index]?.location ?? '/';
      },
      replace(state, location) {
        if (index < 0) index = 0;
        entries[index] = { state, location };
      },
      push(state, location) {
        // As in a browser, a push discards whatever lay ahead: with three entries and index 0,
        // entries 1 and 2 go and the new one lands at index 1.
        entries.splice(index + 1);
        entries.push({ state, location });
        index = entries.length - 1;
      },
      back: vi.fn(() => {
        // The position moves but the listener is not called, so a test can count the moves out of
        // the app without starting another back request.
        index--;
      }),
      listen(cb) {
        onPop = cb;
        return () => {};
      },
      pressBack() {
        // The move comes first and the listener hears of it afterwards, so a refused back request
        // has already changed the position and must be made good.
        index--;
        onPop(entries[index]?.state ?? null);
      },
    };
    return history;
  }

  it('pops on back, stays on a refusal, leaves at the root, and mirrors the top location', () => {
    vi.useFakeTimers();
    try {
      const history = fakeHistory();
      const router = makeRouter('/dashboard', { history });
      void router.push('/form_tab?x=1');
      // The address follows in a task after the navigation's own.
      expect(history.location).toBe('/dashboard');
      vi.runAllTimers();
      expect(history.location).toBe('/form_tab?x=1');
      history.pressBack();
      expect(names(router)).toEqual(['/dashboard']);
      expect(history.location).toBe('/dashboard');
      // A back move before the address has followed leaves the stack's address, not a stale one.
      void router.push('/pincode_verification');
      history.pressBack();
      vi.runAllTimers();
      expect(names(router)).toEqual(['/dashboard']);
      expect(history.location).toBe('/dashboard');
      expect(history.entries.map((e) => e.location)).toEqual(['/dashboard', '/dashboard']);
      void router.push('/pincode_verification');
      vi.runAllTimers();
      router.setPopGuard(router.stack[1]!.id, { canPop: () => false });
      history.pressBack();
      expect(names(router)).toEqual(['/dashboard', '/pincode_verification']);
      expect(history.location).toBe('/pincode_verification');
      // `pop` does not ask the guard, and removing the entry drops that guard too, so the next
      // back press meets an unguarded last page and goes on to `history.back`.
      router.pop();
      vi.runAllTimers();
      history.pressBack();
      expect(names(router)).toEqual(['/dashboard']);
      expect(history.back).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks the guard of the only page before a back request leaves the app', () => {
    const history = fakeHistory();
    const router = makeRouter('/dashboard', { history });
    let tabsBehind = 1;
    // The first press finds `tabsBehind` at 1, is refused and lowers it to 0; the second passes
    // the guard, finds nothing to pop and leaves.
    const refused = vi.fn(() => tabsBehind--);
    router.setPopGuard(router.stack[0]!.id, { canPop: () => tabsBehind === 0, onPopRefused: refused });
    history.pressBack();
    expect(refused).toHaveBeenCalledOnce();
    expect(history.back).not.toHaveBeenCalled();
    expect(history.location).toBe('/dashboard');
    history.pressBack();
    expect(history.back).toHaveBeenCalledOnce();
  });

  it("shows a page's given address while it is on top, and keeps the pages beneath it", () => {
    vi.useFakeTimers();
    try {
      const history = fakeHistory();
      const router = makeRouter('/dashboard', { history });
      void router.push('/form_tab');
      void router.push('/form_tab?step=2');
      vi.runAllTimers();
      router.setAddress(router.stack[2]!.id, '/dashboard');
      vi.runAllTimers();
      expect(history.location).toBe('/dashboard');
      expect(router.stack).toHaveLength(3);
      // The next step back shows the page beneath at its own address.
      history.pressBack();
      vi.runAllTimers();
      expect(history.location).toBe('/form_tab');
      // A page pushed again at the same place has its own address, not the one given before.
      void router.push('/form_tab?step=2');
      vi.runAllTimers();
      expect(history.location).toBe('/form_tab?step=2');
      router.setAddress(router.stack[2]!.id, '/dashboard');
      // Both calls come before the timers run, so the address is read when the override is already
      // gone.
      router.setAddress(router.stack[2]!.id, undefined);
      vi.runAllTimers();
      expect(history.location).toBe('/form_tab?step=2');
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not stack a second guard entry on a reload', () => {
    const history = fakeHistory();
    // The fake outlives the disposed router, as a tab's history outlives a reload, so the second
    // router starts on the entries the first one left.
    makeRouter('/dashboard', { history }).dispose();
    const length = history.entries.length;
    makeRouter('/dashboard', { history });
    expect(history.entries.length).toBe(length);
  });
});
