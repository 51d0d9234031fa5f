import type { AppRoute } from '../../utils/router/route.ts';
import { activityDetailsPageRoute } from './activity_details/activity_details.route.ts';
import { addActivityPageRoute } from './add_activity/add_activity.route.ts';
import { planToolPageRoute } from './plan_tool/plan_tool.route.ts';
import { remindMePageRoute } from './remind_me/remind_me.route.ts';

export { activityDetailsSubRouteFromTimeline } from './activity_details/activity_details.route.ts';

/** The planning routes, in registration order. */
export const planningRoutes = [
  planToolPageRoute,
  remindMePageRoute,
  addActivityPageRoute,
  activityDetailsPageRoute,
] as const satisfies readonly AppRoute[];
