import { bodyMassIndex } from '../../../../graphql/answers.ts';
import type { Input_ToolkitAnswerInput } from '../../../../graphql/schema.graphql.ts';
import { LocaleSettings, type Translations } from '../../../../i18n/index.tsx';
import {
  numberInputFilter,
  readTypedNumber,
  shownDecimals,
  type NumberRule,
} from '../../../../utils/number_input.utils.ts';
import type { InputFormatter } from '../../../../widgets/input_fields.tsx';
import type { KeyboardAction } from '../../../../widgets/custom_text_form_field.tsx';

export type FieldValues = Readonly<Record<string, string>>;

/** What a measurement field lets the user type, and the filter that keeps it to that. */
export interface FieldRule extends NumberRule {
  readonly formatters: readonly InputFormatter[];
}

/** A number of at most `maxDigits` digits and `decimals` decimals, after a comma or a point. */
export const numberField = (decimals: number, maxDigits = 3): FieldRule => {
  const rule = { decimals, maxDigits };
  return { ...rule, formatters: [numberInputFilter(rule)] };
};

/** The keys of the plain texts of the tables (not the ones that take arguments). */
export type TextKey = {
  [K in keyof Translations]: Translations[K] extends string ? K : never;
}[keyof Translations];

export interface ToolField {
  readonly key: string;
  readonly label: TextKey;
  readonly icon: string;
  readonly rule: FieldRule;
  readonly initial?: string;
  readonly readOnly?: boolean;
  /** The input's width in frame units; 100 when not given. */
  readonly width?: number;
  /** The icon's side and the label's text size, where a tool draws them larger. */
  readonly iconSize?: number;
  readonly labelSize?: number;
  /** A new box starts before this field. */
  readonly newBox?: boolean;
  /** The keyboard's action key on this field (`enterKeyHint`); "done" when not given. */
  readonly action?: KeyboardAction;
}

/**
 * What makes one measurement tool: its fields, the values derived from them, and the answer record
 * its values make. The answer is undefined while any field does not read as a positive number, so
 * nothing unreadable is ever sent; a page is valid exactly when it has an answer.
 */
export interface ToolDescription<R = Record<string, number>> {
  readonly fields: readonly ToolField[];
  /** Fields computed from the others after each change (a BMI). */
  readonly derive?: (values: FieldValues) => FieldValues;
  readonly answer: (values: FieldValues) => Input_ToolkitAnswerInput | undefined;
  /** The numbers read from the values, keyed by field; undefined while one does not read. */
  readonly read: (values: FieldValues) => R | undefined;
}

/** A description whose answer is built from every field's number. */
export function describeTool(
  fields: readonly ToolField[],
  answer: (numbers: Readonly<Record<string, number>>) => Input_ToolkitAnswerInput,
  derive?: (values: FieldValues) => FieldValues,
): ToolDescription {
  const read = (values: FieldValues) => {
    const out: Record<string, number> = {};
    for (const field of fields) {
      const value = readTypedNumber(values[field.key], field.rule);
      // No measurement is 0: a field left at its starting "0" is no reading either.
      if (value === undefined || value <= 0) return undefined;
      out[field.key] = value;
    }
    return out;
  };
  return {
    fields,
    derive,
    read,
    answer: (values) => {
      const numbers = read(values);
      return numbers ? answer(numbers) : undefined;
    },
  };
}

/**
 * BMI text with one decimal always written, with the decimal mark of the screen's language; the
 * empty text while length or weight is not positive.
 */
export function bmiText(
  lengthCm: number,
  weightKg: number,
  locale: string = LocaleSettings.instance.currentLocale,
): string {
  const bmi = bodyMassIndex(weightKg, lengthCm);
  return bmi > 0 ? shownDecimals(bmi.toFixed(1), locale) : '';
}

const WEIGHT_KG = numberField(1);
const LENGTH_CM = numberField(0);

/** The BMI field from a weight (one decimal) and a length field, empty while either does not read. */
export function derivedBmi(weightKey: string, lengthKey: string) {
  return (values: FieldValues): FieldValues => {
    const weight = readTypedNumber(values[weightKey], WEIGHT_KG);
    const length = readTypedNumber(values[lengthKey], LENGTH_CM);
    return { bmi: weight !== undefined && length !== undefined ? bmiText(length, weight) : '' };
  };
}
