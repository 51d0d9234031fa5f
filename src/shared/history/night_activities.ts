import type { Translations } from '../../i18n/index.tsx';

/**
 * What the sleep diary asks about the evening before, in the order its chips show. The diary sends
 * a chosen chip as its text in the app's language, and a session's sheet marks the chips whose
 * text it finds again.
 */
export const NIGHT_ACTIVITIES = [
  'play_sports',
  'relaxed',
  'read_a_book',
  'watched_tv',
  'meditation',
  'drank_caffeine',
  'social_time',
  'ate_junk_food',
  'drank_alcohol',
  'used_drugs',
  'felt_stressed',
  'felt_anxious',
  'late_dinner',
] as const satisfies readonly (keyof Translations)[];
