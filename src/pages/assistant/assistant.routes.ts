import type { AppRoute } from '../../utils/router/route.ts';
import { robotNotificationListPageRoute } from './robot_notification_list/robot_notification_list.route.ts';

/** The area's top-level routes in their order of the route table. */
export const assistantRoutes = [robotNotificationListPageRoute] as const satisfies readonly AppRoute[];
