/*
 * Checks that readableOn keeps a passing colour or finds its nearest passing shade, and that
 * cssColorToArgb reads the supported CSS forms and gives undefined for others.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, cssColorToArgb, readableOn } from './color.extensions.ts';

const WHITE = 0xffffffff;

// Each expected shade is the nearest of its hue that passes (0x777777 on white, one step nearer, does not).
describe('readableOn', () => {
  // White has lightness 1 and no saturation, so its search can only go darker, through greys.
  it.each([
    ['the grey on white takes the nearest passing grey', 0xff7b7b7b, WHITE, 4.5, 0xff767676],
    ['a text that passes is kept', 0xff6048de, WHITE, 4.5, 0xff6048de],
    ['large text needs 3:1 only, so the grey is kept', 0xff7b7b7b, WHITE, 3, 0xff7b7b7b],
    ['white on a pale stage colour darkens to a grey', WHITE, 0xfff3c9a5, 4.5, 0xff5a5a5a],
    ['the purple on the dark page lightens', 0xff6048de, 0xff2a2a2a, 4.5, 0xff9382e9],
  ])('%s', (_label, text, background, ratio, expected) => {
    const shade = readableOn(text, background, ratio);
    // Compared as hex text, so a failure shows readable channels.
    expect(shade.toString(16)).toBe(expected.toString(16));
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(ratio);
  });
});

describe('cssColorToArgb', () => {
  // Alpha 0.5 is 127.5 of 255 and rounds to 128, hence 0x80.
  it.each([
    ['#7B7B7B', 0xff7b7b7b],
    ['rgba(96, 72, 222, 0.5)', 0x806048de],
    ['rgb(0, 0, 0)', 0xff000000],
    ['transparent', undefined],
    ['var(--mui-palette-primary-main)', undefined],
  ])('%s', (css, expected) => {
    expect(cssColorToArgb(css)).toBe(expected);
  });
});
