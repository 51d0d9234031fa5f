/*
 * Ties the path `/stageWonPopup` to a page module imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const stageWonPopupPageRoute = defineRoute({
  path: '/stageWonPopup',
  name: '/stageWonPopup',
  page: () => import('./stage_won_popup.ui.tsx').then((m) => m.StageWonPage),
});
