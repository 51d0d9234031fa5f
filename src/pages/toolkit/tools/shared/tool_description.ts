import { bodyMassIndex } from '../../../../graphql/answers.ts';
import type { Input_ToolkitAnswerInput } from '../../../../graphql/schema.graphql.ts';
import type { Translations } from '../../../../i18n/index.tsx';
import type { InputFormatter } from '../../../../widgets/input_fields.tsx';

export type FieldValues = Readonly<Record<string, string>>;

/** What a measurement field lets the user type, and how many decimals its number may carry. */
export interface FieldRule {
  readonly decimals: 0 | 1;
  readonly formatters: readonly InputFormatter[];
}

/** Zeros before a digit go ("072" is 72), the one before a separator stays ("0,5"). */
const noLeadingZeros: InputFormatter = (next) => next.replace(/^0+(?=\d)/, '');

/** Keeps a typed text only while it is a start of a number of the rule; else the previous text stays. */
const numberStart =
  (maxDigits: number, decimals: 0 | 1): InputFormatter =>
  (next, previous) => {
    const pattern = decimals === 0 ? `^\\d{0,${maxDigits}}$` : `^\\d{0,${maxDigits}}([.,]\\d?)?$`;
    return new RegExp(pattern).test(next) ? next : previous;
  };

/** A whole number of at most `maxDigits` digits. */
export const wholeNumber = (maxDigits = 3): FieldRule => ({
  decimals: 0,
  formatters: [numberStart(maxDigits, 0), noLeadingZeros],
});

/** A number with at most one decimal, after a comma or a point ("72,5" and "72.5" are both 72.5). */
export const oneDecimal = (maxDigits = 3): FieldRule => ({
  decimals: 1,
  formatters: [numberStart(maxDigits, 1), noLeadingZeros],
});

/** The number a field's text stands for, or undefined when it is empty or not a number of its rule. */
export function readField(rule: FieldRule, text: string | undefined): number | undefined {
  const cleaned = (text ?? '').trim().replace(',', '.');
  const pattern = rule.decimals === 0 ? /^\d+$/ : /^(\d+(\.\d?)?|\.\d)$/;
  if (!pattern.test(cleaned)) return undefined;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : undefined;
}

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
  /** A new box starts before this field. */
  readonly newBox?: boolean;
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
      const value = readField(field.rule, values[field.key]);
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

/** BMI text with one decimal always written; the empty text while length or weight is not positive. */
export function bmiText(lengthCm: number, weightKg: number): string {
  const bmi = bodyMassIndex(weightKg, lengthCm);
  return bmi > 0 ? bmi.toFixed(1) : '';
}

/** The BMI field from a weight (one decimal) and a length field, empty while either does not read. */
export function derivedBmi(weightKey: string, lengthKey: string) {
  return (values: FieldValues): FieldValues => {
    const weight = readField(oneDecimal(), values[weightKey]);
    const length = readField(wholeNumber(), values[lengthKey]);
    return { bmi: weight !== undefined && length !== undefined ? bmiText(length, weight) : '' };
  };
}
