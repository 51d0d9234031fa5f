import { defineRoute } from '../../../utils/router/route.ts';

/** The celebration of earned points; the caller names the points and who opened it. */
export const robotSurpriseRewardRoute = defineRoute({
  path: '/robot_surprice_reward',
  name: '/robot_surprice_reward',
  page: () => import('./surprise_reward.ui.tsx').then((m) => m.RobotSurpriseRewardRoutePage),
});
