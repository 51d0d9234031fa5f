/*
 * Ties the path `/streakWonPopup` to a page module imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const streakWonPopupPageRoute = defineRoute({
  path: '/streakWonPopup',
  name: '/streakWonPopup',
  page: () => import('./streak_won_popup.ui.tsx').then((m) => m.StreakWonPage),
});
