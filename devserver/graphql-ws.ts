/*
 * Speaks the server side of the "graphql-ws" subprotocol. An upgrade that offers it becomes a
 * `Connection`, whose messages `onMessage` hands to `init`, `start` or `stop`; `start` does
 * nothing useful until `init` has accepted the credentials. The map `operations` ties the methods
 * together: `start` enters an id, and whoever deletes it (`finish`, `stop`, `cleanUp` or the end
 * of the stream) has ended that operation. Code that resumes after an `await` therefore looks the
 * id up again before it answers.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type ExecutionResult, subscribe } from 'graphql';
import { WebSocket, WebSocketServer } from 'ws';
import { languageOf, type DevContext } from './context.ts';
import { AUTH_MESSAGES, toWireError, wireError } from './errors.ts';
import { authorize, contextFor, faultError, prepare, run, sleep } from './operation.ts';
import type { DevSchema } from './schema.ts';
import type { Store } from './store.ts';

/** The legacy GraphQL-over-websocket subprotocol; the newer "graphql-transport-ws" is not served. */
export const SUBPROTOCOL = 'graphql-ws';

export interface GraphqlWsOptions {
  /** How often "ka" is sent; the app closes a socket that hears none for 30 seconds. */
  readonly keepAliveMs?: number;
}

/**
 * The state of one socket, from `accept` to `cleanUp`. `initialised` and `authorization` are set
 * together by `init`, and a later connection_init on the same socket overwrites the credentials.
 */
interface Connection {
  readonly socket: WebSocket;
  readonly handshakeAuthorization: string | undefined;
  readonly headers: Record<string, unknown>;
  initialised: boolean;
  authorization: string | undefined;
  userId: string | null;
  /**
   * An id maps to null while its operation is being set up or run once, and to the result stream
   * once a subscription is live.
   */
  readonly operations: Map<string, AsyncIterator<ExecutionResult> | null>;
  keepAlive?: NodeJS.Timeout;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The credentials of connection_init: `payload.headers.Authorization`, or the key on the payload itself. */
function initAuthorization(payload: unknown): string | undefined {
  const p = asRecord(payload);
  if (!p) return undefined;
  const headers = asRecord(p.headers) ?? p;
  // The capitalised key is tried first; a value there that is not a string is passed over, not
  // refused.
  for (const key of ['Authorization', 'authorization']) {
    const value = headers[key];
    if (typeof value === 'string') return value;
  }
  return undefined;
}

/**
 * Subscriptions (and, as the protocol allows, queries and mutations) over a websocket on the
 * GraphQL path. Credentials come from connection_init, because browsers cannot set handshake
 * headers, or else from the handshake's Authorization header.
 */
export class GraphqlWsServer {
  private readonly wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has(SUBPROTOCOL) ? SUBPROTOCOL : false),
  });
  private readonly connections = new Set<Connection>();

  constructor(
    private readonly store: Store,
    private readonly devSchema: () => DevSchema,
    private readonly options: GraphqlWsOptions = {},
  ) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // The header is a comma-separated list, so "graphql-transport-ws, graphql-ws" gives two
    // trimmed names and passes. Comparing whole names matters: a substring test would accept names
    // that merely contain this one.
    const offered = String(req.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((p) => p.trim());
    if (!offered.includes(SUBPROTOCOL)) {
      // No websocket exists yet at this point, so the refusal is written to the raw socket as a
      // complete HTTP response.
      socket.end(
        `HTTP/1.1 400 Bad Request\r\nContent-Type: text/plain\r\nConnection: close\r\n\r\nOnly the "${SUBPROTOCOL}" subprotocol is served here\r\n`,
      );
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, req));
  }

  /** Closes every socket abruptly, as a lost network would; answers how many. */
  dropAll(): number {
    // Counted before anything is terminated, because `cleanUp` removes each connection from the
    // set as its socket closes. The loop walks a copy for the same reason.
    const count = this.connections.size;
    for (const connection of [...this.connections]) connection.socket.terminate();
    return count;
  }

  async close(): Promise<void> {
    // The sockets go first so that the server's close callback is not left waiting for clients to
    // leave.
    for (const connection of [...this.connections]) connection.socket.terminate();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }

  private accept(socket: WebSocket, req: IncomingMessage): void {
    const connection: Connection = {
      socket,
      handshakeAuthorization:
        typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined,
      headers: req.headers,
      initialised: false,
      authorization: undefined,
      userId: null,
      operations: new Map(),
    };
    this.connections.add(connection);
    socket.on('message', (data) => {
      // Messages are not queued behind each other: a "stop" can be handled while the "start"
      // before it still sleeps or awaits. The catch keeps a failed handler from becoming an
      // unhandled rejection.
      void this.onMessage(connection, data.toString()).catch((error: unknown) => {
        console.error('[devserver] websocket message failed:', (error as Error).message);
      });
    });
    // A failing socket can raise both events. A second `cleanUp` finds nothing left to delete,
    // clear or return, so it has no effect.
    socket.on('close', () => this.cleanUp(connection));
    socket.on('error', () => this.cleanUp(connection));
  }

  private cleanUp(connection: Connection): void {
    this.connections.delete(connection);
    clearInterval(connection.keepAlive);
    // Returning the iterator lets the source release what it holds; entries that are still null
    // are skipped here, and the `start` that owns them notices the missing id.
    for (const iterator of connection.operations.values()) void iterator?.return?.();
    connection.operations.clear();
  }

  private send(connection: Connection, message: Record<string, unknown>): void {
    // Messages for a socket that is closing or closed are dropped silently, so callers can answer
    // after a delay without checking the socket first.
    if (connection.socket.readyState === WebSocket.OPEN) connection.socket.send(JSON.stringify(message));
  }

  private async onMessage(connection: Connection, raw: string): Promise<void> {
    let message: Record<string, unknown> | null;
    try {
      message = asRecord(JSON.parse(raw));
    } catch {
      message = null;
    }
    if (!message || typeof message.type !== 'string') {
      this.send(connection, {
        type: 'error',
        payload: { message: 'the message is not a JSON object with a "type"' },
      });
      return;
    }
    // Numeric ids become strings, so 1 and "1" name the same operation and the answers carry "1".
    const id =
      typeof message.id === 'string' || typeof message.id === 'number' ? String(message.id) : undefined;
    switch (message.type) {
      case 'connection_init':
        return this.init(connection, message.payload);
      case 'start':
        if (id === undefined) {
          this.send(connection, { type: 'error', payload: { message: 'start needs an "id"' } });
          return;
        }
        return this.start(connection, id, message.payload);
      case 'stop':
        if (id !== undefined) this.stop(connection, id);
        return;
      case 'connection_terminate':
        connection.socket.close(1000);
        return;
      default:
        // When the message had no id, `id` is undefined and JSON.stringify leaves the key out.
        this.send(connection, {
          type: 'error',
          id,
          payload: { message: `unknown message type "${message.type}"` },
        });
    }
  }

  private init(connection: Connection, payload: unknown): void {
    const authorization = initAuthorization(payload) ?? connection.handshakeAuthorization;
    const auth = this.store.authenticate(authorization);
    // A missing token is accepted and leaves the connection without a user; `authorize` then
    // decides per operation. Only a token that is present but invalid or expired ends the
    // connection.
    if (!auth.ok && auth.reason !== 'missing') {
      this.send(connection, { type: 'connection_error', payload: { message: AUTH_MESSAGES[auth.reason] } });
      // Close codes 4000 to 4999 are left to applications by the WebSocket standard.
      setTimeout(() => connection.socket.close(4401, 'Unauthorized'), 10);
      return;
    }
    connection.initialised = true;
    connection.authorization = authorization;
    connection.userId = auth.ok ? auth.userId : null;
    this.send(connection, { type: 'connection_ack' });
    this.send(connection, { type: 'ka' });
    // A repeated connection_init would otherwise leave the earlier timer running with no handle
    // left to stop it.
    clearInterval(connection.keepAlive);
    connection.keepAlive = setInterval(
      () => this.send(connection, { type: 'ka' }),
      this.options.keepAliveMs ?? 5000,
    );
  }

  private async start(connection: Connection, id: string, payload: unknown): Promise<void> {
    if (!connection.initialised) {
      this.send(connection, { type: 'error', id, payload: { message: 'connection_init must come first' } });
      return;
    }
    if (connection.operations.has(id)) {
      this.send(connection, {
        type: 'error',
        id,
        payload: { message: `an operation with id "${id}" is already running` },
      });
      return;
    }
    const request = asRecord(payload) ?? {};
    const schema = this.devSchema();
    const prepared = prepare(schema, request.query, request.operationName);
    this.store.logRequest({
      kind: 'subscription',
      operation: prepared.ok ? prepared.op.name : null,
      namedAs: typeof request.operationName === 'string' ? request.operationName : null,
      authorization: connection.authorization !== undefined,
    });
    if (!prepared.ok) {
      this.send(connection, { type: 'error', id, payload: prepared.errors[0] });
      return;
    }
    const variables = request.variables ?? undefined;
    if (variables !== undefined && variables !== null && !asRecord(variables)) {
      this.send(connection, {
        type: 'error',
        id,
        payload: wireError("'variables' must be an object", 'validation-failed'),
      });
      return;
    }
    // The id is reserved before the first `await`. A second "start" with this id is then refused
    // during the delay, and a "stop" has an entry to delete.
    connection.operations.set(id, null);
    const fault = this.store.takeFault(prepared.op.name);
    if (fault?.delayMs) await sleep(Math.min(fault.delayMs, 120_000));
    if (fault?.dropSocket) {
      // The socket's close event runs `cleanUp`, which removes the reserved id, so nothing is
      // deleted here.
      connection.socket.terminate();
      return;
    }
    if (fault?.graphqlError !== undefined || fault?.statusCode !== undefined) {
      this.finish(connection, id, { errors: [faultError(fault)] });
      return;
    }
    if (fault?.httpStatus !== undefined && fault.httpStatus >= 400) {
      // A socket has no status of its own: a fault that fails the request over HTTP ends the
      // operation here with the protocol's error, as a server that failed it would.
      connection.operations.delete(id);
      this.send(connection, {
        type: 'error',
        id,
        payload: { message: `injected HTTP status ${fault.httpStatus}` },
      });
      return;
    }
    // The token is checked again at each start: one that expired since connection_init no longer works.
    const auth = authorize(this.store, schema, prepared.op, connection.authorization);
    if (!auth.ok) {
      this.finish(connection, id, { errors: auth.errors });
      return;
    }
    const context: DevContext = contextFor(this.store, auth.userId, languageOf(connection.headers));
    if (prepared.op.definition.operation !== 'subscription') {
      this.finish(connection, id, await run(schema, prepared.op, variables, context));
      return;
    }
    const result = await subscribe({
      schema: schema.schema,
      document: prepared.op.document,
      operationName: prepared.op.name,
      variableValues: (variables ?? undefined) as Record<string, unknown> | undefined,
      contextValue: context,
    });
    // `subscribe` answers a plain result with errors, not a stream, when the subscription cannot
    // be set up.
    if (!(Symbol.asyncIterator in result)) {
      this.finish(connection, id, { errors: (result.errors ?? []).map(toWireError) });
      return;
    }
    if (!connection.operations.has(id)) {
      // Stopped (or the socket closed) while the subscription was being set up.
      void result.return?.();
      return;
    }
    connection.operations.set(id, result);
    try {
      for await (const item of result) {
        // An item may already be on its way when the operation is stopped; nothing may follow the
        // "complete" that `stop` sent.
        if (!connection.operations.has(id)) break;
        const errors = item.errors?.map(toWireError);
        // Errors replace the data: an item with both is sent with its errors only.
        this.send(connection, {
          type: 'data',
          id,
          payload: errors && errors.length > 0 ? { errors } : { data: item.data ?? null },
        });
      }
    } catch (error) {
      // A source that fails mid-stream ends that one subscription, not the connection.
      if (connection.operations.has(id)) {
        this.send(connection, {
          type: 'error',
          id,
          payload: wireError(error instanceof Error ? error.message : 'subscription failed'),
        });
      }
    }
    // Reached when the source ends, after the break and after a failure. `delete` answers false if
    // the id is already gone, so "complete" is not sent a second time after a "stop".
    if (connection.operations.delete(id)) this.send(connection, { type: 'complete', id });
  }

  /**
   * Ends an operation that has a single answer. If the id was stopped or the socket closed in the
   * meantime, the result is discarded.
   */
  private finish(connection: Connection, id: string, payload: Record<string, unknown>): void {
    if (!connection.operations.delete(id)) return;
    this.send(connection, { type: 'data', id, payload });
    this.send(connection, { type: 'complete', id });
  }

  private stop(connection: Connection, id: string): void {
    // Read before the delete, which would lose the iterator. An unknown id gets no reply.
    const iterator = connection.operations.get(id);
    if (!connection.operations.delete(id)) return;
    void iterator?.return?.();
    this.send(connection, { type: 'complete', id });
  }
}
