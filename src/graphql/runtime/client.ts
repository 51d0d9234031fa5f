import type { ApolloClient, DocumentNode, OperationVariables } from '@apollo/client';
import type { Observable } from 'rxjs';
import { loadParser } from './document.ts';
import { streamAfter } from './stream.ts';
import type { JsonObject } from './json.ts';
import { ReadError } from './read.ts';

/**
 * What the generated calls need of a GraphQL client. The app's own client loads Apollo only when
 * its first operation is sent; tests may pass an Apollo client as it is.
 */
export interface GqlClient {
  /**
   * Resolves once the client can send (its code is in); the generated calls wait for it beside the
   * parser, so that both load at once. A client that is always ready leaves it out.
   */
  ready?(): Promise<void>;
  query<T = unknown>(options: ApolloClient.QueryOptions): Promise<{ readonly data?: T }>;
  mutate(options: ApolloClient.MutateOptions): Promise<{ readonly data?: unknown }>;
  subscribe(
    options: ApolloClient.SubscribeOptions,
  ): Observable<{ readonly data?: unknown; readonly error?: unknown }>;
}

/** Everything of Apollo's options except what the generated call sets itself. */
export type QueryCallOptions = Omit<ApolloClient.QueryOptions, 'query' | 'variables' | 'fetchPolicy'>;
export type MutateCallOptions = Omit<ApolloClient.MutateOptions, 'mutation' | 'variables' | 'fetchPolicy'>;
export type SubscribeCallOptions = Omit<ApolloClient.SubscribeOptions, 'query' | 'variables' | 'fetchPolicy'>;

/** One operation as data, for the generated calls and for bare clients that post it themselves. */
export interface Operation<T> {
  readonly name: string;
  /** Parsed from `text` when first read, once the parser is in (`loadParser`, `documentOf`). */
  readonly document: DocumentNode;
  /** The printed operation with the fragments it uses, as sent in the request's "query". */
  readonly text: string;
  readonly read: (data: unknown) => T;
}

/** The parser and the client's code, fetched together. */
async function whenReady(client: GqlClient): Promise<void> {
  await Promise.all([loadParser(), client.ready?.()]);
}

function readData<T>(op: Operation<T>, data: unknown): T {
  if (data === undefined || data === null) throw new ReadError('', `${op.name} answered without data`);
  return op.read(data);
}

export async function runQuery<T>(
  client: GqlClient,
  op: Operation<T>,
  variables: JsonObject,
  options?: QueryCallOptions,
): Promise<T> {
  await whenReady(client);
  const result = await client.query({
    ...options,
    query: op.document,
    variables: variables as OperationVariables,
    fetchPolicy: 'no-cache',
  });
  return readData(op, result.data);
}

export async function runMutation<T>(
  client: GqlClient,
  op: Operation<T>,
  variables: JsonObject,
  options?: MutateCallOptions,
): Promise<T> {
  await whenReady(client);
  const result = await client.mutate({
    ...options,
    mutation: op.document,
    variables: variables as OperationVariables,
    fetchPolicy: 'no-cache',
  });
  return readData(op, result.data);
}

/**
 * Each answer of the subscription, read; a bad answer ends the stream with its ReadError. The
 * subscription starts once the parser and the client are ready (see `loadParser`).
 */
export function runSubscription<T>(
  client: GqlClient,
  op: Operation<T>,
  variables: JsonObject,
  options?: SubscribeCallOptions,
): Observable<T> {
  return streamAfter(
    () => whenReady(client),
    () =>
      client.subscribe({
        ...options,
        query: op.document,
        variables: variables as OperationVariables,
        fetchPolicy: 'no-cache',
      }),
    (result) => {
      if (result.error) throw result.error;
      return readData(op, result.data);
    },
  );
}

/** The request body of one operation, and the reader of its answer's "data". */
export interface OperationOptions<T> {
  readonly operationName: string;
  readonly query: string;
  readonly variables: JsonObject;
  readonly document: DocumentNode;
  readonly read: (data: unknown) => T;
}

/** The document is parsed when first read; the parser must be in by then (see `loadParser`). */
export function operationOptions<T>(op: Operation<T>, variables: JsonObject): OperationOptions<T> {
  return {
    operationName: op.name,
    query: op.text,
    variables,
    get document() {
      return op.document;
    },
    read: op.read,
  };
}
