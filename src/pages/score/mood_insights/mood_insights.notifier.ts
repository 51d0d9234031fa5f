import type { Enum_InsightRange } from '../../../graphql/schema.graphql.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierFamily, type Ref } from '../../../utils/provider/index.ts';
import { localMidnight, moodLevel } from '../my_insights/insights.utils.ts';
import {
  query_getMoodInsights,
  type Query_getMoodInsights_getMoodInsights_moodInsights_averageDailyMood_dailyMoodGraph as DailyPoint,
} from './mood_insights.graphql.ts';
import { initialMoodInsightsState, type MoodInsightsState } from './mood_insights.state.ts';

/** The mood level of each weekday point; none for a missing point or value. */
export function dailyMoodLevels(graph: readonly (DailyPoint | null)[]): (number | null)[] {
  return graph.map((point) => moodLevel(point?.value));
}

export class MoodInsightNotifier extends CustomStateNotifier<MoodInsightsState> {
  #request = 0;

  constructor(ref: Ref) {
    super(ref, initialMoodInsightsState);
  }

  /** Loads the period of `range` as of the start of today; `date` is kept as the page passed it. */
  async getMoodInsights(date: string, range: Enum_InsightRange, now: Date = new Date()): Promise<void> {
    const request = ++this.#request;
    if (this.mounted) this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_getMoodInsights(this.gqlClient, { date: localMidnight(now), range });
      if (!this.mounted || request !== this.#request) return;
      const insights = answer.getMoodInsights.moodInsights;
      if (!insights) {
        this.state = { ...this.state, isLoading: false };
        return;
      }
      this.state = {
        ...this.state,
        isLoading: false,
        date,
        moodInsights: insights,
        loadFailed: false,
        averageDailyMoodValues: dailyMoodLevels(insights.averageDailyMood.dailyMoodGraph),
      };
    } catch (error) {
      // The banner told the user; the figures already shown stay.
      log.warn('Mood insights did not load', error);
      if (this.mounted && request === this.#request)
        this.state = { ...this.state, isLoading: false, loadFailed: this.state.moodInsights === null };
    }
  }

  selectMoodInsight(name: string): void {
    const list = this.state.selectedMoodList;
    this.state = {
      ...this.state,
      selectedMoodList: list.includes(name) ? list.filter((n) => n !== name) : [...list, name],
    };
  }
}

/** One state per period: each tab shows the answer to its own question. */
export const moodInsightsNotifierProvider = notifierFamily(
  (ref, _range: Enum_InsightRange) => new MoodInsightNotifier(ref),
  { name: 'moodInsightsNotifierProvider', autoDispose: true },
);
