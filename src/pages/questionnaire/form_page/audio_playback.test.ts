/*
 * Drives AudioPlayback with a fake player and in-memory records, and checks which listened time
 * survives the end of a tone. The tests set the length to 8 seconds, move the position by hand and
 * compare the question's record with the last saved answer.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayback, RESET_MODEL } from './audio_playback.ts';
import type { FormPageAnswerNotifier } from './form_page_answer.notifier.ts';
import type { AudioModel } from './form_page.state.ts';

/** A stand-in for the browser's audio element: it reports what the test tells it to. */
class FakePlayer extends EventTarget {
  src = '';
  preload = '';
  /**
   * A real audio element also reports NaN until its metadata has loaded.
   */
  duration = Number.NaN;
  currentTime = 0;
  paused = true;
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  load() {}
  /**
   * dispatchEvent runs the listeners synchronously, so a test can check the records right after
   * this call.
   */
  at(seconds: number) {
    this.currentTime = seconds;
    this.dispatchEvent(new Event('timeupdate'));
  }
}

function setUp() {
  const models: Record<string, AudioModel> = {};
  const saved: string[] = [];
  const seconds: Record<string, string> = {};
  // Holds just the two methods that AudioPlayback calls, hence the cast.
  const answers = {
    saveAudio: (a: { consumed_duration?: string | null }) => saved.push(a.consumed_duration ?? ''),
    stateAudioSeconds: (m: Record<string, string>) => Object.assign(seconds, m),
  } as unknown as FormPageAnswerNotifier;
  const player = new FakePlayer();
  const playback = new AudioPlayback(
    {
      model: (id) => models[id],
      setModel: (id, m) => {
        models[id] = m;
      },
      answers: () => answers,
      noAudio: () => {},
    },
    () => player as unknown as HTMLAudioElement,
  );
  return { models, saved, seconds, player, playback };
}

describe('AudioPlayback', () => {
  it('keeps the last listened position when the tone plays to its end and the player winds back', async () => {
    const { models, saved, seconds, player, playback } = setUp();
    await playback.play('a1', '/tone.wav', 'p1', 'q1', 'AUDIO');
    player.duration = 8;
    player.dispatchEvent(new Event('loadedmetadata'));
    expect(models.q1?.timer).toBe('0:08');
    for (const s of [1, 3.2, 5, 7.1]) player.at(s);
    // 7.1 s lies before the 7.8 s limit, so it still counts as listening, and its fraction is cut
    // off.
    expect(models.q1?.consumedDuration).toBe('00:07');
    player.at(7.9); // the last 200 ms: the question resets
    player.at(0); // the player reports the wound-back position
    player.dispatchEvent(new Event('ended'));
    expect(models.q1).toEqual(RESET_MODEL);
    // The reset clears the shown record but saves no answer, so the last saved time stands.
    expect(saved.at(-1)).toBe('00:07');
    expect(seconds.q1).toBe('00:07');
  });

  it('counts again from the start when the ended tone is played once more', async () => {
    const { models, saved, player, playback } = setUp();
    await playback.play('a1', '/tone.wav', 'p1', 'q1', 'AUDIO');
    player.duration = 8;
    player.at(7.9);
    // The reset at 7.9 s set isPlaying to false, so this call starts the tone again and does not
    // pause it. It also ends the resting phase, without which the position 2.4 would be ignored.
    await playback.play('a1', '/tone.wav', 'p1', 'q1', 'AUDIO');
    player.at(2.4);
    expect(saved.at(-1)).toBe('00:02');
    expect(models.q1?.isPlaying).toBe(true);
  });
});
