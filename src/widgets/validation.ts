/**
 * Field validation. The validators are plain objects of two shapes: one check, or a
 * required message, a heading and a list of checks. A check returns an error text,
 * or nothing when the text passes.
 */
export type TextCheck = (text: string | undefined) => string | null | undefined;

export interface SingleValidator {
  readonly validateText: TextCheck;
}

export interface MultiValidator {
  readonly requiredMessage: string;
  readonly failureTitle: string;
  readonly textChecks: readonly TextCheck[];
}

export type FieldValidator = SingleValidator | MultiValidator;

function isMulti(validator: FieldValidator): validator is MultiValidator {
  return 'textChecks' in validator;
}

const present = (message: string | null | undefined): message is string => !!message;

/** The messages for `text`, in the order the field lists them; empty when it passes. */
export function validationMessages(validator: FieldValidator | undefined, text: string): string[] {
  if (!validator) return [];
  if (!isMulti(validator)) return [validator.validateText(text)].filter(present);
  if (text === '') return [validator.requiredMessage].filter(present);
  const failures = validator.textChecks.map((check) => check(text)).filter(present);
  return failures.length > 0 ? [validator.failureTitle, ...failures].filter(present) : [];
}
