import type { Query_getMoodInsights_getMoodInsights_moodInsights } from './mood_insights.graphql.ts';

export type MoodInsights = Query_getMoodInsights_getMoodInsights_moodInsights;

export interface MoodInsightsState {
  /** A query is running; the page shows its placeholder. */
  readonly isLoading: boolean;
  /** Feeling names toggled by taps on the feeling chips. */
  readonly selectedMoodList: readonly string[];
  /** The mood level of each weekday (Monday first); none for a day without one. */
  readonly averageDailyMoodValues: readonly (number | null)[];
  /** The text the page passed to the last successful load. */
  readonly date: string;
  readonly moodInsights: MoodInsights | null;
  /** The last load failed with no figures shown: the page says so and offers a retry. */
  readonly loadFailed: boolean;
}

export const initialMoodInsightsState: MoodInsightsState = {
  isLoading: true,
  selectedMoodList: [],
  averageDailyMoodValues: [],
  date: '',
  moodInsights: null,
  loadFailed: false,
};
