/*
 * Declares three routes to the form tool's page, a top-level one and two with relative paths for
 * the shells.
 */
import { defineRoute } from '../../../../utils/router/route.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

/**
 * One shared loader serves all three routes; the page's module is imported when the loader's
 * callback runs, not with this table.
 */
const page = loadInOwnTask(() => import('./form_tab.ui.tsx').then((m) => m.FormTabPage));

export const formTabPageRoute = defineRoute({
  path: '/form_tab',
  name: '/form_tab',
  opaque: false,
  page,
});

/** Under the treatment timeline's shell. */
export const formTabTimelineRoute = defineRoute({
  path: 'form_tab_subroute_from_timeline',
  name: 'form_tab_subroute_from_timeline',
  opaque: false,
  page,
});

/** Under the home shell. */
export const formTabHomeRoute = defineRoute({
  path: 'form_tab_subroute_from_dashboard',
  name: 'form_tab_subroute_from_dashboard',
  opaque: false,
  page,
});
