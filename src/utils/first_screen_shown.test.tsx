/*
 * Checks when the two start-up promises settle, using fake timers and a picture whose arrival the
 * test controls. The module under test keeps its promises and its `marked` flag at module level,
 * so each case resets the modules and imports a fresh copy through `withPicture`. Fake timers must
 * be on before `markFirstFrame` runs, since that call starts the time limit.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
  document.body.innerHTML = '';
});

/** A fresh copy of the module (its moment is once per page) and a root holding one picture. */
async function withPicture() {
  const shown = await import('./first_screen_shown.ts');
  const root = document.createElement('div');
  const picture = document.createElement('img');
  // Not arrived yet: the page is still fetching it.
  Object.defineProperty(picture, 'complete', { value: false });
  // The root is never attached to the document; `markFirstFrame` only searches inside it.
  root.append(picture);
  let open = false;
  void shown.firstScreenShown().then(() => {
    open = true;
  });
  return { ...shown, root, picture, isOpen: () => open };
}

it('opens once the first frame’s picture has arrived (or failed) and a frame with it is painted, not before', async () => {
  for (const event of ['load', 'error']) {
    vi.useFakeTimers();
    const { markFirstFrame, root, picture, isOpen } = await withPicture();
    markFirstFrame(root);
    // Well under the 4000 ms limit, so only the missing picture can be holding the promise back.
    await vi.advanceTimersByTimeAsync(1000);
    expect(isOpen(), event).toBe(false);
    picture.dispatchEvent(new Event(event));
    // Leaves room for two animation frames of about 16 ms and the zero timeout after them.
    await vi.advanceTimersByTimeAsync(50);
    expect(isOpen(), event).toBe(true);
    // `afterEach` runs between tests, not between rounds of this loop, so the clean-up is repeated
    // here.
    vi.useRealTimers();
    vi.resetModules();
  }
});

it('holds the rest back a bounded time when the picture never arrives', async () => {
  vi.useFakeTimers();
  const { markFirstFrame, root, isOpen, FIRST_PICTURES_WAIT_MS } = await withPicture();
  markFirstFrame(root);
  await vi.advanceTimersByTimeAsync(FIRST_PICTURES_WAIT_MS - 100);
  expect(isOpen()).toBe(false);
  // Reaches 4100 ms: the limit passes at 4000, and the remaining 100 cover the painted frames.
  await vi.advanceTimersByTimeAsync(200);
  expect(isOpen()).toBe(true);
});

it('holds the rest of the app for the first input where asked, and for the first screen alone otherwise', async () => {
  for (const [restAtInput, inputFirst] of [
    [false, false],
    [true, false],
    [true, true],
  ] as const) {
    vi.useFakeTimers();
    const { markFirstFrame, restWanted, root, picture } = await withPicture();
    let wanted = false;
    void restWanted().then(() => {
      wanted = true;
    });
    markFirstFrame(root, { restAtInput });
    // A tap before the picture is in counts, but the rest still waits for the first screen.
    if (inputFirst) document.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(500);
    expect(wanted, 'before the picture').toBe(false);
    picture.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(50);
    // Only the case that is held and has had no input is still waiting here; the key press below
    // releases it.
    expect(wanted, `restAtInput ${restAtInput}`).toBe(!restAtInput || inputFirst);
    document.dispatchEvent(new KeyboardEvent('keydown'));
    await vi.advanceTimersByTimeAsync(0);
    expect(wanted).toBe(true);
    vi.useRealTimers();
    vi.resetModules();
  }
});
