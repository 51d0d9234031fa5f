/*
 * Maps a path to the goal choice page, imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const addGoalsRoute = defineRoute({
  path: '/add_goals',
  name: '/add_goals',
  page: () => import('./add_goals.ui.tsx').then((m) => m.AddGoalsPage),
});
