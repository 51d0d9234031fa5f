/*
 * Serves the appointment tool: the details of one session with its forms, the saving of a finished
 * session and the history of finished ones. All three resolvers find the session through
 * appointmentEntry, which looks in the agenda and among the synced appointments. Saving adds a row
 * to appointmentsDone in the programme tables, and the history is built from those rows, with type
 * and title looked up again in the agenda. The details hand out fixed appointment and session ids,
 * which the save then expects back.
 */
import { requireUser, type FieldResolver } from '../../context.ts';
import type { Store } from '../../store.ts';
import { APPOINTMENT_EXPLAIN, PROGRAMME_IDS } from './programmes.seed.ts';
import { COACH_USER_ID } from '../chat/chat.seed.ts';
import { seededEntryOn } from '../dashboard/dashboard.ts';
import { addMinutes, isDateTime } from '../../wall_clock.ts';
import { typed } from '../../records.ts';
import { programmeTables, refused } from './programme_tables.ts';
import { appointmentFormKey, filledAppointmentForms } from '../../shared/appointment_completions.ts';
import { syncedAppointment } from '../../shared/synced_appointments.ts';

/**
 * The appointment's agenda entry on the day asked for, with that day's start and end; a synced
 * appointment of the care provider is the one-time entry it was handed over as.
 */
function appointmentEntry(store: Store, userId: string, scheduleId: string, date?: string | null) {
  // The seeded agenda goes first, and the synced appointments are tried only when it has nothing.
  // The date matters to the first lookup alone.
  const entry =
    seededEntryOn(store, userId, scheduleId, date) ?? syncedAppointment(store, userId, scheduleId);
  // An agenda entry of another kind reads as no entry, so its schedule id leads to the same
  // not-found as an unknown one.
  return entry?.['schedule_for'] === 'APPOINTMENT' ? entry : undefined;
}

/** The appointment tool: a session's details and forms, its completion, and the history of done sessions. */
export const appointmentQueries: Record<string, FieldResolver> = {
  // Answers one session as it falls on the day asked for. What varies comes from the agenda entry
  // and the filled forms; the ids of the appointment, doctor and session are constants.
  getAppointmentDetails: (_root, args: { schedule_id: string; date: string }, context) => {
    const userId = requireUser(context);
    const { store } = context;
    const entry = appointmentEntry(store, userId, args.schedule_id, args.date);
    if (!entry) throw refused('Appointment not found', 'not-found');
    programmeTables(store);
    const filled = filledAppointmentForms(store);
    // The casts check nothing at run time, so an appointment entry has to carry a doctor and a
    // list of forms, or the reads below throw.
    const appointment = entry['user_appointment'] as Record<string, unknown>;
    const doctor = appointment['doctor'] as Record<string, string>;
    const forms = (appointment['appointment_forms'] as Record<string, unknown>[]).map((form) => {
      // The key joins user, schedule and form, so a form filled in for one schedule stays open for
      // another. One lookup serves two fields: a hit marks the form completed and gives its
      // session id, a miss gives false and null.
      const answers = filled.get(appointmentFormKey(userId, args.schedule_id, String(form['id'])));
      return typed(
        {
          id: String(form['id']),
          is_completed: answers !== undefined,
          title: String(form['title']),
          description: '',
          session_id: answers ?? null,
          qiv_reward_points: Number(form['qiv_reward_points']),
        },
        'AppointmentFormWithStatus',
      );
    });
    // The agenda entry's own start, as the agenda answers it, and a session of 45 minutes.
    const start = String(entry['start_date']);
    // A start at 10:30 gives an end at 11:15. The same start also fills created_at and updated_at.
    const end = addMinutes(start, 45);
    // A client has to send the appointment id and the session id from this answer back to
    // saveUserAppointmentAnswer, which refuses other values.
    return typed(
      {
        user_appointment_details: typed(
          {
            appointment_type: appointment['appointment_type'],
            id: PROGRAMME_IDS.appointment,
            doctor_id: PROGRAMME_IDS.doctor,
            session_form_enabled: true,
            complaint_form_enabled: true,
            created_at: start,
            location: String(appointment['location'] ?? ''),
            note: 'Bring the letter from your doctor.',
            updated_at: start,
            // The professional's own account, which has a one-on-one chat with the user.
            user_id: COACH_USER_ID,
            channel_id: null,
            chat_type: 'ONE_ON_ONE',
            chat_id: null,
            doctor: typed(
              {
                id: PROGRAMME_IDS.doctor,
                first_name: doctor['first_name'],
                last_name: doctor['last_name'],
              },
              'AppointmentDoctor',
            ),
            users: typed({ id: userId, first_name: null, last_name: null }, 'AppointmentUser'),
          },
          'UserAppointmentDetails',
        ),
        schedule: typed(
          {
            id: args.schedule_id,
            start_date: start,
            end_date: end,
            user_appointment_title: entry['user_appointment_title'] ?? null,
          },
          'AppointmentSchedule',
        ),
        appointment_session_id: PROGRAMME_IDS.appointmentSession,
        explain_appointment: APPOINTMENT_EXPLAIN,
        forms_with_status: forms,
      },
      'GetAppointmentDetailsOutput',
    );
  },

  // Lists the caller's finished sessions, the last one saved first.
  getAppointmentHistory: (_root, args: { date: string; limit?: number | null }, context) => {
    const userId = requireUser(context);
    const { store } = context;
    const done = programmeTables(store).appointmentsDone.filter((d) => d.userId === userId);
    // A limit that is missing, null, zero or negative falls back to 10.
    const limit = typeof args.limit === 'number' && args.limit > 0 ? args.limit : 10;
    // Rows are added at the end when saved, so reversing puts the latest save first, whatever the
    // session dates are. reverse works in place, and the copy keeps done in its stored order.
    const rows = done
      .slice()
      .reverse()
      .slice(0, limit)
      .map((d) => {
        // Looked up by the session's own date, not today's. If the agenda no longer gives an
        // entry, the row stays in the history with an empty type and title.
        const entry = appointmentEntry(store, userId, d.scheduleId, d.sessionDate);
        return typed(
          {
            appointment_type: String(
              (entry?.['user_appointment'] as Record<string, unknown>)?.['appointment_type'] ?? '',
            ),
            feeling: null,
            session_date: d.sessionDate,
            schedule_id: d.scheduleId,
            session_id: d.sessionId,
            appointment_title: String(entry?.['user_appointment_title'] ?? ''),
          },
          'UserAppointmentAnswerHistory',
        );
      });
    // Points and hasMore are taken over all finished sessions, not just the rows returned: three
    // sessions with a limit of 2 give two rows, hasMore true and 150 points.
    return typed(
      {
        hasMore: done.length > limit,
        earnedPoints: done.length * 50,
        userAppointmentAnswerHistory: rows,
        calender: [],
      },
      'GetAppointmentHistoryOutput',
    );
  },
};

export const appointmentMutations: Record<string, FieldResolver> = {
  // Records a session as done. The row is pushed only after the entry, the ids, the earlier
  // completions and the date have passed, so a refused call leaves the history as it was.
  saveUserAppointmentAnswer: (_root, args: { input: Record<string, unknown> }, context) => {
    const userId = requireUser(context);
    const { store } = context;
    const tables = programmeTables(store);
    const input = args.input;
    const scheduleId = String(input.schedule_id ?? '');
    // No date is given here, so this asks only whether the schedule id belongs to an appointment
    // of this user.
    if (!appointmentEntry(store, userId, scheduleId)) throw refused('Appointment not found', 'not-found');
    if (
      input.appointment_id !== PROGRAMME_IDS.appointment ||
      input.appointment_session_id !== PROGRAMME_IDS.appointmentSession
    )
      throw refused('Appointment session not found', 'not-found');
    const sessionId = String(input.appointment_session_id);
    // A session can be completed once per user. The schedule id takes no part in the comparison,
    // so the same session under another schedule id is refused as well.
    if (tables.appointmentsDone.some((d) => d.userId === userId && d.sessionId === sessionId))
      throw refused('This appointment is done already');
    const sessionDate = String(input.session_date ?? '');
    // Checked before storing because getAppointmentHistory later uses this value as the day to
    // look the entry up on.
    if (!isDateTime(sessionDate)) throw refused('session_date is not a date');
    tables.appointmentsDone.push({ userId, sessionId, scheduleId, sessionDate });
    return typed({ message: 'Appointment saved' }, 'SaveUserAppointmentAnswerOutput');
  },
};
