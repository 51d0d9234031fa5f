import type { Redirect } from '../../../utils/router/route.ts';

/** The token and user id of an e-mailed link, kept in memory once they have left the address. */
export interface LinkSecret {
  readonly token: string;
  readonly id: string;
}

const held = new Map<string, LinkSecret>();

/**
 * The redirect of a page that an e-mailed link opens. The link's `token` and `id` are taken out
 * of the location at once and kept here, so they never stay in the address bar, the browser
 * history or a logged location; the page opens at its bare path. A link without both, or the
 * bare path with nothing held (a reload), goes to the sign-in page.
 */
export function linkRedirect(path: string): Redirect {
  return (state) => {
    const query = state.queryParameters;
    if ('token' in query || 'id' in query) {
      const token = query.token ?? '';
      const id = query.id ?? '';
      if (token === '' || id === '') {
        held.delete(path);
        return '/login';
      }
      held.set(path, { token, id });
      return path;
    }
    return held.has(path) ? undefined : '/login';
  };
}

export function heldLink(path: string): LinkSecret | undefined {
  return held.get(path);
}

/** A used link is forgotten, so the page cannot be opened again without a new one. */
export function forgetLink(path: string): void {
  held.delete(path);
}
