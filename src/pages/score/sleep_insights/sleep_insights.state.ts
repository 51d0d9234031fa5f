import type {
  Query_GetSleepInsights_getSleepInsights,
  Query_GetSleepInsights_getSleepInsights_sleepInsights,
} from './sleep_insights.graphql.ts';

export interface SleepInsightsState {
  /** A query is running; the page shows its placeholder. */
  readonly isLoading: boolean;
  /** Hours of sleep of each weekday point; none for a missing point. */
  readonly sleepValues: readonly (number | null)[];
  /** The mood level of each point; none when not logged. */
  readonly sleepEmojis: readonly (number | null)[];
  /** The last answer: its range and its insights. */
  readonly sleepInsights: Query_GetSleepInsights_getSleepInsights | null;
  /** The insights of the same answer. */
  readonly nightActivity: Query_GetSleepInsights_getSleepInsights_sleepInsights | null;
  /** The load failed with nothing shown yet: the page says so and offers a retry. */
  readonly loadFailed: boolean;
}

export const initialSleepInsightsState: SleepInsightsState = {
  isLoading: true,
  sleepValues: [],
  sleepEmojis: [],
  sleepInsights: null,
  nightActivity: null,
  loadFailed: false,
};
