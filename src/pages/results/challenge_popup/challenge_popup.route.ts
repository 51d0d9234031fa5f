/*
 * Registers the /challengePopup route; its page module is imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const challengePopupPageRoute = defineRoute({
  path: '/challengePopup',
  name: '/challengePopup',
  page: () => import('./challenge_popup.ui.tsx').then((m) => m.ChallengePage),
});
