import type {
  Query_gamification_getGamification,
  Query_gamification_getGamification_data__Challenge,
  Query_gamification_getGamification_data__GamificationGoalLevel,
  Query_gamification_getGamification_data__GamificationToolkitStreak,
  Query_gamification_getGamification_data__MembershipLevelN,
  Query_gamification_getGamification_data__MembershipStageN,
  Query_gamification_getGamification_data__Trophy,
} from './gamification.graphql.ts';

export type GamificationEvent = Query_gamification_getGamification;
export type GamificationMembershipLevel = Query_gamification_getGamification_data__MembershipLevelN;
export type GamificationMembershipStage = Query_gamification_getGamification_data__MembershipStageN;
export type GamificationTrophy = Query_gamification_getGamification_data__Trophy;
export type GamificationToolkitStreak = Query_gamification_getGamification_data__GamificationToolkitStreak;
export type GamificationGoalLevel = Query_gamification_getGamification_data__GamificationGoalLevel;
export type GamificationChallenge = Query_gamification_getGamification_data__Challenge;

/** The six records an event's `data` may be; at most one is set, and it belongs to `gamification`. */
export interface GamificationData {
  readonly membershipLevelData: GamificationMembershipLevel | null;
  readonly membershipStageData: GamificationMembershipStage | null;
  readonly trophyData: GamificationTrophy | null;
  readonly gamificationToolkitStreakData: GamificationToolkitStreak | null;
  readonly gamificationGoalLevelData: GamificationGoalLevel | null;
  readonly challengeData: GamificationChallenge | null;
}

export interface GamificationState extends GamificationData {
  /** A request of the notifier is under way (also before the first one). */
  readonly isLoading: boolean;
  /** The pending event as last read; the card decides whether to show it. */
  readonly gamification: GamificationEvent | null;
  /** The id of the last acknowledgement that succeeded, and the server's answer to it. */
  readonly gamificationId: string | null;
  readonly message: string | null;
  /** Always false; kept because callers reset it before an acknowledgement. */
  readonly thankYou: boolean;
  /** An acknowledgement is under way: the surprise page's claim takes no second tap. */
  readonly isProcess: boolean;
  /**
   * The event query failed with no event held: the home tab says so where the card stands, with a
   * retry. A failed refresh keeps the event it had, and shows that.
   */
  readonly loadFailed: boolean;
  /** The event query is on its way (and before the first one). */
  readonly showShimmerForGmaification: boolean;
  /** -1 before the surprise page first draws, then 1 to 3: which trophy it shows. */
  readonly trophyImageValue: number;
}

const noData: GamificationData = {
  membershipLevelData: null,
  membershipStageData: null,
  trophyData: null,
  gamificationToolkitStreakData: null,
  gamificationGoalLevelData: null,
  challengeData: null,
};

export const initialGamificationState: GamificationState = {
  isLoading: true,
  gamification: null,
  ...noData,
  gamificationId: null,
  message: null,
  thankYou: false,
  isProcess: false,
  loadFailed: false,
  showShimmerForGmaification: true,
  trophyImageValue: -1,
};

/** The data fields for an event: the one its `data` member names, every other one empty. */
export function dataOf(event: GamificationEvent | null): GamificationData {
  const data = event?.data as { readonly __typename: string } | null | undefined;
  switch (data?.__typename) {
    case 'MembershipLevelN':
      return { ...noData, membershipLevelData: data as GamificationMembershipLevel };
    case 'MembershipStageN':
      return { ...noData, membershipStageData: data as GamificationMembershipStage };
    case 'Trophy':
      return { ...noData, trophyData: data as GamificationTrophy };
    case 'GamificationToolkitStreak':
      return { ...noData, gamificationToolkitStreakData: data as GamificationToolkitStreak };
    case 'GamificationGoalLevel':
      return { ...noData, gamificationGoalLevelData: data as GamificationGoalLevel };
    case 'Challenge':
      return { ...noData, challengeData: data as GamificationChallenge };
    default:
      return noData;
  }
}
