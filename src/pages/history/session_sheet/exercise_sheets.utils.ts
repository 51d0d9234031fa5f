/*
 * Builds the sheets of the timed and media exercises, keyed by answer type. The builders share
 * `exercise`, which spreads the extras last so that they can override its defaults.
 */
import type { SheetBuilders, SheetSpec, TextKey } from './sheet_model.ts';
import { num, text } from './sheet_values.ts';

/** A sheet of the timed and media exercises: no goal, no value box; a ring or a description. */
const exercise = (title: TextKey, extra: Partial<SheetSpec>): SheetSpec => ({
  title,
  goal: 'none',
  boxes: [],
  feeling: true,
  note: true,
  ...extra,
});

export const EXERCISE_SHEETS: SheetBuilders = {
  // The share is passed on as stored, without clamping: 1.2 stays 1.2.
  MeditationToolkitAnswers: (a) =>
    exercise('meditation', {
      ring: { fraction: num(a, 'meditation_time'), text: text(a, 'duration') },
      howBox: true,
    }),
  ActivityToolkitAnswers: (a) =>
    exercise('activity', {
      ring: { fraction: num(a, 'activity_time'), text: text(a, 'duration') },
      closeAt: { top: 15, right: 25 },
    }),
  // An answer without `podcast_time` gives a null fraction, while the duration text is still
  // shown.
  PodcastToolkitAnswers: (a) =>
    exercise('podcast', { ring: { fraction: num(a, 'podcast_time'), text: text(a, 'duration') } }),
  // The answer is not read here; without a toolkit the title text is null and the description
  // undefined.
  RunningToolkitAnswers: (_a, details) =>
    exercise('running', { titleText: details.toolkit?.title ?? null, html: details.toolkit?.description }),
  DrinkWaterToolkitAnswers: (_a, details) =>
    exercise('drink_water', {
      titleText: details.toolkit?.title ?? null,
      html: details.toolkit?.description,
    }),
  VideoToolkitAnswers: () => exercise('video', { titleMark: 'pin', closeAt: { right: 10 } }),
};
