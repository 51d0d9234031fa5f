import { describe, expect, it } from 'vitest';
import {
  numberInputFilter,
  readTypedNumber,
  shownDecimals,
  typeNumber,
  type NumberRefusal,
  type NumberRule,
  type TypedNumberStep,
} from './number_input.utils.ts';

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

  it.each([
    ['72 typed before the 0', '720', '72'],
    ['72 typed after the 0', '072', '72'],
    ['a 0 typed after the 0', '00', '0'],
    ['the 0 taken away', '', ''],
  ])('a whole-number field showing 0: %s leaves what was typed', (_case, next, field) => {
    expect(numberInputFilter(WHOLE)(next, '0')).toBe(field);
  });

  it('refuses a pasted text that is no number of the rule instead of cutting it', () => {
    const filter = numberInputFilter(TWO);
    expect(filter('12,345', '7')).toBe('7');
    expect(filter('3,5', '')).toBe('3,5');
    expect(filter('', '12')).toBe('');
  });

  it.each<[string, string, string, string]>([
    ['a paste into the empty field is cut to its number', '2,555', '', '2,55'],
    ['a paste of two numbers keeps the first', '1.2.3', '', '1.2'],
    ['a paste over the whole text', '2,555', '1,5', '2,55'],
    ['a paste as long as the text it replaces', '1.2.3', '2,55', '1.2'],
    ['a paste after what was there', '2,555', '2,', '2,55'],
    ['a paste that starts with no number', 'abc', '', ''],
    ['a third decimal typed at the end', '2,555', '2,55', '2,55'],
    ['a letter typed inside the text', '72a,5', '72,5', '72,5'],
    ['a mark typed inside the text', '7,2,5', '72,5', '72,5'],
    ['zeros before a digit', '007,25x', '', '7,25'],
  ])('with keepStart, %s: %j over %j leaves %j', (_case, next, previous, field) => {
    expect(numberInputFilter(TWO, { keepStart: true })(next, previous)).toBe(field);
  });

  it('lets every text it keeps read as the number shown, once it ends in a digit', () => {
    for (const text of ['84.6', '0,25', '072', '12']) {
      const kept = numberInputFilter(TWO)(text, '');
      expect(readTypedNumber(kept, TWO)).toBe(Number(kept.replace(',', '.')));
    }
  });
});

describe('typeNumber', () => {
  /** Types the text key by key, carrying the field's refusal from one key to the next. */
  const typed = (rule: NumberRule, text: string): TypedNumberStep =>
    [...text].reduce<TypedNumberStep>(
      (field, char) => typeNumber(rule, field.text + char, field.text, field.refusal),
      { text: '' },
    );
  const LENGTH: NumberRule = { decimals: 0, maxDigits: 3 };

  it.each<[NumberRule, string, string, NumberRefusal | undefined]>([
    // A whole number ends at a typed decimal mark, sign or exponent: it never grows past it.
    [LENGTH, '72,5', '72', 'decimal_mark'],
    [LENGTH, '72.5', '72', 'decimal_mark'],
    [LENGTH, '.5', '', 'decimal_mark'],
    [LENGTH, '-5', '', 'sign'],
    [LENGTH, '1e3', '1', 'exponent'],
    [LENGTH, '180', '180', undefined],
    [LENGTH, '072', '72', undefined],
    // Decimal fields keep their mark; a sign or an exponent is refused there too.
    [ONE, '72,5', '72,5', undefined],
    [ONE, '72.5', '72.5', undefined],
    [ONE, '-72', '', 'sign'],
    [SIGNED, '-2,5', '-2,5', undefined],
    // Other refused keys drop out quietly and end nothing.
    [LENGTH, 'a1b2', '12', undefined],
    [ONE, '72,55', '72,5', undefined],
  ])('under %j typing %j leaves %j (refused: %s)', (rule, text, field, refusal) => {
    const step = typed(rule, text);
    expect(step.text).toBe(field);
    expect(step.refusal).toBe(refusal);
    // What stays in the field never reads as a larger number than the one the user began.
    const read = readTypedNumber(step.text, rule);
    if (read !== undefined) expect(read).toBeLessThanOrEqual(Number(text.replace(',', '.')) || Infinity);
  });

  it('ends a refusal when a character is taken away, and refuses a pasted fraction whole', () => {
    expect(typeNumber(LENGTH, '7', '72', 'decimal_mark')).toEqual({ text: '7' });
    expect(typeNumber(LENGTH, '72,5', '', undefined)).toEqual({ text: '', refusal: 'decimal_mark' });
  });
});

describe('shownDecimals', () => {
  it.each<[string, string, string]>([
    ['22.4', 'nl', '22,4'],
    ['Gemiddelde 72.3 kg', 'nl', 'Gemiddelde 72,3 kg'],
    ['84.1 kg', 'nl', '84,1 kg'],
    ['120.5/80.25', 'nl', '120,5/80,25'],
    ['8.000 stappen', 'nl', '8.000 stappen'],
    ['7h 30m', 'nl', '7h 30m'],
    ['72.3 kg', 'en', '72.3 kg'],
  ])('%j on a %s screen reads %j', (text, locale, shown) => {
    expect(shownDecimals(text, locale)).toBe(shown);
  });
});
