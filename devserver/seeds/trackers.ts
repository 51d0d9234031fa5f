import { idFor } from '../store.ts';

// What the daily trackers and the self-observation logs choose from: the sport activities and
// intensities, the kinds of drink, and the mood categories with their causes.

const choice = (n: number, title: string, emoji: string) => ({
  id: idFor(0xb000 + n),
  title,
  emoji,
  emoji_image_id: '',
  emoji_image_file_path: '',
  __typename: 'ToolkitActivityOption',
});

export const SPORT_ACTIVITIES = [
  choice(1, 'Walking', '🚶'),
  choice(2, 'Cycling', '🚴'),
  choice(3, 'Swimming', '🏊'),
];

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
}

export interface SeedMoodCategory {
  readonly id: string;
  readonly title: string;
  readonly ranking: number;
  readonly feeling_type: 'NEGATIVE' | 'NEUTRAL' | 'POSITIVE';
  readonly background_colour: string;
  readonly causes: readonly SeedMoodCause[];
}

const causes = (base: number, titles: readonly string[]) =>
  titles.map((title, i) => ({ id: idFor(base + i), title }));

/** From the worst mood to the best, as the slider shows them left to right. */
export const MOOD_CATEGORIES: readonly SeedMoodCategory[] = [
  {
    id: idFor(0xb101),
    title: 'Sad',
    ranking: 1,
    feeling_type: 'NEGATIVE',
    background_colour: '#6048DE',
    causes: causes(0xb201, ['Work', 'Family', 'Health']),
  },
  {
    id: idFor(0xb102),
    title: 'Okay',
    ranking: 2,
    feeling_type: 'NEUTRAL',
    background_colour: '#F2C94C',
    causes: causes(0xb211, ['Weather', 'Sleep', 'Friends']),
  },
  {
    id: idFor(0xb103),
    title: 'Happy',
    ranking: 3,
    feeling_type: 'POSITIVE',
    background_colour: '#2EEE63',
    causes: causes(0xb221, ['Sport', 'Friends', 'Nature']),
  },
];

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
