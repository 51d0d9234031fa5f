import type { Store } from '../../store.ts';
import { changedSeededPlans, ownSchedule } from '../../shared/schedules.ts';
import type { StoredSchedule } from '../../shared/tool_sessions.ts';
import { agendaEntry } from './dashboard.ts';

// The agenda's seeded plans read as plans of the user: the plan page, the tool pages and the saves
// find them by the id the agenda hands out, as they find the plans the user made.

/** A seeded agenda plan as the plan record the other operations read; none for another id. */
function seededPlan(store: Store, userId: string, id: unknown): StoredSchedule | undefined {
  const entry = agendaEntry(store, userId, id);
  if (!entry) return undefined;
  const text = (key: string) => (typeof entry[key] === 'string' ? (entry[key] as string) : null);
  const list = <T>(key: string): T[] | null => (Array.isArray(entry[key]) ? (entry[key] as T[]) : null);
  const reminders = (list<{ reminder_time?: unknown }>('schedule_Reminders') ?? [])
    .map((r) => r.reminder_time)
    .filter((t): t is string => typeof t === 'string');
  const own = text('schedule_for') === 'USER_TOOLKIT';
  return {
    id: String(id),
    userId,
    schedule_for: text('schedule_for') ?? 'TOOL_KIT',
    schedule_type: text('schedule_type') ?? 'DAILY',
    tool_kit: own ? null : text('toolkit_id'),
    start_date: text('start_date') ?? store.nowIso(),
    end_date: text('end_date'),
    repeat_per_day: typeof entry.repeat_per_day === 'number' ? entry.repeat_per_day : null,
    repeat_per_month: list<number>('repeat_per_month'),
    schedule_days: list<string>('schedule_days'),
    show_reminder: reminders.length > 0,
    is_repeat_disabled: null,
    reminders,
    selected_option: null,
    selected_weight: null,
    challenge_id: text('challenge_id'),
    // An own activity carries its title in the agenda's tool title.
    user_toolkit_title: text('user_toolkit_title') ?? (own ? text('toolkit_title') : null),
    user_toolkit_note: text('user_toolkit_note'),
    created_at: text('start_date') ?? store.nowIso(),
  };
}

/** The caller's plan by id: one the user made or changed, or one the agenda seeded. */
export function userPlan(store: Store, userId: string, id: unknown): StoredSchedule | undefined {
  return ownSchedule(store, userId, id) ?? seededPlan(store, userId, id);
}

/** The caller's plan to change: a seeded plan is kept as the user's own from its first change. */
export function userPlanToChange(store: Store, userId: string, id: unknown): StoredSchedule | undefined {
  const own = ownSchedule(store, userId, id);
  if (own) return own;
  const plan = seededPlan(store, userId, id);
  if (plan) changedSeededPlans(store).set(`${userId}|${plan.id}`, plan);
  return plan;
}
