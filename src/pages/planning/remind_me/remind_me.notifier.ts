/*
 * Runs the remind-me page: it keeps the reminder switch and the busy flag, and plans a habit tool
 * on request. addToAgenda sets and resets the busy flag around getHabitToolEndDate, which asks the
 * server for the end date, creates the schedule with it and then opens the dashboard.
 */
import { mutate_CreateSchedule } from '../../../shared/schedules/schedules.graphql.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_getHabitToolEndDate } from '../plan_tool/plan_tool.graphql.ts';
import { localMomentText, plainDateTimeText } from '../plan_tool/plan_times.ts';
import { initialRemindMePageState, type RemindMePageState } from './remind_me.state.ts';

/** Puts a habit on the agenda for its whole run in one step. */
export class RemindMePageNotifier extends CustomStateNotifier<RemindMePageState> {
  constructor(ref: Ref) {
    super(ref, initialRemindMePageState);
  }

  changeSwitch(): void {
    this.state = { ...this.state, doRemindMe: !this.state.doRemindMe };
  }

  /** The main button; a second press while one runs is ignored. */
  async addToAgenda(toolKitId: string | undefined): Promise<void> {
    if (this.state.isLoading) return;
    this.state = { ...this.state, isLoading: true };
    try {
      if (toolKitId !== undefined) await this.getHabitToolEndDate(toolKitId);
    } finally {
      // The provider is autoDispose, so the page may be gone when the request ends; state is
      // written only while mounted.
      if (this.mounted) this.state = { ...this.state, isLoading: false };
    }
  }

  async getHabitToolEndDate(toolKitId: string): Promise<void> {
    try {
      // One moment serves both the end-date query and start_date, so the two requests agree on
      // when the run begins.
      const now = new Date();
      const answer = await query_getHabitToolEndDate(this.gqlClient, {
        currentDate: plainDateTimeText(now),
        toolKitId,
      });
      if (!this.mounted) return;
      const endDate = answer.habitToolEndDate.endDate;
      // Without an end date no schedule is created, and the user stays on the page.
      if (!endDate) return;
      await mutate_CreateSchedule(this.gqlClient, {
        input: {
          reminders: [],
          schedule_input: {
            schedule_for: 'TOOL_KIT',
            schedule_type: 'HABIT',
            show_reminder: this.state.doRemindMe,
            start_date: localMomentText(now),
            end_date: endDate,
            tool_kit: toolKitId,
          },
        },
      });
      if (!this.mounted) return;
      void this.router.pushNamed('/dashboard');
    } catch (error) {
      // Failures of either request end here, so addToAgenda does not reject for them and the
      // button becomes usable again.
      log.warn('Remind me: the habit was not planned', error);
    }
  }
}

export const remindMePageProvider = notifierProvider((ref) => new RemindMePageNotifier(ref), {
  name: 'remindMePageProvider',
  autoDispose: true,
});
