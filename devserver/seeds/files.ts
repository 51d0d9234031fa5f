import type { Store } from '../store.ts';

/** Seeded files are the same after every reset, so each is made once per process. */
const made = new Map<string, Buffer>();

/** Puts one seeded file on the store's CDN; a path already there is kept. */
export function putSeedFile(
  store: Store,
  path: string,
  mimeType: string,
  bytes: () => Buffer,
  id = `file-${path}`,
): void {
  if (store.files.has(path)) return;
  let content = made.get(path);
  if (!content) made.set(path, (content = bytes()));
  store.files.set(path, {
    id,
    path,
    mimeType,
    bytes: content,
    ownerId: 'seed',
    createdAt: new Date(0).toISOString(),
  });
}
