import { defineRoute, type AppRoute, type PageLoader, type RouteState } from '../../utils/router/route.ts';
import { channelPage } from './channel_tabs/channel_page.loader.ts';
import { threadPage } from './post_profile_with_reaction/thread_page.loader.ts';

/** The community tab of the home shell (tab index 1), built with the shell's route state. */
export const communityTabPage: PageLoader = () =>
  import('./channels/community_channel.ui.tsx').then((m) => m.CommunityChannelPage);

const reportPages = () => import('./report_pop_up/report_pop_up.ui.tsx');

/** An id that is given but empty names nothing: the error page says so instead of an empty page. */
const emptyIdGoesToError =
  (keys: readonly string[]) =>
  (state: RouteState): string | undefined =>
    keys.some((key) => {
      const value = state.pathParameters[key] ?? state.queryParameters[key];
      return value !== undefined && value.length === 0;
    })
      ? '/error_page'
      : undefined;

/**
 * The composer names nothing with an id that is given but empty: a group and a reaction for every
 * kind of text, the post for an edit, a reaction or a comment, the comment for its edit.
 */
function composerRedirect(state: RouteState): string | undefined {
  const query = state.queryParameters;
  const empty = (key: string) => query[key] !== undefined && query[key].length === 0;
  const pageType = query['pageType'];
  const needsPost = pageType === 'Edit Post' || pageType === 'New Reaction' || pageType === 'New Comment';
  if (empty('channelId') || empty('reactionId')) return '/error_page';
  if (needsPost && empty('postId')) return '/error_page';
  if (pageType === 'Edit Comment' && empty('conversationId')) return '/error_page';
  return undefined;
}

const conversationPage: PageLoader = () =>
  import('./post_reaction_conversation/post_reaction_conversation.ui.tsx').then(
    (m) => m.PostReactionConversationPage,
  );

/** A reaction's comments inside the group page's stack; the route table hangs a profile under it. */
export const conversationFromReactionRoute = defineRoute({
  path: 'post_reaction_conversation_from_reaction/:reactionId',
  name: 'post_reaction_conversation_from_reaction/:reactionId',
  opaque: false,
  redirect: emptyIdGoesToError(['reactionId']),
  page: conversationPage,
});

/** A post's thread inside the group page's stack, its record in the query. */
export const threadFromChannelPostRoute = defineRoute({
  path: 'post_reaction_from_channel_post',
  name: 'post_reaction_from_channel_post',
  opaque: false,
  page: threadPage,
  routes: [conversationFromReactionRoute],
});

/** A post's thread opened from the own profile's posts, with its reaction's comments below it. */
export const threadFromProfilePostRoute = defineRoute({
  path: 'post_reaction_from_profile_post',
  name: 'post_reaction_from_profile_post',
  opaque: false,
  page: threadPage,
  routes: [
    defineRoute({
      path: 'post_reaction_conversation_from_profile_reaction/:reactionId',
      name: 'post_reaction_conversation_from_profile_reaction/:reactionId',
      opaque: false,
      redirect: emptyIdGoesToError(['reactionId']),
      page: conversationPage,
    }),
  ],
});

const searchPage: PageLoader = () =>
  import('./search_channel_posts/search_channel_posts.ui.tsx').then((m) => m.SearchChannelPostsPage);

/** Pages that open under the home shell's community route "/community_tab_selected/:index". */
export const communityTabChildRoutes = [
  defineRoute({
    path: 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId',
    name: 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId',
    page: channelPage,
    routes: [
      defineRoute({
        path: 'search_channel_posts_from_channel',
        name: 'search_channel_posts_from_channel',
        redirect: emptyIdGoesToError(['channelId']),
        page: searchPage,
      }),
      threadFromChannelPostRoute,
    ],
  }),
] as const satisfies readonly AppRoute[];

/** The group page as the treatment timeline opens it, under the my-health tab. */
export const communityTimelineChildRoutes = [
  defineRoute({
    path: 'channel_tab_subroute_from_timeline/:initialTabIndex/:channelName/:channelId',
    name: 'channel_tab_subroute_from_timeline/:initialTabIndex/:channelName/:channelId',
    page: channelPage,
  }),
] as const satisfies readonly AppRoute[];

/** The area's top-level routes in their order of the route table. */
export const communityRoutes = [
  defineRoute({ path: '/community_channel_page', name: '/community_channel_page', page: communityTabPage }),
  defineRoute({
    path: '/community_channel_search',
    name: '/community_channel_search',
    page: () =>
      import('./community_channel_search/community_channel_search.ui.tsx').then(
        (m) => m.CommunityChannelSearchPage,
      ),
  }),
  defineRoute({ path: '/channel_tab', name: '/channel_tab', page: channelPage }),
  defineRoute({
    path: '/post_reaction/:postId',
    name: '/post_reaction/:postId',
    redirect: emptyIdGoesToError(['postId', 'channelId']),
    page: threadPage,
  }),
  defineRoute({
    path: '/post_reaction_conversation/:reactionId',
    name: '/post_reaction_conversation/:reactionId',
    opaque: false,
    redirect: emptyIdGoesToError(['reactionId']),
    page: conversationPage,
  }),
  defineRoute({
    path: '/new_post_or_reaction',
    name: '/new_post_or_reaction',
    opaque: false,
    redirect: composerRedirect,
    page: () =>
      import('./new_post_or_reaction/new_post_or_reaction.ui.tsx').then((m) => m.NewPostOrReactionPage),
  }),
  defineRoute({
    path: '/report_pop_up',
    name: '/report_pop_up',
    opaque: false,
    redirect: emptyIdGoesToError(['postId', 'reactionId', 'conversationId', 'userId']),
    page: () => reportPages().then((m) => m.ReportPopUpPage),
  }),
  defineRoute({
    path: '/thank_you/:receiverId/:receiverName',
    name: '/thank_you/:receiverId/:receiverName',
    opaque: false,
    redirect: (state) =>
      state.pathParameters['receiverId'] && state.pathParameters['receiverName'] ? undefined : '/error_page',
    page: () => import('./thank_you/thank_you.ui.tsx').then((m) => m.ThankYouPage),
  }),
  defineRoute({
    path: '/disclaimer_pop_up',
    name: '/disclaimer_pop_up',
    opaque: false,
    page: () => import('./disclaimer_pop_up/disclaimer_pop_up.ui.tsx').then((m) => m.DisclaimerPopUpPage),
  }),
  defineRoute({
    path: '/channel_followers',
    name: '/channel_followers',
    opaque: false,
    redirect: emptyIdGoesToError(['channelId']),
    page: () => import('./channel_followers/channel_followers.ui.tsx').then((m) => m.ChannelUsersPage),
  }),
  defineRoute({
    path: '/search_channel_posts',
    name: '/search_channel_posts',
    redirect: emptyIdGoesToError(['channelId']),
    page: searchPage,
  }),
  defineRoute({
    path: '/report_pop_up_confirmed',
    name: '/report_pop_up_confirmed',
    opaque: false,
    page: () => reportPages().then((m) => m.ReportPopUpConfirmedPage),
  }),
] as const satisfies readonly AppRoute[];
