import { htmlColorToColor } from '../../extensions/color.extensions.ts';

export { fromThousandToK } from '../../extensions/format.extensions.ts';

/**
 * A server colour code as CSS, or the caller's colour when the code is absent or not
 * hexadecimal: a stray value from the server paints the spot's usual colour, never garbage.
 */
export function colorOr(code: string | null | undefined, fallback: string): string {
  if (code === null || code === undefined) return fallback;
  return htmlColorToColor(code) ?? fallback;
}

/** A number of points as whole-number text, truncated toward zero; an absent one reads as 0. */
export function wholePoints(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0';
  return String(Math.trunc(value));
}

/** A percentage from the server; absent or not a number reads as 0. */
export function percentOf(value: number | null | undefined): number {
  return value === null || value === undefined || !Number.isFinite(value) ? 0 : value;
}
