/*
 * Holds the state of an appointment page: it loads a session by schedule and date, and sends its
 * completion to the server. Both methods log a failure and return false, so callers check the
 * result instead of catching. Loading and saving have separate flags, and each write spreads the
 * current state so that neither undoes the other.
 */
import { log } from '../../../../utils/log.ts';
import { CustomStateNotifier } from '../../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../../utils/provider/index.ts';
import { mutate_saveUserAppointmentAnswer, query_getAppointmentDetails } from './appointment.graphql.ts';
import { initialAppointmentToolPageState, type AppointmentToolPageState } from './appointment.state.ts';

export interface AppointmentCompletion {
  readonly appointmentId: string;
  readonly appointmentSessionId: string;
  readonly scheduleId: string;
  readonly sessionDate: string;
}

export class AppointmentPageNotifier extends CustomStateNotifier<AppointmentToolPageState> {
  constructor(ref: Ref) {
    super(ref, initialAppointmentToolPageState);
  }

  /**
   * Loads one session; true when it arrived. A failed load keeps the session held before and ends
   * the loading, so the page shows that session again rather than a spinner.
   */
  async getAppointmentDetails(date: string, scheduleId: string, ofRoute = false): Promise<boolean> {
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_getAppointmentDetails(this.gqlClient, { schedule_id: scheduleId, date });
      // The page may be gone by the time the answer arrives; a disposed notifier's state must not
      // be written.
      if (!this.mounted) return false;
      const session = answer.getAppointmentDetails;
      // With ofRoute the session fills both fields. Without it only the shown one changes, so the
      // route's own session survives a look at another.
      this.state = {
        ...this.state,
        appointment: session,
        ...(ofRoute ? { routeAppointment: session } : {}),
        isLoading: false,
      };
      return true;
    } catch (error) {
      log.warn('Appointment: the session did not load', error);
      if (this.mounted) this.state = { ...this.state, isLoading: false };
      return false;
    }
  }

  /** Marks the appointment done; true only when the server stored it. One save at a time. */
  async saveAppointmentsAnswers(input: AppointmentCompletion): Promise<boolean> {
    if (this.state.isSaving) return false;
    // Set before the first await, so a second tap already finds the flag and returns false without
    // sending.
    this.state = { ...this.state, isSaving: true };
    try {
      await mutate_saveUserAppointmentAnswer(this.gqlClient, {
        input: {
          appointment_id: input.appointmentId,
          appointment_session_id: input.appointmentSessionId,
          schedule_id: input.scheduleId,
          session_date: input.sessionDate,
        },
      });
      return true;
    } catch (error) {
      log.warn('Appointment: not marked done', error);
      return false;
    } finally {
      // Runs after either return, so a failed save can be tried again. A save that finishes after
      // disposal still returns true and skips only this write.
      if (this.mounted) this.state = { ...this.state, isSaving: false };
    }
  }
}

export const appointmentProvider = notifierProvider((ref) => new AppointmentPageNotifier(ref), {
  name: 'appointmentProvider',
  autoDispose: true,
});
