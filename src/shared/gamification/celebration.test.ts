/*
 * Checks the edges of the three equal ranges a draw falls into: 0.33 * 3 = 0.99 still gives index
 * 0, while 0.34 * 3 = 1.02 gives index 1.
 */
import { describe, expect, it } from 'vitest';
import { pickResultCelebration } from './celebration.tsx';

describe("the result page's picture", () => {
  it.each([
    [0, 'winner'],
    [0.33, 'winner'],
    [0.34, 'whistle'],
    [0.66, 'whistle'],
    [0.67, 'runner'],
    [0.999999, 'runner'],
  ] as const)('a draw of %s shows the %s', (draw, kind) => {
    expect(pickResultCelebration(draw)).toBe(kind);
  });
});
