import { fromJson_Enum_FileType, type Enum_FileType } from '../../../graphql/schema_enums.graphql.ts';
import { URL } from '../../../constants/url.ts';
import { imageCdnBase } from '../../../widgets/image_url.ts';

/** What the file viewer shows: the entry's name and description and where its file is. */
export interface FileViewerParams {
  readonly title?: string;
  readonly description?: string;
  readonly filePath?: string;
  readonly thumbImageurl?: string;
  /** "ASSET" when `filePath` is a file the app holds itself. */
  readonly from?: string;
  readonly fileType?: Enum_FileType;
  readonly index: string;
}

export function readFileViewerParams(params: Readonly<Record<string, string | undefined>>): FileViewerParams {
  const fileType = params['fileType'];
  return {
    ...(params['title'] !== undefined ? { title: params['title'] } : {}),
    ...(params['description'] !== undefined ? { description: params['description'] } : {}),
    ...(params['filePath'] !== undefined ? { filePath: params['filePath'] } : {}),
    ...(params['thumbImageurl'] !== undefined ? { thumbImageurl: params['thumbImageurl'] } : {}),
    ...(params['from'] !== undefined ? { from: params['from'] } : {}),
    ...(fileType !== undefined ? { fileType: fromJson_Enum_FileType(fileType) } : {}),
    index: params['index'] ?? '0',
  };
}

export function writeFileViewerParams(params: FileViewerParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = String(value);
  return out;
}

// Files the app itself holds in memory (a fetched document, a picked file): only these open
// with `from` "ASSET". Each is an object URL, revoked when its viewer closes.
const heldFiles = new Set<string>();

/** Keeps the bytes in memory as an object URL the viewer may open; `releaseFile` frees it. */
export function holdFile(bytes: Blob): string {
  const url = globalThis.URL.createObjectURL(bytes);
  heldFiles.add(url);
  return url;
}

export function releaseFile(url: string): void {
  if (!heldFiles.delete(url)) return;
  globalThis.URL.revokeObjectURL(url);
}

export function isHeldFile(url: string): boolean {
  return heldFiles.has(url);
}

function originOf(address: string): string | undefined {
  try {
    return new globalThis.URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a location's `filePath` is one the viewer may open: nothing, a file the app holds, a
 * path on the image service (no scheme, no way up), or an address on the media or upload host.
 */
export function isViewableFile(filePath: string, from: string | undefined): boolean {
  if (filePath === '') return true;
  if (from === 'ASSET') return isHeldFile(filePath);
  if (/^[a-z][a-z0-9+.-]*:/i.test(filePath) || filePath.startsWith('//')) {
    const origin = originOf(filePath);
    if (!origin || !/^https?:/.test(filePath)) return false;
    const hosts = [originOf(imageCdnBase()), originOf(safeUploadUrl())];
    return hosts.includes(origin);
  }
  const parts = filePath.split(/[\\/]/);
  return !parts.includes('..') && !filePath.startsWith('/');
}

function safeUploadUrl(): string {
  try {
    return URL.uploadUrl;
  } catch {
    return '';
  }
}

/** The address of a file path on the image service; full addresses stay as they are. */
export function mediaAddress(filePath: string): string {
  if (/^https?:/.test(filePath) || filePath.startsWith('blob:')) return filePath;
  return `${imageCdnBase()}${filePath}`;
}

/**
 * Where the viewer reads a document from, or nothing when it is not a PDF it can show: a file the
 * app holds, an address ending in ".pdf", or a document the user uploaded. The upload service
 * stores an upload under the number it was sent with, without an extension, and the timeline's
 * document picker takes PDFs only.
 */
export function pdfAddress(filePath: string, from: string | undefined): string | undefined {
  if (from === 'ASSET') return filePath;
  const path = filePath.split(/[?#]/)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (/\.pdf$/i.test(name)) return mediaAddress(filePath);
  if (/(^|\/)document\//.test(path) && /^\d+$/.test(name)) return mediaAddress(filePath);
  return undefined;
}
