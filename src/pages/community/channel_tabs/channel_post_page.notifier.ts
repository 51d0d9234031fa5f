import { translations } from '../../../i18n/index.tsx';
import { isNotFound } from '../../../utils/graphql/not_found.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierFamily, type Ref } from '../../../utils/provider/index.ts';
import { CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import type { Fragment_channelPostsData } from '../../../fragments/community/channel_posts.fragment.graphql.ts';
import {
  mutate_UpdateUserChannel,
  query_getChannelDetails,
  query_getChannelPosts,
  type Query_getChannelDetails_getChannelDetails_channel,
  type Query_getChannelDetails_getChannelDetails_tools,
} from './channel_tab.graphql.ts';
import { favouritePost, removePost, type PostCardActions } from '../../../shared/community/post_actions.ts';
import { coinsEarnedText } from '../../../shared/points/coins_earned.ts';
import { communityChannelPageProvider } from '../channels/community_channel.notifier.ts';

export interface ChannelPostPageState {
  readonly isLoading: boolean;
  readonly paginationLoader: boolean;
  /** The details loaded: the follow button works only once these are here. */
  readonly channel: ChannelDetails | undefined;
  readonly detailsPostCount: number | undefined;
  readonly isChannelFollowed: boolean;
  readonly posts: readonly Fragment_channelPostsData[];
  /** The tools the group recommends, from its details. */
  readonly tools: readonly ChannelTool[];
  readonly limit: number;
  /** The last page came back shorter than asked, or empty: the feed is whole and asks for no more. */
  readonly postsEnded: boolean;
  /** The group's details failed to load and none are shown: the page says so and offers a retry. */
  readonly loadFailed: boolean;
  /** The server knows no such group: the page says so, with no retry. */
  readonly notFound: boolean;
}

export type ChannelTool = NonNullable<Query_getChannelDetails_getChannelDetails_tools>;
export type ChannelDetails = Query_getChannelDetails_getChannelDetails_channel;

const presentPosts = (posts: readonly (Fragment_channelPostsData | null)[]) =>
  posts.filter((post): post is Fragment_channelPostsData => post !== null);

export const initialChannelPostPageState: ChannelPostPageState = {
  isLoading: true,
  paginationLoader: false,
  channel: undefined,
  detailsPostCount: undefined,
  isChannelFollowed: false,
  posts: [],
  tools: [],
  limit: 0,
  postsEnded: false,
  loadFailed: false,
  notFound: false,
};

const shapes = new WeakMap<object, string>();
const shapeOf = (post: Fragment_channelPostsData): string => {
  let shape = shapes.get(post);
  if (shape === undefined) {
    shape = JSON.stringify(post);
    shapes.set(post, shape);
  }
  return shape;
};

/**
 * The answer's posts, keeping the record the list already holds wherever the server sent the same
 * post again: every page answer repeats the whole list, and only the rows that changed render anew.
 */
function keepUnchanged(
  before: readonly Fragment_channelPostsData[],
  after: readonly Fragment_channelPostsData[],
): Fragment_channelPostsData[] {
  const held = new Map(before.map((post) => [post.id, post]));
  return after.map((post) => {
    const old = held.get(post.id);
    return old !== undefined && shapeOf(old) === shapeOf(post) ? old : post;
  });
}

/** One group's page and feed, keyed by the group's id. */
export class ChannelPostPageNotifier
  extends CustomStateNotifier<ChannelPostPageState>
  implements PostCardActions
{
  // A newer load of the feed makes every older answer stale.
  private request = 0;
  /** A page that may change what the feed shows (a thread, the member list) was opened over it. */
  private reloadWanted = false;

  constructor(
    ref: Ref,
    readonly channelId: string,
  ) {
    super(ref, initialChannelPostPageState);
  }

  /**
   * The group's details with the first posts. `keepPosts` leaves the feed's posts to a load of
   * their own (a feed paged past the details' posts keeps them).
   */
  async getChannelDetails(showLoader: boolean, keepPosts = false): Promise<void> {
    const request = ++this.request;
    if (showLoader) this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_getChannelDetails(this.gqlClient, { id: this.channelId });
      if (!this.mounted || request !== this.request) return;
      const details = answer.getChannelDetails;
      if (!details) {
        this.state = { ...this.state, isLoading: false };
        return;
      }
      const posts = presentPosts(details.posts);
      this.state = {
        ...this.state,
        isLoading: false,
        paginationLoader: false,
        channel: details.channel,
        detailsPostCount: posts.length,
        isChannelFollowed: details.channel.is_channel_followed,
        // The feed starts again from the details' posts, and may be paged in again.
        ...(keepPosts ? {} : { posts: keepUnchanged(this.state.posts, posts), postsEnded: false }),
        tools: details.tools.filter((tool): tool is ChannelTool => tool !== null),
        loadFailed: false,
        notFound: false,
      };
    } catch (error) {
      log.warn('Community: the group did not load', error);
      if (this.mounted && request === this.request) {
        const missing = this.state.channel === undefined;
        const notFound = missing && isNotFound(error);
        this.state = { ...this.state, isLoading: false, loadFailed: missing && !notFound, notFound };
      }
    }
  }

  /** A page opens over the group that may change its counts: coming back reloads them. */
  reloadOnReturn(): void {
    this.reloadWanted = true;
  }

  /** Back on the page: reloads what it shows when the page it comes back from asked for it. */
  async returned(): Promise<void> {
    if (!this.reloadWanted) return;
    this.reloadWanted = false;
    await this.refreshShown();
  }

  /**
   * The next page: the whole list again, 10 longer; the answer replaces the list. Once a page came
   * back shorter than asked, nothing more is asked.
   */
  getChannelPosts(): Promise<void> {
    if (this.state.paginationLoader || this.state.postsEnded) return Promise.resolve();
    return this.loadPosts(this.state.limit + 10);
  }

  /**
   * Back on the page: the details and the posts it shows load again, without the loader. A feed
   * paged past the details' posts asks for as many as it asked last, so none of them drops out.
   */
  async refreshShown(): Promise<void> {
    const limit = this.state.limit;
    if (limit === 0) return this.getChannelDetails(false);
    await this.getChannelDetails(false, true);
    if (this.mounted && !this.state.paginationLoader) await this.loadPosts(limit);
  }

  private async loadPosts(limit: number): Promise<void> {
    const request = ++this.request;
    this.state = { ...this.state, paginationLoader: true, limit };
    try {
      const answer = await query_getChannelPosts(this.gqlClient, { id: this.channelId, limit });
      if (!this.mounted || request !== this.request) return;
      const posts = answer.getChannelPosts.posts;
      this.state = {
        ...this.state,
        paginationLoader: false,
        posts: keepUnchanged(this.state.posts, presentPosts(posts)),
        postsEnded: posts.length < limit,
      };
    } catch (error) {
      log.warn('Community: more posts did not load', error);
      if (this.mounted && request === this.request) this.state = { ...this.state, paginationLoader: false };
    }
  }

  /** Removes one's own post; the feed reloads in place once the server removed it. */
  async disableChannelPost(postId: string): Promise<boolean> {
    if (!(await removePost(this.gqlClient, postId))) return false;
    if (this.mounted) await this.getChannelDetails(false);
    return true;
  }

  favoriteThePost(favourite: boolean, postCreatorId: string, postId: string): Promise<boolean> {
    return favouritePost(this.gqlClient, favourite, postCreatorId, postId);
  }

  /**
   * Follows or leaves the group: the button turns at once and back when the server refuses. Either
   * way the community's lists ("My groups") and then the group's details load again, quietly.
   */
  async updateUserChannel(): Promise<void> {
    const channel = this.state.channel;
    if (channel === undefined) return;
    const before = this.state.isChannelFollowed;
    this.state = { ...this.state, isChannelFollowed: !before };
    let firstFollow = false;
    try {
      const answer = await mutate_UpdateUserChannel(this.gqlClient, {
        channelId: channel.id,
        follow: !before,
      });
      if (!this.mounted) return;
      const unfollowed = answer.updateUserChannel.is_channel_unfollowed;
      this.state = { ...this.state, isChannelFollowed: !unfollowed };
      // The first follow of a group earns a coin: the details held no membership of the user's yet.
      // A follow back after leaving finds the membership there and earns nothing.
      firstFollow = !unfollowed && (channel.userChannel ?? null) === null;
    } catch (error) {
      log.warn('Community: follow did not change', error);
      if (!this.mounted) return;
      this.state = { ...this.state, isChannelFollowed: before };
    }
    if (firstFollow) await CustomSuccessFlushBar.show(coinsEarnedText(translations(), 1));
    if (!this.mounted) return;
    await this.reloadCommunityLists();
    if (this.mounted) await this.getChannelDetails(false);
  }

  /** The community tab's lists, when the tab is open below this group. */
  private async reloadCommunityLists(): Promise<void> {
    const container = this.ref.container;
    if (!container.exists(communityChannelPageProvider)) return;
    await container.read(communityChannelPageProvider).getCommunityChannels(false);
  }
}

export const channelPostPageProvider = notifierFamily(
  (ref, channelId: string) => new ChannelPostPageNotifier(ref, channelId),
  { name: 'channelPostPageProvider', autoDispose: true },
);
