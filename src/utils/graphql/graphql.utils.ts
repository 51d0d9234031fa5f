import type { ApolloClient } from '@apollo/client';
import type { Observable } from 'rxjs';
import type { GqlClient } from '../../graphql/runtime/index.ts';
import { streamAfter } from '../../graphql/runtime/stream.ts';
import { provider } from '../provider/index.ts';

/**
 * The app's GraphQL client, which fetches and builds Apollo with its first operation: the first
 * screen draws without waiting for that code, and a screen that sends nothing never loads it.
 * Once built, every operation goes to the same Apollo client.
 */
export class LazyGqlClient implements GqlClient {
  private client?: Promise<ApolloClient>;
  private stopped = false;

  constructor(private readonly create: () => Promise<ApolloClient>) {}

  private load(): Promise<ApolloClient> {
    if (this.stopped) return Promise.reject(new Error('The GraphQL client was stopped'));
    this.client ??= this.create();
    return this.client;
  }

  ready(): Promise<void> {
    return this.load().then(() => undefined);
  }

  query<T = unknown>(options: ApolloClient.QueryOptions): Promise<{ readonly data?: T }> {
    return this.load().then((client) => client.query(options) as Promise<{ readonly data?: T }>);
  }

  mutate(options: ApolloClient.MutateOptions): Promise<{ readonly data?: unknown }> {
    return this.load().then((client) => client.mutate(options));
  }

  subscribe(
    options: ApolloClient.SubscribeOptions,
  ): Observable<{ readonly data?: unknown; readonly error?: unknown }> {
    return streamAfter(
      () => this.load(),
      (client) => client.subscribe(options),
      (value) => value,
    );
  }

  /** Stops Apollo, also one still loading; later operations fail. */
  stop(): void {
    this.stopped = true;
    void this.client?.then(
      (client) => client.stop(),
      () => undefined,
    );
  }
}

/** The one GraphQL client of the app, kept for the whole run. */
export const gqlClientProvider = provider(
  (ref) =>
    new LazyGqlClient(() =>
      import('./apollo_client.ts').then(({ createAppGqlClient }) => createAppGqlClient(ref)),
    ),
  { name: 'gqlClientProvider', dispose: (client) => client.stop() },
);
