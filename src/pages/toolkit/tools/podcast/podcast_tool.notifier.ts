/*
 * Plays a podcast and keeps the exercise state in step with the player. Playing is started and
 * paused through playAudio; from then on the player's reports drive the state: the length sets the
 * total, positions move the ring and the count-down, and the end resets them. Positions are
 * dropped until the length is known. The answer is built from that same state.
 */
import type { Ref } from '../../../../utils/provider/index.ts';
import { minutesAndSecondsText, minutesText } from '../../../../shared/media/countdown.ts';
import { openAudio, type AudioHandle } from '../../../../shared/media/audio_player.ts';
import {
  ExerciseToolNotifier,
  exerciseToolProvider,
  withRouteFrom,
  type ExerciseKind,
} from '../shared/exercise_tool.notifier.ts';

export const podcastKind: ExerciseKind = {
  resultQuery: withRouteFrom,
  // No length rule is given in this kind, as the total comes from the player. The duration sent is
  // the count-down text as it stands.
  answer: (state) => ({
    podcast_tool_kit_answer_input: {
      consumed_duration: minutesAndSecondsText(state.elapsedSeconds),
      duration: state.timer,
      podcast_time: state.ring,
    },
  }),
  saveOptions: () => ({ oneTimeFroms: ['do_it_now'] }),
};

/**
 * The podcast follows the player's own reports of length and position; the ring fills with the
 * part listened, the middle counts down what is left.
 */
export class PodcastToolPageNotifier extends ExerciseToolNotifier {
  private audio: AudioHandle | undefined;

  constructor(ref: Ref) {
    super(ref, podcastKind);
  }

  /** The tool's own recording; a tool without one has nothing to play. */
  get audioUrl(): string | undefined {
    const url = this.state.toolkit?.podcast_audio_url;
    return url ? url : undefined;
  }

  /**
   * Acts as a toggle: a running podcast is paused and the call ends there, otherwise it is opened
   * if needed and played.
   */
  async playAudio(): Promise<void> {
    const url = this.audioUrl;
    if (!url) return;
    if (this.state.isStart) {
      this.audio?.pause();
      this.put({ isStart: false });
      return;
    }
    // An active handle is used again, so resuming after a pause does not open a second player.
    if (!this.audio?.active) {
      this.audio = openAudio(url, {
        onDuration: (seconds) => this.lengthKnown(seconds),
        onPosition: (ms) => this.position(ms),
        onEnded: () => this.ended(),
        onError: () => this.put({ isStart: false }),
      });
    }
    const playing = await this.audio.play();
    // The state turns to running only once the player confirms it; a refused start leaves the
    // button as it was.
    if (playing) this.put({ isStart: true, ended: false });
  }

  private lengthKnown(seconds: number): void {
    if (seconds <= 0) return;
    // Time already listened is taken off: a length of 300 seconds with 20 elapsed leaves 280 on
    // the count-down.
    this.put({
      totalSeconds: seconds,
      timer: minutesText(seconds - this.state.elapsedSeconds),
    });
  }

  private position(ms: number): void {
    const total = this.state.totalSeconds;
    // Guards the division below against a zero total, and keeps a late report after a pause or the
    // end from moving the ring again.
    if (total <= 0 || !this.state.isStart) return;
    // With a total of 200, a report of 50900 ms gives 50 whole seconds, 150 left and a ring of
    // 0.2545; the ring keeps the fraction, the texts do not.
    const seconds = Math.min(total, Math.floor(ms / 1000));
    this.put({
      elapsedSeconds: seconds,
      consumedDuration: minutesText(seconds),
      timer: minutesText(total - seconds),
      ring: Math.min(1, Math.max(0, ms / (total * 1000))),
    });
  }

  /** At the end the ring empties and the length shows again; the listening keeps its full length. */
  private ended(): void {
    const total = this.state.totalSeconds;
    this.audio?.stop();
    this.put({
      isStart: false,
      ended: true,
      ring: 0,
      timer: minutesText(total),
      elapsedSeconds: total,
      consumedDuration: minutesText(total),
    });
  }

  override dispose(): void {
    // The notifier owns the player, so it must release it here or the sound could outlive the
    // page.
    this.audio?.release();
    this.audio = undefined;
    super.dispose();
  }
}

export const podcastToolPageNotifierProvider = exerciseToolProvider(
  '/podcast_tab',
  'podcastToolPageNotifierProvider',
  (ref) => new PodcastToolPageNotifier(ref),
);
