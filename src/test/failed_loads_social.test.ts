/*
 * Checks that social pages keep three outcomes of a load apart: refused, loaded, and answered by a
 * server that does not know the id. The first table pairs a page with an operation to refuse and
 * runs its load and then its retry, expecting the two flags to swap. The second table adds no
 * fault and expects `notFound` without `failed`. The last test joins both, taking one page from
 * failed to not found.
 */
import { describe, expect, it } from 'vitest';
import { COACH_USER_ID } from '../../devserver/areas/chat/chat.seed.ts';
import { COMMUNITY_IDS } from '../../devserver/areas/community/community.seed.ts';
import { BLOG_IDS } from '../../devserver/areas/curated/curated.seed.ts';
import { MEMBERS } from '../../devserver/seeds/demo.ts';
import { dashboardBlogProvider } from '../pages/content/daily_boost_blog/daily_boost_blog.notifier.ts';
import { channelFollowersProvider } from '../pages/community/channel_followers/channel_followers.notifier.ts';
import { channelPostPageProvider } from '../pages/community/channel_tabs/channel_post_page.notifier.ts';
import { postReactionConversationProvider } from '../pages/community/post_reaction_conversation/post_reaction_conversation.notifier.ts';
import { otherUserProfilePageNotifierProvider } from '../pages/profile/other_user_profile/other_user_profile.notifier.ts';
import { profilePageProvider } from '../shared/profile/profile.notifier.ts';
import type { ProviderContainer } from '../utils/provider/index.ts';
import { withAppHarness } from './app_harness.ts';

const env = withAppHarness();
/**
 * These helpers take the container as an argument and read the provider at each call, so the
 * tables can be built before a test has its container.
 */
const own = (c: ProviderContainer) => c.read(profilePageProvider);
/**
 * The provider is keyed by user id, so the member and the coach each have a notifier of their own.
 */
const member = (c: ProviderContainer) => c.read(otherUserProfilePageNotifierProvider(MEMBERS.alex));
const coach = (c: ProviderContainer) => c.read(otherUserProfilePageNotifierProvider(COACH_USER_ID));
const blog = (c: ProviderContainer) => c.read(dashboardBlogProvider);
const comments = (c: ProviderContainer) => c.read(postReactionConversationProvider);

interface Case {
  readonly page: string;
  readonly operation: string;
  /** The page's first load. */
  readonly load: (c: ProviderContainer) => Promise<unknown>;
  /** What its "Try again" runs. */
  readonly retry: (c: ProviderContainer) => Promise<unknown>;
  /**
   * Checked as a pair with `loaded`: true and false after the refusal, false and true after the
   * retry.
   */
  readonly failed: (c: ProviderContainer) => boolean;
  readonly loaded: (c: ProviderContainer) => boolean;
}

/**
 * Spread into two cases, one for each operation that `start` depends on; refusing either one must
 * count as a failed page.
 */
const ownProfile = {
  load: (c: ProviderContainer) => own(c).start(),
  retry: (c: ProviderContainer) => own(c).start(),
  // The blocked users' failure has a flag of its own, so either flag counts.
  failed: (c: ProviderContainer) => own(c).state.failed || own(c).state.blockedFailed,
  // Expected to be false even when only `getBlockedUsers` was refused: the profile may not show up
  // in the state without that list.
  loaded: (c: ProviderContainer) => own(c).state.usersInfo !== undefined,
};
const memberProfile = {
  load: (c: ProviderContainer) => member(c).start(false),
  retry: (c: ProviderContainer) => member(c).start(false),
  failed: (c: ProviderContainer) => member(c).state.failed,
  loaded: (c: ProviderContainer) => member(c).state.otherUsersInfo !== undefined,
};
/**
 * `start(true)` opens the user as a coach, and the result lands in `otherDoctorProfile` instead of
 * `otherUsersInfo`.
 */
const coachProfile = {
  load: (c: ProviderContainer) => coach(c).start(true),
  retry: (c: ProviderContainer) => coach(c).start(true),
  failed: (c: ProviderContainer) => coach(c).state.failed,
  loaded: (c: ProviderContainer) => coach(c).state.otherDoctorProfile !== undefined,
};

const cases: Case[] = [
  { page: 'the own profile', operation: 'getBlockedUsers', ...ownProfile },
  { page: 'the own profile', operation: 'GetUserProfileInfo', ...ownProfile },
  { page: "a member's profile", operation: 'getBlockedUsers', ...memberProfile },
  { page: "a member's profile", operation: 'GetOtherUserProfileInfo', ...memberProfile },
  { page: "a coach's profile", operation: 'getBlockedUsers', ...coachProfile },
  { page: "a coach's profile", operation: 'getOtherDoctorProfile', ...coachProfile },
  {
    page: 'the daily boost',
    operation: 'GetBlogDetails',
    load: (c) => blog(c).getDashBoardBlog(BLOG_IDS.dailyBoost),
    retry: (c) => blog(c).getDashBoardBlog(BLOG_IDS.dailyBoost),
    failed: (c) => blog(c).state.failed,
    // The empty value of this state is null, where the other pages use undefined.
    loaded: (c) => blog(c).state.blogdata !== null,
  },
  {
    page: "a reaction's comments",
    operation: 'GetReactionConversations',
    load: (c) => comments(c).getReactionConversation(COMMUNITY_IDS.reaction, true),
    // The only case whose retry is a method of its own, taking just the reaction's id.
    retry: (c) => comments(c).retry(COMMUNITY_IDS.reaction),
    failed: (c) => comments(c).state.loadFailed,
    loaded: (c) => comments(c).state.reactions !== undefined,
  },
];

describe('a social page whose load was refused', () => {
  // The operation is part of the title because a profile page appears twice in the table.
  it.each(cases)('$page with $operation refused: says it failed, and "Try again" loads', async (c) => {
    // Refused on both attempts (the error link sends a failed query twice).
    env.server.store.addFault({ operation: c.operation, graphqlError: 'Down', times: 2 });
    await c.load(env.container);
    expect([c.failed(env.container), c.loaded(env.container)]).toEqual([true, false]);

    // The two faults were used up by the load and its resend, so this request is answered.
    await c.retry(env.container);
    expect([c.failed(env.container), c.loaded(env.container)]).toEqual([false, true]);
  });
});

/**
 * An id meant to match no seeded blog or group.
 */
const unknown = 'nope';
const notFoundCases: {
  page: string;
  load: (c: ProviderContainer) => Promise<unknown>;
  state: (c: ProviderContainer) => { failed: boolean; notFound: boolean };
}[] = [
  {
    page: 'a member opened as a coach',
    // The user exists but is no coach, so asking for a coach's profile finds nothing.
    load: (c) => member(c).start(true),
    state: (c) => member(c).state,
  },
  {
    page: 'an unknown blog',
    load: (c) => blog(c).getDashBoardBlog(unknown),
    state: (c) => blog(c).state,
  },
  {
    page: 'an unknown group',
    load: (c) => c.read(channelPostPageProvider(unknown)).getChannelDetails(true),
    // These states call the flag `loadFailed`; it is renamed so that one assertion fits all cases.
    state: (c) => {
      const s = c.read(channelPostPageProvider(unknown)).state;
      return { failed: s.loadFailed, notFound: s.notFound };
    },
  },
  {
    page: "an unknown group's members",
    load: (c) => c.read(channelFollowersProvider(unknown)).getChannelsFollowers(true),
    state: (c) => {
      const s = c.read(channelFollowersProvider(unknown)).state;
      return { failed: s.loadFailed, notFound: s.notFound };
    },
  },
];

describe('what the server does not know', () => {
  it.each(notFoundCases)('$page: not found, not failed', async (c) => {
    await c.load(env.container);
    expect(c.state(env.container)).toMatchObject({ failed: false, notFound: true });
  });

  it('is still a failure when the load was refused before the server could say so', async () => {
    // An HTTP error carries no answer about the id, so the page may not conclude that it is
    // unknown. Two faults cover the first attempt and the resend.
    env.server.store.addFault({ operation: 'getOtherDoctorProfile', httpStatus: 500, times: 2 });
    await member(env.container).start(true);
    expect(member(env.container).state).toMatchObject({ failed: true, notFound: false });
    // Now the server can answer, and its answer has to clear `failed` as well as set `notFound`.
    await member(env.container).start(true);
    expect(member(env.container).state).toMatchObject({ failed: false, notFound: true });
  });
});
