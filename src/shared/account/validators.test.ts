import { describe, expect, it } from 'vitest';
import { validationMessages } from '../../utils/formatters.validation.ts';
import {
  emailValidator,
  isEmailAddress,
  newPasswordValidator,
  passwordRules,
  repeatValidator,
} from './validators.ts';

const rules = passwordRules({
  atleast_eight_charaters: 'eight',
  include_lower_upper: 'mix',
  include_number_symbol: 'symbol',
});

describe('e-mail address', () => {
  it.each([
    ['plain@qiv.test', true],
    ['Plain.Name+tag@Sub.QIV.test', true],
    ['"quoted local"@qiv.test', true],
    ['plain@qiv', false],
    ['plain@qiv.t3', false],
    ['plain@-qiv.test', false],
    ['plain qiv@qiv.test', false],
    ['   ', false],
    ['@qiv.test', false],
  ])('%s → %s', (text, valid) => expect(isEmailAddress(text)).toBe(valid));

  it.each([
    ['', ['empty']],
    ['   ', ['invalid']],
    ['a@b', ['invalid']],
    ['A@B.NL', []],
  ])('the field validator for "%s"', (text, messages) =>
    expect(validationMessages(emailValidator('invalid', 'empty'), text)).toEqual(messages),
  );
});

describe('new password', () => {
  const validator = newPasswordValidator(rules, 'required', 'heading');
  it.each([
    ['', ['required']],
    ['Abcdef1!', []],
    ['Abcdéf12', []],
    ['Abcdef1_', ['heading', 'symbol']],
    ['abcdef1!', ['heading', 'mix']],
    ['Ab1!', ['heading', 'eight']],
    ['ABCDEFGH', ['heading', 'mix', 'symbol']],
  ])('"%s" gives %j', (text, messages) => expect(validationMessages(validator, text)).toEqual(messages));

  it.each([
    ['', 'required'],
    ['Other-1!', 'mismatch'],
    ['Abcdef1!', undefined],
  ])('the repeat "%s"', (text, message) => {
    const repeat = repeatValidator(() => 'Abcdef1!', 'required', 'mismatch');
    expect(validationMessages(repeat, text)[0]).toBe(message);
  });
});
