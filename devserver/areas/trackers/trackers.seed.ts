import { idFor } from '../../ids.ts';

// What the daily trackers and the self-observation logs choose from: the sport activities and
// intensities, the kinds of drink, and the mood categories with their causes.

const choice = (n: number, title: string, emoji: string) => ({
  id: idFor(0xb000 + n),
  title,
  emoji,
  emoji_image_id: `img-tracker-${title.toLowerCase()}`,
  emoji_image_file_path: `trackers/${title.toLowerCase()}.svg`,
  __typename: 'ToolkitActivityOption',
});

export const SPORT_ACTIVITIES = [
  choice(1, 'Walking', '🚶'),
  choice(2, 'Cycling', '🚴'),
  choice(3, 'Swimming', '🏊'),
];

/** The pictures of the sport activities and the kinds of drink, drawn when the seed loads. */
export function trackerChoicePictures(): string[] {
  return [...SPORT_ACTIVITIES, ...ALCOHOL_TYPES].map((c) => c.emoji_image_file_path);
}

export const SPORT_INTENSITIES = [
  { id: idFor(0xb011), title: 'Light', __typename: 'ToolkitIntensityOption' },
  { id: idFor(0xb012), title: 'Moderate', __typename: 'ToolkitIntensityOption' },
  { id: idFor(0xb013), title: 'Hard', __typename: 'ToolkitIntensityOption' },
];

export const ALCOHOL_TYPES = [
  choice(21, 'Beer', '🍺'),
  choice(22, 'Wine', '🍷'),
  choice(23, 'Spirits', '🥃'),
];

export interface SeedMoodCause {
  readonly id: string;
  readonly title: string;
  /** The cause's picture on the CDN. */
  readonly file_path: string;
}

export interface SeedMoodCategory {
  readonly id: string;
  readonly title: string;
  readonly ranking: number;
  readonly feeling_type: 'NEGATIVE' | 'NEUTRAL' | 'POSITIVE';
  readonly background_colour: string;
  /** The category's picture, as the history shows it. */
  readonly file_path: string;
  /** Its place on the mood chart, 0 (worst) to 4 (best). */
  readonly value: number;
  readonly causes: readonly SeedMoodCause[];
}

const causes = (base: number, titles: readonly string[]) =>
  titles.map((title, i) => ({
    id: idFor(base + i),
    title,
    file_path: `images/mood/causes/${title.toLowerCase().replace(/[^a-z0-9]+/g, '_')}.svg`,
  }));

/**
 * From the worst mood to the best, as the slider shows them left to right. The mood tool offers
 * these, and the history and the mood chart read its sessions through them.
 */
export const MOOD_CATEGORIES: readonly SeedMoodCategory[] = [
  {
    id: idFor(0xb104),
    title: 'Angry',
    ranking: 1,
    feeling_type: 'NEGATIVE',
    background_colour: '#EB5757',
    file_path: 'images/mood/angry.png',
    value: 0,
    causes: causes(0xb231, ['Work', 'Family', 'Weather']),
  },
  {
    id: idFor(0xb101),
    title: 'Sad',
    ranking: 2,
    feeling_type: 'NEGATIVE',
    background_colour: '#6048DE',
    file_path: 'images/mood/sad.png',
    value: 1,
    causes: causes(0xb201, ['Work', 'Family', 'Health']),
  },
  {
    id: idFor(0xb102),
    title: 'Okay',
    ranking: 3,
    feeling_type: 'NEUTRAL',
    background_colour: '#F2C94C',
    file_path: 'images/mood/neutral.png',
    value: 2,
    causes: causes(0xb211, ['Weather', 'Sleep', 'Friends']),
  },
  {
    id: idFor(0xb105),
    title: 'Good',
    ranking: 4,
    feeling_type: 'POSITIVE',
    background_colour: '#56CCF2',
    file_path: 'images/mood/good.png',
    value: 3,
    causes: causes(0xb241, ['Sleep', 'Sport', 'Nature']),
  },
  {
    id: idFor(0xb103),
    title: 'Happy',
    ranking: 5,
    feeling_type: 'POSITIVE',
    background_colour: '#2EEE63',
    file_path: 'images/mood/happy.png',
    value: 4,
    causes: causes(0xb221, ['Sport', 'Friends', 'Nature']),
  },
];

/** A mood category by id, and the title of one of its causes by id (the text itself when unknown). */
export function moodCategoryOf(id: unknown): SeedMoodCategory | undefined {
  return typeof id === 'string' ? MOOD_CATEGORIES.find((c) => c.id === id) : undefined;
}

export function moodCauseTitle(category: SeedMoodCategory | undefined, cause: string): string {
  return category?.causes.find((c) => c.id === cause)?.title ?? cause;
}

/**
 * The goal value of an option, in the unit the tool logs: steps, minutes of sport, glasses, and
 * minutes of sleep (the options name hours, "8h").
 */
export function optionGoalValue(fields: Readonly<Record<string, unknown>>): number {
  if (typeof fields.steps === 'number') return fields.steps;
  if (typeof fields.time_spent === 'number') return fields.time_spent;
  if (typeof fields.no_of_glasses === 'number') return fields.no_of_glasses;
  const hours = /^(\d+)h$/.exec(String(fields.sleep_time ?? ''));
  return hours ? Number(hours[1]) * 60 : 0;
}

/** What one logged session adds to its option goal, by the answer member it was saved with. */
export function loggedAmount(answer: Readonly<Record<string, Readonly<Record<string, unknown>>>>): number {
  const n = (v: unknown) => (typeof v === 'number' ? v : 0);
  return (
    n(answer.steps_tool_kit_answer_input?.steps) +
    n(answer.sports_tool_kit_answer_input?.duration) +
    n(answer.alcohol_intake_tool_kit_answer_input?.doses) +
    n(answer.sleep_check_tool_kit_input?.total_sleep_time)
  );
}
