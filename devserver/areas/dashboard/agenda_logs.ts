/*
 * Turns stored tool sessions into the typed log-card entries of the agenda. agendaLogEntries picks
 * the sessions of one plan and day and builds at most one card from each by its tool kind; answers
 * are read through ANSWER_MEMBER, which names the part of the answer that belongs to the kind.
 * Sober addiction checks also need earlier days, so soberDays goes over the sessions again.
 * Nothing is written to the store.
 */
import { typed } from '../../records.ts';
import type { Store } from '../../store.ts';
import {
  ANSWER_MEMBER,
  sessionInstant,
  toolSessionTables,
  type StoredToolSession,
} from '../../shared/tool_sessions.ts';
import { moodCategoryOf } from '../trackers/trackers.seed.ts';

/**
 * The log-card entries of one plan on one day, newest last, in the agenda's log kinds; kinds the
 * agenda has no card for (vitals, ECG) give none. Reads the sessions recorded while the server runs
 * unless given others (the seeded ones).
 */
export function agendaLogEntries(
  store: Store,
  scheduleId: string,
  day: string,
  sessions: readonly StoredToolSession[] = toolSessionTables(store).sessions,
): Record<string, unknown>[] {
  // Nothing is sorted here: entries come newest last only if the given list is in that order.
  return sessions
    .filter((s) => s.scheduleId === scheduleId && s.sessionDay === day)
    .flatMap((s): Record<string, unknown>[] => {
      const base = { emoji: s.feeling, sessionId: s.id, sessionTime: sessionInstant(s) };
      // Whole numbers for cards: the fraction is cut, not rounded, so 63.7 gives 63; weight uses
      // real and keeps its decimals. A missing answer part or field counts as 0.
      const num = (member: string, key: string) => Math.trunc(real(member, key));
      const real = (member: string, key: string) => Number(s.answer[member]?.[key] ?? 0);
      switch (s.toolKitType) {
        case 'WEIGHT':
          return [typed({ ...base, weight: real(ANSWER_MEMBER.WEIGHT!, 'weight') }, 'WeightLogs')];
        case 'BLOOD_PRESSURE': {
          const m = ANSWER_MEMBER.BLOOD_PRESSURE!;
          return [
            typed(
              { ...base, higestBp: num(m, 'highest_bp'), lowestBp: num(m, 'lowest_bp') },
              'BloodPressureLogs',
            ),
          ];
        }
        case 'HEART_RATE':
          return [
            typed(
              { ...base, heartRate: num(ANSWER_MEMBER.HEART_RATE!, 'average_heart_rate') },
              'HeartRateLogs',
            ),
          ];
        case 'STEPS':
          return [typed({ ...base, steps: num(ANSWER_MEMBER.STEPS!, 'steps') }, 'StepsLogs')];
        case 'MEDICATION':
          return [
            typed(
              { ...base, medication: String(s.answer[ANSWER_MEMBER.MEDICATION!]?.name ?? '') },
              'MedicationLogs',
            ),
          ];
        case 'SLEEP_CHECK': {
          // The total is in minutes: 425 gives 7h:5m, with 425 / 60 cut to 7 and a remainder of 5
          // that gets no leading zero.
          const total = num(ANSWER_MEMBER.SLEEP_CHECK!, 'total_sleep_time');
          return [typed({ ...base, sleepTime: `${Math.trunc(total / 60)}h:${total % 60}m` }, 'SleepLogs')];
        }
        case 'MOOD': {
          // Mood cards carry no emoji, so base is not spread here. A category that is not found
          // gives empty fields, not a missing card.
          const category = moodCategoryOf(s.answer[ANSWER_MEMBER.MOOD!]?.mood_category_id);
          return [
            typed(
              {
                sessionId: s.id,
                sessionTime: base.sessionTime,
                mood_category_id: category?.id ?? '',
                mood_category_file_path: category?.file_path ?? '',
                mood_category_background_colour: category?.background_colour ?? '',
              },
              'MoodLogs',
            ),
          ];
        }
        case 'ADDICTION_LOG': {
          const sober = s.answer[ANSWER_MEMBER.ADDICTION_LOG!]?.addiction_log_answer === true;
          return [
            typed(
              {
                ...base,
                addiction_log_answer: sober,
                days_without_addiction: sober ? soberDays(store, scheduleId, day, sessions) : 0,
              },
              'AddictionLogs',
            ),
          ];
        }
        default: {
          const kind = s.toolKitType ?? '';
          // The level name serves twice, as the key in the answer and as the field on the card. A
          // kind outside the table, or none at all, gives no card.
          const log = SYMPTOM_LOGS[kind];
          if (!log) return [];
          return [typed({ ...base, [log.level]: num(ANSWER_MEMBER[kind]!, log.level) }, log.type)];
        }
      }
    });
}

/** The level field and log-card type of each symptom log kind. */
const SYMPTOM_LOGS: Readonly<Record<string, { level: string; type: string }>> = {
  SYMPTOMS_LOG: { level: 'symptom_level', type: 'SymptomsLogs' },
  EMOTION_SYMPTOMS_LOG: { level: 'emotion_symptom_level', type: 'EmotionSymptomsLogs' },
  ANXIETY_SYMPTOMS_LOG: { level: 'anxiety_symptom_level', type: 'AnxietySymptomsLogs' },
  SUSPICIUS_SYMPTOMS_LOG: { level: 'suspicius_symptom_level', type: 'SuspiciusSymptomsLogs' },
  FORCED_ACTION_SYMPTOMS_LOG: { level: 'forced_action_symptom_level', type: 'ForcedActionSymptomsLogs' },
  HYPER_ACTIVITY_SYMPTOMS_LOG: { level: 'hyper_activity_symptom_level', type: 'HyperActivitySymptomsLogs' },
};

/**
 * Days in a row, up to and with `day`, on which the plan's addiction check was answered sober: in
 * the sessions recorded while the server runs and in those the card is drawn from (the seeded ones).
 */
function soberDays(
  store: Store,
  scheduleId: string,
  day: string,
  drawnFrom: readonly StoredToolSession[],
): number {
  // A set of days, so two sober checks on one day, or a session present in both lists, count once.
  const soberOn = new Set(
    [...toolSessionTables(store).sessions, ...drawnFrom]
      .filter(
        (s) =>
          s.scheduleId === scheduleId &&
          s.answer[ANSWER_MEMBER.ADDICTION_LOG!]?.addiction_log_answer === true,
      )
      .map((s) => s.sessionDay),
  );
  let count = 0;
  const at = new Date(`${day}T12:00:00.000Z`);
  // Steps back from the given day until the first one without a sober check: with checks on 1
  // February, 31 January and 29 January, the count from 1 February is 2. Dates stay in UTC
  // throughout, which keeps the cut ISO text equal to the intended day across month ends.
  while (soberOn.has(at.toISOString().slice(0, 10))) {
    count += 1;
    at.setUTCDate(at.getUTCDate() - 1);
  }
  return count;
}
