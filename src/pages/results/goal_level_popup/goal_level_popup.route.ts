/*
 * Registers the /goalLevelPopup route; its page module is imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const goalLevelPopupPageRoute = defineRoute({
  path: '/goalLevelPopup',
  name: '/goalLevelPopup',
  page: () => import('./goal_level_popup.ui.tsx').then((m) => m.GoalLevelPage),
});
