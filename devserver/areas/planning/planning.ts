/*
 * Answers the planning operations: reading one schedule with its goal options and earlier choices,
 * working out a habit's end date, replacing reminders and recording that an own activity was done.
 * Resolvers that work on a schedule take the user id from `requireUser`, fetch the row through
 * `theirSchedule`, and then either shape it for the app or write to it. The schedules come from
 * the dashboard's plan lookups and the recorded sessions go to the shared session tables, so the
 * goal options are the one table read from this area's own seed.
 */
import { GraphQLError } from 'graphql';
import { userDayOf, userToday } from '../../user_day.ts';
import { requireUser, type ResolverArea } from '../../context.ts';
import { goalOptions, HABIT_RUN_DAYS, type GoalOption } from './planning.seed.ts';
import { toolSessionTables, type StoredSchedule } from '../../shared/tool_sessions.ts';
import type { Store } from '../../store.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { typed } from '../../records.ts';
import { userPlan, userPlanToChange } from '../dashboard/seeded_plans.ts';
import { addDays, dayOf as dayOfText, reminderInstant, wallTime } from '../../wall_clock.ts';

function refused(message: string, code = 'not-found'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/**
 * Pass `change` as true before assigning to the returned row, as `updateScheduleReminders` does;
 * it selects the lookup meant for writing. An id that yields no plan for this user ends in a
 * not-found error, so callers use the result without a check.
 */
function theirSchedule(store: Store, userId: string, id: string, change = false): StoredSchedule {
  const schedule = (change ? userPlanToChange : userPlan)(store, userId, id);
  if (!schedule) throw refused('Schedule not found');
  return schedule;
}

const optionOut = (o: GoalOption) => typed({ id: o.id, ...o.fields }, o.__typename);

/** A tool's goal options, in their order. */
export function toolGoalOptions(store: Store, toolKitId: string | null | undefined) {
  return goalOptions(store)
    .filter((o) => o.toolKitId === toolKitId)
    .map(optionOut);
}

/**
 * For each option type, the typename of the user's choice and the field that carries the option's
 * id. The names can't be derived from the key: the steps entry says "Step" where its key says
 * "Steps". The Record type makes a new option type fail to compile until it has an entry here.
 */
const CHOICE: Record<GoalOption['__typename'], [string, string]> = {
  StepsToolkitOption: ['StepToolkitOptionSelectedByUser', 'steps_tool_kit_option_id'],
  SleepToolkitOption: ['SleepToolkitOptionSelectedByUser', 'sleep_tool_kit_option_id'],
  SportsToolkitOption: ['SportsToolkitOptionSelectedByUser', 'sports_tool_kit_option_id'],
  AlcoholToolkitOption: ['AlcoholToolkitOptionSelectedByUser', 'alcohol_tool_kit_option_id'],
};

/** The medicine a medication plan was made with, as the app sent it; none for another plan. */
export function plannedMedicationOut(schedule: StoredSchedule) {
  // The medicine's values are loosely typed, so each is converted, and a missing one becomes empty
  // text or 0. A partly filled medicine therefore still answers each field.
  const m = schedule.medication;
  if (!m) return undefined;
  return typed(
    {
      id: `${schedule.id}:medication`,
      medication: String(m.medication ?? ''),
      doses: Number(m.doses ?? 0),
      stock: Number(m.stock ?? 0),
      instructions: String(m.instructions ?? ''),
      strength: String(m.strength ?? ''),
    },
    'MedicationToolkitInfoPlannedByUser',
  );
}

/** The earlier choices stored with a plan: the option, the weight, the medicine. */
function selectedOptions(store: Store, schedule: StoredSchedule) {
  const out: Record<string, unknown>[] = [];
  // A plan without a goal choice, or with an id that isn't in the list, finds no option and adds
  // no entry.
  const option = goalOptions(store).find((o) => o.id === schedule.selected_option);
  if (option) {
    // The field name depends on the option's type: for the choice of 6000 steps the entry holds
    // that option's id under `steps_tool_kit_option_id`.
    const [typename, key] = CHOICE[option.__typename];
    out.push(typed({ id: `${schedule.id}:option`, [key]: option.id }, typename));
  }
  // Compared with null and not by truthiness, so a stored weight of 0 still counts as a choice.
  if (schedule.selected_weight !== null)
    out.push(
      typed(
        { id: `${schedule.id}:weight`, weight: schedule.selected_weight },
        'WeightToolkitOptionSelectedByUser',
      ),
    );
  const medication = plannedMedicationOut(schedule);
  if (medication) out.push(medication);
  return out;
}

/**
 * Turns a stored plan into the app's full schedule record, filling fields this area stores nothing
 * for with null, false or an empty list. Reminder ids end in the position in the list, so after
 * the reminders are replaced the new times take over `:reminder:0`, `:reminder:1` and so on.
 */
function scheduleOut(store: Store, s: StoredSchedule) {
  // Decides whether the own activity is answered. `user_toolkit_id` and the nested
  // `user_toolkit.id` are both built from the plan's id and must stay the same text to refer to
  // one another.
  const own = s.schedule_for === 'USER_TOOLKIT';
  return typed(
    {
      id: s.id,
      calender_events: [],
      challenge_id: s.challenge_id,
      complaint_form_id: null,
      created_at: s.created_at,
      created_by: s.userId,
      // As stored: the app reads back the text it wrote.
      end_date: s.end_date,
      is_completed: false,
      is_schedule_disabled: false,
      repeat_per_day: s.repeat_per_day,
      repeat_per_month: s.repeat_per_month,
      schedule_days: s.schedule_days,
      schedule_for: s.schedule_for,
      schedule_type: s.schedule_type,
      session_form_id: null,
      show_reminder: s.show_reminder,
      start_date: s.start_date,
      tool_kit: s.tool_kit,
      treatment_id: null,
      updated_at: s.created_at,
      user: s.userId,
      user_appointment_id: null,
      user_appointment_title: null,
      user_toolkit_id: own ? `${s.id}:activity` : null,
      user_toolkit_note: s.user_toolkit_note,
      user_toolkit_title: s.user_toolkit_title,
      is_repeat_disabled: s.is_repeat_disabled === true,
      schedule_reminders: s.reminders.map((time, n) =>
        typed(
          {
            id: `${s.id}:reminder:${n}`,
            is_reminder_disabled: false,
            reminder_time: time,
            schedule_id: s.id,
            updated_at: s.created_at,
            user_id: s.userId,
            created_at: s.created_at,
          },
          'PlannedScheduleReminder',
        ),
      ),
      user_toolkit: own
        ? typed(
            {
              id: `${s.id}:activity`,
              note: s.user_toolkit_note,
              title: s.user_toolkit_title ?? '',
              updated_at: s.created_at,
              user_id: s.userId,
              created_at: s.created_at,
            },
            'PlannedUserToolkit',
          )
        : null,
      user_appointment: null,
    },
    'PlannedSchedule',
  );
}

export const planningArea: ResolverArea = {
  name: 'planning',
  resolvers: {
    Query: {
      getSchedule: (_root, args: { scheduleId: string }, context) => {
        const userId = requireUser(context);
        const schedule = theirSchedule(context.store, userId, args.scheduleId);
        return typed(
          {
            schedule: scheduleOut(context.store, schedule),
            options: toolGoalOptions(context.store, schedule.tool_kit),
            selectedOptions: selectedOptions(context.store, schedule),
          },
          'GetScheduleOutput',
        );
      },
      // A habit runs a fixed number of days from the day it is asked for; other tools have no end.
      habitToolEndDate: (_root, args: { current_date: string; tool_kit_id: string }, context) => {
        // Called for its check alone: the end date doesn't depend on who asks.
        requireUser(context);
        const tool = toolkitTables(context.store).tools.find((t) => t.id === args.tool_kit_id);
        // The caller's own day, as sent: the run ends at the user's midnight, not at UTC's.
        const day = dayOfText(args.current_date);
        // An unknown tool, a tool of another type and a date without a readable day all get a null
        // end date, not an error.
        if (!tool || tool.tool_kit_type !== 'HABIT' || !day)
          return typed({ endDate: null }, 'HabitToolEndDateOutput');
        // Counts in calendar days and then takes 00:00 of the resulting day: asked for on 1 March,
        // the habit ends at the start of 31 March.
        return typed({ endDate: wallTime(addDays(day, HABIT_RUN_DAYS), 0, 0) }, 'HabitToolEndDateOutput');
      },
    },
    Mutation: {
      updateScheduleReminders: (_root, args: { scheduleId: string; reminders: string[] }, context) => {
        const userId = requireUser(context);
        const schedule = theirSchedule(context.store, userId, args.scheduleId, true);
        // The list is replaced as a whole, not merged, so sending an empty array clears the
        // reminders. The count answered is the number of times sent.
        schedule.reminders = args.reminders.map(reminderInstant);
        return typed({ affectedRows: args.reminders.length }, 'AffectedRowsOutput');
      },
      saveUserToolkitAnswer: (
        _root,
        args: { input: { schedule_id: string; session_date?: string | null; toolkit_id: string } },
        context,
      ) => {
        const userId = requireUser(context);
        const { store } = context;
        // Fetched without `change`, because the plan itself stays as it is and the answer becomes
        // a row in the sessions table.
        const schedule = theirSchedule(store, userId, args.input.schedule_id);
        // Checked before anything is stored, so a plan for a catalogue tool leaves no session
        // behind.
        if (schedule.schedule_for !== 'USER_TOOLKIT')
          throw refused('Not an own activity', 'validation-failed');
        const date = args.input.session_date ?? store.nowIso();
        // The day is kept apart from the moment in `date`. `||` instead of `??` makes any falsy
        // result of `userDayOf` fall back to the user's today, so the session gets a day even when
        // no date was sent.
        const day = userDayOf(store, args.input.session_date ?? '') || userToday(store);
        // `sessionTime` is the clock part cut from the current ISO instant: characters 11 to 18 of
        // one ending in "T09:30:15.000Z" give "09:30:15". It is the time of saving, also when
        // `session_date` names another day.
        toolSessionTables(store).sessions.push({
          id: store.nextId(),
          userId,
          scheduleId: schedule.id,
          toolKitId: args.input.toolkit_id,
          toolKitType: null,
          sessionDate: date,
          sessionDay: day,
          sessionTime: store.nowIso().slice(11, 19),
          feeling: null,
          note: null,
          noteImageId: null,
          noteImageFilePath: null,
          challengeId: null,
          dayId: null,
          answer: {},
          createdAt: store.nowIso(),
        });
        return typed({ message: 'Answer saved' }, 'SaveUserToolkitAnswerOutput');
      },
    },
  },
};
