/*
 * Covers the text inputs from the rules up: first the function that turns a validator and a text
 * into messages, then the form field that displays them, then the number chips, input formatters
 * and search field. The form field is controlled, so it is tested through a small parent that
 * holds its value; the other widgets are rendered directly with fixed props.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextFormField, type CustomTextFormFieldHandle } from './custom_text_form_field.tsx';
import { applyFormatters, digitsOnly, maxLength, NumberSelect, SearchFieldWidget } from './input_fields.tsx';
import { numberInputFilter } from '../utils/number_input.utils.ts';
import { renderKit } from './kit_test_utils.tsx';
import { validationMessages, type FieldValidator, type TextCheck } from './validation.ts';

/**
 * A check answers with its message when it fails. This one passes with null and the next with
 * undefined, so both ways of saying "no failure" are exercised.
 */
const minLength: TextCheck = (text) => ((text ?? '').length < 8 ? 'At least 8 characters' : null);
const hasDigit: TextCheck = (text) => (/\d/.test(text ?? '') ? undefined : 'At least one digit');
const password: FieldValidator = {
  requiredMessage: 'Password is required',
  failureTitle: 'Password must have:',
  textChecks: [minLength, hasDigit],
};
/**
 * The single form: one `validateText`, with no heading and no required message.
 */
const email: FieldValidator = {
  validateText: (text) => (text?.includes('@') ? null : 'Enter a valid e-mail'),
};
/**
 * Its check fails for no text in a meaningful way: it returns an empty string, which must count as
 * a pass and not bring up a heading on its own.
 */
const emptyMessages: FieldValidator = { requiredMessage: '', failureTitle: '', textChecks: [() => ''] };

describe('validationMessages', () => {
  it.each<[string, FieldValidator | undefined, string, string[]]>([
    ['no validator', undefined, '', []],
    ['single, passing', email, 'a@b.nl', []],
    ['single, failing', email, 'ab.nl', ['Enter a valid e-mail']],
    ['multi, empty text gives only the required message', password, '', ['Password is required']],
    [
      'multi, one failing rule comes after the heading',
      password,
      'abcdefgh',
      ['Password must have:', 'At least one digit'],
    ],
    [
      'multi, every failure in rule order',
      password,
      'abc',
      ['Password must have:', 'At least 8 characters', 'At least one digit'],
    ],
    ['multi, all rules pass', password, 'abcdefg1', []],
    ['empty texts are dropped', emptyMessages, '', []],
    ['empty rule results are not failures', emptyMessages, 'x', []],
  ])('%s', (_label, validator, text, expected) => {
    // `toEqual` on the whole array also fixes the order: heading first, then the failures as the
    // checks are listed.
    expect(validationMessages(validator, text)).toEqual(expected);
  });
});

/**
 * Holds the value as a page would, so that an edit comes back to the field as a new `value` and
 * validation sees the changed text.
 */
function Field(props: {
  validator?: FieldValidator;
  isPassword?: boolean;
  maxLines?: number;
  initial?: string;
  handle?: React.Ref<CustomTextFormFieldHandle>;
}) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <CustomTextFormField
      ref={props.handle}
      testId="field"
      title="Password"
      value={value}
      onChange={setValue}
      keyboardType="text"
      keyboardAction="done"
      customValidator={props.validator}
      isPassword={props.isPassword}
      maxLines={props.maxLines}
      instructionList={['8 characters', 'a digit']}
      instructionValidationList={[true, false]}
    />
  );
}

/**
 * Looked up anew at each use, so a test never holds on to an element that a render has replaced.
 */
const input = () => screen.getByLabelText('Password') as HTMLInputElement;
/**
 * Replaces the whole text in one change event, unlike typing key by key.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('CustomTextFormField', () => {
  it('shows nothing before an edit, then the first message and red borders, then grey again', () => {
    // "abc" breaks both rules, so the missing alert shows that an initial text is not judged until
    // it is edited.
    renderKit(<Field validator={password} initial="abc" />);
    expect(screen.queryByRole('alert')).toBeNull();
    // Eight letters meet the length but have no digit; the alert starts with the heading because
    // that is the first message of the list.
    type('abcdefgh');
    expect(screen.getByRole('alert')).toHaveTextContent('Password must have:');
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: '#e14636' });
    type('abcdefg1');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: '#c4c4c4' });
    // Clearing the field counts as an edit, and an empty text gets the required message without
    // the heading.
    type('');
    expect(screen.getByRole('alert')).toHaveTextContent('Password is required');
  });

  it('validate() answers for the current text without showing anything', () => {
    const handle = createRef<CustomTextFormFieldHandle>();
    // Five letters and no digit fail both rules, yet the call must leave the screen as it was.
    renderKit(<Field validator={password} initial="short" handle={handle} />);
    expect(handle.current?.validate()).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides a password on one line whatever maxLines says, and the eye shows it', () => {
    renderKit(<Field isPassword maxLines={5} />);
    // Several lines would need a textarea, which has no password type and could not mask the text.
    expect(input().tagName).toBe('INPUT');
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByTestId('passwordToggle'));
    expect(input().type).toBe('text');
    // The picture changes with the type: once the text is visible, the toggle shows the shut eye.
    expect(screen.getByTestId('passwordToggle').querySelector('img')?.getAttribute('src')).toMatch(
      /eye_shut\.png$/,
    );
  });

  it('marks met requirements with a check and the others with the line picture', () => {
    renderKit(<Field />);
    // The ids follow the order of the instructions, so this also proves that each validation flag
    // is paired with its own text.
    expect(screen.getAllByTestId(/instruction-/).map((el) => el.dataset.testid)).toEqual([
      'instruction-met',
      'instruction-unmet',
    ]);
  });
});

describe('number inputs', () => {
  it.each([
    ['day wins over the list', { day: 3, selected: [1, 2] }, [3]],
    ['the list without a day', { selected: [1, 2] }, [1, 2]],
    ['nothing chosen', {}, []],
  ])('NumberSelect: %s', (_label, props, expected) => {
    renderKit(<NumberSelect title="Times a day" count={5} onSelected={() => {}} {...props} />);
    // Reads the choice from `aria-pressed`, so the test covers what assistive technology is told.
    const pressed = screen
      .getAllByRole('button')
      .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
      .map((chip) => Number(chip.textContent));
    expect(pressed).toEqual(expected);
  });

  it('NumberSelect reports the tapped number', () => {
    const onSelected = vi.fn();
    // Nothing is preselected, so the reported 4 can only come from the tap.
    renderKit(<NumberSelect title="Times a day" count={4} onSelected={onSelected} />);
    fireEvent.click(screen.getByRole('button', { name: '4' }));
    expect(onSelected).toHaveBeenCalledWith(4);
  });

  it.each([
    ['digits only', [digitsOnly], '12a3', '', '123'],
    ['a length limit keeps the old text', [digitsOnly, maxLength(3)], '1234', '123', '123'],
    [
      'a number filter refuses a third decimal',
      [numberInputFilter({ decimals: 2 })],
      '12,345',
      '12,34',
      '12,34',
    ],
  ])('input formatters: %s', (_label, formatters, next, previous, expected) => {
    // Arguments are the formatters, the newly typed text and the text before it. "12a3" loses its
    // letter and gives "123", while "12,345" has three decimals where two are allowed, so the
    // earlier "12,34" stands.
    expect(applyFormatters(formatters, next, previous)).toBe(expected);
  });

  it('SearchFieldWidget keeps a tappable clear area when the cross is hidden', () => {
    const onClear = vi.fn();
    renderKit(<SearchFieldWidget value="" onChanged={() => {}} showClear={false} onClear={onClear} />);
    // The area is found and clicked although `showClear` is false, so hiding the cross must not
    // remove the element or its handler.
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(onClear).toHaveBeenCalledOnce();
  });
});
