/** The route of the app-wide video page; every area opens it by this name. */
export const VIDEO_SCREEN_ROUTE = '/video_screen';

/** The video page's route parameters; every value travels as a text. */
export interface VideoScreenQueryParams {
  /** Full address of the video. */
  readonly videoUrl: string;
  /** The app bar's title. */
  readonly videoText: string;
  /** Width divided by height, as a decimal text. */
  readonly videoAspectRatio?: string;
}

export const DEFAULT_VIDEO_TEXT = 'VideoText';

/** A location without `videoUrl` reads as an empty address, which the route sends to the error page. */
export function readVideoScreenQueryParams(
  query: Readonly<Record<string, string | undefined>>,
): VideoScreenQueryParams {
  const ratio = query['videoAspectRatio'];
  return {
    videoUrl: query['videoUrl'] ?? '',
    videoText: query['videoText'] ?? DEFAULT_VIDEO_TEXT,
    ...(ratio === undefined ? {} : { videoAspectRatio: ratio }),
  };
}

export function writeVideoScreenQueryParams(params: VideoScreenQueryParams): Record<string, string> {
  const out: Record<string, string> = { videoUrl: params.videoUrl, videoText: params.videoText };
  if (params.videoAspectRatio !== undefined) out['videoAspectRatio'] = params.videoAspectRatio;
  return out;
}

/** The ratio to lay the player out with, or undefined to follow the video's own size. */
export function aspectRatioOf(params: VideoScreenQueryParams): number | undefined {
  if (params.videoAspectRatio === undefined) return undefined;
  const value = Number(params.videoAspectRatio.trim());
  return params.videoAspectRatio.trim() !== '' && Number.isFinite(value) && value > 0 ? value : undefined;
}
