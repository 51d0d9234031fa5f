import { GraphQLError } from 'graphql';
import { blogIsRead } from './curated.ts';
import { requireUser, type ResolverArea } from '../context.ts';
import { DEMO_USER_ID } from '../seeds/demo.ts';
import {
  blankEntry,
  demoContent,
  demoSchedules,
  reminder,
  seedDashboardPictures,
  toolFields,
  type DashboardContent,
  type SeedSchedule,
} from '../seeds/dashboard.ts';
import { agendaLogEntries, toolSessionTables, type StoredSchedule } from '../seeds/tools.ts';
import type { Store } from '../store.ts';
import { historySeedSessions } from '../seeds/history.ts';
import { seedDay } from '../seeds/seed_day.ts';
import { toolkitTables } from './toolkit.ts';

interface DashboardArea {
  /** Local midnight of the day the store was seeded: day offsets count from it. */
  readonly seedDay: number;
  readonly schedules: Map<string, SeedSchedule[]>;
  readonly content: Map<string, DashboardContent>;
  /** Whole series taken off the agenda. */
  readonly removedSeries: Set<string>;
  /** Single occurrences taken off: "<schedule id>|<yyyy-MM-dd>". */
  readonly removedOccurrences: Set<string>;
  /** Answers a day's whole agenda whatever the limit asked (a long day for measuring the app). */
  wholeDay?: boolean;
}

const DAY_MS = 86_400_000;
const MAX_LIMIT = 100;

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export function dashboardTables(store: Store): DashboardArea {
  return store.area<DashboardArea>('dashboard', () => {
    const demo = store.seed !== 'empty' && store.users.has(DEMO_USER_ID);
    if (demo) seedDashboardPictures(store);
    return {
      seedDay: seedDay(store),
      schedules: new Map(demo ? [[DEMO_USER_ID, demoSchedules()]] : []),
      content: new Map(demo ? [[DEMO_USER_ID, demoContent()]] : []),
      removedSeries: new Set(),
      removedOccurrences: new Set(),
    };
  });
}

/** The day offset of a "yyyy-MM-dd" text from the seed day; refuses anything else. */
function dayOffset(tables: DashboardArea, date: unknown): number {
  const m = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date) : null;
  const day = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  if (!m || !day || day.getDate() !== Number(m[3]) || day.getMonth() !== Number(m[2]) - 1)
    throw new GraphQLError('date must be a day written yyyy-MM-dd', {
      extensions: { code: 'validation-failed' },
    });
  return Math.round((day.getTime() - tables.seedDay) / DAY_MS);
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

/** Local midnight of the day a plan's date text names; null for a text that is no date. */
function planDay(text: string | null): number | null {
  if (text === null) return null;
  // A bare day is a local day (the date-time parser would read it as UTC); a date-time without a
  // zone is local and one with a zone a moment, both as the parser reads them.
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const moment = bare ? new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3])) : new Date(text);
  return Number.isNaN(moment.getTime()) ? null : localMidnight(moment);
}

/** Whether a stored plan has an occurrence on a local day. */
function planFallsOn(plan: StoredSchedule, day: Date): boolean {
  const start = planDay(plan.start_date);
  const time = day.getTime();
  if (start === null || time < start) return false;
  if (plan.schedule_type === 'ONE_TIME') return time === start;
  // An own activity's end is the end of each occurrence, not of its repeat.
  const end = plan.schedule_for === 'USER_TOOLKIT' ? null : planDay(plan.end_date);
  if (end !== null && time > end) return false;
  switch (plan.schedule_type) {
    case 'WEEKLY':
      return (plan.schedule_days ?? []).some((d) => d.slice(0, 3).toLowerCase() === WEEKDAYS[day.getDay()]);
    case 'MONTHLY':
      return (plan.repeat_per_month ?? []).includes(day.getDate());
    default:
      return true;
  }
}

const isoOrNull = (text: string | null) => {
  const moment = text === null ? null : new Date(text);
  return moment && !Number.isNaN(moment.getTime()) ? moment.toISOString() : null;
};

/**
 * An own activity's start and end on one of its days: that day at the start's time of day, and the
 * end as far after it as the stored end is after the stored start.
 */
function occurrence(plan: StoredSchedule, day: Date): { start: string | null; end: string | null } {
  const start = plan.start_date === null ? null : new Date(plan.start_date);
  if (!start || Number.isNaN(start.getTime()))
    return { start: isoOrNull(plan.start_date), end: isoOrNull(plan.end_date) };
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), start.getHours(), start.getMinutes());
  const end = plan.end_date === null ? null : new Date(plan.end_date);
  const length = end && !Number.isNaN(end.getTime()) ? end.getTime() - start.getTime() : null;
  return {
    start: at.toISOString(),
    end: length === null ? null : new Date(at.getTime() + length).toISOString(),
  };
}

/**
 * The agenda entry of a stored plan, shaped as the seeded ones: the catalogue tool it plans, or the
 * user's own activity. Plans of other kinds (appointments, check-ins) store too little to show.
 */
function storedEntry(store: Store, plan: StoredSchedule, day: Date): Record<string, unknown> | null {
  const own = plan.schedule_for === 'USER_TOOLKIT';
  const times = own
    ? occurrence(plan, day)
    : { start: isoOrNull(plan.start_date), end: isoOrNull(plan.end_date) };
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

/** Local time of day of an entry's start, in minutes; entries without one go last. */
function startMinutes(entry: Readonly<Record<string, unknown>>): number {
  const moment = typeof entry.start_date === 'string' ? new Date(entry.start_date) : null;
  return moment && !Number.isNaN(moment.getTime())
    ? moment.getHours() * 60 + moment.getMinutes()
    : Number.MAX_SAFE_INTEGER;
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
  const day = new Date(`${date}T00:00:00`);
  const at = (dayFromSeed: number, hour: number, minute: number) =>
    new Date(tables.seedDay + dayFromSeed * DAY_MS + (hour * 60 + minute) * 60_000).toISOString();
  const shown = (id: string) =>
    !tables.removedSeries.has(id) && !tables.removedOccurrences.has(`${id}|${date}`);
  const seeded = (tables.schedules.get(userId) ?? [])
    .filter((s) => s.days.includes(offset) && shown(s.id))
    .map((s) => s.entry(offset, at));
  const made = toolSessionTables(store)
    .schedules.filter((p) => p.userId === userId && shown(p.id) && planFallsOn(p, day))
    .flatMap((p): Record<string, unknown>[] => {
      const entry = storedEntry(store, p, day);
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
      entries: [...logs, ...seededLogs(id), ...agendaLogEntries(store, id, date)],
      completed_sessions: completed,
      is_completed: entry.is_completed === true || (total > 0 && completed >= total),
    };
  });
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
          unread_chat_count: 0,
          agenda: agenda.slice((page - 1) * limit, page * limit),
          blogs: (content?.blogs ?? []).map((blog) => ({
            ...blog,
            is_read: blogIsRead(context.store, userId, String(blog['id'])),
          })),
          challenges: content?.challenges ?? [],
          membershipDetail: content?.membershipDetail ?? null,
          quotes: content?.quotes ?? [],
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
