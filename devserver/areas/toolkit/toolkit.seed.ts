import type { Store } from '../../store.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { seedScenePictures } from '../../seeds/pictures.ts';
import type { SeedToolkit, SeedGoal, ToolkitTables } from './toolkit_records.ts';

export type { SeedToolkit, SeedCategory, SeedGoal, SeedChallenge, ToolkitTables } from './toolkit_records.ts';

// The toolkit catalogue of the demo: two categories with sub-categories, tools of many kinds,
// goals by age group, challenges on the steps and meditation tools, and one tool that needs a
// higher membership level than a new user has. The agenda's seed plans these tools by their ids
// and shows them under their names here.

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

interface ToolSpec {
  readonly id: string;
  readonly title: string;
  readonly kind: string;
  readonly category: string;
  readonly sub: string;
  readonly goal: string;
  readonly short: string;
  readonly description: string;
  readonly todo?: string;
  readonly points?: number;
  readonly level?: number;
  readonly featured?: boolean;
  readonly timer?: number;
  /** The activity timer's minutes. */
  readonly activityTimer?: number;
  /** Addresses on the CDN (completed with the server's address when answered). */
  readonly podcast?: string;
  readonly video?: { readonly url: string; readonly thumbnail: string };
  readonly info?: string;
}

const picture = (name: string): string => `toolkit/${name}.svg`;

function tool(spec: ToolSpec): SeedToolkit {
  const slug = spec.kind.toLowerCase();
  return {
    title: spec.title,
    id: spec.id,
    tool_kit_category: spec.category,
    tool_kit_sub_category: spec.sub,
    file_path: picture(slug),
    image_url: '',
    image_id: `img-${slug}`,
    short_description: spec.short,
    tool_kit_qiv_reward_points: spec.points ?? 10,
    tool_kit_type: spec.kind,
    tool_kit_info: spec.info ?? '',
    video_id: null,
    description: spec.description,
    video_path: null,
    video_thumb_nail: '',
    video_thumbnail_id: null,
    video_thumbnail_path: spec.video?.thumbnail ?? null,
    video_url: spec.video?.url ?? '',
    activity_timer_value: spec.activityTimer ?? null,
    meditation_timer_value: spec.timer ?? null,
    podcast_audio_length: null,
    podcast_audio_url: spec.podcast ?? null,
    todo_screen_description:
      spec.todo ?? `<p>${spec.short}</p><ul><li>Take a quiet moment.</li><li>Note how you feel.</li></ul>`,
    extra_information_description: null,
    extra_information_title: null,
    tool_kit_result_screen_image: null,
    addiction_log_question: null,
    symptoms_log_question: null,
    tool_kit_profile_page_file_path: picture(slug),
    goal_id: spec.goal,
    status: true,
    membership_level: spec.level === undefined ? null : { sequence_number: spec.level },
    membership_stage: null,
    blog_posts: [],
    featured: spec.featured ?? false,
  };
}

const C = TOOLKIT_CATEGORY_IDS;
const S = TOOLKIT_SUB_CATEGORY_IDS;
const G = TOOLKIT_GOAL_IDS;
const T = TOOLKIT_IDS;

export function toolkitSeed(): ToolkitTables {
  const body = (spec: Omit<ToolSpec, 'category'>) => tool({ ...spec, category: C.body });
  const mind = (spec: Omit<ToolSpec, 'category'>) => tool({ ...spec, category: C.mind });
  return {
    categories: [
      {
        id: C.body,
        title: 'Body',
        description: 'Measure and move',
        avatar: '',
        image_url: '',
        image_id: 'img-body',
        file_path: picture('body'),
        text_colour: '#FFFFFF',
        background_colour: '#6048DE',
        extra_information_title: null,
        extra_information_description: null,
        subCategories: [
          { id: S.measurements, title: 'Measurements', description: 'Your body in numbers' },
          { id: S.daily, title: 'Every day', description: 'Small daily habits' },
        ],
      },
      {
        id: C.mind,
        title: 'Mind',
        description: 'Rest, reflect and learn',
        avatar: '',
        image_url: '',
        image_id: 'img-mind',
        file_path: picture('mind'),
        text_colour: '#FFFFFF',
        background_colour: '#2EEE63',
        extra_information_title: null,
        extra_information_description: null,
        subCategories: [
          { id: S.relax, title: 'Relax', description: 'Calm down' },
          { id: S.logs, title: 'Logs', description: 'Keep track of how you feel' },
          { id: S.programmes, title: 'Programmes', description: 'Step by step' },
        ],
      },
    ],
    tools: [
      body({
        id: T.weight,
        title: 'Weight',
        kind: 'WEIGHT',
        sub: S.measurements,
        goal: G.move,
        short: 'Keep track of your weight',
        description: '<p>Weigh yourself at the same time of day, <strong>before breakfast</strong>.</p>',
        featured: true,
      }),
      body({
        id: T.bloodPressure,
        title: 'Blood pressure',
        kind: 'BLOOD_PRESSURE',
        sub: S.measurements,
        goal: G.stress,
        short: 'Measure your blood pressure',
        description: '<p>Sit still for five minutes before you measure.</p>',
      }),
      body({
        id: T.heartRate,
        title: 'Heart rate',
        kind: 'HEART_RATE',
        sub: S.measurements,
        goal: G.stress,
        short: 'Count your heartbeats',
        description: '<p>Your resting heart rate says how relaxed your body is.</p>',
      }),
      body({
        id: T.ecg,
        title: 'ECG',
        kind: 'ECG',
        sub: S.measurements,
        goal: G.move,
        short: 'Record your heart rhythm',
        description: '<p>Hold still while the bracelet records.</p>',
      }),
      body({
        id: T.vitals,
        title: 'Vitals',
        kind: 'VITALS',
        sub: S.measurements,
        goal: G.move,
        short: 'Temperature, oxygen and more',
        description: '<p>Note your vital signs in one go.</p>',
      }),
      body({
        id: T.advancedEcg,
        title: 'ECG for members',
        kind: 'ECG',
        sub: S.measurements,
        goal: G.move,
        short: 'A longer heart recording',
        description: '<p>Unlocked at a higher membership level.</p>',
        level: 3,
      }),
      body({
        id: T.steps,
        title: 'Steps',
        kind: 'STEPS',
        sub: S.daily,
        goal: G.move,
        short: 'Walk a little more every day',
        description: '<p>Every step counts.</p>',
        featured: true,
      }),
      body({
        id: T.drinkWater,
        title: 'Drink water',
        kind: 'DRINK_WATER',
        sub: S.daily,
        goal: G.move,
        short: 'Eight glasses a day',
        description: '<p>Keep a bottle of water near you.</p>',
      }),
      body({
        id: T.medication,
        title: 'Medication',
        kind: 'MEDICATION',
        sub: S.daily,
        goal: G.sleep,
        short: 'Never miss a dose',
        description: '<p>Plan your medication and get a reminder.</p>',
      }),
      mind({
        id: T.meditation,
        title: 'Meditation',
        kind: 'MEDITATION',
        sub: S.relax,
        goal: G.stress,
        short: 'Ten quiet minutes',
        description: '<p>Breathe in for four counts, <em>out for six</em>.</p>',
        featured: true,
        timer: 10,
      }),
      mind({
        id: T.sleepCheck,
        title: 'Sleep check',
        kind: 'SLEEP_CHECK',
        sub: S.relax,
        goal: G.sleep,
        short: 'How did you sleep?',
        description: '<p>Note when you went to bed and how rested you feel.</p>',
      }),
      mind({
        id: T.podcast,
        title: 'Sleep podcast',
        kind: 'PODCAST',
        sub: S.relax,
        goal: G.sleep,
        short: 'Listen and fall asleep',
        description: '<p>A calm voice to end the day.</p>',
        podcast: EXERCISE_MEDIA.podcast,
      }),
      mind({
        id: T.mood,
        title: 'Mood',
        kind: 'MOOD',
        sub: S.logs,
        goal: G.stress,
        short: 'How do you feel today?',
        description: '<p>Naming a feeling makes it smaller.</p>',
        featured: true,
      }),
      mind({
        id: T.symptomsLog,
        title: 'Symptoms log',
        kind: 'SYMPTOMS_LOG',
        sub: S.logs,
        goal: G.stress,
        short: 'Note your complaints',
        description: '<p>Write down what you notice, when you notice it.</p>',
      }),
      mind({
        id: T.addictionLog,
        title: 'Addiction check',
        kind: 'ADDICTION_LOG',
        sub: S.logs,
        goal: G.stress,
        short: 'Notice your cravings',
        description: '<p>A craving passes; see how long it lasts.</p>',
      }),
      body({
        id: T.sport,
        title: 'Sport',
        kind: 'SPORT',
        sub: S.daily,
        goal: G.move,
        short: 'Move for half an hour',
        description: '<p>Any sport counts, as long as you move.</p>',
      }),
      body({
        id: T.alcohol,
        title: 'Alcohol',
        kind: 'ALCOHOL_INTAKE',
        sub: S.daily,
        goal: G.move,
        short: 'Count your drinks',
        description: '<p>Knowing how much you drink is the first step.</p>',
      }),
      mind({
        id: T.anxietyLog,
        title: 'Anxiety log',
        kind: 'ANXIETY_SYMPTOMS_LOG',
        sub: S.logs,
        goal: G.stress,
        short: 'How anxious are you?',
        description: '<p>Rate your anxiety from 0 to 10.</p>',
      }),
      mind({
        id: T.emotionsLog,
        title: 'Emotions log',
        kind: 'EMOTION_SYMPTOMS_LOG',
        sub: S.logs,
        goal: G.stress,
        short: 'How strong are your emotions?',
        description: '<p>Rate your emotions from 0 to 10.</p>',
      }),
      mind({
        id: T.suspiciousLog,
        title: 'Suspicious thoughts',
        kind: 'SUSPICIUS_SYMPTOMS_LOG',
        sub: S.logs,
        goal: G.stress,
        short: 'Notice suspicious thoughts',
        description: '<p>Rate your suspicious thoughts from 0 to 10.</p>',
      }),
      mind({
        id: T.hyperActivityLog,
        title: 'Hyperactivity',
        kind: 'HYPER_ACTIVITY_SYMPTOMS_LOG',
        sub: S.logs,
        goal: G.stress,
        short: 'How restless were you?',
        description: '<p>Rate your restlessness and how long it lasted.</p>',
      }),
      mind({
        id: T.forcedActionLog,
        title: 'Forced actions',
        kind: 'FORCED_ACTION_SYMPTOMS_LOG',
        sub: S.logs,
        goal: G.stress,
        short: 'Note compulsive actions',
        description: '<p>Rate the urge and how long it lasted.</p>',
      }),
      mind({
        id: T.episodes,
        title: 'Better sleep programme',
        kind: 'EPISODES',
        sub: S.programmes,
        goal: G.sleep,
        short: 'Six weeks to better nights',
        description: '<p>One episode a week.</p>',
      }),
      mind({
        id: T.form,
        title: 'Wellbeing check',
        kind: 'FORM',
        sub: S.programmes,
        goal: G.stress,
        short: 'A short questionnaire',
        description: '<p>Ten questions about your week.</p>',
      }),
      mind({
        id: T.blog,
        title: 'About stress',
        kind: 'BLOG',
        sub: S.programmes,
        goal: G.stress,
        short: 'Read why stress happens',
        description: '<p>Stress is your body getting ready.</p>',
      }),
      mind({
        id: T.habit,
        title: 'Evening walk',
        kind: 'HABIT',
        sub: S.programmes,
        goal: G.sleep,
        short: 'Build a habit',
        description: '<p>Walk for fifteen minutes after dinner.</p>',
      }),
      body({
        id: T.activity,
        title: 'Stretch break',
        kind: 'ACTIVITY',
        sub: S.daily,
        goal: G.move,
        short: 'Two minutes of stretching',
        description: '<p>Stand up and stretch until the timer runs out.</p>',
        info: '<p>Reach up, then slowly bend to each side.</p>',
        activityTimer: 2,
      }),
      body({
        id: T.running,
        title: 'Running',
        kind: 'RUNNING',
        sub: S.daily,
        goal: G.move,
        short: 'A short run',
        description: '<p>Run at a pace at which you can still talk.</p>',
        info: '<p>Warm up first, and drink some water afterwards.</p>',
      }),
      mind({
        id: T.video,
        title: 'Waves video',
        kind: 'VIDEO',
        sub: S.relax,
        goal: G.stress,
        short: 'Watch the waves roll in',
        description: '<p>A minute of calm water.</p>',
        info: '<p>Watch the waves and breathe along with them.</p>',
        video: EXERCISE_MEDIA.video,
      }),
      mind({
        id: T.audio,
        title: 'Breathing series',
        kind: 'AUDIO',
        sub: S.relax,
        goal: G.stress,
        short: 'Three short breathing exercises',
        description: '<p>Listen to each part in turn.</p>',
      }),
    ],
    goals: [
      goal(G.sleep, 'Sleep better', 'sleep'),
      goal(G.stress, 'Less stress', 'stress'),
      goal(G.move, 'Move more', 'move'),
    ],
    challenges: [
      {
        id: TOOLKIT_CHALLENGE_ID,
        title: '10,000 steps week',
        label: 'Challenge',
        short_description: 'Walk 10,000 steps a day for a week',
        description: '<p>Walk <strong>10,000 steps</strong> every day this week and earn extra points.</p>',
        toolId: T.steps,
        image_id: 'img-challenge',
        file_path: picture('challenge'),
        is_challenge_completed: false,
        joined: [],
      },
      {
        id: TOOLKIT_CALM_CHALLENGE_ID,
        title: 'Calm week',
        label: 'Challenge',
        short_description: 'Breathe calmly every day for a week.',
        description: '<p>Ten quiet minutes a day, <strong>seven days</strong> in a row.</p>',
        toolId: T.meditation,
        image_id: 'img-challenge-calm',
        file_path: picture('challenge_calm'),
        is_challenge_completed: false,
        // Joined already: the demo agenda holds its sessions.
        joined: [DEMO_USER_ID],
      },
    ],
    userGoals: new Map(),
  };
}

function goal(goalId: string, title: string, emoji: string): SeedGoal {
  return {
    id: goalId,
    title,
    emoji_image_file_path: picture(`goal_${emoji}`),
    emoji_image_id: `img-goal-${emoji}`,
    emoji_image_url: null,
    goal_info: null,
  };
}

// ---------------------------------------------------------------- pictures

/** Puts the catalogue's pictures on the image CDN of the store. */
export function seedToolkitPictures(store: Store, tables: ToolkitTables): void {
  const paths = new Set<string>([
    ...tables.categories.map((c) => c.file_path),
    ...tables.tools.map((t) => t.file_path),
    ...tables.goals.flatMap((g) => (g.emoji_image_file_path ? [g.emoji_image_file_path] : [])),
    ...tables.challenges.map((c) => c.file_path),
  ]);
  seedScenePictures(store, paths);
}
