/*
 * Registers the meditation page three times: at the top level, under the timeline's shell and
 * under the home shell. All three share one page value and the same redirect with an empty list,
 * so a change to the parameter check has to be made in each entry.
 */
import { defineRoute } from '../../../../utils/router/route.ts';
import { toolPageRedirect } from '../shared/tool_page.params.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

const page = loadInOwnTask(() => import('./meditation_tab.ui.tsx').then((m) => m.MeditationTabPage));

export const meditationTabPageRoute = defineRoute({
  path: '/meditation_tab',
  name: '/meditation_tab',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});

/** Under the treatment timeline's shell. */
export const meditationTabTimelineRoute = defineRoute({
  path: 'meditation_tab_subroute_from_timeline',
  name: 'meditation_tab_subroute_from_timeline',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});

/** Under the home shell. */
export const meditationTabHomeRoute = defineRoute({
  path: 'meditation_tab_subroute_from_dashboard',
  name: 'meditation_tab_subroute_from_dashboard',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});
