import type { Router } from '../../utils/router/router.ts';

/**
 * Marks a navigation to the mood insights as the app's own streak card's: only then does the page
 * show the reward banner. A location from outside can carry `isShowPopUp`, never this value,
 * which lives in memory only.
 */
export const STREAK_CARD_OPENING: unknown = Object.freeze({ opener: 'streak card' });

/** Opens the mood insights on last week with the reward banner, as the assistant's streak card does. */
export function openMoodInsightsFromStreakCard(router: Router): Promise<unknown> {
  return router.pushNamed('/mood_insights_tab', {
    queryParameters: { index: '0', from: 'robot', isShowPopUp: 'true' },
    extra: STREAK_CARD_OPENING,
  });
}

/** Opens the mood insights on last week, without the banner: a check that earned no coins. */
export function openMoodInsightsFromAssistant(router: Router): Promise<unknown> {
  return router.pushNamed('/mood_insights_tab', { queryParameters: { index: '0', from: 'robot' } });
}
