/**
 * The moment the first screen is on screen with its pictures: what start-up asks for beyond that
 * screen (the version check, the native listeners, push) waits for it, so that on a slow network
 * the first screen's picture does not share the line with code it does not draw. The rest of the
 * app (the whole route table and text table, the dialog layer) waits for `restWanted`.
 */

/** How long a picture that does not arrive holds the rest back at most. */
export const FIRST_PICTURES_WAIT_MS = 4000;

let open: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  open = resolve;
});
let openRest: () => void = () => undefined;
const rest = new Promise<void>((resolve) => {
  openRest = resolve;
});
let marked = false;

/** Settles once the first screen has been painted with its pictures (see `markFirstFrame`). */
export function firstScreenShown(): Promise<void> {
  return shown;
}

/**
 * Settles once the code of the pages beyond the first screen may be fetched: when the first screen
 * is shown, or, where `markFirstFrame` was told to hold it, at the user's first touch, click or key
 * press after that.
 */
export function restWanted(): Promise<void> {
  return rest;
}

/** The events that tell the user has started to use the page. */
const INPUT_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;

/** Resolves at the first of `INPUT_EVENTS` on the document. */
function firstInput(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      for (const name of INPUT_EVENTS) document.removeEventListener(name, done, true);
      resolve();
    };
    for (const name of INPUT_EVENTS) document.addEventListener(name, done, { capture: true, passive: true });
  });
}

/** Resolves once `picture` has loaded and is decoded for drawing, or has failed. */
function arrived(picture: HTMLImageElement): Promise<void> {
  const decoded = () =>
    typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : Promise.resolve();
  if (picture.complete) return decoded();
  return new Promise((resolve) => {
    picture.addEventListener('load', () => void decoded().then(resolve), { once: true });
    picture.addEventListener('error', () => resolve(), { once: true });
  });
}

/**
 * Resolves once the next frame has been painted (or in the next task where there are no frames): a
 * frame's callbacks run before its paint, so the one after it is the first that comes after.
 */
function painted(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
    else setTimeout(resolve, 0);
  });
}

/**
 * Called by the root component at its first frame: the first screen counts as shown once the
 * pictures in `root` then have arrived (or `FIRST_PICTURES_WAIT_MS` has passed) and a frame with
 * them has been painted. With `restAtInput` (a start with nobody signed in, on the intro or the
 * sign-in, whose next page comes only at a tap) the rest of the app then waits for the user's
 * first input too, so that a page only looked at fetches no more than it draws. Only the first
 * call counts.
 */
export function markFirstFrame(root: ParentNode | null, { restAtInput = false } = {}): void {
  if (marked) return;
  marked = true;
  const pictures = root ? [...root.querySelectorAll('img')].map(arrived) : [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FIRST_PICTURES_WAIT_MS);
  });
  void Promise.race([Promise.all(pictures), cap])
    .then(() => clearTimeout(timer))
    .then(painted)
    .then(() => open());
  // Listening from the first frame on: a tap that comes before the pictures counts as well.
  const input = restAtInput && typeof document !== 'undefined' ? firstInput() : Promise.resolve();
  void Promise.all([shown, input]).then(() => openRest());
}
