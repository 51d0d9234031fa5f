import type { Translations } from '../i18n/index.tsx';

type MonthInitial = 'j' | 'f' | 'm' | 'a' | 's' | 'o' | 'n' | 'd';

/** The initial of each short month name, as the server sends it in English and in Dutch. */
const MONTH_INITIALS: Readonly<Record<string, MonthInitial>> = {
  Jan: 'j',
  Feb: 'f',
  Mar: 'm',
  Apr: 'a',
  May: 'm',
  Jun: 'j',
  Jul: 'j',
  Aug: 'a',
  Sep: 's',
  Oct: 'o',
  Nov: 'n',
  Dec: 'd',
  jan: 'j',
  feb: 'f',
  mrt: 'm',
  apr: 'a',
  mei: 'm',
  jun: 'j',
  jul: 'j',
  aug: 'a',
  sep: 's',
  okt: 'o',
  nov: 'n',
  dec: 'd',
};

/** Month names on the x axis shrink to their initial; other labels stay. */
export function monthAxisLabel(label: string, t: Translations): string {
  const initial = Object.hasOwn(MONTH_INITIALS, label) ? MONTH_INITIALS[label] : undefined;
  return initial === undefined ? label : t[initial];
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

/** The height in px from the bars' foot (the scale's 0) to the scale's top step. */
export const MOOD_BAR_SPAN = 160;

/** The least height of a bar whose value is above 0, so a small value still shows. */
export const MOOD_BAR_MIN = 4;

/** Where each scale step stands above the bars' foot, in px, top step first. */
export function moodScaleOffsets(scale: readonly number[]): number[] {
  const top = Math.max(...scale);
  return scale.map((step) => (top > 0 ? (MOOD_BAR_SPAN / top) * step : 0));
}

/** Bar heights in px: each bar's top is level with its value on the scale. */
export function moodBarHeights(values: readonly number[], scale: readonly number[]): number[] {
  const top = Math.max(...scale) || 1;
  return values.map((value) =>
    value > 0 ? Math.max(MOOD_BAR_MIN, Math.round((MOOD_BAR_SPAN / top) * value)) : 0,
  );
}

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** An English weekday name in the current language; any other text unchanged. */
export function translatedWeekday(text: string, t: Translations): string {
  const index = (WEEKDAYS as readonly string[]).indexOf(text);
  if (index < 0) return text;
  return [t.monday, t.tuesday, t.wednesday, t.thursday, t.friday, t.saturday, t.sunday][index] ?? text;
}
