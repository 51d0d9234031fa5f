import type { Enum_RobotPageType } from '../../graphql/schema.graphql.ts';
import type { MoodCategory, MoodCategoryWithCauses } from '../mood/mood_categories.ts';
import type {
  Fragment_flowChartRobot,
  Fragment_robot,
  Fragment_topTipOfTheDayRobot,
  Query_GetUserMoodCheckStreak_getUserMoodCheckStreak_weekdays,
  Query_getNotificationRobot_getUserNotifications_notificationList,
} from './robot.graphql.ts';

export type RobotNotification = Query_getNotificationRobot_getUserNotifications_notificationList;
/** A list as the server gives it: entries may be null, and an answer without data gives no list. */
export type RobotNotificationList = readonly (RobotNotification | null)[] | null;
export type MoodCause = NonNullable<MoodCategoryWithCauses['sub_categories']>[number];
export type StreakDay = Query_GetUserMoodCheckStreak_getUserMoodCheckStreak_weekdays;

/** The assistant panel's views, one shown at a time. */
export const RobotType = {
  ONBOARDING: 'ONBOARDING',
  NOTIFICATION: 'NOTIFICATION',
  SUPPORT: 'SUPPORT',
  FAQ: 'FAQ',
  MOODCHECK: 'MOODCHECK',
  MOODCHECK_SUB_CATEGORY: 'MOODCHECK_SUB_CATEGORY',
  STREAK: 'STREAK',
} as const;
export type RobotType = (typeof RobotType)[keyof typeof RobotType];

/** Which of the card lists the onboarding view shows. */
export const OnBoardingRobotType = {
  ROBOTS: 'ROBOTS',
  TIPOFTHEDAYROBOTS: 'TIPOFTHEDAYROBOTS',
  FLOWCHARTROBOT: 'FLOWCHARTROBOT',
} as const;
export type OnBoardingRobotType = (typeof OnBoardingRobotType)[keyof typeof OnBoardingRobotType];

/** The assistant for the whole session: the panel on the home tabs and the notification centre. */
export interface RobotState {
  /** A robot operation waits for the server; the panel's views show placeholders. */
  readonly isLoading: boolean;
  /** The panel is shown on the home tab (the tab's header toggles it). */
  readonly showRobot: boolean;
  /** The header's row of assistant icons is shown. */
  readonly showSubMenu: boolean;
  /** The panel's view. */
  readonly robotype: RobotType;
  /** The card shown in the current card list (for dialogues: the node shown). */
  readonly index: number;
  /** The app page whose cards are asked for; none asks for Today's. */
  readonly robotType: Enum_RobotPageType | null;
  readonly robots: readonly Fragment_robot[] | null;
  readonly topTipRobots: readonly Fragment_topTipOfTheDayRobot[] | null;
  /** The dialogue walked so far: the start node, then one node per answer. */
  readonly flowChartRobots: readonly Fragment_flowChartRobot[] | null;
  readonly onBoardingRobotType: OnBoardingRobotType | null;
  readonly startNodeId: string | null;
  /** The cards of the page asked for last did not load: the panel says so and offers a retry. */
  readonly robotsFailed: boolean;
  /** The live unread count. */
  readonly notificationCount: number;
  /** The unread count rose above the last one this device received; cleared by the next load. */
  readonly isNewNotification: boolean;
  /** The newest three, for the panel. */
  readonly notifications: RobotNotificationList;
  /** The whole list, for the list page. */
  readonly allNotifications: RobotNotificationList;
  /** The last load of the newest three / of the whole list failed: each says so with a retry. */
  readonly notificationsFailed: boolean;
  readonly allNotificationsFailed: boolean;
  readonly moodCategories: readonly MoodCategory[];
  /** The mood categories did not load: step one says so and offers a retry. */
  readonly moodCategoriesFailed: boolean;
  /** The category under the mood slider, an index into `moodCategories`. */
  readonly sliderValue: number;
  readonly moodCheckCategory: MoodCategoryWithCauses | null;
  readonly moodSubCategories: readonly MoodCause[];
  /** The mood whose causes failed to load: step two says so and offers a retry. */
  readonly moodCausesFailedFor: string | null;
  /** The causes ticked, in the order they were ticked. */
  readonly subcategoryIds: readonly string[];
  /** The second step's Continue is active. */
  readonly buttonenabled: boolean;
  readonly selected: boolean;
  /** A mood check is on its way to the server. */
  readonly isSendingMoodCheck: boolean;
  /**
   * A check sent now earns the day's coins: today had no check when the mood check opened (false
   * until that is known, and after a check of today went through).
   */
  readonly nextCheckEarns: boolean;
  /** The check just sent earned the day's coins: the streak view announces them only then. */
  readonly lastCheckEarned: boolean;
  readonly streaks: number | null;
  readonly weekdaysList: readonly StreakDay[];
  readonly showStreakLoading: boolean;
}

export const initialRobotState: RobotState = {
  isLoading: true,
  showRobot: false,
  showSubMenu: false,
  robotype: RobotType.ONBOARDING,
  index: 0,
  robotType: null,
  robots: null,
  topTipRobots: null,
  flowChartRobots: null,
  onBoardingRobotType: null,
  startNodeId: null,
  robotsFailed: false,
  notificationCount: 0,
  isNewNotification: false,
  notifications: [],
  allNotifications: [],
  notificationsFailed: false,
  allNotificationsFailed: false,
  moodCategories: [],
  moodCategoriesFailed: false,
  sliderValue: 0,
  moodCheckCategory: null,
  moodSubCategories: [],
  moodCausesFailedFor: null,
  subcategoryIds: [],
  buttonenabled: false,
  selected: false,
  isSendingMoodCheck: false,
  nextCheckEarns: false,
  lastCheckEarned: false,
  streaks: null,
  weekdaysList: [],
  showStreakLoading: true,
};
