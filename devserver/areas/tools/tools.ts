/*
 * Fills the plan, goal and option fields of a tool's details page and handles the mutations that
 * save sessions and create or change plans. Saving adds a session to the session tables in the
 * store, and planning adds a schedule there; the goal resolver later joins the two by schedule id.
 * Nested resolvers get no arguments of their own, so they read the plan id and date from the root
 * field of the query. Mutations run their checks before they add a record, so refused input leaves
 * no session or plan behind.
 */
import { localized } from '../../seeds/dutch.ts';
import {
  GraphQLError,
  getArgumentValues,
  type FieldNode,
  type GraphQLResolveInfo,
  type OperationDefinitionNode,
} from 'graphql';
import { requireUser, type ResolverArea } from '../../context.ts';
import type { Store } from '../../store.ts';
import { userDayOf } from '../../user_day.ts';
import { reminderInstant } from '../../wall_clock.ts';
import {
  ANSWER_MEMBER,
  HABIT_GOAL_KINDS,
  OPTION_GOAL_KINDS,
  toolSessionTables,
  type StoredSchedule,
  type StoredToolSession,
} from '../../shared/tool_sessions.ts';
import { EXERCISE_GOAL_KINDS } from '../exercises/exercises.seed.ts';
import { userPlan, userPlanToChange } from '../dashboard/seeded_plans.ts';
import { plannedMedicationOut, toolGoalOptions } from '../planning/planning.ts';
import { goalOptions } from '../planning/planning.seed.ts';
import {
  ALCOHOL_TYPES,
  loggedAmount,
  optionGoalValue,
  SPORT_ACTIVITIES,
  SPORT_INTENSITIES,
} from '../trackers/trackers.seed.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { HABIT_GOAL_PICTURE } from '../toolkit/toolkit.seed.ts';
import { typed } from '../../records.ts';
import { plannedSessions, scheduleOut } from '../../shared/schedules.ts';
import { isOwnUpload } from '../../uploads.ts';

/**
 * Builds the error without throwing it; callers write throw refused(...), which also lets
 * TypeScript narrow the checked value afterwards.
 */
function refused(message: string, code = 'validation-failed'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/** The arguments of the root field a nested field hangs under (its own resolver gets none of them). */
function rootArguments(info: GraphQLResolveInfo): Record<string, unknown> {
  // The path is linked from the current field back to the root, so following prev to its end gives
  // the root field's response key.
  let path = info.path;
  while (path.prev) path = path.prev;
  const operation: OperationDefinitionNode = info.operation;
  // The response key is the alias when the query has one, so the alias must be compared first: for
  // a field written as a: getToolkitDetails the key is a.
  const node = operation.selectionSet.selections.find(
    (s): s is FieldNode => s.kind === 'Field' && (s.alias?.value ?? s.name.value) === path.key,
  );
  // The definition is looked up by the real field name, not the alias, and on the Query type only.
  // When nothing matches, the empty result makes each argument read as undefined.
  const definition = node ? info.schema.getQueryType()?.getFields()[node.name.value] : undefined;
  if (!node || !definition) return {};
  // Applies variables and schema defaults, so callers see values and not syntax nodes.
  return getArgumentValues(definition, node, info.variableValues);
}

/**
 * Takes the date part of either form the clients send: 2026-03-10T12:00:00.000 and 2026-03-10
 * 12:30:00.000 both give 2026-03-10. Text that does not start in that shape gives an empty string,
 * which callers test for.
 */
function dayOf(text: string): string {
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : '';
}

/**
 * The part of the root resolver's result that is read here. Its members are optional, so each
 * resolver has to cope with a missing tool or schedule.
 */
interface DetailsParent {
  readonly toolkit?: { readonly id?: string; readonly tool_kit_type?: string } | null;
  readonly schedule?: unknown;
}

/** The doses a medication session logged. */
function loggedDoses(session: StoredToolSession): number {
  // Anything but a finite number counts as 0, so one odd session cannot turn a day's sum into NaN.
  const doses = session.answer.medication_tool_kit_answer_input?.doses;
  return typeof doses === 'number' && Number.isFinite(doses) ? doses : 0;
}

/** A tool of the catalogue: the agenda's plans name these too. */
function findTool(store: Store, id: string): { id: string; tool_kit_type: string } | undefined {
  return toolkitTables(store).tools.find((t) => t.id === id);
}

export const toolsArea: ResolverArea = {
  name: 'tools',
  resolvers: {
    // The root field is the catalogue's; the plan, the goal and the option lists are filled here.
    ToolkitDetailsOutput: {
      // A schedule the parent already carries is passed on as it is. Only otherwise is the user
      // required and the plan looked up by the root field's schedule_id.
      schedule: (parent: DetailsParent, _args, context, info) => {
        if (parent.schedule) return parent.schedule;
        const userId = requireUser(context);
        const schedule = userPlan(context.store, userId, rootArguments(info).schedule_id);
        return schedule ? scheduleOut(schedule) : null;
      },
      // Picks the goal's shape by the tool's kind. The order matters: weight, medicine, option and
      // habit kinds return early, and the last block serves the kinds that are left. Null means
      // there is no goal to show.
      goalData: (parent: DetailsParent, _args, context, info) => {
        const userId = requireUser(context);
        const tool = parent.toolkit;
        if (!tool?.id) return null;
        const args = rootArguments(info);
        const schedule = userPlan(context.store, userId, args.schedule_id);
        const { sessions } = toolSessionTables(context.store);
        const day = typeof args.session_date === 'string' ? dayOf(args.session_date) : '';
        // These are the sessions logged under this plan on the asked day. Without a usable date
        // the day filter drops out and the plan's sessions of all days count; without a plan the
        // list is empty.
        const done = schedule
          ? sessions.filter((s) => s.scheduleId === schedule.id && (day === '' || s.sessionDay === day))
          : [];
        // Weight comes before the general plan check and ignores the done list, since the newest
        // weighing counts whatever day or plan it belongs to.
        if (tool.tool_kit_type === 'WEIGHT') {
          // New sessions are appended, so the first match from the end is the one saved last. The
          // copy is needed because reverse works in place and would reorder the store's own array.
          const last = [...sessions].reverse().find((s) => s.userId === userId && s.toolKitId === tool.id);
          // With no weighing yet, the logged weight is 0.
          const logged = Number(last?.answer.weight_intake_tool_kit_answer_input?.weight ?? 0);
          const goal = schedule?.selected_weight ?? 0;
          // A plan made without a target weight (the agenda's seeded one) has no goal.
          if (!schedule || !(goal > 0)) return null;
          return typed(
            {
              loggedData: logged,
              progress: goal > 0 ? Math.min(1, logged / goal) : 0,
              selectedOption: goal,
              scheduleType: schedule.schedule_type,
            },
            'ToolkitGoalWithOptions',
          );
        }
        // Exercise kinds are accepted beside those in ANSWER_MEMBER, so a kind missing from that
        // table can still have a goal.
        const exercise = EXERCISE_GOAL_KINDS.has(tool.tool_kit_type ?? '');
        // From here on a plan is certain, which the branches below rely on when they read its
        // fields. A kind that neither has an answer member nor is an exercise gets no goal.
        if (
          !schedule ||
          !(tool.tool_kit_type ?? '') ||
          !(ANSWER_MEMBER[tool.tool_kit_type ?? ''] || exercise)
        )
          return null;
        if (tool.tool_kit_type === 'MEDICATION') {
          // A medicine's goal is the doses per day it was planned with; the day's logged doses count.
          const medication = plannedMedicationOut(schedule);
          // A plan that yields no medicine has no dose count to measure against.
          if (!medication) return null;
          // Sums doses, not sessions: with 4 doses planned, sessions of 1 and 2 doses give 3, a
          // progress of 0.75. Logging more than planned keeps progress at 1, while loggedData
          // shows the real sum.
          const logged = done.reduce((sum, s) => sum + loggedDoses(s), 0);
          return typed(
            {
              loggedData: logged,
              progress: medication.doses > 0 ? Math.min(1, logged / medication.doses) : 0,
              selectedOption: medication.doses,
              scheduleType: schedule.schedule_type,
            },
            'ToolkitGoalWithOptions',
          );
        }
        if (OPTION_GOAL_KINDS.has(tool.tool_kit_type ?? '')) {
          // The plan stores only the id of the chosen option; the number to reach comes from that
          // option's fields. A plan with no chosen option, or one whose id is unknown, gets no
          // goal.
          const option = goalOptions(context.store).find((o) => o.id === schedule.selected_option);
          if (!option) return null;
          // Goal and logged amount must be in the same unit. A sleep option of "8h" becomes 480
          // minutes, so 360 logged minutes give a progress of 0.75.
          const goal = optionGoalValue(option.fields);
          const logged = done.reduce((sum, s) => sum + loggedAmount(s.answer), 0);
          return typed(
            {
              loggedData: logged,
              progress: goal > 0 ? Math.min(1, logged / goal) : 0,
              selectedOption: goal,
              scheduleType: schedule.schedule_type,
            },
            'ToolkitGoalWithOptions',
          );
        }
        // Progress here is a percentage from 0 to 100, unlike the 0 to 1 of the other goal shapes:
        // 3 of 4 sessions give 75. Points are simply sessions, so earnedPoints can pass
        // requiredPoints while progress stops at 100.
        if (HABIT_GOAL_KINDS.has(tool.tool_kit_type ?? '') || exercise) {
          const required = plannedSessions(schedule);
          return typed(
            {
              goalTitle: 'Keep it up',
              goalLevelTitle: 'Level 1',
              goalEmojiImageFilePath: HABIT_GOAL_PICTURE,
              goalEmojiImageId: 'img-goal-keep-it-up',
              goalEmojiImageUrl: '',
              earnedPoints: done.length,
              progress: required > 0 ? Math.min(100, (done.length / required) * 100) : 0,
              requiredPoints: required,
              goalLevelBadgeColor: '#6048DE',
            },
            'NormalHabitToolkitGoal',
          );
        }
        // The remaining kinds count sessions against the planned number, as a fraction: 3 of 4
        // give 0.75. A plan with 0 sessions gives 0 instead of dividing by zero.
        const total = plannedSessions(schedule);
        return typed(
          {
            completedSessions: done.length,
            progress: total > 0 ? Math.min(1, done.length / total) : 0,
            totalSessions: total,
            scheduleType: schedule.schedule_type,
          },
          'ToolkitGoalWithoutOptions',
        );
      },
      options: (parent: DetailsParent, _args, context) => toolGoalOptions(context.store, parent.toolkit?.id),
      sessionId: () => null,
      // A medication plan carries the medicine it was planned with; the page fills its fields from it.
      selectedOptions: (_parent: DetailsParent, _args, context, info) => {
        const userId = requireUser(context);
        const schedule = userPlan(context.store, userId, rootArguments(info).schedule_id);
        // The && passes a missing plan through as undefined, so the result is a list of one
        // medicine or an empty list, not null.
        const medication = schedule && plannedMedicationOut(schedule);
        return medication ? [medication] : [];
      },
      // Each list is filled only for the kind that uses it; other kinds get empty lists.
      toolkitOptionTypes: (parent: DetailsParent) => {
        const kind = parent.toolkit?.tool_kit_type;
        return typed(
          {
            activities: kind === 'SPORT' ? SPORT_ACTIVITIES : [],
            intensities: kind === 'SPORT' ? SPORT_INTENSITIES : [],
            alchoholTypes: kind === 'ALCOHOL_INTAKE' ? ALCOHOL_TYPES : [],
          },
          'ToolkitOptionTypes',
        );
      },
    },
    Mutation: {
      // Checks the tool, plan, date, answer, feeling and note image in turn, and appends the
      // session only once all have passed.
      saveToolkitAnswer: (_root, args: { input: Record<string, unknown> }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const input = args.input;
        const toolKitId = String(input.tool_kit_id ?? '');
        const tool = findTool(store, toolKitId);
        if (!tool) throw refused('Toolkit not found', 'not-found');
        const scheduleId = String(input.schedule_id ?? '');
        // An empty schedule id means a session without a plan and is allowed. A given id has to be
        // found for this user, or the save is refused.
        const plan = scheduleId === '' ? undefined : userPlan(store, userId, scheduleId);
        if (scheduleId !== '' && !plan) throw refused('Schedule not found', 'not-found');
        const sessionDate = String(input.session_date ?? '');
        // Tested before the session is built, since sessionDay is worked out from this text and
        // the goals filter on that day.
        if (dayOf(sessionDate) === '') throw refused('session_date is not a date');
        const answerInput = (input.toolkit_answer_input ?? {}) as Record<string, Record<string, unknown>>;
        // Members sent as null count as not sent, so a client may send the whole input shape with
        // a single member filled.
        const members = Object.entries(answerInput).filter(([, v]) => v !== null && v !== undefined);
        const wanted = ANSWER_MEMBER[tool.tool_kit_type];
        // A kind listed in ANSWER_MEMBER takes exactly one filled member, under its own name. Two
        // members, or one of another kind, are refused; kinds outside the table skip this check.
        if (wanted && (members.length !== 1 || members[0]?.[0] !== wanted))
          throw refused(`A ${tool.tool_kit_type} session takes ${wanted}`);
        // Compared with null because 0 is a valid feeling. The range is 0 to 4 inclusive, and a
        // value that is not a number is stored as null.
        const feeling = typeof input.feeling === 'number' ? input.feeling : null;
        if (feeling !== null && (feeling < 0 || feeling > 4)) throw refused('feeling is out of range');
        // Keeps the date as sent and also the user's day derived from it; goalData compares
        // against the derived day. An empty scheduleId marks a session saved without a plan.
        const session: StoredToolSession = {
          id: store.nextId(),
          userId,
          scheduleId,
          toolKitId,
          toolKitType: tool.tool_kit_type,
          sessionDate,
          sessionDay: userDayOf(store, sessionDate),
          // The audio series sends the local time of day as the screen shows it ("2:05 PM"); the
          // store keeps UTC times of day, so that session is timed by its arrival.
          sessionTime:
            tool.tool_kit_type === 'AUDIO' ? store.nowIso().slice(11, 19) : String(input.session_time ?? ''),
          feeling,
          note: typeof input.note === 'string' ? input.note : null,
          noteImageId: typeof input.note_image_id === 'string' ? input.note_image_id : null,
          noteImageFilePath:
            typeof input.note_image_file_path === 'string' ? input.note_image_file_path : null,
          // A session counts in the challenge it names, or else in the one its plan names.
          challengeId:
            typeof input.challenge_id === 'string' && input.challenge_id !== ''
              ? input.challenge_id
              : (plan?.challenge_id ?? null),
          dayId: typeof input.day_id === 'string' ? input.day_id : null,
          answer: Object.fromEntries(members),
          createdAt: store.nowIso(),
        };
        // Runs on the built session so that the id and path checked are exactly the ones stored,
        // and before the push so that a refused image leaves no session.
        if (!isOwnUpload(store, userId, session.noteImageId, session.noteImageFilePath))
          throw refused('The note image was not uploaded', 'not-found');
        // Appending keeps the table in saving order, which the weight goal depends on to find the
        // latest weighing.
        toolSessionTables(store).sessions.push(session);
        return typed(
          {
            message: 'Answer saved',
            // A session saved without a plan is found by its own id: the result page asks by it.
            data: typed({ id: session.id, schedule_id: scheduleId || session.id }, 'SaveToolkitAnswerData'),
          },
          'SaveToolkitAnswerOutput',
        );
      },

      // Stores a new plan for the user. The timing fields come from schedule_input, while
      // reminders, the chosen option, the target weight and the medicine sit beside it in the
      // input.
      createSchedule: (_root, args: { input: Record<string, unknown> }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const input = args.input;
        const plan = (input.schedule_input ?? {}) as Record<string, unknown>;
        const toolKit = typeof plan.tool_kit === 'string' ? plan.tool_kit : null;
        // Only TOOL_KIT plans must name a tool of the catalogue; other plans may have no tool and
        // are stored with null.
        if (plan.schedule_for === 'TOOL_KIT' && !(toolKit && findTool(store, toolKit)))
          throw refused('Toolkit not found', 'not-found');
        // Optional values of the wrong type are stored as null instead of being refused. A missing
        // start date becomes the store's current time, and a missing reminder switch counts as
        // off.
        const schedule: StoredSchedule = {
          id: store.nextId(),
          userId,
          schedule_for: String(plan.schedule_for),
          schedule_type: String(plan.schedule_type),
          tool_kit: toolKit,
          start_date: String(plan.start_date ?? store.nowIso()),
          end_date: typeof plan.end_date === 'string' ? plan.end_date : null,
          repeat_per_day: typeof plan.repeat_per_day === 'number' ? plan.repeat_per_day : null,
          repeat_per_month: Array.isArray(plan.repeat_per_month) ? (plan.repeat_per_month as number[]) : null,
          schedule_days: Array.isArray(plan.schedule_days) ? (plan.schedule_days as string[]) : null,
          show_reminder: plan.show_reminder === true,
          is_repeat_disabled: typeof plan.is_repeat_disabled === 'boolean' ? plan.is_repeat_disabled : null,
          reminders: Array.isArray(input.reminders) ? (input.reminders as string[]).map(reminderInstant) : [],
          selected_option: typeof input.selected_option === 'string' ? input.selected_option : null,
          selected_weight: typeof input.selected_weight === 'number' ? input.selected_weight : null,
          challenge_id: typeof plan.challenge_id === 'string' ? plan.challenge_id : null,
          user_toolkit_title: typeof plan.user_toolkit_title === 'string' ? plan.user_toolkit_title : null,
          user_toolkit_note: typeof plan.user_toolkit_note === 'string' ? plan.user_toolkit_note : null,
          medication: (input.medication_info_input as Record<string, unknown> | undefined) ?? null,
          created_at: store.nowIso(),
        };
        toolSessionTables(store).schedules.push(schedule);
        return typed(
          {
            schedule: typed({ id: schedule.id }, 'CreatedSchedule'),
            // The app reads this answer by its words, in either language.
            message: 'Schedule Created',
          },
          'CreateScheduleOutput',
        );
      },

      // Changes the stored plan in place, field by field. A field that is missing, null or of
      // another type keeps its old value, except for the end date, which has its own rule below.
      updateSchedule: (_root, args: { input: Record<string, unknown> }, context) => {
        const userId = requireUser(context);
        const input = args.input;
        // Uses userPlanToChange where the reading resolvers use userPlan, because the object
        // returned here is written to directly.
        const schedule = userPlanToChange(context.store, userId, input.schedule_id);
        if (!schedule) throw refused('Schedule not found', 'not-found');
        // The nesting differs from createSchedule: reminders, option, weight and medicine are read
        // from update_schedule, and the timing fields from the schedule_input inside it.
        const update = (input.update_schedule ?? {}) as Record<string, unknown>;
        const data = (update.schedule_input ?? {}) as Record<string, unknown>;
        if (typeof data.schedule_type === 'string') schedule.schedule_type = data.schedule_type;
        if (typeof data.start_date === 'string') schedule.start_date = data.start_date;
        // Sending start_date and is_repeat_disabled without end_date clears the end. Sending only
        // show_reminder keeps it, since neither condition of the clearing rule is met.
        if (typeof data.end_date === 'string') schedule.end_date = data.end_date;
        // A plan sent whole drops an end it no longer sends: a stop switched off, an end time removed.
        else if (typeof data.is_repeat_disabled === 'boolean' || schedule.schedule_for === 'USER_TOOLKIT')
          if (typeof data.start_date === 'string') schedule.end_date = null;
        if (typeof data.repeat_per_day === 'number') schedule.repeat_per_day = data.repeat_per_day;
        // Lists are replaced, not merged, so an empty array clears the old days.
        if (Array.isArray(data.repeat_per_month))
          schedule.repeat_per_month = data.repeat_per_month as number[];
        if (Array.isArray(data.schedule_days)) schedule.schedule_days = data.schedule_days as string[];
        if (typeof data.show_reminder === 'boolean') schedule.show_reminder = data.show_reminder;
        if (typeof data.is_repeat_disabled === 'boolean')
          schedule.is_repeat_disabled = data.is_repeat_disabled;
        if (typeof data.user_toolkit_title === 'string')
          schedule.user_toolkit_title = data.user_toolkit_title;
        if (typeof data.user_toolkit_note === 'string') schedule.user_toolkit_note = data.user_toolkit_note;
        // Reminders go through the same conversion as in createSchedule, so both mutations store
        // them in one form.
        if (Array.isArray(update.reminders))
          schedule.reminders = (update.reminders as string[]).map(reminderInstant);
        if (typeof update.selected_option === 'string') schedule.selected_option = update.selected_option;
        // Sessions are not touched by a new target: the next goal query measures the logged weight
        // against the new number.
        if (typeof update.selected_weight === 'number') schedule.selected_weight = update.selected_weight;
        // The medicine is replaced as a whole, so a field left out of the new object is lost from
        // the plan.
        if (update.medication_info_input)
          schedule.medication = update.medication_info_input as Record<string, unknown>;
        return typed(
          { message: localized('Schedule Updated', 'Planning bijgewerkt') },
          'UpdateScheduleOutput',
        );
      },
    },
  },
};
