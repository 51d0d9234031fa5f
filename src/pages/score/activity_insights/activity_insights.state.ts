import type { Query_GetActivityInsights_getActivityInsights_activityInsights } from './activity_insights.graphql.ts';

export type ActivityInsightData = Query_GetActivityInsights_getActivityInsights_activityInsights;

export interface ActivityInsightPageState {
  /** A query is running; the page shows its placeholder. */
  readonly isLoading: boolean;
  /** Hours of activity per weekday point of the activity-versus-mood graph; none for a missing point. */
  readonly moodValues: readonly (number | null)[];
  /** The mood level (0–4) of each point of the activity-versus-mood graph; none when not logged. */
  readonly moodEmojis: readonly (number | null)[];
  /** Steps per weekday point of the steps-versus-mood graph. */
  readonly stepValues: readonly (number | null)[];
  readonly stepEmojis: readonly (number | null)[];
  readonly activityInsightData: ActivityInsightData | null;
  /** The last load failed with no figures shown: the page says so and offers a retry. */
  readonly loadFailed: boolean;
}

export const initialActivityInsightPageState: ActivityInsightPageState = {
  isLoading: true,
  moodValues: [],
  moodEmojis: [],
  stepValues: [],
  stepEmojis: [],
  activityInsightData: null,
  loadFailed: false,
};
