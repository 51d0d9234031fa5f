/**
 * What a new password must hold: the pages tick and check these, and the local backend refuses a
 * password that misses one. Counted in UTF-16 code units. Account creation and the password reset
 * ask for different things of the third rule, each under its own text.
 */
export type PasswordRuleKey = 'length' | 'letterCase' | 'symbol';

export interface PasswordRuleSet {
  readonly patterns: Readonly<Record<PasswordRuleKey, RegExp>>;
  /** The order in which the field's check reports the rules that fail. */
  readonly checkOrder: readonly PasswordRuleKey[];
  /** The text of the third rule, which says what that set asks for. */
  readonly symbolText: 'include_number_symbol' | 'include_symbol_and_number';
}

/** The order of the checklist under the field, on both pages. */
export const CHECKLIST_ORDER: readonly PasswordRuleKey[] = ['length', 'letterCase', 'symbol'];

const LENGTH = /^(?=.{8,}$).*$/;
const LETTER_CASE = /^(?=.*?[a-z])(?=.*?[A-Z]).*$/;

/** Account creation: eight characters, both letter cases and one of ! @ # $ & * ~; no digit is asked for. */
export const NEW_ACCOUNT_PASSWORD: PasswordRuleSet = {
  patterns: { length: LENGTH, letterCase: LETTER_CASE, symbol: /^(?=.*?[!@#$&*~]).*$/ },
  checkOrder: ['symbol', 'letterCase', 'length'],
  symbolText: 'include_number_symbol',
};

/** The password reset: the third rule asks for a digit and a symbol; `\W` makes an accented letter a symbol. */
export const RESET_PASSWORD: PasswordRuleSet = {
  patterns: { length: LENGTH, letterCase: LETTER_CASE, symbol: /^(?=.*[0-9])(?=.*\W).*$/ },
  checkOrder: ['length', 'letterCase', 'symbol'],
  symbolText: 'include_symbol_and_number',
};

export function passwordAcceptable(password: string, rules: PasswordRuleSet): boolean {
  return Object.values(rules.patterns).every((pattern) => pattern.test(password));
}
