/*
 * Maps '/goals_history' to its page, whose module arrives through a dynamic import.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const goalsHistoryRoute = defineRoute({
  path: '/goals_history',
  name: '/goals_history',
  page: () => import('./goals_history.ui.tsx').then((m) => m.GoalsHistoryPage),
});
