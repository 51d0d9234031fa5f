/*
 * Turns the form of a self-observation log into the server's answer input and describes how each
 * log's page looks and saves. levelLog builds the configuration of a plain scale, and durationLog
 * starts from that result and replaces the parts that differ. The addiction and mood entries are
 * written out by hand, since they read no level. In each entry, answer reads the form by the same
 * keys the page stores under, and undefined means there is nothing to send yet.
 */
import type { ToolkitFrom } from '../../../../constants/enums.ts';
import type { Input_ToolkitAnswerInput } from '../../../../graphql/schema.graphql.ts';
import { numberField, type TextKey } from '../shared/tool_description.ts';
import { readTypedNumber } from '../../../../utils/number_input.utils.ts';
import { durationWireText } from './tracker_maths.ts';
import type { TrackerRoute } from './tracker_route_names.ts';
import { filled, type OneTimeNames, type TrackerConfig } from './tracker_model.ts';

// The self-observation logs, the addiction check and the mood tool: a habit or no goal.

const LEVEL = numberField(0, 2);

const LOG_FROMS: readonly ToolkitFrom[] = ['do_it_now'];

/** A symptom level log: one 0 to 10 scale, sent under its member and level field. */
type Captions = readonly [TextKey, TextKey, TextKey];
/**
 * Ends in the key 'high_', while durationLog spells its last caption 'high': two separate text
 * keys, so the two caption lists are not interchangeable.
 */
const LOW_HIGH: Captions = ['low', 'average', 'high_'];

/**
 * What a log's session done at once names besides its one-time plan, which names no challenge:
 * the anxiety log's names nothing more, the ADHD log's its challenge, the others' the day too.
 */
const NAMES_NOTHING: OneTimeNames = {};
const NAMES_CHALLENGE: OneTimeNames = { challenge: true };
const NAMES_CHALLENGE_AND_DAY: OneTimeNames = { challenge: true, day: true };

function levelLog(
  route: TrackerRoute,
  scaleTitle: TextKey,
  build: (level: number) => Input_ToolkitAnswerInput,
  look: { captions?: Captions; gap: number; noteButton?: 'wide' },
  oneTime: OneTimeNames,
): TrackerConfig {
  const captions = look.captions ?? LOW_HIGH;
  // noteButton is spread in only when given, so a log without it has no such key at all rather
  // than one set to undefined.
  return {
    route,
    inputs: [{ kind: 'level', key: 'level', title: scaleTitle, captions, gap: look.gap }],
    // A scale with no readable level counts as 0, so a level log has an answer from the start and
    // can be saved untouched.
    answer: (form) => build(readTypedNumber(form.text['level'], LEVEL) ?? 0),
    goal: 'habit',
    oneTimeFroms: LOG_FROMS,
    oneTime,
    ...(look.noteButton ? { noteButton: look.noteButton } : {}),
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
  // The spread comes first so that inputs, answer and clearAfterSave below override it. The build
  // function and the gap handed to levelLog only satisfy its signature: the replaced answer never
  // calls that build. The route, goal, one-time settings and save label do come from levelLog.
  return {
    ...levelLog(
      route,
      scaleTitle,
      () => ({ symptoms_log_input: { symptom_level: 0 } }),
      { gap: 0 },
      NAMES_CHALLENGE_AND_DAY,
    ),
    // The duration box follows the scale's captions without a gap.
    inputs: [
      { kind: 'level', key: 'level', title: scaleTitle, captions: ['low', 'average', 'high'], gap: 0 },
      { kind: 'duration', key: 'duration', label: 'duration_length' },
    ],
    // The duration is required and the level is not: an undefined wire text withholds the whole
    // answer, while a missing level is still sent as 0.
    answer: (form, context) => {
      const duration = durationWireText(form.text['duration'] ?? '', context.now);
      return duration === undefined
        ? undefined
        : build(readTypedNumber(form.text['level'], LEVEL) ?? 0, duration);
    },
    clearAfterSave: ['duration'],
  };
}

/**
 * Member names such as suspicius_symptom_level are those of the GraphQL input type, so their
 * spelling has to stay as the schema has it.
 */
export const LOGS: readonly TrackerConfig[] = [
  levelLog(
    '/anxiety_log',
    'select_your_Anxiety_symptoms_level',
    (level) => ({ anxiety_symptoms_log_input: { anxiety_symptom_level: level } }),
    { gap: 50 },
    NAMES_NOTHING,
  ),
  levelLog(
    '/emotions_log',
    'select_your_Emotion_symptoms_level',
    (level) => ({ emotion_symptoms_log_input: { emotion_symptom_level: level } }),
    { gap: 100 },
    NAMES_CHALLENGE_AND_DAY,
  ),
  levelLog(
    '/suspicious_log',
    'select_your_Suspision_symptoms_level',
    (level) => ({ suspicius_symptoms_log_input: { suspicius_symptom_level: level } }),
    { captions: ['few', 'average', 'a_lot'], gap: 50, noteButton: 'wide' },
    NAMES_CHALLENGE_AND_DAY,
  ),
  levelLog(
    '/symptoms_log',
    'select_your_ADHD_symptoms_level',
    (level) => ({ symptoms_log_input: { symptom_level: level } }),
    { captions: ['not', 'average', 'heavy'], gap: 100, noteButton: 'wide' },
    NAMES_CHALLENGE,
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
    // "No" is a real answer and must stay apart from no answer: 'no' sends addiction_log_answer
    // false, while an untouched question gives undefined and sends nothing.
    answer: (form) => {
      const answer = form.text['sober'];
      if (answer !== 'yes' && answer !== 'no') return undefined;
      return { addiction_log_input: { addiction_log_answer: answer === 'yes' } };
    },
    goal: 'habit',
    oneTimeFroms: LOG_FROMS,
    oneTime: NAMES_NOTHING,
    withoutDay: true,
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
      // The causes are copied, so the input holds its own array and not the form's list.
      return { mood_tool_kit_answer_input: { mood_category_id: category, mood_sub_categories: [...causes] } };
    },
    goal: 'none',
    oneTimeFroms: LOG_FROMS,
    oneTime: NAMES_CHALLENGE,
    byAddress: true,
    feelingAndNote: false,
    clearAfterSave: [],
    saveLabel: 'i_have_done_this',
  },
];
