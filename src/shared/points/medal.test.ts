import { describe, expect, it } from 'vitest';
import { contrastRatio, cssColorToArgb } from '../../extensions/color.extensions.ts';
import { medalTitleColor } from './medal.tsx';

describe('medalTitleColor', () => {
  it.each([
    ['a dark stage keeps white', '#6048de', '#ffffff'],
    ['the fill of a missing stage keeps white', '#000000', '#ffffff'],
    ['a pale bronze takes the nearest grey that reads', '#f3c9a5', '#5a5a5a'],
    ['a pale gold too', '#ffd84d', '#606060'],
    ['a fill that is not opaque keeps white', 'transparent', '#ffffff'],
  ])('%s', (_label, fill, expected) => {
    const title = medalTitleColor(fill);
    expect(title).toBe(expected);
    const argb = cssColorToArgb(fill);
    if (argb !== undefined) expect(contrastRatio(cssColorToArgb(title)!, argb)).toBeGreaterThanOrEqual(4.5);
  });
});
