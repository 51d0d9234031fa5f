import { encodePng } from '../../seeds/png.ts';
import { readFileSync } from 'node:fs';
import type { Store } from '../../store.ts';
import { putSeedFile } from '../../seeds/files.ts';
import { swellingToneWav } from '../../seeds/wav.ts';

// The questionnaires' pictures, sound and video: our own, made here or kept beside the seeds.

export const FORM_MEDIA = {
  picture: 'forms/calm_lake.png',
  yesNoPicture: 'forms/sunrise.png',
  audio: 'forms/breathing_tone.wav',
  video: 'forms/waves.webm',
  videoThumbnail: 'forms/waves_thumbnail.png',
} as const;

/** A landscape in two colours: a sky that fades into water, with a sun. */
function scenePng(
  sky: readonly [number, number, number],
  water: readonly [number, number, number],
  width = 240,
  height = 150,
): Buffer {
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    rows.push(0);
    for (let x = 0; x < width; x++) {
      const sun = (x - width * 0.7) ** 2 + (y - height * 0.35) ** 2 < (height * 0.12) ** 2;
      const base = y < height * 0.55 ? sky : water;
      const light = y < height * 0.55 ? y / height : 1 - y / height;
      rows.push(...(sun ? [255, 214, 102] : base.map((c) => Math.round(c + (255 - c) * light * 0.5))));
    }
  }
  return encodePng(width, height, 'rgb', Buffer.from(rows));
}

/** A soft tone that swells and fades like a slow breath, as 16-bit mono WAV. */
const breathingWav = () => swellingToneWav({ seconds: 8, frequency: 220, swellSeconds: 4, amplitude: 8000 });

/** Puts the questionnaires' pictures, sound and video on the store's CDN. */
export function seedQuestionnaireMedia(store: Store): void {
  const put = (path: string, mimeType: string, bytes: () => Buffer) =>
    putSeedFile(store, path, mimeType, bytes);
  put(FORM_MEDIA.picture, 'image/png', () => scenePng([96, 72, 222], [46, 140, 200]));
  put(FORM_MEDIA.yesNoPicture, 'image/png', () => scenePng([240, 150, 90], [60, 110, 170]));
  put(FORM_MEDIA.videoThumbnail, 'image/png', () => scenePng([40, 120, 190], [20, 80, 150]));
  put(FORM_MEDIA.audio, 'audio/wav', () => breathingWav());
  put(FORM_MEDIA.video, 'video/webm', () =>
    readFileSync(new URL('../../seeds/media/waves.webm', import.meta.url)),
  );
}
