import { URL } from '../../constants/url.ts';
import { dbProvider } from '../../db/db.ts';
import { isJsonObject, type JsonObject, type Operation } from '../../graphql/runtime/index.ts';
import { authHeaders, isTokenExpired } from '../http/session_headers.ts';
import type { Ref } from '../provider/index.ts';

/** A query sent by `directQuery` was not sent, or not answered with data alone. */
export class DirectQueryError extends Error {
  constructor(operation: string, why: string) {
    super(`${operation} ${why}`);
    this.name = 'DirectQueryError';
  }
}

/**
 * Sends a query with the session's headers over the browser's own `fetch`, without the GraphQL
 * client or the HTTP client, whose code the first screen should not wait for. Only a clean answer
 * is read here: any other outcome (no answer, a failed status, errors in it, data that does not
 * read) rejects, and the caller asks again through the GraphQL client, which shows the failure or
 * retries as it does for every query. A token due for renewal is not sent at all: the client
 * renews it first, in its one place. Only for queries: a mutation must never be sent twice.
 */
export async function directQuery<T>(
  ref: Pick<Ref, 'read'>,
  op: Operation<T>,
  variables: JsonObject,
  now: Date = new Date(),
): Promise<T> {
  const db = ref.read(dbProvider);
  if (isTokenExpired(db, now)) throw new DirectQueryError(op.name, 'waits for the token renewal');
  const response = await fetch(URL.graphql, {
    method: 'POST',
    headers: { accept: '*/*', 'content-type': 'application/json', ...authHeaders(db) },
    body: JSON.stringify({ operationName: null, variables, query: op.text }),
  });
  if (!response.ok) throw new DirectQueryError(op.name, `was answered with status ${response.status}`);
  const body: unknown = await response.json();
  if (!isJsonObject(body) || body.data === null || body.data === undefined)
    throw new DirectQueryError(op.name, 'was answered without data');
  if (Array.isArray(body.errors) && body.errors.length > 0)
    throw new DirectQueryError(op.name, 'was answered with errors');
  return op.read(body.data);
}
