import { readFileSync } from 'node:fs';
import type { Store } from '../store.ts';
import { ROBOT_IMAGE } from '../areas/assistant/assistant.seed.ts';
import { COMMUNITY_PICTURE } from '../areas/community/community.seed.ts';
import { CURATED_PICTURES } from '../areas/curated/curated.seed.ts';
import { seedDashboardPictures } from '../areas/dashboard/dashboard.seed.ts';
import { exerciseAudioFiles, seedExerciseMedia } from '../areas/exercises/exercises.seed.ts';
import { putSeedFile } from './files.ts';
import { disc, drawPng, polyline, type Rgba, type Shape } from './png.ts';
import { seedScenePictures } from './pictures.ts';
import { seedQuestionnaireMedia } from '../areas/questionnaire/questionnaire.seed.ts';
import { seedScorePictures } from '../areas/score/score.seed.ts';
import { SHOP_PICTURES } from '../areas/shop/shop.seed.ts';
import { seedTreatmentPictures } from '../areas/treatment/treatment.seed.ts';
import { seedToolkitPictures, toolkitSeed } from '../areas/toolkit/toolkit.seed.ts';
import { MOOD_CATEGORIES, trackerChoicePictures } from '../areas/trackers/trackers.seed.ts';

// Every file a seeded record names is on the image CDN from the moment the seed loads, whichever
// page asks first (the areas' own tables load later, on first use). Listed in ASSETS.md.

export const SETTINGS_MEDIA = {
  video: 'videos/getting-started.mp4',
  supportPicture: 'settings/support-today.svg',
  aboutUsPicture: 'settings/about-us.svg',
} as const;

const rgba = (hex: string, alpha = 255): Rgba => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
  alpha,
];

/** A mouth from left to right through the middle point; `bend` > 0 smiles, < 0 frowns. */
function mouth(size: number, bend: number, wide: number): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i <= 12; i++) {
    const t = i / 12 - 0.5;
    points.push([size * (0.5 + t * wide), size * (0.64 + bend * (0.25 - t * t) * 0.5)]);
  }
  return polyline(points, size * 0.07);
}

/** The face of a mood from worst (0) to best (4), drawn in the category's colour. */
export function moodFacePng(value: number, colour: string, size = 128): Buffer {
  const ink = rgba('#231f3d');
  const eyeY = size * 0.42;
  const bends = [-0.55, -0.45, 0, 0.45, 0.75];
  const layers: [Shape, Rgba][] = [
    [disc(size / 2, size / 2, size * 0.47), rgba(colour)],
    [disc(size / 2, size * 0.44, size * 0.3), [255, 255, 255, 40]],
    [disc(size * 0.36, eyeY, size * 0.055), ink],
    [disc(size * 0.64, eyeY, size * 0.055), ink],
    [mouth(size, bends[value] ?? 0, value === 4 ? 0.44 : 0.36), ink],
  ];
  if (value === 0) {
    const w = size * 0.06;
    layers.push([
      polyline(
        [
          [size * 0.26, size * 0.28],
          [size * 0.42, size * 0.34],
        ],
        w,
      ),
      ink,
    ]);
    layers.push([
      polyline(
        [
          [size * 0.74, size * 0.28],
          [size * 0.58, size * 0.34],
        ],
        w,
      ),
      ink,
    ]);
  }
  return drawPng(size, layers);
}

/** The image service's default picture, at the root of the CDN: a sun over a hill on pale lilac. */
export const DEFAULT_PICTURE = 'default-image.png';

export function defaultPicturePng(size = 256): Buffer {
  // A hill: inside where the point is below the slope rising to the middle (distance in pixels).
  const hill: Shape = (x, y) => size * 0.4 + Math.abs(x - size * 0.55) * 0.8 - y;
  const box: Shape = (x, y) => Math.max(Math.abs(x - size / 2), Math.abs(y - size / 2)) - size / 2;
  return drawPng(size, [
    [box, rgba('#ece9f7')],
    [(x, y) => Math.max(hill(x, y), y - size * 0.78, size * 0.12 - x, x - size * 0.88), rgba('#b7aee6')],
    [disc(size * 0.32, size * 0.34, size * 0.09), rgba('#d6d0f2')],
  ]);
}

/** Every seeded file that an area would otherwise put on the CDN only when its tables first load. */
export function seedMedia(store: Store): void {
  putSeedFile(store, DEFAULT_PICTURE, 'image/png', () => defaultPicturePng());
  seedQuestionnaireMedia(store);
  seedExerciseMedia(store, exerciseAudioFiles());
  seedScorePictures(store);
  seedDashboardPictures(store);
  seedTreatmentPictures(store);
  putSeedFile(
    store,
    COMMUNITY_PICTURE,
    'image/png',
    () => readFileSync(new URL('../../public/assets/icons/thanksStar.png', import.meta.url)),
    'file-community-evening',
  );
  seedToolkitPictures(store, toolkitSeed());
  seedScenePictures(store, [...SHOP_PICTURES, ...CURATED_PICTURES, ROBOT_IMAGE]);
  for (const mood of MOOD_CATEGORIES)
    putSeedFile(store, mood.file_path, 'image/png', () => moodFacePng(mood.value, mood.background_colour));
  seedScenePictures(store, [
    ...new Set(MOOD_CATEGORIES.flatMap((m) => m.causes.map((c) => c.file_path))),
    SETTINGS_MEDIA.supportPicture,
    SETTINGS_MEDIA.aboutUsPicture,
    ...trackerChoicePictures(),
  ]);
  putSeedFile(store, SETTINGS_MEDIA.video, 'video/mp4', () =>
    readFileSync(new URL('./media/getting-started.mp4', import.meta.url)),
  );
}
