/** One page of a post's media carousel: all pictures together, or one video. */
export type MediaPage =
  | { readonly kind: 'images'; readonly paths: readonly string[] }
  | { readonly kind: 'video'; readonly url: string };

export interface PostVideoFields {
  readonly video_url?: string | null;
  readonly video_path?: string | null;
}

/** A web address or a path on this site: nothing else is handed to a video player. */
const playable = (url: string) => /^https?:\/\//i.test(url) || /^\/(?!\/)/.test(url);

/** The address a video plays from: its own address when that is playable, else its path on the CDN. */
export function videoAddress(video: PostVideoFields, cdnBase: string): string | undefined {
  const url = video.video_url ?? '';
  if (playable(url)) return url;
  const path = video.video_path ?? '';
  return path && !/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.startsWith('//') ? cdnBase + path : undefined;
}

/** The carousel's pages: one for the pictures when there are any, then one per playable video. */
export function mediaPages(
  images: readonly string[],
  videos: readonly (PostVideoFields | null)[],
  cdnBase: string,
): MediaPage[] {
  const pages: MediaPage[] = [];
  const paths = images.filter((p) => p.length > 0);
  if (paths.length > 0) pages.push({ kind: 'images', paths });
  for (const video of videos) {
    const url = video ? videoAddress(video, cdnBase) : undefined;
    if (url !== undefined) pages.push({ kind: 'video', url });
  }
  return pages;
}
