/*
 * Registers the plan page as a non-opaque route: its redirect checks the query's ids, and its UI
 * module is imported when `page` is called.
 */
import type { RouteState } from '../../../utils/router/route.ts';
import { defineRoute } from '../../../utils/router/route.ts';
import { planToolRedirect, readPlanToolPageParams } from './plan_tool.params.ts';

export const planToolPageRoute = defineRoute({
  path: '/plan_tool',
  name: 'plan_tool',
  opaque: false,
  redirect: (state: RouteState) => planToolRedirect(readPlanToolPageParams(state.queryParameters)),
  page: () => import('./plan_tool.ui.tsx').then((m) => m.PlanToolRoutePage),
});
