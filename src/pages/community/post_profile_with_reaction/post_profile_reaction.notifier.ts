import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import { mutate_saveChannelPostReaction } from '../new_post_or_reaction/new_post_or_reaction.graphql.ts';
import type { Fragment_channelPostsData } from '../../../fragments/community/channel_posts.fragment.graphql.ts';
import {
  mutate_UpdateReaction,
  query_GetPostAndItsReactions,
  type Query_GetPostAndItsReactions_getPostAndItsReactions_reactions,
  type Query_GetPostAndItsReactions_getPostAndItsReactions_reactions_channel_post_reactions_conversations,
} from './post_profile_reaction.graphql.ts';
import { reactionRequests } from '../widgets/reaction_requests.ts';
import { ReactionPageNotifier } from '../shared/reaction_page.ts';
import { coinsEarnedText } from '../../../shared/points/coins_earned.ts';
import { feedPostOfThread } from '../../../shared/community/post_records.utils.ts';

export type Reaction = Query_GetPostAndItsReactions_getPostAndItsReactions_reactions;
export type Comment =
  Query_GetPostAndItsReactions_getPostAndItsReactions_reactions_channel_post_reactions_conversations;

export interface PostProfileReactionPageState {
  readonly isLoading: boolean;
  readonly postData: Fragment_channelPostsData | undefined;
  readonly reactionData: readonly Reaction[] | undefined;
  readonly isProcess: boolean;
  readonly paginationLoader: boolean;
  readonly limit: number;
  readonly notFound: boolean;
  readonly hasMoreData: boolean;
  /** The thread did not load and none is shown: the page says so and offers a retry. */
  readonly loadFailed: boolean;
}

export const initialPostProfileReactionPageState: PostProfileReactionPageState = {
  isLoading: true,
  postData: undefined,
  reactionData: undefined,
  isProcess: false,
  paginationLoader: false,
  limit: 0,
  notFound: false,
  hasMoreData: false,
  loadFailed: false,
};

/** One post's thread; the composer above it saves through the same instance. */
export class PostProfileReactionNotifier extends ReactionPageNotifier<PostProfileReactionPageState> {
  private request = 0;
  protected readonly pageKey = 'postId';

  constructor(ref: Ref) {
    super(ref, initialPostProfileReactionPageState);
  }

  async getPostAndItsReactions(postId: string, showLoader: boolean): Promise<void> {
    const request = ++this.request;
    const limit = this.state.limit + 10;
    this.state = { ...this.state, isLoading: showLoader, paginationLoader: true, limit };
    try {
      const answer = await query_GetPostAndItsReactions(this.gqlClient, { postId, limit });
      if (!this.mounted || request !== this.request) return;
      const data = answer.getPostAndItsReactions;
      this.state = data
        ? {
            ...this.state,
            postData: feedPostOfThread(data.posts),
            reactionData: data.reactions ?? undefined,
            hasMoreData: data.has_more,
            isLoading: false,
            paginationLoader: false,
            notFound: false,
            loadFailed: false,
          }
        : {
            ...this.state,
            isLoading: false,
            paginationLoader: false,
            notFound: true,
            loadFailed: false,
            hasMoreData: false,
          };
    } catch (error) {
      // A failed fetch ends its loading state and asks for the same window next time; with no
      // thread shown, the page says it failed and offers a retry, or that the post is not there.
      log.warn('Community: the thread did not load', error);
      if (this.mounted && request === this.request) {
        this.state = {
          ...this.state,
          isLoading: false,
          paginationLoader: false,
          limit: limit - 10,
          ...refusedLoad(error, this.state.postData !== undefined),
        };
      }
    }
  }

  protected reload(postId: string): Promise<void> {
    return this.getPostAndItsReactions(postId, false);
  }

  /** Removes one's own reaction, its comments with it, and reloads the thread. */
  async disableUserPostReaction(postId: string, reactionId: string): Promise<void> {
    const done = await reactionRequests.removeReaction(this.gqlClient, reactionId);
    if (done && this.mounted) await this.reload(postId);
  }

  /** Changes the text of one's own reaction; never empty. True when the server kept it. */
  async editReaction(reactionId: string, message: string): Promise<boolean> {
    return this.changeText('the reaction was not changed', message, () =>
      mutate_UpdateReaction(this.gqlClient, { reactionId, message }),
    );
  }

  /**
   * Saves a reaction on the post; true once the server kept it and the user has closed its points
   * banner (the composer stays open until then). Comments save on their own page.
   */
  async save(input: { channelId: string; postId: string; message: string }): Promise<boolean> {
    if (this.state.isProcess) return false;
    this.state = { ...this.state, isProcess: true };
    try {
      await mutate_saveChannelPostReaction(this.gqlClient, {
        input: { channel_id: input.channelId, message: input.message, post_id: input.postId },
      });
      if (this.mounted) await CustomSuccessFlushBar.showUntilClosed(coinsEarnedText(translations(), 1));
      return true;
    } catch (error) {
      // The client's banner shows the server's message; the composer keeps the text.
      log.warn('Community: the reaction was not saved', error);
      return false;
    } finally {
      if (this.mounted) this.state = { ...this.state, isProcess: false };
    }
  }
}

export const postProfileReactionProvider = notifierProvider((ref) => new PostProfileReactionNotifier(ref), {
  name: 'postProfileReactionProvider',
  autoDispose: true,
});
