/*
 * Defines three routes that open the same tool page: one with an absolute path and two with
 * relative paths that sit under a parent shell. They differ only in path and name.
 */
import { defineRoute } from '../../../../utils/router/route.ts';
import { toolPageRedirect } from '../shared/tool_page.params.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

/**
 * Shared by the three routes, so they load the page through one deferred import.
 */
const page = loadInOwnTask(() => import('./running_tab.ui.tsx').then((m) => m.RunningTabPage));

export const runningTabPageRoute = defineRoute({
  path: '/running_tab',
  name: '/running_tab',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});

/** Under the treatment timeline's shell. */
export const runningTabTimelineRoute = defineRoute({
  path: 'running_tab_subroute_from_timeline',
  name: 'running_tab_subroute_from_timeline',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});

/** Under the home shell. */
export const runningTabHomeRoute = defineRoute({
  path: 'running_tab_subroute_from_dashboard',
  name: 'running_tab_subroute_from_dashboard',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});
