import { CustomMultiValidator, CustomSingleValidator } from '../../utils/formatters.validation.ts';
import { CHECKLIST_ORDER, type PasswordRuleKey, type PasswordRuleSet } from './password_rules.ts';

// A dot-atom or quoted local part, the at sign, dot-separated domain labels, and a final label
// that begins and ends with a letter. Applied to the lower-cased text.
const EMAIL_ADDRESS =
  /^(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x20\x21\x23-\x5b\x5d-\x7e]|\\[\x20-\x7e])*")@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z](?:[a-z0-9-]*[a-z])?$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text.toLowerCase());
}

/**
 * First the address test, then the required test; the first message wins. A value of blanks is
 * not an address on the sign-in and password pages; where `blankIsEmpty` is set (the PIN and
 * e-mail change pages) it counts as empty and gets the required message.
 */
export function emailValidator(
  invalidMessage: string,
  emptyMessage: string,
  { blankIsEmpty = false }: { blankIsEmpty?: boolean } = {},
): CustomSingleValidator {
  return new CustomSingleValidator((text = '') => {
    const empty = blankIsEmpty ? text.trim() === '' : text === '';
    if (!empty && !isEmailAddress(text)) return invalidMessage;
    if (text.trim() === '') return emptyMessage;
    return undefined;
  });
}

/** A value of blanks only counts as empty. */
export function requiredValidator(message: string): CustomSingleValidator {
  return new CustomSingleValidator((text = '') => (text.trim() === '' ? message : undefined));
}

export interface PasswordRule {
  readonly pattern: RegExp;
  /** The message the user reads for this rule. */
  readonly message: string;
}

/** The rules of a new password with their messages: in the checklist's order, and in the check's. */
export function passwordRules(
  texts: {
    atleast_eight_charaters: string;
    include_lower_upper: string;
    include_number_symbol: string;
    include_symbol_and_number: string;
  },
  set: PasswordRuleSet,
): { readonly checklist: readonly PasswordRule[]; readonly checks: readonly PasswordRule[] } {
  const message: Record<PasswordRuleKey, string> = {
    length: texts.atleast_eight_charaters,
    letterCase: texts.include_lower_upper,
    symbol: texts[set.symbolText],
  };
  const rule = (key: PasswordRuleKey): PasswordRule => ({
    pattern: set.patterns[key],
    message: message[key],
  });
  return { checklist: CHECKLIST_ORDER.map(rule), checks: set.checkOrder.map(rule) };
}

export function newPasswordValidator(
  rules: readonly PasswordRule[],
  requiredMessage: string,
  heading: string,
): CustomMultiValidator {
  return new CustomMultiValidator(
    requiredMessage,
    heading,
    rules.map(
      (rule) =>
        (text = '') =>
          rule.pattern.test(text) ? undefined : rule.message,
    ),
  );
}

export function repeatValidator(
  first: () => string,
  requiredMessage: string,
  mismatchMessage: string,
): CustomSingleValidator {
  return new CustomSingleValidator((text = '') => {
    if (text.trim() === '') return requiredMessage;
    return text === first() ? undefined : mismatchMessage;
  });
}
