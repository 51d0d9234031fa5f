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
import { MOOD_CATEGORIES } from '../areas/trackers/trackers.seed.ts';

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

/** Every seeded file that an area would otherwise put on the CDN only when its tables first load. */
export function seedMedia(store: Store): void {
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
  ]);
  putSeedFile(store, SETTINGS_MEDIA.video, 'video/mp4', () =>
    readFileSync(new URL('./media/getting-started.mp4', import.meta.url)),
  );
}
