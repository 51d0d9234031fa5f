/** A screen name's length as the user sees it: an emoji or an accented letter counts once. */
export function visibleLength(text: string): number {
  return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;
}

export const SCREEN_NAME_MAX = 24;

export type ScreenNameCheck = 'empty' | 'blank' | 'too_long' | 'ok';

/** Empty leaves the page without saving; blanks and more than 24 characters are refused. */
export function checkScreenName(text: string): ScreenNameCheck {
  if (text === '') return 'empty';
  if (text.trim() === '') return 'blank';
  if (visibleLength(text) > SCREEN_NAME_MAX) return 'too_long';
  return 'ok';
}
