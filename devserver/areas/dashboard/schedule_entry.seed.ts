import { TOOLKIT_CALM_CHALLENGE_ID, type SeedToolkit } from '../toolkit/toolkit.seed.ts';

// The parts of a demo agenda entry: the ids of the demo user's plans, an entry with every field
// the agenda reads, its reminders, the sessions logged under it and the fields naming its tool.

export const id = (n: number): string => `00000000-0000-4000-d000-${n.toString(16).padStart(12, '0')}`;

export const DASHBOARD_SCHEDULE_IDS = {
  weight: id(0x101),
  steps: id(0x102),
  mood: id(0x103),
  symptoms: id(0x104),
  meditationChallenge: id(0x105),
  appointment: id(0x106),
  ownActivity: id(0x107),
  habit: id(0x108),
  bloodPressure: id(0x109),
  sleepYesterday: id(0x10a),
  wellbeingForm: id(0x10b),
  heartRate: id(0x10c),
  addictionLog: id(0x10d),
} as const;

/** The catalogue's meditation week, which the agenda's meditation plan belongs to. */
export const DASHBOARD_CHALLENGE_ID = TOOLKIT_CALM_CHALLENGE_ID;
export const DASHBOARD_HABIT_TOOL_ID = id(0x501);

/** The day of a schedule's occurrence, at a time of day, as the UTC text the server sends. */
export type AtTime = (dayOffset: number, hour: number, minute: number) => string;

/** A log entry as the server sends it, `__typename` naming its kind. */
export type SeedLog = Readonly<Record<string, unknown>> & { readonly __typename: string };

/** A session logged under a seeded plan on one of its days: stored, so its log box opens it. */
export interface SeedSession {
  readonly id: string;
  readonly hour: number;
  readonly minute: number;
  readonly feeling: number | null;
  /** The answer as the tool saves it, under the member of the plan's tool kind. */
  readonly answer: Readonly<Record<string, unknown>>;
}

export interface SeedSchedule {
  readonly id: string;
  /** Day offsets (from the seed day) on which the schedule shows on the agenda. */
  readonly days: readonly number[];
  /** The entry as the server sends it for one day, without the sessions logged that day. */
  readonly entry: (day: number, at: AtTime) => Readonly<Record<string, unknown>>;
  /** The sessions logged under the plan on one of its days. */
  readonly logged?: (day: number) => readonly SeedSession[];
}

export function reminder(scheduleId: string, time: string, n = 0) {
  return {
    __typename: 'ScheduleReminder',
    id: `${scheduleId}-r${n === 0 ? '' : n}`,
    reminder_time: time,
    is_reminder_disabled: false,
    created_at: '2024-01-01T08:00:00.000Z',
    updated_at: '2024-01-01T08:00:00.000Z',
  };
}

/** An agenda entry of a plan with every field the agenda reads, before its times and its tool. */
export function blankEntry(scheduleId: string) {
  return {
    __typename: 'UserSchedule',
    id: scheduleId,
    schedule_for: 'TOOL_KIT',
    start_date: null as string | null,
    end_date: null as string | null,
    user_toolkit_id: null,
    user_toolkit_title: null,
    user_toolkit_note: null,
    user_appointment_title: null,
    schedule_days: null,
    repeat_per_day: 1,
    repeat_per_month: null,
    schedule_type: 'DAILY',
    toolkit_title: null,
    tool_kit_type: null,
    tool_description: null,
    toolkit_id: null,
    tool_type_text: null,
    tool_kit_category: null,
    goal_id: null,
    total_sessions: 1,
    completed_sessions: 0,
    is_completed: false,
    challenge_emoji: null,
    challenge_id: null,
    session_id: null,
    toolkit_qiv_points: 10,
    streaks_count: 0,
    last_session_id: null,
    user_appointment: null,
    schedule_Reminders: [] as ReturnType<typeof reminder>[],
    day: null,
    day_id: null,
    habit_id: null,
    habit_name: null,
    habit_tool_id: null,
    entries: [],
  };
}

export function base(scheduleId: string, at: AtTime, day: number, hour: number, minute: number) {
  return {
    ...blankEntry(scheduleId),
    start_date: at(day - 10, hour, minute),
    end_date: at(day + 20, hour, minute),
    schedule_Reminders: [reminder(scheduleId, at(day, hour, minute))],
  };
}

const session = (scheduleId: string, day: number, n: number) => `${scheduleId}-s${day + 10}-${n}`;

export function logged(
  scheduleId: string,
  day: number,
  n: number,
  at: readonly [number, number],
  feeling: number | null,
  answer: Readonly<Record<string, unknown>>,
): SeedSession {
  return { id: session(scheduleId, day, n), hour: at[0], minute: at[1], feeling, answer };
}

export function catalogueTool(tools: ReadonlyMap<string, SeedToolkit>, toolId: string): SeedToolkit {
  const tool = tools.get(toolId);
  if (!tool) throw new Error(`The agenda plans a tool the catalogue lacks: ${toolId}`);
  return tool;
}

/** The fields of an entry that name its tool, as the catalogue has them. */
export function toolFields(tool: SeedToolkit) {
  return {
    toolkit_id: tool.id,
    toolkit_title: tool.title,
    tool_kit_type: tool.tool_kit_type,
    tool_description: tool.short_description,
    tool_kit_category: tool.tool_kit_category,
  };
}
