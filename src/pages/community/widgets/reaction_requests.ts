/*
 * Sends likes, favourites and removals of reactions and comments to the server. Each entry of
 * reactionRequests shapes its arguments into the mutation's input and runs it through attempt,
 * which turns success or failure into a boolean. Callers therefore have to check the result, as a
 * failed request does not reject.
 */
import type { GqlClient } from '../../../graphql/runtime/index.ts';
import { log } from '../../../utils/log.ts';
import {
  mutate_disableUserPostReaction,
  mutate_disableUserPostReactionComment,
  mutate_favoriteReaction,
  mutate_favoriteReactionConversation,
  mutate_UpdateChannelPostReactionLike,
  mutate_UpdatePostReactionConversationLike,
} from '../post_profile_with_reaction/post_profile_reaction.graphql.ts';

/** Runs one change; false when the server refused it (the client's banner has said why). */
export async function attempt(what: string, run: () => Promise<unknown>): Promise<boolean> {
  // The await must stay inside the try: returning the bare promise would let a rejection slip past
  // the catch. Taking a function rather than a promise also catches an error thrown while the
  // request is being built.
  try {
    await run();
    return true;
  } catch (error) {
    log.warn(`Community: ${what}`, error);
    return false;
  }
}

/** Where a reaction or a comment lives. */
export interface ReactionPlace {
  readonly postId: string;
  readonly reactionId: string;
}

/**
 * The card changes the thread page and a reaction's comment page both send. Each is true when the
 * server accepted it; what to reload afterwards is the page's own business.
 */
export const reactionRequests = {
  // The caller passes the wanted state, true to like and false to unlike; nothing here toggles it.
  likeReaction: (client: GqlClient, place: ReactionPlace & { channelId: string; like: boolean }) =>
    attempt('the reaction like was refused', () =>
      mutate_UpdateChannelPostReactionLike(client, {
        input: {
          channelId: place.channelId,
          like: place.like,
          postId: place.postId,
          reactionId: place.reactionId,
        },
      }),
    ),

  // This input uses snake_case keys where the reaction like uses camelCase, so the two objects
  // can't be swapped.
  likeComment: (
    client: GqlClient,
    place: ReactionPlace & { channelId: string; conversationId: string; like: boolean },
  ) =>
    attempt('the comment like was refused', () =>
      mutate_UpdatePostReactionConversationLike(client, {
        input: {
          channel_id: place.channelId,
          conversation_id: place.conversationId,
          like: place.like,
          post_id: place.postId,
          reaction_id: place.reactionId,
        },
      }),
    ),

  // favourite is fixed to true, so this call can set a favourite but not clear one.
  favouriteReaction: (client: GqlClient, place: ReactionPlace & { reactionCreatorId: string }) =>
    attempt('the reaction favourite was refused', () =>
      mutate_favoriteReaction(client, {
        input: {
          favourite: true,
          post_id: place.postId,
          reaction_creator_id: place.reactionCreatorId,
          reaction_id: place.reactionId,
        },
      }),
    ),

  favouriteComment: (
    client: GqlClient,
    place: ReactionPlace & { conversationCreatorId: string; conversationId: string },
  ) =>
    attempt('the comment favourite was refused', () =>
      mutate_favoriteReactionConversation(client, {
        input: {
          conversation_creator_id: place.conversationCreatorId,
          conversation_id: place.conversationId,
          favourite: true,
          post_id: place.postId,
          reaction_id: place.reactionId,
        },
      }),
    ),

  // The comment's id alone identifies it; no ReactionPlace is needed.
  removeComment: (client: GqlClient, conversationId: string) =>
    attempt('the comment was not removed', () =>
      mutate_disableUserPostReactionComment(client, { conversationId }),
    ),

  removeReaction: (client: GqlClient, reactionId: string) =>
    attempt('the reaction was not removed', () => mutate_disableUserPostReaction(client, { reactionId })),
};
