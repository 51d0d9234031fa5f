import { expect, it } from 'vitest';
import { stepFormQuery } from './form_steps_popup.tsx';

const open = { id: 'f1', qiv_reward_points: 5, is_completed: false, session_id: null };

// Every step opens its form read-only, done or not; what the sheet was not given stays out.
it.each<[string, Parameters<typeof stepFormQuery>[1], Record<string, string>]>([
  [
    'an appointment form',
    { scheduleId: 's1', appointmentId: 'a1', date: '2026-12-26 09:00:00.000Z' },
    { scheduleId: 's1', appointmentId: 'a1', date: '2026-12-26 09:00:00.000Z' },
  ],
  ['an appointment without its schedule', { appointmentId: 'a1' }, { appointmentId: 'a1' }],
  ['a programme step of a row without a schedule', { scheduleId: '' }, { scheduleId: '' }],
])('%s', (_, extra, carried) => {
  expect(stepFormQuery(open, extra)).toEqual({
    form_id: 'f1',
    title: '',
    session_id: '',
    from: 'history',
    ...carried,
  });
});
