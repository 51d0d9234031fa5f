/*
 * Builds complete feed posts from the records of a group search, a profile list and a thread, with
 * one pure function for each. The fields are copied by name instead of spread, so extra fields of
 * a source stay behind and the compiler reports a feed field that is not filled. The search reads
 * its author, kind and origin from the record; the profile and thread functions share helpers for
 * author, pictures and tags, and set the kind and origin themselves. All three finish with the
 * same empty poll and story fields.
 */
import type { Fragment_channelPostsData } from '../../fragments/community/channel_posts.fragment.graphql.ts';
import type { Fragment_getOnlyPostsData } from '../../fragments/community/search_posts.fragment.graphql.ts';
import type { Fragment_getPosts } from '../../fragments/community/thread_posts.fragment.graphql.ts';
import type { Fragment_getPostsData } from '../../fragments/community/profile_posts.fragment.graphql.ts';
import { Enum_AddedBy, Enum_PostType, Enum_tool_kit_types_enum } from '../../graphql/schema_enums.graphql.ts';

// Each list of posts reads its own record from the server; the post card shows them all in the
// feed's form. These turn the other lists' records into that form: what a list does not carry
// (a story's images, a poll's options and votes) is left empty.

type FeedPost = Fragment_channelPostsData;

/**
 * Spread after the other fields in each result, so it would win over a field of the same name set
 * earlier. The object is shared, which makes the empty poll_options the same array in every post:
 * treat it as read-only. The cards cope with these values: a null story_images gives no pictures,
 * null votes count as 0, and a null duration hides the time left.
 */
const NO_POLL = {
  story_images: null,
  poll_options: [],
  votes: null,
  duration: null,
  durationUnit: null,
  selected_poll_option: null,
} as const;

/** A post the search in a group found. */
export function feedPostOfSearch(post: Fragment_getOnlyPostsData): FeedPost {
  // The author can be null here, and stays null in the result. It is written out instead of passed
  // to authorOf, because role is filled with null rather than copied from the record.
  const user = post.user;
  // post_type is a name looked up in Enum_PostType: null stays null, and a name the enum lacks
  // becomes $unknown, which PostOfKind draws as a user's post. For added_by the exact text 'user'
  // gives user and anything else gives admin. Challenges, tools and tags come wrapped one level
  // deep, so the maps unwrap them: an entry { hash_tag: x } becomes x, and the ids are those of
  // the challenge or tool inside, not of the wrapper.
  return {
    id: post.id,
    user_id: post.user_id,
    channel_id: post.channel_id,
    type: null,
    user:
      user === null
        ? null
        : {
            avatar: user.avatar,
            avatar_image_name: user.avatar_image_name,
            file_path: user.file_path,
            avatar_type: user.avatar_type,
            user_name: user.user_name,
            is_moderator: user.is_moderator,
            role: null,
            __typename: user.__typename,
          },
    title: post.title,
    sub_title: post.sub_title,
    image_id: post.image_id,
    file_path: post.file_path,
    message: post.message,
    added_by: post.added_by === 'user' ? Enum_AddedBy.user : Enum_AddedBy.admin,
    post_type: post.post_type === null ? null : (Enum_PostType[post.post_type] ?? Enum_PostType.$unknown),
    total_likes: post.total_likes,
    total_reactions: post.total_reactions,
    post_images: post.post_images,
    post_videos: post.post_videos,
    admin_posts_challenges: post.admin_posts_challenges.map(({ challenge }) => ({
      id: challenge.id,
      title: challenge.title,
      tool_kit: {
        id: challenge.tool_kit.id,
        title: challenge.tool_kit.title,
        short_description: challenge.tool_kit.short_description,
        tool_kit_type: challenge.tool_kit.tool_kit_type,
        tool_kit_category: challenge.tool_kit.tool_kit_category,
        __typename: challenge.tool_kit.__typename,
      },
      __typename: challenge.__typename,
    })),
    admin_posts_tools_spotlights: post.admin_posts_tools_spotlights.map(({ tool_kit }) => ({
      id: tool_kit.id,
      title: tool_kit.title,
      short_description: tool_kit.short_description,
      tool_kit_type: tool_kit.tool_kit_type,
      __typename: tool_kit.__typename,
    })),
    admin_posts_tools_we_loves: post.admin_posts_tools_we_loves.map(({ tool_kit }) => ({
      id: tool_kit.id,
      title: tool_kit.title,
      short_description: tool_kit.short_description,
      tool_kit_type: tool_kit.tool_kit_type,
      tool_kit_category: tool_kit.tool_kit_category,
      __typename: tool_kit.__typename,
    })),
    channel_post_likes: post.channel_post_likes,
    posts_hash_tags: post.posts_hash_tags.map(({ hash_tag }) => hash_tag),
    created_at: post.created_at,
    ...NO_POLL,
    __typename: post.__typename,
  };
}

/**
 * Taken from the feed type, so it follows that type when the fragment changes. Null is removed
 * because the profile and thread functions pass an author without checking for one.
 */
type Author = NonNullable<FeedPost['user']>;
/**
 * The element type of a list that may itself be null, hence NonNullable before the index. imagesOf
 * makes an id from two of its fields: post p1 with picture i2 becomes "p1-i2", so the same picture
 * in two posts keeps separate ids.
 */
type DetailImage = NonNullable<Fragment_getPostsData['post_images']>[number];
/**
 * Built like DetailImage, from the profile's fragment. The thread function passes its own tags to
 * tagsOf as well, so both fragments have to keep a title and __typename that fit this type.
 */
type DetailTag = NonNullable<Fragment_getPostsData['posts_hash_tags']>[number];

/** The author of a post detail record, as the card reads it. */
const authorOf = (user: Author): Author => ({
  avatar: user.avatar,
  avatar_image_name: user.avatar_image_name,
  file_path: user.file_path,
  avatar_type: user.avatar_type,
  user_name: user.user_name,
  is_moderator: user.is_moderator,
  role: user.role,
  __typename: user.__typename,
});

/** A post detail record's pictures: the feed knows each by its post and picture. */
const imagesOf = (images: readonly DetailImage[] | null | undefined): FeedPost['post_images'] =>
  (images ?? []).map((image) => ({
    id: `${image.post_id}-${image.image_id}`,
    image_id: image.image_id,
    file_path: image.file_path,
    image_url: image.image_url,
    __typename: image.__typename,
  }));

/**
 * A null or missing list becomes an empty one, so code that reads the feed form can map over it
 * without a check. Just the title and __typename are kept.
 */
const tagsOf = (tags: readonly DetailTag[] | null | undefined): FeedPost['posts_hash_tags'] =>
  (tags ?? []).map((tag) => ({ title: tag.title, __typename: tag.__typename }));

/** A post of a profile's lists: a member's own post, a favourite, another member's post. */
export function feedPostOfProfile(post: Fragment_getPostsData): FeedPost {
  // With post_type null, PostOfKind draws these posts through CustomPosts. Lists that may be null
  // fall back to empty ones because the cards call map, find and filter on them directly. Tools
  // get $unknown as their type, and the we-love ones a null category, so a reader of the result
  // must not take these for values from the server. Of the three thumbnail fields just
  // thumb_nail_image_url is filled.
  return {
    id: post.id,
    user_id: post.user_id,
    channel_id: post.channel_id,
    type: null,
    user: authorOf(post.users),
    title: post.title,
    sub_title: post.sub_title,
    image_id: post.image_id,
    file_path: post.file_path,
    message: post.message,
    // The profiles list what members wrote.
    added_by: Enum_AddedBy.user,
    post_type: null,
    total_likes: post.total_likes,
    total_reactions: post.total_reactions,
    post_images: imagesOf(post.post_images),
    post_videos: (post.post_videos ?? []).map((video) => ({
      video_id: video.video_id,
      video_path: video.video_path,
      video_url: video.video_url,
      thumb_nail_image_url: video.thumb_nail_image_url,
      thumbnail_image_id: null,
      thumbnail_image_id_path: null,
      __typename: video.__typename,
    })),
    admin_posts_challenges: [],
    admin_posts_tools_spotlights: (post.admin_posts_tools_spotlights ?? []).map((tool) => ({
      id: tool.id,
      title: tool.title,
      short_description: tool.short_description,
      tool_kit_type: Enum_tool_kit_types_enum.$unknown,
      __typename: tool.__typename,
    })),
    admin_posts_tools_we_loves: (post.admin_posts_tools_we_loves ?? []).map((tool) => ({
      id: tool.id,
      title: tool.title,
      short_description: tool.short_description,
      tool_kit_type: Enum_tool_kit_types_enum.$unknown,
      tool_kit_category: null,
      __typename: tool.__typename,
    })),
    channel_post_likes: post.channel_post_likes ?? [],
    posts_hash_tags: tagsOf(post.posts_hash_tags),
    created_at: post.created_at,
    ...NO_POLL,
    __typename: post.__typename,
  };
}

/** The post on top of its thread. */
export function feedPostOfThread(post: Fragment_getPosts): FeedPost {
  // Differs from the profile function in several fields. user_id comes from the author's id, and
  // type is copied instead of set to null. Videos keep thumbnail_image_id_path, and
  // thumb_nail_image_url is null, the reverse of a profile post. Challenges are kept, and tools
  // have their real tool_kit_type. The category is null, so opening such a tool through
  // useOpenTool would leave categoryId out of the query.
  return {
    id: post.id,
    user_id: post.users.id,
    channel_id: post.channel_id,
    type: post.type,
    user: authorOf(post.users),
    title: post.title,
    sub_title: post.sub_title,
    image_id: post.image_id,
    file_path: post.file_path,
    message: post.message,
    // A thread opens under a member's post.
    added_by: Enum_AddedBy.user,
    post_type: null,
    total_likes: post.total_likes,
    total_reactions: post.total_reactions,
    post_images: imagesOf(post.post_images),
    post_videos: (post.post_videos ?? []).map((video) => ({
      video_id: video.video_id,
      video_path: video.video_path,
      video_url: video.video_url,
      thumb_nail_image_url: null,
      thumbnail_image_id: null,
      thumbnail_image_id_path: video.thumbnail_image_id_path,
      __typename: video.__typename,
    })),
    admin_posts_challenges: (post.admin_posts_challenges ?? []).map((challenge) => ({
      id: challenge.id,
      title: challenge.title,
      tool_kit: {
        id: challenge.tool_kit.id,
        title: challenge.tool_kit.title,
        short_description: challenge.tool_kit.short_description,
        tool_kit_type: challenge.tool_kit.tool_kit_type,
        tool_kit_category: null,
        __typename: challenge.tool_kit.__typename,
      },
      __typename: challenge.__typename,
    })),
    admin_posts_tools_spotlights: (post.admin_posts_tools_spotlights ?? []).map((tool) => ({
      id: tool.id,
      title: tool.title,
      short_description: tool.short_description,
      tool_kit_type: tool.tool_kit_type,
      __typename: tool.__typename,
    })),
    admin_posts_tools_we_loves: (post.admin_posts_tools_we_loves ?? []).map((tool) => ({
      id: tool.id,
      title: tool.title,
      short_description: tool.short_description,
      tool_kit_type: tool.tool_kit_type,
      tool_kit_category: null,
      __typename: tool.__typename,
    })),
    channel_post_likes: (post.channel_post_likes ?? []).map((like) => ({
      id: like.id,
      user_id: like.user_id,
      __typename: like.__typename,
    })),
    posts_hash_tags: tagsOf(post.posts_hash_tags),
    created_at: post.created_at,
    ...NO_POLL,
    __typename: post.__typename,
  };
}
