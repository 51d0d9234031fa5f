/*
 * Loads the activity figures of one period and turns their graphs into the plain number lists that
 * the charts draw. A load first marks the state as loading, then stores the raw answer, then
 * derives the four series from it. Calls may overlap: each takes a number, and just the latest one
 * may write its outcome.
 */
import type { Enum_InsightRange } from '../../../graphql/schema.graphql.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierFamily, type Ref } from '../../../utils/provider/index.ts';
import { minutesToHours, moodLevel } from '../my_insights/insights.utils.ts';
import {
  query_GetActivityInsights,
  type Query_GetActivityInsights_getActivityInsights_activityInsights_activityVsMood_activityVsMoodGraph as GraphPoint,
} from './activity_insights.graphql.ts';
import {
  initialActivityInsightPageState,
  type ActivityInsightData,
  type ActivityInsightPageState,
} from './activity_insights.state.ts';

/**
 * Points can be null; the helpers below keep one entry per point, so values and moods stay aligned
 * by index.
 */
type Graph = readonly (GraphPoint | null)[];

/** Minutes of each point as whole hours, rounded up; a missing point has none. */
export function hourValues(graph: Graph): (number | null)[] {
  return graph.map((point) => (point ? minutesToHours(point.value) : null));
}

/**
 * A value of 0 stays 0, and only a missing one becomes null: points of 0, null and 500 give [0,
 * null, 500].
 */
export function plainValues(graph: Graph): (number | null)[] {
  return graph.map((point) => point?.value ?? null);
}

/** The mood level of each point; none for a missing point or one without a mood. */
export function emojiLevels(graph: Graph): (number | null)[] {
  return graph.map((point) => moodLevel(point?.emoji));
}

export class ActivityInsightNotifier extends CustomStateNotifier<ActivityInsightPageState> {
  /**
   * Number of the latest load; an answer holding a lower one is out of date.
   */
  #request = 0;

  constructor(ref: Ref) {
    super(ref, initialActivityInsightPageState);
  }

  async getActivityInsights(date: string, range: Enum_InsightRange): Promise<void> {
    const request = ++this.#request;
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetActivityInsights(this.gqlClient, { date, range });
      // If a second load starts during the first, the counter is 2 while the first holds 1, so the
      // first leaves without clearing `isLoading`, which now belongs to the second.
      if (!this.mounted || request !== this.#request) return;
      const data = answer.getActivityInsights.activityInsights;
      this.state = { ...this.state, isLoading: false, activityInsightData: data ?? null, loadFailed: false };
      if (data) this.#series(data);
    } catch (error) {
      // The banner told the user; the figures already shown stay.
      log.warn('Activity insights did not load', error);
      // An outdated failure must not overwrite a newer load, hence the same check as on success.
      if (this.mounted && request === this.#request)
        this.state = { ...this.state, isLoading: false, loadFailed: this.state.activityInsightData === null };
    }
  }

  #series(data: ActivityInsightData): void {
    const activity = data.activityVsMood.activityVsMoodGraph;
    const steps = data.stepsVsMood.stepsVsMoodGraph;
    this.state = {
      ...this.state,
      moodValues: hourValues(activity),
      moodEmojis: emojiLevels(activity),
      stepEmojis: emojiLevels(steps),
      stepValues: plainValues(steps),
    };
  }
}

/** One state per period: each tab shows the answer to its own question. */
export const activityInsightProvider = notifierFamily(
  (ref, _range: Enum_InsightRange) => new ActivityInsightNotifier(ref),
  { name: 'activityInsightProvider', autoDispose: true },
);
