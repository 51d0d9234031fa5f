/*
 * Maps a path to the trophy page, whose module is imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const trophyWonPopupPageRoute = defineRoute({
  path: '/trophyWonPopup',
  name: '/trophyWonPopup',
  page: () => import('./trophy_won_popup.ui.tsx').then((m) => m.TrophyWonPage),
});
