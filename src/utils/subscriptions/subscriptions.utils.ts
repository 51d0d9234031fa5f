import { ApolloLink } from '@apollo/client';
import { print } from 'graphql';
import { Observable } from 'rxjs';
import { URL } from '../../constants/url.ts';
import { dbProvider, type DB } from '../../db/db.ts';
import { onSessionEnd } from '../http/session.ts';
import { provider } from '../provider/index.ts';
import { LegacyWsClient, type WebSocketFactory } from './legacy_ws_client.ts';

interface Connection {
  readonly client: LegacyWsClient;
  /** The access token the connection was opened with. */
  token: string | undefined;
}

export interface SocketCustomLinkOptions {
  readonly WebSocketImpl?: WebSocketFactory;
  readonly reconnectDelayMs?: number;
  readonly keepAliveTimeoutMs?: number;
}

/**
 * Browsers cannot set handshake headers on a websocket, so the credentials travel in
 * the "connection_init" payload's headers, where the server reads them.
 */
export function connectionPayload(token: string | undefined): Record<string, unknown> {
  return token ? { headers: { Authorization: ` Bearer ${token}` } } : {};
}

/**
 * The subscription branch of the GraphQL client: one websocket for all live
 * subscriptions, opened only with a session, replaced when a subscription starts after
 * the stored access token changed, and closed when the session ends.
 */
export class SocketCustomLink extends ApolloLink {
  private connection: Connection | undefined;

  constructor(
    readonly url: () => string,
    private readonly db: DB,
    private readonly options: SocketCustomLinkOptions = {},
  ) {
    super();
  }

  override request(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    const token = this.db.getAccessToken();
    // Every live subscription is the signed-in user's: without a session there is nothing to
    // listen to, so no socket is opened (the server would only refuse it).
    if (!token) return new Observable<ApolloLink.Result>((observer) => observer.complete());
    if (!this.connection || this.connection.token !== token) this.connectOrReconnect(token);
    const connection = this.connection as unknown as Connection;
    const payload = {
      query: print(operation.query),
      variables: operation.variables,
      operationName: operation.operationName ?? null,
    };
    return new Observable<ApolloLink.Result>((observer) => {
      // As with a query, a subscription refused before its first answer is started once more, and
      // only the second refusal reaches the caller: a refusal healed by the resend shows nothing.
      // Once it has answered, what follows is handed on as it comes.
      let answered = false;
      let stop: () => void = () => {};
      const start = (first: boolean) => {
        stop = connection.client.subscribe(payload, {
          next: (value) => {
            const refused = Array.isArray(value.errors) && value.errors.length > 0;
            if (refused && first && !answered) {
              stop();
              start(false);
              return;
            }
            answered = true;
            observer.next(value as ApolloLink.Result);
          },
          error: (error) => {
            if (first && !answered) start(false);
            else observer.error(error);
          },
          complete: () => observer.complete(),
        });
      };
      start(true);
      return () => stop();
    });
  }

  connectOrReconnect(token: string | undefined): void {
    this.connection?.client.dispose();
    const connection: Connection = {
      token,
      client: new LegacyWsClient({
        url: this.url(),
        ...this.options,
        // A reconnection after a drop uses the token stored by then: the one the
        // connection began with may have been refreshed away meanwhile.
        connectionParams: () => {
          const current = this.db.getAccessToken();
          connection.token = current;
          return connectionPayload(current);
        },
      }),
    };
    this.connection = connection;
  }

  /** Ends the live subscriptions of the signed-in user (logout). */
  close(): void {
    this.connection?.client.dispose();
    this.connection = undefined;
  }

  get isOpen(): boolean {
    return this.connection !== undefined;
  }
}

/** The subscription link, built once; the session's end closes its websocket. */
export const socketClientProvider = provider(
  (ref) => {
    const link = new SocketCustomLink(() => URL.wsGraphQL, ref.read(dbProvider));
    onSessionEnd(ref, () => link.close());
    return link;
  },
  { name: 'socketClientProvider', dispose: (link) => link.close() },
);
