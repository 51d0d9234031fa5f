import { defineRoute } from '../../../utils/router/route.ts';

/** Every notification of the assistant's centre on one page. */
export const robotNotificationListPageRoute = defineRoute({
  path: '/robot_notification_list',
  name: '/robot_notification_list',
  page: () => import('./robot_notification_list.ui.tsx').then((m) => m.RobotNotificationListPage),
});
