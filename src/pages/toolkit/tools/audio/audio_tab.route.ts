/*
 * Declares three routes to the same audio series page: a top-level one and two nested under
 * shells. They differ in path and in the list given to the redirect.
 */
import { defineRoute } from '../../../../utils/router/route.ts';
import { toolPageRedirect, AUDIO_PLAN_FROMS } from '../shared/tool_page.params.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

/**
 * Created once and shared, so the three routes use one lazy loader.
 */
const page = loadInOwnTask(() => import('./audio_tabs.ui.tsx').then((m) => m.AudioTabPage));

/**
 * The top-level route passes an empty list, while the nested ones pass AUDIO_PLAN_FROMS.
 */
export const audioTabPageRoute = defineRoute({
  path: '/audio_tab',
  name: '/audio_tab',
  opaque: false,
  redirect: toolPageRedirect([]),
  page,
});

/** Under the treatment timeline's shell. */
export const audioTabTimelineRoute = defineRoute({
  path: 'audio_tab_subroute_from_timeline',
  name: 'audio_tab_subroute_from_timeline',
  opaque: false,
  redirect: toolPageRedirect(AUDIO_PLAN_FROMS),
  page,
});

/** Under the home shell. */
export const audioTabHomeRoute = defineRoute({
  path: 'audio_tab_subroute_from_dashboard',
  name: 'audio_tab_subroute_from_dashboard',
  opaque: false,
  redirect: toolPageRedirect(AUDIO_PLAN_FROMS),
  page,
});
