import { defineRoute } from '../../../../utils/router/route.ts';
import { readAppointmentQueryParams } from './appointment.params.ts';

export const appointmentTabPageRoute = defineRoute({
  path: '/appointment_tab',
  name: '/appointment_tab',
  opaque: false,
  // A session cannot be shown without its schedule and day.
  redirect: (state) => (readAppointmentQueryParams(state.queryParameters) ? undefined : '/error_page'),
  page: () => import('./appointment_tabs.ui.tsx').then((m) => m.AppointmentTabPage),
});
