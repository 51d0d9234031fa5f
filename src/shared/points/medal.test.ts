/*
 * Checks the exact title colour chosen for several stage fills, and that the result is readable.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, cssColorToArgb } from '../../extensions/color.extensions.ts';
import { medalTitleColor } from './medal.tsx';

describe('medalTitleColor', () => {
  it.each([
    ['a dark stage keeps white', '#6048de', '#ffffff', '#ffffff'],
    ['the fill of a missing stage keeps white', '#000000', '#ffffff', '#ffffff'],
    ['white on a pale bronze takes the nearest grey that reads', '#f3c9a5', '#ffffff', '#5a5a5a'],
    ['white on a pale gold too', '#ffd84d', '#ffffff', '#606060'],
    ['the light look text reads on a pale stage as it is', '#f3c9a5', '#393939', '#393939'],
    ['a fill that is not opaque keeps the text', 'transparent', '#ffffff', '#ffffff'],
  ])('%s', (_label, fill, text, expected) => {
    const title = medalTitleColor(fill, text);
    expect(title).toBe(expected);
    const argb = cssColorToArgb(fill);
    // 4.5 to 1 is the WCAG AA minimum for normal-size text. A fill that yields no colour number
    // has no ratio to measure, so there only the exact colour is checked.
    if (argb !== undefined) expect(contrastRatio(cssColorToArgb(title)!, argb)).toBeGreaterThanOrEqual(4.5);
  });
});
