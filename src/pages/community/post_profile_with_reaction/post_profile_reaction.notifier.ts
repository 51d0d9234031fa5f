import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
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
import { attempt, reactionRequests } from '../widgets/reaction_requests.ts';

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
};

/** One post's thread; the composer above it saves through the same instance. */
export class PostProfileReactionNotifier extends CustomStateNotifier<PostProfileReactionPageState> {
  private request = 0;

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
            postData: data.posts,
            reactionData: data.reactions ?? undefined,
            hasMoreData: data.has_more,
            isLoading: false,
            paginationLoader: false,
            notFound: false,
          }
        : { ...this.state, isLoading: false, paginationLoader: false, notFound: true, hasMoreData: false };
    } catch (error) {
      // A failed fetch still ends its loading state, so the page stays usable.
      log.warn('Community: the thread did not load', error);
      if (this.mounted && request === this.request) {
        this.state = { ...this.state, isLoading: false, paginationLoader: false };
      }
    }
  }

  /** Removes one's own comment and reloads the thread; a refusal leaves it shown. */
  async disableUserPostReactionComment(postId: string, conversationId: string): Promise<void> {
    const done = await reactionRequests.removeComment(this.gqlClient, conversationId);
    if (done && this.mounted) await this.getPostAndItsReactions(postId, false);
  }

  /** Removes one's own reaction, its comments with it, and reloads the thread. */
  async disableUserPostReaction(postId: string, reactionId: string): Promise<void> {
    const done = await reactionRequests.removeReaction(this.gqlClient, reactionId);
    if (done && this.mounted) await this.getPostAndItsReactions(postId, false);
  }

  /**
   * Likes or unlikes a reaction, then reloads the thread so that the count follows the server;
   * false when refused, so the card can put its heart back.
   */
  async updateReactionsLike(
    channelId: string,
    like: boolean,
    postId: string,
    reactionId: string,
  ): Promise<boolean> {
    const done = await reactionRequests.likeReaction(this.gqlClient, { channelId, like, postId, reactionId });
    if (this.mounted) await this.getPostAndItsReactions(postId, false);
    return done;
  }

  /** Likes or unlikes a comment, then reloads the thread; false when refused. */
  async updateReactionConversationLike(
    channelId: string,
    conversationId: string,
    like: boolean,
    postId: string,
    reactionId: string,
  ): Promise<boolean> {
    const done = await reactionRequests.likeComment(this.gqlClient, {
      channelId,
      conversationId,
      like,
      postId,
      reactionId,
    });
    if (this.mounted) await this.getPostAndItsReactions(postId, false);
    return done;
  }

  /** Adds a reaction to the caller's favourites; nothing on the page changes. */
  favoriteReaction(postId: string, reactionCreatorId: string, reactionId: string): Promise<boolean> {
    return reactionRequests.favouriteReaction(this.gqlClient, { postId, reactionCreatorId, reactionId });
  }

  /** Adds a comment to the caller's favourites; nothing on the page changes. */
  favoriteReactionConversation(
    conversationCreatorId: string,
    conversationId: string,
    postId: string,
    reactionId: string,
  ): Promise<boolean> {
    return reactionRequests.favouriteComment(this.gqlClient, {
      conversationCreatorId,
      conversationId,
      postId,
      reactionId,
    });
  }

  /** Changes the text of one's own reaction; never empty. True when the server kept it. */
  async editReaction(reactionId: string, message: string): Promise<boolean> {
    return this.process('the reaction was not changed', message, () =>
      mutate_UpdateReaction(this.gqlClient, { reactionId, message }),
    );
  }

  private async process(what: string, message: string, run: () => Promise<unknown>): Promise<boolean> {
    // An edit to nothing would leave an empty card; the composer offers no save then either.
    if (this.state.isProcess || message.trim().length === 0) return false;
    this.state = { ...this.state, isProcess: true };
    const done = await attempt(what, run);
    if (this.mounted) this.state = { ...this.state, isProcess: false };
    return done;
  }

  /** Saves a reaction on the post; true when the server kept it. Comments save on their own page. */
  async save(input: { channelId: string; postId: string; message: string }): Promise<boolean> {
    if (this.state.isProcess) return false;
    this.state = { ...this.state, isProcess: true };
    try {
      await mutate_saveChannelPostReaction(this.gqlClient, {
        input: { channel_id: input.channelId, message: input.message, post_id: input.postId },
      });
      void CustomSuccessFlushBar.show(translations().you_earned_qiv_point);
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
