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

/** The colour of a CSS text as `cssColor` writes it ("#rrggbb", "rgba(r, g, b, a)") as 0xAARRGGBB. */
export function cssColorToArgb(css: string): number | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(css.trim());
  if (hex) return (0xff000000 | parseInt(hex[1]!, 16)) >>> 0;
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(css.trim());
  if (!rgba) return undefined;
  const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map((c) => Math.min(255, Number(c)));
  const a = Math.round(Math.min(1, rgba[4] === undefined ? 1 : Number(rgba[4])) * 255);
  return ((a << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
}

/** The relative luminance of the colour's red, green and blue (its alpha left out), 0 to 1. */
function luminance(argb: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** How far apart two opaque colours read, 1 to 21 (text needs 4.5, large text 3). */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

function toHsl(argb: number): [number, number, number] {
  const [r, g, b] = [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number, alpha: number): number {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v = u < 1 / 6 ? p + (q - p) * 6 * u : u < 1 / 2 ? q : u < 2 / 3 ? p + (q - p) * (2 / 3 - u) * 6 : p;
    return Math.round(v * 255);
  };
  return ((alpha << 24) | (channel(h + 1 / 3) << 16) | (channel(h) << 8) | channel(h - 1 / 3)) >>> 0;
}

/**
 * `readableOn` for CSS colours: `text` on the opaque `fill`, or its nearest shade that reads on it.
 * A fill that is not opaque shows what is under it, and a colour this cannot read is kept: `text`.
 */
export function readableTextOn(fill: string, text = '#ffffff'): string {
  const under = cssColorToArgb(fill);
  const own = cssColorToArgb(text);
  if (under === undefined || own === undefined || under >>> 24 !== 0xff) return text;
  return cssColor(readableOn(own, under));
}

/**
 * A text colour that reads on `background` (both 0xAARRGGBB, taken as opaque): `text` itself when
 * it reaches `ratio` (4.5 for text, 3 for large text), else the nearest shade of it that does (its
 * hue and saturation kept, lighter or darker, whichever is closer).
 */
export function readableOn(text: number, background: number, ratio = 4.5): number {
  if (contrastRatio(text, background) >= ratio) return text >>> 0;
  const [h, s, l] = toHsl(text);
  const alpha = alphaOf(text);
  for (let step = 1; step <= 1000; step += 1) {
    for (const lightness of [l - step / 1000, l + step / 1000]) {
      if (lightness < 0 || lightness > 1) continue;
      const shade = fromHsl(h, s, lightness, alpha);
      if (contrastRatio(shade, background) >= ratio) return shade;
    }
  }
  return text >>> 0;
}
