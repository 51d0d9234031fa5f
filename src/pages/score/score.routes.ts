import type { AppRoute, PageLoader } from '../../utils/router/route.ts';
import { bonusesFromScoreRoute, bonusesRoute } from './bonuses/bonuses.route.ts';
import { claimYourBonusRoute } from './claim_your_bonuses/claim_your_bonus.route.ts';
import { scoreRemindersRoute } from './reminders/reminders.route.ts';
import { actionItemRoute } from './offer_item/action_item.route.ts';
import { rewardHistoryFromScoreRoute, rewardHistoryRoute } from './reward_history/reward_history.route.ts';
import { donateItemRoute } from './donate_item/donate_item.route.ts';
import { paymentSuccessPageRoute } from './payment_success/payment_success.route.ts';
import { paymentWebView } from './payment_view/payment_view.route.ts';
import { shopTabPageRoute } from './shop/shop.route.ts';
import { shopItemRoute } from './shop_item/shop_item.route.ts';
import { shoppingCartRoute } from './shopping_cart/shopping_cart.route.ts';
import {
  activityInsightsTabRoute,
  insightsMyHealthChildRoutes,
  moodInsightsTabRoute,
  sleepInsightsTabRoute,
} from './insight_tabs/insight_tabs.route.ts';
import { myGoalsRoute } from './my_goals/my_goals.route.ts';
import { addGoalsRoute } from './add_goals/add_goals.route.ts';
import { goalInfoRoute } from './goal_info/goal_info.route.ts';
import { goalsHistoryRoute } from './goals_history/goals_history.route.ts';

/** The insight pages the overview opens under the home shell's My health route. */
export const myHealthTabChildRoutes = insightsMyHealthChildRoutes satisfies readonly AppRoute[];

/** The score tab of the home shell (tab index 2), built with the shell's route state. */
export const scoreTabPage: PageLoader = () =>
  import('./score_main/score_main.ui.tsx').then((m) => m.ScoreTabPage);

/** Pages that open under the home shell's score route "/score_tab_selected/:index". */
export const scoreTabChildRoutes = [
  rewardHistoryFromScoreRoute,
  bonusesFromScoreRoute,
] as const satisfies readonly AppRoute[];

/** The area's top-level routes in their order of the route table. */
export const scoreRoutes = [
  actionItemRoute,
  rewardHistoryRoute,
  bonusesRoute,
  claimYourBonusRoute,
  scoreRemindersRoute,
  shopTabPageRoute,
  shopItemRoute,
  shoppingCartRoute,
  paymentWebView,
  paymentSuccessPageRoute,
  donateItemRoute,
  activityInsightsTabRoute,
  moodInsightsTabRoute,
  sleepInsightsTabRoute,
  myGoalsRoute,
  addGoalsRoute,
  goalInfoRoute,
  goalsHistoryRoute,
] as const satisfies readonly AppRoute[];
