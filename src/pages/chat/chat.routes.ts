import type { AppRoute } from '../../utils/router/route.ts';
import { defineRoute } from '../../utils/router/route.ts';
import { readGetChatParams } from './user_chat/user_chat.params.ts';
import { hmsMeetingPageRoute } from './hms_meeting/hms_meeting.route.ts';

export { hmsMeetingSubRouteFromDashboard } from './hms_meeting/hms_meeting.route.ts';

export const recentChatPageRoute = defineRoute({
  path: '/recentChat',
  name: '/recentChat',
  opaque: false,
  page: () => import('./recent_chat/recent_chat.ui.tsx').then((m) => m.RecentChatRoutePage),
});

export const userChatPageRoute = defineRoute({
  path: '/userChat',
  name: '/userChat',
  opaque: false,
  // A conversation cannot be read without `startChat`.
  redirect: (state) => (readGetChatParams(state.queryParameters) ? undefined : '/error_page'),
  page: () => import('./user_chat/user_chat.ui.tsx').then((m) => m.UserChatRoutePage),
});

export const groupChatPageRoute = defineRoute({
  path: '/groupChat',
  name: '/groupChat',
  opaque: false,
  redirect: (state) => (readGetChatParams(state.queryParameters) ? undefined : '/error_page'),
  page: () => import('./group_chat/group_chat.ui.tsx').then((m) => m.GroupChatRoutePage),
});

export const filterChatPageRoute = defineRoute({
  path: '/filterChat',
  name: '/filterChat',
  opaque: false,
  page: () => import('./filter_chat/filter_chat.ui.tsx').then((m) => m.FilterChatRoutePage),
});

export const newChatTabPageRoute = defineRoute({
  path: '/newChatTab',
  name: '/newChatTab',
  opaque: false,
  page: () => import('./new_chat_tab/new_chat_tab.ui.tsx').then((m) => m.NewChatTabRoutePage),
});

export const newChatSearchPageRoute = defineRoute({
  path: '/new_chat_search',
  name: '/new_chat_search',
  opaque: false,
  page: () => import('./new_chat_tab_search/new_chat_search.ui.tsx').then((m) => m.NewChatSearchRoutePage),
});

/** The chat routes, in registration order. */
export const chatRoutes = [
  recentChatPageRoute,
  userChatPageRoute,
  groupChatPageRoute,
  filterChatPageRoute,
  newChatTabPageRoute,
  newChatSearchPageRoute,
  hmsMeetingPageRoute,
] as const satisfies readonly AppRoute[];
