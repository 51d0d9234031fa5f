import type { Store } from '../../store.ts';
import { putSeedFile } from '../../seeds/files.ts';
import { swellingToneWav } from '../../seeds/wav.ts';
import { seedQuestionnaireMedia } from '../questionnaire/questionnaire.seed.ts';
import { EXERCISE_MEDIA, TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';

// The exercises' own media: short tones synthesised here, and the questionnaires' waves video.

export interface SeedAudioFile {
  readonly id: string;
  readonly toolId: string;
  readonly title: string;
  /** Path on the CDN. */
  readonly path: string;
  /** Length in whole seconds. */
  readonly seconds: number;
}

/** A tone that swells in and out once over its length, as 16-bit mono WAV. */
export function toneWav(seconds: number, frequency: number): Buffer {
  return swellingToneWav({ seconds, frequency, swellSeconds: seconds, amplitude: 6000 });
}

const audioId = (n: number) => `00000000-0000-4000-e000-${n.toString(16).padStart(12, '0')}`;

/** The breathing series: three short parts. */
export function exerciseAudioFiles(): SeedAudioFile[] {
  const file = (n: number, title: string, seconds: number): SeedAudioFile => ({
    id: audioId(n),
    toolId: TOOLKIT_IDS.audio,
    title,
    path: `exercises/breathing_part_${n}.wav`,
    seconds,
  });
  return [file(1, 'Breathe in', 6), file(2, 'Hold', 5), file(3, 'Breathe out', 8)];
}

/** Puts the exercises' sounds on the store's CDN (once). */
export function seedExerciseMedia(store: Store, files: readonly SeedAudioFile[]): void {
  const put = (path: string, bytes: () => Buffer) => putSeedFile(store, path, 'audio/wav', bytes);
  put(EXERCISE_MEDIA.podcast, () => toneWav(12, 196));
  files.forEach((f, i) => put(f.path, () => toneWav(f.seconds, 220 + i * 55)));
  seedQuestionnaireMedia(store);
}

/** The timed and media exercises whose planned sessions count towards a habit level, as the logs' do. */
export const EXERCISE_GOAL_KINDS: ReadonlySet<string> = new Set([
  'ACTIVITY',
  'MEDITATION',
  'PODCAST',
  'VIDEO',
  'RUNNING',
  'DRINK_WATER',
]);
