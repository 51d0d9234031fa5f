import { describe, expect, it } from 'vitest';
import { numberInputFilter, readTypedNumber, type NumberRule } from './number_input.utils.ts';

const WHOLE: NumberRule = { decimals: 0 };
const ONE: NumberRule = { decimals: 1 };
const TWO: NumberRule = { decimals: 2 };
const THREE: NumberRule = { decimals: 3 };
const SIGNED: NumberRule = { decimals: Infinity, signed: true };

describe('readTypedNumber', () => {
  it.each<[string, NumberRule, number | undefined]>([
    ['72', WHOLE, 72],
    ['072', WHOLE, 72],
    ['72,5', ONE, 72.5],
    ['72.5', ONE, 72.5],
    // The weight goal: the point is a decimal mark, never dropped.
    ['84.6', ONE, 84.6],
    // The medication dose: both decimals stay.
    ['0,25', TWO, 0.25],
    ['0.25', TWO, 0.25],
    ['.5', ONE, 0.5],
    ['5.', ONE, 5],
    // A point is always the decimal mark: one where three decimals are allowed, else too many.
    ['1.000', THREE, 1],
    ['1.000', TWO, undefined],
    ['1.000', WHOLE, undefined],
    ['1,000', SIGNED, 1],
    ['-3', SIGNED, -3],
    ['+3', SIGNED, 3],
    ['-3', TWO, undefined],
    ['-2,5', SIGNED, -2.5],
    ['abc', TWO, undefined],
    ['12abc', TWO, undefined],
    ['1e3', SIGNED, undefined],
    ['', TWO, undefined],
    ['   ', TWO, undefined],
    ['.', TWO, undefined],
    ['-', SIGNED, undefined],
    [' 5 ', WHOLE, 5],
    ['1.2.3', TWO, undefined],
    ['1,5,0', SIGNED, undefined],
    ['2,555', TWO, undefined],
    ['72,55', ONE, undefined],
    ['7,5', WHOLE, undefined],
    ['1234', { decimals: 0, maxDigits: 3 }, undefined],
  ])('%j under %j reads as %s', (text, rule, value) => {
    expect(readTypedNumber(text, rule)).toBe(value);
  });

  it('reads an absent text as no number', () => {
    expect(readTypedNumber(undefined, TWO)).toBeUndefined();
  });
});

describe('numberInputFilter', () => {
  /** Types the text one character at a time, as a keyboard does, and gives what the field holds. */
  const typed = (rule: NumberRule, text: string) =>
    [...text].reduce((field, char) => numberInputFilter(rule)(field + char, field), '');

  it.each<[NumberRule, string, string]>([
    [ONE, '84.6', '84.6'],
    [ONE, '72,5', '72,5'],
    [TWO, '0,25', '0,25'],
    [TWO, '2,555', '2,55'],
    [TWO, '1.2.3', '1.23'],
    [WHOLE, '7,5', '75'],
    [ONE, '072', '72'],
    [ONE, '0,5', '0,5'],
    [TWO, '-3', '3'],
    [SIGNED, '-3', '-3'],
    [TWO, 'a1b2', '12'],
    [TWO, ' 5', '5'],
    [{ decimals: 0, maxDigits: 3 }, '1234', '123'],
  ])('under %j typing %j leaves %j', (rule, text, field) => {
    expect(typed(rule, text)).toBe(field);
  });

  it('refuses a pasted text that is no number of the rule instead of cutting it', () => {
    const filter = numberInputFilter(TWO);
    expect(filter('12,345', '7')).toBe('7');
    expect(filter('3,5', '')).toBe('3,5');
    expect(filter('', '12')).toBe('');
  });

  it('lets every text it keeps read as the number shown, once it ends in a digit', () => {
    for (const text of ['84.6', '0,25', '072', '12']) {
      const kept = numberInputFilter(TWO)(text, '');
      expect(readTypedNumber(kept, TWO)).toBe(Number(kept.replace(',', '.')));
    }
  });
});
