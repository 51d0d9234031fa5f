import { favouritePost, removePost, type PostCardActions } from '../community/post_actions.ts';
import { feedPostOfProfile } from '../community/post_records.utils.ts';
import { log } from '../../utils/log.ts';
import { CustomStateNotifier } from '../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../utils/provider/index.ts';
import {
  query_GetFavouritePosts,
  query_GetUserPosts,
  query_GetUserProfileInfo,
  query_getBlockedUsers,
  subscribe_GetUserDonations,
  subscribe_GetUserFriends,
} from './profile.graphql.ts';
import { initialProfilePageState, POSTS_PAGE_SIZE, type ProfilePageState } from './profile.state.ts';

/**
 * The signed-in user's own profile. The profile page drives it; settings, the community, the
 * toolkit and onboarding read the same record (avatar, screen name, level, stage) from it.
 */
export class ProfilePageNotifier extends CustomStateNotifier<ProfilePageState> implements PostCardActions {
  /** Users the signed-in user has blocked; the live counts leave them out. */
  private blockedUserIds: readonly string[] = [];
  /** Only the newest profile load may write its answer. */
  private loadSeq = 0;
  /** A profile load replaces both post lists: pages asked for before it are dropped. */
  private postsSeq = 0;
  private stopCounts: (() => void) | undefined;

  constructor(ref: Ref) {
    super(ref, initialProfilePageState);
  }

  get blockedIds(): readonly string[] {
    return this.blockedUserIds;
  }

  /** Loads the profile record; `showLoading` shows the page's placeholder while it runs. */
  async getProfileDetailsSubscription(showLoading: boolean): Promise<void> {
    const seq = ++this.loadSeq;
    if (this.mounted && showLoading) this.state = { ...this.state, isLoading: true };
    let info: ProfilePageState['usersInfo'];
    try {
      info = (await query_GetUserProfileInfo(this.gqlClient)).getUserProfileInfo;
    } catch (error) {
      log.warn('Profile: the profile did not load', error);
      if (!this.mounted || seq !== this.loadSeq) return;
      // The profile held (shown here, read by other screens) stays as it was; the banner told of
      // the refusal. Only without one does the page say it failed.
      this.state = { ...this.state, isLoading: false, failed: this.state.usersInfo === undefined };
      return;
    }
    if (!this.mounted || seq !== this.loadSeq) return;
    this.postsSeq += 1;
    // The lists start again from their first pages, so their paging does too.
    this.state = {
      ...this.state,
      isLoading: false,
      usersInfo: info,
      failed: false,
      userPostResult: info?.userPosts?.map(feedPostOfProfile) ?? undefined,
      favPostResult: info?.favouritePosts?.map(feedPostOfProfile) ?? undefined,
      paginationLoader: false,
      userPostpage: 1,
      hasMoreUserPost: true,
      favPostpage: 1,
      hasMoreFavPost: true,
      userPostsFailed: false,
      favPostsFailed: false,
    };
  }

  /** Adds the next page of own posts, as the list is scrolled to its end. */
  getUserPostsPagination(): Promise<void> {
    return this.nextPage('own', false);
  }

  /** Adds the next page of favourite posts, likewise. */
  getFavouritePostsPagination(): Promise<void> {
    return this.nextPage('favourite', false);
  }

  /** The retry of a list whose next page was refused: asks for that page again. */
  retryPostsPage(list: 'own' | 'favourite'): Promise<void> {
    return this.nextPage(list, true);
  }

  /**
   * One page at a time, of either list. The page number moves on only when the page arrived, so a
   * failed page is the one its retry asks for and the list has no gap; until then scrolling asks
   * for nothing.
   */
  private async nextPage(list: 'own' | 'favourite', retry: boolean): Promise<void> {
    const own = list === 'own';
    const { paginationLoader, hasMoreUserPost, hasMoreFavPost, userPostResult, favPostResult } = this.state;
    const current = own ? userPostResult : favPostResult;
    const failed = own ? this.state.userPostsFailed : this.state.favPostsFailed;
    if (paginationLoader || !(own ? hasMoreUserPost : hasMoreFavPost) || current === undefined) return;
    if (failed !== retry) return;
    const seq = this.postsSeq;
    const page = (own ? this.state.userPostpage : this.state.favPostpage) + 1;
    this.state = own
      ? { ...this.state, paginationLoader: true, userPostsFailed: false }
      : { ...this.state, paginationLoader: true, favPostsFailed: false };
    try {
      const variables = { limit: POSTS_PAGE_SIZE, page };
      const answer = own
        ? (await query_GetUserPosts(this.gqlClient, variables)).getUserPosts
        : (await query_GetFavouritePosts(this.gqlClient, variables)).getFavouritePosts;
      if (!this.mounted || seq !== this.postsSeq) return;
      const posts = 'userPosts' in answer ? answer.userPosts : answer.favouritePosts;
      const longer = [
        ...((own ? this.state.userPostResult : this.state.favPostResult) ?? []),
        ...(posts ?? []).map(feedPostOfProfile),
      ];
      this.state = own
        ? {
            ...this.state,
            paginationLoader: false,
            userPostResult: longer,
            userPostpage: page,
            hasMoreUserPost: answer.has_more,
          }
        : {
            ...this.state,
            paginationLoader: false,
            favPostResult: longer,
            favPostpage: page,
            hasMoreFavPost: answer.has_more,
          };
    } catch (error) {
      log.warn('Profile: a page of posts did not load', error);
      if (!this.mounted || seq !== this.postsSeq) return;
      this.state = own
        ? { ...this.state, paginationLoader: false, userPostsFailed: true }
        : { ...this.state, paginationLoader: false, favPostsFailed: true };
    }
  }

  /**
   * The blocked users as the server lists them now; each answer replaces the last. Answers whether
   * the list arrived: a refusal leaves the ids as they were.
   */
  async getBlockedUsers(): Promise<boolean> {
    try {
      const answer = await query_getBlockedUsers(this.gqlClient);
      if (!this.mounted) return false;
      this.blockedUserIds = answer.getBlockedUserList.map((user) => user.id);
      return true;
    } catch (error) {
      log.warn('Profile: the blocked users did not load', error);
      return false;
    }
  }

  /**
   * Follows the live friend and thanks counts, leaving out the users blocked so far. One pair runs
   * at a time: starting again replaces it. The returned call (and disposal) ends them.
   */
  followCounts(): () => void {
    this.stopCounts?.();
    const userId = String(this.db.getUserId() ?? '');
    const variables = { user_id: userId, blocked_users: [...this.blockedUserIds] };
    if (this.state.countsFailed) this.state = { ...this.state, countsFailed: false };
    // A count refused (after the link's resend) says so; the other count keeps running.
    const refused = (what: string) => (error: unknown) => {
      log.warn(`Profile: the ${what} count ended`, error);
      if (this.mounted) this.state = { ...this.state, countsFailed: true };
    };
    const friends = subscribe_GetUserFriends(this.gqlClient, variables).subscribe({
      next: (answer) => {
        if (!this.mounted) return;
        this.state = {
          ...this.state,
          isLoading: false,
          friendsCount: answer.user_friends_aggregate.aggregate?.count,
        };
      },
      error: refused('friend'),
    });
    const donations = subscribe_GetUserDonations(this.gqlClient, variables).subscribe({
      next: (answer) => {
        if (!this.mounted) return;
        this.state = {
          ...this.state,
          isLoading: false,
          userDonation: answer.user_donations_aggregate.aggregate?.count,
        };
      },
      error: refused('thanks'),
    });
    const stop = () => {
      friends.unsubscribe();
      donations.unsubscribe();
      if (this.stopCounts === stop) this.stopCounts = undefined;
    };
    this.stopCounts = stop;
    return stop;
  }

  /**
   * The profile page's start, and its retry: blocked users first, so the counts leave them out from
   * the start. Without that list the counts would be wrong, so its refusal fails the page (the
   * record other screens read is kept) and the profile is not asked for. Answers whether the
   * blocked users arrived, so the counts may follow.
   */
  async start(): Promise<boolean> {
    if (this.mounted) this.state = { ...this.state, isLoading: true };
    const blocked = await this.getBlockedUsers();
    if (!this.mounted) return false;
    this.state = { ...this.state, blockedFailed: !blocked };
    if (!blocked) {
      this.state = { ...this.state, isLoading: false };
      return false;
    }
    await this.getProfileDetailsSubscription(true);
    return true;
  }

  /** A favourite added or taken out; the lists come again from the server once it kept the change. */
  async favoriteThePost(favourite: boolean, postCreatorId: string, postId: string): Promise<boolean> {
    const kept = await favouritePost(this.gqlClient, favourite, postCreatorId, postId);
    if (kept && this.mounted) await this.getProfileDetailsSubscription(false);
    return kept;
  }

  /** One's own post removed; the lists come again once the server removed it. */
  async disableChannelPost(postId: string): Promise<boolean> {
    const removed = await removePost(this.gqlClient, postId);
    if (removed && this.mounted) await this.getProfileDetailsSubscription(false);
    return removed;
  }

  /** One's own post edited; the lists come again with the new text and media. */
  postEdited(): void {
    if (this.mounted) void this.getProfileDetailsSubscription(false);
  }

  changePostsType(index: number): void {
    this.state = { ...this.state, tabIndex: index };
  }

  override dispose(): void {
    this.stopCounts?.();
    super.dispose();
  }
}

/** One instance while any screen watches it; released with the last. */
export const profilePageProvider = notifierProvider((ref) => new ProfilePageNotifier(ref), {
  name: 'profilePageProvider',
  autoDispose: true,
});
