import { Enum_AvatarType } from '../../../graphql/schema_enums.graphql.ts';
import type { Fragment_getReactions } from '../../../fragments/community/thread_posts.fragment.graphql.ts';
import type { Query_GetReactionConversations_getReactionConversations_reactionConversations as ConversationReaction } from '../post_reaction_conversation/post_reaction_conversation.graphql.ts';

// The reaction cards show the thread's reaction record. A reaction's own comment page reads its
// reaction in a form of its own, without the authors' ids beside them: this turns it into the thread's.

type ConversationAuthor = ConversationReaction['users'];

/** An author as the thread holds one: with a picture kind and a role, an emoji picture and a member by default. */
function authorOf(author: ConversationAuthor) {
  return {
    id: author?.id ?? '',
    user_name: author?.user_name ?? null,
    avatar: author?.avatar ?? null,
    avatar_image_name: author?.avatar_image_name ?? null,
    file_path: author?.file_path ?? null,
    avatar_type: author?.avatar_type ?? Enum_AvatarType.EMOJI,
    role: author?.role ?? 'user',
    __typename: author?.__typename ?? 'PostAuthor',
  };
}

const present = <T>(items: readonly (T | null)[] | null): T[] =>
  (items ?? []).filter((item): item is T => item !== null);

/** The reaction of a comment page, in the thread's form. */
export function threadReactionOf(reaction: ConversationReaction): Fragment_getReactions {
  const author = authorOf(reaction.users);
  return {
    id: reaction.id,
    message: reaction.message,
    user_id: author.id,
    channel_id: reaction.channel_id,
    file_path: null,
    image_id: null,
    image_url: null,
    post_id: reaction.post_id,
    created_at: reaction.created_at,
    total_reactions: reaction.total_reactions,
    total_likes: reaction.total_likes,
    users: author,
    channel_post_reactions_likes: present(reaction.channel_post_reactions_likes).map((like) => ({
      post_id: like.post_id ?? reaction.post_id,
      reaction_id: like.reaction_id ?? reaction.id,
      user_id: like.user_id,
      id: like.id,
      __typename: like.__typename,
    })),
    channel_post_reactions_conversations: (reaction.channel_post_reactions_conversations ?? []).map(
      (comment) => ({
        id: comment.id,
        channel_id: reaction.channel_id,
        user_id: comment.users?.id ?? '',
        post_id: comment.post_id,
        message: comment.message,
        created_at: comment.created_at,
        total_likes: comment.total_likes,
        reaction_id: comment.reaction_id,
        users: authorOf(comment.users),
        channel_post_reactions_conversations_likes: present(
          comment.channel_post_reactions_conversations_likes,
        ).map((like) => ({
          id: like.id,
          post_id: like.post_id ?? comment.post_id,
          conversation_id: like.conversation_id ?? comment.id,
          user_id: like.user_id,
          __typename: like.__typename,
        })),
        __typename: comment.__typename,
      }),
    ),
    __typename: reaction.__typename,
  };
}
