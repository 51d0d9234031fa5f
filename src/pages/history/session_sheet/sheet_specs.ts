import type { Translations } from '../../../i18n/index.tsx';
import {
  clockText,
  decimalText,
  durationToString,
  phaseText,
  progressFill,
  wholeText,
} from '../../../shared/history/history_formats.ts';
import type { SessionDetails } from '../tool_history/tool_history.state.ts';
import { num, pictureOf, savedText, text, titled, titleOf, type Answer } from './sheet_values.ts';

/**
 * What the sheet of each answer kind shows, as data: one frame draws every kind. A sheet is
 * chosen by the kind of the answer that arrived, so its values always fit it.
 */

type TextKey = { [K in keyof Translations]: Translations[K] extends string ? K : never }[keyof Translations];

export interface SheetRow {
  /** A text key, or a literal label the server's own language uses. */
  readonly label: TextKey;
  readonly value: string;
  /** An asset drawn beside the value. */
  readonly icon?: string;
  /** A picture of the image store beside the value (the chosen activity or drink). */
  readonly picture?: string;
  /** The value takes the row's free width (a title), not a number's narrow field. */
  readonly wide?: boolean;
  readonly testId: string;
}

/** A logged 0 to 10 level, drawn on the read-only scale. */
export interface SheetLevel {
  readonly title: TextKey;
  readonly captions: readonly [TextKey, TextKey, TextKey];
  readonly value: number;
  /** The space under the scale. */
  readonly gap: number;
  /** The ADHD log's own scale: its captions never turn bold. */
  readonly plainCaptions?: boolean;
}

/** A sleep diary's night, in the texts its fields show. */
export interface SheetSleep {
  /** The plan's nightly target in minutes; null without an option goal. */
  readonly target: number | null;
  /** The goal's progress, a percentage. */
  readonly progress: number;
  /** The logged sleep ("7h:30m"), shown only with a target. */
  readonly logged: string;
  readonly inBed: string;
  readonly inSleep: string;
  readonly wakeUpTime: string;
  readonly outBed: string;
  readonly light: string;
  readonly deep: string;
  readonly wakings: string;
  /** The evening's activities as sent (texts in the language they were logged in). */
  readonly activities: readonly string[];
}

/** The mood tool's session: the chosen category at its time, and the causes chosen for it. */
export interface SheetMood {
  readonly time: string;
  readonly category: string;
  readonly picture: string;
  /** The causes chosen, each with the path of its picture. */
  readonly causes: readonly { readonly title: string; readonly picture: string }[];
}

export interface SheetSpec {
  /** The sheets of the self-observation logs have no title row. */
  readonly title?: TextKey;
  /** Which goal the sheet draws: sessions done of planned, an option's target, or none. */
  readonly goal: 'sessions' | 'option' | 'none';
  /** The unit after an option goal's target ("Your goal is 75.0 Kg"). */
  readonly goalUnit?: TextKey;
  /** The target is written whole ("Your goal is 30", "20/30"), not in decimal form. */
  readonly wholeTarget?: boolean;
  readonly boxes: readonly (readonly SheetRow[])[];
  readonly connectDevice?: boolean;
  readonly feeling: boolean;
  readonly note: boolean;
  /** Short texts shown above the values (a tool's description, a mood's category). */
  readonly lines?: readonly string[];
  readonly image?: string;
  /** A title of the session's own (the tool's), shown in place of `title` when present. */
  readonly titleText?: string | null;
  /** A pin beside the title (the video sheet). */
  readonly titleMark?: 'pin';
  /** The progress ring of a timed or media exercise: its fill and the text stored with it. */
  readonly ring?: { readonly fraction: number | null; readonly text: string | null };
  /** The fixed "How?" box under the ring (meditation). */
  readonly howBox?: boolean;
  /** Server HTML (a tool's description), drawn through the sanitising view. */
  readonly html?: string | null;
  readonly level?: SheetLevel;
  /** The addiction check's answer: true is sober; null when none was logged. */
  readonly sober?: boolean | null;
  readonly mood?: SheetMood;
  readonly sleep?: SheetSleep;
  /** The feeling row's value when it is not the answer's `feeling` (the sleep's quality). */
  readonly feelingValue?: number | null;
  /** The sheet's height as a share of the screen's; 0.95 when not given. */
  readonly height?: number;
  /** The medication's instructions, in a box of their own under the feeling. */
  readonly instructions?: string;
  /** The medication's bar and count follow this session's dose against the target, not the goal's. */
  readonly dose?: number;
}

/**
 * An option goal's bar, its "logged/target" text and where that text sits (a share of the row).
 * The bar follows the goal's progress; a medication's follows its dose against the target and is
 * full without a target. A target of 0 or less places no count.
 */
export function targetText(spec: Pick<SheetSpec, 'wholeTarget'>, target: number): string {
  return spec.wholeTarget ? wholeText(target) : decimalText(target);
}

export function optionGoalBar(
  spec: Pick<SheetSpec, 'dose' | 'wholeTarget'>,
  goal: { readonly target: number | null; readonly logged: number | null; readonly progress: number },
): { fill: number; count: string; share: number } {
  const { target } = goal;
  const placed = target !== null && target > 0;
  if (spec.dose !== undefined) {
    const fill = placed ? Math.min(1, Math.max(0, spec.dose / Math.trunc(target) || 0)) : 1;
    return {
      fill: target === null ? 1 : fill,
      count: placed ? `${decimalText(spec.dose)}/${decimalText(target)}` : '',
      share: placed ? fill : 1,
    };
  }
  const fill = progressFill(goal.progress);
  if (!placed) return { fill, count: '', share: 1 };
  const logged = Math.trunc(goal.logged ?? 0);
  return {
    fill,
    count: `${wholeText(goal.logged)}/${targetText(spec, target)}`,
    share: Math.min(1, Math.max(0, logged / Math.trunc(target) || 0)),
  };
}

/** A sheet of the timed and media exercises: no goal, no value box; a ring or a description. */
const exercise = (title: TextKey, extra: Partial<SheetSpec>): SheetSpec => ({
  title,
  goal: 'none',
  boxes: [],
  feeling: true,
  note: true,
  ...extra,
});

const HEART = 'assets/icons/newHeart.png';
const WEIGHT = 'assets/icons/newWeight.png';
const SCALE = 'assets/icons/scale.png';
const CLOCK = 'assets/icons/newClock.png';
const STEPS = 'assets/icons/steps.png';
const DISTANCE = 'assets/icons/distance.png';
const MEDICINE = 'assets/icons/newMedicine.png';
const STOCK = 'assets/icons/medstock.png';
const INTENSITY = 'assets/icons/intensity.png';

/** A number of the session's option goal (`loggedData`, `selectedOption`); null without one. */
function optionGoalNumber(details: SessionDetails, key: string): number | null {
  const goal = details.goalData as Record<string, unknown> | null | undefined;
  return goal?.__typename === 'ToolkitGoalWithOptions' && typeof goal[key] === 'number'
    ? (goal[key] as number)
    : null;
}

/** A row of a value box: the heart beside it unless another icon is given, nothing beside it for null. */
const row = (label: TextKey, value: string, testId: string, icon: string | null = HEART): SheetRow => ({
  label,
  value,
  ...(icon ? { icon } : {}),
  testId,
});

type Captions = SheetLevel['captions'];
/** The self-observation logs' sheets stand 9/16 of the screen high and scroll inside. */
const LOG_SHEET_HEIGHT = 0.5625;
const LOW_HIGH: Captions = ['low', 'average', 'high_'];
const LOW_HIGH_DURATION: Captions = ['low', 'average', 'high'];

/** A level log's sheet: its scale, the duration where the kind has one, the feeling and note. */
function levelSheet(
  title: TextKey,
  levelKey: string,
  captions: Captions,
  options: { durationKey?: string; gap?: number; plainCaptions?: boolean } = {},
): (a: Answer) => SheetSpec {
  const { durationKey, gap = 50, plainCaptions } = options;
  return (a) => ({
    goal: 'none',
    height: LOG_SHEET_HEIGHT,
    level: {
      title,
      captions,
      value: Math.trunc(num(a, levelKey) ?? 0),
      gap,
      ...(plainCaptions ? { plainCaptions } : {}),
    },
    boxes: durationKey
      ? [
          [
            row(
              'duration_length',
              clockText(typeof a[durationKey] === 'string' ? (a[durationKey] as string) : ''),
              'sheet-duration',
              CLOCK,
            ),
          ],
        ]
      : [],
    feeling: true,
    note: true,
  });
}

/** The night as its fields show it; only an option goal gives a target, a logged text and progress. */
function sleepOf(a: Answer, details: SessionDetails): SheetSleep {
  const goal = details.goalData as Record<string, unknown> | null | undefined;
  const withOptions = goal?.__typename === 'ToolkitGoalWithOptions';
  const goalNumber = (key: string): number | null =>
    withOptions && typeof goal?.[key] === 'number' ? (goal[key] as number) : null;
  const target = goalNumber('selectedOption');
  const wakings = num(a, 'wake_up');
  const activities = Array.isArray(a['night_activity']) ? a['night_activity'] : [];
  return {
    target,
    progress: goalNumber('progress') ?? 0,
    logged: durationToString(goalNumber('loggedData')) ?? '',
    inBed: clockText(text(a, 'in_bed_time')) || '00:00',
    inSleep: clockText(text(a, 'in_sleep_time')),
    wakeUpTime: clockText(text(a, 'wake_up_time')),
    outBed: clockText(text(a, 'out_bed_time')) || '00:00',
    light: phaseText(num(a, 'light_sleep_time')),
    deep: phaseText(num(a, 'deep_sleep_time')),
    wakings: wakings === null ? '' : String(Math.round(wakings)),
    activities: activities.filter((item): item is string => typeof item === 'string'),
  };
}

const SPECS: Readonly<Record<string, (a: Answer, details: SessionDetails) => SheetSpec>> = {
  WeightIntakeToolkitAnswers: (a) => ({
    title: 'weight',
    goal: 'option',
    goalUnit: 'kg',
    boxes: [
      [
        row('weight_in_kg', savedText(num(a, 'weight')), 'sheet-weight', WEIGHT),
        row('length_in_cm', savedText(num(a, 'length')), 'sheet-length', SCALE),
        row('BMI', decimalText(num(a, 'bmi')), 'sheet-bmi'),
      ],
    ],
    feeling: true,
    note: true,
  }),
  BloodPressureToolkitAnswers: (a) => ({
    title: 'blood_pressure',
    goal: 'sessions',
    boxes: [
      [
        row('bp_systolic', wholeText(num(a, 'highest_bp')), 'sheet-systolic'),
        row('bp_diastolic', wholeText(num(a, 'lowest_bp')), 'sheet-diastolic'),
        row('bp_pulse', wholeText(num(a, 'average_bp')), 'sheet-pulse'),
      ],
    ],
    connectDevice: true,
    feeling: true,
    note: true,
  }),
  VitalsToolkitAnswer: (a) => ({
    title: 'vitals',
    goal: 'sessions',
    boxes: [
      [
        row('bp_systolic', decimalText(num(a, 'systolic_value')), 'sheet-systolic'),
        row('bp_diastolic', decimalText(num(a, 'diastolic_value')), 'sheet-diastolic'),
        row('bp_pulse', wholeText(num(a, 'pulse')), 'sheet-pulse'),
      ],
      [
        row('weight_in_kg', decimalText(num(a, 'weight')), 'sheet-weight', WEIGHT),
        row('height_in_cm', decimalText(num(a, 'height')), 'sheet-height', SCALE),
        row('BMI', decimalText(num(a, 'bmi')), 'sheet-bmi'),
      ],
    ],
    connectDevice: true,
    feeling: true,
    note: true,
  }),
  HeartRateToolkitAnswers: (a) => ({
    title: 'heart_rate',
    goal: 'sessions',
    boxes: [[row('average_hr', wholeText(num(a, 'average_heart_rate')), 'sheet-heart-rate')]],
    connectDevice: true,
    feeling: true,
    note: true,
  }),
  StepsToolkitAnswers: (a, details) => ({
    title: 'steps',
    goal: 'option',
    wholeTarget: true,
    boxes: [
      [
        // The steps logged towards the goal that day, not this session's own: empty without a goal.
        row('steps', wholeText(optionGoalNumber(details, 'loggedData')), 'sheet-steps', STEPS),
        row('distance_in_miles', wholeText(num(a, 'distance')), 'sheet-distance', DISTANCE),
      ],
    ],
    connectDevice: true,
    feeling: true,
    note: true,
  }),
  SportsToolkitAnswers: (a) => ({
    title: 'sport',
    goal: 'option',
    wholeTarget: true,
    boxes: [
      [
        // The minutes come as the text they were stored as.
        row('duration', text(a, 'duration') ?? '', 'sheet-duration', CLOCK),
        {
          ...row('activity', titleOf(a['activities']), 'sheet-activity', null),
          picture: pictureOf(a['activities']),
          wide: true,
        },
        row('intensity', titleOf(a['intensities']), 'sheet-intensity', INTENSITY),
      ],
    ],
    connectDevice: true,
    feeling: true,
    note: true,
  }),
  AlcoholIntakeToolkitAnswers: (a) => ({
    title: 'alcohol',
    goal: 'option',
    wholeTarget: true,
    boxes: [
      [
        {
          ...row('type_of_alcohol', titleOf(a['alchohol_type']), 'sheet-alcohol-type', null),
          picture: pictureOf(a['alchohol_type']),
          wide: true,
        },
        {
          ...row('units', wholeText(num(a, 'doses')), 'sheet-doses', null),
          picture: pictureOf(a['alchohol_type']),
        },
      ],
    ],
    feeling: true,
    note: true,
  }),
  MedicationToolkitAnswers: (a) => ({
    title: 'medication',
    goal: 'option',
    goalUnit: 'times_per_day',
    boxes: [
      [
        {
          ...row('medication', typeof a['name'] === 'string' ? a['name'] : '', 'sheet-medication', MEDICINE),
          wide: true,
        },
        row('dosis', decimalText(num(a, 'doses')), 'sheet-doses', MEDICINE),
        row('in_stock', decimalText(num(a, 'in_stock')), 'sheet-stock', STOCK),
      ],
    ],
    instructions: text(a, 'instructions') ?? '',
    dose: num(a, 'doses') ?? 0,
    feeling: true,
    note: true,
  }),
  EcgToolkitAnswers: (a) => ({
    title: 'heart_ecg',
    goal: 'sessions',
    boxes: [[row('average_spm', wholeText(num(a, 'spm')), 'sheet-spm')]],
    connectDevice: true,
    feeling: true,
    note: true,
  }),
  AnxietySymptomsLogToolkitAnswer: levelSheet(
    'select_your_Anxiety_symptoms_level',
    'anxiety_symptom_level',
    LOW_HIGH,
  ),
  EmotionSymptomsLogToolkitAnswer: levelSheet(
    'select_your_Emotion_symptoms_level',
    'emotion_symptom_level',
    LOW_HIGH,
    { gap: 100 },
  ),
  SuspiciusSymptomsLogToolkitAnswer: levelSheet(
    'select_your_Suspision_symptoms_level',
    'suspicius_symptom_level',
    ['few', 'average', 'a_lot'],
  ),
  SymptomsLogToolkitAnswer: levelSheet(
    'select_your_ADHD_symptoms_level',
    'symptom_level',
    ['not', 'average', 'heavy'],
    { gap: 0, plainCaptions: true },
  ),
  HyperActivitySymptomsLogToolkitAnswer: levelSheet(
    'select_your_Hyper_symptoms_level',
    'hyper_activity_symptom_level',
    LOW_HIGH_DURATION,
    { durationKey: 'hyper_activity_duration' },
  ),
  ForcedActionSymptomsLogToolkitAnswer: levelSheet(
    'select_your_Forced_symptoms_level',
    'forced_action_symptom_level',
    LOW_HIGH_DURATION,
    { durationKey: 'forced_action_symptom_duration' },
  ),
  AddictionLogToolkitAnswer: (a) => ({
    goal: 'none',
    height: LOG_SHEET_HEIGHT,
    boxes: [],
    sober: typeof a['addiction_log_answer'] === 'boolean' ? a['addiction_log_answer'] : null,
    feeling: true,
    note: true,
  }),
  SleepCheckToolkitAnswers: (a, details) => ({
    title: 'sleep_hours',
    goal: 'none',
    boxes: [],
    sleep: sleepOf(a, details),
    feelingValue: num(a, 'quality_of_sleep') === null ? null : Math.trunc(num(a, 'quality_of_sleep')!),
    feeling: true,
    note: true,
  }),
  MoodToolkitAnswerWithCategory: (a) => {
    const category = titled(a['mood_check_category']);
    const causes = Array.isArray(a['mood_check_sub_category']) ? a['mood_check_sub_category'] : [];
    return {
      title: 'mood_title',
      goal: 'none',
      boxes: [],
      // The mood's sheet takes the screen's full height.
      height: 1,
      mood: {
        time: clockText(typeof a['session_time'] === 'string' ? a['session_time'] : ''),
        category: category.title,
        picture: category.file_path,
        causes: causes
          .map((c) => titled(c))
          .filter((c) => c.title !== '')
          .map((c) => ({ title: c.title, picture: c.file_path })),
      },
      feeling: false,
      note: false,
    };
  },
};

const EXERCISE_SPECS: Readonly<Record<string, (a: Answer, details: SessionDetails) => SheetSpec>> = {
  MeditationToolkitAnswers: (a) =>
    exercise('meditation', {
      ring: { fraction: num(a, 'meditation_time'), text: text(a, 'duration') },
      howBox: true,
    }),
  ActivityToolkitAnswers: (a) =>
    exercise('activity', { ring: { fraction: num(a, 'activity_time'), text: text(a, 'duration') } }),
  PodcastToolkitAnswers: (a) =>
    exercise('podcast', { ring: { fraction: num(a, 'podcast_time'), text: text(a, 'duration') } }),
  RunningToolkitAnswers: (_a, details) =>
    exercise('running', { titleText: details.toolkit?.title ?? null, html: details.toolkit?.description }),
  DrinkWaterToolkitAnswers: (_a, details) =>
    exercise('drink_water', {
      titleText: details.toolkit?.title ?? null,
      html: details.toolkit?.description,
    }),
  VideoToolkitAnswers: () => exercise('video', { titleMark: 'pin' }),
};
export { levelColour } from '../../../shared/history/level_colour.ts';

/** The sheet of the answer that arrived; none for a kind no sheet shows (forms, episodes...). */
export function sheetSpecOf(details: SessionDetails | null | undefined): SheetSpec | undefined {
  const answer = details?.toolkitAnswer as Answer | undefined;
  if (!details || !answer) return undefined;
  return (SPECS[answer.__typename] ?? EXERCISE_SPECS[answer.__typename])?.(answer, details);
}

export interface SessionNote {
  readonly feeling: number | null;
  readonly note: string | null;
  readonly imagePath: string | null;
}

export function sessionNoteOf(details: SessionDetails): SessionNote {
  const a = details.toolkitAnswer as Answer;
  const feeling = num(a, 'feeling');
  return {
    feeling: feeling === null ? null : Math.trunc(feeling),
    note: typeof a.note === 'string' ? a.note : null,
    imagePath: typeof a.note_image_file_path === 'string' ? a.note_image_file_path : null,
  };
}
