import type { Store } from '../../store.ts';
import { seedDayAt } from '../../user_day.ts';
import { weekdayOf } from '../../wall_clock.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { ANSWER_MEMBER, seededSessionTimes, type StoredToolSession } from '../../shared/tool_sessions.ts';
import { MOOD_CATEGORIES, SPORT_ACTIVITIES } from '../trackers/trackers.seed.ts';

// A year of the demo user's steps, sport, medication, moods and sleep, so that the insights have
// real shapes to draw: more steps and sleep go with better moods, weekends are a little brighter.
// The history seed already holds the last two weeks of moods and sleep; this year leaves those
// days to it. Only the insights read this table, so the history pages and the agenda are unchanged.

export const SEEDED_DAYS = 365;
/** Days the history seed covers with moods and sleep. */
const HISTORY_DAYS = 14;

/** A fixed pseudo-random number in [0, 1) per day and stream. */
function noise(day: number, stream: number): number {
  const x = Math.sin(day * 12.9898 + stream * 78.233) * 43758.5453;
  return x - Math.floor(x);
}

/** Chips of the sleep diary, as the app sends them in English (the history seed's nights name them alike). */
const NIGHT_ACTIVITIES = ['Read a Book', 'Watched TV', 'Play Sports', 'Drank caffeine', 'Late Dinner'];

export function insightsSeedSessions(store: Store): StoredToolSession[] {
  return store.area<StoredToolSession[]>('insightsSeed', () =>
    store.seed === 'empty' ? [] : seedYear(store),
  );
}

function seedYear(store: Store): StoredToolSession[] {
  const sessions: StoredToolSession[] = [];
  const add = (daysAgo: number, hour: number, kind: string, toolKitId: string, fields: object) => {
    const day = seedDayAt(store, -daysAgo);
    const times = seededSessionTimes(store, `${day}T${String(hour).padStart(2, '0')}:30:00.000`);
    sessions.push({
      id: store.nextId(),
      userId: DEMO_USER_ID,
      scheduleId: '',
      toolKitId,
      toolKitType: kind,
      ...times,
      feeling: null,
      note: null,
      noteImageId: null,
      noteImageFilePath: null,
      challengeId: null,
      dayId: null,
      answer: { [ANSWER_MEMBER[kind]!]: fields as Record<string, unknown> },
    });
  };
  for (let d = 0; d < SEEDED_DAYS; d += 1) {
    const weekday = weekdayOf(seedDayAt(store, -d));
    const weekend = weekday === 0 || weekday === 6;
    const steps = Math.round(4500 + noise(d, 1) * 6000 + (weekend ? 2500 : 0));
    const sport = d % 3 === 1 ? 0 : Math.round(20 + noise(d, 2) * 70);
    const sleep = Math.round(360 + noise(d, 3) * 150);
    // Every eleventh day the phone stayed in a drawer.
    if (d % 11 !== 7) add(d, 21, 'STEPS', TOOLKIT_IDS.steps, { steps });
    if (sport > 0) {
      add(d, 18, 'SPORT', TOOLKIT_IDS.sport, {
        duration: sport,
        activity_id: SPORT_ACTIVITIES[d % SPORT_ACTIVITIES.length]!.id,
      });
    }
    const medicated = d % 4 !== 2;
    if (medicated) add(d, 8, 'MEDICATION', TOOLKIT_IDS.medication, { name: 'Sertraline', doses: 1 });
    if (d < HISTORY_DAYS) continue;
    add(d, 7, 'SLEEP_CHECK', TOOLKIT_IDS.sleepCheck, {
      in_bed_time: '22:45',
      in_sleep_time: `${22 + Math.floor(noise(d, 4) * 2)}:${String(Math.floor(noise(d, 5) * 60)).padStart(2, '0')}`,
      wake_up_time: `0${6 + Math.floor(noise(d, 6) * 2)}:${String(Math.floor(noise(d, 7) * 60)).padStart(2, '0')}`,
      out_bed_time: '08:00',
      total_sleep_time: sleep,
      light_sleep_time: sleep - 100,
      deep_sleep_time: 70 + Math.round(noise(d, 8) * 60),
      wake_up: 1,
      night_activity: NIGHT_ACTIVITIES.filter((_, i) => noise(d, 10 + i) < 0.5 - i * 0.08),
      quality_of_sleep: 3,
    });
    if (d % 9 === 4) continue;
    // Darker months pull the mood down a little.
    const season = Math.cos(((d - 20) / SEEDED_DAYS) * 2 * Math.PI) * -0.9;
    const score =
      (steps - 6500) / 2500 + (sleep - 430) / 70 + (weekend ? 0.6 : 0) + (medicated ? 0.3 : -0.3) + season;
    const level = Math.max(0, Math.min(4, Math.round(2 + score + (noise(d, 9) - 0.5) * 1.5)));
    const category = MOOD_CATEGORIES.find((c) => c.value === level)!;
    add(d, 20, 'MOOD', TOOLKIT_IDS.mood, {
      mood_category_id: category.id,
      mood_sub_categories: category.causes.slice(d % 2, (d % 2) + 1 + (d % 3 === 0 ? 1 : 0)).map((c) => c.id),
    });
  }
  return sessions;
}
