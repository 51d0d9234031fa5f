import { defineRoute, type RouteState } from '../../../../utils/router/route.ts';
import { readAppointmentQueryParams } from './appointment.params.ts';

const page = () => import('./appointment_tabs.ui.tsx').then((m) => m.AppointmentTabPage);
// A session cannot be shown without its schedule and day.
const redirect = (state: RouteState) =>
  readAppointmentQueryParams(state.queryParameters) ? undefined : '/error_page';

export const appointmentTabPageRoute = defineRoute({
  path: '/appointment_tab',
  name: '/appointment_tab',
  opaque: false,
  redirect,
  page,
});

/** Under the treatment timeline's shell. */
export const appointmentTabTimelineRoute = defineRoute({
  path: 'appointment_tab_subroute_from_timeline',
  name: 'appointment_tab_subroute_from_timeline',
  opaque: false,
  redirect,
  page,
});
