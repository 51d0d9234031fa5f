import { typed } from '../../records.ts';
import { ownSchedule, plannedSessions } from '../../shared/schedules.ts';
import {
  ALCOHOL_TYPES,
  loggedAmount,
  moodCauseTitle,
  optionGoalValue,
  SPORT_ACTIVITIES,
  SPORT_INTENSITIES,
} from '../trackers/trackers.seed.ts';
import type { Store } from '../../store.ts';
import {
  OPTION_GOAL_KINDS,
  sessionInstant,
  toolSessionTables,
  type StoredToolSession,
} from '../../shared/tool_sessions.ts';
import { goalOptions } from '../planning/planning.seed.ts';
import { member, moodOf, numberOf } from './history_sessions.ts';

// A recorded session as the history's detail sheets read it: its answer by tool kind, and the goal
// progress of its plan on its day.

export function answerOut(s: StoredToolSession) {
  const a = member(s);
  const note = {
    feeling: s.feeling,
    note: s.note,
    note_image_url: s.noteImageFilePath,
    note_image_file_path: s.noteImageFilePath,
  };
  const n = (key: string) => numberOf(s, key);
  switch (s.toolKitType) {
    case 'WEIGHT':
      return typed(
        { id: s.id, bmi: n('bmi'), weight: n('weight'), length: n('length'), ...note },
        'WeightIntakeToolkitAnswers',
      );
    case 'BLOOD_PRESSURE':
      return typed(
        {
          id: s.id,
          average_bp: n('average_bp'),
          highest_bp: n('highest_bp'),
          lowest_bp: n('lowest_bp'),
          ...note,
        },
        'BloodPressureToolkitAnswers',
      );
    case 'VITALS':
      return typed(
        {
          id: s.id,
          systolic_value: n('systolic_value'),
          diastolic_value: n('diastolic_value'),
          pulse: Math.trunc(n('pulse')),
          weight: n('weight'),
          height: n('length'),
          bmi: n('bmi'),
          ...note,
        },
        'VitalsToolkitAnswer',
      );
    case 'HEART_RATE':
      return typed(
        { id: s.id, average_heart_rate: n('average_heart_rate'), ...note },
        'HeartRateToolkitAnswers',
      );
    case 'ECG':
      return typed({ id: s.id, spm: n('spm'), ...note }, 'EcgToolkitAnswers');
    case 'SLEEP_CHECK':
      return typed(
        {
          id: s.id,
          in_bed_time: a.in_bed_time ?? null,
          out_bed_time: a.out_bed_time ?? null,
          in_sleep_time: a.in_sleep_time ?? null,
          wake_up_time: a.wake_up_time ?? null,
          light_sleep_time: a.light_sleep_time ?? null,
          deep_sleep_time: a.deep_sleep_time ?? null,
          wake_up: a.wake_up ?? null,
          night_activity: a.night_activity ?? [],
          quality_of_sleep: a.quality_of_sleep ?? null,
          ...note,
        },
        'SleepCheckToolkitAnswers',
      );
    case 'STEPS':
      return typed(
        { id: s.id, steps: Math.trunc(n('steps')), distance: a.distance ?? null, ...note },
        'StepsToolkitAnswers',
      );
    case 'SPORT': {
      const activity = SPORT_ACTIVITIES.find((x) => x.id === a.activity_id);
      const intensity = SPORT_INTENSITIES.find((x) => x.id === a.intensity_id);
      return typed(
        {
          id: s.id,
          duration: a.duration ?? null,
          activities: activity
            ? typed(
                { title: activity.title, emoji_image_file_path: activity.emoji_image_file_path },
                'HistoryTitledImage',
              )
            : null,
          intensities: intensity ? typed({ title: intensity.title }, 'HistoryTitle') : null,
          ...note,
        },
        'SportsToolkitAnswers',
      );
    }
    case 'ALCOHOL_INTAKE': {
      const kind = ALCOHOL_TYPES.find((x) => x.id === a.alcohol_type_id);
      return typed(
        {
          id: s.id,
          doses: Math.trunc(n('doses')),
          alchohol_type: kind
            ? typed(
                { title: kind.title, emoji_image_file_path: kind.emoji_image_file_path },
                'HistoryTitledImage',
              )
            : null,
          ...note,
        },
        'AlcoholIntakeToolkitAnswers',
      );
    }
    case 'MEDICATION':
      return typed(
        {
          id: s.id,
          name: a.name ?? '',
          instructions: a.instructions ?? null,
          doses: n('doses'),
          in_stock: n('in_stock'),
          ...note,
        },
        'MedicationToolkitAnswers',
      );
    case 'MOOD': {
      const mood = moodOf(s);
      return typed(
        {
          id: s.id,
          // The moment the mood was logged, as an instant the app reads on the user's clock.
          session_time: sessionInstant(s),
          mood_check_category: mood
            ? typed({ title: mood.title, file_path: mood.file_path }, 'MoodCategory')
            : null,
          // The app sends the causes' ids; they are shown by their titles and pictures.
          mood_check_sub_category: ((a.mood_sub_categories as string[] | undefined) ?? []).map((cause) =>
            typed(
              {
                title: moodCauseTitle(mood, cause),
                file_path: mood?.causes.find((c) => c.id === cause)?.file_path ?? null,
              },
              'MoodCategory',
            ),
          ),
        },
        'MoodToolkitAnswerWithCategory',
      );
    }
    case 'MEDITATION':
    case 'ACTIVITY':
    case 'PODCAST':
    case 'RUNNING':
    case 'DRINK_WATER':
    case 'VIDEO':
      return exerciseAnswerOut(s, note);
    case 'ANXIETY_SYMPTOMS_LOG':
      return typed(
        { id: s.id, anxiety_symptom_level: Math.trunc(n('anxiety_symptom_level')), ...note },
        'AnxietySymptomsLogToolkitAnswer',
      );
    case 'EMOTION_SYMPTOMS_LOG':
      return typed(
        { id: s.id, emotion_symptom_level: Math.trunc(n('emotion_symptom_level')), ...note },
        'EmotionSymptomsLogToolkitAnswer',
      );
    case 'SUSPICIUS_SYMPTOMS_LOG':
      return typed(
        { id: s.id, suspicius_symptom_level: Math.trunc(n('suspicius_symptom_level')), ...note },
        'SuspiciusSymptomsLogToolkitAnswer',
      );
    case 'SYMPTOMS_LOG':
      return typed(
        { id: s.id, symptom_level: Math.trunc(n('symptom_level')), ...note },
        'SymptomsLogToolkitAnswer',
      );
    case 'HYPER_ACTIVITY_SYMPTOMS_LOG':
      return typed(
        {
          id: s.id,
          hyper_activity_duration: a.hyper_activity_duration ?? null,
          hyper_activity_symptom_level: Math.trunc(n('hyper_activity_symptom_level')),
          ...note,
        },
        'HyperActivitySymptomsLogToolkitAnswer',
      );
    case 'FORCED_ACTION_SYMPTOMS_LOG':
      return typed(
        {
          id: s.id,
          forced_action_symptom_duration: a.forced_action_symptom_duration ?? null,
          forced_action_symptom_level: Math.trunc(n('forced_action_symptom_level')),
          ...note,
        },
        'ForcedActionSymptomsLogToolkitAnswer',
      );
    case 'ADDICTION_LOG':
      return typed(
        {
          id: s.id,
          addiction_log_answer: typeof a.addiction_log_answer === 'boolean' ? a.addiction_log_answer : null,
          ...note,
        },
        'AddictionLogToolkitAnswer',
      );
    default:
      return typed({ id: s.id }, 'HabitToolkitAnswers');
  }
}

/** A timed or media session: its stored share of the run and the time text saved with it. */
function exerciseAnswerOut(s: StoredToolSession, note: Record<string, unknown>) {
  const a = member(s);
  const share = (key: string) => (typeof a[key] === 'number' ? a[key] : null);
  const duration = typeof a.duration === 'string' ? a.duration : null;
  switch (s.toolKitType) {
    case 'MEDITATION':
      return typed(
        { id: s.id, meditation_time: share('meditation_time'), duration, ...note },
        'MeditationToolkitAnswers',
      );
    case 'ACTIVITY':
      return typed(
        { id: s.id, activity_time: share('activity_time'), duration, ...note },
        'ActivityToolkitAnswers',
      );
    case 'PODCAST':
      return typed(
        { id: s.id, podcast_time: share('podcast_time'), duration, ...note },
        'PodcastToolkitAnswers',
      );
    case 'VIDEO':
      return typed({ id: s.id, ...note }, 'VideoToolkitAnswers');
    case 'DRINK_WATER':
      return typed({ id: s.id, ...note }, 'DrinkWaterToolkitAnswers');
    default:
      return typed({ id: s.id, ...note }, 'RunningToolkitAnswers');
  }
}

export function goalOut(store: Store, s: StoredToolSession) {
  const schedule = ownSchedule(store, s.userId, s.scheduleId);
  if (!schedule) return null;
  if (s.toolKitType === 'WEIGHT') {
    const target = schedule.selected_weight ?? 0;
    const logged = numberOf(s, 'weight');
    return typed(
      {
        loggedData: logged,
        progress: target > 0 ? Math.min(100, (logged / target) * 100) : 0,
        selectedOption: target,
        scheduleType: schedule.schedule_type,
      },
      'ToolkitGoalWithOptions',
    );
  }
  const sameDay = toolSessionTables(store).sessions.filter(
    (o) => o.scheduleId === schedule.id && o.sessionDay === s.sessionDay,
  );
  if (OPTION_GOAL_KINDS.has(s.toolKitType ?? '')) {
    // The plan's option is the day's target; the day's sessions of the plan count towards it.
    const option = goalOptions(store).find((o) => o.id === schedule.selected_option);
    if (!option) return null;
    const target = optionGoalValue(option.fields);
    const logged = sameDay.reduce((sum, o) => sum + loggedAmount(o.answer), 0);
    return typed(
      {
        loggedData: logged,
        progress: target > 0 ? Math.min(100, (logged / target) * 100) : 0,
        selectedOption: target,
        scheduleType: schedule.schedule_type,
      },
      'ToolkitGoalWithOptions',
    );
  }
  const done = sameDay.length;
  // A plan that names no sessions for the day still counts the one.
  const total = plannedSessions(schedule) || 1;
  return typed(
    {
      completedSessions: done,
      progress: Math.min(100, (done / total) * 100),
      totalSessions: total,
      scheduleType: schedule.schedule_type,
    },
    'ToolkitGoalWithoutOptions',
  );
}
