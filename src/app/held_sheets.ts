/**
 * On a start with nobody signed in, index.html's hint holds back the sheets the first screen does
 * not draw with (the dark look's, the other pages'): the intro or the sign-in needs nothing more
 * until the user's first input. It leaves the call that asks for them under this name of the
 * window, and the app makes it once the rest of the app is wanted; should the app come first, it
 * leaves `true` there and the hint asks for them at once.
 */
export const HELD_SHEETS = '__qivHeldSheets';

/** The element of the other pages' sheet, which the page puts after its own sheet. */
export const LATER_SHEET_ID = 'later-sheet';

/** How long a page beyond the first screen waits for the other pages' sheet at most. */
export const LATER_SHEET_WAIT_MS = 4000;

/**
 * Where a signed-in start's hint leaves the call that asks for the sheet of the look the device does
 * not show: no first screen draws with it, and the app makes the call once the first screen is shown.
 */
export const HELD_LOOK = '__qivHeldLook';

type HeldWindow = Record<string, unknown>;

/** Makes the call the hint left under `name`, or tells it to make it once it gets that far. */
function release(name: string): void {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as HeldWindow;
  const held = holder[name];
  holder[name] = true;
  if (typeof held === 'function') held();
}

/** Asks for the sheets the hint held back, or tells it to ask for them once it gets that far. */
export function releaseHeldSheets(): void {
  release(HELD_SHEETS);
}

/** Asks for the other look's sheet where the hint held it back (see `HELD_LOOK`). */
export function releaseHeldLook(): void {
  release(HELD_LOOK);
}

/**
 * Resolves once the other pages' sheet is in (or has failed, or `LATER_SHEET_WAIT_MS` has passed),
 * asking for it first if it was held: a page beyond the first screen is not drawn without its rules.
 */
export function laterSheetIn(): Promise<void> {
  releaseHeldSheets();
  if (typeof document === 'undefined') return Promise.resolve();
  const link = document.getElementById(LATER_SHEET_ID);
  if (!(link instanceof HTMLLinkElement) || !link.getAttribute('href') || link.sheet)
    return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => resolve();
    link.addEventListener('load', done, { once: true });
    link.addEventListener('error', done, { once: true });
    setTimeout(done, LATER_SHEET_WAIT_MS);
  });
}
