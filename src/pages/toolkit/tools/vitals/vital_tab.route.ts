import { defineRoute } from '../../../../utils/router/route.ts';
import { toolPageRedirect, WEIGHT_PLAN_FROMS } from '../shared/tool_page.params.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

export const vitalTabPageRoute = defineRoute({
  path: '/vital_tab',
  name: '/vital_tab',
  opaque: false,
  redirect: toolPageRedirect(WEIGHT_PLAN_FROMS),
  page: loadInOwnTask(() => import('./vital_tab.ui.tsx').then((m) => m.VitalTabPage)),
});
