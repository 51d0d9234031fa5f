import { log } from '../../../../utils/log.ts';
import { CustomStateNotifier } from '../../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../../utils/provider/index.ts';
import { query_GetEpisodeToolkitDetails, mutate_SaveToolKitEpisodeAnswers } from './episodes.graphql.ts';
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

function dateOf(text: string | undefined): Date {
  const date = text === undefined ? undefined : new Date(text.replace(' ', 'T'));
  return date && !Number.isNaN(date.getTime()) ? date : new Date();
}

export class EpisodePageNotifier extends CustomStateNotifier<EpisodePageState> {
  private request = 0;

  constructor(ref: Ref) {
    super(ref, initialEpisodePageState);
  }

  async getToolKitEpisodes(
    episodeSessionId: string | undefined,
    scheduleId: string | undefined,
    toolKitId: string,
  ): Promise<void> {
    const request = ++this.request;
    try {
      const answer = await query_GetEpisodeToolkitDetails(this.gqlClient, {
        toolkit_id: toolKitId,
        ...(scheduleId ? { schedule_id: scheduleId } : {}),
        ...(episodeSessionId ? { episode_session_id: episodeSessionId } : {}),
      });
      // A later load (another run from the history tab) wins.
      if (!this.mounted || request !== this.request) return;
      const run = answer.getEpisodeToolkitDetails;
      if (run) this.state = { ...this.state, episodes: run };
    } catch (error) {
      log.warn('Episode: the run did not load', error);
      if (this.mounted) this.state = { ...this.state, isLoading: false };
    }
  }

  /**
   * Records the finished run; true only when the server stored it. One save at a time: a tap while
   * one runs sends nothing.
   */
  async saveToolkitEpisodeAnswers(input: FinishedRunInput): Promise<boolean> {
    if (this.state.isLoading) return false;
    this.state = { ...this.state, isLoading: true };
    try {
      await mutate_SaveToolKitEpisodeAnswers(this.gqlClient, {
        object: {
          ...(input.challengeId ? { challenge_id: input.challengeId } : {}),
          ...(input.dayId ? { day_id: input.dayId } : {}),
          ...(input.scheduleId ? { schedule_id: input.scheduleId } : {}),
          session_date: dateOf(input.sessionDate).toISOString(),
          session_id: input.episodeSessionId,
          ...(input.toolKitId ? { tool_kit_id: input.toolKitId } : {}),
          ...(input.userId ? { user_id: input.userId } : {}),
        },
      });
      return true;
    } catch (error) {
      log.warn('Episode: the finished run was not stored', error);
      return false;
    } finally {
      if (this.mounted) this.state = { ...this.state, isLoading: false };
    }
  }

  updatePageIndex(index: number): void {
    this.state = { ...this.state, pageIndex: index };
  }
}

export const episodePageProvider = notifierProvider((ref) => new EpisodePageNotifier(ref), {
  name: 'episodePageProvider',
  autoDispose: true,
});
