import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Store } from '../../store.ts';
import { seedScenePictures } from '../../seeds/pictures.ts';
import { putSeedFile } from '../../seeds/files.ts';
import { QUOTES, quotePicture } from './quotes.seed.ts';

// The mood category's picture is the app's own happy face, so the demo's mood card reads as one.
const MOOD_PICTURE = { path: 'dashboard/mood-happy.png', asset: 'public/assets/icons/emoji_happy.png' };

const PICTURES = ['dashboard/blog-tool.svg', 'dashboard/blog-boost.svg', 'dashboard/challenge.svg'];

/** Puts the demo's pictures on the image CDN (the mood face, and a drawn scene for the rest). */
export function seedDashboardPictures(store: Store): void {
  if (!store.files.has(MOOD_PICTURE.path)) {
    store.files.set(MOOD_PICTURE.path, {
      id: `file-${MOOD_PICTURE.path}`,
      path: MOOD_PICTURE.path,
      mimeType: 'image/png',
      bytes: readFileSync(fileURLToPath(new URL(`../../../${MOOD_PICTURE.asset}`, import.meta.url))),
      ownerId: 'seed',
      createdAt: new Date(0).toISOString(),
    });
  }
  seedScenePictures(store, PICTURES);
  for (const n of QUOTES.keys())
    for (const language of ['en', 'nl'] as const)
      putSeedFile(store, quotePicture(n, language), 'image/png', () =>
        readFileSync(new URL(`../../seeds/media/quotes/quote-${n}-${language}.png`, import.meta.url)),
      );
}
