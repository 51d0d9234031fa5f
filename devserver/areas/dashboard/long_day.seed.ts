import type { Store } from '../../store.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { demoSchedules, reminder, type SeedSchedule } from './dashboard.seed.ts';
import { dashboardTables } from './dashboard.ts';

/** How many entries the demo user's today holds in the `longday` seed. */
export const LONG_DAY_ENTRIES = 500;

const id = (n: number): string => `00000000-0000-4000-d100-${n.toString(16).padStart(12, '0')}`;

/**
 * The demo user's today filled up to `LONG_DAY_ENTRIES` entries: the demo's own plans, then copies
 * of its plans of today (each under an id of its own), spread over the day so they sort apart.
 * The other days stay as the demo has them. The day is answered whole, whatever limit the app asks.
 */
export function seedLongDay(store: Store): void {
  const tables = dashboardTables(store);
  const own = tables.schedules.get(DEMO_USER_ID) ?? demoSchedules();
  const today = own.filter((s) => s.days.includes(0));
  const copies: SeedSchedule[] = [];
  for (let n = 0; today.length + n < LONG_DAY_ENTRIES; n++) {
    const model = today[n % today.length]!;
    const copyId = id(n + 1);
    const minute = (n * 7) % (24 * 60);
    copies.push({
      id: copyId,
      days: [0],
      entry: (day, at) => ({
        ...model.entry(day, at),
        id: copyId,
        schedule_Reminders: [reminder(copyId, at(day, Math.floor(minute / 60), minute % 60))],
      }),
    });
  }
  tables.schedules.set(DEMO_USER_ID, [...own, ...copies]);
  tables.wholeDay = true;
}
