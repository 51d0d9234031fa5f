import type { Fragment_QuestionValidation } from '../../../fragments/forms/forms.fragment.graphql.ts';
import type { Enum_QuestionType } from '../../../graphql/schema.graphql.ts';
import { log } from '../../../utils/log.ts';
import type { FormPageAnswerState } from './form_page_answer.state.ts';
import {
  ERROR_FIELDS,
  POINT_FIELDS,
  type CheckedKind,
  type FormPageState,
  type PageQuestion,
} from './form_page.state.ts';

/** One text rule of a text question, from a validation record. */
export interface NoteValidation {
  /** The length limit in decimal, or the pattern. */
  readonly value: string;
  readonly errorMessage: string;
}

export type TextRules = Partial<Record<'min' | 'max' | 'regexp', NoteValidation>>;

/** Each record gives at most one rule, a minimum before a maximum before a pattern; the last of a kind wins. */
export function textRules(validations: readonly Fragment_QuestionValidation[] | undefined): TextRules {
  const rules: Record<string, NoteValidation> = {};
  for (const v of validations ?? []) {
    const errorMessage = v.error_message;
    if ((v.min_text_length ?? 0) >= 1) rules['min'] = { value: String(v.min_text_length), errorMessage };
    else if ((v.max_text_length ?? 0) >= 1) rules['max'] = { value: String(v.max_text_length), errorMessage };
    else if ((v.regular_expression ?? '') !== '')
      rules['regexp'] = { value: v.regular_expression ?? '', errorMessage };
  }
  return rules;
}

const compiled = new Map<string, RegExp | null>();

/**
 * The server's pattern, compiled once. One that does not compile is never run: the answer is then
 * checked by the other rules, and the fault is logged without the answer.
 */
export function patternOf(source: string): RegExp | null {
  if (compiled.has(source)) return compiled.get(source) ?? null;
  let pattern: RegExp | null = null;
  try {
    pattern = new RegExp(source);
  } catch {
    log.warn(`A question's pattern does not compile and is not checked: ${source}`);
  }
  compiled.set(source, pattern);
  return pattern;
}

/** The message of the first rule the text breaks; a rule without a message counts as passed and ends the check. */
export function checkText(text: string, rules: TextRules): string | undefined {
  const steps: [NoteValidation | undefined, (rule: NoteValidation) => boolean][] = [
    [
      rules.regexp,
      (rule) => {
        if (text === '') return true;
        const pattern = patternOf(rule.value);
        return pattern === null || pattern.test(text);
      },
    ],
    [rules.min, (rule) => text.length >= Number(rule.value)],
    [rules.max, (rule) => text.length <= Number(rule.value)],
  ];
  for (const [rule, passes] of steps) {
    if (!rule || passes(rule)) continue;
    return rule.errorMessage === '' ? undefined : rule.errorMessage;
  }
  return undefined;
}

/** How many options a multi-select buttons question takes; the last validation record decides. */
export function selectionBounds(
  validations: readonly Fragment_QuestionValidation[] | undefined,
): { readonly min: number; readonly max: number; readonly message: string } | undefined {
  const last = validations?.[validations.length - 1];
  if (!last) return undefined;
  return {
    min: last.min_option_selection ?? 2,
    max: last.max_option_selection ?? 3,
    message: last.error_message,
  };
}

const has = (map: Readonly<Record<string, unknown>>, id: string) =>
  Object.prototype.hasOwnProperty.call(map, id);

/**
 * Whether the store holds an answer for a question of a checked kind, by the rules its component
 * applies: present, not emptied, and, for texts and multi-selects, within the question's rules.
 */
export function isAnswered(question: PageQuestion, kind: CheckedKind, store: FormPageAnswerState): boolean {
  const id = question.question.id;
  switch (kind) {
    case 'CIRCULAR_SLIDER':
      return has(store.circularSlider, id);
    case 'DATE_PICKER_INPUT':
      return has(store.datePicker, id);
    case 'DRAW_INPUT':
      return (store.drowPoints[id]?.length ?? 0) > 0;
    case 'HORIZONTAL_SLIDER':
      return has(store.horizontalSlider, id);
    case 'INPUT_FIELDS_WITH_SIZE_CONFIGURATION':
      return (store.inputFieldsOption[id] ?? []).some((f) => (f.value ?? '').trim() !== '');
    case 'MOOD_SELECTION':
      return has(store.selectedMood, id);
    case 'MULTIPLE_ANSWERS':
      return (store.customForm[id]?.rows ?? []).some((row) => row.trim() !== '');
    case 'MULTIPLE_SWITCHES':
      return has(store.multipleSwitch, id);
    case 'MULTI_SELECT_BUTTONS': {
      const chosen = (store.selectedMultiselectButtons[id] ?? []).filter((o) => o.isSelected === true).length;
      const bounds = selectionBounds(question.validations);
      return chosen > 0 && (!bounds || (chosen >= bounds.min && chosen <= bounds.max));
    }
    case 'NUMBER_INPUT':
      return (store.numberInput[id] ?? '') !== '';
    case 'NUMBER_SELECT':
      return (store.numberSelect[id] ?? 0) !== 0;
    case 'RADIO_WITH_IMAGE':
      return has(store.radiowithImage, id);
    case 'RANGE_IMAGE_TEXT':
      return has(store.rangeImageText, id);
    case 'SINGLE_SELECT':
      return has(store.selecteCheckBox, id);
    case 'SINGLE_SELECT_BUTTONS':
      return has(store.selectedSingleSelectButtons, id);
    case 'SINGLE_SELECT_DROPDOWN_LIST':
      return has(store.dropDownIndex, id);
    case 'STEPPER':
      return has(store.stepper, id);
    case 'TEXT_BOX':
      return textPasses(store.textBoxMultiline[id], question);
    case 'TEXT_INPUT':
      return textPasses(store.textInput[id], question);
    case 'TIME_PICKER':
      return has(store.timePicker, id);
    case 'UPLOAD_IMAGE':
      return (store.addUserImage[id] ?? '') !== '';
    case 'VERTICAL_RADIO_BUTTONS':
      return (store.verticalRadioButtons[id] ?? []).some((o) => o.isSelected === true);
    case 'YES_OR_NO_WITH_IMAGE':
      return has(store.selectedYesOrNoWithImage, id);
  }
}

function textPasses(text: string | undefined, question: PageQuestion): boolean {
  return text !== undefined && text !== '' && checkText(text, textRules(question.validations)) === undefined;
}

export const isCheckedKind = (kind: Enum_QuestionType): kind is CheckedKind => kind in ERROR_FIELDS;

export interface PageCheck {
  /** Question id → flag, per error map of the state. */
  readonly flags: Partial<Record<CheckedKind, Record<string, boolean>>>;
  readonly hasErrors: boolean;
}

/** Flags every required question (one with validations) of a checked kind that has no valid answer. */
export function checkPage(pages: readonly PageQuestion[], store: FormPageAnswerState): PageCheck {
  const flags: Partial<Record<CheckedKind, Record<string, boolean>>> = {};
  let hasErrors = false;
  for (const question of pages) {
    const kind = question.question.question_type;
    if (!isCheckedKind(kind) || question.validations.length === 0) continue;
    const flag = !isAnswered(question, kind, store);
    (flags[kind] ??= {})[question.question.id] = flag;
    hasErrors ||= flag;
  }
  return { flags, hasErrors };
}

/** The page's points: what each answered question's component reported, each question once. */
export function pagePoints(state: FormPageState, pages: readonly PageQuestion[]): number {
  const ids = new Set(pages.map((p) => p.question.id));
  let total = 0;
  for (const field of POINT_FIELDS)
    for (const [id, points] of Object.entries(state[field])) if (ids.has(id)) total += points;
  return total;
}
