/*
 * Loads the sleep figures for a date and range and keeps them as page state, with the graph's
 * points converted for display. Each notifier numbers its requests, so when dates change quickly
 * only the newest answer or failure is applied.
 */
import type { Enum_InsightRange } from '../../../graphql/schema.graphql.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierFamily, type Ref } from '../../../utils/provider/index.ts';
import { minutesToHours, moodLevel } from '../my_insights/insights.utils.ts';
import { query_GetSleepInsights } from './sleep_insights.graphql.ts';
import { initialSleepInsightsState, type SleepInsightsState } from './sleep_insights.state.ts';

export class SleepInsightNotifier extends CustomStateNotifier<SleepInsightsState> {
  /**
   * Number of the latest request; it is held per notifier, so loads of different ranges do not
   * cancel each other.
   */
  #request = 0;

  constructor(ref: Ref) {
    super(ref, initialSleepInsightsState);
  }

  async getSleepInsights(date: string, range: Enum_InsightRange): Promise<void> {
    const request = ++this.#request;
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetSleepInsights(this.gqlClient, { date, range });
      // If request 2 starts while 1 is under way, the answer to 1 is dropped and isLoading stays
      // true until 2 ends.
      if (!this.mounted || request !== this.#request) return;
      const record = answer.getSleepInsights;
      // A null point stays in the list as a null value, so sleepValues and sleepEmojis keep
      // matching indexes.
      const graph = record.sleepInsights?.sleepHourVsMood.sleepHourVsMoodGraph;
      this.state = {
        ...this.state,
        isLoading: false,
        loadFailed: false,
        sleepInsights: record,
        nightActivity: record.sleepInsights ?? null,
        ...(graph
          ? {
              sleepValues: graph.map((point) => (point ? minutesToHours(point.value) : null)),
              sleepEmojis: graph.map((point) => moodLevel(point?.emoji)),
            }
          : {}),
      };
    } catch (error) {
      // The banner told the user; the figures already shown stay.
      log.warn('Sleep insights did not load', error);
      if (this.mounted && request === this.#request)
        this.state = { ...this.state, isLoading: false, loadFailed: this.state.sleepInsights === null };
    }
  }
}

/** One state per period: each tab shows the answer to its own question. */
export const sleepInsightsNotifierProvider = notifierFamily(
  (ref, _range: Enum_InsightRange) => new SleepInsightNotifier(ref),
  { name: 'sleepInsightsNotifierProvider', autoDispose: true },
);
