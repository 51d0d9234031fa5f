import { roomTokenFor } from '../../../shared/video_call/room_tokens.ts';
import { defineRoute, type RouteState } from '../../../utils/router/route.ts';

// A room opens only with the token its call starter handed over in memory; a link cannot carry one.
const withoutToken = (state: RouteState) =>
  roomTokenFor(state.pathParameters.roomCode) === undefined ? '/error_page' : undefined;

const page = () => import('./hms_meeting.ui.tsx').then((m) => m.HMSMeetingRoutePage);

export const hmsMeetingPageRoute = defineRoute({
  path: '/hms_meeting/:roomCode/:userName',
  name: '/hms_meeting/:roomCode/:userName',
  opaque: false,
  redirect: withoutToken,
  page,
});

/** The same room inside the home shell. */
export const hmsMeetingSubRouteFromDashboard = defineRoute({
  path: 'hms_meeting/:roomCode/:userName',
  name: 'hms_meeting/:roomCode/:userName',
  opaque: false,
  redirect: withoutToken,
  page,
});
