/**
 * Taps on Next of the intro's first slide as index.html draws it, before the app has taken the page
 * over (the page counts them under this name); the intro starts that many slides on.
 */
export const FIRST_SLIDE_TAPS = '__qivFirstSlideTaps';

/** The taps counted so far, once: a later intro starts at its first slide. */
export function takeFirstSlideTaps(): number {
  const page = globalThis as unknown as Record<string, unknown>;
  const taps = Number(page[FIRST_SLIDE_TAPS]);
  delete page[FIRST_SLIDE_TAPS];
  return Number.isInteger(taps) && taps > 0 ? taps : 0;
}
