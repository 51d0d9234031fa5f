/*
 * Turns the answers of symptom logs, the sleep diary and the mood check into sheet specs. The
 * symptom levels share `levelSheet`, which is called once per kind when the module loads and
 * returns the builder that later runs for each answer. Sleep also needs the session's details,
 * because its target and progress come from the goal and not from the answer. Missing or wrongly
 * typed fields fall back to empty texts, nulls or defaults instead of throwing.
 */
import { clockText, durationToString, phaseText } from '../../../shared/history/history_formats.ts';
import type { SessionDetails } from '../tool_history/tool_history.state.ts';
import { CLOCK, row } from './measure_sheets.utils.ts';
import type { SheetBuilders, SheetLevel, SheetSleep, SheetSpec, TextKey } from './sheet_model.ts';
import { num, text, titled, type Answer } from './sheet_values.ts';

// The sheets of the self-observation logs, the sleep diary and the mood check.

type Captions = SheetLevel['captions'];
/** The self-observation logs' sheets stand 9/16 of the screen high and scroll inside. */
const LOG_SHEET_HEIGHT = 0.5625;
/**
 * Differs from the next list in its last key, `high_` against `high`. These are separate text
 * keys, so the lists are not interchangeable.
 */
const LOW_HIGH: Captions = ['low', 'average', 'high_'];
const LOW_HIGH_DURATION: Captions = ['low', 'average', 'high'];

/** A level log's sheet: its scale, the duration where the kind has one, the feeling and note. */
function levelSheet(
  title: TextKey,
  levelKey: string,
  captions: Captions,
  options: { durationKey?: string; gap?: number; plainCaptions?: boolean } = {},
): (a: Answer) => SheetSpec {
  // The default of 50 applies only when `gap` is left out, so an explicit 0, as the ADHD log
  // passes, is kept.
  const { durationKey, gap = 50, plainCaptions } = options;
  // A missing level counts as 0 and a fraction is cut off, so 2.7 gives 2. Kinds without a
  // `durationKey` get no value box at all; with one, a duration that is not a string is treated as
  // empty text.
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
  // The goal is read as a loose record, so its type name and each value's type are checked at run
  // time.
  const goal = details.goalData as Record<string, unknown> | null | undefined;
  const withOptions = goal?.__typename === 'ToolkitGoalWithOptions';
  // Gives null for another kind of goal, for no goal and for a value that is not a number. The
  // target then stays null, progress becomes 0 and the logged text is empty.
  const goalNumber = (key: string): number | null =>
    withOptions && typeof goal?.[key] === 'number' ? (goal[key] as number) : null;
  const target = goalNumber('selectedOption');
  const wakings = num(a, 'wake_up');
  const activities = Array.isArray(a['night_activity']) ? a['night_activity'] : [];
  // Only the times in and out of bed fall back to '00:00'; the sleep and wake-up times have no
  // such fallback. Unknown wakings show as empty text, which keeps them apart from a recorded 0,
  // shown as '0'; 1.6 would show as '2'. Night activities that are not strings are dropped.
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

export const LOG_SHEETS: SheetBuilders = {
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
  // Three outcomes are kept apart: true, false, and null when no boolean was answered.
  AddictionLogToolkitAnswer: (a) => ({
    goal: 'none',
    height: LOG_SHEET_HEIGHT,
    boxes: [],
    sober: typeof a['addiction_log_answer'] === 'boolean' ? a['addiction_log_answer'] : null,
    feeling: true,
    note: true,
  }),
  // The feeling shown is the sleep quality, cut to a whole number, so 3.8 gives 3. Unlike a
  // symptom level, a missing quality stays null and does not become 0.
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
    // Anything but an array counts as no causes. Each entry is first normalised by `titled`, and
    // those with an empty title are then left out, so no cause appears as a picture alone.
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
