import type { AppRoute } from '../../utils/router/route.ts';
import { extraInfoRoute } from './extra_info/extra_info.route.ts';
import { robotNotificationListPageRoute } from './robot_notification_list/robot_notification_list.route.ts';

/** The area's top-level routes in their order of the route table. */
export const assistantRoutes = [
  robotNotificationListPageRoute,
  extraInfoRoute,
] as const satisfies readonly AppRoute[];
