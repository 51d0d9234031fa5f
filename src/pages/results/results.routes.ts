/*
 * Gathers the route objects of the result pages into one list. `as const satisfies readonly
 * AppRoute[]` checks each entry against `AppRoute` and still keeps the tuple's exact types and
 * order.
 */
import type { AppRoute } from '../../utils/router/route.ts';
import {
  challengeRankingFromDashboardRoute,
  challengeRankingRoute,
} from './challenge_ranking/challenge_ranking.route.ts';
import { challengePopupPageRoute } from './challenge_popup/challenge_popup.route.ts';
import { goalLevelPopupPageRoute } from './goal_level_popup/goal_level_popup.route.ts';
import { mainLevelPopupPageRoute } from './main_level_popup/main_level_popup.route.ts';
import { stageWonPopupPageRoute } from './stage_won_popup/stage_won_popup.route.ts';
import { streakWonPopupPageRoute } from './streak_won_popup/streak_won_popup.route.ts';
import { trophyWonPopupPageRoute } from './trophy_won_popup/trophy_won_popup.route.ts';
import { robotSurpriseRewardRoute } from './surprise_reward/surprise_reward.route.ts';
import { toolResultPageRoute } from './tool_result/tool_result.route.ts';

/**
 * Re-exported on its own because `resultsRoutes` leaves it out: code that takes only the list does
 * not get this route and has to place it by itself.
 */
export { challengeRankingFromDashboardRoute };

/** The area's top-level routes in their order of the route table. */
export const resultsRoutes = [
  toolResultPageRoute,
  challengeRankingRoute,
  robotSurpriseRewardRoute,
  challengePopupPageRoute,
  goalLevelPopupPageRoute,
  mainLevelPopupPageRoute,
  stageWonPopupPageRoute,
  streakWonPopupPageRoute,
  trophyWonPopupPageRoute,
] as const satisfies readonly AppRoute[];
