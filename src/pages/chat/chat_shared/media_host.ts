import { imageCdnBase } from '../../../widgets/image_url.ts';

/** The address of a stored file on the media host. */
export function mediaAddress(path: string): string {
  return `${imageCdnBase()}${path}`;
}

/**
 * Whether an address lies on the app's media host, below its base path. The viewers open nothing
 * else: their address can come from a link or a push, and must not lead the app to another site.
 */
export function onMediaHost(address: string, base: string = imageCdnBase()): boolean {
  let url: URL;
  let root: URL;
  try {
    root = new URL(base, globalThis.location?.href);
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  return url.origin === root.origin && url.pathname.startsWith(root.pathname);
}
