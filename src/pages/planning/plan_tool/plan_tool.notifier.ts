import { ReadError } from '../../../graphql/runtime/index.ts';
import type { Enum_tool_kit_types_enum } from '../../../graphql/schema.graphql.ts';
import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { mutate_CreateSchedule, mutate_UpdateSchedule } from '../../../shared/schedules/schedules.graphql.ts';
import {
  mutate_updateScheduleReminder,
  query_getHabitToolEndDate,
  query_getSchedule,
  query_getToolkitOptions,
} from './plan_tool.graphql.ts';
import type { AddActivityPageNotifier, OwnActivityPlan } from '../add_activity/add_activity.notifier.ts';
import {
  activityReminderWireText,
  atTimeSharp,
  getDifference,
  localMomentText,
  localWallText,
  plainDateTimeText,
  reminderWireText,
  timeOf,
} from './plan_times.ts';
import { LOADED, refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import {
  GOAL_PAGE,
  medicationInput,
  needsGoalOptions,
  sentTargetWeight,
  sortOptions,
  SUBMIT_GOAL_PAGE,
} from './plan_goal_rules.ts';
import { scheduleTypeOf } from './plan_schedule_type.ts';
import { storedPlanForm } from './plan_stored_schedule.ts';
import { initialPlanToolPageState } from './plan_tool.state.ts';
import { PlanSubFormsNotifier } from './plan_sub_forms.notifier.ts';

/**
 * The plan page: loads the goal options or a stored plan into the sub-forms, and sends the plan,
 * a habit or an own activity once per tap.
 */
export class PlanToolPageNotifier extends PlanSubFormsNotifier {
  /** The reminder texts of the request being built. */
  pendingReminders: string[] = [];
  /** The stored plan was a habit: a change through the main form keeps it one. */
  private loadedHabit = false;
  private running: Promise<unknown> | undefined;

  constructor(ref: Ref, now: () => Date = () => new Date()) {
    super(ref, now);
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

  /** The goal options of a new plan; a refusal leaves the goal step failed, with its retry. */
  async getToolKitOptions(toolKitId: string): Promise<void> {
    this.set({ isLoading: true });
    try {
      const answer = await query_getToolkitOptions(this.gqlClient, { id: toolKitId });
      if (!this.mounted) return;
      const lists = sortOptions(answer.getToolkitDetails.options ?? []);
      this.set({ isLoading: false, optionsFailed: false, ...lists });
    } catch (error) {
      log.warn('Plan: the goal options did not load', error);
      this.set({ isLoading: false, optionsFailed: true });
    }
  }

  /**
   * Loads a stored plan to change it. A plan that did not load shows the failed state (or, when the
   * server does not know it, the not-found state) and refuses to save, so reset values never
   * overwrite the stored plan.
   */
  async getPreviousScheduleInfo(scheduleId: string): Promise<void> {
    this.set({ isLoading: true, loadFailed: false, notFound: false });
    try {
      const answer = await query_getSchedule(this.gqlClient, { scheduleId });
      if (!this.mounted) return;
      const form = storedPlanForm(answer.getSchedule, this.state, this.now);
      if (!form) {
        this.set({ isLoading: false, loadFailed: true });
        void CustomErrorFlushBar.show(translations().something_went_wrong);
        return;
      }
      this.loadedHabit = answer.getSchedule.schedule?.schedule_type === 'HABIT';
      this.set({ isLoading: false, ...LOADED, ...form });
    } catch (error) {
      log.warn('Plan: the schedule did not load', error);
      if (!this.mounted) return;
      this.set({ isLoading: false, ...refusedLoad(error, false) });
      // A refusal was shown by the client as the server worded it; an answer that does not read
      // reaches no banner on its way here.
      if (error instanceof ReadError) void CustomErrorFlushBar.show(translations().something_went_wrong);
    }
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
      selected_weight: sentTargetWeight(weight),
    };
  }

  /** Whether the plan may not be sent: its stored plan or, for a goal tool, its goal options did not load. */
  private refusedUnloaded(kind?: Enum_tool_kit_types_enum): boolean {
    const { loadFailed, notFound, optionsFailed } = this.state;
    if (!loadFailed && !notFound && !(optionsFailed && needsGoalOptions(kind))) return false;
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
    if (this.refusedUnloaded(args.kind)) return Promise.resolve(false);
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

export const planToolPageProvider = notifierProvider((ref) => new PlanToolPageNotifier(ref), {
  name: 'planToolPageProvider',
  autoDispose: true,
});
