/*
 * Checks the e-mail, new-password and repeat validators by the list of messages each gives for a
 * text, where an empty list means it passed. Both password rule sets go through the same test body
 * with their own cases, and each result is also compared with `passwordAcceptable`, so the field's
 * validator and the plain check must agree on these texts.
 */
import { describe, expect, it } from 'vitest';
import { validationMessages } from '../../utils/formatters.validation.ts';
import {
  emailValidator,
  isEmailAddress,
  newPasswordValidator,
  passwordRules,
  repeatValidator,
} from './validators.ts';
import {
  NEW_ACCOUNT_PASSWORD,
  passwordAcceptable,
  RESET_PASSWORD,
  type PasswordRuleSet,
} from './password_rules.ts';

/**
 * Short, distinct words, so an expected list shows which rules failed and in what order.
 */
const TEXTS = {
  atleast_eight_charaters: 'eight',
  include_lower_upper: 'mix',
  include_number_symbol: 'symbol',
  include_symbol_and_number: 'symbol and number',
};

describe('e-mail address', () => {
  // The address with capitals passes because the text is lower-cased before the match; 't3' fails
  // because the last label must end in a letter.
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

  // Three blanks are the case that `blankIsEmpty` changes: without it they fail as an address,
  // with it they get the required message.
  it.each([
    ['', false, ['empty']],
    ['   ', false, ['invalid']],
    ['a@b', false, ['invalid']],
    ['A@B.NL', false, []],
    ['', true, ['empty']],
    ['   ', true, ['empty']],
    [' a', true, ['invalid']],
    ['A@B.NL', true, []],
  ])('the field validator for "%s" (blank is empty: %s)', (text, blankIsEmpty, messages) =>
    expect(validationMessages(emailValidator('invalid', 'empty', { blankIsEmpty }), text)).toEqual(messages),
  );
});

describe('new password', () => {
  // In the reset set 'Abcdéf12' passes because `\W` matches 'é', while 'Abcdef1_' fails because
  // the underscore is a word character.
  describe.each([
    [
      'at account creation',
      NEW_ACCOUNT_PASSWORD,
      [
        ['', ['required']],
        // One of the seven symbols is enough: no digit is asked for.
        ['Abcdefg!', []],
        ['Abcdef1!', []],
        ['Ab~defgh', []],
        // A digit and a symbol outside the seven do not do.
        ['Abcdef1_', ['heading', 'symbol']],
        ['Abcdef1-', ['heading', 'symbol']],
        ['abcdefg!', ['heading', 'mix']],
        ['Ab!', ['heading', 'eight']],
        // The failing rules in the order symbol, letter case, length.
        ['abc', ['heading', 'symbol', 'mix', 'eight']],
        ['ABCDEFGH', ['heading', 'symbol', 'mix']],
      ],
    ],
    [
      'on a password reset',
      RESET_PASSWORD,
      [
        ['', ['required']],
        ['Abcdef1!', []],
        ['Abcdéf12', []],
        ['Abcdefg!', ['heading', 'symbol and number']],
        ['Abcdef1_', ['heading', 'symbol and number']],
        ['abcdef1!', ['heading', 'mix']],
        ['Ab1!', ['heading', 'eight']],
        ['abc', ['heading', 'eight', 'mix', 'symbol and number']],
      ],
    ],
  ] satisfies [string, PasswordRuleSet, [string, string[]][]][])('%s', (_where, set, cases) => {
    const rules = passwordRules(TEXTS, set);
    const validator = newPasswordValidator(rules.checks, 'required', 'heading');
    // Failing rules come after the heading; an empty text gives the required message alone.
    it.each(cases)('"%s" gives %j', (text: string, messages: string[]) => {
      expect(validationMessages(validator, text)).toEqual(messages);
      expect(passwordAcceptable(text, set)).toBe(messages.length === 0);
    });
    it('lists its checklist as length, letter case, then its own third rule', () =>
      expect(rules.checklist.map((r) => r.message)).toEqual([
        'eight',
        'mix',
        set === RESET_PASSWORD ? 'symbol and number' : 'symbol',
      ]));
  });

  it.each([
    ['', 'required'],
    ['Other-1!', 'mismatch'],
    ['Abcdef1!', undefined],
  ])('the repeat "%s"', (text, message) => {
    const repeat = repeatValidator(() => 'Abcdef1!', 'required', 'mismatch');
    // A matching repeat gives an empty list, whose first entry is undefined.
    expect(validationMessages(repeat, text)[0]).toBe(message);
  });
});
