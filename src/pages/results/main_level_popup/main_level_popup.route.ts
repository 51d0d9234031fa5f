/*
 * Ties the path `/mainLevelPopup` to a page module imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const mainLevelPopupPageRoute = defineRoute({
  path: '/mainLevelPopup',
  name: '/mainLevelPopup',
  page: () => import('./main_level_popup.ui.tsx').then((m) => m.MainLevelPage),
});
