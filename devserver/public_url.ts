import { AsyncLocalStorage } from 'node:async_hooks';

// The addresses the backend hands out (stored files, the checkout, mailed links) start with the
// origin the app was opened on, so that a demo opened on "localhost" gets "localhost" addresses and
// one opened on "127.0.0.1" gets those. Only names of this very server count: a Host header that
// names anything else falls back to the server's own URL, so no request can make the backend hand
// out addresses elsewhere.

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Where this server listens: its port, and the host it was bound to when that is a specific one. */
export interface ServerAddress {
  readonly port: number;
  readonly host?: string;
}

/**
 * The origin a request's Host header names when that is this server: a loopback name, or the host
 * the server was bound to, with the server's port. Undefined for anything else.
 */
export function originOfHost(hostHeader: string | undefined, server: ServerAddress): string | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(hostHeader?.trim() ?? '');
  if (!match) return undefined;
  const name = match[1]!.toLowerCase();
  const port = match[2] === undefined ? 80 : Number(match[2]);
  if (port !== server.port) return undefined;
  const bound = server.host?.toLowerCase();
  const own =
    bound && bound !== '0.0.0.0' && bound !== '::' ? (bound.includes(':') ? `[${bound}]` : bound) : '';
  if (!LOOPBACK_NAMES.has(name) && name !== own) return undefined;
  return `http://${name}:${port}`;
}

/**
 * The origin addresses start with: a fixed one when set (`DEVSERVER_PUBLIC_URL`), else the one the
 * request being answered came to, else the server's own URL.
 */
export class PublicUrl {
  /** The server's own URL, named outside any request or for a Host that is not this server. */
  ownUrl = '';
  /** When set, every address starts with it, whatever the request came to. */
  fixed: string | undefined;
  private readonly requestOrigin = new AsyncLocalStorage<string | undefined>();

  get current(): string {
    return this.fixed ?? this.requestOrigin.getStore() ?? this.ownUrl;
  }

  /** Runs `next` (and all it awaits) with the origin of a request's Host header. */
  during<T>(hostHeader: string | undefined, server: ServerAddress, next: () => T): T {
    return this.requestOrigin.run(originOfHost(hostHeader, server), next);
  }
}
