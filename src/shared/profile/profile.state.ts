import type { Fragment_channelPostsData } from '../../fragments/community/channel_posts.fragment.graphql.ts';
import type { Query_GetUserProfileInfo_getUserProfileInfo } from './profile.graphql.ts';

/** The signed-in user's own profile: the record other screens read, and the two live counts. */
export interface ProfilePageState {
  readonly isLoading: boolean;
  /** Selected posts tab: 0 own posts, 1 favourites. */
  readonly tabIndex: number;
  /** The whole profile record; absent before the first load and after a failed one. */
  readonly usersInfo: Query_GetUserProfileInfo_getUserProfileInfo | undefined;
  /**
   * The profile did not load and none is held: the profile page says so and offers a retry, never
   * empty sections. A later reload that fails keeps the profile held.
   */
  readonly failed: boolean;
  /** The blocked users did not load on the profile page's start: that page says it failed. */
  readonly blockedFailed: boolean;
  /** The last friends count received, blocked users left out; absent until the first answer. */
  readonly friendsCount: number | undefined;
  /** The last count of distinct users who thanked the user with points; absent until the first answer. */
  readonly userDonation: number | undefined;
  /** The live counts were refused (after their resend): the page says so instead of a count of 0. */
  readonly countsFailed: boolean;
  /** Own posts on screen: the first page that came with the profile and every page added since. */
  readonly userPostResult: readonly Fragment_channelPostsData[] | undefined;
  /** Favourite posts on screen, likewise. */
  readonly favPostResult: readonly Fragment_channelPostsData[] | undefined;
  /** A further page of either list is loading. */
  readonly paginationLoader: boolean;
  /** The last page of own posts that arrived (1: the one that came with the profile). */
  readonly userPostpage: number;
  readonly hasMoreUserPost: boolean;
  readonly favPostpage: number;
  readonly hasMoreFavPost: boolean;
  /**
   * The next page of own posts (or favourites) was refused: that tab says so under its posts with
   * a retry, and scrolling asks for no further page until the retry brought it.
   */
  readonly userPostsFailed: boolean;
  readonly favPostsFailed: boolean;
}

export const initialProfilePageState: ProfilePageState = {
  isLoading: true,
  tabIndex: 0,
  usersInfo: undefined,
  failed: false,
  blockedFailed: false,
  friendsCount: undefined,
  userDonation: undefined,
  countsFailed: false,
  userPostResult: [],
  favPostResult: [],
  paginationLoader: false,
  userPostpage: 1,
  hasMoreUserPost: true,
  favPostpage: 1,
  hasMoreFavPost: true,
  userPostsFailed: false,
  favPostsFailed: false,
};

/** Posts asked for per further page. */
export const POSTS_PAGE_SIZE = 16;

export type ProfileUser = NonNullable<Query_GetUserProfileInfo_getUserProfileInfo['userInfo']>['users'];

/** The level's number as the profile shows it: the digits of its title, in order; 0 without a level. */
export function levelNumberText(title: string | null | undefined): string {
  if (title === null || title === undefined) return '0';
  return title.replace(/\D/g, '');
}

/** The membership numbers the toolkit's gate compares with what a tool needs; 0 until known. */
export function membershipNumbers(info: Query_GetUserProfileInfo_getUserProfileInfo | undefined): {
  level: number;
  stage: number;
} {
  return {
    level: info?.userInfo?.membership_level?.sequence_number ?? 0,
    stage: info?.userInfo?.membership_stage?.sequence_number ?? 0,
  };
}
