import { mediaAddress, onMediaHost } from '../chat_shared/media_host.ts';

type Query = Readonly<Record<string, string | undefined>>;

/**
 * The image viewer's parameters. On its route only `filePath` (its own segment) and `index` (the
 * My health tab below it) are in the location.
 */
export interface ImageViewerParams {
  readonly filePath?: string;
  readonly index: string;
}

/** The PDF viewer's parameters: the document's full address, with an optional heading pair. */
export interface PdfViewerParams {
  readonly pdfUrl: string;
  readonly title?: string;
  readonly description?: string;
}

/** The video viewer's parameters, all of them always written. */
export interface VideoViewerParams {
  readonly videoPath: string;
  readonly title: string;
  readonly description: string;
  readonly thumbImageurl: string;
}

export function readImageViewerParams(path: Query): ImageViewerParams {
  const filePath = path.filePath;
  return { ...(filePath !== undefined ? { filePath } : {}), index: path.index ?? '0' };
}

export function readPdfViewerParams(query: Query): PdfViewerParams {
  const out: { -readonly [K in keyof PdfViewerParams]: PdfViewerParams[K] } = { pdfUrl: query.pdfUrl ?? '' };
  if (query.title !== undefined) out.title = query.title;
  if (query.description !== undefined) out.description = query.description;
  return out;
}

export function writePdfViewerParams(params: PdfViewerParams): Record<string, string> {
  const out: Record<string, string> = { pdfUrl: params.pdfUrl };
  if (params.title !== undefined) out.title = params.title;
  if (params.description !== undefined) out.description = params.description;
  return out;
}

/** The record, or undefined when a key is missing: such a location cannot be shown. */
export function readVideoViewerParams(query: Query): VideoViewerParams | undefined {
  const { videoPath, title, description, thumbImageurl } = query;
  if (
    videoPath === undefined ||
    title === undefined ||
    description === undefined ||
    thumbImageurl === undefined
  )
    return undefined;
  return { videoPath, title, description, thumbImageurl };
}

/** Whether a stored path stays on the media host once put behind its base address. */
export function isMediaPath(path: string | undefined): boolean {
  return path !== undefined && path !== '' && onMediaHost(mediaAddress(path));
}

/** Whether a viewer location may be opened: every address it names lies on the media host. */
export const viewerAllows = {
  pdf: (query: Query) => onMediaHost(readPdfViewerParams(query).pdfUrl),
  image: (path: Query) => isMediaPath(readImageViewerParams(path).filePath),
  video: (query: Query) => {
    const params = readVideoViewerParams(query);
    return (
      params !== undefined &&
      isMediaPath(params.videoPath) &&
      (params.thumbImageurl === '' || isMediaPath(params.thumbImageurl))
    );
  },
};
