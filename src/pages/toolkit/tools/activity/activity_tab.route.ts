/*
 * Declares three routes that open the same page, one under an absolute path and two under relative
 * ones. They differ only in path and name.
 */
import { defineRoute } from '../../../../utils/router/route.ts';
import { toolPageRedirect } from '../shared/tool_page.params.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

/**
 * Shared by the three routes. The dynamic import keeps the page's code out of this module's static
 * imports until the loader calls it.
 */
const page = loadInOwnTask(() => import('./activity_tab.ui.tsx').then((m) => m.ActivityTabPage));

export const activityTabPageRoute = defineRoute({
  path: '/activity_tab',
  name: '/activity_tab',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});

/** Under the treatment timeline's shell. */
export const activityTabTimelineRoute = defineRoute({
  path: 'activity_tab_subroute_from_timeline',
  name: 'activity_tab_subroute_from_timeline',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});

/** Under the home shell. */
export const activityTabHomeRoute = defineRoute({
  path: 'activity_tab_from_dashbaord',
  name: 'activity_tab_from_dashbaord',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});
