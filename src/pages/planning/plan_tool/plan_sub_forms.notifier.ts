import type { Enum_tool_kit_types_enum } from '../../../graphql/schema.graphql.ts';
import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import type { Ref } from '../../../utils/provider/index.ts';
import { CustomErrorFlushBar, CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import type { TimeOfDay } from './plan_times.ts';
import {
  initialPlanToolPageState,
  type HandleContent,
  type MedicationFields,
  type PlanToolContent,
  type PlanToolPageState,
  type PlanType,
  type SetGoalPages,
} from './plan_tool.state.ts';

export const MAX_REMINDERS = 10;

/**
 * The plan page's sub-forms: which part shows, the repeat and its days, the dates, the reminders
 * and times, the stop of the repeat, and the goal and medicine. Each call writes what its form
 * shows; the plan page's notifier loads a stored plan into them and saves them.
 */
export class PlanSubFormsNotifier extends CustomStateNotifier<PlanToolPageState> {
  protected readonly now: () => Date;

  constructor(ref: Ref, now: () => Date) {
    super(ref, initialPlanToolPageState(now()));
    this.now = now;
  }

  protected set(patch: Partial<PlanToolPageState>): void {
    if (this.mounted) this.state = { ...this.state, ...patch };
  }

  /** The medicine as its fields show it. */
  get medication(): MedicationFields {
    return this.state.medication;
  }

  // ---------------------------------------------------------------- editing

  push(content: PlanToolContent): void {
    this.set({ content });
  }

  handleContent(handleContent: HandleContent): void {
    this.set({ handleContent });
  }

  updateSetGoalPage(setGoalPages: SetGoalPages): void {
    this.set({ setGoalPages });
  }

  updateType(planType: PlanType): void {
    this.set({ planType, repeatPerDay: 1, repeatMonthly: [1] });
  }

  updateRepeatPerDay(repeatPerDay: number): void {
    this.set({ repeatPerDay });
  }

  updateRepeatMonthly(repeatMonthly: readonly number[]): void {
    this.set({ repeatMonthly });
  }

  /** Switches a day of the month on or off; days keep the order they were switched on in. */
  toggleRepeatMonthly(day: number): void {
    const days = this.state.repeatMonthly;
    this.updateRepeatMonthly(days.includes(day) ? days.filter((d) => d !== day) : [...days, day]);
  }

  insertDaySelected(day: string): void {
    this.set({ selectedDays: [...this.state.selectedDays, day] });
  }

  removeDaySelected(day: string): void {
    const days = [...this.state.selectedDays];
    const at = days.indexOf(day);
    if (at >= 0) days.splice(at, 1);
    this.set({ selectedDays: days });
  }

  savePreviousPlanType(preContent: PlanToolContent): void {
    this.set({ preContent });
  }

  saveSelectedDays(): void {
    this.set({ saveSelectedDays: this.state.selectedDays });
  }

  removeSelectedDays(): void {
    this.set({ selectedDays: this.state.saveSelectedDays });
  }

  /** The start date is never emptied: "nothing" keeps the date shown. */
  updateDateSelected(date: Date | undefined): void {
    if (date) this.set({ selectedDate: date });
  }

  saveDate(): void {
    this.set({ savedDate: this.state.selectedDate });
  }

  removeDate(): void {
    const { savedDate, selectedDate } = this.state;
    this.set({ selectedDate: savedDate ?? selectedDate ?? this.now() });
  }

  updateCalenderTempStartDateSelected(calenderTempStartDate: Date): void {
    this.set({ calenderTempStartDate });
  }

  updateCalenderTempEndDateSelected(calenderTempEndDate: Date): void {
    this.set({ calenderTempEndDate });
  }

  updateEndDateSelected(selectedEndDate: Date | undefined): void {
    this.set({ selectedEndDate });
  }

  removeEndDateTimeDate(): void {
    this.set({ selectedEndDate: undefined, selectedEndTime: undefined, selectedReminderEndTime: undefined });
  }

  updateReminder(time: TimeOfDay): void {
    this.set({ selectedTime: time, isReminderEnabled: true });
  }

  updateEndReminder(time: TimeOfDay): void {
    this.set({ selectedEndTime: time, isReminderEnabled: true });
  }

  updateIsReminderEnabled(isReminderEnabled: boolean): void {
    this.set({ isReminderEnabled });
  }

  /** Adds a reminder at the end of the list; the eleventh is refused. */
  addToReminderList(time: TimeOfDay): boolean {
    const t = translations();
    if (this.state.selectedRemindersList.length >= MAX_REMINDERS) {
      void CustomErrorFlushBar.show(t.cannot_add_more_reminders);
      return false;
    }
    this.set({ selectedRemindersList: [...this.state.selectedRemindersList, time] });
    void CustomSuccessFlushBar.show(t.this_reminder_was_successfully_added);
    return true;
  }

  updateReminderTimeInList(index: number, time: TimeOfDay): void {
    const list = [...this.state.selectedRemindersList];
    if (index < 0 || index >= list.length) return;
    list[index] = time;
    this.set({ selectedRemindersList: list });
  }

  removeFromReminderList(index: number): void {
    const list = this.state.selectedRemindersList.filter((_, i) => i !== index);
    this.set({ selectedRemindersList: list, ...(list.length === 0 ? { isReminderEnabled: false } : {}) });
  }

  saveReminders(): void {
    this.set({ savedRemindersList: this.state.selectedRemindersList });
  }

  removeReminders(): void {
    this.set({ selectedRemindersList: this.state.savedRemindersList });
  }

  selectedReminderTime(selectedReminderTime: TimeOfDay): void {
    this.set({ selectedReminderTime });
  }

  selectedReminderEndTime(selectedReminderEndTime: TimeOfDay): void {
    this.set({ selectedReminderEndTime });
  }

  selectedRemindMeTime(selectedRemindMeTime: TimeOfDay): void {
    log.info(`reminderTime ${selectedRemindMeTime.hour}:${selectedRemindMeTime.minute}`);
    this.set({ selectedRemindMeTime });
  }

  removeselectedRemindMeTime(): void {
    this.set({ selectedRemindMeTime: undefined });
  }

  selectedStartTime(selectedStartTime: TimeOfDay): void {
    this.set({ selectedStartTime });
  }

  /** Writes one of the wheels' time fields; nothing empties it. */
  putTime(
    field: 'selectedReminderTime' | 'selectedReminderEndTime' | 'selectedRemindMeTime' | 'selectedStartTime',
    time: TimeOfDay | undefined,
  ): void {
    if (field === 'selectedRemindMeTime' && time) this.selectedRemindMeTime(time);
    else this.set({ [field]: time });
  }

  updateStopRepeatOption(isStopRepeat: boolean): void {
    this.set({ isStopRepeat });
  }

  updateTempStopRepeatDate(tempStopRepeatDate: Date): void {
    this.set({ tempStopRepeatDate });
  }

  updateFinalStopRepeatDate(stopRepeatDate: Date | undefined): void {
    this.set({ stopRepeatDate });
  }

  removeStopRepeatDate(): void {
    this.set({ tempStopRepeatDate: undefined });
  }

  /**
   * Leaving the stop-repeat page without saving: the picked day is dropped and the switch goes
   * back to match the stored stop date, so a change never loses it.
   */
  restoreStopRepeat(): void {
    this.set({ tempStopRepeatDate: undefined, isStopRepeat: this.state.stopRepeatDate !== undefined });
  }

  /** Saving the stop-repeat page; false when a stop was asked for without any date. */
  confirmStopRepeat(): boolean {
    const { isStopRepeat, tempStopRepeatDate, stopRepeatDate } = this.state;
    if (!isStopRepeat) {
      this.set({ tempStopRepeatDate: undefined, stopRepeatDate: undefined });
      return true;
    }
    // The date shown (a picked one, else the stored one) is the one confirmed.
    const date = tempStopRepeatDate ?? stopRepeatDate;
    if (!date) return false;
    this.set({ stopRepeatDate: date });
    return true;
  }

  selectAlcoholGoalOption(selectedOptionIndex: number): void {
    this.set({ selectedOptionIndex });
  }

  selectWeightGoal(selectedWeight: number | undefined): void {
    this.set({ selectedWeight });
  }

  setMedication(field: keyof MedicationFields, value: string): void {
    this.set({ medication: { ...this.state.medication, [field]: value } });
  }

  /** The id of the chosen goal option; an index outside the loaded options is no option. */
  selectedOption(kind: Enum_tool_kit_types_enum | undefined): string | undefined {
    const s = this.state;
    const list =
      kind === 'SPORT'
        ? s.sportOptions
        : kind === 'ALCOHOL_INTAKE'
          ? s.alcoholOptions
          : kind === 'SLEEP_CHECK'
            ? s.sleepOptions
            : kind === 'STEPS'
              ? s.stepsOptions
              : [];
    const index = s.selectedOptionIndex;
    return index >= 0 && index < list.length ? list[index]?.id : undefined;
  }
}
