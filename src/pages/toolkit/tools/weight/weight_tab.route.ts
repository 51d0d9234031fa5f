/*
 * Registers the weight page at its full path, importing its module dynamically and giving the
 * shared redirect the list in WEIGHT_PLAN_FROMS.
 */
import { defineRoute } from '../../../../utils/router/route.ts';
import { toolPageRedirect, WEIGHT_PLAN_FROMS } from '../shared/tool_page.params.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

export const weightTabPageRoute = defineRoute({
  path: '/weight_tab',
  name: '/weight_tab',
  opaque: false,
  redirect: toolPageRedirect(WEIGHT_PLAN_FROMS),
  page: loadInOwnTask(() => import('./weight_tab.ui.tsx').then((m) => m.WeightTabPage)),
});
