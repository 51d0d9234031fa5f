import { defineRoute } from '../../../utils/router/route.ts';
import { claimYourBonusFromScoreRoute } from '../claim_your_bonuses/claim_your_bonus.route.ts';

const page = () => import('./bonuses.ui.tsx');

export const bonusesRoute = defineRoute({
  path: '/bonuses',
  name: '/bonuses',
  page: () => page().then((m) => m.BonusesTopPage),
});

/** Under the home shell's score route, which hands it the tab's `index`. */
export const bonusesFromScoreRoute = defineRoute({
  path: 'bonuses_from_score',
  name: 'bonuses_from_score',
  page: () => page().then((m) => m.BonusesFromScorePage),
  shell: true,
  routes: [claimYourBonusFromScoreRoute],
});
