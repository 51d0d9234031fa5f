/** Colours travel as 0xAARRGGBB numbers and are handed to CSS as text. */

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** CSS text of a 0xAARRGGBB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const a = alphaOf(value);
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Channel-by-channel blend, alpha included; the fraction of each channel is dropped. */
export function lerpArgb(from: number, to: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    const mixed = Math.min(255, Math.max(0, Math.trunc(a + (b - a) * t)));
    out = out * 256 + mixed;
  }
  return out;
}

export function removeAll(text: string, parts: readonly string[]): string {
  return parts.reduce((acc, part) => (part ? acc.split(part).join('') : acc), text);
}

/**
 * A colour text from the server ("#6048DE", "0x806048DE", "6048DE") as 0xAARRGGBB.
 * Short texts get "ff" in front for each missing digit, so six digits become opaque
 * and eight keep their own alpha. Text that is not hexadecimal gives undefined, so a
 * caller falls back to its own colour instead of painting garbage.
 */
export function htmlColorToArgb(text: string): number | undefined {
  const digits = removeAll(text, ['0x', '#']).trim();
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  const padded = 'ff'.repeat(Math.max(0, 8 - digits.length)) + digits;
  // Long texts keep their low 32 bits, as an integer parse would.
  return Number(BigInt(`0x${padded}`) & 0xffffffffn);
}

/** The server colour as CSS text, or undefined when it is not a colour. */
export function htmlColorToColor(text: string): string | undefined {
  const argb = htmlColorToArgb(text);
  return argb === undefined ? undefined : cssColor(argb);
}
