import { favouritePost, type PostCardActions } from '../../../shared/community/post_actions.ts';
import { feedPostOfProfile } from '../../../shared/community/post_records.utils.ts';
import { query_getBlockedUsers } from '../../../shared/profile/profile.graphql.ts';
import { isNotFound } from '../../../utils/graphql/not_found.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierFamily, type Ref } from '../../../utils/provider/index.ts';
import {
  mutate_BlockUser,
  mutate_RemoveUserFriend,
  mutate_RemoveUserFriendRequest,
  mutate_ResendUserFriendRequest,
  mutate_SendUserFriendRequest,
  query_GetOtherUserPosts,
  query_GetOtherUserProfileInfo,
  query_getOtherDoctorProfile,
  type Query_GetOtherUserProfileInfo_getOtherUserProfileInfo_otherUserInfo,
  type Query_getOtherDoctorProfile_getOtherDoctorProfile_doctorProfile,
} from './other_user_profile.graphql.ts';
import { mutate_DonateQIVPoints } from '../../../shared/points/donate_points.graphql.ts';
import type { Fragment_channelPostsData } from '../../../fragments/community/channel_posts.fragment.graphql.ts';
import { POSTS_PAGE_SIZE } from '../../../shared/profile/profile.state.ts';

export interface OtherUserProfilePageState {
  readonly isLoading: boolean;
  /** The profile did not load: the page says so and offers a retry, never empty sections. */
  readonly failed: boolean;
  /** The profile is unknown or hidden from the signed-in user: the page says so, with no retry. */
  readonly notFound: boolean;
  /** A friend action, a block, a report or a donation is waiting for the server. */
  readonly isSending: boolean;
  readonly isDonateLoading: boolean;
  readonly thankYouScreen: boolean;
  readonly isFriend: boolean;
  readonly isThanks: boolean;
  readonly donateAmount: number | undefined;
  readonly friendsCount: number;
  readonly otherUsersInfo: Query_GetOtherUserProfileInfo_getOtherUserProfileInfo_otherUserInfo | undefined;
  readonly userDonation: number | undefined;
  readonly hasSentRequest: boolean;
  readonly requestId: string | undefined;
  /** The member's posts loaded so far: the first page came with the profile. */
  readonly otherProfilePostResult: readonly Fragment_channelPostsData[] | undefined;
  readonly paginationLoader: boolean;
  /** The last page of posts that arrived. */
  readonly page: number;
  readonly hasMore: boolean;
  /** The coach's page, when the profile shown is a care professional's. */
  readonly otherDoctorProfile: Query_getOtherDoctorProfile_getOtherDoctorProfile_doctorProfile | undefined;
}

export const initialOtherUserProfilePageState: OtherUserProfilePageState = {
  isLoading: true,
  failed: false,
  notFound: false,
  isSending: false,
  isDonateLoading: false,
  thankYouScreen: false,
  isFriend: false,
  isThanks: false,
  donateAmount: undefined,
  friendsCount: 0,
  otherUsersInfo: undefined,
  userDonation: undefined,
  hasSentRequest: false,
  requestId: undefined,
  otherProfilePostResult: [],
  paginationLoader: false,
  page: 1,
  hasMore: true,
  otherDoctorProfile: undefined,
};

/**
 * Another member's profile and what the signed-in user does with it: friend requests, blocking,
 * reporting and thanks. One instance per user shown, so two profiles never share their data.
 */
export class OtherUserProfilePageNotifier
  extends CustomStateNotifier<OtherUserProfilePageState>
  implements PostCardActions
{
  blockedUserIds: readonly string[] = [];
  private loadSeq = 0;

  constructor(
    ref: Ref,
    readonly userId: string,
  ) {
    super(ref, initialOtherUserProfilePageState);
  }

  /** Whether the profile has loaded, so its actions have an id to act on. */
  get isReady(): boolean {
    return this.state.otherUsersInfo !== undefined;
  }

  /** Answers whether the list arrived; a refusal leaves the ids as they were. */
  async getBlockedUsersForOtherUser(): Promise<boolean> {
    try {
      const answer = await query_getBlockedUsers(this.gqlClient);
      if (this.mounted) this.blockedUserIds = answer.getBlockedUserList.map((u) => u.id);
      return true;
    } catch (error) {
      log.warn('Other profile: the blocked users did not load', error);
      return false;
    }
  }

  /**
   * The page's load, and its retry: the blocked users, then the member's or the coach's profile.
   * Either refused with nothing shown yet fails the page, which offers the whole load again.
   */
  async start(coach: boolean): Promise<void> {
    const seq = ++this.loadSeq;
    if (this.mounted) this.state = { ...this.state, isLoading: true };
    const blocked = await this.getBlockedUsersForOtherUser();
    if (!this.mounted || seq !== this.loadSeq) return;
    const shown = coach ? this.state.otherDoctorProfile : this.state.otherUsersInfo;
    if (!blocked && shown === undefined) {
      this.state = { ...this.state, isLoading: false, failed: true, notFound: false };
      return;
    }
    await (coach ? this.getOtherDoctorProfile() : this.getOtherUserProfile());
  }

  async getOtherUserProfile(): Promise<void> {
    const seq = ++this.loadSeq;
    if (this.mounted) this.state = { ...this.state, isLoading: true };
    let info: OtherUserProfilePageState['otherUsersInfo'];
    let posts: OtherUserProfilePageState['otherProfilePostResult'];
    try {
      const answer = (await query_GetOtherUserProfileInfo(this.gqlClient, { otherUserId: this.userId }))
        .getOtherUserProfileInfo;
      info = answer.otherUserInfo;
      posts = answer.userPosts?.map(feedPostOfProfile) ?? undefined;
    } catch (error) {
      // The error banner shows the server's message; the page says it failed and offers a retry.
      log.warn('Other profile: the profile did not load', error);
      if (this.mounted && seq === this.loadSeq)
        this.state = { ...this.state, isLoading: false, ...this.missing(error, this.state.otherUsersInfo) };
      return;
    }
    if (!this.mounted || seq !== this.loadSeq) return;
    const rows = info.user_friend_requests ?? [];
    const first = rows[0]?.id;
    this.state = {
      ...this.state,
      isLoading: false,
      failed: false,
      notFound: false,
      hasSentRequest: first !== undefined,
      requestId: first,
      isFriend: info.is_followed && first !== undefined,
      friendsCount: info.friend_count,
      userDonation: info.donation_count,
      otherUsersInfo: info,
      // The posts start again from their first page (a reload after thanks), and so does paging.
      otherProfilePostResult: posts,
      paginationLoader: false,
      page: 1,
      hasMore: true,
    };
  }

  /**
   * Adds the member's next page of posts. The page number moves on only when the page arrived, so a
   * failed page is asked for again on the next scroll.
   */
  async getOtherUserPostsPagination(): Promise<void> {
    const { paginationLoader, hasMore, otherProfilePostResult } = this.state;
    if (paginationLoader || !hasMore || otherProfilePostResult === undefined) return;
    const seq = this.loadSeq;
    const page = this.state.page + 1;
    this.state = { ...this.state, paginationLoader: true };
    try {
      const answer = (
        await query_GetOtherUserPosts(this.gqlClient, {
          otherUserId: this.userId,
          limit: POSTS_PAGE_SIZE,
          page,
        })
      ).getOtherUserPosts;
      // A profile load since then replaced the list; this page belongs to the old one.
      if (!this.mounted || seq !== this.loadSeq) return;
      this.state = {
        ...this.state,
        paginationLoader: false,
        otherProfilePostResult: [
          ...(this.state.otherProfilePostResult ?? []),
          ...(answer.userPosts ?? []).map(feedPostOfProfile),
        ],
        page,
        hasMore: answer.has_more,
      };
    } catch (error) {
      log.warn('Other profile: a page of posts did not load', error);
      if (this.mounted && seq === this.loadSeq) this.state = { ...this.state, paginationLoader: false };
    }
  }

  /** A failed load says so (with a retry when one can help), rather than the sections' "not available" texts. */
  async getOtherDoctorProfile(): Promise<void> {
    const seq = ++this.loadSeq;
    if (this.mounted) this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_getOtherDoctorProfile(this.gqlClient, { doctorId: this.userId });
      if (this.mounted && seq === this.loadSeq)
        this.state = {
          ...this.state,
          isLoading: false,
          failed: false,
          notFound: false,
          otherDoctorProfile: answer.getOtherDoctorProfile.doctorProfile,
        };
    } catch (error) {
      log.warn('Coach profile: the profile did not load', error);
      if (this.mounted && seq === this.loadSeq)
        this.state = {
          ...this.state,
          isLoading: false,
          ...this.missing(error, this.state.otherDoctorProfile),
        };
    }
  }

  /**
   * What a refused load leaves the page with, when nothing had loaded before: a profile the server
   * says is not there (unknown or blocked) is not found for good; any other refusal failed, with a retry.
   */
  private missing(error: unknown, shown: unknown): Pick<OtherUserProfilePageState, 'failed' | 'notFound'> {
    if (shown !== undefined) return { failed: false, notFound: false };
    return isNotFound(error) ? { failed: false, notFound: true } : { failed: true, notFound: false };
  }

  /** Runs one action against the server, once at a time; answers whether the server accepted it. */
  private async send(what: string, action: () => Promise<void>): Promise<boolean> {
    if (this.state.isSending || !this.isReady) return false;
    this.state = { ...this.state, isSending: true };
    try {
      await action();
      return true;
    } catch (error) {
      log.warn(`Other profile: ${what} was refused`, error);
      return false;
    } finally {
      if (this.mounted) this.state = { ...this.state, isSending: false };
    }
  }

  sendFriendRequest(): Promise<boolean> {
    return this.send('the friend request', async () => {
      const answer = await mutate_SendUserFriendRequest(this.gqlClient, { friendId: this.userId });
      if (!this.mounted) return;
      this.state = {
        ...this.state,
        hasSentRequest: true,
        requestId: answer.sendUserFriendRequest.user_friend_request.id,
      };
    });
  }

  resendFriendRequest(): Promise<boolean> {
    const requestId = this.state.requestId;
    if (!requestId) return Promise.resolve(false);
    return this.send('the repeated request', async () => {
      const answer = await mutate_ResendUserFriendRequest(this.gqlClient, { requestId });
      if (!this.mounted) return;
      this.state = {
        ...this.state,
        hasSentRequest: true,
        requestId: answer.resendUserFriendRequest.user_friend_request.id,
      };
    });
  }

  cancelFriendRequest(): Promise<boolean> {
    const requestId = this.state.requestId;
    if (!requestId) return Promise.resolve(false);
    return this.send('cancelling the request', async () => {
      await mutate_RemoveUserFriendRequest(this.gqlClient, { requestId });
      if (this.mounted) this.state = { ...this.state, hasSentRequest: false, requestId: undefined };
    });
  }

  unfriendUser(): Promise<boolean> {
    return this.send('unfriending', async () => {
      await mutate_RemoveUserFriend(this.gqlClient, { friendId: this.userId });
      if (this.mounted)
        this.state = { ...this.state, isFriend: false, hasSentRequest: false, requestId: undefined };
    });
  }

  /** The server takes the blocking user from the session; the id of the box is sent as the schema has it. */
  blockUserProfile(): Promise<boolean> {
    const me = this.db.getUserId();
    return this.send('the block', async () => {
      await mutate_BlockUser(this.gqlClient, {
        object: {
          ...(me === null || me === undefined ? {} : { blocked_by_user_id: String(me) }),
          blocked_user_id: this.userId,
        },
      });
    });
  }

  favoriteThePost(favourite: boolean, postCreatorId: string, postId: string): Promise<boolean> {
    return favouritePost(this.gqlClient, favourite, postCreatorId, postId);
  }

  /** The member's posts are never the signed-in user's own, so their cards offer no removal. */
  disableChannelPost(): Promise<boolean> {
    return Promise.resolve(false);
  }

  selectDonateAmount(points: number): void {
    this.state = { ...this.state, donateAmount: points };
  }

  /** Opens or closes the thanks overlay; closed after a donation, the profile loads again. */
  showThankYouScreen(args: { currentUser?: string; userId?: string } = {}): void {
    this.state = { ...this.state, thankYouScreen: !this.state.thankYouScreen };
    if (!this.state.thankYouScreen && args.currentUser !== undefined && args.userId !== undefined)
      void this.getOtherUserProfile();
  }

  /** Thanks the user with the chosen points (none: 0); answers the server's answer, or nothing when refused. */
  async donateQivPoints(points: number): Promise<true | undefined> {
    this.state = { ...this.state, isDonateLoading: true };
    const accepted = await this.send('the thanks', async () => {
      await mutate_DonateQIVPoints(this.gqlClient, {
        qivRewardPointsDonated: points,
        receiverUserId: this.userId,
      });
    });
    if (this.mounted)
      this.state = { ...this.state, isDonateLoading: false, ...(accepted ? { isThanks: true } : {}) };
    return accepted ? true : undefined;
  }
}

/** One notifier per user shown; each profile page, and the dialogs it opens, read the one of their user. */
export const otherUserProfilePageNotifierProvider = notifierFamily(
  (ref, userId: string) => new OtherUserProfilePageNotifier(ref, userId),
  { name: 'otherUserProfilePageNotifierProvider', autoDispose: true },
);
