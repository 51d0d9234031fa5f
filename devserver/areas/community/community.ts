/*
 * Answers the community operations of the dev server's GraphQL schema: group lists, feeds, single
 * posts, member rows, and the changes a member makes to them. A resolver first settles who is
 * calling, through requireUser or ownPostOf, then looks up the group or post, and only then reads
 * or changes the tables. Those tables hang off the request's store and are changed in place, so
 * the queries here see what an earlier mutation left. Stored rows go out through builder
 * functions, which shape them for the schema. Reaction and report operations come from their own
 * modules and are spread in.
 */
import { requireUser, type ResolverArea } from '../../context.ts';
import { textIn, type SeedChannel } from './community_seed_types.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import {
  type ImageInput,
  type VideoInput,
  channelOf,
  communityTables,
  imagesOf,
  mark,
  nextId,
  ownPostOf,
  postOf,
  refuse,
  stampedNow,
  videosOf,
} from './community_tables.ts';
import { DETAILS_POSTS, channelOut, feedOf, liveReactions, reactionOut } from './community_records.ts';
import { isAnonymous, memberOut } from './community_members.ts';
import { postDetailOut } from './community_post_details.ts';
import { disabledPostOut, postRowOut, channelPostLikesOf } from './community_post_rows.ts';
import { reactionMutations, reactionQueries } from './community_reactions.ts';
import { reportMutations } from './community_reports.ts';
import { equalTo, meets, type Where } from './community_where.ts';

/** A member's membership of a group, as the group's details and the follow answer carry it. */
const membershipOut = (channelId: string, userId: string, unfollowed: boolean) => ({
  __typename: 'UserChannel',
  id: `${channelId}-${userId}`,
  channel_id: channelId,
  user_id: userId,
  is_channel_unfollowed: unfollowed,
});

export const communityArea: ResolverArea = {
  name: 'community',
  resolvers: {
    Query: {
      ...reactionQueries,
      // Sorts the groups into three lists that never overlap. A pinned group goes into channels
      // whether or not the caller follows it; a trending one moves from trending to userChannels
      // once followed. A group that is neither pinned, followed nor trending shows up in none of
      // them.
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

      // The userChannel field has three outcomes: a follower gets a membership with
      // is_channel_unfollowed false, someone who left gets one with true, and someone who never
      // joined gets null. That is why the left table is read beside the followers.
      getChannelDetails: (_root, args: { id: string; limit?: number | null }, context) => {
        const caller = requireUser(context);
        const channel = channelOf(context, args.id);
        const data = communityTables(context.store);
        const follows = data.followers.get(channel.id)?.has(caller) ?? false;
        const left = data.left?.get(channel.id)?.has(caller) ?? false;
        const base = channelOut(context, channel);
        return {
          __typename: 'ChannelDetailsOutput',
          channel: {
            __typename: 'ChannelDetail',
            id: base.id,
            title: base.title,
            short_description: base.short_description,
            description: base.short_description,
            emoji: base.emoji,
            total_followers: base.total_followers,
            followers_count: base.total_followers,
            is_channel_followed: follows,
            userChannel: follows || left ? membershipOut(channel.id, caller, !follows) : null,
          },
          tools: channel.tools.map((id) => {
            // An id the toolkit doesn't know yields null in its place, so the answer keeps the
            // length and order of channel.tools.
            const tool = toolkitTables(context.store).tools.find((t) => t.id === id);
            return tool
              ? {
                  __typename: 'ChannelTool',
                  id: tool.id,
                  title: tool.title,
                  tool_kit_type: tool.tool_kit_type,
                  tool_kit_category: tool.tool_kit_category,
                  short_description: tool.short_description,
                  image_id: tool.image_id,
                  file_path: tool.file_path,
                  channel_tool_id: `${channel.id}-${tool.id}`,
                  tool_kit_qiv_reward_points: tool.tool_kit_qiv_reward_points,
                }
              : null;
          }),
          posts: feedOf(context, channel.id, args.limit ?? DETAILS_POSTS),
        };
      },

      getChannelPosts: (_root, args: { id: string; limit?: number | null }, context) => {
        requireUser(context);
        // Called for its check alone; the result is dropped.
        channelOf(context, args.id);
        const limit = args.limit ?? DETAILS_POSTS;
        // Asks for one post more than the page holds, to learn whether more exist without counting
        // them. With a limit of 12, getting 13 back means has_more is true and the extra post is
        // cut off; getting 12 means the feed ends here.
        const posts = feedOf(context, args.id, limit + 1);
        return {
          __typename: 'ChannelPostsOutput',
          has_more: posts.length > limit,
          posts: posts.slice(0, limit),
        };
      },

      // An unknown or disabled post answers null here instead of raising an error.
      getPostAndItsReactions: (_root, args: { postId: string; limit: number }, context) => {
        requireUser(context);
        const data = communityTables(context.store);
        const post = data.posts.find((p) => p.id === args.postId && !p.disabled);
        if (!post) return null;
        // Oldest first. Comparing the strings gives time order as long as the timestamps share one
        // ISO format, the one toISOString writes.
        const all = liveReactions(data, post.id).sort((a, b) => a.created_at.localeCompare(b.created_at));
        // The total is compared before cutting: 11 reactions under a limit of 10 give 10 rows and
        // has_more true. Math.max turns a negative limit into an empty list, where a bare slice
        // would count from the end.
        return {
          __typename: 'PostAndReactionsOutput',
          has_more: all.length > args.limit,
          posts: postDetailOut(context, post),
          reactions: all.slice(0, Math.max(0, args.limit)).map((r) => reactionOut(context, r)),
        };
      },

      // An id counts as known when it is in the community's members or among the store's users;
      // null is the answer only when both miss.
      getUserAnonymousStatus: (_root, args: { id: string }, context) => {
        requireUser(context);
        const member = communityTables(context.store).members.find((m) => m.id === args.id);
        if (!member && !context.store.users.has(args.id)) return null;
        return {
          __typename: 'UserAnonymousStatus',
          is_profile_anonymous: isAnonymous(context, args.id),
        };
      },

      user_channels: (_root, args: { where?: Where | null; limit?: number | null }, context) => {
        requireUser(context);
        const data = communityTables(context.store);
        // A group the conditions name must exist.
        const named = equalTo(args.where, 'channel_id');
        if (typeof named === 'string') channelOf(context, named);
        // Builds one row per person and group, followers first and then those who left. A group
        // with 3 followers and 1 leaver gives 4 rows, and a person in two groups appears twice.
        const rows = data.channels.flatMap((channel) => [
          ...[...(data.followers.get(channel.id) ?? [])].map((id) => ({ channel, id, left: false })),
          ...[...(data.left?.get(channel.id) ?? [])].map((id) => ({ channel, id, left: true })),
        ]);
        // Conditions apply before the limit, so the limit counts matching rows. Without a limit
        // all matches are returned; a negative one returns none.
        return rows
          .filter((row) => meets(args.where, { channel_id: row.channel.id, is_channel_unfollowed: row.left }))
          .slice(0, Math.max(0, args.limit ?? rows.length))
          .map((row) => ({ __typename: 'user_channels', user: memberOut(context, row.id, 'member') }));
      },

      channel_user_posts: (_root, args: { where?: Where | null }, context) => {
        requireUser(context);
        // A group the conditions name must exist.
        const named = equalTo(args.where, 'channel_id');
        if (typeof named === 'string') channelOf(context, named);
        // The message is matched in the caller's language, with a missing text treated as empty.
        // Disabled posts stay in the result unless a condition on is_post_disabled_by_user rules
        // them out. The filter makes a new array, so sorting newest first leaves the stored order
        // alone.
        return communityTables(context.store)
          .posts.filter((p) =>
            meets(args.where, {
              channel_id: p.channel_id,
              message: textIn(p.message, context.language) ?? '',
              added_by: p.added_by,
              is_post_disabled_by_admin: false,
              is_post_disabled_by_user: p.disabled,
            }),
          )
          .sort((a, b) => b.created_at.localeCompare(a.created_at))
          .map((p) => postRowOut(context, p));
      },
    },

    channel_user_posts: {
      // Runs for each post row of the query above and reads likedBy from that parent row, so the
      // rows built by postRowOut must carry it even though clients ask for channel_post_likes.
      channel_post_likes: (row: { id: string; likedBy: readonly string[] }, args: { where?: Where | null }) =>
        channelPostLikesOf(row, args.where),
    },

    Mutation: {
      ...reactionMutations,
      ...reportMutations,
      updateUserChannel: (_root, args: { channelId: string; follow: boolean }, context) => {
        const caller = requireUser(context);
        const channel = channelOf(context, args.channelId);
        const data = communityTables(context.store);
        const set = data.followers.get(channel.id) ?? new Set<string>();
        // Stores the set back, since a group without followers so far may have had none; otherwise
        // the mark below would change a set nobody reads.
        data.followers.set(channel.id, set);
        // Must be read before the mark, which takes the caller out of the followers when leaving.
        // Having left earlier also counts, so leaving twice keeps the membership.
        const wasMember = set.has(caller) || (data.left?.get(channel.id)?.has(caller) ?? false);
        mark(set, caller, args.follow);
        // Leaving keeps the membership, marked as left; leaving a group never followed keeps none.
        const left = (data.left ??= new Map()).get(channel.id) ?? new Set<string>();
        data.left.set(channel.id, left);
        // Keeps a person out of both sets at once. Following clears the left mark; a follower who
        // leaves gets it; someone who never followed stays in neither set.
        mark(left, caller, !args.follow && wasMember);
        // The later __typename replaces the one membershipOut sets, so the order of these two
        // entries matters.
        return {
          ...membershipOut(channel.id, caller, !args.follow),
          __typename: 'UpdateUserChannelOutput',
        };
      },

      updateChannelPostLike: (_root, args: { postId: string; channelId: string; like: boolean }, context) => {
        const caller = requireUser(context);
        const post = postOf(context, args.postId);
        // The named group must be the post's own; the refusal comes before the like is touched.
        if (args.channelId !== post.channel_id) throw refuse(context, 'notTogether');
        // Likes are a set of user ids, so liking twice still counts once.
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
        // Maps each voter to the chosen option, which allows one vote per member and poll.
        const votes = data.votes.get(post.id) ?? new Map<string, string>();
        data.votes.set(post.id, votes);
        // A vote is final: a second call is refused, even for the same option.
        if (votes.has(caller)) throw refuse(context, 'voted', 'already-voted');
        votes.set(caller, args.pollOptionId);
        return {
          __typename: 'UserPollPostOption',
          id: `${post.id}-${caller}`,
          poll_option_id: args.pollOptionId,
          poll_post_id: post.id,
          user_id: caller,
          is_selected: true,
          ...stampedNow(context),
        };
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
        // Trimmed first, so a message of blanks counts as empty in the check below.
        const message = args.input.message.trim();
        // A post of pictures alone may have no text; an empty post is refused.
        if (message.length === 0 && images.length === 0 && videos.length === 0)
          throw refuse(context, 'emptyText');
        const data = communityTables(context.store);
        // Every check has passed by now, so a refused post leaves no trace. Tags are the runs of
        // word characters after a #: "#sleep and #no-phone" gives "sleep" and "no", and a repeated
        // tag is kept twice. The time comes from the store's clock, not the system's.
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
        // The lookup for changes to one's own post; it takes the place of requireUser plus postOf.
        const post = ownPostOf(context, args.input.postId);
        const { payload } = args.input;
        const images = imagesOf(context, payload.images);
        const videos = videosOf(context, payload.videos);
        const message = (payload.message ?? '').trim();
        if (message.length === 0 && images.length === 0 && videos.length === 0)
          throw refuse(context, 'emptyText');
        // Taken before the post is overwritten, because isMsgUpdated compares old and new text. A
        // stored message can hold several languages; the English one is compared.
        const before = textIn(post.message, 'en');
        // Named after what the payload holds, not after what differs from the old post: two images
        // and no video give INSERT_IMAGE, even if those images were there already.
        const operation =
          images.length > 0 && videos.length > 0
            ? 'INSERT_BOTH'
            : images.length > 0
              ? 'INSERT_IMAGE'
              : videos.length > 0
                ? 'INSERT_VIDEO'
                : 'UPDATE_MESSAGE';
        // The payload replaces the post's content as a whole. Sending pictures without a message
        // therefore empties the text.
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
        // The set is created on first use, as a post may have no favourites yet.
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

      // The post stays in the table and is only flagged. getPostAndItsReactions then answers null
      // for it, while channel_user_posts can still return it with is_post_disabled_by_user true.
      disableUserPost: (_root, args: { postId: string }, context) => {
        const post = ownPostOf(context, args.postId);
        post.disabled = true;
        const reactions = liveReactions(communityTables(context.store), post.id).length;
        return {
          __typename: 'DisableUserPostOutput',
          channel_user_post: disabledPostOut(context, post, reactions),
        };
      },
    },
  },
};
