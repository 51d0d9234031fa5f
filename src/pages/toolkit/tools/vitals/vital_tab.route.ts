import { defineRoute } from '../../../../utils/router/route.ts';
import { toolPageRedirect, WEIGHT_PLAN_FROMS } from '../shared/tool_page.params.ts';

export const vitalTabPageRoute = defineRoute({
  path: '/vital_tab',
  name: '/vital_tab',
  opaque: false,
  redirect: toolPageRedirect(WEIGHT_PLAN_FROMS),
  page: () => import('./vital_tab.ui.tsx').then((m) => m.VitalTabPage),
});
