import type { ToolkitFrom } from '../../../../constants/enums.ts';
import type { Input_ToolkitAnswerInput } from '../../../../graphql/schema.graphql.ts';
import { numberField, type FieldRule, type TextKey } from '../shared/tool_description.ts';
import { readTypedNumber } from '../../../../utils/number_input.utils.ts';
import { NIGHT_ACTIVITIES as SLEEP_NIGHT_ACTIVITIES } from '../../../../shared/history/night_activities.ts';
import { durationWireText, minutesOfDay, phoneShortTime, sleepMinutes } from './tracker_maths.ts';
import type { TrackerRoute } from './tracker_route_names.ts';

/** What the user has entered on a tracker page: texts by field key and chosen lists by key. */
export interface TrackerForm {
  readonly text: Readonly<Record<string, string>>;
  readonly lists: Readonly<Record<string, readonly string[]>>;
}

export const EMPTY_FORM: TrackerForm = { text: {}, lists: {} };

export type ChoiceSource = 'activities' | 'intensities' | 'alchoholTypes';

/** One input of a tracker page; `long` inputs show only in the sleep diary's long form. */
export type TrackerInput =
  | {
      readonly kind: 'number';
      readonly key: string;
      readonly label: TextKey;
      readonly icon: string;
      readonly rule: FieldRule;
      readonly long?: boolean;
    }
  | {
      readonly kind: 'text';
      readonly key: string;
      readonly label: TextKey;
      readonly icon: string;
      /** The field's width in the page's points; 220 unless given. */
      readonly width?: number;
    }
  | { readonly kind: 'longText'; readonly key: string; readonly title: TextKey; readonly lines: number }
  | {
      readonly kind: 'choice';
      readonly key: string;
      readonly label: TextKey;
      readonly source: ChoiceSource;
      /** A plain drop-down: no arrow, no underline, the first entry's title as its bold hint. */
      readonly plain?: boolean;
      /** Beside the drop-down: the chosen entry's picture, or a fixed icon. */
      readonly beside?: 'picture' | string;
      /** The drop-down fills the row; otherwise it is as wide as its content. */
      readonly fill?: boolean;
    }
  | {
      readonly kind: 'level';
      readonly key: string;
      readonly title: TextKey;
      readonly captions: readonly [TextKey, TextKey, TextKey];
    }
  | { readonly kind: 'duration'; readonly key: string; readonly label: TextKey }
  | {
      readonly kind: 'time';
      readonly key: string;
      readonly label: TextKey;
      readonly icon: string;
      readonly long?: boolean;
    }
  | {
      readonly kind: 'chips';
      readonly key: string;
      readonly title: TextKey;
      readonly options: readonly TextKey[];
    }
  | { readonly kind: 'yesno'; readonly key: string; readonly question: TextKey }
  | { readonly kind: 'mood' };

/** What an answer is built from besides the form. */
export interface AnswerContext {
  readonly feeling?: number;
  readonly language: 'en' | 'nl';
  readonly now: Date;
  /** The first entry of each loaded choice list: a dropdown left untouched sends it. */
  readonly firstChoice: Readonly<Partial<Record<ChoiceSource, string>>>;
  /** The texts of the chips' keys in the current language: the chips are sent as their texts. */
  readonly chipText: (key: TextKey) => string;
}

/**
 * One tracker or log page. The pages differ only in these: their inputs, the answer record the
 * inputs make, the goal they count towards and what they clear after a saved session.
 */
export interface TrackerConfig {
  readonly route: TrackerRoute;
  /** The page's heading; the logs show the loaded tool's title instead. */
  readonly title?: TextKey;
  readonly inputs: readonly TrackerInput[];
  /** The answer, or undefined while a required value is missing (the form is then not valid). */
  readonly answer: (form: TrackerForm, context: AnswerContext) => Input_ToolkitAnswerInput | undefined;
  /** `option`: a daily amount against the plan's option; `habit`: a goal level; `none`: no goal. */
  readonly goal: 'option' | 'habit' | 'none';
  /** The amount this session adds to an option goal, in the goal's unit. */
  readonly amount?: (form: TrackerForm) => number;
  /** The sleep diary shows its goal and amounts as hours and minutes. */
  readonly sleepGoal?: boolean;
  /** Openings that first create a one-time plan (none for medication). */
  readonly oneTimeFroms: readonly ToolkitFrom[];
  /** Feeling, note and photo; the mood tool has none of them. */
  readonly feelingAndNote: boolean;
  /** Where the page's fields can be filled from outside. */
  readonly prefill?: 'steps' | 'sleep' | 'medication';
  /** The keys cleared after a saved session; a failed one keeps everything. */
  readonly clearAfterSave: readonly string[];
  readonly saveLabel: 'tool_save_to_log' | 'i_have_done_this';
  /** The long form's toggle (the sleep diary). */
  readonly longForm?: boolean;
  /** The link to the health-data settings under the first box. */
  readonly connectDevice?: boolean;
  /** Inputs shown between the feeling and the note button, by key. */
  readonly afterFeeling?: readonly string[];
  /** The save button is enabled before the first edit; from then on it follows the form. */
  readonly validBeforeEdit?: boolean;
}

// Each number is read under the rule its field is typed with.
const STEPS = numberField(0, 6);
const DISTANCE = numberField(1, 4);
const SPORT_MINUTES = numberField(0, 4);
const UNITS = numberField(0, 3);
const DOSE = numberField(2, 4);
const STOCK = numberField(2, 5);
const WAKE_UPS = numberField(0, 2);
const LEVEL = numberField(0, 2);

const TRACKER_FROMS: readonly ToolkitFrom[] = ['do_it_now', 'set_goal'];
const LOG_FROMS: readonly ToolkitFrom[] = ['do_it_now'];

const filled = (text: string | undefined) => ((text ?? '').trim() === '' ? undefined : text!.trim());

const STEPS_ICON = 'assets/icons/steps.png';
const DISTANCE_ICON = 'assets/icons/distance.png';
const CLOCK_ICON = 'assets/icons/newClock.png';
const WAKE_UPS_ICON = 'assets/icons/reminder_emoji.png';
const MOON_ICON = 'assets/icons/mood_check.png';
const HEART_ICON = 'assets/icons/newHeart.png';
const MEDICINE_ICON = 'assets/icons/newMedicine.png';
const STOCK_ICON = 'assets/icons/medstock.png';

export const NIGHT_ACTIVITIES: readonly TextKey[] = SLEEP_NIGHT_ACTIVITIES;

/** A symptom level log: one 0 to 10 scale, sent under its member and level field. */
type Captions = readonly [TextKey, TextKey, TextKey];
const LOW_HIGH: Captions = ['low', 'average', 'high_'];

function levelLog(
  route: TrackerRoute,
  scaleTitle: TextKey,
  build: (level: number) => Input_ToolkitAnswerInput,
  captions: Captions = LOW_HIGH,
): TrackerConfig {
  return {
    route,
    inputs: [{ kind: 'level', key: 'level', title: scaleTitle, captions }],
    answer: (form) => build(readTypedNumber(form.text['level'], LEVEL) ?? 0),
    goal: 'habit',
    oneTimeFroms: LOG_FROMS,
    feelingAndNote: true,
    clearAfterSave: [],
    saveLabel: 'i_have_done_this',
  };
}

/** A level log with the episode's duration beside the level. */
function durationLog(
  route: TrackerRoute,
  scaleTitle: TextKey,
  build: (level: number, duration: string) => Input_ToolkitAnswerInput,
): TrackerConfig {
  return {
    ...levelLog(route, scaleTitle, () => ({ symptoms_log_input: { symptom_level: 0 } })),
    inputs: [
      { kind: 'level', key: 'level', title: scaleTitle, captions: ['low', 'average', 'high'] },
      { kind: 'duration', key: 'duration', label: 'duration_length' },
    ],
    answer: (form, context) => {
      const duration = durationWireText(form.text['duration'] ?? '', context.now);
      return duration === undefined
        ? undefined
        : build(readTypedNumber(form.text['level'], LEVEL) ?? 0, duration);
    },
    clearAfterSave: ['duration'],
  };
}

const TABLE: readonly TrackerConfig[] = [
  {
    route: '/steps_tab',
    title: 'steps',
    inputs: [
      { kind: 'number', key: 'steps', label: 'steps', icon: STEPS_ICON, rule: STEPS },
      {
        kind: 'number',
        key: 'distance',
        label: 'distance_in_miles',
        icon: DISTANCE_ICON,
        rule: DISTANCE,
      },
    ],
    answer: (form) => {
      const steps = readTypedNumber(form.text['steps'], STEPS);
      if (steps === undefined) return undefined;
      const distance = readTypedNumber(form.text['distance'], DISTANCE);
      return {
        steps_tool_kit_answer_input: { steps, ...(distance !== undefined ? { distance } : {}) },
      };
    },
    goal: 'option',
    amount: (form) => readTypedNumber(form.text['steps'], STEPS) ?? 0,
    oneTimeFroms: TRACKER_FROMS,
    feelingAndNote: true,
    prefill: 'steps',
    clearAfterSave: [],
    saveLabel: 'tool_save_to_log',
    connectDevice: true,
  },
  {
    route: '/sport_tab',
    title: 'sport',
    inputs: [
      { kind: 'number', key: 'duration', label: 'duration', icon: CLOCK_ICON, rule: SPORT_MINUTES },
      {
        kind: 'choice',
        key: 'activity',
        label: 'activity',
        source: 'activities',
        plain: true,
        beside: 'picture',
        fill: true,
      },
      {
        kind: 'choice',
        key: 'intensity',
        label: 'intensity',
        source: 'intensities',
        plain: true,
        beside: 'assets/icons/intensity.png',
      },
    ],
    answer: (form, context) => {
      const duration = readTypedNumber(form.text['duration'], SPORT_MINUTES);
      const activity = filled(form.text['activity']) ?? context.firstChoice.activities;
      const intensity = filled(form.text['intensity']) ?? context.firstChoice.intensities;
      if (duration === undefined || !activity || !intensity) return undefined;
      return { sports_tool_kit_answer_input: { activity_id: activity, intensity_id: intensity, duration } };
    },
    goal: 'option',
    amount: (form) => readTypedNumber(form.text['duration'], SPORT_MINUTES) ?? 0,
    oneTimeFroms: TRACKER_FROMS,
    feelingAndNote: true,
    clearAfterSave: [],
    saveLabel: 'tool_save_to_log',
    connectDevice: true,
  },
  {
    route: '/alcohol_tab',
    title: 'alcohol',
    inputs: [
      { kind: 'choice', key: 'type', label: 'type_of_alcohol', source: 'alchoholTypes', plain: true },
      { kind: 'number', key: 'doses', label: 'units', icon: HEART_ICON, rule: UNITS },
    ],
    answer: (form, context) => {
      const doses = readTypedNumber(form.text['doses'], UNITS);
      if (doses === undefined) return undefined;
      const type = filled(form.text['type']) ?? context.firstChoice.alchoholTypes;
      return {
        alcohol_intake_tool_kit_answer_input: { doses, ...(type ? { alcohol_type_id: type } : {}) },
      };
    },
    goal: 'option',
    amount: (form) => readTypedNumber(form.text['doses'], UNITS) ?? 0,
    oneTimeFroms: TRACKER_FROMS,
    feelingAndNote: true,
    clearAfterSave: [],
    saveLabel: 'tool_save_to_log',
  },
  {
    route: '/medication_tab',
    title: 'medication',
    inputs: [
      // The name field takes 70 % of the phone's 390-point width.
      { kind: 'text', key: 'name', label: 'medication', icon: MEDICINE_ICON, width: 273 },
      { kind: 'number', key: 'doses', label: 'dosis', icon: MEDICINE_ICON, rule: DOSE },
      { kind: 'number', key: 'stock', label: 'in_stock', icon: STOCK_ICON, rule: STOCK },
      { kind: 'longText', key: 'instructions', title: 'instructions', lines: 4 },
    ],
    afterFeeling: ['instructions'],
    validBeforeEdit: true,
    answer: (form) => {
      const name = filled(form.text['name']);
      const doses = readTypedNumber(form.text['doses'], DOSE);
      const stock = readTypedNumber(form.text['stock'], STOCK);
      if (!name || doses === undefined || stock === undefined) return undefined;
      return {
        medication_tool_kit_answer_input: {
          name,
          // Always sent: empty when nothing was typed.
          instructions: filled(form.text['instructions']) ?? '',
          doses,
          in_stock: stock,
        },
      };
    },
    goal: 'option',
    // The doses being entered count towards the day's goal beside those already logged.
    amount: (form) => readTypedNumber(form.text['doses'], DOSE) ?? 0,
    // Medication is always saved under its plan, also when started at once.
    oneTimeFroms: [],
    feelingAndNote: true,
    prefill: 'medication',
    clearAfterSave: [],
    saveLabel: 'tool_save_to_log',
  },
  {
    route: '/sleep_check_tab',
    title: 'sleep_hours',
    // The first time field is labelled "In bed" and holds the time of falling asleep; the long
    // form's "In Sleep" holds the time of going to bed. The server reads them so.
    inputs: [
      { kind: 'time', key: 'asleep', label: 'in_bed', icon: MOON_ICON },
      { kind: 'time', key: 'awake', label: 'wake_up_time', icon: MOON_ICON },
      { kind: 'time', key: 'inBed', label: 'in_sleep', icon: MOON_ICON, long: true },
      { kind: 'time', key: 'outBed', label: 'out_bed', icon: MOON_ICON, long: true },
      { kind: 'time', key: 'light', label: 'light_sleep', icon: MOON_ICON, long: true },
      { kind: 'time', key: 'deep', label: 'deep_sleep', icon: MOON_ICON, long: true },
      {
        kind: 'number',
        key: 'wakeUps',
        label: 'wake_up',
        icon: WAKE_UPS_ICON,
        rule: WAKE_UPS,
        long: true,
      },
      { kind: 'chips', key: 'night', title: 'what_did_you_the_night_before', options: NIGHT_ACTIVITIES },
    ],
    afterFeeling: ['night'],
    answer: (form, context) => {
      const total = sleepMinutes(form.text['asleep'], form.text['awake']);
      if (total === undefined || total === 'equal') return undefined;
      const time = (key: string) => {
        const text = form.text[key];
        return minutesOfDay(text) === undefined ? undefined : phoneShortTime(text!, context.language);
      };
      const inBed = time('inBed');
      const outBed = time('outBed');
      return {
        sleep_check_tool_kit_input: {
          in_sleep_time: time('asleep')!,
          wake_up_time: time('awake')!,
          ...(inBed ? { in_bed_time: inBed } : {}),
          ...(outBed ? { out_bed_time: outBed } : {}),
          deep_sleep_time: minutesOfDay(form.text['deep']) ?? 0,
          light_sleep_time: minutesOfDay(form.text['light']) ?? 0,
          total_sleep_time: total,
          night_activity: (form.lists['night'] ?? []).map((key) => context.chipText(key as TextKey)),
          ...(context.feeling !== undefined ? { quality_of_sleep: context.feeling } : {}),
          wake_up: readTypedNumber(form.text['wakeUps'], WAKE_UPS) ?? 0,
        },
      };
    },
    goal: 'option',
    amount: (form) => {
      const total = sleepMinutes(form.text['asleep'], form.text['awake']);
      return typeof total === 'number' ? total : 0;
    },
    sleepGoal: true,
    oneTimeFroms: TRACKER_FROMS,
    feelingAndNote: true,
    prefill: 'sleep',
    clearAfterSave: ['asleep', 'awake', 'inBed', 'outBed', 'night'],
    saveLabel: 'tool_save_to_log',
    longForm: true,
    connectDevice: true,
  },
  levelLog('/anxiety_log', 'select_your_Anxiety_symptoms_level', (level) => ({
    anxiety_symptoms_log_input: { anxiety_symptom_level: level },
  })),
  levelLog('/emotions_log', 'select_your_Emotion_symptoms_level', (level) => ({
    emotion_symptoms_log_input: { emotion_symptom_level: level },
  })),
  levelLog(
    '/suspicious_log',
    'select_your_Suspision_symptoms_level',
    (level) => ({
      suspicius_symptoms_log_input: { suspicius_symptom_level: level },
    }),
    ['few', 'average', 'a_lot'],
  ),
  levelLog(
    '/symptoms_log',
    'select_your_ADHD_symptoms_level',
    (level) => ({
      symptoms_log_input: { symptom_level: level },
    }),
    ['not', 'average', 'heavy'],
  ),
  durationLog('/hyper_activity_log', 'select_your_Hyper_symptoms_level', (level, duration) => ({
    hyper_activity_symptoms_log_input: {
      hyper_activity_symptom_level: level,
      hyper_activity_duration: duration,
    },
  })),
  durationLog('/forced_action_log', 'select_your_Forced_symptoms_level', (level, duration) => ({
    forced_action_symptoms_log_input: {
      forced_action_symptom_level: level,
      forced_action_symptom_duration: duration,
    },
  })),
  {
    route: '/addiction_tab',
    inputs: [{ kind: 'yesno', key: 'sober', question: 'are_you_sober_today' }],
    answer: (form) => {
      const answer = form.text['sober'];
      if (answer !== 'yes' && answer !== 'no') return undefined;
      return { addiction_log_input: { addiction_log_answer: answer === 'yes' } };
    },
    goal: 'habit',
    oneTimeFroms: LOG_FROMS,
    feelingAndNote: true,
    clearAfterSave: [],
    saveLabel: 'i_have_done_this',
  },
  {
    route: '/mood_tab',
    title: 'mood',
    inputs: [{ kind: 'mood' }],
    answer: (form) => {
      const category = filled(form.text['moodCategory']);
      const causes = form.lists['moodCauses'] ?? [];
      // Saved from the causes step only, with at least one cause.
      if (!category || causes.length === 0 || form.text['moodStep'] !== 'causes') return undefined;
      return { mood_tool_kit_answer_input: { mood_category_id: category, mood_sub_categories: [...causes] } };
    },
    goal: 'none',
    oneTimeFroms: LOG_FROMS,
    feelingAndNote: false,
    clearAfterSave: [],
    saveLabel: 'i_have_done_this',
  },
];

export const TRACKER_CONFIGS: ReadonlyMap<TrackerRoute, TrackerConfig> = new Map(
  TABLE.map((config) => [config.route, config]),
);

/**
 * The tab labels and app-bar actions of a tracker or log page. `full`: edit and pair on the first
 * tab, info on the others; `menu`: that menu on every tab; `edit`: only "Edit", with a plan;
 * `info`: the information icon on every tab.
 */
export interface TrackerTabs {
  readonly labels: readonly [TextKey, TextKey, TextKey];
  readonly menu: 'full' | 'menu' | 'edit' | 'info';
}

export function trackerTabs(route: TrackerRoute, withDay: boolean): TrackerTabs {
  switch (route) {
    case '/sleep_check_tab':
      return { labels: [withDay ? 'habit_tool_text' : 'tool_log', 'why', 'history'], menu: 'full' };
    case '/mood_tab':
      return { labels: [withDay ? 'habit' : 'tools', 'tool_in_detail', 'history'], menu: 'edit' };
    case '/addiction_tab':
      return { labels: ['tools', 'tool_do_explain', 'history'], menu: 'info' };
    case '/suspicious_log':
      return { labels: ['tools', 'tool_do_explain', 'history'], menu: 'menu' };
    case '/steps_tab':
    case '/sport_tab':
    case '/alcohol_tab':
    case '/medication_tab':
      return { labels: [withDay ? 'habit' : 'tools', 'tool_do_explain', 'history'], menu: 'full' };
    default:
      return { labels: ['tools', 'tool_do_explain', 'history'], menu: 'full' };
  }
}

export function trackerConfig(route: TrackerRoute): TrackerConfig {
  return TRACKER_CONFIGS.get(route)!;
}
