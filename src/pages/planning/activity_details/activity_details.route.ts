import { defineRoute } from '../../../utils/router/route.ts';

const page = () => import('./activity_details.ui.tsx').then((m) => m.ActivityDetailsRoutePage);

export const activityDetailsPageRoute = defineRoute({
  path: '/activityDetails',
  name: '/activityDetails',
  opaque: false,
  page,
});

/** The same page inside the My health tab, opened from the treatment timeline. */
export const activityDetailsSubRouteFromTimeline = defineRoute({
  path: 'activity_details_subroute_from_timeline',
  name: 'activity_details_subroute_from_timeline',
  opaque: false,
  page,
});
