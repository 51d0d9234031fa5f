import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import { mutate_saveChannelPostReactionConversation } from '../new_post_or_reaction/new_post_or_reaction.graphql.ts';
import { mutate_UpdateReactionConversation } from '../post_profile_with_reaction/post_profile_reaction.graphql.ts';
import { attempt, reactionRequests } from '../widgets/reaction_requests.ts';
import {
  query_GetReactionConversations,
  type Query_GetReactionConversations_getReactionConversations_reactionConversations,
} from './post_reaction_conversation.graphql.ts';

export type ConversationReaction =
  Query_GetReactionConversations_getReactionConversations_reactionConversations;

export interface PostReactionConversationPageState {
  readonly isLoading: boolean;
  readonly reactions: ConversationReaction | undefined;
  readonly isProcess: boolean;
  readonly paginationLoader: boolean;
  readonly hasMoreDate: boolean;
  readonly limit: number;
}

export const initialPostReactionConversationPageState: PostReactionConversationPageState = {
  isLoading: true,
  reactions: undefined,
  isProcess: false,
  paginationLoader: false,
  hasMoreDate: false,
  limit: 0,
};

/**
 * One reaction and the comments on it. The composer saves and edits comments through the same
 * instance while the page is open; the page's cards act on the reaction and its comments here.
 */
export class PostReactionConversationNotifier extends CustomStateNotifier<PostReactionConversationPageState> {
  private request = 0;

  constructor(ref: Ref) {
    super(ref, initialPostReactionConversationPageState);
  }

  /** Every load asks for ten comments more than the one before, from the first page on. */
  async getReactionConversation(reactionId: string, showLoader: boolean): Promise<void> {
    const request = ++this.request;
    const limit = this.state.limit + 10;
    this.state = { ...this.state, isLoading: showLoader, paginationLoader: true, limit };
    try {
      const answer = await query_GetReactionConversations(this.gqlClient, { reactionId, limit, page: 1 });
      // An answer that a newer load overtook would put back fewer comments or older counts.
      if (!this.mounted || request !== this.request) return;
      const data = answer.getReactionConversations;
      this.state = {
        ...this.state,
        isLoading: false,
        paginationLoader: false,
        reactions: data?.reactionConversations ?? undefined,
        hasMoreDate: data?.has_more ?? false,
      };
    } catch (error) {
      // A failed load still ends its loading state, so the page stays usable and can load again.
      log.warn('Community: the comments did not load', error);
      if (this.mounted && request === this.request) {
        this.state = { ...this.state, isLoading: false, paginationLoader: false };
      }
    }
  }

  /**
   * Saves a new comment; true once the server kept it and its banner has closed. A refusal
   * returns false, so the composer keeps the text.
   */
  async saveReactionConversation(
    channelId: string,
    message: string,
    postId: string,
    reactionId: string,
  ): Promise<boolean> {
    if (this.state.isProcess || message.trim().length === 0) return false;
    this.state = { ...this.state, isProcess: true };
    try {
      const saved = await attempt('the comment was not saved', () =>
        mutate_saveChannelPostReactionConversation(this.gqlClient, {
          input: { channel_id: channelId, message, post_id: postId, reaction_id: reactionId },
        }),
      );
      if (saved && this.mounted) await CustomSuccessFlushBar.show(translations().you_earned_qiv_point);
      return saved;
    } finally {
      if (this.mounted) this.state = { ...this.state, isProcess: false };
    }
  }

  /** Changes the text of one's own comment; never to empty text. True when the server kept it. */
  async editReactionConversation(conversationId: string, message: string): Promise<boolean> {
    if (this.state.isProcess || message.trim().length === 0) return false;
    this.state = { ...this.state, isProcess: true };
    try {
      return await attempt('the comment was not changed', () =>
        mutate_UpdateReactionConversation(this.gqlClient, { conversationId, message }),
      );
    } finally {
      if (this.mounted) this.state = { ...this.state, isProcess: false };
    }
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

  /** Adds the reaction to the caller's favourites; nothing on the page changes. */
  favoriteReaction(postId: string, reactionCreatorId: string, reactionId: string): Promise<boolean> {
    return reactionRequests.favouriteReaction(this.gqlClient, { postId, reactionCreatorId, reactionId });
  }

  /** Likes or unlikes the reaction, then reloads so that the count follows; false when refused. */
  async updateReactionsLike(
    channelId: string,
    like: boolean,
    postId: string,
    reactionId: string,
  ): Promise<boolean> {
    const done = await reactionRequests.likeReaction(this.gqlClient, { channelId, like, postId, reactionId });
    if (this.mounted) await this.getReactionConversation(reactionId, false);
    return done;
  }

  /** Likes or unlikes a comment, then reloads; false when refused. */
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
    if (this.mounted) await this.getReactionConversation(reactionId, false);
    return done;
  }

  /** Removes one's own comment and reloads; a refusal leaves it shown. */
  async disableUserPostReactionComment(reactionId: string, conversationId: string): Promise<void> {
    const done = await reactionRequests.removeComment(this.gqlClient, conversationId);
    if (done && this.mounted) await this.getReactionConversation(reactionId, false);
  }

  /** Removes one's own reaction with its comments; true when it is gone, so the page can close. */
  disableUserPostReaction(reactionId: string): Promise<boolean> {
    return reactionRequests.removeReaction(this.gqlClient, reactionId);
  }
}

export const postReactionConversationProvider = notifierProvider(
  (ref) => new PostReactionConversationNotifier(ref),
  { name: 'postReactionConversationProvider', autoDispose: true },
);
