/*
 * Matches nested locations against the app's real route table and checks the chain of routes that
 * comes back, from the tab at the bottom of the stack to the member's profile on top. A row holds
 * a location, the route patterns expected in order, and some of the parameters the last match must
 * carry. Renaming a route, moving it under another parent or changing its parameter order breaks
 * the row that passes through it.
 */
import { expect, it } from 'vitest';
import { RouteTable } from '../utils/router/match.ts';
import { appRoutes } from './routes.ts';

/**
 * Built once for the rows, which only match against it.
 */
const table = new RouteTable(appRoutes);

// A member's profile opened inside another page's stack: the chain ends on the profile, its
// parents come first so back returns through them.
it.each<[string, readonly string[], Record<string, string>]>([
  [
    '/community_tab_selected/1/other_user_profile_from_community/me/lena',
    ['/community_tab_selected/:index', 'other_user_profile_from_community/:user_id/:userId'],
    { userId: 'lena', user_id: 'me' },
  ],
  [
    '/community_tab_selected/1/channel_tab_from_community/0/Sleep/c1/other_user_profile_from_channel_posts/lena/u-lena',
    [
      '/community_tab_selected/:index',
      'channel_tab_from_community/:initialTabIndex/:channelName/:channelId',
      'other_user_profile_from_channel_posts/:otherUserName/:userId',
    ],
    { userId: 'u-lena', otherUserName: 'lena', channelId: 'c1' },
  ],
  [
    '/community_tab_selected/1/channel_tab_from_community/0/Sleep/c1/post_reaction_from_channel_post/other_user_profile_from_post_reaction/lena/u-lena',
    [
      '/community_tab_selected/:index',
      'channel_tab_from_community/:initialTabIndex/:channelName/:channelId',
      'post_reaction_from_channel_post',
      'other_user_profile_from_post_reaction/:otherUserName/:userId',
    ],
    { userId: 'u-lena', channelId: 'c1' },
  ],
  [
    '/community_tab_selected/1/channel_tab_from_community/0/Sleep/c1/post_reaction_from_channel_post/post_reaction_conversation_from_reaction/r1/other_user_profile_from_sub_reaction/lena/u-lena',
    [
      '/community_tab_selected/:index',
      'channel_tab_from_community/:initialTabIndex/:channelName/:channelId',
      'post_reaction_from_channel_post',
      'post_reaction_conversation_from_reaction/:reactionId',
      'other_user_profile_from_sub_reaction/:otherUserName/:userId',
    ],
    { userId: 'u-lena', reactionId: 'r1', channelName: 'Sleep' },
  ],
  [
    '/my_health_tab_selected/3/settings_subroute_from_me/me/profile_subroute_from_settings/me/other_user_profile_from_my_profile_route/lena/u-lena',
    [
      '/my_health_tab_selected/:index',
      'settings_subroute_from_me/:user_id',
      'profile_subroute_from_settings/:userid',
      'other_user_profile_from_my_profile_route/:otherUserName/:userId',
    ],
    { userId: 'u-lena' },
  ],
])('%s opens the member profile on its parents', (path, names, parameters) => {
  const chain = table.match(path);
  // Compares length and order too, so a missing or extra parent fails; a location without a match
  // gives undefined and fails as well.
  expect(chain?.map((m) => m.route.name)).toEqual(names);
  // Looks only at the last match, yet rows expect parents' values there: `channelId` "c1" comes
  // from the channel's segment, not the profile's. Parameters a row leaves out, such as `index`,
  // are not checked.
  expect(chain?.at(-1)?.pathParameters).toMatchObject(parameters);
});
