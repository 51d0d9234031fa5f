/*
 * Turns stored groups, posts, reactions and comments into the objects the app receives, in the
 * caller's language and with the caller's own likes and vote. A feed filters and sorts the posts
 * and passes the kept ones to postOut, which adds the author card, admin tools and counts;
 * reactionOut nests the live comments under a reaction through commentOut. Those three need a
 * signed-in user, because what they return depends on who asks, so a result must not be reused for
 * another user.
 */
import { requireUser, type DevContext } from '../../context.ts';
import {
  textIn,
  type CommunityData,
  type SeedChannel,
  type SeedPost,
  type SeedReaction,
  type SeedConversation,
} from './community_seed_types.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { inLanguage } from '../../seeds/dutch.ts';
import { blockedBy } from '../../shared/blocks.ts';
import { communityTables } from './community_tables.ts';
import { authorOut } from './community_members.ts';

// The community's records as the app reads them: groups, posts with their author cards and lists,
// reactions and comments, and the feeds, without the blocked members' posts.

export function channelOut(context: DevContext, channel: SeedChannel) {
  const followers = communityTables(context.store).followers.get(channel.id)?.size ?? 0;
  return {
    __typename: 'Channel',
    id: channel.id,
    title: textIn(channel.title, context.language),
    short_description: textIn(channel.short_description, context.language),
    total_followers: followers,
    emoji: channel.emoji,
    emoji_image_file_path: null,
    image_file_path: channel.image_file_path ?? null,
  };
}

/**
 * Serves new, edited and removed comments as well as those nested in a reaction. A comment row
 * holds no group id, so it is looked up through the post, removed or not; '' stands in when the
 * post isn't found.
 */
export function commentOut(context: DevContext, comment: SeedConversation) {
  const caller = requireUser(context);
  return {
    __typename: 'channel_post_reactions_conversations',
    id: comment.id,
    reaction_id: comment.reaction_id,
    post_id: comment.post_id,
    user_id: comment.user_id,
    message: textIn(comment.message, context.language),
    created_at: comment.created_at,
    updated_at: comment.created_at,
    channel_id: communityTables(context.store).posts.find((p) => p.id === comment.post_id)?.channel_id ?? '',
    image_id: null,
    image_url: null,
    file_path: null,
    video_url: null,
    is_conversation_disabled_by_user: comment.disabled,
    users: authorOut(context, comment.user_id),
    total_likes: comment.likes?.size ?? 0,
    channel_post_reactions_conversations_likes: comment.likes?.has(caller)
      ? [
          {
            __typename: 'ReactionLike',
            id: `${comment.id}-${caller}`,
            user_id: caller,
            post_id: comment.post_id,
            reaction_id: comment.reaction_id,
            conversation_id: comment.id,
            channel_id:
              communityTables(context.store).posts.find((p) => p.id === comment.post_id)?.channel_id ?? '',
          },
        ]
      : [],
  };
}

/**
 * postOut takes total_reactions from here, so removing a reaction lowers the post's count at the
 * next read without a stored counter to keep in step.
 */
export const liveReactions = (data: CommunityData, postId: string) =>
  data.reactions.filter((r) => r.post_id === postId && !r.disabled);

/** An admin post's tool as the cards show it, read from the tool catalogue when the post is sent. */
export function toolOut(context: DevContext, toolId: string) {
  const tool = toolkitTables(context.store).tools.find((t) => t.id === toolId);
  if (!tool) return null;
  return {
    __typename: 'AdminPostTool',
    id: tool.id,
    title: inLanguage(tool.title, context.language),
    short_description: inLanguage(tool.short_description, context.language),
    tool_kit_type: tool.tool_kit_type,
    tool_kit_category: tool.tool_kit_category,
  };
}

/** The challenge, spotlight and tools-we-love lists of an admin post (empty for any other post). */
function adminListsOut(context: DevContext, post: SeedPost) {
  const challenges = toolkitTables(context.store).challenges;
  // With map, an id that can't be resolved gives null at its place, so the lists keep the length
  // and order of the stored ids. For tool ids a, b, c with b unknown, the spotlight list is a's
  // card, null, c's card.
  return {
    admin_posts_challenges: (post.challenge_ids ?? []).map((id) => {
      const challenge = challenges.find((c) => c.id === id);
      // A challenge is sent only together with its tool; if either is missing, the entry is null.
      const tool = challenge ? toolOut(context, challenge.toolId) : null;
      return challenge && tool
        ? {
            __typename: 'AdminPostChallenge',
            id: challenge.id,
            title: inLanguage(challenge.title, context.language),
            tool_kit: tool,
          }
        : null;
    }),
    admin_posts_tools_spotlights: (post.spotlight_tool_ids ?? []).map((id) => toolOut(context, id)),
    admin_posts_tools_we_loves: (post.loved_tool_ids ?? []).map((id) => toolOut(context, id)),
  };
}

/**
 * The base form of a post: feedOf sends it as it is, while postDetailOut and postRowOut copy
 * fields from it, so a change to a field here can reach the feed, the thread and the search.
 */
export function postOut(context: DevContext, post: SeedPost) {
  const data = communityTables(context.store);
  const caller = requireUser(context);
  const language = context.language;
  // Votes are kept per post, then per user, with the chosen option's id as the value, so the inner
  // map's size is the number of voters.
  const votes = data.votes.get(post.id);
  // Undefined means the caller hasn't voted, and selected_poll_option is then null. A poll without
  // votes reports 0, any other kind of post null.
  const vote = votes?.get(caller);
  return {
    __typename: 'UserFeedPost',
    id: post.id,
    user_id: post.user_id,
    channel_id: post.channel_id,
    type: post.post_type === 'STORY' ? 'STORY' : 'POST',
    story_images:
      post.story_images?.map((image) => ({
        __typename: 'StoryImage',
        image_url: image.image_url,
        file_path: image.file_path,
      })) ?? null,
    user: authorOut(context, post.user_id),
    title: textIn(post.title, language) ?? null,
    sub_title: textIn(post.sub_title, language) ?? null,
    image_id: post.images[0]?.image_id ?? null,
    file_path: post.images[0]?.file_path ?? null,
    message: textIn(post.message, language),
    added_by: post.added_by,
    post_type: post.post_type,
    post_images: post.images.map((image, i) => ({
      __typename: 'PostImage',
      id: `${post.id}-image-${i}`,
      file_path: image.file_path,
      image_id: image.image_id,
      image_url: image.image_url,
    })),
    post_videos: (post.videos ?? []).map((video, i) => ({
      __typename: 'PostVideo',
      id: `${post.id}-video-${i}`,
      video_id: video.video_path,
      video_path: video.video_path,
      video_url: video.video_url,
      thumb_nail_image_url: null,
      thumbnail_image_id: video.thumbnail_image_id,
      thumbnail_image_id_path: video.thumbnail_image_id_path,
    })),
    ...adminListsOut(context, post),
    posts_hash_tags: post.hash_tags.map((title) => ({ __typename: 'PostHashTag', title })),
    // The app reads the first like as the caller's own: only that one is sent.
    channel_post_likes: post.likes.has(caller)
      ? [
          {
            __typename: 'ChannelPostLike',
            id: `${post.id}-${caller}`,
            post_id: post.id,
            channel_id: post.channel_id,
            user_id: caller,
          },
        ]
      : [],
    poll_options: post.poll_options.map((o) => ({
      __typename: 'PollOption',
      id: o.id,
      name: textIn(o.name, language),
    })),
    votes: post.post_type === 'POLL' ? (votes?.size ?? 0) : null,
    duration: post.duration ?? null,
    durationUnit: textIn(post.durationUnit, language) ?? null,
    selected_poll_option:
      vote === undefined ? null : { __typename: 'SelectedPollOption', poll_option_id: vote },
    created_at: post.created_at,
    total_likes: post.likes.size,
    total_reactions: liveReactions(data, post.id).length,
  };
}

/**
 * Carries the whole comment list, which getReactionConversations cuts into pages. The likes list
 * is reduced to the caller's own entry while total_likes counts everyone's: with likes from three
 * other users the list is empty and the total is 3.
 */
export function reactionOut(context: DevContext, reaction: SeedReaction) {
  const data = communityTables(context.store);
  const caller = requireUser(context);
  // The same filtered array feeds both the list and total_reactions, so the two agree and a
  // removed comment is missing from both.
  const comments = data.conversations.filter((c) => c.reaction_id === reaction.id && !c.disabled);
  return {
    __typename: 'channel_post_reactions',
    id: reaction.id,
    post_id: reaction.post_id,
    channel_id: reaction.channel_id,
    user_id: reaction.user_id,
    message: textIn(reaction.message, context.language),
    created_at: reaction.created_at,
    updated_at: reaction.created_at,
    image_id: null,
    image_url: null,
    file_path: null,
    video_url: null,
    total_likes: reaction.likes.size,
    users: authorOut(context, reaction.user_id),
    channel_post_reactions_likes: reaction.likes.has(caller)
      ? [
          {
            __typename: 'ReactionLike',
            id: `${reaction.id}-${caller}`,
            user_id: caller,
            post_id: reaction.post_id,
            reaction_id: reaction.id,
            channel_id: reaction.channel_id,
          },
        ]
      : [],
    total_reactions: comments.length,
    channel_post_reactions_conversations: comments.map((c) => commentOut(context, c)),
  };
}

/** The group's posts, newest first, the first `limit` of them; posts of members the caller blocked stay out. */
export function feedOf(context: DevContext, channelId: string, limit: number) {
  // Posts without a user pass the block test below, since there is no member to block.
  const blocked = blockedBy(context.store, requireUser(context));
  // The order of steps matters: the sort must come before the slice, or the cut would take the
  // first stored posts instead of the newest, and postOut runs last so that only the kept posts
  // are built. filter gives a new array, so the sort leaves the store's order alone. Math.max
  // keeps a limit of -1 from reaching slice, where it would mean all but the last post.
  return communityTables(context.store)
    .posts.filter(
      (p) => p.channel_id === channelId && !p.disabled && !(p.user_id !== null && blocked.has(p.user_id)),
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .slice(0, Math.max(0, limit))
    .map((p) => postOut(context, p));
}

export const DETAILS_POSTS = 10;
