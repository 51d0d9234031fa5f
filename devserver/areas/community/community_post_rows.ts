import type { DevContext } from '../../context.ts';
import { inLanguage } from '../../seeds/dutch.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { textIn, type SeedPost } from './community_seed_types.ts';
import { memberOut } from './community_members.ts';
import { postOut, toolOut } from './community_records.ts';
import { meets, type Where } from './community_where.ts';

// A post as the post table answers it, for the search, with the tools and challenges it links and the
// likes the field's conditions pick.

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

/** A post as the removal answers it: the row with its removal marks, the user's own mark now set. */
export function disabledPostOut(context: DevContext, post: SeedPost, reactions: number) {
  const image = post.images[0];
  return {
    __typename: 'DisabledUserPost',
    id: post.id,
    channel_id: post.channel_id,
    added_by: post.added_by,
    post_type: post.post_type,
    post_time: null,
    is_post_disabled_by_user: post.disabled,
    is_post_disabled_by_admin: false,
    image_id: image?.image_id ?? null,
    image_url: image?.image_url ?? null,
    file_path: image?.file_path ?? null,
    created_at: post.created_at,
    sub_title: textIn(post.sub_title, context.language) ?? null,
    title: textIn(post.title, context.language) ?? null,
    total_likes: post.likes.size,
    total_reactions: reactions,
    type: post.post_type === 'STORY' ? 'STORY' : 'POST',
    updated_at: context.store.clock.now().toISOString(),
    user_id: post.user_id ?? '',
    video_url: post.videos?.[0]?.video_url ?? null,
  };
}
