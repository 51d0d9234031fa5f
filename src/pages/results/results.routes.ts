import type { AppRoute } from '../../utils/router/route.ts';
import { robotSurpriseRewardRoute } from './surprise_reward/surprise_reward.route.ts';

/** The area's top-level routes in their order of the route table. */
export const resultsRoutes = [robotSurpriseRewardRoute] as const satisfies readonly AppRoute[];
