import { typed } from '../records.ts';
import type { Store } from '../store.ts';
import { toolSessionTables, type StoredSchedule } from './tool_sessions.ts';

// A user's plan as every area finds and answers it: the plans the user made, and the agenda's
// seeded plans once the user changed one (from then on a plan like any other).

/** The seeded agenda plans a user has changed, by user and plan id; the tools area writes them. */
export function changedSeededPlans(store: Store): Map<string, StoredSchedule> {
  return store.area('changedSeededPlans', () => new Map<string, StoredSchedule>());
}

/** The caller's plan by id, or none when it is not theirs. */
export function ownSchedule(store: Store, userId: string, id: unknown): StoredSchedule | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  return (
    toolSessionTables(store).schedules.find((s) => s.id === id && s.userId === userId) ??
    changedSeededPlans(store).get(`${userId}|${id}`)
  );
}

/**
 * A seeded own activity's agenda record with the title and note the user gave it, once the user
 * changed it: the agenda, the timeline and the details page they open read those.
 */
export function withOwnChanges(
  store: Store,
  userId: string,
  entry: Record<string, unknown>,
): Record<string, unknown> {
  if (entry.schedule_for !== 'USER_TOOLKIT') return entry;
  const changed = changedSeededPlans(store).get(`${userId}|${String(entry.id)}`);
  if (!changed) return entry;
  return {
    ...entry,
    toolkit_title: changed.user_toolkit_title,
    user_toolkit_title: changed.user_toolkit_title,
    user_toolkit_note: changed.user_toolkit_note,
  };
}

/** The plan as a `Schedule` record. */
export function scheduleOut(schedule: StoredSchedule) {
  return typed(
    {
      id: schedule.id,
      schedule_for: schedule.schedule_for,
      schedule_type: schedule.schedule_type,
      tool_kit: schedule.tool_kit,
      repeat_per_day: schedule.repeat_per_day,
      schedule_days: schedule.schedule_days,
      repeat_per_month: schedule.repeat_per_month,
      show_reminder: schedule.show_reminder,
    },
    'Schedule',
  );
}

/** Sessions a plan asks for on one day: one-time and daily plans by their count, weekly by its days. */
export function plannedSessions(schedule: StoredSchedule): number {
  switch (schedule.schedule_type) {
    case 'WEEKLY':
      return schedule.schedule_days?.length ?? 0;
    case 'MONTHLY':
      return schedule.repeat_per_month?.length ?? 0;
    case 'HABIT':
      return 1;
    default:
      return schedule.repeat_per_day ?? 1;
  }
}
