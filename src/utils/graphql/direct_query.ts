import { URL } from '../../constants/url.ts';
import { dbProvider } from '../../db/db.ts';
import { isJsonObject, type JsonObject, type Operation } from '../../graphql/runtime/index.ts';
import { authHeaders } from '../http/session_headers.ts';
import { SessionExpiredError } from '../http/http_errors.ts';
import { tokenRefresherProvider } from '../http/providers.ts';
import { log } from '../log.ts';
import type { Ref } from '../provider/index.ts';
import { operationBody } from './post_operation.ts';

/** The answer of a query sent by `directQuery` was not a clean one. */
export class DirectQueryError extends Error {
  constructor(operation: string) {
    super(`${operation} was not answered with data alone`);
    this.name = 'DirectQueryError';
  }
}

/**
 * Sends a query as one plain request, after the HTTP client's token check and with its headers,
 * without the GraphQL client or the HTTP client, whose code the first screen should not wait for.
 * Only a clean answer is read here: any other outcome (no answer, a failed status, errors in it,
 * data that does not read) rejects, and the caller asks again through the GraphQL client, which
 * shows the failure, renews the token or retries as it does for every query. Only for queries: a
 * mutation must never be sent twice.
 */
export async function directQuery<T>(
  ref: Pick<Ref, 'read'>,
  op: Operation<T>,
  variables: JsonObject,
): Promise<T> {
  // Sending after a refused refresh would only send the request without credentials.
  if ((await ref.read(tokenRefresherProvider).ensureFresh()) === 'loggedOut') throw new SessionExpiredError();
  const response = await fetch(URL.graphql, {
    method: 'POST',
    headers: { accept: '*/*', 'content-type': 'application/json', ...authHeaders(ref.read(dbProvider)) },
    body: JSON.stringify(operationBody({ operationName: op.name, variables, query: op.text })),
  });
  return readDirectAnswer(op, response);
}

/** The data of a clean answer to `op`; anything else rejects, as `directQuery` says. */
export async function readDirectAnswer<T>(op: Operation<T>, response: Response): Promise<T> {
  if (!response.ok) {
    log.warn(`<-- ${response.status} for ${op.name}`);
    throw new DirectQueryError(op.name);
  }
  const body: unknown = await response.json();
  if (!isJsonObject(body) || body.data === null || body.data === undefined)
    throw new DirectQueryError(op.name);
  if (Array.isArray(body.errors) && body.errors.length > 0) throw new DirectQueryError(op.name);
  return op.read(body.data);
}
