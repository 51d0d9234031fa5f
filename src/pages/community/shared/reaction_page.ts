import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { attempt, reactionRequests, type ReactionPlace } from '../widgets/reaction_requests.ts';

/**
 * A page that shows reaction cards (the thread and a reaction's comment page): the card changes
 * both send alike, each followed by a quiet reload of what the page shows. `pageKey` names the id
 * the page loads by, `reload` loads it again without the placeholder.
 */
export abstract class ReactionPageNotifier<
  S extends { readonly isProcess: boolean },
> extends CustomStateNotifier<S> {
  protected abstract readonly pageKey: keyof ReactionPlace;

  protected abstract reload(key: string): Promise<void>;

  /** Likes or unlikes a reaction, then reloads so that the count follows the server; false when refused. */
  async updateReactionsLike(
    channelId: string,
    like: boolean,
    postId: string,
    reactionId: string,
  ): Promise<boolean> {
    const done = await reactionRequests.likeReaction(this.gqlClient, { channelId, like, postId, reactionId });
    if (this.mounted) await this.reload({ postId, reactionId }[this.pageKey]);
    return done;
  }

  /** Likes or unlikes a comment, then reloads; false when refused, so the card can put its heart back. */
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
    if (this.mounted) await this.reload({ postId, reactionId }[this.pageKey]);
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

  /** Removes one's own comment and reloads the page (`key`: the id it loads by); a refusal leaves it shown. */
  async disableUserPostReactionComment(key: string, conversationId: string): Promise<void> {
    const done = await reactionRequests.removeComment(this.gqlClient, conversationId);
    if (done && this.mounted) await this.reload(key);
  }

  /**
   * Sends a change of one's own text with the busy flag set; false while another runs, for empty
   * text (an edit to nothing would leave an empty card) and when the server refused it.
   */
  protected async changeText(what: string, message: string, run: () => Promise<unknown>): Promise<boolean> {
    if (this.state.isProcess || message.trim().length === 0) return false;
    this.state = { ...this.state, isProcess: true };
    const done = await attempt(what, run);
    if (this.mounted) this.state = { ...this.state, isProcess: false };
    return done;
  }
}
