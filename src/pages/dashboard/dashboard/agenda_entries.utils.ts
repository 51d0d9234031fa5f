import {
  is_Fragment_Agenda_entries__AddictionLogs,
  is_Fragment_Agenda_entries__AnxietySymptomsLogs,
  is_Fragment_Agenda_entries__BloodPressureLogs,
  is_Fragment_Agenda_entries__EmotionSymptomsLogs,
  is_Fragment_Agenda_entries__ForcedActionSymptomsLogs,
  is_Fragment_Agenda_entries__HeartRateLogs,
  is_Fragment_Agenda_entries__HyperActivitySymptomsLogs,
  is_Fragment_Agenda_entries__MedicationLogs,
  is_Fragment_Agenda_entries__MoodLogs,
  is_Fragment_Agenda_entries__SleepLogs,
  is_Fragment_Agenda_entries__StepsLogs,
  is_Fragment_Agenda_entries__SuspiciusSymptomsLogs,
  is_Fragment_Agenda_entries__SymptomsLogs,
  is_Fragment_Agenda_entries__WeightLogs,
  type Fragment_Agenda_entries,
} from '../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { clockTextOf } from '../../../utils/date_time.utils.ts';
import { userClockText } from '../../../utils/user_clock.utils.ts';
import { log } from '../../../utils/log.ts';

// What an agenda entry's card reads from it: its logged sessions by kind, and its times as text.

/** One logged symptom session of any of the six symptom kinds. */
export interface SymptomFragmentModel {
  readonly level: number;
  readonly sessionId: string;
  readonly sessionTime: string;
}

type Entries = readonly (Fragment_Agenda_entries | null)[] | null | undefined;

/** The logged sessions of one kind, as the generated guard of that kind reads them. */
function pick<T extends Fragment_Agenda_entries>(
  entries: Entries,
  is: (entry: Fragment_Agenda_entries) => entry is T,
): T[] {
  return (entries ?? []).filter((e): e is T => e !== null && is(e));
}

/** A symptom log's session with the level its kind carries; undefined for any other entry. */
function symptomSession(e: Fragment_Agenda_entries): SymptomFragmentModel | undefined {
  const of = (level: number, session: { sessionId: string; sessionTime: string }) => ({
    level,
    sessionId: session.sessionId,
    sessionTime: session.sessionTime,
  });
  if (is_Fragment_Agenda_entries__SymptomsLogs(e)) return of(e.symptom_level, e);
  if (is_Fragment_Agenda_entries__AnxietySymptomsLogs(e)) return of(e.anxiety_symptom_level, e);
  if (is_Fragment_Agenda_entries__EmotionSymptomsLogs(e)) return of(e.emotion_symptom_level, e);
  if (is_Fragment_Agenda_entries__SuspiciusSymptomsLogs(e)) return of(e.suspicius_symptom_level, e);
  if (is_Fragment_Agenda_entries__ForcedActionSymptomsLogs(e)) return of(e.forced_action_symptom_level, e);
  if (is_Fragment_Agenda_entries__HyperActivitySymptomsLogs(e)) return of(e.hyper_activity_symptom_level, e);
  return undefined;
}

/** A date's time of day on the user's clock, "HH:mm". */
export function convertDateTimeToTime(date: Date): string {
  return userClockText(date);
}

/**
 * An ISO-8601 time in local time, "HH:mm" or, without `is24hours`, "hh:mm". A text that is not a
 * date-time is logged and given back as it is, so a bad server value never breaks a screen.
 */
export function convertStringToTime(text: string, options: { is24hours?: boolean } = {}): string {
  if (text === '') return '';
  const time = clockTextOf(text);
  if (!time) {
    log.warn(`convertStringToTime: not a date-time: ${text}`);
    return text;
  }
  if (options.is24hours) return time;
  const hour = Number(time.slice(0, 2)) % 12 || 12;
  return `${String(hour).padStart(2, '0')}${time.slice(2)}`;
}

/** A reminder's clock time: an instant on the device's clock, a bare "17:30" as it is. */
export function formatReminder(text: string | null | undefined): string | null {
  return clockTextOf(text) || null;
}

/** An own activity's start as its clock time: a wall-clock text as written, an instant on the user's clock. */
export function formatReminderWithOutLocal(text: string): string | null {
  return clockTextOf(text) || null;
}

export function getWeightEntries(entries: Entries) {
  return pick(entries, is_Fragment_Agenda_entries__WeightLogs);
}
export function getStepsEntries(entries: Entries) {
  return pick(entries, is_Fragment_Agenda_entries__StepsLogs);
}
export function getMedicationEntries(entries: Entries) {
  return pick(entries, is_Fragment_Agenda_entries__MedicationLogs);
}
export function getSleepEntries(entries: Entries) {
  return pick(entries, is_Fragment_Agenda_entries__SleepLogs);
}
export function getHeartRateEntries(entries: Entries) {
  return pick(entries, is_Fragment_Agenda_entries__HeartRateLogs);
}
export function getBloodPressureEntries(entries: Entries) {
  return pick(entries, is_Fragment_Agenda_entries__BloodPressureLogs);
}
export function getMoodEntries(entries: Entries) {
  return pick(entries, is_Fragment_Agenda_entries__MoodLogs);
}
export function getAddictionEntries(entries: Entries) {
  return pick(entries, is_Fragment_Agenda_entries__AddictionLogs);
}
export function getSymptomsEntries(entries: Entries): SymptomFragmentModel[] {
  const out: SymptomFragmentModel[] = [];
  for (const e of entries ?? []) {
    const session = e ? symptomSession(e) : undefined;
    if (session) out.push(session);
  }
  return out;
}
