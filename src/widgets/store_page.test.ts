/*
 * Calls the store opener with a stand-alone `open` function in place of a real browser window, and
 * checks that failures arrive as rejections and success as a plain resolve.
 */
import { describe, expect, it } from 'vitest';
import { openPlayStore } from './store_page.ts';

const STORE = 'https://store.test/apps/qiv';

/**
 * Case name, address, what `open` does, and a text the error message must contain.
 */
const cases: [string, string | undefined, () => boolean, string][] = [
  [
    'a build without a store address',
    undefined,
    () => true,
    'Could not launch (this build has no store page address)',
  ],
  ['a window that did not open', STORE, () => false, `Could not launch ${STORE}`],
  [
    'a window the browser refused',
    STORE,
    () => {
      throw new Error('blocked');
    },
    'blocked',
  ],
];

describe('the store page', () => {
  it.each(cases)(
    '%s: a failure handed to the caller, never thrown at the tap',
    async (_name, url, open, message) => {
      let result: Promise<void> = Promise.resolve();
      // Assigning inside the wrapped call separates a synchronous throw, which fails here, from a
      // rejection, which is awaited next.
      expect(() => (result = openPlayStore({ url, open }))).not.toThrow();
      await expect(result).rejects.toThrow(message);
    },
  );

  it('opens the address it was built with', async () => {
    const opened: string[] = [];
    // `push` returns the new length, 1, so this `open` reports success.
    await expect(openPlayStore({ url: STORE, open: (url) => opened.push(url) > 0 })).resolves.toBeUndefined();
    expect(opened).toEqual([STORE]);
  });
});
