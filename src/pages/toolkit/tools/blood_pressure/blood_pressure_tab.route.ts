/*
 * Registers the blood pressure tool as a non-opaque page, imported on demand.
 */
import { defineRoute } from '../../../../utils/router/route.ts';
import { toolPageRedirect, SESSION_PLAN_FROMS } from '../shared/tool_page.params.ts';
import { loadInOwnTask } from '../../../../utils/router/load_later.ts';

/**
 * The redirect checks the address before the page is shown, and the page relies on that.
 */
export const bloodPressureTabPageRoute = defineRoute({
  path: '/blood_pressure_tab',
  name: '/blood_pressure_tab',
  opaque: false,
  redirect: toolPageRedirect(SESSION_PLAN_FROMS),
  page: loadInOwnTask(() => import('./blood_pressure_tab.ui.tsx').then((m) => m.BloodPressureTabPage)),
});
