import { defineRoute, type RouteState } from '../../../../utils/router/route.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

const page = loadInOwnTask(() => import('./episode_tab.ui.tsx').then((m) => m.EpisodeTabPage));
// An empty tool id cannot load a programme; a location without one loads by schedule.
const redirect = (state: RouteState) =>
  state.queryParameters['toolKitId'] === '' ? '/error_page' : undefined;

export const episodeTabPageRoute = defineRoute({
  path: '/episode_tab',
  name: '/episode_tab',
  opaque: false,
  redirect,
  page,
});

/** Under the treatment timeline's shell. */
export const episodeTabTimelineRoute = defineRoute({
  path: 'episode_tab_subroute_from_timeline',
  name: 'episode_tab_subroute_from_timeline',
  opaque: false,
  redirect,
  page,
});

/** Under the home shell. */
export const episodeTabHomeRoute = defineRoute({
  path: 'episode_from_dashboard',
  name: 'episode_from_dashboard',
  opaque: false,
  redirect,
  page,
});
