/*
 * Defines the route of the reminder tones page, whose code is imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const scoreRemindersRoute = defineRoute({
  path: '/score_reminders',
  name: '/score_reminders',
  page: () => import('./reminders.ui.tsx').then((m) => m.ScoreRemindersRoutePage),
});
