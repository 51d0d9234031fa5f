/*
 * Turns one recorded session into what a detail sheet reads. answerOut picks the GraphQL type by
 * the tool's kind and fills it from the saved answer, passing the timed and media kinds on to
 * exerciseAnswerOut. goalOut is separate: it finds the session's plan and measures progress by
 * weight, by amounts summed over the day, or by the number of sessions that day. Nothing is stored
 * here; both results are computed anew from the session, the seeds and the shared session table.
 */
import { typed } from '../../records.ts';
import { ownSchedule, plannedSessions } from '../../shared/schedules.ts';
import { moodCategoryOut, moodCauseOut } from '../trackers/trackers.ts';
import {
  ALCOHOL_TYPES,
  loggedAmount,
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

/** When the server's records of choices and categories were made: the seeds have one moment. */
const STAMP = '2026-01-01T00:00:00.000Z';

/** A sport activity or a kind of drink, as the sheets read it. */
function choiceOut(c: {
  id: string;
  title: string;
  emoji: string;
  emoji_image_id: string;
  emoji_image_file_path: string;
}) {
  // Both emoji_image_url and emoji_image_file_path carry the same stored path, and both times are
  // the fixed stamp.
  return typed(
    {
      created_at: STAMP,
      emoji: c.emoji,
      emoji_image_file_path: c.emoji_image_file_path,
      emoji_image_id: c.emoji_image_id,
      emoji_image_url: c.emoji_image_file_path,
      id: c.id,
      title: c.title,
      updated_at: STAMP,
    },
    'HistoryTitledImage',
  );
}

/**
 * `points` is what the session earned: the tool's reward, which the server pays for every
 * session of a timed or media exercise.
 */
export function answerOut(s: StoredToolSession, points = 0) {
  // Two ways to read the saved answer are used below: `a` gives a field as it was saved, for
  // texts, lists and ids, and `n` gives it as a number.
  const a = member(s);
  // Spread into most of the answers, so a change here reaches nearly all sheets. The image's url
  // and file path are the same stored path.
  const note = {
    feeling: s.feeling,
    note: s.note,
    note_image_id: s.noteImageId,
    note_image_url: s.noteImageFilePath,
    note_image_file_path: s.noteImageFilePath,
  };
  // The logs' sheets name the session they show.
  const session = {
    tool_kit_id: s.toolKitId,
    session_time: s.sessionTime,
    session_date: s.sessionDate,
    session_id: s.id,
  };
  const n = (key: string) => numberOf(s, key);
  // Each case names its own GraphQL type, which has to fit the fields beside it. A new tool kind
  // without a case falls through to the default and shows nothing but its id.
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
    // The height is saved under the key `length`, as the weight log does, and renamed only here.
    // The pulse is cut to a whole number: 72.8 becomes 72.
    case 'VITALS':
      return typed(
        {
          id: s.id,
          tool_kit_id: s.toolKitId,
          day_id: s.dayId,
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
    // `||` and not `??`, so a highest or lowest of 0 also gives way to the average: an average of
    // 72 with a highest of 0 shows 72 for both.
    case 'HEART_RATE':
      return typed(
        {
          id: s.id,
          average_heart_rate: n('average_heart_rate'),
          // A reading of one value is its own highest and lowest.
          highest_heart_rate: n('highest_heart_rate') || n('average_heart_rate'),
          lowest_heart_rate: n('lowest_heart_rate') || n('average_heart_rate'),
          ...note,
        },
        'HeartRateToolkitAnswers',
      );
    case 'ECG':
      return typed({ id: s.id, spm: n('spm'), ...note }, 'EcgToolkitAnswers');
    // Times and quality are passed on as saved, with null for what was not filled in. The night
    // activities fall back to an empty list instead, so the sheet always has a list unless
    // something else was saved there.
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
          total_sleep_time: n('total_sleep_time'),
          ...note,
        },
        'SleepCheckToolkitAnswers',
      );
    case 'STEPS':
      return typed(
        { id: s.id, steps: Math.trunc(n('steps')), distance: a.distance ?? null, ...note },
        'StepsToolkitAnswers',
      );
    // The ids are resolved against the seeded choices. An id that is not among them is still
    // returned as text, but its activity or intensity is null.
    case 'SPORT': {
      const activity = SPORT_ACTIVITIES.find((x) => x.id === a.activity_id);
      const intensity = SPORT_INTENSITIES.find((x) => x.id === a.intensity_id);
      return typed(
        {
          id: s.id,
          duration: a.duration ?? null,
          activity_id: typeof a.activity_id === 'string' ? a.activity_id : null,
          intensity_id: typeof a.intensity_id === 'string' ? a.intensity_id : null,
          activities: activity ? choiceOut(activity) : null,
          intensities: intensity
            ? typed(
                { created_at: STAMP, emoji: '', id: intensity.id, title: intensity.title, updated_at: STAMP },
                'HistoryTitle',
              )
            : null,
          ...note,
        },
        'SportsToolkitAnswers',
      );
    }
    // Doses are cut to whole numbers here, while the medication case below passes its doses and
    // stock on without cutting them.
    case 'ALCOHOL_INTAKE': {
      const kind = ALCOHOL_TYPES.find((x) => x.id === a.alcohol_type_id);
      return typed(
        {
          id: s.id,
          doses: Math.trunc(n('doses')),
          alcohol_type_id: typeof a.alcohol_type_id === 'string' ? a.alcohol_type_id : null,
          alchohol_type: kind ? choiceOut(kind) : null,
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
    // The only logged kind that leaves out the note fields and answers session_time as an instant
    // instead of the saved clock text. An unknown mood gives a null category, but its causes are
    // still listed; no causes saved gives an empty list.
    case 'MOOD': {
      const mood = moodOf(s);
      return typed(
        {
          id: s.id,
          tool_kit_id: s.toolKitId,
          mood_category_id: typeof a.mood_category_id === 'string' ? a.mood_category_id : '',
          // The moment the mood was logged, as an instant the app reads on the user's clock.
          session_time: sessionInstant(s),
          mood_check_category: mood ? typed(moodCategoryOut(mood), 'MoodCheckCategory') : null,
          // The app sends the causes' ids; they are shown by their titles and pictures.
          mood_check_sub_category: ((a.mood_sub_categories as string[] | undefined) ?? []).map((cause) =>
            typed(moodCauseOut(mood, cause), 'MoodCheckSubCategory'),
          ),
        },
        'MoodToolkitAnswerWithCategory',
      );
    }
    // These six kinds share one builder, and it alone uses the points. The builder's own default
    // relies on this list, so a kind added here needs a case there too.
    case 'MEDITATION':
    case 'ACTIVITY':
    case 'PODCAST':
    case 'RUNNING':
    case 'DRINK_WATER':
    case 'VIDEO':
      return exerciseAnswerOut(s, note, points);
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
    // Adds the session's tool, date, time and id to the note fields. The addiction log does the
    // same, while the other symptom logs leave them out.
    case 'SYMPTOMS_LOG':
      return typed(
        { id: s.id, symptom_level: Math.trunc(n('symptom_level')), ...note, ...session },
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
    // False is a real answer and must stay apart from "not answered", so the type is tested and
    // not the truth of the value.
    case 'ADDICTION_LOG':
      return typed(
        {
          id: s.id,
          addiction_log_answer: typeof a.addiction_log_answer === 'boolean' ? a.addiction_log_answer : null,
          ...note,
          ...session,
        },
        'AddictionLogToolkitAnswer',
      );
    // Also reached when the session has no tool kind, so every session gets some answer and none
    // makes the query fail here.
    default:
      return typed({ id: s.id }, 'HabitToolkitAnswers');
  }
}

/** A timed or media session: its stored share of the run and the time text saved with it. */
function exerciseAnswerOut(s: StoredToolSession, note: Record<string, unknown>, points: number) {
  const a = member(s);
  // Points are cut to a whole number, 12.5 to 12. Without the second argument of answerOut they
  // are 0.
  const earned = { tool_kit_id: s.toolKitId, qiv_points_earned: Math.trunc(points) };
  // A share of 0 is kept, since only the type decides. A number saved as text is not converted and
  // comes out as null.
  const share = (key: string) => (typeof a[key] === 'number' ? a[key] : null);
  const duration = typeof a.duration === 'string' ? a.duration : null;
  switch (s.toolKitType) {
    case 'MEDITATION':
      return typed(
        { id: s.id, meditation_time: share('meditation_time'), duration, ...note },
        'MeditationToolkitAnswers',
      );
    // Takes only the points from `earned` and leaves out the tool's id, which the video, water and
    // running answers do carry.
    case 'ACTIVITY':
      return typed(
        {
          id: s.id,
          activity_time: share('activity_time'),
          duration,
          qiv_points_earned: earned.qiv_points_earned,
          ...note,
        },
        'ActivityToolkitAnswers',
      );
    case 'PODCAST':
      return typed(
        { id: s.id, podcast_time: share('podcast_time'), duration, ...note },
        'PodcastToolkitAnswers',
      );
    case 'VIDEO':
      return typed({ id: s.id, ...earned, ...note }, 'VideoToolkitAnswers');
    case 'DRINK_WATER':
      return typed({ id: s.id, ...earned, ...note }, 'DrinkWaterToolkitAnswers');
    // Running arrives here, as the one kind answerOut sends that has no case above.
    default:
      return typed({ id: s.id, ...earned, ...note }, 'RunningToolkitAnswers');
  }
}

/**
 * Gives null when the session belongs to no plan of its user, and otherwise one of two types: with
 * a target value for weights and option goals, or with a count of sessions for the rest.
 */
export function goalOut(store: Store, s: StoredToolSession) {
  const schedule = ownSchedule(store, s.userId, s.scheduleId);
  if (!schedule) return null;
  // Weight is measured by this session alone, not summed over the day: 60 against a target of 80
  // gives 75. A missing target counts as 0 and gives progress 0, which avoids dividing by zero.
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
  // Matched by the plan's id, which was already found as this user's own, and by the stored day.
  // The session being shown counts too, and so do later ones of that day, so an old sheet's
  // progress can still grow.
  const sameDay = toolSessionTables(store).sessions.filter(
    (o) => o.scheduleId === schedule.id && o.sessionDay === s.sessionDay,
  );
  if (OPTION_GOAL_KINDS.has(s.toolKitType ?? '')) {
    // The plan's option is the day's target; the day's sessions of the plan count towards it.
    const option = goalOptions(store).find((o) => o.id === schedule.selected_option);
    // A plan whose option is unknown has no target to measure against, so no goal is shown and it
    // does not fall back to counting sessions.
    if (!option) return null;
    const target = optionGoalValue(option.fields);
    // Amounts add up over the day: 2 and 3 towards a target of 10 give 5 and a progress of 50.
    // Progress stops at 100, but loggedData goes on past the target.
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
  // Here each session counts as one, whatever its answer holds.
  const done = sameDay.length;
  // A plan that names no sessions for the day still counts the one.
  const total = plannedSessions(schedule) || 1;
  // One of three planned sessions gives about 33.3. A fourth leaves progress at 100 while
  // completedSessions reads 4 of 3, so the count may exceed the total. As the total is at least 1
  // when nothing is planned, the division is never by zero.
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
