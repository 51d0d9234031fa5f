import type { Store } from '../store.ts';
import { seedReading, userInstant } from '../user_day.ts';

// The tools area's tables: plans and recorded sessions start empty in every seed; the agenda
// reads them to show a day's sessions in its log cards.

/** A plan of the user: what `CreateSchedule` stores and `UpdateSchedule` changes. */
export interface StoredSchedule {
  readonly id: string;
  readonly userId: string;
  readonly schedule_for: string;
  schedule_type: string;
  readonly tool_kit: string | null;
  start_date: string;
  end_date: string | null;
  repeat_per_day: number | null;
  repeat_per_month: readonly number[] | null;
  schedule_days: readonly string[] | null;
  show_reminder: boolean;
  is_repeat_disabled: boolean | null;
  reminders: readonly string[];
  selected_option: string | null;
  selected_weight: number | null;
  readonly challenge_id: string | null;
  user_toolkit_title: string | null;
  user_toolkit_note: string | null;
  /** The medicine planned with a medication plan, as the app sent it. */
  medication?: Readonly<Record<string, unknown>> | null;
  readonly created_at: string;
}

/** One recorded session of a tool: what `SaveToolkitAnswer` stores. */
export interface StoredToolSession {
  readonly id: string;
  readonly userId: string;
  /** The empty text for a session recorded without a plan. */
  readonly scheduleId: string;
  readonly toolKitId: string;
  readonly toolKitType: string | null;
  /** As the app sent it: an agenda day or a local date-time text. */
  readonly sessionDate: string;
  /** The calendar day of `sessionDate` ("yyyy-MM-dd"), for agenda look-ups. */
  readonly sessionDay: string;
  /** UTC time of day, "HH:mm:ss". */
  readonly sessionTime: string;
  readonly feeling: number | null;
  readonly note: string | null;
  readonly noteImageId: string | null;
  readonly noteImageFilePath: string | null;
  readonly challengeId: string | null;
  readonly dayId: string | null;
  /** The one answer member of `toolkit_answer_input`, by its key. */
  readonly answer: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  readonly createdAt: string;
}

export interface ToolSessionTables {
  readonly schedules: StoredSchedule[];
  readonly sessions: StoredToolSession[];
}

/** The plans and sessions of every user; shared with the agenda, which shows them as log cards. */
export function toolSessionTables(store: Store): ToolSessionTables {
  return store.area<ToolSessionTables>('toolSessions', () => ({ schedules: [], sessions: [] }));
}

/** The member of `toolkit_answer_input` each measurement tool must send. */
export const ANSWER_MEMBER: Readonly<Record<string, string>> = {
  WEIGHT: 'weight_intake_tool_kit_answer_input',
  BLOOD_PRESSURE: 'blood_pressure_tool_kit_answer_input',
  VITALS: 'vitals_tool_kit_answer_input',
  HEART_RATE: 'heart_rate_tool_kit_answer_input',
  ECG: 'ecg_tool_kit_answer_input',
  STEPS: 'steps_tool_kit_answer_input',
  SPORT: 'sports_tool_kit_answer_input',
  ALCOHOL_INTAKE: 'alcohol_intake_tool_kit_answer_input',
  MEDICATION: 'medication_tool_kit_answer_input',
  SLEEP_CHECK: 'sleep_check_tool_kit_input',
  ANXIETY_SYMPTOMS_LOG: 'anxiety_symptoms_log_input',
  EMOTION_SYMPTOMS_LOG: 'emotion_symptoms_log_input',
  SUSPICIUS_SYMPTOMS_LOG: 'suspicius_symptoms_log_input',
  SYMPTOMS_LOG: 'symptoms_log_input',
  HYPER_ACTIVITY_SYMPTOMS_LOG: 'hyper_activity_symptoms_log_input',
  FORCED_ACTION_SYMPTOMS_LOG: 'forced_action_symptoms_log_input',
  ADDICTION_LOG: 'addiction_log_input',
  MOOD: 'mood_tool_kit_answer_input',
};

/** The kinds whose goal is an option of the plan (steps, minutes, glasses, minutes of sleep). */
export const OPTION_GOAL_KINDS: ReadonlySet<string> = new Set([
  'STEPS',
  'SPORT',
  'ALCOHOL_INTAKE',
  'SLEEP_CHECK',
  'MEDICATION',
]);

/** The kinds whose goal is a habit level (the self-observation logs). */
export const HABIT_GOAL_KINDS: ReadonlySet<string> = new Set([
  'ANXIETY_SYMPTOMS_LOG',
  'EMOTION_SYMPTOMS_LOG',
  'SUSPICIUS_SYMPTOMS_LOG',
  'SYMPTOMS_LOG',
  'HYPER_ACTIVITY_SYMPTOMS_LOG',
  'FORCED_ACTION_SYMPTOMS_LOG',
  'ADDICTION_LOG',
]);

/**
 * The instant a session stands for, "…Z": the UTC time of day the app sent, on the UTC day it was
 * recorded; the recording time when the app sent no readable time.
 */
export function sessionInstant(session: StoredToolSession): string {
  const time = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(session.sessionTime);
  if (!time) return session.createdAt;
  return `${session.createdAt.slice(0, 10)}T${time[1]}:${time[2]}:${time[3] ?? '00'}.000Z`;
}

/**
 * The times of a seeded session logged at a wall-clock time of the user's day, as the app would
 * have recorded it then: the wall-clock text as its date, the instant it stands for as its
 * recording time and UTC time of day. A reading of today is never later than now (`seedReading`).
 */
export function seededSessionTimes(
  store: Store,
  wall: string,
): Pick<StoredToolSession, 'sessionDate' | 'sessionDay' | 'sessionTime' | 'createdAt'> {
  const sessionDate = seedReading(store, wall);
  const instant = userInstant(store, sessionDate);
  return {
    sessionDate,
    sessionDay: sessionDate.slice(0, 10),
    sessionTime: instant.slice(11, 19),
    createdAt: instant,
  };
}
