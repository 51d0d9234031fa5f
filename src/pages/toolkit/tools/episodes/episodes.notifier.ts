import { isoDateTimeText, localNow, readDateTime } from '../../../../utils/date_time.utils.ts';
import { log } from '../../../../utils/log.ts';
import { refusedLoad } from '../../../../utils/notifier/load_outcome.ts';
import { CustomStateNotifier } from '../../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../../utils/provider/index.ts';
import { createOneTimePlan } from '../shared/one_time_plan.ts';
import {
  query_GetEpisodeToolkitDetails,
  mutate_SaveToolKitEpisodeAnswers,
  type Fragment_EpisodeFormWithStatus,
} from './episodes.graphql.ts';
import { initialEpisodePageState, type EpisodePageState } from './episodes.state.ts';

export interface FinishedRunInput {
  readonly challengeId?: string;
  readonly dayId?: string;
  readonly scheduleId?: string;
  /** The planned session's date-time text; the moment of the tap when absent or unreadable. */
  readonly sessionDate?: string;
  readonly episodeSessionId: string;
  readonly toolKitId?: string;
  readonly userId?: string;
}

/**
 * The finished run's `session_date`: the planned session's date-time read from its
 * text and written back as ISO-8601 text, a UTC one with its "Z" and a local one (as Today and the
 * plans pass it) without a zone; the local date-time of the tap when absent or unreadable.
 */
export function finishedRunSessionDate(text: string | undefined, now: Date = new Date()): string {
  return isoDateTimeText(readDateTime(text) ?? localNow(now));
}

export class EpisodePageNotifier extends CustomStateNotifier<EpisodePageState> {
  private request = 0;
  /** The one-time plan made for a run finished without one; a second try after a failure reuses it. */
  private oneTimePlan: string | undefined;

  constructor(ref: Ref) {
    super(ref, initialEpisodePageState);
  }

  /** Loads a run; false when it did not arrive (refused, or overtaken by a later load). */
  async getToolKitEpisodes(
    episodeSessionId: string | undefined,
    scheduleId: string | undefined,
    toolKitId: string,
  ): Promise<boolean> {
    const request = ++this.request;
    try {
      const answer = await query_GetEpisodeToolkitDetails(this.gqlClient, {
        toolkit_id: toolKitId,
        ...(scheduleId ? { schedule_id: scheduleId } : {}),
        ...(episodeSessionId ? { episode_session_id: episodeSessionId } : {}),
      });
      // A later load (another run from the history tab) wins.
      if (!this.mounted || request !== this.request) return false;
      const run = answer.getEpisodeToolkitDetails;
      if (run) this.state = { ...this.state, episodes: run, loadFailed: false, notFound: false };
      // An answer without a run names no episode tool the server has: asking again cannot find it.
      else if (this.state.episodes === undefined)
        this.state = { ...this.state, loadFailed: false, notFound: true };
      return run !== null && run !== undefined;
    } catch (error) {
      log.warn('Episode: the run did not load', error);
      if (this.mounted && request === this.request)
        this.state = {
          ...this.state,
          isLoading: false,
          ...refusedLoad(error, this.state.episodes !== undefined),
        };
      return false;
    }
  }

  /**
   * The steps of one run (a history row's), done or not, each naming the session its answers are
   * stored under; the page's own run stays as it is. Undefined when the run did not load.
   */
  async runSteps(
    episodeSessionId: string,
    scheduleId: string | undefined,
    toolKitId: string,
  ): Promise<readonly Fragment_EpisodeFormWithStatus[] | undefined> {
    try {
      const answer = await query_GetEpisodeToolkitDetails(this.gqlClient, {
        toolkit_id: toolKitId,
        ...(scheduleId ? { schedule_id: scheduleId } : {}),
        ...(episodeSessionId ? { episode_session_id: episodeSessionId } : {}),
      });
      return this.mounted ? (answer.getEpisodeToolkitDetails?.episode_tools ?? []) : undefined;
    } catch (error) {
      log.warn("Episode: the history row's run did not load", error);
      return undefined;
    }
  }

  /**
   * Records the finished run; gives the plan it was recorded under (none for a run of no known
   * tool), or undefined when the server did not store it. A run started without a plan (straight
   * from the tool) gets a one-time plan first, as a tool done at once does, so that its result has
   * a plan to show. One save at a time: a tap while one runs sends nothing.
   */
  async saveToolkitEpisodeAnswers(input: FinishedRunInput): Promise<{ scheduleId?: string } | undefined> {
    if (this.state.isLoading) return undefined;
    this.state = { ...this.state, isLoading: true };
    try {
      const scheduleId = input.scheduleId ?? (await this.oneTimePlanFor(input.toolKitId));
      await mutate_SaveToolKitEpisodeAnswers(this.gqlClient, {
        object: {
          ...(input.challengeId ? { challenge_id: input.challengeId } : {}),
          ...(input.dayId ? { day_id: input.dayId } : {}),
          ...(scheduleId ? { schedule_id: scheduleId } : {}),
          session_date: finishedRunSessionDate(input.sessionDate),
          session_id: input.episodeSessionId,
          ...(input.toolKitId ? { tool_kit_id: input.toolKitId } : {}),
          ...(input.userId ? { user_id: input.userId } : {}),
        },
      });
      return scheduleId ? { scheduleId } : {};
    } catch (error) {
      log.warn('Episode: the finished run was not stored', error);
      return undefined;
    } finally {
      if (this.mounted) this.state = { ...this.state, isLoading: false };
    }
  }

  private async oneTimePlanFor(toolKitId: string | undefined): Promise<string | undefined> {
    if (this.oneTimePlan || !toolKitId) return this.oneTimePlan;
    this.oneTimePlan = await createOneTimePlan(this.gqlClient, toolKitId);
    return this.oneTimePlan;
  }

  updatePageIndex(index: number): void {
    this.state = { ...this.state, pageIndex: index };
  }
}

export const episodePageProvider = notifierProvider((ref) => new EpisodePageNotifier(ref), {
  name: 'episodePageProvider',
  autoDispose: true,
});
