/*
 * Compares five generated GraphQL operations with forms written out by hand. Both texts are parsed
 * and printed again, so layout and commas do not count, while names, arguments and the order of
 * fields do. The `cases` table feeds two checks: one strips `__typename` and compares the
 * documents, the other looks at where `__typename` stands in the generated text.
 */
import { Kind, parse, print, visit, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { operation_Query_getChannelUser } from './channel_followers/channel_followers.graphql.ts';
import { operation_Query_SearchChannelPosts } from './search_channel_posts/search_channel_posts.graphql.ts';
import {
  operation_Mutation_UpdateUserChannel,
  operation_Query_getChannelDetails,
  operation_Query_getChannelPosts,
} from './channel_tabs/channel_tab.graphql.ts';

// The community's operations as the server's schema takes them: each one's variables, arguments and
// selection, field by field in order. The generator adds `__typename` to every selection set; the
// forms below leave it out and the last case checks it apart.

const FEED_POST = `
fragment channelPostsData on UserFeedPost {
  id user_id channel_id type
  story_images { image_url file_path }
  user { avatar avatar_image_name file_path avatar_type user_name is_moderator role }
  title sub_title image_id file_path message added_by post_type total_likes total_reactions
  post_images { id image_id file_path image_url }
  post_videos { video_id video_path video_url thumb_nail_image_url thumbnail_image_id thumbnail_image_id_path }
  admin_posts_challenges { id title tool_kit { id title short_description tool_kit_type tool_kit_category } }
  admin_posts_tools_spotlights { id title short_description tool_kit_type }
  admin_posts_tools_we_loves { id title short_description tool_kit_type tool_kit_category }
  channel_post_likes { id user_id }
  posts_hash_tags { title }
  created_at total_likes total_reactions
  poll_options { name id }
  votes duration durationUnit
  selected_poll_option { poll_option_id }
}`;

/**
 * Here the joins stay nested, as in `hash_tag { title }`, where the feed's fragment reads `title`
 * directly. The fragment also uses `$user_id` without declaring it, so an operation that spreads
 * it must declare that variable; the filter keeps just that user's likes.
 */
const SEARCH_POST = `
fragment getOnlyPostsData on channel_user_posts {
  id post_render_date user_id channel_id
  user { avatar avatar_image_name avatar_type file_path user_name is_moderator }
  title sub_title image_id file_path message added_by post_type total_likes total_reactions
  post_images { id image_id file_path image_url }
  post_videos { video_id video_path video_url thumb_nail_image_url thumbnail_image_id thumbnail_image_id_path }
  admin_posts_challenges {
    challenge { id title tool_kit { id tool_kit_category title short_description tool_kit_type } }
  }
  admin_posts_tools_spotlights { tool_kit { id title short_description tool_kit_type } }
  admin_posts_tools_we_loves {
    tool_kit { id title tool_kit_category short_description tool_kit_type challenges { id } }
  }
  channel_post_likes(where: { user_id: { _eq: $user_id } }) { id user_id }
  posts_hash_tags { hash_tag { title } }
  created_at total_likes total_reactions post_render_date
}`;

/**
 * A row holds the name for the test title, the generated text and the expected text. Printing
 * keeps definitions in order, so the fragment has to follow its operation here just as it does in
 * the generated document.
 */
const cases: readonly (readonly [string, string, string])[] = [
  [
    'getChannelDetails',
    operation_Query_getChannelDetails.text,
    `query getChannelDetails($id: String!) {
      getChannelDetails(id: $id) {
        channel {
          id title short_description description emoji total_followers followers_count is_channel_followed
          userChannel { id user_id is_channel_unfollowed }
        }
        tools {
          id title tool_kit_type tool_kit_category short_description image_id file_path channel_tool_id
          tool_kit_qiv_reward_points
        }
        posts { ...channelPostsData }
      }
    }
    ${FEED_POST}`,
  ],
  [
    'getChannelPosts',
    operation_Query_getChannelPosts.text,
    `query getChannelPosts($id: String!, $limit: Int) {
      getChannelPosts(id: $id, limit: $limit) { has_more posts { ...channelPostsData } }
    }
    ${FEED_POST}`,
  ],
  [
    'UpdateUserChannel',
    operation_Mutation_UpdateUserChannel.text,
    `mutation UpdateUserChannel($channelId: String!, $follow: Boolean!) {
      updateUserChannel(channelId: $channelId, follow: $follow) { id user_id is_channel_unfollowed channel_id }
    }`,
  ],
  [
    'getChannelUser',
    operation_Query_getChannelUser.text,
    `query getChannelUser($channel_id: uuid, $limit: Int) {
      user_channels(
        where: { _and: [{ channel_id: { _eq: $channel_id } }, { is_channel_unfollowed: { _eq: false } }] }
        limit: $limit
      ) {
        user { id user_name avatar avatar_type avatar_image_name file_path }
      }
    }`,
  ],
  [
    'SearchChannelPosts',
    operation_Query_SearchChannelPosts.text,
    `query SearchChannelPosts($channel_id: uuid!, $search_input: String!, $user_id: uuid!) {
      channel_user_posts(
        where: {
          _and: [
            { channel_id: { _eq: $channel_id } }
            { message: { _ilike: $search_input } }
            { added_by: { _eq: user } }
            { is_post_disabled_by_admin: { _eq: false } }
            { is_post_disabled_by_user: { _eq: false } }
          ]
        }
      ) {
        ...getOnlyPostsData
      }
    }
    ${SEARCH_POST}`,
  ],
];

/** A document in one printed form, without the `__typename` the generator adds. */
function wireForm(document: DocumentNode): string {
  return print(
    visit(document, {
      // In a graphql visitor, returning null deletes the node and returning undefined leaves it
      // alone. `{ id __typename }` is therefore printed as `{ id }`.
      Field: (field) => (field.name.value === '__typename' ? null : undefined),
    }),
  );
}

describe('community operations on the wire', () => {
  it.each(cases)('%s: variables, arguments and selection', (_name, sent, expected) => {
    // The expected text goes through the same function, so both sides share one layout. Swapping
    // `id title` for `title id` would still fail, because the printer does not sort.
    expect(wireForm(parse(sent))).toBe(wireForm(parse(expected)));
  });

  it.each(cases)('%s: every selection set ends with __typename', (_name, sent) => {
    // Gathers one entry per selection set, nested ones and those inside fragments included.
    const ends: string[] = [];
    visit(parse(sent), {
      SelectionSet: (set) => {
        const last = set.selections.at(-1);
        // A set that ends in something other than a field is recorded by its kind. `{
        // ...channelPostsData __typename }` gives `__typename`, whereas a set ending in the spread
        // would give `FragmentSpread` and fail the check.
        ends.push(last?.kind === Kind.FIELD ? last.name.value : (last?.kind ?? 'none'));
      },
    });
    // The set folds equal entries together, so a single different ending makes it larger than
    // expected. A document where nothing was visited fails too, as its set would be empty.
    expect(new Set(ends)).toEqual(new Set(['__typename']));
  });
});
