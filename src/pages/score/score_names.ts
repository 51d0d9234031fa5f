/**
 * Route names the score pages open. Other areas' pages are reached by name alone; the score
 * area's own child routes sit under the home shell's score route.
 */
export const SCORE_ROUTE_NAMES = {
  extraInfo: '/extra_info',
  scoreTab: '/score_tab_selected/:index',
  settingsFromMe: 'settings_subroute_from_me/:user_id',
  rewardHistory: '/reward_history',
  rewardHistoryFromScore: 'reward_history_from_score',
  bonuses: '/bonuses',
  bonusesFromScore: 'bonuses_from_score',
  claimYourBonus: '/claim_your_bonus',
  claimYourBonusFromBonuses: 'claim_your_bonus_from_bonuses/:bonusId/:bonusTitle/:bonusEmoji/:qivPoint',
  actionItem: '/action_item',
  scoreReminders: '/score_reminders',
} as const;
