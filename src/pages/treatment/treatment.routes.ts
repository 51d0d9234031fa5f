import { defineRoute, type AppRoute, type PageLoader, type RouteState } from '../../utils/router/route.ts';
import { isViewableFile } from './file_viewer/file_viewer.params.ts';

/** The My health tab of the home shell (tab index 3), built with the shell's route state. */
export const myHealthTabPage: PageLoader = () =>
  import('./my_health_tab/my_health_tab.ui.tsx').then((m) => m.MyHealthTabPage);

const timelinePage: PageLoader = () =>
  import('./messages_tab/messages_tab.ui.tsx').then((m) => m.MessagesTabRoutePage);
const addNotePage: PageLoader = () => import('./add_note/add_note.ui.tsx').then((m) => m.AddNotePopUpPage);
const addFilePage: PageLoader = () => import('./add_file/add_file.ui.tsx').then((m) => m.AddFilePopUpPage);

/**
 * A location may name any `filePath`; the viewer opens only files the app itself just picked or
 * wrote and addresses on the app's media and upload hosts. Anything else is the error page.
 */
const fileOutsideTheApp = (state: RouteState): string | undefined =>
  isViewableFile(state.queryParameters['filePath'] ?? '', state.queryParameters['from'])
    ? undefined
    : '/error_page';

/** Pages that open under the home shell's My health route "/my_health_tab_selected/:index". */
export const myHealthTabChildRoutes = [
  defineRoute({
    path: 'file_viewer_subroute_from_timeline/:title/:description/:fileType',
    name: 'file_viewer_subroute_from_timeline/:title/:description/:fileType',
    opaque: false,
    redirect: fileOutsideTheApp,
    page: () => import('./file_viewer/file_viewer.ui.tsx').then((m) => m.FileViewerRoutePage),
  }),
  defineRoute({
    path: 'addNote_subroute_from_timeline',
    name: 'addNote_subroute_from_timeline',
    opaque: false,
    page: addNotePage,
  }),
  defineRoute({
    path: 'add_file_subroute_from_timeline',
    name: 'add_file_subroute_from_timeline',
    opaque: false,
    page: addFilePage,
  }),
] as const satisfies readonly AppRoute[];

/** The area's top-level routes in their order of the route table. */
export const treatmentRoutes = [
  defineRoute({ path: '/message_tab', name: '/message_tab', opaque: false, page: timelinePage }),
  defineRoute({
    path: '/timeline_blog',
    name: '/timeline_blog',
    opaque: false,
    page: () => import('./timeline_blog/timeline_blog.ui.tsx').then((m) => m.TimelineBlogRoutePage),
  }),
  defineRoute({
    path: '/filterMessage',
    name: '/filterMessage',
    opaque: false,
    page: () => import('./filter_messages/filter_messages.ui.tsx').then((m) => m.FilterMessagePage),
  }),
  defineRoute({ path: '/addNote', name: '/addNote', opaque: false, page: addNotePage }),
  defineRoute({ path: '/addFile', name: '/addFile', opaque: false, page: addFilePage }),
  defineRoute({
    path: '/upload_treatment_file',
    name: '/upload_treatment_file',
    opaque: false,
    page: () => import('./add_file/upload_treatment_file.ui.tsx').then((m) => m.UploadTreatmentFilePage),
  }),
  defineRoute({
    path: '/team_tab',
    name: '/team_tab',
    page: () => import('./team_tab/team_tab.ui.tsx').then((m) => m.TeamTabPage),
  }),
  defineRoute({
    path: '/addBuddie',
    name: '/addBuddie',
    opaque: false,
    page: () => import('./add_buddies/add_buddies.ui.tsx').then((m) => m.AddBuddiesPage),
  }),
] as const satisfies readonly AppRoute[];
