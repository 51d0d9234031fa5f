import type { Store } from '../../store.ts';
import { demoSchedules } from './dashboard.seed.ts';
import { DEMO_USER_ID, demoSeeded } from '../../seeds/demo.ts';
import { seedClock } from '../../wall_clock.ts';
import { seedDayAt, seedToday } from '../../user_day.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { ANSWER_MEMBER, seededSessionTimes, type StoredToolSession } from '../../shared/tool_sessions.ts';
import { MOOD_CATEGORIES } from '../trackers/trackers.seed.ts';

// The demo user's earlier sessions, so that the history tabs have pages to scroll, days to mark and
// graphs to draw: 25 weighings over two months, blood pressure, mood and sleep, a week of heart
// rates, a medicine and twelve sober days. Most were recorded without a plan; those of yesterday
// and today under the agenda's seeded plans are the sessions its log cards show. Dates count back
// from the user's day the seed is laid out on, so "this week" always holds some. They are kept apart from the sessions recorded while the server runs,
// which the points and the agenda's completed counts take in: the seeded plans carry their own.

export function at(store: Store, daysAgo: number, hour: number): string {
  return `${seedDayAt(store, -daysAgo)}T${String(hour).padStart(2, '0')}:15:00.000`;
}

export function session(
  store: Store,
  toolKitId: string,
  toolKitType: string,
  sessionDate: string,
  member: string,
  answer: Record<string, unknown>,
  extra: { feeling?: number | null; note?: string | null } = {},
): StoredToolSession {
  return {
    id: store.nextId(),
    userId: DEMO_USER_ID,
    scheduleId: '',
    toolKitId,
    toolKitType,
    ...seededSessionTimes(store, sessionDate),
    feeling: extra.feeling ?? null,
    note: extra.note ?? null,
    noteImageId: null,
    noteImageFilePath: null,
    challengeId: null,
    dayId: null,
    answer: { [member]: answer },
  };
}

export const SEEDED_WEIGHINGS = 25;

/** The seeded earlier sessions; none in the empty seed. */
export function historySeedSessions(store: Store): StoredToolSession[] {
  return store.area<StoredToolSession[]>('historySeed', () => {
    const sessions: StoredToolSession[] = [];
    if (demoSeeded(store)) {
      seedHistory(store, sessions);
      sessions.push(...agendaSessions(store));
    }
    return sessions;
  });
}

/** The sessions logged under the agenda's seeded plans, on the days the agenda shows them. */
function agendaSessions(store: Store): StoredToolSession[] {
  const at = seedClock(seedToday(store));
  return demoSchedules().flatMap((plan) =>
    plan.days.flatMap((day) => {
      const entry = plan.entry(day, at);
      const kind = typeof entry.tool_kit_type === 'string' ? entry.tool_kit_type : '';
      const member = ANSWER_MEMBER[kind];
      if (!member || typeof entry.toolkit_id !== 'string') return [];
      return (plan.logged?.(day) ?? []).map((logged): StoredToolSession => {
        // The app's clock time on the user's day; recorded as the instant (UTC) it stands for.
        const times = seededSessionTimes(store, at(day, logged.hour, logged.minute));
        return {
          id: logged.id,
          userId: DEMO_USER_ID,
          scheduleId: plan.id,
          toolKitId: entry.toolkit_id as string,
          toolKitType: kind,
          ...times,
          feeling: logged.feeling,
          note: null,
          noteImageId: null,
          noteImageFilePath: null,
          challengeId: null,
          dayId: null,
          answer: { [member]: logged.answer },
        };
      });
    }),
  );
}

/** The agenda's seeded plan weighs yesterday and today; the rest of the 25 lie further back. */
const AGENDA_WEIGHINGS = 2;

function seedHistory(store: Store, sessions: StoredToolSession[]): void {
  const T = TOOLKIT_IDS;
  for (let i = 0; i < SEEDED_WEIGHINGS - AGENDA_WEIGHINGS; i += 1) {
    const weight = Math.round((84 - i * 0.15 + (i % 3) * 0.3) * 10) / 10;
    const bmi = Math.round((weight / 1.8 ** 2) * 10) / 10;
    sessions.push(
      session(
        store,
        T.weight,
        'WEIGHT',
        at(store, i * 2 + 3, 7 + (i % 3)),
        ANSWER_MEMBER.WEIGHT!,
        { weight, length: 180, bmi },
        { feeling: i % 5, note: i === 0 ? 'Before breakfast' : null },
      ),
    );
  }
  for (let i = 0; i < 12; i += 1) {
    sessions.push(
      session(
        store,
        T.bloodPressure,
        'BLOOD_PRESSURE',
        at(store, i * 3 + 1, 9),
        ANSWER_MEMBER.BLOOD_PRESSURE!,
        { highest_bp: 118 + (i % 4) * 3, lowest_bp: 76 + (i % 3) * 2, average_bp: 64 + (i % 5) },
        { feeling: 3 },
      ),
    );
  }
  for (let i = 0; i < 8; i += 1) {
    const average = 66 + (i % 4) * 3;
    sessions.push(
      session(
        store,
        T.heartRate,
        'HEART_RATE',
        at(store, i, 8),
        ANSWER_MEMBER.HEART_RATE!,
        { average_heart_rate: average, highest_heart_rate: average + 20, lowest_heart_rate: average - 12 },
        { feeling: 3 },
      ),
    );
  }
  // Indexes into the mood categories, worst first.
  const moods = [4, 3, 2, 1, 3, 0];
  for (let i = 0; i < 14; i += 1) {
    sessions.push(
      session(store, T.mood, 'MOOD', at(store, i, 20), 'mood_tool_kit_answer_input', {
        mood_category_id: MOOD_CATEGORIES[moods[i % moods.length]!]!.id,
        mood_sub_categories: MOOD_CATEGORIES[moods[i % moods.length]!]!.causes.slice(
          0,
          i % 2 === 0 ? 2 : 1,
        ).map((c) => c.id),
      }),
    );
  }
  for (let i = 0; i < 14; i += 1) {
    // Today's night is 7.5 hours: the current week, month and year hold it whatever the weekday.
    const total = 420 + ((i + 1) % 4) * 30;
    sessions.push(
      session(
        store,
        T.sleepCheck,
        'SLEEP_CHECK',
        at(store, i, 7),
        'sleep_check_tool_kit_input',
        {
          in_bed_time: '22:45',
          in_sleep_time: '23:00',
          wake_up_time: '06:45',
          out_bed_time: '07:00',
          total_sleep_time: total,
          light_sleep_time: total - 120,
          deep_sleep_time: 120,
          wake_up: 1,
          night_activity: i % 3 === 0 ? ['Watched TV', 'Late Dinner'] : [],
          quality_of_sleep: 2 + (i % 3),
        },
        { feeling: 2 + (i % 3) },
      ),
    );
  }
  // The medicine of this morning and twelve sober days: the treatment timeline's log cards show them.
  sessions.push(
    session(
      store,
      T.medication,
      'MEDICATION',
      at(store, 0, 8),
      ANSWER_MEMBER.MEDICATION!,
      { name: 'Paracetamol', doses: 1, in_stock: 20, instructions: 'After breakfast' },
      { feeling: 3 },
    ),
  );
  for (let i = 0; i < 12; i += 1) {
    sessions.push(
      session(
        store,
        T.addictionLog,
        'ADDICTION_LOG',
        at(store, i, 21),
        ANSWER_MEMBER.ADDICTION_LOG!,
        { addiction_log_answer: true },
        { feeling: 4 },
      ),
    );
  }
}
