import { log } from '../../../../utils/log.ts';
import type { Ref } from '../../../../utils/provider/index.ts';
import {
  initialMeasurementToolState,
  MeasurementToolNotifier,
  type MeasurementToolState,
} from '../shared/measurement_tool.notifier.ts';
import type { ToolPageQueryParams } from '../shared/tool_page.params.ts';
import { exerciseToolProvider } from '../shared/exercise_tool.notifier.ts';
import { localTimeOfDayText } from '../shared/tool_session.ts';
import { LocaleSettings } from '../../../../i18n/index.tsx';
import { refusedLoad } from '../../../../utils/notifier/load_outcome.ts';
import type { Mutation_SaveToolkitAnswer } from '../toolkit_options.graphql.ts';
import {
  query_GetAudioToolkitDetails,
  type Query_GetAudioToolkitDetails_getAudioToolkitDetails,
  type Query_GetAudioToolkitDetails_getAudioToolkitDetails_audio_toolkit_files,
} from './audio.graphql.ts';

export type AudioFile = Query_GetAudioToolkitDetails_getAudioToolkitDetails_audio_toolkit_files;

export interface AudioToolkitPageState extends MeasurementToolState<never> {
  readonly audioToolkit?: Query_GetAudioToolkitDetails_getAudioToolkitDetails;
  readonly options: readonly AudioFile[];
  /** The file last listened to (after a load: the last of the list). */
  readonly audioId?: string;
  /** Listened time of the latest playthrough in the player, "m:ss". */
  readonly consumedDuration?: string;
  /** Length of the file last opened in the player, "m:ss". */
  readonly audioDuration?: string;
  readonly sessionId?: string;
  /** No file of the series is left uncompleted: the session can be saved. */
  readonly allCompleted: boolean;
}

/**
 * The audio series: its files with the server's completion marks, reloaded after every listening
 * the player reports, and the session saved once every file is completed.
 */
export class AudioToolkitPageNotifier extends MeasurementToolNotifier<never, AudioToolkitPageState> {
  /** The plan the details were last asked for: the route's, or the one-time plan the player made. */
  private detailsScheduleId: string | undefined;
  private loadCount = 0;

  constructor(ref: Ref) {
    super(
      ref,
      { ...initialMeasurementToolState<never>(true), options: [], allCompleted: false },
      () => undefined,
    );
  }

  private put(patch: Partial<AudioToolkitPageState>): void {
    if (this.mounted) this.state = { ...this.state, ...patch };
  }

  override loadTool(params: ToolPageQueryParams): Promise<void> {
    this.detailsScheduleId = params.scheduleId;
    return this.getAudioToolkitDetails(params.scheduleId, params.toolKitId);
  }

  /** Loads the series; a late answer of an earlier load is dropped. */
  async getAudioToolkitDetails(scheduleId: string | undefined, toolKitId: string): Promise<void> {
    const load = ++this.loadCount;
    if (scheduleId) this.detailsScheduleId = scheduleId;
    this.put({ isLoading: true });
    try {
      const answer = await query_GetAudioToolkitDetails(this.gqlClient, {
        schedule_id: scheduleId || undefined,
        toolkit_id: toolKitId,
      });
      if (load !== this.loadCount) return;
      const details = answer.getAudioToolkitDetails;
      const files = details.audio_toolkit_files;
      this.put({
        audioToolkit: details,
        toolkit: details.toolkit,
        options: files,
        sessionId: details.session_id,
        audioId: files.at(-1)?.id,
        allCompleted: files.every((f) => f.is_completed),
        loadFailed: false,
      });
    } catch (error) {
      log.warn('The audio series did not load', error);
      // A failed reload keeps the series on screen; without one the page says it failed, or that
      // the server knows no such series.
      if (load === this.loadCount) this.put(refusedLoad(error, this.state.audioToolkit !== undefined));
    } finally {
      if (load === this.loadCount) this.put({ isLoading: false, showShimmer: false });
    }
  }

  /** Asks again for the plan the page shows (after the player saved a listening). */
  reload(toolKitId: string): Promise<void> {
    return this.getAudioToolkitDetails(this.detailsScheduleId, toolKitId);
  }

  setAudioId(audioId: string | undefined): void {
    this.put({ audioId });
  }

  setAudioDuration(audioDuration: string): void {
    this.put({ audioDuration });
  }

  setConsumedDuration(consumedDuration: string): void {
    if (consumedDuration !== this.state.consumedDuration) this.put({ consumedDuration });
  }

  updateScheduleId(scheduleId: string): void {
    this.detailsScheduleId = scheduleId;
    this.put({ scheduleId });
  }

  /** Saves the session under the route's plan, else the one the player made. */
  saveAudioToolkitAnswers(params: ToolPageQueryParams): Promise<Mutation_SaveToolkitAnswer | undefined> {
    const s = this.state;
    return this.save(
      { ...params, scheduleId: params.scheduleId ?? s.scheduleId ?? '' },
      {
        audio_tool_kit_answer_input: {
          audio_id: s.audioId ?? 'null',
          consumed_duration: s.consumedDuration ?? '00:00',
          duration: s.audioDuration ?? '00:00',
        },
      },
      {
        oneTimeFroms: [],
        sessionTime: (now) => localTimeOfDayText(now, LocaleSettings.instance.currentLocale),
        sendImageUrl: true,
      },
    );
  }
}

/**
 * The series' result page: the opening's own tool, origin and challenge, and the plan the session
 * was saved under; nothing of the loaded tool.
 */
export function audioResultQuery(
  frame: Record<string, string>,
  params: ToolPageQueryParams,
): Record<string, string> {
  const out: Record<string, string> = { toolKitId: params.toolKitId };
  if (params.categoryId !== undefined) out['categoryId'] = params.categoryId;
  if (params.from !== undefined) out['from'] = params.from;
  if (params.toolKitType !== undefined) out['toolKitType'] = params.toolKitType;
  if (frame['scheduleId'] !== undefined) out['scheduleId'] = frame['scheduleId'];
  if (params.challengeId !== undefined) out['challengeId'] = params.challengeId;
  return out;
}

export const audioPageProvider = exerciseToolProvider(
  '/audio_tab',
  'audioPageProvider',
  (ref) => new AudioToolkitPageNotifier(ref),
);
