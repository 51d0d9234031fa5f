import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { requireUser, type DevContext, type Language, type ResolverArea } from '../../context.ts';
import { refusal } from '../../errors.ts';
import {
  COMMUNITY_IDS,
  demoProfilePosts,
  COMMUNITY_PICTURE,
  communitySeed,
  LONG_FEED_PICTURES,
  longFeedPosts,
  textIn,
  type CommunityData,
  type SeedChannel,
  type SeedImage,
  type SeedVideo,
  type SeedPost,
  type SeedReaction,
  type SeedConversation,
} from './community.seed.ts';
import { isProfileAnonymous } from '../../shared/privacy.ts';
import { profileOf } from '../../shared/accounts.ts';
import { likeMatcher, toolkitTables } from '../toolkit/toolkit.ts';
import { inLanguage } from '../../seeds/dutch.ts';
import type { Store } from '../../store.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { coachProfiles } from '../chat/chat.seed.ts';
import { blockedBy } from '../../shared/blocks.ts';

export function communityTables(store: Store): CommunityData {
  return store.area<CommunityData>('community', () => {
    if (store.seed === 'empty') {
      return { ...communitySeed(), channels: [], posts: [], reactions: [], conversations: [] };
    }
    const longFeed = store.seed === 'longfeed';
    const pictures = [COMMUNITY_PICTURE, ...(longFeed ? LONG_FEED_PICTURES : [])];
    const missing = pictures.filter((picture) => !store.files.has(picture));
    const bytes = missing.length
      ? readFileSync(fileURLToPath(new URL('../../../public/assets/icons/thanksStar.png', import.meta.url)))
      : undefined;
    for (const picture of missing) {
      const index = pictures.indexOf(picture);
      store.files.set(picture, {
        id: index === 0 ? 'file-community-evening' : `file-long-feed-${index}`,
        path: picture,
        mimeType: 'image/png',
        bytes: bytes!,
        ownerId: 'seed',
        createdAt: new Date(0).toISOString(),
      });
    }
    const data = communitySeed();
    if (longFeed) data.posts.push(...longFeedPosts());
    const profile = demoProfilePosts(COMMUNITY_IDS.pinned);
    data.posts.push(...profile.posts);
    for (const post of data.posts)
      if (profile.favouritePostIds.includes(post.id)) (post.favourites ??= new Set()).add(DEMO_USER_ID);
    return data;
  });
}

const MESSAGES: Record<string, Record<Language, string>> = {
  noChannel: { en: 'This group does not exist.', nl: 'Deze groep bestaat niet.' },
  noPost: { en: 'This post does not exist.', nl: 'Dit bericht bestaat niet.' },
  noReaction: { en: 'This reaction does not exist.', nl: 'Deze reactie bestaat niet.' },
  voted: { en: 'You have already voted for this poll.', nl: 'Je hebt al op deze poll gestemd.' },
  noOption: { en: 'This poll has no such answer.', nl: 'Deze poll heeft dit antwoord niet.' },
  emptyText: { en: 'Write a message first.', nl: 'Schrijf eerst een bericht.' },
  notYours: {
    en: 'Only its author can change or remove this.',
    nl: 'Alleen de schrijver kan dit wijzigen of verwijderen.',
  },
  noComment: { en: 'This comment does not exist.', nl: 'Deze opmerking bestaat niet.' },
  noMedia: {
    en: 'A picture or video of this post was not uploaded.',
    nl: 'Een foto of video van dit bericht is niet geüpload.',
  },
  notMember: { en: 'Follow this group to post in it.', nl: 'Volg deze groep om erin te posten.' },
  noReason: { en: 'Choose a reason for the report.', nl: 'Kies een reden voor de melding.' },
};

const refuse = (context: DevContext, key: string, code = 'validation-failed') =>
  refusal(MESSAGES[key]![context.language], code);

function channelOf(context: DevContext, id: string): SeedChannel {
  const channel = communityTables(context.store).channels.find((c) => c.id === id);
  if (!channel) throw refuse(context, 'noChannel', 'not-found');
  return channel;
}

function postOf(context: DevContext, id: string): SeedPost {
  const post = communityTables(context.store).posts.find((p) => p.id === id && !p.disabled);
  if (!post) throw refuse(context, 'noPost', 'not-found');
  return post;
}

function channelOut(context: DevContext, channel: SeedChannel) {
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
function isAnonymous(context: DevContext, userId: string): boolean {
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

function authorOut(context: DevContext, userId: string | null) {
  if (userId === null) return null;
  const identity = memberIdentity(context.store, userId);
  return {
    __typename: 'PostAuthor',
    id: userId,
    user_name: identity.user_name,
    avatar_image_name: identity.avatar_image_name,
    avatar_type: identity.avatar_type,
    file_path: identity.file_path,
    role: roleOf(context.store, userId),
    is_moderator: communityTables(context.store).members.find((m) => m.id === userId)?.is_moderator ?? false,
    is_anonymous: isAnonymous(context, userId),
  };
}

function commentOut(context: DevContext, comment: SeedConversation) {
  const caller = requireUser(context);
  return {
    __typename: 'channel_post_reactions_conversations',
    id: comment.id,
    reaction_id: comment.reaction_id,
    post_id: comment.post_id,
    user_id: comment.user_id,
    message: textIn(comment.message, context.language),
    created_at: comment.created_at,
    users: authorOut(context, comment.user_id),
    total_likes: comment.likes?.size ?? 0,
    channel_post_reactions_conversations_likes: comment.likes?.has(caller)
      ? [{ __typename: 'ReactionLike', id: `${comment.id}-${caller}`, user_id: caller }]
      : [],
  };
}

const liveReactions = (data: CommunityData, postId: string) =>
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

function postOut(context: DevContext, post: SeedPost) {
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

function reactionOut(context: DevContext, reaction: SeedReaction) {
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
    total_likes: reaction.likes.size,
    users: authorOut(context, reaction.user_id),
    channel_post_reactions_likes: reaction.likes.has(caller)
      ? [{ __typename: 'ReactionLike', id: `${reaction.id}-${caller}`, user_id: caller }]
      : [],
    total_reactions: comments.length,
    channel_post_reactions_conversations: comments.map((c) => commentOut(context, c)),
  };
}

/** The group's posts, newest first, the first `limit` of them; posts of members the caller blocked stay out. */
function feedOf(context: DevContext, channelId: string, limit: number) {
  const blocked = blockedBy(context.store, requireUser(context));
  return communityTables(context.store)
    .posts.filter(
      (p) => p.channel_id === channelId && !p.disabled && !(p.user_id !== null && blocked.has(p.user_id)),
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .slice(0, Math.max(0, limit))
    .map((p) => postOut(context, p));
}

const DETAILS_POSTS = 10;

/**
 * One page (counted from 1) of a user's own posts or of the posts they keep as favourites, newest
 * first, for the profiles. Posts of members the caller blocked stay out, as in the feeds.
 */
export function profilePostsPage(
  context: DevContext,
  which: { readonly authorId: string } | { readonly favouriteOf: string },
  page: number,
  limit: number,
): { has_more: boolean; posts: ReturnType<typeof postOut>[] } {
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
    posts: all.slice(start, start + size).map((p) => postOut(context, p)),
  };
}

function nextId(data: CommunityData, prefix: string): string {
  data.nextId += 1;
  return `${prefix}-${data.nextId}`;
}

function requireText(context: DevContext, text: unknown): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed.length === 0) throw refuse(context, 'emptyText');
  return trimmed;
}

interface ImageInput {
  file_path?: string | null;
  image_id?: string | null;
  image_url: string;
}
interface VideoInput {
  video_path?: string | null;
  video_url: string;
  video_id?: string | null;
  thumbnail_image_id?: string | null;
  thumbnail_image_id_path?: string | null;
}

/** Media named by a post must be stored files: an empty or unknown path would show as a broken picture. */
function imagesOf(context: DevContext, images: readonly ImageInput[] | null | undefined): SeedImage[] {
  return (images ?? []).map((image) => {
    const path = image.file_path ?? '';
    if (path.length === 0 || !context.store.files.has(path)) throw refuse(context, 'noMedia');
    return { file_path: path, image_id: image.image_id ?? '', image_url: image.image_url };
  });
}

function videosOf(context: DevContext, videos: readonly VideoInput[] | null | undefined): SeedVideo[] {
  return (videos ?? []).map((video) => {
    const path = video.video_path ?? '';
    if (path.length === 0 || !context.store.files.has(path)) throw refuse(context, 'noMedia');
    return {
      video_path: path,
      video_url: video.video_url,
      thumbnail_image_id: video.thumbnail_image_id ?? '',
      thumbnail_image_id_path: video.thumbnail_image_id_path ?? '',
    };
  });
}

/** Puts a user in or takes them out of a set of likes, favourites or followers. */
function mark(members: Set<string>, userId: string, on: boolean): void {
  if (on) members.add(userId);
  else members.delete(userId);
}

function reactionOf(context: DevContext, id: string): SeedReaction {
  const reaction = communityTables(context.store).reactions.find((r) => r.id === id && !r.disabled);
  if (!reaction) throw refuse(context, 'noReaction', 'not-found');
  return reaction;
}

function commentOf(context: DevContext, id: string): SeedConversation {
  const comment = communityTables(context.store).conversations.find((c) => c.id === id && !c.disabled);
  if (!comment) throw refuse(context, 'noComment', 'not-found');
  return comment;
}

/** A reaction the caller wrote: the mutations name bare ids, so the server checks the author. */
function ownReactionOf(context: DevContext, id: string): SeedReaction {
  const reaction = reactionOf(context, id);
  if (reaction.user_id !== requireUser(context)) throw refuse(context, 'notYours', 'permission-error');
  return reaction;
}

/** Stores a report of a reaction or a comment; a report names one of the fixed reasons. */
function reportOut(
  context: DevContext,
  input: {
    extra_information?: string | null;
    post_id: string;
    reaction_id: string;
    conversation_id?: string;
    reason: string;
  },
) {
  const caller = requireUser(context);
  if (input.reason.trim().length === 0) throw refuse(context, 'noReason');
  const data = communityTables(context.store);
  const report = {
    id: nextId(data, 'report'),
    post_id: input.post_id,
    reaction_id: input.reaction_id,
    ...(input.conversation_id === undefined ? {} : { conversation_id: input.conversation_id }),
    user_id: caller,
    reason: input.reason,
    extra_information: input.extra_information ?? '',
  };
  data.reports.push(report);
  const now = context.store.clock.now().toISOString();
  return {
    __typename: 'UserReportedReaction',
    id: report.id,
    post_id: report.post_id,
    reaction_id: report.reaction_id,
    user_id: caller,
    reason: report.reason,
    extra_information: report.extra_information,
    created_at: now,
    updated_at: now,
  };
}

/** A post the caller wrote; the mutations name bare ids, so the server checks the author. */
function ownPostOf(context: DevContext, id: string): SeedPost {
  const post = postOf(context, id);
  if (post.user_id !== requireUser(context)) throw refuse(context, 'notYours', 'permission-error');
  return post;
}

export const communityArea: ResolverArea = {
  name: 'community',
  resolvers: {
    Query: {
      getUserChannels: (_root, _args, context) => {
        const caller = requireUser(context);
        const data = communityTables(context.store);
        const follows = (c: SeedChannel) => data.followers.get(c.id)?.has(caller) ?? false;
        return {
          __typename: 'UserChannelsOutput',
          channels: data.channels.filter((c) => c.kind === 'pinned').map((c) => channelOut(context, c)),
          userChannels: data.channels
            .filter((c) => c.kind !== 'pinned' && follows(c))
            .map((c) => channelOut(context, c)),
          trending: data.channels
            .filter((c) => c.kind === 'trending' && !follows(c))
            .map((c) => channelOut(context, c)),
        };
      },

      getChannelDetails: (_root, args: { id: string; limit?: number | null }, context) => {
        const caller = requireUser(context);
        const channel = channelOf(context, args.id);
        const follows = communityTables(context.store).followers.get(channel.id)?.has(caller) ?? false;
        return {
          __typename: 'ChannelDetailsOutput',
          channel: channelOut(context, channel),
          userChannel: follows
            ? {
                __typename: 'UserChannel',
                id: `${channel.id}-${caller}`,
                channel_id: channel.id,
                user_id: caller,
              }
            : null,
          posts: feedOf(context, channel.id, args.limit ?? DETAILS_POSTS),
          tools: channel.tools.map((id) => {
            const tool = toolkitTables(context.store).tools.find((t) => t.id === id);
            return tool
              ? {
                  __typename: 'ChannelTool',
                  id: tool.id,
                  title: tool.title,
                  tool_kit_type: tool.tool_kit_type,
                  tool_kit_category: tool.tool_kit_category,
                  short_description: tool.short_description,
                  file_path: tool.file_path,
                  tool_kit_qiv_reward_points: tool.tool_kit_qiv_reward_points,
                }
              : null;
          }),
        };
      },

      getChannelPosts: (_root, args: { id: string; limit: number }, context) => {
        requireUser(context);
        channelOf(context, args.id);
        return feedOf(context, args.id, args.limit);
      },

      getPostAndItsReactions: (_root, args: { postId: string; limit: number }, context) => {
        requireUser(context);
        const data = communityTables(context.store);
        const post = data.posts.find((p) => p.id === args.postId && !p.disabled);
        if (!post) return null;
        const all = liveReactions(data, post.id).sort((a, b) => a.created_at.localeCompare(b.created_at));
        return {
          __typename: 'PostAndReactionsOutput',
          has_more: all.length > args.limit,
          posts: postOut(context, post),
          reactions: all.slice(0, Math.max(0, args.limit)).map((r) => reactionOut(context, r)),
        };
      },

      getReactionConversations: (
        _root,
        args: { reactionId: string; limit: number; page: number },
        context,
      ) => {
        requireUser(context);
        const data = communityTables(context.store);
        const reaction = data.reactions.find((r) => r.id === args.reactionId && !r.disabled);
        if (!reaction || !data.posts.some((p) => p.id === reaction.post_id && !p.disabled)) return null;
        const limit = Math.max(0, args.limit);
        const from = (Math.max(1, args.page) - 1) * limit;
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

      getUserAnonymousStatus: (_root, args: { id: string }, context) => {
        requireUser(context);
        const member = communityTables(context.store).members.find((m) => m.id === args.id);
        if (!member && !context.store.users.has(args.id)) return null;
        return {
          __typename: 'UserAnonymousStatus',
          is_profile_anonymous: isAnonymous(context, args.id),
        };
      },

      user_channels: (_root, args: { channel_id: string; limit: number }, context) => {
        requireUser(context);
        const channel = channelOf(context, args.channel_id);
        const data = communityTables(context.store);
        const followers = [...(data.followers.get(channel.id) ?? [])];
        return followers.slice(0, Math.max(0, args.limit)).map((id) => {
          const identity = memberIdentity(context.store, id);
          return {
            __typename: 'ChannelMembership',
            user: {
              __typename: 'ChannelMember',
              id,
              user_name: identity.user_name,
              avatar: identity.image_url,
              avatar_type: identity.avatar_type ?? 'EMOJI',
              avatar_image_name: identity.avatar_image_name,
              file_path: identity.file_path,
            },
          };
        });
      },

      channel_user_posts: (_root, args: { channel_id: string; search_input: string }, context) => {
        requireUser(context);
        const channel = channelOf(context, args.channel_id);
        const matches = likeMatcher(args.search_input);
        return communityTables(context.store)
          .posts.filter(
            (p) =>
              p.channel_id === channel.id &&
              p.added_by === 'user' &&
              !p.disabled &&
              matches.test(textIn(p.message, context.language) ?? ''),
          )
          .sort((a, b) => b.created_at.localeCompare(a.created_at))
          .map((p) => postOut(context, p));
      },
    },

    Mutation: {
      updateUserChannel: (_root, args: { channelId: string; follow: boolean }, context) => {
        const caller = requireUser(context);
        const channel = channelOf(context, args.channelId);
        const followers = communityTables(context.store).followers;
        const set = followers.get(channel.id) ?? new Set<string>();
        followers.set(channel.id, set);
        const unfollowed = !args.follow;
        mark(set, caller, args.follow);
        return { __typename: 'UpdateUserChannelOutput', is_channel_unfollowed: unfollowed };
      },

      updateChannelPostLike: (_root, args: { postId: string; channelId: string; like: boolean }, context) => {
        const caller = requireUser(context);
        const post = postOf(context, args.postId);
        mark(post.likes, caller, args.like);
        return {
          __typename: 'ChannelPostLike',
          id: `${post.id}-${caller}`,
          post_id: post.id,
          channel_id: post.channel_id,
          user_id: caller,
        };
      },

      updateUserPollPostOption: (
        _root,
        args: { pollOptionId: string; postId: string; is_selected: boolean },
        context,
      ) => {
        const caller = requireUser(context);
        const post = postOf(context, args.postId);
        if (!post.poll_options.some((o) => o.id === args.pollOptionId)) throw refuse(context, 'noOption');
        const data = communityTables(context.store);
        const votes = data.votes.get(post.id) ?? new Map<string, string>();
        data.votes.set(post.id, votes);
        if (votes.has(caller)) throw refuse(context, 'voted', 'already-voted');
        votes.set(caller, args.pollOptionId);
        return {
          __typename: 'UserPollPostOption',
          id: `${post.id}-${caller}`,
          poll_option_id: args.pollOptionId,
          poll_post_id: post.id,
          user_id: caller,
          is_selected: true,
        };
      },

      saveChannelPostReaction: (
        _root,
        args: { input: { channel_id: string; message: string; post_id: string } },
        context,
      ) => {
        const caller = requireUser(context);
        const post = postOf(context, args.input.post_id);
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
        const message = requireText(context, args.input.message);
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
        comment.disabled = true;
        return commentOut(context, comment);
      },

      savePost: (
        _root,
        args: {
          input: {
            channel_id: string;
            message: string;
            images?: ImageInput[] | null;
            videos?: VideoInput[] | null;
          };
        },
        context,
      ) => {
        const caller = requireUser(context);
        const channel = channelOf(context, args.input.channel_id);
        const images = imagesOf(context, args.input.images);
        const videos = videosOf(context, args.input.videos);
        const message = args.input.message.trim();
        // A post of pictures alone may have no text; an empty post is refused.
        if (message.length === 0 && images.length === 0 && videos.length === 0)
          throw refuse(context, 'emptyText');
        const data = communityTables(context.store);
        data.posts.push({
          id: nextId(data, 'post'),
          channel_id: channel.id,
          user_id: caller,
          message,
          added_by: 'user',
          post_type: null,
          hash_tags: [...message.matchAll(/#(\w+)/g)].map((m) => m[1]!),
          images,
          videos,
          poll_options: [],
          created_at: context.store.clock.now().toISOString(),
          likes: new Set(),
          disabled: false,
        });
        return { __typename: 'SavePostOutput', message: 'Post saved' };
      },

      updatePostImagesAndVideo: (
        _root,
        args: {
          input: {
            postId: string;
            payload: { message?: string | null; images?: ImageInput[] | null; videos?: VideoInput[] | null };
          };
        },
        context,
      ) => {
        const post = ownPostOf(context, args.input.postId);
        const { payload } = args.input;
        const images = imagesOf(context, payload.images);
        const videos = videosOf(context, payload.videos);
        const message = (payload.message ?? '').trim();
        if (message.length === 0 && images.length === 0 && videos.length === 0)
          throw refuse(context, 'emptyText');
        const before = textIn(post.message, 'en');
        const operation =
          images.length > 0 && videos.length > 0
            ? 'INSERT_BOTH'
            : images.length > 0
              ? 'INSERT_IMAGE'
              : videos.length > 0
                ? 'INSERT_VIDEO'
                : 'UPDATE_MESSAGE';
        post.message = message;
        post.images = images;
        post.videos = videos;
        const now = context.store.clock.now().toISOString();
        return {
          __typename: 'UpdatePostImagesAndVideoOutput',
          operation,
          isMsgUpdated: before !== message,
          ids: [],
          post: { __typename: 'UpdatedPostMessage', message },
          images: images.map((image, i) => ({
            __typename: 'UpdatedPostImage',
            id: `${post.id}-image-${i}`,
            user_id: post.user_id,
            post_id: post.id,
            image_url: image.image_url,
            image_id: image.image_id,
            file_path: image.file_path,
            created_at: now,
            updated_at: now,
          })),
          videos: videos.map((video, i) => ({
            __typename: 'UpdatedPostVideo',
            id: `${post.id}-video-${i}`,
            user_id: post.user_id,
            post_id: post.id,
            thumb_nail_image_url: null,
            thumbnail_image_id: video.thumbnail_image_id,
            thumbnail_image_id_path: video.thumbnail_image_id_path,
            video_url: video.video_url,
            created_at: now,
            updated_at: now,
          })),
        };
      },

      updateFavoritePost: (
        _root,
        args: { postId: string; favourite: boolean; postCreatorId: string },
        context,
      ) => {
        const caller = requireUser(context);
        const post = postOf(context, args.postId);
        mark((post.favourites ??= new Set()), caller, args.favourite);
        const now = context.store.clock.now().toISOString();
        return {
          __typename: 'FavoritePost',
          id: `${post.id}-favourite-${caller}`,
          post_id: post.id,
          post_creator_id: post.user_id,
          user_id: caller,
          created_at: now,
          updated_at: now,
        };
      },

      disableUserPost: (_root, args: { postId: string }, context) => {
        const post = ownPostOf(context, args.postId);
        post.disabled = true;
        return {
          __typename: 'DisableUserPostOutput',
          channel_user_post: {
            __typename: 'DisabledUserPost',
            id: post.id,
            channel_id: post.channel_id,
            user_id: post.user_id,
          },
        };
      },

      updateChannelPostReactionLike: (
        _root,
        args: { input: { channelId: string; like: boolean; postId: string; reactionId: string } },
        context,
      ) => {
        const caller = requireUser(context);
        const reaction = reactionOf(context, args.input.reactionId);
        mark(reaction.likes, caller, args.input.like);
        const now = context.store.clock.now().toISOString();
        return {
          __typename: 'ChannelPostReactionLike',
          id: `${reaction.id}-${caller}`,
          channel_id: reaction.channel_id,
          post_id: reaction.post_id,
          user_id: caller,
          created_at: now,
          updated_at: now,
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
        mark((comment.likes ??= new Set()), caller, args.input.like);
        const reaction = reactionOf(context, comment.reaction_id);
        const now = context.store.clock.now().toISOString();
        return {
          __typename: 'ChannelPostReactionConversationLike',
          id: `${comment.id}-${caller}`,
          post_id: comment.post_id,
          reaction_id: comment.reaction_id,
          user_id: caller,
          conversation_id: comment.id,
          channel_id: reaction.channel_id,
          created_at: now,
          updated_at: now,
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
        const now = context.store.clock.now().toISOString();
        return {
          __typename: 'FavouriteConversation',
          id: `${comment.id}-favourite-${caller}`,
          post_id: comment.post_id,
          reaction_id: comment.reaction_id,
          conversation_id: comment.id,
          conversation_creator_id: comment.user_id,
          user_id: caller,
          created_at: now,
          updated_at: now,
        };
      },

      disableUserPostReaction: (_root, args: { reactionId: string }, context) => {
        const reaction = ownReactionOf(context, args.reactionId);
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
        if (comment.user_id !== requireUser(context)) throw refuse(context, 'notYours', 'permission-error');
        comment.message = requireText(context, args.message);
        return commentOut(context, comment);
      },

      saveUserReportedReaction: (
        _root,
        args: {
          input: { extra_information?: string | null; post_id: string; reaction_id: string; reason: string };
        },
        context,
      ) => {
        const reaction = reactionOf(context, args.input.reaction_id);
        return reportOut(context, { ...args.input, post_id: reaction.post_id, reaction_id: reaction.id });
      },

      saveUserReportReactionConversation: (
        _root,
        args: {
          input: {
            conversation_id: string;
            extra_information?: string | null;
            post_id: string;
            reaction_id: string;
            reason: string;
          };
        },
        context,
      ) => {
        const comment = commentOf(context, args.input.conversation_id);
        return reportOut(context, {
          ...args.input,
          post_id: comment.post_id,
          reaction_id: comment.reaction_id,
          conversation_id: comment.id,
        });
      },

      saveUserReportedPost: (
        _root,
        args: { input: { extra_information: string; post_id: string; reason: string } },
        context,
      ) => {
        const caller = requireUser(context);
        const post = postOf(context, args.input.post_id);
        if (args.input.reason.trim().length === 0) throw refuse(context, 'noReason');
        const data = communityTables(context.store);
        const report = {
          id: nextId(data, 'report'),
          post_id: post.id,
          user_id: caller,
          reason: args.input.reason,
          extra_information: args.input.extra_information,
        };
        data.reports.push(report);
        return { __typename: 'UserReportedPost', ...report };
      },
    },
  },
};
