/*
 * Runs any number of GraphQL operations over one websocket and keeps them alive when that socket
 * is lost. The map of running operations is the shared state: subscribing adds an entry, and an
 * unsubscribe, a server "complete" or "error", a refused connection or disposal removes it.
 * Whatever is still in the map when a connection is acknowledged gets started on it, which serves
 * first starts and restarts alike. Each socket goes through connect, "connection_init" and
 * acknowledgement in that order, and its close leads back to connect after the delay unless the
 * client is disposed.
 */
import { log } from '../log.ts';

/** The websocket constructor the client uses: the browser's, or a compatible one in tests. */
export type WebSocketFactory = new (url: string, protocols: string | string[]) => WebSocket;

export interface LegacyWsOptions {
  readonly url: string;
  /** The payload of "connection_init", read at every (re)connection. */
  readonly connectionParams: () => Record<string, unknown>;
  readonly WebSocketImpl?: WebSocketFactory;
  readonly reconnectDelayMs?: number;
  readonly keepAliveTimeoutMs?: number;
}

export interface OperationPayload {
  readonly query: string;
  readonly variables?: Record<string, unknown>;
  readonly operationName?: string | null;
}

export interface OperationObserver {
  next(value: { data?: unknown; errors?: unknown }): void;
  error(error: unknown): void;
  complete(): void;
}

/**
 * Kept for as long as the operation lives, because the payload is sent again on every new
 * connection.
 */
interface Running {
  readonly payload: OperationPayload;
  readonly observer: OperationObserver;
}

/**
 * Fields stay unknown since parsed JSON is unchecked; `received` tests the id and type before
 * relying on them.
 */
interface Message {
  type?: unknown;
  id?: unknown;
  payload?: unknown;
}

/** Errors the server sent for one operation or for the connection. */
export class SubscriptionError extends Error {
  constructor(readonly payload: unknown) {
    super(SubscriptionError.messageOf(payload));
    this.name = 'SubscriptionError';
  }

  /**
   * Takes the first entry of an error list or the payload itself: `[{ message: 'Down' }]` gives
   * "Down", while an empty list, null or a non-string message gives the fallback. It is static
   * because `this` cannot be used before `super` returns.
   */
  private static messageOf(payload: unknown): string {
    const first = Array.isArray(payload) ? (payload[0] as unknown) : payload;
    const message = (first as { message?: unknown } | null)?.message;
    return typeof message === 'string' ? message : 'Subscription failed';
  }
}

/**
 * A client of the legacy "graphql-ws" websocket subprotocol: "connection_init" →
 * "connection_ack", then "start"/"stop" per operation, "data"/"error"/"complete"
 * back, and "ka" keep-alives. A lost connection is opened again after a delay and
 * the running operations are started again on it.
 */
export class LegacyWsClient {
  private socket: WebSocket | undefined;
  private acknowledged = false;
  private disposed = false;
  private nextId = 1;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private keepAliveTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly running = new Map<string, Running>();
  private readonly reconnectDelayMs: number;
  private readonly keepAliveTimeoutMs: number;

  /**
   * The delays must be set before `connect`, which arms the keep-alive timer with one of them at
   * once.
   */
  constructor(private readonly options: LegacyWsOptions) {
    this.reconnectDelayMs = options.reconnectDelayMs ?? 5000;
    this.keepAliveTimeoutMs = options.keepAliveTimeoutMs ?? 30000;
    this.connect();
  }

  get connected(): boolean {
    return this.acknowledged;
  }

  /**
   * Returns the unsubscribe function. Before the acknowledgement nothing is sent; the entry waits
   * in the map and "connection_ack" starts it, so an operation is started once per connection.
   * After disposal the observer completes immediately.
   */
  subscribe(payload: OperationPayload, observer: OperationObserver): () => void {
    const id = String(this.nextId++);
    if (this.disposed) {
      observer.complete();
      return () => {};
    }
    this.running.set(id, { payload, observer });
    if (this.acknowledged) this.send({ id, type: 'start', payload });
    return () => {
      // An operation that has already ended, or a second call, finds no entry and sends no "stop".
      if (!this.running.delete(id)) return;
      if (this.acknowledged) this.send({ id, type: 'stop' });
    };
  }

  /** Closes the socket for good; every running operation ends. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.reconnectTimer);
    clearTimeout(this.keepAliveTimer);
    const socket = this.socket;
    // Cleared before closing, so the close handler sees a socket that is no longer current and
    // schedules no reconnection.
    this.socket = undefined;
    this.acknowledged = false;
    // States 0 and 1 are connecting and open; a socket already closing or closed is left alone.
    if (socket && socket.readyState <= 1) socket.close(1000);
    // Copied and cleared first, so an observer that unsubscribes while completing finds nothing
    // left to stop.
    const running = [...this.running.values()];
    this.running.clear();
    for (const { observer } of running) observer.complete();
  }

  private connect(): void {
    if (this.disposed) return;
    const Impl = this.options.WebSocketImpl ?? (globalThis.WebSocket as WebSocketFactory | undefined);
    if (!Impl) {
      log.warn('No websocket available for subscriptions');
      return;
    }
    let socket: WebSocket;
    try {
      socket = new Impl(this.options.url, 'graphql-ws');
    } catch (error) {
      log.warn('Subscription socket could not be opened', error);
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    this.acknowledged = false;
    // Armed before the socket opens, so a connection attempt that hangs is also timed out.
    this.watchKeepAlive();
    socket.onopen = () => {
      this.send({ type: 'connection_init', payload: this.options.connectionParams() });
    };
    socket.onmessage = (event: MessageEvent) => this.received(event.data);
    socket.onclose = () => {
      // A socket that has been replaced or disposed must not reset the state of the current one.
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.acknowledged = false;
      clearTimeout(this.keepAliveTimer);
      this.scheduleReconnect();
    };
    socket.onerror = () => log.warn('Subscription socket error');
  }

  private scheduleReconnect(): void {
    if (this.disposed) return;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => this.connect(), this.reconnectDelayMs);
  }

  /** No "ka" within the time-out means the connection is dead even if the socket looks open. */
  private watchKeepAlive(): void {
    clearTimeout(this.keepAliveTimer);
    this.keepAliveTimer = setTimeout(() => {
      log.warn('Subscription socket missed its keep-alive; reconnecting');
      this.socket?.close(1000);
    }, this.keepAliveTimeoutMs);
  }

  private send(message: Record<string, unknown>): void {
    // Messages are dropped, not queued, unless the socket is open (state 1); a dropped "start" is
    // made good by the next acknowledgement.
    if (this.socket?.readyState === 1) this.socket.send(JSON.stringify(message));
  }

  private received(raw: unknown): void {
    let message: Message;
    try {
      message = JSON.parse(typeof raw === 'string' ? raw : String(raw)) as Message;
    } catch {
      log.warn('Subscription socket sent a message that is not JSON');
      return;
    }
    const id = typeof message.id === 'string' ? message.id : undefined;
    const running = id === undefined ? undefined : this.running.get(id);
    switch (message.type) {
      case 'connection_ack':
        this.acknowledged = true;
        for (const [opId, op] of this.running) this.send({ id: opId, type: 'start', payload: op.payload });
        break;
      case 'ka':
        this.watchKeepAlive();
        break;
      case 'connection_error': {
        log.warn('Subscription socket refused the connection', message.payload);
        const error = new SubscriptionError(message.payload);
        // A refusal of the connection fails every operation, and with the map emptied none of them
        // is restarted on a later connection.
        const all = [...this.running.values()];
        this.running.clear();
        for (const op of all) op.observer.error(error);
        break;
      }
      case 'data':
        // Data for an id no longer in the map, such as an answer that crossed a "stop", is
        // ignored.
        running?.observer.next((message.payload ?? {}) as { data?: unknown; errors?: unknown });
        break;
      case 'error':
        if (running && id !== undefined) {
          this.running.delete(id);
          running.observer.error(new SubscriptionError(message.payload));
        }
        break;
      case 'complete':
        if (running && id !== undefined) {
          this.running.delete(id);
          running.observer.complete();
        }
        break;
      default:
        break;
    }
  }
}
