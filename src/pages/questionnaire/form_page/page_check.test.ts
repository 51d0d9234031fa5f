/*
 * Pins down how question validations judge a single text and a whole page. Small builders supply a
 * complete rule, question or store, so a case states only what matters to it. The text cases
 * compile rules with `textRules` and compare the message from `checkText`, where undefined means
 * the text passes. The page cases fill the store's selection maps and leave the answer lists
 * empty, so they show that `checkPage` judges what is on screen, not the records to send.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fragment_QuestionValidation } from '../../../fragments/forms/forms.fragment.graphql.ts';
import type { Enum_QuestionType } from '../../../graphql/schema.graphql.ts';
import { log } from '../../../utils/log.ts';
import { initialFormPageAnswerState, type FormPageAnswerState } from './form_page_answer.state.ts';
import type { PageQuestion } from './form_page.state.ts';
import { checkPage, checkText, patternOf, textRules } from './page_check.ts';

/**
 * Every limit starts as null and `v` is spread last, so `rule({})` is a bare mandatory rule and a
 * case turns on just the limits it names.
 */
const rule = (v: Partial<Fragment_QuestionValidation>): Fragment_QuestionValidation => ({
  id: 'v',
  question: 'q',
  validation_type: 'MANDATORY_FIELD',
  error_message: 'msg',
  max_number_value: null,
  max_option_selection: null,
  max_text_length: null,
  min_number_value: null,
  min_option_selection: null,
  min_text_length: null,
  regular_expression: null,
  __typename: 'QuestionValidation',
  ...v,
});

/**
 * The id 'q' has to match the key used in the answer maps below, or the check would find no
 * answer. The cast allows a question with only these few members.
 */
const pageQuestion = (type: Enum_QuestionType, validations: Fragment_QuestionValidation[]): PageQuestion =>
  ({
    question: { id: 'q', question_type: type },
    validations,
    options: [],
  }) as unknown as PageQuestion;

const store = (patch: Partial<FormPageAnswerState>) => ({ ...initialFormPageAnswerState('p'), ...patch });
/**
 * Turns on the first `n` of `of` options: `chosen(3)` selects o0 to o2 and leaves o3 and o4 off.
 * `chosen(0)` is five options turned off, not an empty list.
 */
const chosen = (n: number, of = 5) =>
  Array.from({ length: of }, (_, i) => ({ id: `o${i}`, isSelected: i < n }));

describe('text rules', () => {
  // Some rows mark edges. An empty text passes a digits-only pattern, so a pattern alone does not
  // make a field required. An unanchored pattern may match anywhere, as in 'a1b'. 'abc' meets the
  // minimum of 2 but not that of 5, so the second rule's message comes back. The single emoji
  // passes a minimum of 2 because a JavaScript string's length counts UTF-16 units, and it takes
  // two.
  it.each([
    // rules, text, message
    [[rule({ min_text_length: 3, max_text_length: 10 })], 'twelve chars', undefined],
    [[rule({ min_text_length: 3 })], 'ab', 'msg'],
    [[rule({ max_text_length: 4 })], 'abcde', 'msg'],
    [[rule({ regular_expression: '^\\d+$' })], '', undefined],
    [[rule({ regular_expression: '^\\d+$' })], '12a', 'msg'],
    [[rule({ regular_expression: '\\d' })], 'a1b', undefined],
    [
      [rule({ regular_expression: '^\\d+$', error_message: '' }), rule({ min_text_length: 9 })],
      'x',
      undefined,
    ],
    [[rule({ min_text_length: 2 }), rule({ min_text_length: 5, error_message: 'five' })], 'abc', 'five'],
    [[rule({ min_text_length: 2 })], '😀', undefined],
  ])('%j on %j gives %j', (rules, text, message) => {
    expect(checkText(text, textRules(rules))).toBe(message);
  });

  it('runs no pattern that does not compile, logs it once, and checks the other rules', () => {
    // Set up before the pattern is first used, so that the count below includes every warning; the
    // empty implementation keeps the output quiet.
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The pattern opens a group and a character class and closes neither, so it cannot compile.
    // The second rule shows that the remaining checks still run: 'ab' is shorter than 3 and gets
    // its message.
    const rules = textRules([rule({ regular_expression: '([a-' }), rule({ min_text_length: 3 })]);
    expect(checkText('anything at all', rules)).toBeUndefined();
    expect(checkText('ab', rules)).toBe('msg');
    expect(patternOf('([a-')).toBeNull();
    // The pattern has been asked for again by `patternOf` just above, yet there is still a single
    // warning.
    expect(warn).toHaveBeenCalledTimes(1);
    // 'anything' comes from the checked text, so this makes sure that what the user typed does not
    // end up in the logged message.
    expect(String(warn.mock.calls[0]?.[0])).not.toContain('anything');
    warn.mockRestore();
  });
});

describe('the page check', () => {
  const required = [rule({})];
  // The last value tells whether the page must be flagged. With no bounds in the rule, one chosen
  // option is flagged and three pass, so a required multi-select has a default minimum above one.
  // Zero depends on the kind: it is no answer for a number select, but it is one for a stepper or
  // a drop-down. A required audio question passes without an answer.
  it.each<[string, Enum_QuestionType, Fragment_QuestionValidation[], Partial<FormPageAnswerState>, boolean]>([
    ['a required text with an answer', 'TEXT_INPUT', required, { textInput: { q: 'hello' } }, false],
    ['a required text never answered', 'TEXT_INPUT', required, {}, true],
    [
      'a text shorter than its minimum',
      'TEXT_INPUT',
      [rule({ min_text_length: 6 })],
      { textInput: { q: 'hi' } },
      true,
    ],
    [
      'a text box against its pattern',
      'TEXT_BOX',
      [rule({ regular_expression: '^\\d+$' })],
      { textBoxMultiline: { q: 'x' } },
      true,
    ],
    [
      'a multi-select with nothing chosen',
      'MULTI_SELECT_BUTTONS',
      required,
      { selectedMultiselectButtons: { q: chosen(0) } },
      true,
    ],
    [
      'a multi-select below its bounds',
      'MULTI_SELECT_BUTTONS',
      required,
      { selectedMultiselectButtons: { q: chosen(1) } },
      true,
    ],
    [
      'a multi-select within its bounds',
      'MULTI_SELECT_BUTTONS',
      required,
      { selectedMultiselectButtons: { q: chosen(3) } },
      false,
    ],
    [
      'a multi-select over its own maximum',
      'MULTI_SELECT_BUTTONS',
      [rule({ min_option_selection: 1, max_option_selection: 2 })],
      { selectedMultiselectButtons: { q: chosen(3) } },
      true,
    ],
    ['a number select at 0', 'NUMBER_SELECT', required, { numberSelect: { q: 0 } }, true],
    ['a stepper at 0', 'STEPPER', required, { stepper: { q: 0 } }, false],
    [
      'a drop-down at its first entry',
      'SINGLE_SELECT_DROPDOWN_LIST',
      required,
      { dropDownIndex: { q: 0 } },
      false,
    ],
    ['a cleared number', 'NUMBER_INPUT', required, { numberInput: { q: '' } }, true],
    ['an empty drawing', 'DRAW_INPUT', required, { drowPoints: { q: [] } }, true],
    [
      'vertical pills all turned off again',
      'VERTICAL_RADIO_BUTTONS',
      required,
      { verticalRadioButtons: { q: chosen(0) } },
      true,
    ],
    [
      'input fields all empty',
      'INPUT_FIELDS_WITH_SIZE_CONFIGURATION',
      required,
      { inputFieldsOption: { q: [{ title: '', inputType: 'TEXT', size: '1', value: ' ' }] } },
      true,
    ],
    ['an unchecked kind', 'AUDIO', required, {}, false],
    ['a question without validations', 'TEXT_INPUT', [], {}, false],
  ])('%s', (_name, type, validations, answers, flagged) => {
    // One question per check, so `hasErrors` can only come from the kind under test.
    const check = checkPage([pageQuestion(type, validations)], store(answers));
    expect(check.hasErrors).toBe(flagged);
  });
});
