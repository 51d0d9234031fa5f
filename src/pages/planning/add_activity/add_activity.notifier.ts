/*
 * Sends the user's own activities to the server: create, change and mark done. The three methods
 * take the same path: raise the loading flag, send one mutation, turn the outcome into a boolean
 * and lower the flag in finally. A request error is logged as a warning and becomes false, so
 * callers branch on the result instead of catching. The flag is a plain boolean shared by the
 * three methods, not a count of running requests.
 */
import type { Enum_ScheduleType } from '../../../graphql/schema.graphql.ts';
import { mutate_CreateSchedule, mutate_UpdateSchedule } from '../../../shared/schedules/schedules.graphql.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { mutate_SaveUserToolkitAnswer } from './add_activity.graphql.ts';
import { initialAddActivityPageState, type AddActivityPageState } from './add_activity.state.ts';

/** An own activity's plan as the plan page hands it over; texts already in their wire form. */
export interface OwnActivityPlan {
  readonly end?: string;
  readonly reminders: readonly string[];
  readonly repeatPerDay: number;
  /**
   * When this or weekDays is absent, the request field stays undefined instead of becoming an
   * empty list.
   */
  readonly repeatMonthly?: readonly number[];
  readonly weekDays?: readonly string[];
  readonly scheduleType: Enum_ScheduleType;
  readonly showReminder: boolean;
  readonly start: string;
  readonly note?: string;
  readonly title?: string;
}

/** Saves, changes and marks done the user's own activities. */
export class AddActivityPageNotifier extends CustomStateNotifier<AddActivityPageState> {
  constructor(ref: Ref) {
    super(ref, initialAddActivityPageState);
  }

  /**
   * Writes the flag and sets title back to the empty text. The mounted check matters because a
   * request can finish after the notifier has gone, and the closing call from finally must then
   * leave the state alone.
   */
  private loading(isLoading: boolean): void {
    if (this.mounted) this.state = { ...this.state, isLoading, title: '' };
  }

  /** True once the server stored it; a failure has shown the server's message. */
  async saveAddActivity(plan: OwnActivityPlan): Promise<boolean> {
    this.loading(true);
    try {
      // The spreads copy the plan's readonly lists into new arrays, so the request never shares a
      // list with the caller's plan.
      const answer = await mutate_CreateSchedule(this.gqlClient, {
        input: {
          reminders: [...plan.reminders],
          schedule_input: {
            schedule_for: 'USER_TOOLKIT',
            schedule_type: plan.scheduleType,
            show_reminder: plan.showReminder,
            start_date: plan.start,
            end_date: plan.end,
            repeat_per_day: plan.repeatPerDay,
            schedule_days: plan.weekDays ? [...plan.weekDays] : undefined,
            repeat_per_month: plan.repeatMonthly ? [...plan.repeatMonthly] : undefined,
            user_toolkit_title: plan.title,
            user_toolkit_note: plan.note,
          },
        },
      });
      // An answer alone is not enough here: the message must match this text exactly, and a
      // different one gives false without a log line. The other two methods count a request that
      // does not throw as success.
      return answer.createSchedule.message === 'Schedule Created';
    } catch (error) {
      log.warn('Own activity: not saved', error);
      return false;
    } finally {
      this.loading(false);
    }
  }

  /** Changes the stored activity; its reminders are written afterwards by the caller. */
  async editAddActivity(scheduleId: string, plan: OwnActivityPlan): Promise<boolean> {
    this.loading(true);
    try {
      // The same plan fields as on creation, one level deeper under update_schedule beside the id,
      // and without schedule_for.
      await mutate_UpdateSchedule(this.gqlClient, {
        input: {
          schedule_id: scheduleId,
          update_schedule: {
            reminders: [...plan.reminders],
            schedule_input: {
              schedule_type: plan.scheduleType,
              show_reminder: plan.showReminder,
              start_date: plan.start,
              end_date: plan.end,
              repeat_per_day: plan.repeatPerDay,
              repeat_per_month: plan.repeatMonthly ? [...plan.repeatMonthly] : undefined,
              schedule_days: plan.weekDays ? [...plan.weekDays] : undefined,
              user_toolkit_note: plan.note,
              user_toolkit_title: plan.title,
            },
          },
        },
      });
      return true;
    } catch (error) {
      log.warn('Own activity: not changed', error);
      return false;
    } finally {
      this.loading(false);
    }
  }

  /** Marks the activity done for the day; true only when the server took it. */
  async saveUserToolkitAnswer(scheduleId: string, sessionDate: string, toolkitId: string): Promise<boolean> {
    this.loading(true);
    try {
      await mutate_SaveUserToolkitAnswer(this.gqlClient, {
        input: { schedule_id: scheduleId, session_date: sessionDate, toolkit_id: toolkitId },
      });
      return true;
    } catch (error) {
      log.warn('Own activity: not marked done', error);
      return false;
    } finally {
      // Runs before the caller's await resumes, so the flag is already down when the result is
      // read.
      this.loading(false);
    }
  }
}

export const addActivityPageProvider = notifierProvider((ref) => new AddActivityPageNotifier(ref), {
  name: 'addActivityPageProvider',
  autoDispose: true,
});
