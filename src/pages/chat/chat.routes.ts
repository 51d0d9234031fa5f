/*
 * Declares the routes of the chat pages and collects most of them in `chatRoutes`, whose order is
 * the registration order. Each page sits behind a dynamic import, so its module is fetched only
 * when `page` is called. Routes that need parameters carry a `redirect` that checks them and
 * answers either undefined, to let the navigation stand, or `/error_page`. The two sub-routes, for
 * the meeting and the image viewer, are exported on their own and stay out of the list.
 */
import type { AppRoute } from '../../utils/router/route.ts';
import { defineRoute } from '../../utils/router/route.ts';
import { readGetChatParams } from './user_chat/user_chat.params.ts';
import { hmsMeetingPageRoute } from './hms_meeting/hms_meeting.route.ts';
import { viewerAllows } from './viewers/viewer_params.ts';

export { hmsMeetingSubRouteFromDashboard } from './hms_meeting/hms_meeting.route.ts';

export const recentChatPageRoute = defineRoute({
  path: '/recentChat',
  name: '/recentChat',
  opaque: false,
  // The `then` picks the named export out of the loaded module, so renaming a page component means
  // changing its route here as well.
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
  // Same guard as the user chat: both routes rely on `readGetChatParams` giving a truthy result
  // for usable query parameters, so a change to that reader affects the two pages together.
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

/** The attachment menu, over the conversation that opened it. */
export const plusMenuPageRoute = defineRoute({
  path: '/plusMenu',
  name: '/plusMenu',
  opaque: false,
  page: () => import('./plus_menu/plus_menu.ui.tsx').then((m) => m.PlusMenuRoutePage),
});

// The viewers open only the media host's files: their address may come from a link or a push.
export const pdfViewerPageRoute = defineRoute({
  path: '/pdf_viewer',
  name: '/pdf_viewer',
  opaque: false,
  // The check runs on the route and not in the page, so a refused file leads to `/error_page`
  // instead of the viewer. Each viewer has its own entry in `viewerAllows`.
  redirect: (state) => (viewerAllows.pdf(state.queryParameters) ? undefined : '/error_page'),
  page: () => import('./viewers/pdf_viewer.ui.tsx').then((m) => m.PdfViewerRoutePage),
});

export const videoViewerPageRoute = defineRoute({
  path: '/video_viewer',
  name: '/video_viewer',
  opaque: false,
  redirect: (state) => (viewerAllows.video(state.queryParameters) ? undefined : '/error_page'),
  page: () => import('./viewers/video_viewer.ui.tsx').then((m) => m.VideoViewerRoutePage),
});

/** A chat picture, opened above the My health tab. */
export const imageViewerSubRouteFromMyHealth = defineRoute({
  path: 'image_viewer/:filePath',
  name: 'image_viewer/:filePath',
  opaque: false,
  // This viewer takes its file from the `:filePath` segment, hence `pathParameters` where the
  // other two viewers pass `queryParameters`.
  redirect: (state) => (viewerAllows.image(state.pathParameters) ? undefined : '/error_page'),
  page: () => import('./viewers/image_viewer.ui.tsx').then((m) => m.ImageViewerRoutePage),
});

/** The chat routes, in registration order. */
export const chatRoutes = [
  recentChatPageRoute,
  userChatPageRoute,
  groupChatPageRoute,
  filterChatPageRoute,
  newChatTabPageRoute,
  newChatSearchPageRoute,
  plusMenuPageRoute,
  pdfViewerPageRoute,
  videoViewerPageRoute,
  hmsMeetingPageRoute,
] as const satisfies readonly AppRoute[];
