/*
 * Registers the podcast page three times: at the top level, under the timeline's shell and under
 * the home shell. The entries differ in path and name only; the page value is shared, and each
 * builds its own redirect from the same empty list.
 */
import { defineRoute } from '../../../../utils/router/route.ts';
import { toolPageRedirect } from '../shared/tool_page.params.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

const page = loadInOwnTask(() => import('./podcast_tab.ui.tsx').then((m) => m.PodcastTabPage));

export const podcastTabPageRoute = defineRoute({
  path: '/podcast_tab',
  name: '/podcast_tab',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});

/** Under the treatment timeline's shell. */
export const podcastTabTimelineRoute = defineRoute({
  path: 'podcast_tab_subroute_from_timeline',
  name: 'podcast_tab_subroute_from_timeline',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});

/** Under the home shell. */
export const podcastTabHomeRoute = defineRoute({
  path: 'podcast_tab_subroute_from_dashboard',
  name: 'podcast_tab_subroute_from_dashboard',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});
