import { ReadError } from '../../../graphql/runtime/index.ts';
import type { Enum_ScheduleType, Enum_tool_kit_types_enum } from '../../../graphql/schema.graphql.ts';
import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { readTypedNumber, type NumberRule } from '../../../utils/number_input.utils.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomErrorFlushBar, CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import { mutate_CreateSchedule, mutate_UpdateSchedule } from '../../../shared/schedules/schedules.graphql.ts';
import {
  is_Query_getSchedule_getSchedule_options__AlcoholToolkitOption as isAlcohol,
  is_Query_getSchedule_getSchedule_options__SleepToolkitOption as isSleep,
  is_Query_getSchedule_getSchedule_options__SportsToolkitOption as isSport,
  is_Query_getSchedule_getSchedule_options__StepsToolkitOption as isSteps,
  is_Query_getSchedule_getSchedule_selectedOptions__AlcoholToolkitOptionSelectedByUser as isAlcoholChoice,
  is_Query_getSchedule_getSchedule_selectedOptions__MedicationToolkitInfoPlannedByUser as isMedicationChoice,
  is_Query_getSchedule_getSchedule_selectedOptions__SleepToolkitOptionSelectedByUser as isSleepChoice,
  is_Query_getSchedule_getSchedule_selectedOptions__SportsToolkitOptionSelectedByUser as isSportChoice,
  is_Query_getSchedule_getSchedule_selectedOptions__StepToolkitOptionSelectedByUser as isStepsChoice,
  is_Query_getSchedule_getSchedule_selectedOptions__WeightToolkitOptionSelectedByUser as isWeightChoice,
  mutate_updateScheduleReminder,
  query_getHabitToolEndDate,
  query_getSchedule,
  query_getToolkitOptions,
  type Fragment_PlanAlcoholToolkitOption,
  type Fragment_PlanSleepToolkitOption,
  type Fragment_PlanSportsToolkitOption,
  type Fragment_PlanStepsToolkitOption,
  type Query_getSchedule_getSchedule_options,
  type Query_getSchedule_getSchedule_selectedOptions,
} from './plan_tool.graphql.ts';
import type { AddActivityPageNotifier, OwnActivityPlan } from '../add_activity/add_activity.notifier.ts';
import {
  activityReminderWireText,
  atTimeSharp,
  getDifference,
  localMomentText,
  localWallText,
  plainDateTimeText,
  readServerDate,
  reminderTimeOfDay,
  reminderWireText,
  timeOf,
  type TimeOfDay,
} from './plan_times.ts';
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

const GOAL_PAGE: Partial<Record<Enum_tool_kit_types_enum, SetGoalPages>> = {
  ALCOHOL_INTAKE: 'ALCHOL',
  MEDICATION: 'MEDICATION',
  SLEEP_CHECK: 'SLEEP',
  SPORT: 'SPORT',
  STEPS: 'STEPS',
  WEIGHT: 'WEIGHT',
};

/** The goal page a first press of "Add" opens instead of saving; habits plan their medicine too. */
const SUBMIT_GOAL_PAGE: Partial<Record<Enum_tool_kit_types_enum, SetGoalPages>> = {
  ...GOAL_PAGE,
  HABIT: 'MEDICATION',
};

const SERVER_TYPE: Record<string, PlanType> = {
  ONE_TIME: 'ONETIME',
  DAILY: 'DAILY',
  WEEKLY: 'WEEKLY',
  MONTHLY: 'MONTHLY',
  HABIT: 'DAILY',
};

export function scheduleTypeOf(planType: PlanType): Enum_ScheduleType {
  switch (planType) {
    case 'DAILY':
    case 'WEEKLY':
    case 'MONTHLY':
      return planType;
    default:
      return 'ONE_TIME';
  }
}

/** The dose and the stock of a planned medicine: at most two decimals, after a comma or a point. */
export const MEDICATION_AMOUNT: NumberRule = { decimals: 2 };
/** The target weight in kilograms: at most one decimal, after a comma or a point. */
export const TARGET_WEIGHT: NumberRule = { decimals: 1, maxDigits: 3 };

type MedicationInput = {
  medication: string;
  strength: string;
  doses: number;
  stock: number;
  instructions: string;
};

/**
 * The medicine to send: none when nothing was typed, the record when the four required fields are
 * filled with readable numbers, and `invalid` otherwise (the user is told; nothing is sent).
 */
export function medicationInput(fields: MedicationFields): MedicationInput | undefined | 'invalid' {
  const required = [fields.medication, fields.strength, fields.doses, fields.stock];
  if (required.every((v) => v.trim() === '') && fields.instructions.trim() === '') return undefined;
  if (required.some((v) => v.trim() === '')) return 'invalid';
  const doses = readTypedNumber(fields.doses, MEDICATION_AMOUNT);
  const stock = readTypedNumber(fields.stock, MEDICATION_AMOUNT);
  if (doses === undefined || stock === undefined) return 'invalid';
  return {
    medication: fields.medication,
    strength: fields.strength,
    doses,
    stock,
    instructions: fields.instructions,
  };
}

/** A decimal as the medication fields show a loaded one: a whole number keeps one decimal (2 → "2.0"). */
const decimalText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export class PlanToolPageNotifier extends CustomStateNotifier<PlanToolPageState> {
  /** The reminder texts of the request being built. */
  pendingReminders: string[] = [];
  /** The stored plan was a habit: a change through the main form keeps it one. */
  private loadedHabit = false;
  private running: Promise<unknown> | undefined;
  private readonly now: () => Date;

  constructor(ref: Ref, now: () => Date = () => new Date()) {
    super(ref, initialPlanToolPageState(now()));
    this.now = now;
  }

  private set(patch: Partial<PlanToolPageState>): void {
    if (this.mounted) this.state = { ...this.state, ...patch };
  }

  /** Runs one request at a time: a second tap while one runs joins it instead of sending again. */
  private once<T>(run: () => Promise<T>): Promise<T> {
    if (this.running) return this.running as Promise<T>;
    const started = run().finally(() => {
      this.running = undefined;
    });
    this.running = started;
    return started;
  }

  get busy(): boolean {
    return this.running !== undefined;
  }

  // ---------------------------------------------------------------- opening

  /** The medicine as its fields show it. */
  get medication(): MedicationFields {
    return this.state.medication;
  }

  clearAllData(): void {
    this.pendingReminders = [];
    this.loadedHabit = false;
    const { isStopRepeat, stopRepeatDate, tempStopRepeatDate } = this.state;
    this.set({
      ...initialPlanToolPageState(this.now()),
      isStopRepeat,
      stopRepeatDate,
      tempStopRepeatDate,
    });
  }

  goToGoalOrPlanPageByType(kind: Enum_tool_kit_types_enum | undefined): void {
    const page = kind ? GOAL_PAGE[kind] : undefined;
    if (!page) return;
    this.handleContent('SETGOAL');
    this.updateSetGoalPage(page);
  }

  async getToolKitOptions(toolKitId: string): Promise<void> {
    this.set({ isLoading: true });
    try {
      const answer = await query_getToolkitOptions(this.gqlClient, { id: toolKitId });
      if (!this.mounted) return;
      const lists = sortOptions(answer.getToolkitDetails.options ?? []);
      this.set({ isLoading: false, ...lists });
    } catch (error) {
      log.warn('Plan: the goal options did not load', error);
      this.set({ isLoading: false });
    }
  }

  /**
   * Loads a stored plan to change it. A plan that cannot be read leaves the page usable but
   * refuses to save, so its reset values never overwrite the stored plan.
   */
  async getPreviousScheduleInfo(scheduleId: string): Promise<void> {
    this.set({ isLoading: true });
    try {
      const answer = await query_getSchedule(this.gqlClient, { scheduleId });
      if (!this.mounted) return;
      const { schedule, options, selectedOptions } = answer.getSchedule;
      const planType = schedule ? SERVER_TYPE[schedule.schedule_type] : undefined;
      if (!schedule || !planType) {
        this.set({ isLoading: false, loadFailed: true });
        void CustomErrorFlushBar.show(translations().something_went_wrong);
        return;
      }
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
          : this.state.medication;
      const picked = options?.length ? chosenOption(options, choice) : undefined;
      const start = readServerDate(schedule.start_date);
      const end = readServerDate(schedule.end_date);
      const reminders = (schedule.schedule_reminders ?? []).map((r) =>
        reminderTimeOfDay(r.reminder_time, this.now()),
      );
      this.loadedHabit = schedule.schedule_type === 'HABIT';
      this.set({
        isLoading: false,
        loadFailed: false,
        medication,
        ...(picked ?? {}),
        ...(choice && isWeightChoice(choice) ? { selectedWeight: choice.weight } : {}),
        planType,
        repeatPerDay: schedule.repeat_per_day ?? 1,
        repeatMonthly: schedule.repeat_per_month ?? this.state.repeatMonthly,
        selectedDays: schedule.schedule_days ?? this.state.selectedDays,
        saveSelectedDays: schedule.schedule_days ?? this.state.selectedDays,
        selectedDate: start ?? this.state.selectedDate,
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
      });
    } catch (error) {
      log.warn('Plan: the schedule did not load', error);
      if (!this.mounted) return;
      this.set({ isLoading: false, loadFailed: true });
      // A refusal was shown by the client as the server worded it; an answer that does not read
      // reaches no banner on its way here.
      if (error instanceof ReadError) void CustomErrorFlushBar.show(translations().something_went_wrong);
    }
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

  // ---------------------------------------------------------------- saving

  /** The start the form shows: the start date's day at the chosen start time (else its own), seconds zero. */
  startMoment(): Date {
    const date = this.state.selectedDate ?? this.now();
    return atTimeSharp(date, this.state.selectedStartTime ?? timeOf(date));
  }

  addNewReminders(base: Date): void {
    this.pendingReminders = this.state.selectedRemindersList.map((t) => reminderWireText(base, t));
  }

  /** The goal and medicine that go with a plan; null when the medicine is half filled in. */
  private goalInputs(kind: Enum_tool_kit_types_enum | undefined) {
    const medication = kind === 'MEDICATION' ? medicationInput(this.medication) : undefined;
    if (medication === 'invalid') {
      void CustomErrorFlushBar.show(translations().please_fill_all_the_required_fields);
      return null;
    }
    const weight = kind === 'WEIGHT' ? this.state.selectedWeight : undefined;
    return {
      selected_option: this.selectedOption(kind),
      medication_info_input: medication,
      // The goal page shows the weight rounded; that is the goal sent.
      selected_weight: weight === undefined ? undefined : Math.round(weight),
    };
  }

  private refusedUnloaded(): boolean {
    if (!this.state.loadFailed) return false;
    void CustomErrorFlushBar.show(translations().something_went_wrong);
    return true;
  }

  /**
   * "Add": a goal tool's first press opens its goal page; otherwise the plan is sent, as a change
   * of the stored schedule when there is one, else as a new schedule (a challenge join included).
   */
  submit(args: {
    kind: Enum_tool_kit_types_enum | undefined;
    toolKitId: string;
    scheduleId: string | undefined;
    challengeId: string | undefined;
  }): Promise<boolean> {
    if (this.state.handleContent === 'PLANTOOL') {
      const page = args.kind ? SUBMIT_GOAL_PAGE[args.kind] : undefined;
      if (page) {
        this.handleContent('SETGOAL');
        this.updateSetGoalPage(page);
        return Promise.resolve(false);
      }
    }
    if (this.refusedUnloaded()) return Promise.resolve(false);
    return this.once(() =>
      args.scheduleId
        ? this.updateSchedule(args.scheduleId, args.kind)
        : this.createSchedule(args.challengeId, args.toolKitId, args.kind),
    );
  }

  private async createSchedule(
    challengeId: string | undefined,
    toolKitId: string,
    kind: Enum_tool_kit_types_enum | undefined,
  ): Promise<boolean> {
    const goal = this.goalInputs(kind);
    if (!goal) return false;
    const s = this.state;
    // A mood plan starts at its date's own time of day.
    const start = kind === 'MOOD' ? (s.selectedDate ?? this.now()) : this.startMoment();
    this.addNewReminders(start);
    const type = scheduleTypeOf(s.planType);
    this.set({ isLoading: true });
    try {
      const answer = await mutate_CreateSchedule(this.gqlClient, {
        input: {
          reminders: this.pendingReminders,
          ...goal,
          schedule_input: {
            schedule_for: 'TOOL_KIT',
            schedule_type: type,
            show_reminder: s.isReminderEnabled,
            start_date: localMomentText(start),
            tool_kit: toolKitId,
            repeat_per_day: s.repeatPerDay,
            schedule_days: type === 'WEEKLY' ? s.selectedDays : undefined,
            repeat_per_month: type === 'MONTHLY' ? s.repeatMonthly : undefined,
            challenge_id: challengeId,
            is_repeat_disabled: s.isStopRepeat,
            end_date: s.isStopRepeat && s.stopRepeatDate ? localMomentText(s.stopRepeatDate) : undefined,
          },
        },
      });
      if (!this.mounted) return false;
      this.set({ isLoading: false, scheduleId: answer.createSchedule.schedule.id });
      void this.router.pushNamed('/dashboard', { queryParameters: { initialIndex: '0' } });
      return true;
    } catch (error) {
      log.warn('Plan: the schedule was not created', error);
      this.set({ isLoading: false });
      return false;
    }
  }

  private async updateSchedule(
    scheduleId: string,
    kind: Enum_tool_kit_types_enum | undefined,
  ): Promise<boolean> {
    const goal = this.goalInputs(kind);
    if (!goal) return false;
    const s = this.state;
    const start = this.startMoment();
    this.addNewReminders(start);
    const type = this.loadedHabit ? 'HABIT' : scheduleTypeOf(s.planType);
    this.set({ isLoading: true });
    try {
      await mutate_UpdateSchedule(this.gqlClient, {
        input: {
          schedule_id: scheduleId,
          update_schedule: {
            reminders: this.pendingReminders,
            ...goal,
            schedule_input: {
              schedule_type: type,
              show_reminder: s.isReminderEnabled,
              start_date: localWallText(start),
              repeat_per_day: s.repeatPerDay,
              schedule_days: type === 'WEEKLY' ? s.selectedDays : undefined,
              repeat_per_month: type === 'MONTHLY' ? s.repeatMonthly : undefined,
              is_repeat_disabled: s.isStopRepeat,
              end_date: s.isStopRepeat && s.stopRepeatDate ? localMomentText(s.stopRepeatDate) : undefined,
            },
          },
        },
      });
      if (!this.mounted) return false;
      this.set({ isLoading: false });
      void this.router.pushNamed('/dashboard');
      return true;
    } catch (error) {
      log.warn('Plan: the schedule was not changed', error);
      this.set({ isLoading: false });
      return false;
    }
  }

  // ---------------------------------------------------------------- habits

  /** A habit from the tool profile: until the server's end date for it, with the listed reminders. */
  addHabitToolWithEndDate(toolKitId: string): Promise<boolean> {
    return this.once(async () => {
      this.set({ isLoading: true });
      try {
        const answer = await query_getHabitToolEndDate(this.gqlClient, {
          currentDate: plainDateTimeText(this.state.selectedDate ?? this.now()),
          toolKitId,
        });
        if (!this.mounted) return false;
        const endDate = answer.habitToolEndDate.endDate;
        if (!endDate) {
          this.set({ isLoading: false });
          return false;
        }
        return await this.addHabitToMyAgenda(endDate, toolKitId);
      } catch (error) {
        log.warn('Plan: the habit was not planned', error);
        this.set({ isLoading: false });
        return false;
      }
    });
  }

  private async addHabitToMyAgenda(endDate: string, toolKitId: string): Promise<boolean> {
    const now = this.now();
    this.addNewReminders(now);
    const s = this.state;
    await mutate_CreateSchedule(this.gqlClient, {
      input: {
        reminders: this.pendingReminders,
        schedule_input: {
          schedule_for: 'TOOL_KIT',
          schedule_type: 'HABIT',
          show_reminder: s.selectedRemindersList.length > 0,
          start_date: localMomentText(s.selectedDate ?? now),
          // The server's own text, zone and all.
          end_date: endDate,
          tool_kit: toolKitId,
        },
      },
    });
    if (!this.mounted) return false;
    this.set({ isLoading: false });
    void this.router.pushNamed('/dashboard');
    return true;
  }

  /** A habit on the agenda: its reminders change; it stays a habit. */
  editHabitSchedule(scheduleId: string | undefined): Promise<boolean> {
    const id = scheduleId || this.state.scheduleId || '';
    if (!id) return Promise.resolve(false);
    if (this.refusedUnloaded()) return Promise.resolve(false);
    return this.once(async () => {
      this.set({ isLoading: true });
      this.addNewReminders(this.state.selectedDate ?? this.now());
      try {
        await mutate_UpdateSchedule(this.gqlClient, {
          input: {
            schedule_id: id,
            update_schedule: {
              reminders: this.pendingReminders,
              schedule_input: {
                schedule_type: 'HABIT',
                show_reminder: this.state.selectedRemindersList.length > 0,
              },
            },
          },
        });
        if (!this.mounted) return false;
        await this.editReminder(id, this.now());
        if (!this.mounted) return false;
        this.set({ isLoading: false });
        void this.router.pushNamed('/dashboard');
        return true;
      } catch (error) {
        log.warn('Plan: the habit was not changed', error);
        this.set({ isLoading: false });
        return false;
      }
    });
  }

  /** Replaces a schedule's reminders with the listed ones on `base`'s day; an empty list clears them. */
  async editReminder(scheduleId: string, base: Date): Promise<boolean> {
    this.set({ isLoading: true });
    this.addNewReminders(base);
    try {
      await mutate_updateScheduleReminder(this.gqlClient, { scheduleId, reminders: this.pendingReminders });
      return true;
    } catch (error) {
      log.warn('Plan: the reminders were not changed', error);
      return false;
    } finally {
      this.set({ isLoading: false });
    }
  }

  // ---------------------------------------------------------------- own activities

  /**
   * Save on the own-activity form: checked here, then stored by the own-activity notifier; the page
   * moves on only when the server took it, and a change with no stored schedule is made anew.
   */
  submitActivity(
    args: { edit: boolean; scheduleId?: string; title?: string; note?: string },
    activities: AddActivityPageNotifier,
  ): Promise<boolean> {
    const t = translations();
    const s = this.state;
    const now = this.now();
    const date = s.selectedDate ?? now;
    const start = atTimeSharp(date, s.selectedReminderTime ?? timeOf(date));
    const end =
      s.selectedReminderEndTime !== undefined
        ? atTimeSharp(s.selectedEndDate ?? date, s.selectedReminderEndTime)
        : undefined;
    if (end && getDifference(start, end) < 0) {
      void CustomErrorFlushBar.show(t.end_time_cant_be_before_start_time);
      return Promise.resolve(false);
    }
    if (s.planType === 'WEEKLY' && s.selectedDays.length === 0) {
      void CustomErrorFlushBar.show(t.pls_select_days);
      return Promise.resolve(false);
    }
    if (this.refusedUnloaded()) return Promise.resolve(false);
    const type = scheduleTypeOf(s.planType);
    const edit = args.edit && !!args.scheduleId;
    const plan: OwnActivityPlan = {
      end: end ? localWallText(end) : undefined,
      reminders: edit ? [] : s.savedRemindersList.map((r) => activityReminderWireText(now, r)),
      repeatPerDay: s.repeatPerDay,
      repeatMonthly: type === 'MONTHLY' ? s.repeatMonthly : undefined,
      weekDays: type === 'WEEKLY' ? s.selectedDays : undefined,
      scheduleType: type,
      showReminder: s.isReminderEnabled,
      start: localWallText(start),
      note: args.note,
      title: args.title,
    };
    return this.once(async () => {
      this.set({ isLoading: true });
      const scheduleId = args.scheduleId ?? '';
      const saved = edit
        ? (await activities.editAddActivity(scheduleId, plan)) &&
          this.mounted &&
          (await this.editReminder(scheduleId, this.now()))
        : await activities.saveAddActivity(plan);
      this.set({ isLoading: false });
      if (!saved || !this.mounted) return false;
      void this.router.pushNamed('/dashboard', edit ? {} : { queryParameters: { initialIndex: '0' } });
      return true;
    });
  }
}

type OptionLists = Pick<
  PlanToolPageState,
  'alcoholOptions' | 'sleepOptions' | 'sportOptions' | 'stepsOptions'
>;

/** The goal options by kind, in answer order; options of other kinds are skipped. */
export function sortOptions(options: readonly Query_getSchedule_getSchedule_options[]): OptionLists {
  const alcoholOptions: Fragment_PlanAlcoholToolkitOption[] = [];
  const sleepOptions: Fragment_PlanSleepToolkitOption[] = [];
  const sportOptions: Fragment_PlanSportsToolkitOption[] = [];
  const stepsOptions: Fragment_PlanStepsToolkitOption[] = [];
  for (const o of options) {
    if (isAlcohol(o)) alcoholOptions.push(o);
    else if (isSleep(o)) sleepOptions.push(o);
    else if (isSport(o)) sportOptions.push(o);
    else if (isSteps(o)) stepsOptions.push(o);
  }
  return { alcoholOptions, sleepOptions, sportOptions, stepsOptions };
}

/**
 * The option lists and the index of the earlier choice, found in the list of the last option's kind
 * (every goal tool's options are of one kind); a choice that matches nothing gives 0.
 */
export function chosenOption(
  options: readonly Query_getSchedule_getSchedule_options[],
  choice: Query_getSchedule_getSchedule_selectedOptions | undefined,
): OptionLists & { selectedOptionIndex: number } {
  const lists = sortOptions(options);
  let index = 0;
  for (const o of options) {
    let found: number | undefined;
    if (isAlcohol(o))
      found =
        choice && isAlcoholChoice(choice)
          ? idIndex(lists.alcoholOptions, choice.alcohol_tool_kit_option_id)
          : -1;
    else if (isSleep(o))
      found =
        choice && isSleepChoice(choice) ? idIndex(lists.sleepOptions, choice.sleep_tool_kit_option_id) : -1;
    else if (isSport(o))
      found =
        choice && isSportChoice(choice) ? idIndex(lists.sportOptions, choice.sports_tool_kit_option_id) : -1;
    else if (isSteps(o))
      found =
        choice && isStepsChoice(choice) ? idIndex(lists.stepsOptions, choice.steps_tool_kit_option_id) : -1;
    if (found !== undefined) index = found;
  }
  return { ...lists, selectedOptionIndex: index < 0 ? 0 : index };
}

const idIndex = (list: readonly ({ id: string } | undefined)[], id: string) =>
  list.findIndex((o) => o?.id === id);

export const planToolPageProvider = notifierProvider((ref) => new PlanToolPageNotifier(ref), {
  name: 'planToolPageProvider',
  autoDispose: true,
});
