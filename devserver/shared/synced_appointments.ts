import type { Store } from '../store.ts';

// The appointments a care provider handed over by a sync: the treatment area writes them when the
// user synchronises, and the appointment tool answers for them as for the agenda's own, so that a
// synced appointment opens, shows its forms and can be marked done.

/** The agenda entries of the synced appointments, by user. */
function table(store: Store): Map<string, Record<string, unknown>[]> {
  return store.area<Map<string, Record<string, unknown>[]>>('syncedAppointments', () => new Map());
}

/** Keeps the user's synced appointments (their agenda entries), replacing an earlier sync's. */
export function putSyncedAppointments(
  store: Store,
  userId: string,
  entries: readonly Record<string, unknown>[],
): void {
  table(store).set(userId, [...entries]);
}

/** The agenda entry of a synced appointment of the user by its plan's id. */
export function syncedAppointment(
  store: Store,
  userId: string,
  scheduleId: string,
): Record<string, unknown> | undefined {
  return table(store)
    .get(userId)
    ?.find((entry) => entry['id'] === scheduleId || entry['user_toolkit_id'] === scheduleId);
}
