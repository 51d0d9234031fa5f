import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import {
  mutate_saveChannelPostReaction,
  mutate_saveChannelPostReactionConversation,
} from '../new_post_or_reaction/new_post_or_reaction.graphql.ts';
import type { Fragment_channelPostsData } from '../../../fragments/community/channel_posts.fragment.graphql.ts';
import {
  mutate_disableUserPostReactionComment,
  query_GetPostAndItsReactions,
  type Query_GetPostAndItsReactions_getPostAndItsReactions_reactions,
} from './post_profile_reaction.graphql.ts';

export type Reaction = Query_GetPostAndItsReactions_getPostAndItsReactions_reactions;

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
    try {
      await mutate_disableUserPostReactionComment(this.gqlClient, { conversationId });
    } catch (error) {
      log.warn('Community: the comment was not removed', error);
      return;
    }
    if (this.mounted) await this.getPostAndItsReactions(postId, false);
  }

  /** Saves a reaction (or, with a reaction id, a comment on it); true when the server kept it. */
  async save(input: {
    channelId: string;
    postId: string;
    reactionId?: string;
    message: string;
  }): Promise<boolean> {
    if (this.state.isProcess) return false;
    this.state = { ...this.state, isProcess: true };
    try {
      if (input.reactionId === undefined) {
        await mutate_saveChannelPostReaction(this.gqlClient, {
          input: { channel_id: input.channelId, message: input.message, post_id: input.postId },
        });
        void CustomSuccessFlushBar.show(translations().you_earned_qiv_point);
      } else {
        await mutate_saveChannelPostReactionConversation(this.gqlClient, {
          input: {
            channel_id: input.channelId,
            message: input.message,
            post_id: input.postId,
            reaction_id: input.reactionId,
          },
        });
      }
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
