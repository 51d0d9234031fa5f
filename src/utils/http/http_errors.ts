import type { AxiosError } from 'axios';
import { translations } from '../../i18n/index.tsx';

/**
 * The request was stopped before it left the phone, so sending it again cannot apply anything twice.
 * `serverAnswered`: what stopped it (the token refresh) reached the server, which answered with a
 * failure; otherwise it could not reach the server. A cause with an HTTP status was answered.
 */
export class RequestNotSentError extends Error {
  readonly serverAnswered: boolean;

  constructor(message: string, options?: { cause?: unknown; serverAnswered?: boolean }) {
    super(message, options);
    this.name = 'RequestNotSentError';
    this.serverAnswered = options?.serverAnswered ?? httpStatusOf(options?.cause) !== undefined;
  }
}

/** The HTTP status of a failure the server answered (the HTTP client's or the GraphQL client's). */
function httpStatusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const status =
    (error as { response?: { status?: unknown } }).response?.status ??
    (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' ? status : undefined;
}

/** The session ended (refresh refused) while the request waited for it; the request was not sent. */
export class SessionExpiredError extends RequestNotSentError {
  constructor() {
    super('The session has expired');
    this.name = 'SessionExpiredError';
  }
}

/** An answer that is neither data nor GraphQL errors. */
export class GraphqlTransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GraphqlTransportError';
  }
}

// Failures that happen while opening the connection: nothing reached the server.
const NOT_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
]);

function offline(): boolean {
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  return nav?.onLine === false;
}

/**
 * A failure of the HTTP client, which marks its errors; asked here without loading the client,
 * which the first screens do not need.
 */
function isHttpClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function connectCode(error: unknown): string | undefined {
  if (!isHttpClientError(error) || error.response) return undefined;
  const cause = (error.cause as { code?: unknown } | undefined)?.code;
  return error.code && NOT_CONNECTED.has(error.code)
    ? error.code
    : typeof cause === 'string'
      ? cause
      : error.code;
}

/** The phone could not open a connection to the server (the "check your connection" case). */
export function isConnectionError(error: unknown): boolean {
  const code = connectCode(error);
  return code !== undefined && (NOT_CONNECTED.has(code) || code === 'ERR_NETWORK');
}

/**
 * True only when the request certainly did not reach the server. A browser reports a
 * refused connection and a reset after sending alike, so there only "offline" counts.
 */
export function wasNeverSent(error: unknown): boolean {
  if (error instanceof RequestNotSentError) return true;
  const code = connectCode(error);
  if (code === undefined) return false;
  return NOT_CONNECTED.has(code) || (code === 'ERR_NETWORK' && offline());
}

/**
 * The text a banner shows for a failed transport: the app's own words in its language,
 * never a library's message. A request stopped before sending (a failed token refresh)
 * most often means the connection is gone; when the server answered that step with a
 * failure, it is a server failure like any other.
 */
export function failureText(error: unknown): string {
  const t = translations();
  const noConnection =
    error instanceof RequestNotSentError ? !error.serverAnswered : isConnectionError(error);
  return noConnection ? t.internet_connection : t.something_went_wrong;
}

/** The server refused the access token as expired although the stored expiry had not passed (clock skew). */
export function isJwtExpired(error: { readonly message?: string } | undefined): boolean {
  return error?.message?.includes('JWTExpired') ?? false;
}
