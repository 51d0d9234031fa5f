/*
 * Maps a schedule loaded from the server to a patch for the plan page's state. It changes nothing
 * itself: the result depends on the stored answer, the current state and the clock passed in. Some
 * missing values fall back to what the page shows now, others are cleared.
 */
import {
  is_Query_getSchedule_getSchedule_selectedOptions__MedicationToolkitInfoPlannedByUser as isMedicationChoice,
  is_Query_getSchedule_getSchedule_selectedOptions__WeightToolkitOptionSelectedByUser as isWeightChoice,
  type Query_getSchedule_getSchedule,
} from './plan_tool.graphql.ts';
import { chosenOption, decimalText } from './plan_goal_rules.ts';
import { SERVER_TYPE } from './plan_schedule_type.ts';
import { readServerDate, reminderTimeOfDay, timeOf } from './plan_times.ts';
import type { PlanToolPageState } from './plan_tool.state.ts';

/**
 * A stored plan as the sub-forms show it, over what they show now; undefined when there is no
 * schedule or its type is not one the page can change.
 */
export function storedPlanForm(
  stored: Query_getSchedule_getSchedule,
  current: PlanToolPageState,
  now: () => Date,
): Partial<PlanToolPageState> | undefined {
  const { schedule, options, selectedOptions } = stored;
  // For example 'HABIT' gives 'DAILY', while a type outside the table gives undefined and ends the
  // mapping.
  const planType = schedule ? SERVER_TYPE[schedule.schedule_type] : undefined;
  if (!schedule || !planType) return undefined;
  // The last selection counts; an empty or missing list gives undefined, which keeps the current
  // medicine.
  const choice = selectedOptions?.at(-1);
  const medication =
    choice && isMedicationChoice(choice)
      ? {
          medication: choice.medication,
          strength: choice.strength,
          doses: decimalText(choice.doses),
          stock: decimalText(choice.stock),
          instructions: choice.instructions,
        }
      : current.medication;
  // Skipped for an empty list, because chosenOption would return empty lists and index 0 and so
  // wipe the options already in the state.
  const picked = options?.length ? chosenOption(options, choice) : undefined;
  const start = readServerDate(schedule.start_date);
  const end = readServerDate(schedule.end_date);
  const reminders = (schedule.schedule_reminders ?? []).map((r) => reminderTimeOfDay(r.reminder_time, now()));
  // A key present with undefined overwrites the old value when the patch is spread over the state.
  // So savedDate and selectedEndDate are cleared when the server has no date, while the weight and
  // the two times are added only when there is a value.
  return {
    medication,
    ...(picked ?? {}),
    ...(choice && isWeightChoice(choice) ? { selectedWeight: choice.weight } : {}),
    planType,
    repeatPerDay: schedule.repeat_per_day ?? 1,
    repeatMonthly: schedule.repeat_per_month ?? current.repeatMonthly,
    selectedDays: schedule.schedule_days ?? current.selectedDays,
    saveSelectedDays: schedule.schedule_days ?? current.selectedDays,
    selectedDate: start ?? current.selectedDate,
    savedDate: start,
    selectedEndDate: end,
    // An own activity's stored times are its start and end times.
    ...(schedule.schedule_for === 'USER_TOOLKIT' && start ? { selectedReminderTime: timeOf(start) } : {}),
    ...(schedule.schedule_for === 'USER_TOOLKIT' && end ? { selectedReminderEndTime: timeOf(end) } : {}),
    isReminderEnabled: schedule.show_reminder,
    selectedRemindersList: reminders,
    savedRemindersList: [...reminders],
    userToolkit: schedule.user_toolkit ?? undefined,
    isStopRepeat: schedule.is_repeat_disabled,
    stopRepeatDate: schedule.is_repeat_disabled ? end : undefined,
  };
}
