import { defineRoute } from '../../../utils/router/route.ts';

const page = () => import('./reward_history.ui.tsx').then((m) => m.RewardHistoryRoutePage);

export const rewardHistoryRoute = defineRoute({ path: '/reward_history', name: '/reward_history', page });

/** Under the home shell's score route, which hands it the tab's `index`. */
export const rewardHistoryFromScoreRoute = defineRoute({
  path: 'reward_history_from_score',
  name: 'reward_history_from_score',
  page,
});
