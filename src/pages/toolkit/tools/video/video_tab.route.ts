/*
 * Puts one video page behind three routes: a full path of its own and two slash-less paths. All
 * three share the same redirect setup, built from an empty list.
 */
import { defineRoute } from '../../../../utils/router/route.ts';
import { toolPageRedirect } from '../shared/tool_page.params.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

/**
 * One constant serves all three routes, so they share a single loader that imports the page module
 * dynamically.
 */
const page = loadInOwnTask(() => import('./video_tab.ui.tsx').then((m) => m.VideoTabPage));

export const videoTabPageRoute = defineRoute({
  path: '/video_tab',
  name: '/video_tab',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});

/** Under the treatment timeline's shell. */
export const videoTabTimelineRoute = defineRoute({
  path: 'video_tab_subroute_from_timeline',
  name: 'video_tab_subroute_from_timeline',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});

/** Under the home shell. */
export const videoTabHomeRoute = defineRoute({
  path: 'video_tab_subroute_from_dashboard',
  name: 'video_tab_subroute_from_dashboard',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});
