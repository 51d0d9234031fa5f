/*
 * Checks how server values that may be absent or malformed become display text, colours and
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { colorOr, percentOf, wholePoints } from './points_format.ts';

describe('points format', () => {
  it.each([
    ['#6048DE', '#6048de'],
    ['0x806048DE', 'rgba(96, 72, 222, 0.502)'],
    ['FFD84D', '#ffd84d'],
    ['gold', 'fallback'],
    ['', 'fallback'],
    [null, 'fallback'],
  ])('colour %j paints %s', (code, expected) => {
    expect(colorOr(code, 'fallback')).toBe(expected);
  });

  it.each([
    [49.9, '49'],
    [-12.9, '-12'],
    [250, '250'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('points %j read %s', (value, expected) => {
    expect(wholePoints(value)).toBe(expected);
  });

  it('an absent percentage is 0', () => {
    expect([percentOf(null), percentOf(undefined), percentOf(99)]).toEqual([0, 0, 99]);
  });
});
