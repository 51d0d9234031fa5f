import type { Store } from '../store.ts';
import { dayOf } from '../wall_clock.ts';

// The appointments the users marked done: the appointment tool records them, the day's agenda
// counts them, and the appointment history lists them.

export interface AppointmentDone {
  readonly userId: string;
  readonly sessionId: string;
  readonly scheduleId: string;
  readonly sessionDate: string;
}

export function appointmentCompletions(store: Store): AppointmentDone[] {
  return store.area<{ readonly done: AppointmentDone[] }>('appointmentCompletions', () => ({ done: [] }))
    .done;
}

/** Whether the user marked the appointment of this plan done on this day ("yyyy-MM-dd"). */
export function appointmentDoneOn(store: Store, userId: string, scheduleId: string, day: string): boolean {
  return appointmentCompletions(store).some(
    (d) => d.userId === userId && d.scheduleId === scheduleId && dayOf(d.sessionDate) === day,
  );
}

/**
 * The appointment forms the users filled in, by `user|plan|form`, with the session that holds the
 * answers: the seed writes the demo's, the questionnaire each submitted one. Today's card and the
 * appointment page both read whether a form is done here.
 */
export function filledAppointmentForms(store: Store): Map<string, string> {
  return store.area('filledAppointmentForms', () => new Map<string, string>());
}

export function appointmentFormKey(userId: string, scheduleId: string, formId: string): string {
  return `${userId}|${scheduleId}|${formId}`;
}
