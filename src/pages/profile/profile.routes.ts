import { defineRoute } from '../../utils/router/route.ts';

const profilePage = () => import('./profile/profile.ui.tsx').then((m) => m.ProfilePage);
const otherUserProfilePage = () =>
  import('./other_user_profile/other_user_profile.ui.tsx').then((m) => m.OtherUserProfilePage);
const needsUserId = (state: { pathParameters: Readonly<Record<string, string>> }) =>
  state.pathParameters['userId'] ? undefined : '/error_page';

/** Another member's profile opened from the own profile reached through the settings. */
export const otherUserProfileFromMyProfileRoute = defineRoute({
  path: 'other_user_profile_from_my_profile_route/:otherUserName/:userId',
  name: 'other_user_profile_from_my_profile_route/:otherUserName/:userId',
  opaque: false,
  redirect: needsUserId,
  page: otherUserProfilePage,
});

/** The own profile under the settings sub-route, so back returns to the settings. */
export const profilePageSubRouteFromSettings = defineRoute({
  path: 'profile_subroute_from_settings/:userid',
  name: 'profile_subroute_from_settings/:userid',
  opaque: false,
  page: profilePage,
  routes: [otherUserProfileFromMyProfileRoute],
});

/** The own profile under the community tab, opened from its avatar; back returns to the groups. */
export const profilePageSubRouteFromCommunity = defineRoute({
  path: 'profile_subroute_from_community/:userid',
  name: 'profile_subroute_from_community/:userid',
  opaque: false,
  page: profilePage,
});

/** Another member's profile under the home shell's community tab. */
export const otherUserProfilePageFromCommunityRoute = defineRoute({
  path: 'other_user_profile_from_community/:user_id/:userId',
  name: 'other_user_profile_from_community/:user_id/:userId',
  opaque: false,
  redirect: needsUserId,
  page: otherUserProfilePage,
});

/** Another member's profile under a group's page. */
export const otherUserProfilePageFromChannelPostRoute = defineRoute({
  path: 'other_user_profile_from_channel_posts/:otherUserName/:userId',
  name: 'other_user_profile_from_channel_posts/:otherUserName/:userId',
  opaque: false,
  redirect: needsUserId,
  page: otherUserProfilePage,
});

/** Another member's profile opened from a post's thread inside a group's page. */
export const otherUserProfilePageFromPostReactionRoute = defineRoute({
  path: 'other_user_profile_from_post_reaction/:otherUserName/:userId',
  name: 'other_user_profile_from_post_reaction/:otherUserName/:userId',
  opaque: false,
  redirect: needsUserId,
  page: otherUserProfilePage,
});

/** Another member's profile opened from a reaction's comments inside a group's page. */
export const otherUserProfilePageFromSubReactionRoute = defineRoute({
  path: 'other_user_profile_from_sub_reaction/:otherUserName/:userId',
  name: 'other_user_profile_from_sub_reaction/:otherUserName/:userId',
  opaque: false,
  redirect: needsUserId,
  page: otherUserProfilePage,
});

/** The top-level routes of the profile area, in the order of the route table. */
export const profileRoutes = [
  defineRoute({ path: '/profile', name: '/profile', opaque: false, page: profilePage }),
  defineRoute({
    path: '/edit_profile',
    name: '/edit_profile',
    opaque: false,
    page: () => import('./edit_profile/edit_profile.ui.tsx').then((m) => m.EditProfilePage),
  }),
  defineRoute({
    path: '/other_user_profile/:userId',
    name: '/other_user_profile/:userId',
    opaque: false,
    redirect: needsUserId,
    page: otherUserProfilePage,
  }),
  defineRoute({
    path: '/other_user_profile_reaction_header/:user_id/:userId',
    name: '/other_user_profile_reaction_header/:user_id/:userId',
    opaque: false,
    redirect: needsUserId,
    page: otherUserProfilePage,
  }),
  defineRoute({
    path: '/friends_list/:userId/:from',
    name: '/friends_list/:userId/:from',
    opaque: false,
    page: () => import('./friends/friends_list.ui.tsx').then((m) => m.FriendsListPage),
  }),
  defineRoute({
    path: '/request_list',
    name: '/request_list',
    opaque: false,
    page: () => import('./request_list/request_list.ui.tsx').then((m) => m.RequestListPage),
  }),
  defineRoute({
    path: '/my_tools',
    name: '/my_tools',
    opaque: false,
    page: () => import('./my_tools/my_tools.ui.tsx').then((m) => m.MyToolsPage),
  }),
  defineRoute({
    path: '/address',
    name: '/address',
    opaque: false,
    page: () => import('./address/address.ui.tsx').then((m) => m.AddressPage),
  }),
  defineRoute({
    path: '/blocked_users',
    name: '/blocked_users',
    opaque: false,
    page: () => import('./blocked_users/blocked_users.ui.tsx').then((m) => m.BlockedUsersListPage),
  }),
  defineRoute({
    path: '/block_other_user_profile_popup',
    name: '/block_other_user_profile_popup',
    opaque: false,
    page: () => import('./blocked_users/blocked_users.ui.tsx').then((m) => m.BlockOtherUserPopup),
  }),
  defineRoute({
    path: '/unblock_other_user_profile_popup/:otherUserId',
    name: '/unblock_other_user_profile_popup/:otherUserId',
    opaque: false,
    page: () => import('./blocked_users/blocked_users.ui.tsx').then((m) => m.UnblockOtherUserPopup),
  }),
] as const;
