import type { Fragment_Agenda } from '../../../fragments/dashboard/agenda.fragment.graphql.ts';
import type { Fragment_Blogs } from '../../../fragments/dashboard/blogs.fragment.graphql.ts';
import type { Fragment_Challenge } from '../../../fragments/dashboard/challenge.fragment.graphql.ts';
import type {
  Query_GetDashboard_getUserDashboard_membershipDetail,
  Query_GetDashboard_getUserDashboard_quotes,
} from './dashboard.graphql.ts';

export { RobotType } from '../../../shared/assistant/robot.state.ts';

/** The home shell's and the Today tab's data; every change makes a new record from the old one. */
export interface DashboardPageState {
  readonly isLoading: boolean;
  /** The last load of the day failed: with no entries shown, Today says so and offers a retry. */
  readonly dayFailed: boolean;
  /** The tab shown: 0 Today, 1 Community, 2 Goals, 3 My health. */
  readonly isTabSelected: number;
  readonly carouselIndex: number;
  /** The tab history walked by the back gesture; its last element is shown after a back step. */
  readonly pageStack: readonly number[];
  readonly isLoadMore: boolean;
  readonly agenda: readonly (Fragment_Agenda | null)[];
  /** The day ("yyyy-MM-dd") whose entries `agenda` holds; absent before any day's entries came. */
  readonly agendaDay: string | undefined;
  readonly blogs: readonly (Fragment_Blogs | null)[];
  readonly challenges: readonly (Fragment_Challenge | null)[];
  readonly quotes: readonly (Query_GetDashboard_getUserDashboard_quotes | null)[];
  readonly userPoints: number;
  /** The day shown; absent means today. */
  readonly date: Date | undefined;
  readonly currentDay: string | undefined;
  /** How many entries the next "load more" asks for. */
  readonly limit: number;
  readonly bottomBarVisible: boolean;
  readonly showProfilePage: boolean;
  readonly notificationChatCount: number;
  readonly membershipDetail: Query_GetDashboard_getUserDashboard_membershipDetail | undefined;
  readonly isCallActive: boolean;
  readonly videoCall: unknown;
  /** Unread notifications, shown on the alerts icon and as the assistant button's dot. */
  readonly notificationCount: number;
  readonly isNewNotification: boolean;
}

export const initialDashboardPageState: DashboardPageState = Object.freeze({
  isLoading: true,
  dayFailed: false,
  isTabSelected: 0,
  carouselIndex: 0,
  pageStack: Object.freeze([0]),
  isLoadMore: true,
  agenda: Object.freeze([]),
  agendaDay: undefined,
  blogs: Object.freeze([]),
  challenges: Object.freeze([]),
  quotes: Object.freeze([]),
  userPoints: 0,
  date: undefined,
  currentDay: undefined,
  limit: 8,
  bottomBarVisible: true,
  showProfilePage: false,
  notificationChatCount: 0,
  membershipDetail: undefined,
  isCallActive: false,
  videoCall: undefined,
  notificationCount: 0,
  isNewNotification: false,
});
