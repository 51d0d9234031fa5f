/*
 * Exercises the subscription link end to end: an Apollo client subscribes through the link to a
 * real websocket server running in the same process, and the tests compare what the page would see
 * with what the server recorded. Every test gets a fresh server, link and storage, while the `DB`
 * object and the refusal counter are shared and the counter is reset in place. Tokens are saved
 * before subscribing, except where the absence of a session is the point. Because everything is
 * asynchronous, the tests poll for a state before asserting.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { parse } from 'graphql';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { DB, memoryBoxStorage, setBoxStorage } from '../../db/db.ts';
import type { WebSocketFactory } from './legacy_ws_client.ts';
import { SocketCustomLink } from './subscriptions.utils.ts';

/**
 * What the server saw of one connection. `init` resolves with the payload of "connection_init",
 * and `starts` lists the operation ids in order of arrival, so a resent operation adds another
 * entry.
 */
interface Conn {
  readonly protocol: string;
  readonly init: Promise<unknown>;
  readonly starts: string[];
  readonly socket: WebSocket;
  closed: boolean;
}

/**
 * A legacy "graphql-ws" server that acknowledges, answers each start once, and records what it got.
 * The first `refused.count` starts are answered with a refusal (a data message with errors, then
 * "complete"), as the backend refuses a subscription.
 */
async function legacyServer(refused = { count: 0 }) {
  // Port 0 lets the system pick a free port, which is read back once the server is listening.
  const wss = new WebSocketServer({
    port: 0,
    handleProtocols: (protocols) => (protocols.has('graphql-ws') ? 'graphql-ws' : false),
  });
  const conns: Conn[] = [];
  wss.on('connection', (socket) => {
    // The promise executor runs synchronously, so this is assigned before any message can arrive.
    let gotInit!: (payload: unknown) => void;
    const conn: Conn = {
      protocol: socket.protocol,
      init: new Promise((r) => (gotInit = r)),
      starts: [],
      socket,
      closed: false,
    };
    conns.push(conn);
    socket.on('close', () => (conn.closed = true));
    socket.on('message', (raw) => {
      const msg = JSON.parse(String(raw)) as { type: string; id?: string; payload?: unknown };
      if (msg.type === 'connection_init') {
        gotInit(msg.payload);
        socket.send(JSON.stringify({ type: 'connection_ack' }));
        // The only keep-alive a connection ever gets; a client with a short time-out will
        // therefore find it silent.
        socket.send(JSON.stringify({ type: 'ka' }));
      } else if (msg.type === 'start' && msg.id) {
        conn.starts.push(msg.id);
        if (refused.count > 0) {
          // The counter belongs to the whole server, not to a connection, so refusals are used up
          // by whichever starts come first.
          refused.count -= 1;
          socket.send(
            JSON.stringify({ type: 'data', id: msg.id, payload: { errors: [{ message: 'Down' }] } }),
          );
          socket.send(JSON.stringify({ type: 'complete', id: msg.id }));
          return;
        }
        // The answer is the connection's position counted from 1: a start on the first connection
        // yields 1, one on its replacement yields 2. A test can thus tell from the value which
        // connection answered.
        socket.send(
          JSON.stringify({ type: 'data', id: msg.id, payload: { data: { count: conns.indexOf(conn) + 1 } } }),
        );
      }
    });
  });
  await new Promise((r) => wss.once('listening', r));
  const url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}/v1/graphql`;
  return { wss, conns, url };
}

/**
 * Polls every 10 ms and throws after `ms`, so a state that never comes fails the test with a clear
 * error.
 */
const until = async (check: () => boolean, ms = 2000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

const SUB = parse('subscription S { count }');
const db = new DB();
const refused = { count: 0 };
let server: Awaited<ReturnType<typeof legacyServer>>;
let link: SocketCustomLink;

/**
 * Builds a new client on each call but uses the current `link`, so sharing a connection can only
 * come from the link. `seen` is filled in as results arrive.
 */
function subscribe() {
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  const seen: { values: unknown[]; ended: boolean; failed: boolean } = {
    values: [],
    ended: false,
    failed: false,
  };
  const sub = client.subscribe({ query: SUB, fetchPolicy: 'no-cache' }).subscribe({
    next: (r) => {
      // Errors can arrive as a result with `error` set, which marks a failure without ending the
      // subscription; the `error` callback below marks both.
      if (r.error) {
        seen.failed = true;
        return;
      }
      seen.values.push((r.data as { count?: number } | undefined)?.count);
    },
    complete: () => (seen.ended = true),
    error: () => {
      seen.failed = true;
      seen.ended = true;
    },
  });
  return { seen, sub };
}

beforeEach(async () => {
  setBoxStorage(memoryBoxStorage());
  // Reset in place, since the server holds a reference to this same object.
  refused.count = 0;
  server = await legacyServer(refused);
  link = new SocketCustomLink(() => server.url, db, {
    WebSocketImpl: WebSocket as unknown as WebSocketFactory,
    reconnectDelayMs: 20,
  });
});
afterEach(async () => {
  link.close();
  setBoxStorage(undefined);
  // Closing the server does not end its open connections, and its callback waits for them, so they
  // are terminated first.
  for (const c of server.conns) c.socket.terminate();
  await new Promise((r) => server.wss.close(r));
});

describe('subscription link', () => {
  it('speaks graphql-ws and sends the token in the connection_init headers; two subscriptions share it', async () => {
    db.saveTokens('tok-1', 'r', 'Bearer', 'u1', 3600);
    const a = subscribe();
    const b = subscribe();
    await until(() => a.seen.values.length === 1 && b.seen.values.length === 1);
    expect(server.conns).toHaveLength(1);
    expect(server.conns[0]?.protocol).toBe('graphql-ws');
    // The comparison is exact, including the space in front of "Bearer".
    expect(await server.conns[0]?.init).toEqual({ headers: { Authorization: ' Bearer tok-1' } });
  });

  it('without a session opens no socket and ends at once; after sign-in a subscription opens one, and a new token a new one', async () => {
    const before = subscribe();
    await until(() => before.seen.ended);
    // More than twice the 20 ms reconnect delay, so a socket opened by a delayed retry would have
    // shown up by now.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.conns).toHaveLength(0);
    expect(before.seen.values).toEqual([]);
    db.saveTokens('tok-2', 'r', 'Bearer', 'u1', 3600);
    const first = subscribe();
    await until(() => first.seen.values.length === 1);
    db.saveTokens('tok-3', 'r', 'Bearer', 'u1', 3600);
    // Subscribing after the token changed is what brings the second connection; the subscription
    // on the old one ends and its socket is closed.
    const after = subscribe();
    await until(() => after.seen.values.length === 1 && first.seen.ended);
    expect(server.conns).toHaveLength(2);
    expect(await server.conns[1]?.init).toEqual({ headers: { Authorization: ' Bearer tok-3' } });
    await until(() => server.conns[0]?.closed === true);
  });

  it('a dropped connection comes back with the token stored by then and restarts the running subscription', async () => {
    db.saveTokens('tok-1', 'r', 'Bearer', 'u1', 3600);
    const live = subscribe();
    await until(() => live.seen.values.length === 1);
    db.saveTokens('tok-refreshed', 'r2', 'Bearer', 'u1', 3600);
    // Dropped from the server's side without a closing handshake. Here no new subscription follows
    // the token change, so the running one must survive and receive its second value from the new
    // connection.
    server.conns[0]?.socket.terminate();
    await until(() => live.seen.values.length === 2);
    expect(live.seen.ended).toBe(false);
    expect(await server.conns[1]?.init).toEqual({ headers: { Authorization: ' Bearer tok-refreshed' } });
  });

  // The server's single keep-alive is followed by silence, so the 80 ms time-out expires and the
  // replacement connection delivers a second value.
  it('a connection whose keep-alives stop is closed and replaced', async () => {
    link = new SocketCustomLink(() => server.url, db, {
      WebSocketImpl: WebSocket as unknown as WebSocketFactory,
      reconnectDelayMs: 20,
      keepAliveTimeoutMs: 80,
    });
    db.saveTokens('tok-1', 'r', 'Bearer', 'u1', 3600);
    const live = subscribe();
    await until(() => server.conns.length >= 2 && live.seen.values.length >= 2);
    await until(() => server.conns[0]?.closed === true);
  });

  it('closing at logout ends the live subscriptions and opens nothing again', async () => {
    db.saveTokens('tok-1', 'r', 'Bearer', 'u1', 3600);
    const live = subscribe();
    await until(() => live.seen.values.length === 1);
    link.close();
    await until(() => live.seen.ended && server.conns[0]?.closed === true);
    // Four times the reconnect delay, leaving room for an unwanted reconnection to be noticed.
    await new Promise((r) => setTimeout(r, 80));
    expect(server.conns).toHaveLength(1);
  });

  // With one refusal the first start fails and the second is answered with 1; with two, both
  // starts are refused and the failure reaches the page. Either way there are two starts, so the
  // resend happens once at most.
  it.each([
    { refusals: 1, starts: 2, answered: true },
    { refusals: 2, starts: 2, answered: false },
  ])(
    'a subscription refused $refusals time(s) before its first answer is started $starts times in all',
    async ({ refusals, starts, answered }) => {
      refused.count = refusals;
      db.saveTokens('tok-1', 'r', 'Bearer', 'u1', 3600);
      const live = subscribe();
      await until(() => live.seen.values.length === 1 || live.seen.failed);
      // Counted on the first connection, so the resend has to go over the same socket.
      expect(server.conns[0]?.starts).toHaveLength(starts);
      // Healed by the resend, nothing of the refusal reaches the page; refused again, it does.
      expect({ values: live.seen.values, failed: live.seen.failed }).toEqual(
        answered ? { values: [1], failed: false } : { values: [], failed: true },
      );
    },
  );
});
