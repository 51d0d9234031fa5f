import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Store } from '../../store.ts';
import { seedScenePictures } from '../../seeds/pictures.ts';
import {
  TOOLKIT_CALM_CHALLENGE_ID,
  TOOLKIT_IDS,
  toolkitSeed,
  type SeedChallenge,
  type SeedToolkit,
} from '../toolkit/toolkit.seed.ts';
import { MOOD_CATEGORIES } from '../trackers/trackers.seed.ts';

// The demo user's days around "today": a full today (log cards of several kinds, a tool in a
// challenge, an appointment with its forms, an own activity and a habit), a filled yesterday
// and an empty tomorrow; the day's blogs, a quote and a challenge card. Days are offsets from
// the day the store was seeded, so the demo stays current whatever the date. The plans are of the
// catalogue's tools and carry their ids, names and kinds, so a tool opened from the agenda is the
// one the toolkit shows.

const id = (n: number): string => `00000000-0000-4000-d000-${n.toString(16).padStart(12, '0')}`;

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

const DAILY = [-1, 0];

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

function base(scheduleId: string, at: AtTime, day: number, hour: number, minute: number) {
  return {
    ...blankEntry(scheduleId),
    start_date: at(day - 10, hour, minute),
    end_date: at(day + 20, hour, minute),
    schedule_Reminders: [reminder(scheduleId, at(day, hour, minute))],
  };
}

const session = (scheduleId: string, day: number, n: number) => `${scheduleId}-s${day + 10}-${n}`;

function logged(
  scheduleId: string,
  day: number,
  n: number,
  at: readonly [number, number],
  feeling: number | null,
  answer: Readonly<Record<string, unknown>>,
): SeedSession {
  return { id: session(scheduleId, day, n), hour: at[0], minute: at[1], feeling, answer };
}

function catalogueTool(tools: ReadonlyMap<string, SeedToolkit>, toolId: string): SeedToolkit {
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

/** The demo user's schedules, in the order the server sends a day's agenda. */
export function demoSchedules(): SeedSchedule[] {
  const S = DASHBOARD_SCHEDULE_IDS;
  const tools = new Map(toolkitSeed().tools.map((t) => [t.id, t]));
  const tool = (toolId: string) => toolFields(catalogueTool(tools, toolId));
  return [
    {
      id: S.weight,
      days: DAILY,
      entry: (day, at) => ({
        ...base(S.weight, at, day, 7, 30),
        ...tool(TOOLKIT_IDS.weight),
        goal_id: catalogueTool(tools, TOOLKIT_IDS.weight).goal_id,
        total_sessions: 1,
        completed_sessions: 1,
        toolkit_qiv_points: 15,
        streaks_count: 4,
      }),
      logged: (day) => {
        const weight = day === 0 ? 72 : 73;
        return [
          logged(S.weight, day, 1, [7, 40], 3, { weight, length: 180, bmi: Math.round(weight / 0.324) / 10 }),
        ];
      },
    },
    {
      id: S.steps,
      days: DAILY,
      entry: (day, at) => ({
        ...base(S.steps, at, day, 9, 0),
        ...tool(TOOLKIT_IDS.steps),
        total_sessions: 3,
        completed_sessions: day === 0 ? 2 : 3,
        toolkit_qiv_points: 20,
      }),
      logged: (day) => [
        logged(S.steps, day, 1, [10, 15], 4, { steps: 4250 }),
        logged(S.steps, day, 2, [14, 5], 2, { steps: 3100 }),
        ...(day === 0 ? [] : [logged(S.steps, day, 3, [18, 30], 3, { steps: 2800 })]),
      ],
    },
    {
      id: S.mood,
      days: DAILY,
      entry: (day, at) => ({
        ...base(S.mood, at, day, 12, 0),
        ...tool(TOOLKIT_IDS.mood),
        total_sessions: 2,
        completed_sessions: 1,
      }),
      logged: (day) => {
        const happy = MOOD_CATEGORIES.at(-1)!;
        return [
          logged(S.mood, day, 1, [12, 10], null, {
            mood_category_id: happy.id,
            mood_sub_categories: happy.causes.slice(0, 2).map((c) => c.id),
          }),
        ];
      },
    },
    {
      id: S.symptoms,
      days: DAILY,
      entry: (day, at) => ({
        ...base(S.symptoms, at, day, 13, 30),
        ...tool(TOOLKIT_IDS.symptomsLog),
        total_sessions: 2,
        completed_sessions: 2,
        toolkit_qiv_points: 120,
      }),
      logged: (day) => [
        logged(S.symptoms, day, 1, [9, 20], 2, { symptom_level: 3 }),
        logged(S.symptoms, day, 2, [14, 30], 1, { symptom_level: 7 }),
      ],
    },
    {
      id: S.meditationChallenge,
      days: [0],
      entry: (day, at) => ({
        ...base(S.meditationChallenge, at, day, 15, 0),
        ...tool(TOOLKIT_IDS.meditation),
        tool_type_text: 'Meditation',
        challenge_id: DASHBOARD_CHALLENGE_ID,
        challenge_emoji: '🏆',
        total_sessions: 2,
        completed_sessions: 1,
        streaks_count: 3,
        toolkit_qiv_points: 25,
      }),
    },
    {
      id: S.appointment,
      days: [0],
      entry: (day, at) => ({
        ...base(S.appointment, at, day, 16, 0),
        schedule_for: 'APPOINTMENT',
        schedule_type: 'ONE_TIME',
        start_date: at(day, 16, 0),
        end_date: null,
        user_toolkit_id: id(0x801),
        user_appointment_title: 'Intake conversation',
        schedule_Reminders: [],
        toolkit_qiv_points: 50,
        user_appointment: {
          __typename: 'UserScheduleAppointment',
          id: id(0x802),
          appointment_type: 'INTAKE',
          complaint_form_enabled: true,
          session_form_enabled: true,
          user_id: '00000000-0000-4000-a000-000000000101',
          doctor_id: id(0x803),
          location: 'Room 2',
          appointment_forms: [
            {
              __typename: 'UserScheduleAppointmentForm',
              id: id(0x804),
              title: 'Session form',
              is_completed: true,
              is_session_form: true,
              is_complaint_form: false,
              qiv_reward_points: 10,
            },
            {
              __typename: 'UserScheduleAppointmentForm',
              id: id(0x805),
              title: 'Complaints form',
              is_completed: false,
              is_session_form: false,
              is_complaint_form: true,
              qiv_reward_points: 10,
            },
          ],
          doctor: { __typename: 'UserScheduleDoctor', first_name: 'Anna', last_name: 'de Vries' },
        },
      }),
    },
    {
      id: S.ownActivity,
      days: [0],
      entry: (day, at) => ({
        ...base(S.ownActivity, at, day, 18, 0),
        // A one-time activity of its own day, from 18:00 to 19:00.
        start_date: at(day, 18, 0),
        end_date: at(day, 19, 0),
        schedule_for: 'USER_TOOLKIT',
        schedule_type: 'ONE_TIME',
        user_toolkit_id: id(0x901),
        toolkit_title: 'Walk in the park',
        user_toolkit_note: 'With the dog',
        toolkit_qiv_points: 5,
      }),
    },
    {
      id: S.habit,
      days: DAILY,
      entry: (day, at) => ({
        ...base(S.habit, at, day, 20, 0),
        schedule_type: 'HABIT',
        ...tool(TOOLKIT_IDS.habit),
        tool_type_text: 'Habit',
        habit_id: id(0xa01),
        habit_name: 'Walk after dinner',
        habit_tool_id: DASHBOARD_HABIT_TOOL_ID,
        day: day + 3,
        day_id: id(0xa10 + day + 3),
        total_sessions: 21,
        completed_sessions: day === 0 ? 0 : 1,
      }),
    },
    {
      id: S.bloodPressure,
      days: [0],
      entry: (day, at) => ({
        ...base(S.bloodPressure, at, day, 21, 0),
        ...tool(TOOLKIT_IDS.bloodPressure),
        total_sessions: 1,
        completed_sessions: 0,
      }),
    },
    {
      // The wellbeing check, three times today; the seed has stored the first one's answers.
      id: S.wellbeingForm,
      days: [0],
      entry: (day, at) => ({
        ...base(S.wellbeingForm, at, day, 21, 30),
        ...tool(TOOLKIT_IDS.form),
        repeat_per_day: 3,
        total_sessions: 3,
        completed_sessions: 1,
      }),
    },
    {
      id: S.sleepYesterday,
      days: [-1],
      entry: (day, at) => ({
        ...base(S.sleepYesterday, at, day, 22, 0),
        ...tool(TOOLKIT_IDS.sleepCheck),
        total_sessions: 1,
        completed_sessions: 1,
      }),
      logged: (day) => [
        logged(S.sleepYesterday, day, 1, [7, 0], 4, {
          in_bed_time: '23:15',
          in_sleep_time: '23:30',
          wake_up_time: '07:00',
          out_bed_time: '07:10',
          total_sleep_time: 450,
          light_sleep_time: 330,
          deep_sleep_time: 120,
          wake_up: 0,
          night_activity: ['Read a Book'],
          quality_of_sleep: 4,
        }),
      ],
    },
  ];
}

export interface DashboardContent {
  readonly points: number;
  readonly blogs: readonly Record<string, unknown>[];
  readonly challenges: readonly Record<string, unknown>[];
  readonly quotes: readonly Record<string, unknown>[];
  readonly membershipDetail: Record<string, unknown> | null;
}

/** The challenge card of the day: the catalogue's challenge on its tool. */
function challengeCard(challenge: SeedChallenge, tool: SeedToolkit) {
  return {
    __typename: 'UserDashboardChallenge',
    id: challenge.id,
    title: challenge.title,
    short_description: challenge.short_description,
    tool_kit_id: tool.id,
    tool_kit_type: tool.tool_kit_type,
    tool_kit_category: tool.tool_kit_category,
    file_path: 'dashboard/challenge.svg',
  };
}

export function demoContent(): DashboardContent {
  const catalogue = toolkitSeed();
  const calm = catalogue.challenges.find((c) => c.id === DASHBOARD_CHALLENGE_ID);
  const calmTool = catalogue.tools.find((t) => t.id === calm?.toolId);
  if (!calm || !calmTool) throw new Error('The catalogue lacks the challenge the agenda plans');
  return {
    points: 340,
    blogs: [
      {
        __typename: 'UserDashboardBlog',
        id: id(0xb01),
        title: 'Five minutes of calm',
        short_description: 'A short breathing exercise for a busy day.',
        avatar: '',
        is_read: false,
        blog_type: 'TOOL_KIT',
        image_id: 'img-blog-tool',
        file_path: 'dashboard/blog-tool.svg',
      },
      {
        __typename: 'UserDashboardBlog',
        id: id(0xb02),
        title: 'Small steps count',
        short_description: 'Why a short walk lifts your mood.',
        avatar: '',
        is_read: true,
        blog_type: 'DAILY_BOOST',
        image_id: 'img-blog-boost',
        file_path: 'dashboard/blog-boost.svg',
      },
    ],
    challenges: [challengeCard(calm, calmTool)],
    quotes: [
      {
        __typename: 'UserDashboardQuote',
        id: id(0xc01),
        image_id: 'img-quote',
        image_url: '',
        file_path: 'dashboard/quote.svg',
        images: [
          ...[1, 2, 3].map((n) => ({
            __typename: 'UserDashboardQuoteImage',
            id: id(0xc01 + n),
            image_id: `img-quote-${n}`,
            image_url: '',
            file_path: `dashboard/quote-${n}.svg`,
            quote_id: id(0xc01),
          })),
        ],
      },
    ],
    membershipDetail: {
      __typename: 'UserMembershipDetail',
      membershipLevel: {
        __typename: 'UserMembershipLevel',
        id: id(0xd01),
        title: 'Explorer',
        qiv_reward_points_to_complete_this_level: 160,
        qiv_reward_points: 500,
        current_qiv_reward_points: 340,
        is_completed: false,
        progress_percentage: 68,
        unlocked_items: [],
      },
      membershipStage: {
        __typename: 'UserMembershipStage',
        id: id(0xd02),
        title: 'Stage 1',
        text_color: '#FFFFFF',
        qiv_reward_points_to_unlock_this_stage: 0,
        color_code: '#6048DE',
        description: 'The first stage',
        account_duration: 0,
        emoji_image_file_path: null,
        emoji_image_id: null,
        emoji_image_url: null,
        membership_level_id: id(0xd01),
        qiv_reward_points: 0,
        emoji: '🌱',
      },
    },
  };
}

// The mood category's picture is the app's own happy face, so the demo's mood card reads as one.
const MOOD_PICTURE = { path: 'dashboard/mood-happy.png', asset: 'public/assets/icons/emoji_happy.png' };

const PICTURES = [
  'dashboard/blog-tool.svg',
  'dashboard/blog-boost.svg',
  'dashboard/challenge.svg',
  'dashboard/quote.svg',
  'dashboard/quote-1.svg',
  'dashboard/quote-2.svg',
  'dashboard/quote-3.svg',
];

/** Puts the demo's pictures on the image CDN (the mood face, and a drawn scene for the rest). */
export function seedDashboardPictures(store: Store): void {
  if (!store.files.has(MOOD_PICTURE.path)) {
    store.files.set(MOOD_PICTURE.path, {
      id: `file-${MOOD_PICTURE.path}`,
      path: MOOD_PICTURE.path,
      mimeType: 'image/png',
      bytes: readFileSync(fileURLToPath(new URL(`../../../${MOOD_PICTURE.asset}`, import.meta.url))),
      ownerId: 'seed',
      createdAt: new Date(0).toISOString(),
    });
  }
  seedScenePictures(store, PICTURES);
}
