/**
 * The assistant's requests and the helpers that read their answers. The notifier fetches this
 * module with its first request: a home tab's header shows the assistant's state without them.
 */
export { mutate_UpdateUserFriendRequestStatus } from '../profile/friend_request.graphql.ts';
export { getMoodCheckCategories, getMoodCheckCategory } from '../mood/mood_categories.ts';
export {
  mutate_addMoodCheck,
  mutate_completeFlowChartRobot,
  mutate_getFlowChartRobot,
  mutate_UpdateTreatmentTimelineRobotStatus,
  mutate_updateGroupInvitationStatus,
  query_clearAllNotifications,
  query_getRobotsData,
  query_GetUserMoodCheckStreak,
  query_deleteNotification,
  query_getNotificationRobot,
  subscribe_getNotificationsCount,
} from './robot.graphql.ts';
export { localDateTimeText, sortRobots } from './robot_cards.ts';
