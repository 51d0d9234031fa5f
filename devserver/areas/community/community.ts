import { requireUser, type ResolverArea } from '../../context.ts';
import { textIn, type SeedChannel, type SeedReaction } from './community.seed.ts';
import { likeMatcher, toolkitTables } from '../toolkit/toolkit.ts';
import {
  type ImageInput,
  type VideoInput,
  channelOf,
  commentOf,
  communityTables,
  imagesOf,
  mark,
  nextId,
  ownPostOf,
  ownReactionOf,
  postOf,
  reactionOf,
  refuse,
  reportOut,
  requireText,
  stampedNow,
  videosOf,
} from './community_tables.ts';
import {
  DETAILS_POSTS,
  channelOut,
  commentOut,
  feedOf,
  isAnonymous,
  liveReactions,
  memberIdentity,
  postOut,
  reactionOut,
} from './community_records.ts';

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
        return {
          __typename: 'FavoritePost',
          id: `${post.id}-favourite-${caller}`,
          post_id: post.id,
          post_creator_id: post.user_id,
          user_id: caller,
          ...stampedNow(context),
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
        mark((comment.likes ??= new Set()), caller, args.input.like);
        const reaction = reactionOf(context, comment.reaction_id);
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
