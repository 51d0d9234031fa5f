import { defineRoute } from '../../../utils/router/route.ts';
import { claimYourBonusRedirect } from './claim_your_bonus.params.ts';

const page = () => import('./claim_your_bonus.ui.tsx');

export const claimYourBonusRoute = defineRoute({
  path: '/claim_your_bonus',
  name: '/claim_your_bonus',
  redirect: (state) => claimYourBonusRedirect(state.queryParameters),
  page: () => page().then((m) => m.ClaimYourBonusQueryPage),
});

/** Under the bonuses of the score tab; the bonus travels in the path. */
export const claimYourBonusFromScoreRoute = defineRoute({
  path: 'claim_your_bonus_from_bonuses/:bonusId/:bonusTitle/:bonusEmoji/:qivPoint',
  name: 'claim_your_bonus_from_bonuses/:bonusId/:bonusTitle/:bonusEmoji/:qivPoint',
  redirect: (state) => claimYourBonusRedirect(state.pathParameters),
  page: () => page().then((m) => m.ClaimYourBonusPathPage),
});
