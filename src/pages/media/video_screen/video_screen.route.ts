import { defineRoute, type RouteState } from '../../../utils/router/route.ts';
import { VIDEO_SCREEN_ROUTE } from '../../../shared/media/video_screen_params.ts';
import { readVideoScreenQueryParams } from './video_screen.params.ts';

/** The full-screen video page that any page opens by name with `videoUrl` (and `videoText`). */
export const videoScreenRoute = defineRoute({
  path: VIDEO_SCREEN_ROUTE,
  name: VIDEO_SCREEN_ROUTE,
  redirect: (state: RouteState) =>
    readVideoScreenQueryParams(state.queryParameters).videoUrl === '' ? '/error_page' : undefined,
  page: () => import('./video_screen.ui.tsx').then((m) => m.VideoPagePlayer),
});
