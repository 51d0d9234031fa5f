/*
 * Holds the text of the community and profile operations against hand-written copies of what they
 * should ask for. Each entry of `cases` pairs the sent text with its expected form, built from the
 * operation and the fragment constants it spreads. `wireForm` brings both to one printed layout,
 * so spacing doesn't count while names, arguments and order do. A second pass over the same
 * entries looks at the raw sent text for the `__typename` that `wireForm` removes. No request is
 * made: everything here works on parsed documents.
 */
import { Kind, parse, print, visit, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { operation_Query_getChannelUser } from '../pages/community/channel_followers/channel_followers.graphql.ts';
import { operation_Query_SearchChannelPosts } from '../pages/community/search_channel_posts/search_channel_posts.graphql.ts';
import { operation_Query_GetPostAndItsReactions } from '../pages/community/post_profile_with_reaction/post_profile_reaction.graphql.ts';
import { operation_Query_GetReactionConversations } from '../pages/community/post_reaction_conversation/post_reaction_conversation.graphql.ts';
import { operation_Query_GetUserProfileInfo } from '../shared/profile/profile.graphql.ts';
import { operation_Query_GetOtherUserProfileInfo } from '../pages/profile/other_user_profile/other_user_profile.graphql.ts';
import {
  operation_Mutation_UpdateUserChannel,
  operation_Query_getChannelDetails,
  operation_Query_getChannelPosts,
} from '../pages/community/channel_tabs/channel_tab.graphql.ts';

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
 * The search reads the table type directly, so linked records sit one level deeper than in the
 * feed: a tag is `hash_tag { title }` here and plain `title` there. The likes are filtered by
 * `$user_id`, which a fragment can't declare for itself, so the operation that spreads this one
 * has to declare the variable. `SearchChannelPosts` does, and this filter is the one place that
 * uses it. Fields named twice, such as `total_likes`, stay twice because printing doesn't merge
 * them.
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
 * Spread by both profile queries: once under `userPosts` for another user, and under
 * `favouritePosts` and `userPosts` for the signed-in one. An edit here therefore changes what two
 * cases expect. The author is under `users`, where the feed and the search have `user`.
 */
const PROFILE_POST = `
fragment getPostsData on UserPostDetail {
  id title image_id file_path message sub_title created_at channel_id user_id total_likes total_reactions
  channel_post_likes { id user_id }
  users {
    id avatar avatar_image_name file_path avatar_type user_name is_moderator role last_name first_name full_name
  }
  post_images { image_id file_path image_url post_id }
  post_videos { id video_id video_url video_path thumb_nail_image_url }
  admin_posts_tools_spotlights { id title short_description image_id image_url }
  admin_posts_tools_we_loves { id title short_description image_id file_path image_url }
  posts_hash_tags { title id total_posts }
}`;

/**
 * Two fragments in one string, because the thread query spreads both: `getPosts` for the post and
 * `getReactions` for the replies. Their order counts, since printing keeps definitions in the
 * order they were parsed; with the two swapped the case would fail although the query meant the
 * same. Repeated names, such as `avatar` within `users` or `user_id` in `getReactions`, are part
 * of the expected text too. The page of a single reaction doesn't use these fragments and spells
 * out its selection in its own case.
 */
const THREAD = `
fragment getPosts on UserPostDetail {
  id title image_id file_path channel_id message sub_title total_likes type total_reactions created_at
  users { id user_name avatar avatar_image_name avatar_type avatar file_path is_moderator role }
  admin_post_reads { admin_post_id id user_id }
  post_images { image_id file_path image_url post_id }
  post_videos { id video_id video_path video_url user_id thumbnail_image_id_path }
  channel_post_likes { id post_id channel_id user_id }
  admin_posts_challenges {
    title id short_description tool_kit { id title short_description image_id image_url tool_kit_type }
  }
  admin_posts_tools_spotlights {
    id title short_description image_id image_url tool_kit_type tool_kit_category tool_kit_qiv_reward_points file_path
  }
  admin_posts_tools_we_loves { id title short_description image_id file_path image_url tool_kit_type }
  posts_hash_tags { title id total_posts }
}
fragment getReactions on PostReactionDetail {
  id message user_id channel_id file_path image_id image_url post_id user_id created_at total_reactions total_likes
  users { id user_name avatar avatar_image_name avatar file_path avatar_type role }
  channel_post_reactions_likes { post_id reaction_id user_id id }
  channel_post_reactions_conversations {
    id channel_id user_id post_id message created_at total_likes reaction_id
    users { id avatar_image_name user_name avatar avatar_type file_path role }
    channel_post_reactions_conversations_likes { id post_id conversation_id user_id }
  }
}`;

/**
 * Each entry is a tuple of the name for the test title, the text the app sends and the form
 * expected. `it.each` spreads a tuple into the callback's arguments, so the position of the three
 * strings matters. Where an operation spreads a fragment, the fragment's text must follow the
 * operation, in the place it has in the sent text. Variable types are compared as well:
 * `$channel_id: uuid` and `$channel_id: uuid!` print differently. So do the enum value `user` and
 * the string `"user"` in the search's filter.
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
  [
    'GetOtherUserProfileInfo',
    operation_Query_GetOtherUserProfileInfo.text,
    `query GetOtherUserProfileInfo($otherUserId: String!) {
      getOtherUserProfileInfo(otherUserId: $otherUserId) {
        otherUserInfo {
          donation_count friend_count is_followed
          users { id full_name first_name last_name user_name avatar_image_name avatar_type image_url file_path }
          membership_levels { id title description sequence_number }
          membership_stages { id title color_code text_color description sequence_number emoji }
          user_friend_requests { id receiver_id sender_id status is_deleted }
          user_trophies { id title trophy_type file_path short_description }
          user_challenges {
            id user_id
            tool_kits {
              id title description short_description extra_information_description extra_information_title file_path
              tool_kit_qiv_reward_points
            }
          }
          friend_count
        }
        userPosts { ...getPostsData }
      }
    }
    ${PROFILE_POST}`,
  ],
  [
    'GetPostAndItsReactions',
    operation_Query_GetPostAndItsReactions.text,
    `query GetPostAndItsReactions($postId: String!, $limit: Int!, $page: Int) {
      getPostAndItsReactions(postId: $postId, limit: $limit, page: $page) {
        has_more posts { ...getPosts } reactions { ...getReactions }
      }
    }
    ${THREAD}`,
  ],
  [
    'GetReactionConversations',
    operation_Query_GetReactionConversations.text,
    `query GetReactionConversations($reactionId: String!, $limit: Int!, $page: Int!) {
      getReactionConversations(reactionId: $reactionId, limit: $limit, page: $page) {
        has_more
        reactionConversations {
          id post_id channel_id message total_likes total_reactions created_at updated_at
          users { id user_name avatar avatar_image_name avatar_type file_path role }
          channel_post_reactions_likes { id post_id reaction_id channel_id user_id }
          channel_post_reactions_conversations {
            id image_id image_url post_id file_path created_at message total_likes reaction_id
            users { id user_name avatar_image_name avatar file_path avatar_type role }
            channel_post_reactions_conversations_likes { id channel_id conversation_id reaction_id post_id user_id }
          }
        }
      }
    }`,
  ],
  [
    'GetUserProfileInfo',
    operation_Query_GetUserProfileInfo.text,
    `query GetUserProfileInfo {
      getUserProfileInfo {
        userInfo {
          donation_count friend_count
          users { id full_name user_name first_name last_name avatar_image_name avatar_type image_url file_path avatar }
          membership_level { id title description sequence_number }
          membership_stage { id title emoji color_code text_color description sequence_number emoji_image_file_path }
          favourite_toolkits {
            tool_kit {
              id title description tool_kit_qiv_reward_points file_path short_description tool_kit_category tool_kit_type
            }
          }
          user_trophies { id title trophy_type file_path short_description }
          user_challenges {
            id user_id
            tool_kits {
              id title description extra_information_description description file_path tool_kit_qiv_reward_points
              short_description
            }
          }
        }
        favouritePosts { ...getPostsData }
        userPosts { ...getPostsData }
      }
    }
    ${PROFILE_POST}`,
  ],
];

/** A document in one printed form, without the `__typename` the generator adds. */
function wireForm(document: DocumentNode): string {
  // Parsing drops line breaks, indentation and optional commas, and printing lays the tree out in
  // one fixed way. So `{ id user_id }` on one line and the same fields on two lines give the same
  // string, while `{ user_id id }` gives another. `visit` returns an edited copy and leaves the
  // parsed document as it was.
  return print(
    visit(document, {
      // In a graphql-js visitor, null deletes the node and undefined leaves it alone and goes on
      // into its children. Returning undefined for other fields is what lets the visit reach a
      // `__typename` nested further down. The test is on the field's name, not on an alias.
      Field: (field) => (field.name.value === '__typename' ? null : undefined),
    }),
  );
}

// Both cases run over the same table, so a new entry is checked for its selection and for
// `__typename` at once.
describe('community operations on the wire', () => {
  it.each(cases)('%s: variables, arguments and selection', (_name, sent, expected) => {
    // The expected text goes through `wireForm` as well. It has no `__typename` to lose, but it
    // needs the same printed layout, or its hand-made line breaks would count as differences.
    // Parsing also means that a syntax error in either text throws and fails the case. Since two
    // strings are compared, a failure shows the lines that differ.
    expect(wireForm(parse(sent))).toBe(wireForm(parse(expected)));
  });

  // This case parses the sent text without `wireForm`, because the comparison above can't notice a
  // selection set that lacks `__typename`. The third string of the tuple isn't needed and is left
  // out of the arguments.
  it.each(cases)('%s: every selection set ends with __typename', (_name, sent) => {
    const ends: string[] = [];
    visit(parse(sent), {
      // Called for the operation's own set, the sets nested in it and those of the fragments in
      // the same text.
      SelectionSet: (set) => {
        const last = set.selections.at(-1);
        // A field gives its name, and another kind of selection gives its kind. A set such as
        // `posts { ...channelPostsData }` with nothing after the spread would thus add
        // `FragmentSpread`, which shows in the failure message; an empty set would add `none`.
        ends.push(last?.kind === Kind.FIELD ? last.name.value : (last?.kind ?? 'none'));
      },
    });
    // The Set folds equal endings into one, so a single set with another ending adds a second
    // member and fails the case. A text with no selection set at all would fail too, as an empty
    // Set isn't equal to this one.
    expect(new Set(ends)).toEqual(new Set(['__typename']));
  });
});
