// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import {
  HELD_LOOK,
  HELD_SHEETS,
  LATER_SHEET_ID,
  laterSheetIn,
  releaseHeldLook,
  releaseHeldSheets,
} from './held_sheets.ts';

const holder = window as unknown as Record<string, unknown>;

// The releases write `true` under these names and the module keeps no state of its own, so
// clearing the window and the head gives the next test a fresh page. Real timers come back here
// even when a test fails halfway.
afterEach(() => {
  delete holder[HELD_SHEETS];
  delete holder[HELD_LOOK];
  document.head.innerHTML = '';
  vi.useRealTimers();
});

it.each([
  ['the held sheets', HELD_SHEETS, releaseHeldSheets],
  ["the other look's sheet", HELD_LOOK, releaseHeldLook],
] as const)('asks for %s once, and tells a hint that comes later to ask at once', (_, name, release) => {
  const held = vi.fn();
  holder[name] = held;
  release();
  // The first call swapped the function for `true`, so this one finds nothing to call.
  release();
  expect(held).toHaveBeenCalledTimes(1);
  // The hint's side (first_screen_hint.ts): it finds `true` and runs its call itself.
  expect(holder[name]).toBe(true);
});

it("keeps the other look's sheet held while the route table's loading asks for the other pages' sheet", async () => {
  const look = vi.fn();
  holder[HELD_LOOK] = look;
  await laterSheetIn();
  expect(look).not.toHaveBeenCalled();
});

it("waits for the other pages' sheet where it is on its way, and not where it is in or not linked", async () => {
  vi.useFakeTimers();
  await expect(laterSheetIn()).resolves.toBeUndefined();
  const link = document.createElement('link');
  link.id = LATER_SHEET_ID;
  link.rel = 'stylesheet';
  document.head.append(link);
  // Held by the hint: the release links it.
  holder[HELD_SHEETS] = () => link.setAttribute('href', '/later.css');
  let done = false;
  void laterSheetIn().then(() => {
    done = true;
  });
  // Far below `LATER_SHEET_WAIT_MS` (4000), so a promise that is still pending here is waiting for
  // the link's event.
  await vi.advanceTimersByTimeAsync(100);
  expect(done).toBe(false);
  link.dispatchEvent(new Event('load'));
  // Advancing by 0 lets the promise callbacks run while the clock stays at 100 ms, so it is the
  // load event that resolved it, not the timeout.
  await vi.advanceTimersByTimeAsync(0);
  expect(done).toBe(true);
});
