/*
 * Checks the two pure helpers behind the PIN boxes: how typed text is reduced to digits, and which
 * boxes take the filled style as text, focus and error change.
 */
import { describe, expect, it } from 'vitest';
import { boxIsFilled, pinText } from './pin_code_field.tsx';

describe('PIN field', () => {
  // Letters are dropped before the cut to four, and Arabic-Indic digits count as non-digits.
  it.each([
    ['12ab34', '1234'],
    ['123456', '1234'],
    ['1 2-3', '123'],
    ['٣٤', ''],
    ['', ''],
  ])('keeps the first four digits of "%s"', (input, text) => expect(pinText(input)).toBe(text));

  // text, focused, error shown → filled flags of the four boxes
  it.each([
    ['12', false, false, [true, true, false, false]],
    ['12', true, false, [true, true, false, false]],
    ['1234', true, false, [true, true, true, false]],
    ['1234', false, false, [true, true, true, true]],
    ['1234', false, true, [false, false, false, false]],
    ['1234', true, true, [true, true, true, false]],
  ])('"%s" focused %s error %s', (text, focused, error, filled) =>
    expect([0, 1, 2, 3].map((i) => boxIsFilled(i, text, focused, error))).toEqual(filled),
  );
});
