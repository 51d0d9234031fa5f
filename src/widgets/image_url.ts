import { URL } from '../constants/url.ts';

/** Base address of the image CDN, ending in "/". */
export function imageCdnBase(): string {
  try {
    return URL.imageKitUrl;
  } catch {
    // Before a flavour is set (the component gallery, a test) the build setting or the local CDN.
    const configured = import.meta.env?.VITE_IMAGE_CDN_URL as string | undefined;
    const base = configured ?? '/cdn/';
    return base.endsWith('/') ? base : `${base}/`;
  }
}

/** A size as the CDN parameters write it: whole numbers keep one decimal (200 → "200.0"). */
export function sizeText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return 'auto';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The image service's default picture: what it answers for a path it does not have. */
export const DEFAULT_PICTURE = 'default-image.png';

/**
 * The CDN address of a server picture at the size the app draws it. The service
 * answers with its default picture for a path it does not have.
 */
export function imageUrl(path: string, size: { width?: number; height?: number } = {}): string {
  return `${imageCdnBase()}${path}?tr=di-${DEFAULT_PICTURE},fo-auto,h-${sizeText(size.height)},w-${sizeText(size.width)}`;
}

/** The full-size address used by the gallery. */
export function fullImageUrl(path: string): string {
  return `${imageCdnBase()}${path}?tr=di-${DEFAULT_PICTURE},fo-auto,h-auto,w-auto`;
}

/**
 * The address of a server sound or video: an absolute address as it is, a path (such as
 * "forms/waves.webm") on the media CDN, never against the page's own address.
 */
export function mediaUrl(address: string): string {
  if (address === '' || /^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('/')) return address;
  return `${imageCdnBase()}${address}`;
}
