/*
 * Ties the path `/my_goals` to a page whose module is imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const myGoalsRoute = defineRoute({
  path: '/my_goals',
  name: '/my_goals',
  page: () => import('./my_goals.ui.tsx').then((m) => m.MyGoalsPage),
});
