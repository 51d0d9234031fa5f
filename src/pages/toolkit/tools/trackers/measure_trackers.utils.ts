/*
 * Describes the trackers whose entry is a measured amount and turns their forms into the server's
 * answer inputs. Each entry pairs answer, which gives undefined while a required value is missing,
 * with amount, which gives the number to count towards the goal and falls back to 0. Both read the
 * same form independently, so an amount can exist before there is an answer to save. The number
 * rules are shared constants, used by the input and by both readers, so a changed rule applies to
 * typing and reading together.
 */
import type { ToolkitFrom } from '../../../../constants/enums.ts';
import { numberField, type TextKey } from '../shared/tool_description.ts';
import { readTypedNumber } from '../../../../utils/number_input.utils.ts';
import { NIGHT_ACTIVITIES as SLEEP_NIGHT_ACTIVITIES } from '../../../../shared/history/night_activities.ts';
import { minutesOfDay, phoneShortTime, sleepMinutes } from './tracker_maths.ts';
import { filled, type TrackerConfig } from './tracker_model.ts';

// The trackers of measured amounts (steps, sport, alcohol, medication, sleep), each counting
// towards an option goal.

// Each number is read under the rule its field is typed with.
const STEPS = numberField(0, 6);
const DISTANCE = numberField(1, 4);
const SPORT_MINUTES = numberField(0, 4);
const UNITS = numberField(0, 3);
const DOSE = numberField(2, 4);
const STOCK = numberField(2, 5);
const WAKE_UPS = numberField(0, 2);

const TRACKER_FROMS: readonly ToolkitFrom[] = ['do_it_now', 'set_goal'];

// A tracker's one-time plan names the challenge; its session names neither challenge nor day.
// The plan takes the address's goal option when set from the goal, and steps and alcohol always.
const OPTION_ALWAYS = { planChallenge: true, optionFroms: TRACKER_FROMS } as const;
/**
 * Sport and sleep use this. Both also allow 'do_it_now' as a one-time start, but that start is not
 * in optionFroms, so its plan goes without the address's goal option.
 */
const OPTION_ON_GOAL = { planChallenge: true, optionFroms: ['set_goal'] } as const;

const STEPS_ICON = 'assets/icons/steps.png';
const DISTANCE_ICON = 'assets/icons/distance.png';
const CLOCK_ICON = 'assets/icons/newClock.png';
const WAKE_UPS_ICON = 'assets/icons/reminder_emoji.png';
const MOON_ICON = 'assets/icons/mood_check.png';
const HEART_ICON = 'assets/icons/newHeart.png';
const MEDICINE_ICON = 'assets/icons/newMedicine.png';
const STOCK_ICON = 'assets/icons/medstock.png';

/**
 * The annotation makes the compiler check that each entry of the shared list is a text key, which
 * the chips need for their captions and the sleep answer needs for context.chipText.
 */
export const NIGHT_ACTIVITIES: readonly TextKey[] = SLEEP_NIGHT_ACTIVITIES;

/**
 * An input's key is also the name under which answer and amount find its value in form.text or
 * form.lists. Renaming one means renaming it there too, and in afterFeeling and clearAfterSave
 * where it is listed; these lookups go by plain strings.
 */
export const TRACKERS: readonly TrackerConfig[] = [
  {
    route: '/steps_tab',
    title: 'steps',
    inputs: [
      // The steps offer "next" on the keyboard's action key, to the distance; the distance "done".
      { kind: 'number', key: 'steps', label: 'steps', icon: STEPS_ICON, rule: STEPS, action: 'next' },
      {
        kind: 'number',
        key: 'distance',
        label: 'distance_in_miles',
        icon: DISTANCE_ICON,
        rule: DISTANCE,
      },
    ],
    // Only the steps are required. With 8000 steps and no distance the input is { steps: 8000 }:
    // the distance key is left out rather than sent as 0, which would claim a measured distance.
    answer: (form) => {
      const steps = readTypedNumber(form.text['steps'], STEPS);
      if (steps === undefined) return undefined;
      const distance = readTypedNumber(form.text['distance'], DISTANCE);
      return {
        steps_tool_kit_answer_input: { steps, ...(distance !== undefined ? { distance } : {}) },
      };
    },
    goal: 'option',
    // Steps alone count towards the goal; the distance never does.
    amount: (form) => readTypedNumber(form.text['steps'], STEPS) ?? 0,
    oneTimeFroms: TRACKER_FROMS,
    oneTime: OPTION_ALWAYS,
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
      {
        kind: 'number',
        key: 'duration',
        label: 'duration',
        icon: CLOCK_ICON,
        rule: SPORT_MINUTES,
        noHint: true,
        quiet: true,
      },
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
    // A choice the user has not touched takes the first entry of its list from the context, so
    // typing the duration is enough to save. While a list has no first entry and nothing is
    // picked, there is no answer, because both ids are required.
    answer: (form, context) => {
      const duration = readTypedNumber(form.text['duration'], SPORT_MINUTES);
      const activity = filled(form.text['activity']) ?? context.firstChoice.activities;
      const intensity = filled(form.text['intensity']) ?? context.firstChoice.intensities;
      if (duration === undefined || !activity || !intensity) return undefined;
      return { sports_tool_kit_answer_input: { activity_id: activity, intensity_id: intensity, duration } };
    },
    goal: 'option',
    // The minutes count one for one, whatever the activity or intensity: 45 typed minutes add 45.
    amount: (form) => readTypedNumber(form.text['duration'], SPORT_MINUTES) ?? 0,
    oneTimeFroms: TRACKER_FROMS,
    oneTime: OPTION_ON_GOAL,
    setTargetToolOnly: true,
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
      {
        kind: 'number',
        key: 'doses',
        label: 'units',
        icon: HEART_ICON,
        rule: UNITS,
        width: 150,
        noHint: true,
      },
    ],
    // Unlike sport, a missing choice does not hold the answer back: with neither a picked type nor
    // a first one, the doses are sent without alcohol_type_id.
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
    oneTime: { ...OPTION_ALWAYS, datedNow: true },
    feelingAndNote: true,
    clearAfterSave: [],
    saveLabel: 'tool_save_to_log',
  },
  {
    route: '/medication_tab',
    title: 'medication',
    inputs: [
      // The name field takes 70 % of the screen's width; each row's icon is 40 square. Name and
      // dose offer "next" on the keyboard's action key, the stock "done".
      {
        kind: 'text',
        key: 'name',
        label: 'medication',
        icon: MEDICINE_ICON,
        widthShare: 0.7,
        iconSize: 40,
        action: 'next',
      },
      {
        kind: 'number',
        key: 'doses',
        label: 'dosis',
        icon: MEDICINE_ICON,
        rule: DOSE,
        iconSize: 40,
        action: 'next',
      },
      {
        kind: 'number',
        key: 'stock',
        label: 'in_stock',
        icon: STOCK_ICON,
        rule: STOCK,
        noHint: true,
        iconSize: 40,
      },
      { kind: 'longText', key: 'instructions', title: 'instructions', lines: 4 },
    ],
    afterFeeling: ['instructions'],
    validBeforeEdit: true,
    // Name, doses and stock are all required. The numbers are compared with undefined and not
    // tested for truth, so a 0 that was read counts as filled in.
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
    // sleepMinutes gives a number, 'equal' or undefined, and only a number makes a night. Asleep
    // and awake both at 23:00 give 'equal', so there is no answer, just as when one of the two is
    // missing.
    answer: (form, context) => {
      const total = sleepMinutes(form.text['asleep'], form.text['awake']);
      if (total === undefined || total === 'equal') return undefined;
      // Gives a picked time as text in the screen's language, or undefined when the form holds no
      // valid time. The minutesOfDay check has to come first: it is what justifies text! in the
      // second branch.
      const time = (key: string) => {
        const text = form.text[key];
        return minutesOfDay(text) === undefined ? undefined : phoneShortTime(text!, context.language);
      };
      const inBed = time('inBed');
      const outBed = time('outBed');
      // The total was a number, so asleep and awake are both present and may be asserted. Times in
      // and out of bed are left out when not picked, while light sleep, deep sleep and wake-ups
      // are sent as 0. Light and deep sleep are lengths picked on a clock wheel, so "01:30" is
      // sent as 90. The night's activities go out as displayed text, not as keys.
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
    // The typeof test drops both undefined and 'equal', so an unfinished or impossible night adds
    // 0 to the goal.
    amount: (form) => {
      const total = sleepMinutes(form.text['asleep'], form.text['awake']);
      return typeof total === 'number' ? total : 0;
    },
    sleepGoal: true,
    oneTimeFroms: TRACKER_FROMS,
    oneTime: OPTION_ON_GOAL,
    setTargetToolOnly: true,
    feelingAndNote: true,
    prefill: 'sleep',
    clearAfterSave: ['asleep', 'awake', 'inBed', 'outBed', 'night'],
    saveLabel: 'tool_save_to_log',
    longForm: true,
    connectDevice: true,
  },
];
