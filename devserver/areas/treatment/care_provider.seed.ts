import { localized } from '../../seeds/dutch.ts';
import type { Store } from '../../store.ts';
import { blankEntry } from '../dashboard/dashboard.seed.ts';
import { wallTime } from '../../wall_clock.ts';
import { seedDayAt } from '../../user_day.ts';
import { TREATMENT_IDS, treatmentSeedId as id } from './care_team.seed.ts';
import { timelineRecord, type StoredTimelineItem } from './treatment_timeline.seed.ts';

// What the care provider holds for an account without a treatment here, handed over by a sync.

/** One of an appointment's forms: the session form or the complaints form. */
function appointmentForm(
  formId: string,
  title: string,
  { done, session }: { done: boolean; session: boolean },
) {
  return {
    __typename: 'UserScheduleAppointmentForm',
    id: formId,
    title,
    is_completed: done,
    is_session_form: session,
    is_complaint_form: !session,
    qiv_reward_points: 10,
  };
}

/** plain@qiv.test: no treatment here, and appointments at the care provider that a sync hands over. */
export const PLAIN_ACCOUNT_ID = '00000000-0000-4000-a000-000000000201';

/** What the care provider holds for an account without a treatment here: one upcoming appointment. */
export function careProviderAppointments(now: Date, store: Store): StoredTimelineItem[] {
  // Tomorrow at 10:00 on the user's clock, as the agenda writes its appointments: a wall-clock
  // time, which reads 10:00 in any zone.
  const tomorrow = wallTime(seedDayAt(store, 1), 10, 0);
  const scheduleId = id(0x90);
  return [
    {
      category: 'appointment',
      record: timelineRecord(
        id(0x91),
        {
          stage_type: 'INTAKE_APPOINTMENT',
          message: 'Your intake appointment',
          created_at: now.toISOString(),
          agenda: {
            ...blankEntry(scheduleId),
            schedule_for: 'APPOINTMENT',
            user_toolkit_id: scheduleId,
            user_appointment_title: localized('First conversation', 'Eerste gesprek'),
            start_date: tomorrow,
            toolkit_qiv_points: 50,
            user_appointment: {
              __typename: 'UserScheduleAppointment',
              id: id(0x92),
              appointment_type: 'INTAKE',
              complaint_form_enabled: false,
              session_form_enabled: true,
              user_id: PLAIN_ACCOUNT_ID,
              doctor_id: TREATMENT_IDS.coachAnna,
              location: 'Online',
              appointment_forms: [appointmentForm(id(0x93), 'Session form', { done: false, session: true })],
              doctor: { __typename: 'UserScheduleDoctor', first_name: 'Anna', last_name: 'de Vries' },
            },
          },
        },
        PLAIN_ACCOUNT_ID,
        '',
      ),
    },
  ];
}
