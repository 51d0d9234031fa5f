/*
 * Answers the reads and writes on reactions and on the comments under them, working on the store's
 * tables in place. A write finds its record, checks ownership or that the named ids belong
 * together where the operation calls for it, and only then changes the store. Removal sets a
 * disabled flag and keeps the row, which the lists then filter out. Reactions and comments go back
 * through reactionOut and commentOut, while likes and favourites answer with small records of
 * their own.
 */
import { requireUser, type FieldResolver } from '../../context.ts';
import type { SeedReaction } from './community_seed_types.ts';
import {
  commentOf,
  communityTables,
  mark,
  nextId,
  ownReactionOf,
  postOf,
  reactionOf,
  refuse,
  requireText,
  stampedNow,
} from './community_tables.ts';
import { commentOut, reactionOut } from './community_records.ts';

/** The reactions on posts and the comments on reactions: their lists, saves, likes, favourites, edits and removals. */
export const reactionQueries: Record<string, FieldResolver> = {
  getReactionConversations: (_root, args: { reactionId: string; limit: number; page: number }, context) => {
    requireUser(context);
    const data = communityTables(context.store);
    const reaction = data.reactions.find((r) => r.id === args.reactionId && !r.disabled);
    // A reaction that is missing or removed, or whose post is, answers null rather than an error.
    if (!reaction || !data.posts.some((p) => p.id === reaction.post_id && !p.disabled)) return null;
    const limit = Math.max(0, args.limit);
    // Pages count from 1, and 0 or less is read as 1. With 25 comments, limit 10 and page 2, from
    // is 10: comments 11 to 20 are sent and has_more is true, as 25 is above 20.
    const from = (Math.max(1, args.page) - 1) * limit;
    // reactionOut builds all live comments; only the list is replaced by the page below, so
    // total_reactions still tells the full count.
    const whole = reactionOut(context, reaction);
    const comments = whole.channel_post_reactions_conversations;
    return {
      __typename: 'ReactionConversationsOutput',
      has_more: comments.length > from + limit,
      reactionConversations: {
        ...whole,
        channel_post_reactions_conversations: comments.slice(from, from + limit),
      },
    };
  },
};

export const reactionMutations: Record<string, FieldResolver> = {
  saveChannelPostReaction: (
    _root,
    args: { input: { channel_id: string; message: string; post_id: string } },
    context,
  ) => {
    const caller = requireUser(context);
    const post = postOf(context, args.input.post_id);
    // The checks come before the push, so a reaction with a wrong group or a refused text is not
    // stored.
    if (args.input.channel_id !== post.channel_id) throw refuse(context, 'notTogether');
    const message = requireText(context, args.input.message);
    const data = communityTables(context.store);
    const reaction: SeedReaction = {
      id: nextId(data, 'reaction'),
      post_id: post.id,
      channel_id: post.channel_id,
      user_id: caller,
      message,
      created_at: context.store.clock.now().toISOString(),
      likes: new Set(),
      disabled: false,
    };
    data.reactions.push(reaction);
    return reactionOut(context, reaction);
  },

  saveChannelPostReactionConversation: (
    _root,
    args: { input: { channel_id: string; message: string; post_id: string; reaction_id: string } },
    context,
  ) => {
    const caller = requireUser(context);
    const data = communityTables(context.store);
    const reaction = data.reactions.find((r) => r.id === args.input.reaction_id && !r.disabled);
    if (!reaction) throw refuse(context, 'noReaction', 'not-found');
    // A comment must repeat the post and group of its reaction. The stored reaction is the
    // reference, since its id alone settles both.
    if (args.input.post_id !== reaction.post_id || args.input.channel_id !== reaction.channel_id)
      throw refuse(context, 'notTogether');
    const message = requireText(context, args.input.message);
    // The row keeps no channel_id: commentOut reads the group from the post. The likes set is left
    // out as well and made at the first like.
    const conversation = {
      id: nextId(data, 'conversation'),
      reaction_id: reaction.id,
      post_id: reaction.post_id,
      user_id: caller,
      message,
      created_at: context.store.clock.now().toISOString(),
      disabled: false,
    };
    data.conversations.push(conversation);
    return commentOut(context, conversation);
  },

  disableUserPostReactionComment: (_root, args: { conversationId: string }, context) => {
    const caller = requireUser(context);
    const comment = communityTables(context.store).conversations.find(
      (c) => c.id === args.conversationId && !c.disabled,
    );
    if (!comment) throw refuse(context, 'noComment', 'not-found');
    // The mutation names a bare id: whose comment it is, the server checks.
    if (comment.user_id !== caller) throw refuse(context, 'notYours', 'permission-error');
    // The row stays in the table: reactionOut leaves it out of its list and count, and this answer
    // shows is_conversation_disabled_by_user as true.
    comment.disabled = true;
    return commentOut(context, comment);
  },

  updateChannelPostReactionLike: (
    _root,
    args: { input: { channelId: string; like: boolean; postId: string; reactionId: string } },
    context,
  ) => {
    const caller = requireUser(context);
    const reaction = reactionOf(context, args.input.reactionId);
    if (args.input.postId !== reaction.post_id || args.input.channelId !== reaction.channel_id)
      throw refuse(context, 'notTogether');
    mark(reaction.likes, caller, args.input.like);
    // The id is built as in reactionOut's like entry, so the app gets the same id for this like
    // from both. It has this form whether like is true or false.
    return {
      __typename: 'ChannelPostReactionLike',
      id: `${reaction.id}-${caller}`,
      channel_id: reaction.channel_id,
      post_id: reaction.post_id,
      user_id: caller,
      ...stampedNow(context),
    };
  },

  updatePostReactionConversationLike: (
    _root,
    args: {
      input: {
        channel_id: string;
        conversation_id: string;
        like: boolean;
        post_id: string;
        reaction_id: string;
      };
    },
    context,
  ) => {
    const caller = requireUser(context);
    const comment = commentOf(context, args.input.conversation_id);
    // A comment has no group of its own, so its reaction is fetched to supply the channel_id for
    // the check and the answer.
    const reaction = reactionOf(context, comment.reaction_id);
    const { reaction_id, post_id, channel_id } = args.input;
    if (
      reaction_id !== comment.reaction_id ||
      post_id !== comment.post_id ||
      channel_id !== reaction.channel_id
    )
      throw refuse(context, 'notTogether');
    // The ??= puts a new set on the stored comment before mark gets it. With a plain ?? the like
    // would go into a set that nothing keeps.
    mark((comment.likes ??= new Set()), caller, args.input.like);
    return {
      __typename: 'ChannelPostReactionConversationLike',
      id: `${comment.id}-${caller}`,
      post_id: comment.post_id,
      reaction_id: comment.reaction_id,
      user_id: caller,
      conversation_id: comment.id,
      channel_id: reaction.channel_id,
      ...stampedNow(context),
    };
  },

  updatefavoriteReaction: (
    _root,
    args: {
      input: { favourite: boolean; post_id: string; reaction_creator_id: string; reaction_id: string };
    },
    context,
  ) => {
    const caller = requireUser(context);
    const reaction = reactionOf(context, args.input.reaction_id);
    mark((reaction.favourites ??= new Set()), caller, args.input.favourite);
    // The word "favourite" in the id keeps it apart from the like's id for the same reaction and
    // caller.
    return {
      __typename: 'FavouriteReaction',
      id: `${reaction.id}-favourite-${caller}`,
      post_id: reaction.post_id,
      reaction_id: reaction.id,
      reaction_creator_id: reaction.user_id,
      user_id: caller,
      updated_at: context.store.clock.now().toISOString(),
    };
  },

  updateFavouriteConversation: (
    _root,
    args: {
      input: {
        conversation_creator_id: string;
        conversation_id: string;
        favourite: boolean;
        post_id: string;
        reaction_id: string;
      };
    },
    context,
  ) => {
    const caller = requireUser(context);
    const comment = commentOf(context, args.input.conversation_id);
    mark((comment.favourites ??= new Set()), caller, args.input.favourite);
    return {
      __typename: 'FavouriteConversation',
      id: `${comment.id}-favourite-${caller}`,
      post_id: comment.post_id,
      reaction_id: comment.reaction_id,
      conversation_id: comment.id,
      conversation_creator_id: comment.user_id,
      user_id: caller,
      ...stampedNow(context),
    };
  },

  disableUserPostReaction: (_root, args: { reactionId: string }, context) => {
    const reaction = ownReactionOf(context, args.reactionId);
    // The comments under it keep their own flag and stay in the table; getReactionConversations no
    // longer lists them because it stops at the removed reaction. The post's total_reactions falls
    // by one.
    reaction.disabled = true;
    return reactionOut(context, reaction);
  },

  updateReaction: (_root, args: { reactionId: string; message: string }, context) => {
    const reaction = ownReactionOf(context, args.reactionId);
    reaction.message = requireText(context, args.message);
    return reactionOut(context, reaction);
  },

  updateReactionConversation: (_root, args: { conversationId: string; message: string }, context) => {
    const comment = commentOf(context, args.conversationId);
    // Ownership is checked before the message is touched, so knowing a comment's id is not enough
    // to edit it.
    if (comment.user_id !== requireUser(context)) throw refuse(context, 'notYours', 'permission-error');
    comment.message = requireText(context, args.message);
    return commentOut(context, comment);
  },
};
