import type { Query_getAppointmentDetails_getAppointmentDetails } from './appointment.graphql.ts';
import { readServerTime } from '../../../../utils/date_time.utils.ts';

export type AppointmentSession = Query_getAppointmentDetails_getAppointmentDetails;

export interface AppointmentToolPageState {
  readonly isLoading: boolean;
  /** The completion is being sent: the slide spins and takes no touches. */
  readonly isSaving: boolean;
  /** The session shown: the route's, or one the history tab loaded. */
  readonly appointment?: AppointmentSession;
  /** The route's own session, which the completion always marks done. */
  readonly routeAppointment?: AppointmentSession;
}

export const initialAppointmentToolPageState: AppointmentToolPageState = {
  isLoading: true,
  isSaving: false,
};

type FormStatus = NonNullable<AppointmentSession['forms_with_status']>[number];

/** What the slide's rule reads of a session: whether each of its forms is done. */
export type SessionForms = {
  readonly forms_with_status: readonly Pick<FormStatus, 'is_completed'>[] | null;
};

/** The slide is enabled for a loaded session with no forms, or with its one or two forms done. */
export function canComplete(session: SessionForms | undefined): boolean {
  const forms = session?.forms_with_status;
  if (!forms) return false;
  return forms.length <= 2 && forms.every((f) => f.is_completed);
}

/** The heading: the professional's name and the session's times, now standing in for no end. */
export function appointmentHeading(session: AppointmentSession, clock: (d: Date) => string): string {
  const { first_name, last_name } = session.user_appointment_details.doctor;
  const start = readServerTime(session.schedule.start_date) ?? new Date();
  const end = readServerTime(session.schedule.end_date) ?? new Date();
  return `${first_name} ${last_name} ${clock(start)} - ${clock(end)}`;
}
