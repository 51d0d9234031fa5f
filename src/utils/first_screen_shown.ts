/**
 * The moment the first screen is on screen with its pictures: what start-up asks for beyond that
 * screen (the rest of the route table and the whole text table, the version check with the GraphQL
 * client, the native listeners, push) waits for it, so that on a slow network the first screen's
 * picture does not share the line with code it does not draw.
 */

/** How long a picture that does not arrive holds the rest back at most. */
export const FIRST_PICTURES_WAIT_MS = 4000;

let open: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  open = resolve;
});
let marked = false;

/** Settles once the first screen has been painted with its pictures (see `markFirstFrame`). */
export function firstScreenShown(): Promise<void> {
  return shown;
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
 * them has been painted. Only the first call counts.
 */
export function markFirstFrame(root: ParentNode | null): void {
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
}
