import { GraphQLError } from 'graphql';
import { requireUser, type ResolverArea } from '../context.ts';
import { DEMO_USER_ID } from '../seeds/demo.ts';
import {
  demoContent,
  demoSchedules,
  seedDashboardPictures,
  type DashboardContent,
  type SeedSchedule,
} from '../seeds/dashboard.ts';
import { agendaLogEntries } from '../seeds/tools.ts';
import type { Store } from '../store.ts';

interface DashboardArea {
  /** Local midnight of the day the store was seeded: day offsets count from it. */
  readonly seedDay: number;
  readonly schedules: Map<string, SeedSchedule[]>;
  readonly content: Map<string, DashboardContent>;
  /** Whole series taken off the agenda. */
  readonly removedSeries: Set<string>;
  /** Single occurrences taken off: "<schedule id>|<yyyy-MM-dd>". */
  readonly removedOccurrences: Set<string>;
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
      seedDay: localMidnight(store.clock.now()),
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

/**
 * The user's agenda of one day, in the server's order, without the removed entries; the sessions
 * recorded on a tool page that day follow the seeded ones in the entry's log card and count as done.
 */
function dayAgenda(store: Store, userId: string, date: string): Record<string, unknown>[] {
  const tables = dashboardTables(store);
  const offset = dayOffset(tables, date);
  const at = (dayFromSeed: number, hour: number, minute: number) =>
    new Date(tables.seedDay + dayFromSeed * DAY_MS + (hour * 60 + minute) * 60_000).toISOString();
  return (tables.schedules.get(userId) ?? [])
    .filter(
      (s) =>
        s.days.includes(offset) &&
        !tables.removedSeries.has(s.id) &&
        !tables.removedOccurrences.has(`${s.id}|${date}`),
    )
    .map((s) => {
      const entry = s.entry(offset, at);
      const recorded = agendaLogEntries(store, s.id, date);
      if (recorded.length === 0) return { ...entry };
      const seeded = Array.isArray(entry.entries) ? (entry.entries as unknown[]) : [];
      const completed = typeof entry.completed_sessions === 'number' ? entry.completed_sessions : 0;
      return { ...entry, entries: [...seeded, ...recorded], completed_sessions: completed + recorded.length };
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
        const limit = count(args.limit, 4);
        const page = Math.max(1, count(args.page, 1));
        const content = tables.content.get(userId);
        return {
          has_more: agenda.length > page * limit,
          user_qiv_points: content?.points ?? 0,
          show_robot: false,
          unread_chat_count: 0,
          agenda: agenda.slice((page - 1) * limit, page * limit),
          blogs: content?.blogs ?? [],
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
        const limit = count(args.limit, 10);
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
        const schedule = (tables.schedules.get(userId) ?? []).find((s) => s.id === args.scheduleId);
        if (!schedule || tables.removedSeries.has(schedule.id))
          throw new GraphQLError('Schedule not found', { extensions: { code: 'not-found' } });
        if (args.habitToolId) tables.removedOccurrences.add(`${schedule.id}|${args.date}`);
        else tables.removedSeries.add(schedule.id);
        const challenge = schedule.entry(0, () => '')['challenge_id'];
        return { id: schedule.id, challenge_id: typeof challenge === 'string' ? challenge : null };
      },
    },
  },
};
