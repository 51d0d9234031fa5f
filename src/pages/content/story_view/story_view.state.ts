import { URL } from '../../../constants/url.ts';

export type SnapType = 'image' | 'video' | 'text';

/** One timed item of a story. */
export interface Snap {
  readonly type: SnapType;
  /** The image's full address (or the text of a text snap). */
  readonly data: string;
  readonly durationMs: number;
}

export interface Story {
  readonly snaps: readonly Snap[];
}

/** How long each image is shown. */
export const SNAP_MS = 5000;

/** Every picture becomes a story of one image snap, in the order given. */
export function storiesOf(paths: readonly string[]): Story[] {
  return paths.map((path) => ({
    snaps: [{ type: 'image', data: `${URL.imageKitUrl}${path}`, durationMs: SNAP_MS }],
  }));
}

/** What the viewer is opened with: the picture paths of a quote or of a story post. */
export function storyPathsOf(extra: unknown): string[] {
  const images = (extra as { images?: unknown } | null | undefined)?.images;
  return Array.isArray(images) ? images.filter((p): p is string => typeof p === 'string') : [];
}
