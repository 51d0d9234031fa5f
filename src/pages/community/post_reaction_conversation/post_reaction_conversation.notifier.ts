import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import { mutate_saveChannelPostReactionConversation } from '../new_post_or_reaction/new_post_or_reaction.graphql.ts';
import { mutate_UpdateReactionConversation } from '../post_profile_with_reaction/post_profile_reaction.graphql.ts';
import { attempt, reactionRequests } from '../widgets/reaction_requests.ts';
import { ReactionPageNotifier } from '../shared/reaction_page.ts';
import { query_GetReactionConversations } from './post_reaction_conversation.graphql.ts';
import { threadReactionOf } from '../shared/thread_records.utils.ts';
import type { Reaction } from '../post_profile_with_reaction/post_profile_reaction.notifier.ts';
import { coinsEarnedText } from '../../../shared/points/coins_earned.ts';

/** The reaction with its comments, in the thread's form the cards show. */
export type ConversationReaction = Reaction;

export interface PostReactionConversationPageState {
  readonly isLoading: boolean;
  readonly reactions: ConversationReaction | undefined;
  readonly isProcess: boolean;
  readonly paginationLoader: boolean;
  readonly hasMoreDate: boolean;
  readonly limit: number;
  /** The last load failed: without a reaction shown, the page says so and offers a retry. */
  readonly loadFailed: boolean;
}

export const initialPostReactionConversationPageState: PostReactionConversationPageState = {
  isLoading: true,
  reactions: undefined,
  isProcess: false,
  paginationLoader: false,
  hasMoreDate: false,
  limit: 0,
  loadFailed: false,
};

/**
 * One reaction and the comments on it. The composer saves and edits comments through the same
 * instance while the page is open; the page's cards act on the reaction and its comments here.
 */
export class PostReactionConversationNotifier extends ReactionPageNotifier<PostReactionConversationPageState> {
  private request = 0;
  protected readonly pageKey = 'reactionId';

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
        reactions: data?.reactionConversations ? threadReactionOf(data.reactionConversations) : undefined,
        hasMoreDate: data?.has_more ?? false,
        loadFailed: false,
      };
    } catch (error) {
      // A failed load still ends its loading state, so the page stays usable and can load again.
      log.warn('Community: the comments did not load', error);
      if (this.mounted && request === this.request) {
        this.state = { ...this.state, isLoading: false, paginationLoader: false, loadFailed: true };
      }
    }
  }

  protected reload(reactionId: string): Promise<void> {
    return this.getReactionConversation(reactionId, false);
  }

  /** After a failed first load: the first window again, with the placeholder. */
  retry(reactionId: string): Promise<void> {
    this.state = { ...this.state, limit: 0 };
    return this.getReactionConversation(reactionId, true);
  }

  /**
   * Saves a new comment; true once the server kept it and the user has closed its points banner. A refusal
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
      if (saved && this.mounted)
        await CustomSuccessFlushBar.showUntilClosed(coinsEarnedText(translations(), 1));
      return saved;
    } finally {
      if (this.mounted) this.state = { ...this.state, isProcess: false };
    }
  }

  /** Changes the text of one's own comment; never to empty text. True when the server kept it. */
  async editReactionConversation(conversationId: string, message: string): Promise<boolean> {
    return this.changeText('the comment was not changed', message, () =>
      mutate_UpdateReactionConversation(this.gqlClient, { conversationId, message }),
    );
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
