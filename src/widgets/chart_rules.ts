import type { Translations } from '../i18n/index.tsx';

/** Month names on the x axis shrink to their initial; other labels stay. */
export function monthAxisLabel(label: string, t: Translations): string {
  switch (label) {
    case 'Jan':
    case 'Jun':
    case 'Jul':
      return t.j;
    case 'Feb':
      return t.f;
    case 'Mar':
    case 'May':
      return t.m;
    case 'Apr':
    case 'Aug':
      return t.a;
    case 'Sep':
      return t.s;
    case 'Oct':
      return t.o;
    case 'Nov':
      return t.n;
    case 'Dec':
      return t.d;
    default:
      return label;
  }
}

/** The mood word of a y value (cut to a whole number), after two blanks; empty for other values. */
export function moodAxisLabel(value: number, t: Translations): string {
  const words = [t.no_entry, t.very_bad, t.bad, t.average, t.good, t.very_good];
  const word = words[Math.trunc(value)];
  return Number.isFinite(value) && value >= 0 && word !== undefined ? `  ${word}` : '';
}

/** Five scale steps, top first: multiples of the largest value divided by 4, rounded up. */
export function moodScale(values: readonly number[] | null | undefined): number[] {
  if (!values || values.length === 0) return [0];
  const s = Math.ceil(Math.max(...values) / 4);
  return [4 * s, 3 * s, 2 * s, s, 0];
}

/** Bar heights in px: 195 for the top of the scale. */
export function moodBarHeights(values: readonly number[], scale: readonly number[]): number[] {
  const top = Math.max(...scale) || 1;
  return values.map((value) => Math.trunc((195 / top) * value));
}

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** An English weekday name in the current language; any other text unchanged. */
export function translatedWeekday(text: string, t: Translations): string {
  const index = (WEEKDAYS as readonly string[]).indexOf(text);
  if (index < 0) return text;
  return [t.monday, t.tuesday, t.wednesday, t.thursday, t.friday, t.saturday, t.sunday][index] ?? text;
}
