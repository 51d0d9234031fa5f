/*
 * Builds the detailed form of a post for its thread and the profiles' lists, and cuts a member's
 * own or favourite posts into pages. The detailed form starts from the feed form of postOut, which
 * has already picked the language and counted likes and reactions, and adds author names, tool and
 * challenge cards and tag counts. Paging filters, sorts and slices the stored posts first, then
 * builds details for the posts of that page alone. A signed-in user is needed, since likes and
 * blocks depend on the caller.
 */
import { requireUser, type DevContext } from '../../context.ts';
import { inLanguage } from '../../seeds/dutch.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import type { SeedPost } from './community_seed_types.ts';
import { blockedBy } from '../../shared/blocks.ts';
import { communityTables } from './community_tables.ts';
import { authorOut, memberIdentity } from './community_members.ts';
import { postOut } from './community_records.ts';

// A post with its details, as its thread and the profiles' lists read it, and the profiles' pages of
// a member's own posts and favourites, without the blocked members' posts.

/** A tool an admin post names, with what its card shows, for the post's details. */
function detailToolOut(context: DevContext, toolId: string) {
  const tool = toolkitTables(context.store).tools.find((t) => t.id === toolId);
  // Null marks a tool the toolkit doesn't hold; the lists below turn it into an empty array, so
  // the card is left out rather than sent as null.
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
  // Two views of one person: identity holds the member's real user name, author the name that may
  // be shown. For an anonymous member called 'mia' they are 'mia' and 'Anonymous', and the
  // mismatch keeps first and last name null below. Dropping that comparison would reveal them.
  const identity = post.user_id === null ? null : memberIdentity(context.store, post.user_id);
  // A post without a user has no author card: its user ids become '' and its role falls back to
  // 'admin'.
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
      // Returning [] from flatMap drops a challenge whose id is unknown or whose tool is gone,
      // unlike postOut, which keeps a null in its place.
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
  // filter returns a new array, so sort doesn't reorder the stored posts. created_at is compared
  // as text, which gives time order as long as the dates share one ISO format.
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
  // A page holds 0 to 100 posts: a limit of 250 becomes 100, a negative one 0.
  const size = Math.max(0, Math.min(limit, 100));
  // Page 0 or below counts as page 1. With 45 posts, page 3 and limit 20, start is 40: five posts
  // are sent, and has_more is false because 60 is not below 45. A page past the end gives an empty
  // list.
  const start = (Math.max(1, page) - 1) * size;
  return {
    has_more: start + size < all.length,
    posts: all.slice(start, start + size).map((p) => postDetailOut(context, p)),
  };
}
