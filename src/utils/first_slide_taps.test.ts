/*
 * Checks that the tap count left on the global object is read once, then removed, and that
 * unusable values become 0.
 */
import { afterEach, expect, it } from 'vitest';
import { FIRST_SLIDE_TAPS, takeFirstSlideTaps } from './first_slide_taps.ts';

const page = globalThis as unknown as Record<string, unknown>;
afterEach(() => {
  delete page[FIRST_SLIDE_TAPS];
});

it.each([
  { counted: undefined, taken: 0 },
  { counted: 2, taken: 2 },
  { counted: -1, taken: 0 },
  { counted: 'x', taken: 0 },
])('taps counted $counted are taken as $taken, and only once', ({ counted, taken }) => {
  // Undefined leaves the property absent, as when nothing was counted.
  if (counted !== undefined) page[FIRST_SLIDE_TAPS] = counted;
  expect(takeFirstSlideTaps()).toBe(taken);
  expect(takeFirstSlideTaps()).toBe(0);
});
