/*
 * Checks that past questionnaire answers keep their fields when read and written back, and that
 * the text of the replay query asks for those same fields. One table pairs each answer kind with
 * its fields. The round-trip tests build sample answers from it, and the document tests build the
 * expected fragments from it, so a change to a kind's fields or to its place in the table reaches
 * both groups.
 */
import { describe, expect, it } from 'vitest';
import {
  Query_GetFormHistory_getFormHistory_pageQuestionAnswers_answers as Answer,
  operation_Query_GetFormHistory,
} from './form_page.graphql.ts';

/**
 * The order counts: it is compared with the key order of a written answer and with the line order
 * of the kind's fragment.
 */
const COMMON = ['id', 'answer', 'created_at', 'user_id', 'question_type'];

/** Every kind of past answer the server replays, with its fields in the order they are read and written. */
const KINDS: readonly [string, readonly string[]][] = [
  [
    'AudioQuestionAnswerHistory',
    ['id', 'answer', 'consumed_duration', 'created_at', 'duration', 'user_id', 'question_type'],
  ],
  ['CircularSliderQuestionAnswerHistory', COMMON],
  ['CustomInputFieldsQuestionAnswerHistory', [...COMMON, 'option_id']],
  ['DatePickerInputQuestionAnswerHistory', COMMON],
  ['DrawInputQuestionAnswerHistory', COMMON],
  ['HorizontalRadioButtonsQuestionAnswerHistory', COMMON],
  ['HorizontalSlidersQuestionAnswerHistory', COMMON],
  ['MoodSelectionQuestionAnswerHistory', COMMON],
  ['MultipleAnswersQuestionAnswerHistory', COMMON],
  ['MultipleSelectButtonsQuestionAnswerHistory', COMMON],
  ['MultipleSelectCheckBoxQuestionAnswerHistory', COMMON],
  ['MultipleSwitchesSelectionQuestionAnswerHistory', COMMON],
  ['NumberInputQuestionAnswerHistory', COMMON],
  ['NumberSelectQuestionAnswerHistory', COMMON],
  ['RadioWithImageQuestionAnswerHistory', COMMON],
  ['RangeImageTextQuestionAnswerHistory', ['id', 'question_type']],
  ['SingleSelectButtonsQuestionAnswerHistory', COMMON],
  ['SingleSelectDropdownQuestionAnswerHistory', COMMON],
  ['SingleSelectQuestionAnswerHistory', COMMON],
  ['StepperQuestionAnswerHistory', COMMON],
  ['TextBoxInputQuestionAnswerHistory', COMMON],
  ['TextInputQuestionAnswerHistory', COMMON],
  ['TimePickerQuestionAnswerHistory', COMMON],
  [
    'UploadImageQuestionAnswerHistory',
    ['id', 'file_path', 'image_url', 'created_at', 'user_id', 'question_type'],
  ],
  ['VerticalRadioQuestionAnswerHistory', COMMON],
  ['YesOrNoQuestionAnswerHistory', COMMON],
  ['YesOrNoWithImageQuestionAnswerHistory', COMMON],
];

describe('a past answer', () => {
  it.each(KINDS)('of the kind %s keeps its fields, written back in their order', (kind, fields) => {
    // `__typename` goes in first but is expected last after writing, so an answer merely passed
    // through unchanged would fail.
    const json: Record<string, string> = { __typename: kind };
    // Each text names its field and kind, as in "id of DrawInputQuestionAnswerHistory", so swapped
    // fields would show. `question_type` gets a real enum value instead.
    for (const field of fields)
      json[field] = field === 'question_type' ? 'TEXT_INPUT' : `${field} of ${kind}`;
    // A key the kind does not carry is dropped.
    const read = Answer.fromJson({ ...json, unknown_key: 'x' });
    const written = Answer.toJson(read);
    // Key order needs its own check because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(written)).toEqual([...fields, '__typename']);
    expect(written).toEqual(json);
  });

  it('of a kind the app does not know keeps only its kind', () => {
    // The `answer` key goes in but must not come out: for an unknown kind only `__typename`
    // survives.
    expect(Answer.toJson(Answer.fromJson({ __typename: 'LaterQuestionAnswerHistory', answer: 'a' }))).toEqual(
      {
        __typename: 'LaterQuestionAnswerHistory',
      },
    );
  });
});

describe('the replay document', () => {
  const text = operation_Query_GetFormHistory.text;
  /** The spreads of one selection of the document, in order. */
  const spreadsOf = (field: string) =>
    [...new RegExp(`\\b${field} \\{([^}]*)\\}`).exec(text)![1]!.matchAll(/\.\.\.(\w+)/g)].map((m) => m[1]);

  it('spreads one fragment per kind of past answer, in the order of their names, each defined after the options', () => {
    const kinds = KINDS.map(([kind]) => kind);
    // `spreadsOf` reads up to the first closing brace, so it suits only selections without nested
    // braces. A field that is not in the text makes it throw.
    expect(spreadsOf('answers')).toEqual(kinds);
    for (const [kind, fields] of KINDS)
      expect(text).toContain(`fragment ${kind} on ${kind} {\n  ${[...fields, '__typename'].join('\n  ')}\n}`);
    const at = (name: string) => text.indexOf(`fragment ${name} on`);
    expect(at('inputFieldOption')).toBeLessThan(at(kinds[0]!));
    expect(at(kinds.at(-1)!)).toBeLessThan(at('questionImage'));
  });

  it('reads the page through its own FormPage fragment, defined first, with the times of the save', () => {
    expect(spreadsOf('formPage')).toEqual(['FormPage']);
    // The trailing " on" keeps the search for `FormPage` from stopping at `FormPageQuestion`,
    // whose name starts the same way.
    const at = (name: string) => text.indexOf(`fragment ${name} on`);
    expect(text).toContain(
      'fragment FormPage on FormPage {\n  id\n  form\n  title\n  created_at\n  updated_at\n  __typename\n}',
    );
    expect(at('FormPage')).toBeLessThan(at('FormPageQuestion'));
  });

  it('spreads the options with the input field last', () => {
    expect(spreadsOf('options')).toEqual([
      'commonQuestionOption',
      'numberSelectOption',
      'orderListInfoOption',
      'stepperOption',
      'circularSlider',
      'horizontalSlider',
      'inputFieldOption',
    ]);
  });
});
