/*
 * Registers the heart rate page at the top level, with a redirect that checks the query against
 * the session plan origins before the page is shown.
 */
import { defineRoute } from '../../../../utils/router/route.ts';
import { toolPageRedirect, SESSION_PLAN_FROMS } from '../shared/tool_page.params.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

export const heartRateTabPageRoute = defineRoute({
  path: '/heart_rate_tab',
  name: '/heart_rate_tab',
  opaque: false,
  redirect: toolPageRedirect(SESSION_PLAN_FROMS),
  page: loadInOwnTask(() => import('./heart_rate_tab.ui.tsx').then((m) => m.HeartRateTabPage)),
});
