/*
 * Compares one seeded post, and one reaction to it, as different queries return them. In the first
 * case the feed's record is the measure: the search, profile and thread records pass through their
 * `feedPostOf…` mappers and are cut down by `shown` before they are compared with it. In the
 * second case a reaction's own page goes through `threadReactionOf` and is held against the
 * thread's record. The ids come from the community seed, so a change to the seed can break these
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { COMMUNITY_IDS } from '../../devserver/areas/community/community.seed.ts';
import { communityTables } from '../../devserver/areas/community/community_tables.ts';
import { DEMO_USER_ID } from '../../devserver/seeds/demo.ts';
import type { Fragment_channelPostsData } from '../fragments/community/channel_posts.fragment.graphql.ts';
import { query_getChannelDetails } from '../pages/community/channel_tabs/channel_tab.graphql.ts';
import { query_SearchChannelPosts } from '../pages/community/search_channel_posts/search_channel_posts.graphql.ts';
import { query_GetOtherUserProfileInfo } from '../pages/profile/other_user_profile/other_user_profile.graphql.ts';
import { withAppHarness } from './app_harness.ts';
import { gqlClientProvider } from '../utils/graphql/graphql.utils.ts';
import {
  feedPostOfProfile,
  feedPostOfSearch,
  feedPostOfThread,
} from '../shared/community/post_records.utils.ts';
import { query_GetPostAndItsReactions } from '../pages/community/post_profile_with_reaction/post_profile_reaction.graphql.ts';
import { query_GetReactionConversations } from '../pages/community/post_reaction_conversation/post_reaction_conversation.graphql.ts';
import { threadReactionOf } from '../pages/community/shared/thread_records.utils.ts';

/**
 * Hooks fill `env` before each test, so its store and container are read inside the cases and not
 * copied up here.
 */
const env = withAppHarness();

/** What a post card shows of a post. */
const shown = (post: Fragment_channelPostsData | null | undefined) =>
  post && {
    id: post.id,
    author: [post.user_id, post.user?.user_name, post.user?.avatar_type, post.user?.avatar_image_name],
    channel_id: post.channel_id,
    message: post.message,
    added_by: post.added_by,
    created_at: post.created_at,
    counts: [post.total_likes, post.total_reactions],
    images: post.post_images.map((image) => image?.file_path),
    tags: post.posts_hash_tags.map((tag) => tag?.title),
    likes: post.channel_post_likes.map((like) => like?.user_id),
  };

/** A record without its server type names, which differ between the two forms. */
const untyped = (record: object | null | undefined): unknown =>
  record &&
  JSON.parse(JSON.stringify(record, (key, value: unknown) => (key === '__typename' ? undefined : value)));

describe('one post in every list', () => {
  it('reads the same card from the feed, the search and the profile', async () => {
    // Liked by the demo user, so the like shows too.
    communityTables(env.server.store)
      .posts.find((p) => p.id === COMMUNITY_IDS.userPost)!
      .likes.add(DEMO_USER_ID);
    const client = env.container.read(gqlClientProvider);
    // The like went into the store before the first query, so all four answers are drawn from the
    // same data.
    const feed = (await query_getChannelDetails(client, { id: COMMUNITY_IDS.followed })).getChannelDetails;
    const found = await query_SearchChannelPosts(client, {
      channel_id: COMMUNITY_IDS.followed,
      search_input: '%evening routine%',
      user_id: DEMO_USER_ID,
    });
    const profile = await query_GetOtherUserProfileInfo(client, { otherUserId: 'member-lena' });
    const thread = await query_GetPostAndItsReactions(client, { postId: COMMUNITY_IDS.userPost, limit: 10 });

    const inFeed = shown(feed?.posts.find((p) => p?.id === COMMUNITY_IDS.userPost) ?? undefined);
    // These two checks also prove that the feed holds the post. Without them `inFeed` could be
    // undefined, and a profile lookup that found nothing would equal it.
    expect(inFeed?.likes).toEqual([DEMO_USER_ID]);
    expect(inFeed?.images).toHaveLength(1);
    // Just the first hit is compared, and `shown` keeps the id, so the seeded post must come first
    // in the results.
    expect(shown(found.channel_user_posts.map(feedPostOfSearch)[0])).toEqual(inFeed);
    expect(
      shown(
        profile.getOtherUserProfileInfo.userPosts
          ?.map(feedPostOfProfile)
          .find((p) => p.id === COMMUNITY_IDS.userPost),
      ),
    ).toEqual(inFeed);
    // A null thread answer stays null here and fails against the feed's card.
    expect(
      shown(thread.getPostAndItsReactions && feedPostOfThread(thread.getPostAndItsReactions.posts)),
    ).toEqual(inFeed);
  });

  it('reads a reaction on its own page as its thread shows it', async () => {
    const client = env.container.read(gqlClientProvider);
    const thread = await query_GetPostAndItsReactions(client, { postId: COMMUNITY_IDS.userPost, limit: 10 });
    const inThread = thread.getPostAndItsReactions?.reactions?.find((r) => r.id === COMMUNITY_IDS.reaction);
    const own = await query_GetReactionConversations(client, {
      reactionId: COMMUNITY_IDS.reaction,
      limit: 100,
      page: 1,
    });
    const onPage = own.getReactionConversations?.reactionConversations;
    // Fails when the thread lacks the reaction or its conversations, so the comparison below can't
    // pass on two undefined records.
    expect(inThread?.channel_post_reactions_conversations?.length).toBeGreaterThan(0);
    // The ids of the files the thread asks for are no part of the reaction's own page.
    const files = { file_path: null, image_id: null, image_url: null };
    // The null file fields are spread last on both sides, so they replace whatever either record
    // holds there. `untyped` then strips `__typename` at every depth, nested conversations
    // included.
    expect(untyped(onPage && { ...threadReactionOf(onPage), ...files })).toEqual(
      untyped(inThread && { ...inThread, ...files }),
    );
  });
});
