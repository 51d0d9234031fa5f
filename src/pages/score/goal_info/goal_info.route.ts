import { defineRoute } from '../../../utils/router/route.ts';

export const goalInfoRoute = defineRoute({
  path: '/goal_info',
  name: '/goal_info',
  page: () => import('./goal_info.ui.tsx').then((m) => m.GoalInfoPage),
});
