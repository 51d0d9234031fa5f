/**
 * The server matches search text with LIKE between `%` wildcards: what the user typed must match as
 * typed, never as a wildcard, so `%`, `_` and the escape character itself are escaped.
 */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, '\\$&');
}

/** The LIKE pattern that finds the typed text anywhere. */
export function containsPattern(text: string): string {
  return `%${escapeLike(text)}%`;
}
