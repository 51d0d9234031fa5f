// Kept apart from the date and number formats, so that the banners at start-up need nothing else.

/** First character in upper case; the rest is left as it is. */
export function capitalize(text: string): string {
  if (text === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}
