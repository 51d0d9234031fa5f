import type { Query_GetUserProfileInfo_getUserProfileInfo } from './profile.graphql.ts';

/** The signed-in user's own profile: the record other screens read, and the two live counts. */
export interface ProfilePageState {
  readonly isLoading: boolean;
  /** Selected posts tab: 0 own posts, 1 favourites. */
  readonly tabIndex: number;
  /** The whole profile record; absent before the first load and after a failed one. */
  readonly usersInfo: Query_GetUserProfileInfo_getUserProfileInfo | undefined;
  /** The last friends count received, blocked users left out; absent until the first answer. */
  readonly friendsCount: number | undefined;
  /** The last count of distinct users who thanked the user with points; absent until the first answer. */
  readonly userDonation: number | undefined;
}

export const initialProfilePageState: ProfilePageState = {
  isLoading: true,
  tabIndex: 0,
  usersInfo: undefined,
  friendsCount: undefined,
  userDonation: undefined,
};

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
