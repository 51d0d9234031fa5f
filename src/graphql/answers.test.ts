/*
 * Checks rounding (70 / 175² × 10,000 = 22.857, so 22.9) and that zero or NaN input gives 0.
 */
import { describe, expect, it } from 'vitest';
import { bodyMassIndex } from './answers.ts';

describe('body-mass index', () => {
  it.each([
    [70, 175, 22.9],
    [70, 0, 0],
    [0, 175, 0],
    [70, Number.NaN, 0],
  ])('%d kg at %d cm gives %d', (weight, length, bmi) => {
    expect(bodyMassIndex(weight, length)).toBe(bmi);
  });
});
