/*
 * Plays the audio of a form page's questions through one shared player and turns the player's
 * events into playback records and answers. A tap selects the question, the metadata event fills
 * in the length, and position reports update the progress and save the listened time until the
 * tone is reset near its end. The events carry no question, so the handlers rely on the one
 * remembered at the last start. Two flags shut out events that come after the end or after the
 * release.
 */
import type { Enum_QuestionType } from '../../../graphql/schema.graphql.ts';
import { log } from '../../../utils/log.ts';
import type { FormPageAnswerNotifier } from './form_page_answer.notifier.ts';
import type { AudioModel } from './form_page.state.ts';

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as "mm:ss" of a clock: whole hours fall away. */
export function clockText(seconds: number): string {
  // Negative input counts as 0 and fractions are cut, not rounded: 3725.9 becomes 125 and reads
  // 02:05.
  const s = Math.max(0, Math.trunc(seconds)) % 3600;
  return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
}

/** Seconds as "m:ss" of a clock, without a leading zero on the minutes. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds)) % 3600;
  return `${Math.trunc(s / 60)}:${two(s % 60)}`;
}

/** The length as the ring first shows it: whole minutes (beyond the hour too) and seconds. */
export function lengthText(seconds: number): string {
  // Without the hour wrap, 3725 reads 62:05 here, where countdownText gives 2:05.
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(s / 60)}:${two(s % 60)}`;
}

export const RESET_MODEL: AudioModel = {
  progressValue: 0,
  isStart: false,
  isPlaying: false,
  audioDuration: '00:00',
  consumedDuration: '00:00',
  timer: '0:00',
  duration: '00:00',
};

/**
 * Stands in for a question that has no record yet.
 */
const START_MODEL: AudioModel = { ...RESET_MODEL, isStart: true, isPlaying: true, timer: '0:00' };

/**
 * Playback records go by question id, but answers go by page id, so the listened time reaches the
 * notifier of the page the audio was started from.
 */
export interface AudioPlaybackDeps {
  model(questionId: string): AudioModel | undefined;
  setModel(questionId: string, model: AudioModel): void;
  answers(pageId: string): FormPageAnswerNotifier;
  noAudio(): void;
}

interface Playing {
  readonly audioId: string;
  readonly url: string;
  readonly pageId: string;
  readonly questionId: string;
  readonly questionType: Enum_QuestionType;
}

/** A player of its own makes this testable without a browser's audio element. */
export type PlayerFactory = () => HTMLAudioElement;

/**
 * The page's one audio player for its audio questions. Each question keeps its own playback record
 * and count-down from its own audio's length; the listened time becomes the question's answer.
 */
export class AudioPlayback {
  private player: HTMLAudioElement | undefined;
  /**
   * What the player currently holds, also while paused or at rest. Only release clears it, which
   * lets a later tap resume.
   */
  private playing: Playing | undefined;
  private released = false;
  // After the end the player is wound back to 0; positions it reports then are no listening.
  private resting = false;

  constructor(
    private readonly deps: AudioPlaybackDeps,
    private readonly makePlayer: PlayerFactory = () => new Audio(),
  ) {}

  async play(
    audioId: string,
    url: string,
    pageId: string,
    questionId: string,
    questionType: Enum_QuestionType,
  ): Promise<void> {
    if (this.released) return;
    if (url === '') {
      this.deps.noAudio();
      return;
    }
    const model = this.deps.model(questionId);
    const player = this.ensurePlayer();
    // A second tap on the question that is playing pauses it. The position and the source stay, so
    // the next tap goes on from there.
    if (model?.isPlaying && this.playing?.questionId === questionId) {
      player.pause();
      this.deps.setModel(questionId, { ...model, isStart: true, isPlaying: false });
      return;
    }
    const previous = this.playing;
    // The shared player leaves the previous question. Its record is only marked as not playing and
    // keeps its progress and listened time.
    if (previous && previous.questionId !== questionId) {
      const before = this.deps.model(previous.questionId);
      if (before) this.deps.setModel(previous.questionId, { ...before, isPlaying: false });
    }
    // Setting src loads the audio anew from the start, so it is skipped when the same question
    // resumes with the same url. Going from q1 to q2 and back therefore starts q1 from the
    // beginning.
    if (previous?.url !== url || previous.questionId !== questionId) {
      player.src = url;
    }
    this.playing = { audioId, url, pageId, questionId, questionType };
    // Positions count as listening again; without this, a tone replayed after its end would save
    // nothing.
    this.resting = false;
    this.deps.setModel(questionId, { ...(model ?? START_MODEL), isStart: true, isPlaying: true });
    try {
      await player.play();
    } catch (error) {
      log.warn('The question audio did not play', error);
      // The promise may settle after a release, or after events have changed the record, so the
      // record is read afresh and not taken from the model above.
      if (this.released) return;
      const now = this.deps.model(questionId);
      if (now) this.deps.setModel(questionId, { ...now, isPlaying: false });
    }
  }

  private ensurePlayer(): HTMLAudioElement {
    // The listeners are attached once, on creation. A second player would leave the first one
    // running with listeners of its own.
    if (this.player) return this.player;
    const player = this.makePlayer();
    player.preload = 'auto';
    player.addEventListener('loadedmetadata', this.onLength);
    player.addEventListener('timeupdate', this.onPosition);
    player.addEventListener('ended', this.onEnd);
    this.player = player;
    return player;
  }

  private totalSeconds(): number {
    // The duration is NaN before the metadata has loaded and Infinity for a stream without a known
    // end; both count as 0.
    const d = this.player?.duration ?? 0;
    return Number.isFinite(d) && d > 0 ? d : 0;
  }

  /**
   * The handlers are arrow-function fields, which keeps this bound and gives release the same
   * function objects to remove.
   */
  private readonly onLength = () => {
    const playing = this.playing;
    if (!playing || this.released) return;
    const model = this.deps.model(playing.questionId) ?? START_MODEL;
    const total = this.totalSeconds();
    this.deps.setModel(playing.questionId, {
      ...model,
      timer: lengthText(total),
      audioDuration: clockText(total),
      duration: '00:00',
    });
  };

  private readonly onPosition = () => {
    const playing = this.playing;
    const player = this.player;
    if (!playing || !player || this.released || this.resting) return;
    const totalMs = Math.trunc(this.totalSeconds() * 1000);
    const positionMs = Math.trunc(player.currentTime * 1000);
    // The last 200 ms count as the end: of 8000 ms, 7100 is still saved, while 7900 resets. An
    // unknown length gives a totalMs of 0 and also ends up here, so the division below never has a
    // zero divisor.
    if (positionMs >= totalMs - 200) {
      if (totalMs > 0 || !player.paused) this.reset(playing.questionId);
      return;
    }
    const model = this.deps.model(playing.questionId) ?? START_MODEL;
    const consumed = clockText(positionMs / 1000);
    // At 3200 of 8000 ms the progress is 0.4, the timer reads 0:04 (4.8 s cut off) and the
    // listened time is 00:03.
    this.deps.setModel(playing.questionId, {
      ...model,
      progressValue: Math.min(1, Math.max(0, positionMs / totalMs)),
      timer: countdownText((totalMs - positionMs) / 1000),
      consumedDuration: consumed,
    });
    const answers = this.deps.answers(playing.pageId);
    // Saved at each counted position and not once at the end, because reset saves nothing: the
    // last report before the end remains the answer.
    answers.saveAudio({
      answer: playing.audioId,
      consumed_duration: consumed,
      duration: '00:00',
      question_id: playing.questionId,
      question_type: playing.questionType,
    });
    answers.stateAudioSeconds({ [playing.questionId]: consumed });
  };

  private readonly onEnd = () => {
    // Covers a tone that ends without a position report in its last 200 ms. If onPosition has
    // already reset it, resting is true and nothing happens.
    if (this.playing && !this.released && !this.resting) this.reset(this.playing.questionId);
  };

  private reset(questionId: string): void {
    const player = this.player;
    // Must come before the winding back: the player then reports position 0, which would otherwise
    // overwrite the listened time with 00:00.
    this.resting = true;
    if (player) {
      player.pause();
      player.currentTime = 0;
    }
    this.deps.setModel(questionId, RESET_MODEL);
  }

  /** Pauses what plays (the page was covered or closed); a later tap goes on from there. */
  pause(): void {
    const player = this.player;
    const playing = this.playing;
    if (!player || !playing || player.paused) return;
    player.pause();
    const model = this.deps.model(playing.questionId);
    if (model) this.deps.setModel(playing.questionId, { ...model, isPlaying: false });
  }

  /** Stops the audio and lets go of its source; later calls do nothing. */
  release(): void {
    // Set even when no player was ever made, so that a later play returns at once.
    this.released = true;
    const player = this.player;
    if (!player) return;
    // The listeners go first, since pausing and unloading can fire events of their own.
    player.removeEventListener('loadedmetadata', this.onLength);
    player.removeEventListener('timeupdate', this.onPosition);
    player.removeEventListener('ended', this.onEnd);
    player.pause();
    player.removeAttribute('src');
    // Removing the attribute alone does not unload the audio; load makes the element drop it.
    player.load();
    this.player = undefined;
    this.playing = undefined;
  }
}
