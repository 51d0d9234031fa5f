import { URL } from '../../constants/url.ts';
import { isJsonObject, type JsonObject, type Operation } from '../../graphql/runtime/index.ts';
import { dioProvider } from '../http/http_client_provider.ts';
import type { Ref } from '../provider/index.ts';
import { postOperation } from './post_operation.ts';

/** The answer of a query sent by `directQuery` was not a clean one. */
export class DirectQueryError extends Error {
  constructor(operation: string) {
    super(`${operation} was not answered with data alone`);
    this.name = 'DirectQueryError';
  }
}

/**
 * Sends a query over the app's HTTP client (its token check and headers) without the GraphQL
 * client, whose code the first screen should not wait for. Only a clean answer is read here:
 * any other outcome (no answer, errors in it, data that does not read) rejects, and the caller
 * asks again through the GraphQL client, which shows the failure, renews the token or retries as
 * it does for every query. Only for queries: a mutation must never be sent twice.
 */
export async function directQuery<T>(
  ref: Pick<Ref, 'read'>,
  op: Operation<T>,
  variables: JsonObject,
): Promise<T> {
  const response = await postOperation(ref.read(dioProvider), URL.graphql, op.text, variables);
  const body = response.data;
  if (!isJsonObject(body) || body.data === null || body.data === undefined)
    throw new DirectQueryError(op.name);
  if (Array.isArray(body.errors) && body.errors.length > 0) throw new DirectQueryError(op.name);
  return op.read(body.data);
}
