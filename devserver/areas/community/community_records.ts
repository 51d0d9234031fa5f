import { requireUser, type DevContext } from '../../context.ts';
import {
  textIn,
  type CommunityData,
  type SeedChannel,
  type SeedPost,
  type SeedReaction,
  type SeedConversation,
} from './community_seed_types.ts';
import { isProfileAnonymous } from '../../shared/privacy.ts';
import { profileOf } from '../../shared/accounts.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { inLanguage } from '../../seeds/dutch.ts';
import type { Store } from '../../store.ts';
import { coachProfiles } from '../chat/chat.seed.ts';
import { blockedBy } from '../../shared/blocks.ts';
import { communityTables } from './community_tables.ts';
import { meets, type Where } from './community_where.ts';

// The community's records as the app reads them: groups, posts with their author cards and lists,
// reactions and comments, the feeds and a member's own posts, without the blocked members' posts.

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
    image_file_path: null,
  };
}

/** A member is anonymous by the seed or by the anonymous-profile switch of their settings. */
export function isAnonymous(context: DevContext, userId: string): boolean {
  const member = communityTables(context.store).members.find((m) => m.id === userId);
  return (member?.is_anonymous ?? false) || isProfileAnonymous(context.store, userId);
}

/**
 * One name and one avatar per user, wherever a member shows: the account's user name (so a rename
 * shows everywhere at the next load) and the avatar chosen in the app, else the seeded emoji picture.
 */
export function memberIdentity(store: Store, userId: string) {
  const member = communityTables(store).members.find((m) => m.id === userId);
  const profile = profileOf(store, userId);
  const photo = profile.avatarImage ?? null;
  const emoji = profile.avatarImageName ?? (member?.avatar_image_name || null);
  return {
    user_name: store.users.get(userId)?.userName ?? member?.user_name ?? null,
    avatar_image_name: emoji,
    avatar_type: photo ? 'IMAGE' : emoji ? 'EMOJI' : null,
    file_path: photo?.filePath ?? null,
    image_url: photo?.imageUrl ?? null,
  };
}

/** Care professionals post as "doctor"; everyone else as "user". */
const roleOf = (_store: Store, userId: string) => (coachProfiles().has(userId) ? 'doctor' : 'user');

/** An anonymous member shows by that word alone, without name or picture. */
export const ANONYMOUS_NAME = 'Anonymous';

function authorOut(context: DevContext, userId: string | null) {
  if (userId === null) return null;
  const anonymous = isAnonymous(context, userId);
  const identity = anonymous
    ? {
        user_name: ANONYMOUS_NAME,
        avatar_image_name: null,
        avatar_type: 'EMOJI',
        file_path: null,
        image_url: null,
      }
    : memberIdentity(context.store, userId);
  return {
    __typename: 'PostAuthor',
    id: userId,
    user_name: identity.user_name,
    avatar: identity.image_url,
    avatar_image_name: identity.avatar_image_name,
    avatar_type: identity.avatar_type ?? 'EMOJI',
    file_path: identity.file_path,
    role: roleOf(context.store, userId),
    is_moderator: communityTables(context.store).members.find((m) => m.id === userId)?.is_moderator ?? false,
  };
}

/**
 * A member as the community's tables answer them (`users`). As a post's author an anonymous member
 * shows by that word alone; a group's member row shows the member as they are.
 */
export function memberOut(context: DevContext, userId: string, as: 'author' | 'member') {
  const identity = memberIdentity(context.store, userId);
  const author = as === 'author' ? authorOut(context, userId)! : { ...identity, avatar: identity.image_url };
  const member = communityTables(context.store).members.find((m) => m.id === userId);
  return {
    __typename: 'users',
    id: userId,
    user_name: author.user_name,
    avatar: author.avatar,
    avatar_type: author.avatar_type ?? 'EMOJI',
    avatar_image_name: author.avatar_image_name,
    file_path: author.file_path,
    is_moderator: member?.is_moderator ?? false,
  };
}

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
    channel_id: communityTables(context.store).posts.find((p) => p.id === comment.post_id)?.channel_id ?? '',
    image_id: null,
    image_url: null,
    file_path: null,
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

export const liveReactions = (data: CommunityData, postId: string) =>
  data.reactions.filter((r) => r.post_id === postId && !r.disabled);

/** An admin post's tool as the cards show it, read from the tool catalogue when the post is sent. */
function toolOut(context: DevContext, toolId: string) {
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
  return {
    admin_posts_challenges: (post.challenge_ids ?? []).map((id) => {
      const challenge = challenges.find((c) => c.id === id);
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

export function postOut(context: DevContext, post: SeedPost) {
  const data = communityTables(context.store);
  const caller = requireUser(context);
  const language = context.language;
  const votes = data.votes.get(post.id);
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

/** A tool an admin post names, with what its card shows, for the post's details. */
function detailToolOut(context: DevContext, toolId: string) {
  const tool = toolkitTables(context.store).tools.find((t) => t.id === toolId);
  if (!tool) return null;
  return {
    __typename: 'PostDetailTool',
    id: tool.id,
    title: inLanguage(tool.title, context.language),
    short_description: inLanguage(tool.short_description, context.language),
    image_id: tool.image_id,
    image_url: tool.image_url,
    file_path: tool.file_path,
    tool_kit_type: tool.tool_kit_type,
    tool_kit_category: tool.tool_kit_category,
    tool_kit_qiv_reward_points: tool.tool_kit_qiv_reward_points,
  };
}

/** A post with its details (`UserPostDetail`), as its thread and the profiles' lists show it. */
export function postDetailOut(context: DevContext, post: SeedPost) {
  const feed = postOut(context, post);
  const caller = requireUser(context);
  const identity = post.user_id === null ? null : memberIdentity(context.store, post.user_id);
  const author = post.user_id === null ? null : authorOut(context, post.user_id);
  const names = post.user_id === null ? undefined : context.store.users.get(post.user_id);
  const challenges = toolkitTables(context.store).challenges;
  return {
    __typename: 'UserPostDetail',
    id: post.id,
    title: feed.title,
    image_id: feed.image_id,
    file_path: feed.file_path,
    channel_id: post.channel_id,
    message: feed.message,
    sub_title: feed.sub_title,
    total_likes: feed.total_likes,
    type: feed.type,
    total_reactions: feed.total_reactions,
    created_at: post.created_at,
    user_id: post.user_id ?? '',
    users: {
      __typename: 'PostDetailAuthor',
      id: post.user_id ?? '',
      user_name: author?.user_name ?? null,
      avatar: author?.avatar ?? null,
      avatar_image_name: author?.avatar_image_name ?? null,
      avatar_type: author?.avatar_type ?? 'EMOJI',
      file_path: author?.file_path ?? null,
      is_moderator: author?.is_moderator ?? false,
      role: author?.role ?? 'admin',
      // An anonymous author's names stay unsaid, as their user name does.
      last_name:
        author && identity && author.user_name === identity.user_name ? (names?.lastName ?? null) : null,
      first_name:
        author && identity && author.user_name === identity.user_name ? (names?.firstName ?? null) : null,
      full_name: null,
    },
    admin_post_reads: post.added_by === 'admin' ? [] : null,
    post_images: post.images.map((image) => ({
      __typename: 'PostDetailImage',
      image_id: image.image_id,
      file_path: image.file_path,
      image_url: image.image_url,
      post_id: post.id,
    })),
    post_videos: (post.videos ?? []).map((video, i) => ({
      __typename: 'PostDetailVideo',
      id: `${post.id}-video-${i}`,
      video_id: video.video_path,
      video_path: video.video_path,
      video_url: video.video_url,
      user_id: post.user_id,
      thumbnail_image_id_path: video.thumbnail_image_id_path,
      thumb_nail_image_url: null,
    })),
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
    admin_posts_challenges: (post.challenge_ids ?? []).flatMap((id) => {
      const challenge = challenges.find((c) => c.id === id);
      const tool = challenge ? detailToolOut(context, challenge.toolId) : null;
      if (!challenge || !tool) return [];
      return [
        {
          __typename: 'PostDetailChallenge',
          title: inLanguage(challenge.title, context.language),
          id: challenge.id,
          short_description: tool.short_description,
          tool_kit: tool,
        },
      ];
    }),
    admin_posts_tools_spotlights: (post.spotlight_tool_ids ?? []).flatMap(
      (id) => detailToolOut(context, id) ?? [],
    ),
    admin_posts_tools_we_loves: (post.loved_tool_ids ?? []).flatMap((id) => detailToolOut(context, id) ?? []),
    posts_hash_tags: post.hash_tags.map((title) => ({
      __typename: 'PostDetailHashTag',
      title,
      id: `tag-${title}`,
      total_posts: communityTables(context.store).posts.filter(
        (p) => !p.disabled && p.hash_tags.includes(title),
      ).length,
    })),
  };
}

/** A tool as the post table links it (`tool_kits`), with the challenges done with it. */
function toolRowOut(context: DevContext, toolId: string) {
  const tool = toolOut(context, toolId);
  if (!tool) return null;
  return {
    ...tool,
    __typename: 'tool_kits',
    challenges: toolkitTables(context.store)
      .challenges.filter((c) => c.toolId === toolId)
      .map((c) => ({
        __typename: 'challenges',
        id: c.id,
        title: inLanguage(c.title, context.language),
        tool_kit: tool,
      })),
  };
}

/**
 * A post as the post table answers it (`channel_user_posts`), for the search. Its likes are
 * picked by the field's own conditions (`channelPostLikesOf`).
 */
export function postRowOut(context: DevContext, post: SeedPost) {
  const feed = postOut(context, post);
  const challenges = toolkitTables(context.store).challenges;
  return {
    __typename: 'channel_user_posts',
    id: post.id,
    post_render_date: post.created_at,
    user_id: post.user_id,
    channel_id: post.channel_id,
    user: post.user_id === null ? null : memberOut(context, post.user_id, 'author'),
    title: feed.title,
    sub_title: feed.sub_title,
    image_id: feed.image_id,
    file_path: feed.file_path,
    message: feed.message,
    added_by: post.added_by,
    post_type: post.post_type,
    total_likes: feed.total_likes,
    total_reactions: feed.total_reactions,
    post_images: feed.post_images.map((image) => ({ ...image, __typename: 'channel_post_images' })),
    post_videos: feed.post_videos.map((video) => ({ ...video, __typename: 'channel_post_videos' })),
    admin_posts_challenges: (post.challenge_ids ?? []).flatMap((id) => {
      const challenge = challenges.find((c) => c.id === id);
      const tool = challenge ? toolRowOut(context, challenge.toolId) : null;
      if (!challenge || !tool) return [];
      const row = {
        __typename: 'challenges',
        id: challenge.id,
        title: inLanguage(challenge.title, context.language),
        tool_kit: tool,
      };
      return [{ __typename: 'admin_posts_challenges', challenge: row }];
    }),
    admin_posts_tools_spotlights: (post.spotlight_tool_ids ?? []).flatMap((id) => {
      const tool = toolRowOut(context, id);
      return tool ? [{ __typename: 'admin_posts_tools_spotlights', tool_kit: tool }] : [];
    }),
    admin_posts_tools_we_loves: (post.loved_tool_ids ?? []).flatMap((id) => {
      const tool = toolRowOut(context, id);
      return tool ? [{ __typename: 'admin_posts_tools_we_loves', tool_kit: tool }] : [];
    }),
    likedBy: [...post.likes],
    posts_hash_tags: post.hash_tags.map((title) => ({
      __typename: 'posts_hash_tags',
      hash_tag: { __typename: 'hash_tags', title },
    })),
    created_at: post.created_at,
  };
}

/** The likes of a post row that meet the field's conditions (`where: {user_id: {_eq}}`). */
export function channelPostLikesOf(
  row: { id: string; likedBy: readonly string[] },
  where: Where | null | undefined,
) {
  return row.likedBy
    .filter((userId) => meets(where, { user_id: userId }))
    .map((userId) => ({ __typename: 'channel_post_likes', id: `${row.id}-${userId}`, user_id: userId }));
}

export function reactionOut(context: DevContext, reaction: SeedReaction) {
  const data = communityTables(context.store);
  const caller = requireUser(context);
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
  const blocked = blockedBy(context.store, requireUser(context));
  return communityTables(context.store)
    .posts.filter(
      (p) => p.channel_id === channelId && !p.disabled && !(p.user_id !== null && blocked.has(p.user_id)),
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .slice(0, Math.max(0, limit))
    .map((p) => postOut(context, p));
}

export const DETAILS_POSTS = 10;

/**
 * One page (counted from 1) of a user's own posts or of the posts they keep as favourites, newest
 * first, for the profiles. Posts of members the caller blocked stay out, as in the feeds.
 */
export function profilePostsPage(
  context: DevContext,
  which: { readonly authorId: string } | { readonly favouriteOf: string },
  page: number,
  limit: number,
): { has_more: boolean; posts: ReturnType<typeof postDetailOut>[] } {
  const blocked = blockedBy(context.store, requireUser(context));
  const all = communityTables(context.store)
    .posts.filter(
      (p) =>
        !p.disabled &&
        !(p.user_id !== null && blocked.has(p.user_id)) &&
        ('authorId' in which
          ? p.user_id === which.authorId
          : (p.favourites?.has(which.favouriteOf) ?? false)),
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  const size = Math.max(0, Math.min(limit, 100));
  const start = (Math.max(1, page) - 1) * size;
  return {
    has_more: start + size < all.length,
    posts: all.slice(start, start + size).map((p) => postDetailOut(context, p)),
  };
}
