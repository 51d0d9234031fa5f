import type { Query_getNotificationRobot_getUserNotifications_notificationList } from './robot.graphql.ts';

export type RobotNotification = Query_getNotificationRobot_getUserNotifications_notificationList;
/** A list as the server gives it: entries may be null, and an answer without data gives no list. */
export type RobotNotificationList = readonly (RobotNotification | null)[] | null;

/** The assistant's state that lives for the whole session: the notification centre. */
export interface RobotState {
  /** A notification operation waits for the server; the card and the list page show placeholders. */
  readonly isLoading: boolean;
  /** The live unread count. */
  readonly notificationCount: number;
  /** The unread count rose above the last one this device received; cleared by the next load. */
  readonly isNewNotification: boolean;
  /** The newest three, for the panel. */
  readonly notifications: RobotNotificationList;
  /** The whole list, for the list page. */
  readonly allNotifications: RobotNotificationList;
}

export const initialRobotState: RobotState = {
  isLoading: true,
  notificationCount: 0,
  isNewNotification: false,
  notifications: [],
  allNotifications: [],
};
