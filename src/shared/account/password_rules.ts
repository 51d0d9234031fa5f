/**
 * What a new password must hold: the pages tick and check these, and the local backend refuses a
 * password that misses one. Counted in UTF-16 code units; `\W` makes an accented letter a symbol.
 */
export const PASSWORD_PATTERNS = {
  length: /^(?=.{8,}$).*$/,
  letterCase: /^(?=.*?[a-z])(?=.*?[A-Z]).*$/,
  numberAndSymbol: /^(?=.*[0-9])(?=.*\W).*$/,
} as const;

export function passwordAcceptable(password: string): boolean {
  return Object.values(PASSWORD_PATTERNS).every((pattern) => pattern.test(password));
}
