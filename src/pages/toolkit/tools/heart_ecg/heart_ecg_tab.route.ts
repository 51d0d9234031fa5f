/*
 * Registers the ECG page at the top level, with a redirect that checks the query against the
 * session plan origins before the page is shown.
 */
import { defineRoute } from '../../../../utils/router/route.ts';
import { toolPageRedirect, SESSION_PLAN_FROMS } from '../shared/tool_page.params.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

export const heartEcgTabPageRoute = defineRoute({
  path: '/heart_ecg_tab',
  name: '/heart_ecg_tab',
  opaque: false,
  redirect: toolPageRedirect(SESSION_PLAN_FROMS),
  page: loadInOwnTask(() => import('./heart_ecg_tab.ui.tsx').then((m) => m.HeartEcgTabPage)),
});
