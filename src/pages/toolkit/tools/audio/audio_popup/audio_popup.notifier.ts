import { log } from '../../../../../utils/log.ts';
import { CustomStateNotifier } from '../../../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../../../utils/provider/index.ts';
import { openAudio, type AudioHandle } from '../../../../../shared/media/audio_player.ts';
import {
  Countdown,
  minutesText,
  remainingFraction,
  type Clock,
  type CountdownSnapshot,
} from '../../../../../shared/media/countdown.ts';
import { createOneTimePlan } from '../../shared/one_time_plan.ts';
import { mutate_SavePlayedAudioToolkitAudioFile } from '../audio.graphql.ts';
import { audioPageProvider } from '../audio.notifier.ts';
import type { AudioPopupPageQueryParams } from './audio_popup.params.ts';

export interface AudioPopupState {
  /** The player is loading the file. */
  readonly isLoading: boolean;
  readonly isStart: boolean;
  /** The ring's fill: the part of the file still to play. */
  readonly progressValue: number;
  /** The count-down in the ring. */
  readonly timer: string;
  /** The file's length, "m:ss". */
  readonly audioDuration: string;
  /** Time listened in this playthrough, "m:ss"; a playthrough to the end keeps the full length. */
  readonly consumedDuration: string;
  readonly audioUrl: string;
}

export const initialAudioPopupState: AudioPopupState = {
  isLoading: true,
  isStart: false,
  progressValue: 0,
  timer: '0:00',
  audioDuration: '0:00',
  consumedDuration: '0:00',
  audioUrl: '',
};

/**
 * Plays one file of an audio series over its tool page and counts the time listened on the wall
 * clock. Closing reports the listening (making a one-time plan first when the series has none)
 * and reloads the tool page.
 */
export class AudioPopupNotifier extends CustomStateNotifier<AudioPopupState> {
  private audio: AudioHandle | undefined;
  private countdown: Countdown | undefined;
  private closing: Promise<void> | undefined;

  constructor(
    ref: Ref,
    private readonly clock?: Clock,
  ) {
    super(ref, initialAudioPopupState);
  }

  private put(patch: Partial<AudioPopupState>): void {
    if (!this.mounted) return;
    const next = { ...this.state, ...patch };
    if ((Object.keys(patch) as (keyof AudioPopupState)[]).some((k) => next[k] !== this.state[k]))
      this.state = next;
  }

  private get toolPage() {
    return this.ref.read(audioPageProvider);
  }

  async setAudio(url: string): Promise<void> {
    // A pop-up opened while the last one fades out may meet the same notifier: start afresh.
    this.release();
    this.closing = undefined;
    this.state = { ...initialAudioPopupState, audioUrl: url };
    this.audio = openAudio(url, {
      onEnded: () => this.countdown?.finish(),
      onError: () => this.put({ isLoading: false }),
    });
    const seconds = await this.audio.loadDuration();
    if (!this.mounted) return;
    const length = seconds ?? 0;
    const text = minutesText(length);
    if (seconds !== undefined) this.toolPage.setAudioDuration(text);
    this.countdown = new Countdown(length, (s) => this.follow(s), this.clock);
    this.put({ isLoading: false, timer: text, audioDuration: text });
  }

  private follow(snapshot: CountdownSnapshot): void {
    const consumed = minutesText(snapshot.elapsedSeconds);
    this.toolPage.setConsumedDuration(consumed);
    if (snapshot.ended) {
      // Ready to play again from the start; the listening keeps its full length.
      this.audio?.stop();
      this.put({
        isStart: false,
        timer: minutesText(snapshot.totalSeconds),
        progressValue: 1,
        consumedDuration: consumed,
      });
      return;
    }
    this.put({
      isStart: snapshot.running,
      timer: minutesText(snapshot.totalSeconds - snapshot.elapsedSeconds),
      // The ring moves from the first second of playing: a new pop-up's stays empty until then,
      // and one played to its end stays full until the replay's first second.
      progressValue: snapshot.elapsedSeconds > 0 ? remainingFraction(snapshot) : this.state.progressValue,
      consumedDuration: consumed,
    });
  }

  async startTimer(): Promise<void> {
    if (!this.audio || !this.countdown || this.countdown.snapshot.totalSeconds <= 0) return;
    const playing = await this.audio.play();
    if (playing && this.mounted) this.countdown.start();
  }

  pauseTimer(): void {
    this.audio?.pause();
    this.countdown?.pause();
  }

  /** Reports the listening once, however the pop-up is closed; the player stops. */
  close(params: AudioPopupPageQueryParams): Promise<void> {
    this.closing ??= this.report(params);
    return this.closing;
  }

  private async report(params: AudioPopupPageQueryParams): Promise<void> {
    this.pauseTimer();
    if (params.scheduleId !== '') {
      if (params.isCompleted === 'false')
        await this.savePlayedAudio(params.audioId, params.scheduleId, params.sessionId, params.toolKitId);
    } else {
      await this.scheduleAudioTool(params.audioId, params.sessionId, params.toolKitId);
    }
    this.release();
  }

  async savePlayedAudio(audioFileId: string, scheduleId: string, sessionId: string, toolKitId: string) {
    try {
      await mutate_SavePlayedAudioToolkitAudioFile(this.gqlClient, {
        input: {
          audio_file_id: audioFileId,
          consumed_duration: this.state.consumedDuration,
          schedule_id: scheduleId,
          session_id: sessionId,
        },
      });
    } catch (error) {
      log.warn('The listening was not saved', error);
    }
    if (!this.mounted) return;
    const toolPage = this.toolPage;
    toolPage.setAudioId(audioFileId);
    await toolPage.reload(toolKitId);
  }

  async scheduleAudioTool(audioFileId: string, sessionId: string, toolKitId: string) {
    let scheduleId: string | undefined;
    try {
      scheduleId = await createOneTimePlan(this.gqlClient, toolKitId);
    } catch (error) {
      log.warn('No plan was made for the listening', error);
    }
    if (!scheduleId || !this.mounted) return;
    this.toolPage.updateScheduleId(scheduleId);
    await this.savePlayedAudio(audioFileId, scheduleId, sessionId, toolKitId);
  }

  release(): void {
    this.countdown?.dispose();
    this.audio?.release();
    this.audio = undefined;
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }
}

export const audioPopupProvider = notifierProvider((ref) => new AudioPopupNotifier(ref), {
  name: 'audioPopupProvider',
  autoDispose: true,
});
