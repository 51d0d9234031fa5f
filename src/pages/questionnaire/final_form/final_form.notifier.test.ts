import { describe, expect, it } from 'vitest';
import { claimNavigation } from './final_form.notifier.ts';
import { readFinalFormQueryParams } from './final_form.params.ts';

describe('the result button of an appointment run', () => {
  const appointment = (date: string) =>
    claimNavigation(
      readFinalFormQueryParams({
        user_form_answer_id: 'answer-1',
        appointment_id: 'appointment-1',
        appointment_session_id: 'session-1',
        schedule_id: 'schedule-1',
        date,
      }),
    );

  it.each([
    // A wall-clock time stays the same wall-clock time, in any zone the device is in.
    ['2027-01-04T10:30:00', '2027-01-04T10:30:00.000'],
    ['2027-01-04T10:30:00.250', '2027-01-04T10:30:00.250'],
    // A moment stays a moment, written in UTC.
    ['2027-01-04T10:30:00Z', '2027-01-04T10:30:00.000Z'],
    ['2027-01-04T10:30:00+01:00', '2027-01-04T09:30:00.000Z'],
    ['next week', 'next week'],
  ])('passes the date %s on as %s', (date, passed) => {
    expect(appointment(date)).toEqual({
      name: '/appointment_tab',
      replace: false,
      queryParameters: { scheduleId: 'schedule-1', date: passed },
    });
  });
});
