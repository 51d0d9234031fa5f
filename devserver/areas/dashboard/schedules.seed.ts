/*
 * Builds the demo user's plans, each with the day offsets it shows on, a function making its
 * agenda entry for a day and, for some, the sessions logged that day. Nothing is dated here: the
 * caller passes a day and a clock function, so the same plans fit any seed day. An entry is
 * layered from the common base, then the catalogue's tool fields, then the plan's own values, and
 * later layers win. Completed counts are written by hand, apart from the logged sessions, so a
 * change to one calls for a look at the other.
 */
import { TOOLKIT_IDS, toolkitSeed } from '../toolkit/toolkit.seed.ts';
import { MOOD_CATEGORIES } from '../trackers/trackers.seed.ts';
import {
  base,
  catalogueTool,
  DASHBOARD_CHALLENGE_ID,
  DASHBOARD_HABIT_TOOL_ID,
  DASHBOARD_SCHEDULE_IDS,
  id,
  logged,
  toolFields,
  type SeedSchedule,
} from './schedule_entry.seed.ts';

/**
 * Yesterday and today, as offsets from the seed day.
 */
const DAILY = [-1, 0];

/** The demo user's schedules, in the order the server sends a day's agenda. */
export function demoSchedules(): SeedSchedule[] {
  const S = DASHBOARD_SCHEDULE_IDS;
  const tools = new Map(toolkitSeed().tools.map((t) => [t.id, t]));
  // Runs when an entry is built, not when the list is, so a tool id the catalogue lacks throws
  // only once that plan's entry is asked for.
  const tool = (toolId: string) => toolFields(catalogueTool(tools, toolId));
  return [
    {
      id: S.weight,
      days: DAILY,
      // The base holds null tool fields, so it has to be spread before the tool or it would blank
      // them again. For day 0 it runs the plan from day -10 to day 20, with one reminder at 7:30.
      entry: (day, at) => ({
        ...base(S.weight, at, day, 7, 30),
        ...tool(TOOLKIT_IDS.weight),
        goal_id: catalogueTool(tools, TOOLKIT_IDS.weight).goal_id,
        total_sessions: 1,
        completed_sessions: 1,
        toolkit_qiv_points: 15,
        streaks_count: 4,
      }),
      // The length is 1.8 m and its square 3.24, so dividing by 0.324 gives ten times the bmi,
      // which is rounded and divided by 10 again. Today's 72 kg gives 222.2, then 222, then 22.2;
      // yesterday's 73 kg gives 22.5.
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
      // Today has two sessions (7350 steps) and yesterday three (10150), matching the completed
      // counts above. The third argument becomes part of the session's id, so it must differ
      // within a day.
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
        // The categories run from worst to best, so the last one is the happiest; its first two
        // causes are logged with it.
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
      // One session counts as completed but none is listed under `logged`, so the history gets no
      // session from this plan.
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
      // An appointment names no catalogue tool, so its tool fields stay null and no session is
      // made from it. The base's month-long span and its reminder are replaced by a single start
      // at 16:00 without an end.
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
      // The title goes in `toolkit_title` while `toolkit_id` stays null; `seededPlan` reads it
      // from there as the user's own title when `schedule_for` is `USER_TOOLKIT`.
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
      // The habit's day number follows the offset: today is day 3 with id 0xa13, yesterday day 2
      // with id 0xa12. Yesterday counts one completed session and today none.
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
      // `repeat_per_day` is raised along with `total_sessions`, since the base sets both to 1.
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
      // The times and minutes agree: 23:30 to 07:00 is 450 minutes, split into 330 light and 120
      // deep. Change them together.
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
    // Plans of no day of the agenda's fortnight: the treatment timeline's cards of these tools name
    // them, and a tool page opened from such a card finds its plan.
    ...[
      [S.heartRate, TOOLKIT_IDS.heartRate],
      [S.addictionLog, TOOLKIT_IDS.addictionLog],
    ].map(([planId, toolId]): SeedSchedule => ({
      id: planId!,
      days: [],
      // With no days listed, walking the plans day by day never reaches this entry; it is built
      // only for a caller that looks the plan up and supplies a day itself.
      entry: (day, at) => ({
        ...base(planId!, at, day, 8, 0),
        ...tool(toolId!),
        total_sessions: 1,
        completed_sessions: 0,
      }),
    })),
  ];
}
