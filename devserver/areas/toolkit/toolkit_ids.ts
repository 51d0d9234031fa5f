// The fixed ids of the toolkit catalogue's records, which the other areas' seeds plan, post and
// answer by, and the catalogue's files on the CDN.

const id = (n: number): string => `00000000-0000-4000-c000-${n.toString(16).padStart(12, '0')}`;

export const TOOLKIT_CATEGORY_IDS = { body: id(0x101), mind: id(0x102) } as const;

export const TOOLKIT_SUB_CATEGORY_IDS = {
  measurements: id(0x201),
  daily: id(0x202),
  relax: id(0x203),
  logs: id(0x204),
  programmes: id(0x205),
} as const;

export const TOOLKIT_GOAL_IDS = { sleep: id(0x301), stress: id(0x302), move: id(0x303) } as const;

/** The picture of an exercise's habit goal ("Keep it up"), drawn when the seed loads. */
export const HABIT_GOAL_PICTURE = 'toolkit/goal_keep_it_up.svg';

/** The exercises' sound and video on the CDN (`devserver/areas/exercises/exercises.seed.ts` puts them there). */
export const EXERCISE_MEDIA = {
  podcast: 'exercises/evening_tone.wav',
  video: { url: 'forms/waves.webm', thumbnail: 'forms/waves_thumbnail.png' },
} as const;

export const TOOLKIT_IDS = {
  weight: id(0x401),
  bloodPressure: id(0x402),
  heartRate: id(0x403),
  ecg: id(0x404),
  vitals: id(0x405),
  steps: id(0x406),
  drinkWater: id(0x407),
  medication: id(0x408),
  meditation: id(0x409),
  podcast: id(0x40a),
  mood: id(0x40b),
  symptomsLog: id(0x40c),
  addictionLog: id(0x40d),
  episodes: id(0x40e),
  form: id(0x40f),
  blog: id(0x410),
  habit: id(0x411),
  /** Needs membership level 2: the category page leaves it out for a new user. */
  advancedEcg: id(0x412),
  sleepCheck: id(0x413),
  sport: id(0x414),
  alcohol: id(0x415),
  anxietyLog: id(0x416),
  emotionsLog: id(0x417),
  suspiciousLog: id(0x418),
  hyperActivityLog: id(0x419),
  forcedActionLog: id(0x41a),
  activity: id(0x420),
  video: id(0x421),
  audio: id(0x422),
  running: id(0x423),
} as const;

/** The steps week. */
export const TOOLKIT_CHALLENGE_ID = id(0x501);
/** The meditation week that the demo user's agenda plans. */
export const TOOLKIT_CALM_CHALLENGE_ID = id(0x502);

/** The goals the demo user chose when signing up; the category page's switch filters by them. */
export const DEMO_USER_GOAL_IDS: readonly string[] = [TOOLKIT_GOAL_IDS.stress];

/** A catalogue picture's address on the CDN. */
export const toolkitPicture = (name: string): string => `toolkit/${name}.svg`;
