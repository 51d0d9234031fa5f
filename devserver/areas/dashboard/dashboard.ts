import { GraphQLError } from 'graphql';
import { blogIsRead } from '../curated/curated.ts';
import { unreadMessageCount } from '../chat/chat.ts';
import { requireUser, type ResolverArea } from '../../context.ts';
import { DEMO_USER_ID, demoSeeded } from '../../seeds/demo.ts';
import {
  blankEntry,
  demoContent,
  demoSchedules,
  reminder,
  seedDashboardPictures,
  toolFields,
  type DashboardContent,
  type SeedSchedule,
} from './dashboard.seed.ts';
import { toolSessionTables, type StoredSchedule } from '../../shared/tool_sessions.ts';
import { withOwnChanges } from '../../shared/schedules.ts';
import { agendaLogEntries } from './agenda_logs.ts';
import type { Store } from '../../store.ts';
import { historySeedSessions } from './sessions.seed.ts';
import { seedToday } from '../../user_day.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import {
  appointmentDoneOn,
  appointmentFormKey,
  filledAppointmentForms,
} from '../../shared/appointment_completions.ts';
import {
  addDays,
  dayOf,
  dayOfMonthOf,
  daysBetween,
  isDateTime,
  isDay,
  minutesOf,
  onDay,
  seedClock,
  weekdayOf,
} from '../../wall_clock.ts';

interface DashboardArea {
  /** The user's day the seed was laid out on ("yyyy-MM-dd"): day offsets count from it. */
  readonly seedDay: string;
  readonly schedules: Map<string, SeedSchedule[]>;
  readonly content: Map<string, DashboardContent>;
  /** Whole series taken off the agenda. */
  readonly removedSeries: Set<string>;
  /** Single occurrences taken off: "<schedule id>|<yyyy-MM-dd>". */
  readonly removedOccurrences: Set<string>;
  /** Answers a day's whole agenda whatever the limit asked (a long day for measuring the app). */
  wholeDay?: boolean;
}

const MAX_LIMIT = 100;

export function dashboardTables(store: Store): DashboardArea {
  return store.area<DashboardArea>('dashboard', () => {
    const demo = demoSeeded(store);
    if (demo) seedDashboardPictures(store);
    return {
      seedDay: seedToday(store),
      schedules: new Map(demo ? [[DEMO_USER_ID, demoSchedules()]] : []),
      content: new Map(demo ? [[DEMO_USER_ID, demoContent()]] : []),
      removedSeries: new Set(),
      removedOccurrences: new Set(),
    };
  });
}

/**
 * A seeded plan's agenda entry on the day a date-time text names (the caller's day, as sent), with
 * the times the agenda shows for that day; the seed day when the text names no day.
 */
export function seededEntryOn(
  store: Store,
  userId: string,
  scheduleId: string,
  date: string | null | undefined,
): Record<string, unknown> | undefined {
  const tables = dashboardTables(store);
  const seeded = (tables.schedules.get(userId) ?? []).find((s) => s.id === scheduleId);
  if (!seeded) return undefined;
  const day = dayOf(date);
  const offset = day === null ? 0 : daysBetween(tables.seedDay, day);
  return seeded.entry(offset, seedClock(tables.seedDay));
}

/** The day offset of a "yyyy-MM-dd" text from the seed day; refuses anything else. */
function dayOffset(tables: DashboardArea, date: unknown): number {
  if (!isDay(date))
    throw new GraphQLError('date must be a day written yyyy-MM-dd', {
      extensions: { code: 'validation-failed' },
    });
  return daysBetween(tables.seedDay, date);
}

function count(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
    throw new GraphQLError('limit and page must be whole numbers of at least 0', {
      extensions: { code: 'validation-failed' },
    });
  return Math.min(value, MAX_LIMIT);
}

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** Whether a stored plan has an occurrence on a day ("yyyy-MM-dd", the caller's own day). */
function planFallsOn(plan: StoredSchedule, day: string): boolean {
  // A plan's dates are read as written: the day the user picked, whatever the server's zone.
  const start = dayOf(plan.start_date);
  if (start === null || day < start) return false;
  if (plan.schedule_type === 'ONE_TIME') return day === start;
  // An own activity's end is the end of each occurrence, not of its repeat.
  const end = plan.schedule_for === 'USER_TOOLKIT' ? null : dayOf(plan.end_date);
  if (end !== null && day > end) return false;
  switch (plan.schedule_type) {
    case 'WEEKLY':
      return (plan.schedule_days ?? []).some((d) => d.slice(0, 3).toLowerCase() === WEEKDAYS[weekdayOf(day)]);
    case 'MONTHLY':
      return (plan.repeat_per_month ?? []).includes(dayOfMonthOf(day));
    default:
      return true;
  }
}

/** A stored date-time answered back as it was sent; null for a text that is no date. */
const asSent = (text: string | null) => (isDateTime(text) ? text : null);

/**
 * An own activity's start and end on one of its days: the stored start moved to that day, and the
 * end moved by as many days, each keeping its clock time (and zone mark) as it was sent.
 */
function occurrence(plan: StoredSchedule, day: string): { start: string | null; end: string | null } {
  const startDay = dayOf(plan.start_date);
  if (plan.start_date === null || startDay === null)
    return { start: asSent(plan.start_date), end: asSent(plan.end_date) };
  const shift = daysBetween(startDay, day);
  const endDay = dayOf(plan.end_date);
  return {
    start: onDay(plan.start_date, day),
    end: plan.end_date === null || endDay === null ? null : onDay(plan.end_date, addDays(endDay, shift)),
  };
}

/**
 * The agenda entry of a stored plan, shaped as the seeded ones: the catalogue tool it plans, or the
 * user's own activity. Plans of other kinds (appointments, check-ins) store too little to show.
 */
function storedEntry(store: Store, plan: StoredSchedule, day: string): Record<string, unknown> | null {
  const own = plan.schedule_for === 'USER_TOOLKIT';
  const times = own ? occurrence(plan, day) : { start: asSent(plan.start_date), end: asSent(plan.end_date) };
  const tool = toolkitTables(store).tools.find((t) => t.id === plan.tool_kit);
  if (!own && !(plan.schedule_for === 'TOOL_KIT' && tool)) return null;
  return {
    ...blankEntry(plan.id),
    ...(tool && !own
      ? { ...toolFields(tool), goal_id: tool.goal_id, toolkit_qiv_points: tool.tool_kit_qiv_reward_points }
      : { toolkit_title: plan.user_toolkit_title, user_toolkit_title: plan.user_toolkit_title }),
    schedule_for: plan.schedule_for,
    schedule_type: plan.schedule_type,
    start_date: times.start,
    end_date: times.end,
    schedule_days: plan.schedule_days,
    repeat_per_day: plan.repeat_per_day,
    repeat_per_month: plan.repeat_per_month,
    user_toolkit_note: plan.user_toolkit_note,
    challenge_id: plan.challenge_id,
    // A day's agenda asks for the plan's sessions of that day, whatever its repeat.
    total_sessions: Math.max(1, plan.repeat_per_day ?? 1),
    schedule_Reminders: plan.reminders.map((time, n) => reminder(plan.id, time, n)),
  };
}

/** The clock time of an entry's start, as written, in minutes; entries without one go last. */
function startMinutes(entry: Readonly<Record<string, unknown>>): number {
  return minutesOf(typeof entry.start_date === 'string' ? entry.start_date : null) ?? Number.MAX_SAFE_INTEGER;
}

/**
 * The user's agenda of one day, in the server's order, without the removed entries: the seeded
 * plans, then the ones the user made, by their time of day. The sessions recorded on a tool page
 * that day follow an entry's own logs in its log card; the completed count is the day's sessions,
 * and the entry is done once they reach the planned ones.
 */
function dayAgenda(store: Store, userId: string, date: string): Record<string, unknown>[] {
  const tables = dashboardTables(store);
  const offset = dayOffset(tables, date);
  const at = seedClock(tables.seedDay);
  const shown = (id: string) =>
    !tables.removedSeries.has(id) && !tables.removedOccurrences.has(`${id}|${date}`);
  const seeded = (tables.schedules.get(userId) ?? [])
    .filter((s) => s.days.includes(offset) && shown(s.id))
    .map((s) => withOwnChanges(store, userId, s.entry(offset, at)));
  const made = toolSessionTables(store)
    .schedules.filter((p) => p.userId === userId && shown(p.id) && planFallsOn(p, date))
    .flatMap((p): Record<string, unknown>[] => {
      const entry = storedEntry(store, p, date);
      return entry ? [entry] : [];
    })
    .sort((a, b) => startMinutes(a) - startMinutes(b));
  const sessions = toolSessionTables(store).sessions.filter(
    (s) => s.userId === userId && s.sessionDay === date,
  );
  // The seeded plans' sessions of the day are stored sessions too (the history opens them); the
  // seeded plans' completed counts already include them.
  const seededSessions = historySeedSessions(store).filter(
    (s) => s.userId === userId && s.sessionDay === date,
  );
  const seededLogs = (id: string) => agendaLogEntries(store, id, date, seededSessions);
  return [...seeded, ...made].map((entry) => {
    const id = String(entry.id);
    const recorded = sessions.filter((s) => s.scheduleId === id).length;
    const logs = Array.isArray(entry.entries) ? (entry.entries as unknown[]) : [];
    const completed =
      (typeof entry.completed_sessions === 'number' ? entry.completed_sessions : 0) + recorded;
    const total = typeof entry.total_sessions === 'number' ? entry.total_sessions : 0;
    return {
      ...entry,
      ...withFilledForms(store, userId, entry),
      entries: [...logs, ...seededLogs(id), ...agendaLogEntries(store, id, date)],
      completed_sessions: completed,
      is_completed:
        entry.is_completed === true ||
        (total > 0 && completed >= total) ||
        (entry.schedule_for === 'APPOINTMENT' && appointmentDoneOn(store, userId, id, date)),
    };
  });
}

/** A quote's pictures carry its words: the user's language picks the pictures. */
function inLanguage(quote: Readonly<Record<string, unknown>>, language: 'en' | 'nl') {
  const swap = (path: unknown) =>
    typeof path === 'string' ? path.replace(/-en\.png$/, `-${language}.png`) : path;
  const images = Array.isArray(quote.images) ? (quote.images as Record<string, unknown>[]) : [];
  return {
    ...quote,
    file_path: swap(quote.file_path),
    images: images.map((image) => ({ ...image, file_path: swap(image.file_path) })),
  };
}

/** An appointment's forms read as done where the appointment page reads them: their stored answers. */
function withFilledForms(store: Store, userId: string, entry: Record<string, unknown>) {
  const appointment = entry.user_appointment as Record<string, unknown> | null | undefined;
  if (!appointment || !Array.isArray(appointment.appointment_forms)) return {};
  const filled = filledAppointmentForms(store);
  const forms = (appointment.appointment_forms as Record<string, unknown>[]).map((form) => ({
    ...form,
    is_completed: filled.has(appointmentFormKey(userId, String(entry.id), String(form.id))),
  }));
  return { user_appointment: { ...appointment, appointment_forms: forms } };
}

export const dashboardArea: ResolverArea = {
  name: 'dashboard',
  resolvers: {
    Query: {
      getUserDashboard: (_root, args: { date: string; limit: number; page: number }, context) => {
        const userId = requireUser(context);
        const tables = dashboardTables(context.store);
        const agenda = dayAgenda(context.store, userId, args.date);
        const limit = tables.wholeDay ? Math.max(1, agenda.length) : count(args.limit, 4);
        const page = tables.wholeDay ? 1 : Math.max(1, count(args.page, 1));
        const content = tables.content.get(userId);
        return {
          has_more: agenda.length > page * limit,
          user_qiv_points: content?.points ?? 0,
          show_robot: false,
          unread_chat_count: unreadMessageCount(context.store, userId),
          agenda: agenda.slice((page - 1) * limit, page * limit),
          blogs: (content?.blogs ?? []).map((blog) => ({
            ...blog,
            is_read: blogIsRead(context.store, userId, String(blog['id'])),
          })),
          challenges: content?.challenges ?? [],
          membershipDetail: content?.membershipDetail ?? null,
          quotes: (content?.quotes ?? []).map((q) => inLanguage(q, context.language)),
        };
      },
      // The first `limit` entries of the day, not a page of them: "load more" asks for a longer list.
      getUserAgenda: (
        _root,
        args: { date: string; page?: number | null; limit?: number | null },
        context,
      ) => {
        const userId = requireUser(context);
        const agenda = dayAgenda(context.store, userId, args.date);
        const limit = dashboardTables(context.store).wholeDay ? agenda.length : count(args.limit, 10);
        return { has_more: agenda.length > limit, agenda: agenda.slice(0, limit) };
      },
    },
    Mutation: {
      disableSchedule: (
        _root,
        args: { scheduleId: string; date: string; habitToolId?: string | null },
        context,
      ) => {
        const userId = requireUser(context);
        const tables = dashboardTables(context.store);
        dayOffset(tables, args.date);
        const seeded = (tables.schedules.get(userId) ?? []).find((s) => s.id === args.scheduleId);
        const made = toolSessionTables(context.store).schedules.find(
          (p) => p.userId === userId && p.id === args.scheduleId,
        );
        const id = seeded?.id ?? made?.id;
        if (id === undefined || tables.removedSeries.has(id))
          throw new GraphQLError('Schedule not found', { extensions: { code: 'not-found' } });
        if (args.habitToolId) tables.removedOccurrences.add(`${id}|${args.date}`);
        else tables.removedSeries.add(id);
        const challenge = seeded ? seeded.entry(0, () => '')['challenge_id'] : made?.challenge_id;
        return { id, challenge_id: typeof challenge === 'string' ? challenge : null };
      },
    },
  },
};

/** The agenda's seeded plans are the user's too: a session may be recorded under them. */
export function agendaEntry(
  store: Store,
  userId: string,
  id: unknown,
): Readonly<Record<string, unknown>> | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  return seededEntryOn(store, userId, id, null);
}
