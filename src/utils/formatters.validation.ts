/** A text field's checks: one check, or a required message with several checks under a title. */
export type TextCheck = (text: string | undefined) => string | null | undefined;

export class CustomValidator {}

export class CustomSingleValidator extends CustomValidator {
  constructor(readonly validateText: TextCheck) {
    super();
  }
}

export class CustomMultiValidator extends CustomValidator {
  constructor(
    readonly requiredMessage: string,
    readonly failureTitle: string,
    readonly textChecks: readonly TextCheck[],
  ) {
    super();
  }
}

/** The messages a field shows; it is valid when the list is empty. */
export function validationMessages(
  validator: CustomValidator | undefined,
  text: string | undefined,
): string[] {
  let messages: (string | null | undefined)[] = [];
  if (validator instanceof CustomSingleValidator) {
    messages = [validator.validateText(text)];
  } else if (validator instanceof CustomMultiValidator) {
    if (!text) {
      messages = [validator.requiredMessage];
    } else {
      const results = validator.textChecks.map((check) => check(text));
      messages = results.some((r) => r) ? [validator.failureTitle, ...results] : results;
    }
  }
  return messages.filter((m): m is string => typeof m === 'string' && m !== '');
}
