import { describe, expect, it } from 'vitest';
import { bodyMassIndex, numberFromTypedText } from './answers.ts';

describe('numbers typed by the user', () => {
  it.each([
    ['12', 12],
    ['1.5', 1.5],
    ['1,5', 1.5],
    ['-3', -3],
    [' 42 ', 42],
    ['', 0],
    ['abc', 0],
    ['1.2.3', 0],
  ])('%j reads as %d', (text, value) => {
    expect(numberFromTypedText(text)).toBe(value);
  });
});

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
