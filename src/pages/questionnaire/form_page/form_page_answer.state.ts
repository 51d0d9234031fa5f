/*
 * Describes the answers of one open questionnaire page, builds their empty start and turns them
 * into the answers of the page save. The state has two groups: lists of records meant for the
 * server, and maps that keep what the components show. Saving a record does not touch a map, nor
 * the reverse, so the two sides agree only if both are written. Two constant tables name the
 * members of the groups, and both the empty state and the field types the notifier accepts are
 * derived from them. Only the lists go into the save; the maps and the page id stay behind.
 */
import type {
  Input_AudioQuestionAnswerInput,
  Input_CircularSliderQuestionAnswerInput,
  Input_CustomInputFieldsQuestionAnswerInput,
  Input_DatePickerInputQuestionAnswerInput,
  Input_DrawInputQuestionAnswerInput,
  Input_HorizontalRadioButtonsQuestionAnswerInput,
  Input_HorizontalSlidersQuestionAnswerInput,
  Input_MoodSelectionQuestionAnswerInput,
  Input_MultipleAnswersQuestionAnswerInput,
  Input_MultipleSelectButtonsQuestionAnswerInput,
  Input_MultipleSelectCheckBoxQuestionAnswerInput,
  Input_MultipleSwitchesSelectionQuestionAnswerInput,
  Input_NumberInputQuestionAnswerInput,
  Input_NumberSelectQuestionAnswerInput,
  Input_QuestionAnswers,
  Input_RadioWithImageQuestionAnswerInput,
  Input_RangeImageTextQuestionAnswerInput,
  Input_SingleSelectButtonsQuestionAnswerInput,
  Input_SingleSelectDropdownQuestionAnswerInput,
  Input_StepperQuestionAnswerInput,
  Input_TextBoxInputQuestionAnswerInput,
  Input_TextInputQuestionAnswerInput,
  Input_TimePickerQuestionAnswerInput,
  Input_UploadImageQuestionAnswerInput,
  Input_VerticalRadioQuestionAnswerInput,
  Input_YesOrNoWithImageQuestionAnswerInput,
} from '../../../graphql/schema.graphql.ts';
import type { ImageUploadModel } from '../../../utils/uploads/upload_models.ts';

/** One option of a choice question as a component shows it. */
export interface RadioModel {
  readonly isSelected?: boolean;
  readonly title?: string;
  /** The option's question: the answer record's `question_id`. */
  readonly questionId?: string;
  /** The option's id: the answer record's `answer`. */
  readonly id?: string;
  readonly extraId?: string;
  readonly points?: number;
}

/** The picked picture and the chosen option of a range-image question. */
export interface RangeImageModel {
  /** 0 the first option, 1 the last, 2 none chosen yet. */
  readonly btnSelect: number;
  /** A local address of the picked picture (an object URL in the browser). */
  readonly image?: string;
  readonly imageModel?: ImageUploadModel;
  readonly page: string;
  readonly question: string;
  readonly optionId: string;
  readonly form: string;
}

/** One configured input field of an input-fields question. */
export interface FormFieldModel {
  readonly title: string;
  readonly inputType: string;
  readonly size: string;
  readonly questionId?: string;
  readonly hintText?: string;
  /**
   * Blanks alone do not count as text in the required check: a question whose single field holds '
   * ' is still unanswered.
   */
  readonly value?: string;
  readonly optionId?: string;
}

/** The rows of one multiple-answers question. */
export interface CustomFormModel {
  readonly rows: readonly string[];
}

/** One recorded point of the drawing pad. */
export interface DrawPoint {
  readonly x: number;
  readonly y: number;
  readonly pressure: number;
  /** 'tap' starts or ends a stroke, 'move' continues it. */
  readonly kind: 'tap' | 'move';
}

/**
 * A plain object, not the built-in Map, whose name it hides in this module. The notifier depends
 * on that: it merges with object spread and drops an entry with rest destructuring, and neither
 * would carry over the entries of a built-in Map. A question never written has no key, so a lookup
 * gives undefined.
 */
type Map<T> = Readonly<Record<string, T>>;

/** Everything answered on one questionnaire page while it is open: the records to send and what each component shows. */
export interface FormPageAnswerState {
  /**
   * From here to `audioAnswer` come the records to send. One list can hold records of several
   * questions, told apart by `question_id`. Saving q1, q2 and then q1 again through `upsert`
   * leaves q2, q1, so a record's position says nothing about the order of the questions on the
   * page.
   */
  readonly birthDateAnswer: readonly Input_DatePickerInputQuestionAnswerInput[];
  readonly userImageAnswer: readonly Input_UploadImageQuestionAnswerInput[];
  readonly checkBoxAnswer: readonly Input_MultipleSelectCheckBoxQuestionAnswerInput[];
  readonly singleButtonAnswer: readonly Input_SingleSelectButtonsQuestionAnswerInput[];
  readonly circularSliderAnswer: readonly Input_CircularSliderQuestionAnswerInput[];
  readonly horizontalSliderAnswer: readonly Input_HorizontalSlidersQuestionAnswerInput[];
  readonly horozontalRadioAnswer: readonly Input_HorizontalRadioButtonsQuestionAnswerInput[];
  /**
   * `removeDrawImage` clears the question's record here together with its entry in `drowPoints`,
   * so a wiped drawing leaves neither behind.
   */
  readonly drawImageAnswer: readonly Input_DrawInputQuestionAnswerInput[];
  /**
   * Replaced by `option_id`, not by question: fields a and b of one question keep a record each,
   * and saving a again replaces only a. The match runs over the whole list, so an option id must
   * not repeat across the page's questions, or the later save drops the earlier record.
   */
  readonly fieldsAnswer: readonly Input_CustomInputFieldsQuestionAnswerInput[];
  readonly imageOptionAnswer: readonly Input_YesOrNoWithImageQuestionAnswerInput[];
  readonly moodAnswer: readonly Input_MoodSelectionQuestionAnswerInput[];
  /**
   * Written as a whole for each question: going from three chosen options to one leaves one
   * record, and passing an empty array leaves none. Records of other questions stay.
   */
  readonly multipleSwitchesAnswer: readonly Input_MultipleSwitchesSelectionQuestionAnswerInput[];
  readonly notesAnswer: readonly Input_TextInputQuestionAnswerInput[];
  readonly numberSelectOptionAnswer: readonly Input_NumberSelectQuestionAnswerInput[];
  readonly numberEditAnswer: readonly Input_NumberInputQuestionAnswerInput[];
  readonly questionTimeAnswer: readonly Input_TimePickerQuestionAnswerInput[];
  readonly verticalRadioAnswer: readonly Input_VerticalRadioQuestionAnswerInput[];
  readonly radioWithImageAnswer: readonly Input_RadioWithImageQuestionAnswerInput[];
  readonly rangeImageTextAnswer: readonly Input_RangeImageTextQuestionAnswerInput[];
  readonly textBoxAnswer: readonly Input_TextBoxInputQuestionAnswerInput[];
  readonly multipleAnswer: readonly Input_MultipleAnswersQuestionAnswerInput[];
  readonly multiButtonAnswer: readonly Input_MultipleSelectButtonsQuestionAnswerInput[];
  readonly singleDropdownAnswer: readonly Input_SingleSelectDropdownQuestionAnswerInput[];
  readonly stepperAnswer: readonly Input_StepperQuestionAnswerInput[];
  readonly audioAnswer: readonly Input_AudioQuestionAnswerInput[];

  /**
   * From here to `selectedTime` comes what the components show. `setSelection` merges by key but
   * replaces the value under a key entirely, so a value that is a list has to be passed complete;
   * passing just the changed option would drop the others.
   */
  readonly addUserImage: Map<string>;
  readonly datePicker: Map<Date>;
  readonly selecteCheckBox: Map<string>;
  readonly selectedYesOrNoWithImage: Map<number>;
  readonly selectedMood: Map<number>;
  /**
   * Keeps the options with their on or off state, so an entry can exist with nothing chosen. The
   * required check looks at `isSelected`: five options that are all off still leave the question
   * unanswered.
   */
  readonly selectedMultiselectButtons: Map<readonly RadioModel[]>;
  readonly selectedSingleSelectButtons: Map<readonly RadioModel[]>;
  readonly multipleSwitch: Map<readonly RadioModel[]>;
  /**
   * A 0 here counts as nothing chosen in the required check, whereas 0 in `stepper` or
   * `dropDownIndex` is a valid answer.
   */
  readonly numberSelect: Map<number>;
  readonly timePicker: Map<string>;
  readonly verticalRadioButtons: Map<readonly RadioModel[]>;
  readonly radiowithImage: Map<RadioModel>;
  readonly rangeImageText: Map<RangeImageModel>;
  readonly dropDownIndex: Map<number>;
  readonly horizontalSlider: Map<number>;
  readonly circularSlider: Map<number>;
  readonly stepper: Map<number>;
  readonly textBoxMultiline: Map<string>;
  readonly textInput: Map<string>;
  /**
   * Held as text, so a cleared field can stay as an empty string; the required check treats that
   * as unanswered.
   */
  readonly numberInput: Map<string>;
  readonly inputFieldsOption: Map<readonly FormFieldModel[]>;
  /**
   * An entry with an empty array is still no drawing for the required check.
   */
  readonly drowPoints: Map<readonly DrawPoint[]>;
  readonly customForm: Map<CustomFormModel>;
  readonly audioSeconds: Map<string>;
  readonly selectedTime: Map<Date>;

  /**
   * Set when the state is created; the notifier's own methods write lists and maps only.
   */
  readonly pageId: string;
}

/** The fields that hold answer records, each under the member of the page save that carries it. */
export const ANSWER_LISTS = {
  audioAnswer: 'audio_question_answer_input',
  circularSliderAnswer: 'circular_slider_question_answer_input',
  fieldsAnswer: 'custom_input_fields_question_answer_input',
  birthDateAnswer: 'date_picker_input_question_answer_input',
  drawImageAnswer: 'draw_input_question_answer_input',
  horozontalRadioAnswer: 'horizontal_radio_buttons_question_answer_input',
  horizontalSliderAnswer: 'horizontal_sliders_question_answer_input',
  moodAnswer: 'mood_selection_question_answer_input',
  multipleAnswer: 'multiple_answers_question_answer_input',
  multiButtonAnswer: 'multiple_select_buttons_question_answer_input',
  checkBoxAnswer: 'multiple_select_check_box_question_answer_input',
  multipleSwitchesAnswer: 'multiple_switches_selection_question_answer_input',
  numberEditAnswer: 'number_input_question_answer_input',
  numberSelectOptionAnswer: 'number_select_question_answer_input',
  radioWithImageAnswer: 'radio_with_image_question_answer_input',
  rangeImageTextAnswer: 'range_image_text_question_answer_input',
  singleButtonAnswer: 'single_select_buttons_question_answer_input',
  singleDropdownAnswer: 'single_select_dropdown_question_answer_input',
  stepperAnswer: 'stepper_question_answer_input',
  textBoxAnswer: 'text_box_input_question_answer_input',
  notesAnswer: 'text_input_question_answer_input',
  questionTimeAnswer: 'time_picker_question_answer_input',
  userImageAnswer: 'upload_image_question_answer_input',
  verticalRadioAnswer: 'vertical_radio_question_answer_input',
  imageOptionAnswer: 'yes_or_no_with_image_question_answer_input',
} as const satisfies Partial<Record<keyof FormPageAnswerState, keyof Input_QuestionAnswers>>;

/**
 * Follows the table's keys, so an entry added there is at once accepted by `upsert`,
 * `replaceQuestion` and `clear`, and goes out with the page save.
 */
export type AnswerListField = keyof typeof ANSWER_LISTS;

/**
 * Makes the map names available at run time, where the interface no longer exists. `satisfies`
 * refuses a name that is not a state field but does not notice one left out, so a new map has to
 * be added here as well as to the interface; otherwise it starts as undefined instead of an empty
 * object.
 */
export const SELECTION_MAPS = [
  'addUserImage',
  'datePicker',
  'selecteCheckBox',
  'selectedYesOrNoWithImage',
  'selectedMood',
  'selectedMultiselectButtons',
  'selectedSingleSelectButtons',
  'multipleSwitch',
  'numberSelect',
  'timePicker',
  'verticalRadioButtons',
  'radiowithImage',
  'rangeImageText',
  'dropDownIndex',
  'horizontalSlider',
  'circularSlider',
  'stepper',
  'textBoxMultiline',
  'textInput',
  'numberInput',
  'inputFieldsOption',
  'drowPoints',
  'customForm',
  'audioSeconds',
  'selectedTime',
] as const satisfies readonly (keyof FormPageAnswerState)[];

export type SelectionMapField = (typeof SELECTION_MAPS)[number];

/**
 * Every listed collection starts empty rather than absent, which lets the notifier filter a list
 * or test a map for a key without checking for undefined first.
 */
export function initialFormPageAnswerState(pageId: string): FormPageAnswerState {
  const lists = Object.fromEntries(Object.keys(ANSWER_LISTS).map((k) => [k, []]));
  const maps = Object.fromEntries(SELECTION_MAPS.map((k) => [k, {}]));
  // `Object.fromEntries` loses the separate key names, hence the cast through unknown. The
  // compiler therefore does not check that the two tables cover the whole interface.
  return { ...lists, ...maps, pageId } as unknown as FormPageAnswerState;
}

/** The page save's answers: all 25 lists, an empty one included, in the store's order. */
export function questionAnswersOf(state: FormPageAnswerState): Input_QuestionAnswers {
  const out: Record<string, unknown> = {};
  // `Object.entries` follows the order in which the table is written, so moving a row there moves
  // the member here. With one record in `notesAnswer`, `text_input_question_answer_input` gets
  // that same array, not a copy.
  for (const [field, member] of Object.entries(ANSWER_LISTS)) out[member] = state[field as AnswerListField];
  return out as Input_QuestionAnswers;
}
