/*
 * Exercises the two realtime channels of one running dev server: GraphQL subscriptions over a
 * plain WebSocket, and the chat over socket.io. The server is shared by all tests, while its clock
 * and store are put back before each one and the sockets a test opened are closed after it.
 * Faults, settings and socket drops are requested through the `/__dev/` HTTP calls, and expiry is
 * reached by moving the server's clock instead of waiting.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { COACH_CHAT_ID } from './areas/chat/chat.seed.ts';
import { DEMO_USER_ID } from './seeds/demo.ts';
import { startDevServer, type DevServer } from './server.ts';
import { demoTokens, devCall } from './testing.ts';

let server: DevServer;
/**
 * Sockets of the running test; whatever opens one must add it here so that it is closed
 * afterwards.
 */
const open: Array<{ close(): void }> = [];

beforeAll(async () => {
  // The short keep-alive period lets a test see several `ka` messages within a fraction of a
  // second.
  server = await startDevServer({ port: 0, keepAliveMs: 50 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // Some tests move the clock forward, so it is set back before each one.
  server.clock.set(new Date('2025-03-01T12:00:00Z'));
  server.store.reset('demo');
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no socket is closed again after
  // the next test.
  for (const item of open.splice(0)) item.close();
});

type Message = { type: string; id?: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A legacy-protocol client that records every message it hears. */
async function wsClient(options: { protocol?: string; headers?: Record<string, string> } = {}) {
  const ws = new WebSocket(
    `${server.url.replace('http', 'ws')}/v1/graphql`,
    options.protocol ?? 'graphql-ws',
    {
      headers: options.headers,
    },
  );
  // Noted before the connection is open, so a socket whose handshake fails is cleaned up too.
  open.push(ws);
  const heard: Message[] = [];
  // Each message wakes all waiters at once, and each then searches `heard` again for its own
  // match.
  const waiters: Array<() => void> = [];
  ws.on('message', (data) => {
    heard.push(JSON.parse(data.toString()) as Message);
    for (const w of waiters.splice(0)) w();
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  // A refused handshake raises `error` and rejects `wsClient` itself, which the subprotocol test
  // relies on.
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return {
    ws,
    heard,
    closed,
    send: (message: Record<string, unknown>) => ws.send(JSON.stringify(message)),
    /** Waits until a message matching `test` has been heard. */
    until: async (test: (m: Message) => boolean): Promise<Message> => {
      // Messages heard before the call count too, and the oldest match is returned. Nothing is
      // awaited between the search and the registration, so no message can slip in unseen. There
      // is no time limit here: a message that never comes runs into the test's own.
      for (;;) {
        const found = heard.find(test);
        if (found) return found;
        await new Promise<void>((resolve) => waiters.push(resolve));
      }
    },
  };
}

/**
 * Where a test puts the token: in the payload of `connection_init`, or in the headers of the
 * WebSocket handshake.
 */
type Placement = { init?: Record<string, unknown>; handshake?: Record<string, string> };

const ECHO =
  'subscription Echo($m: String!, $n: Int) { devserver_echo(message: $m, times: $n, intervalMs: 20) }';

describe('GraphQL subscriptions over the legacy "graphql-ws" subprotocol', () => {
  // Both rows write a space before `Bearer`, so the server must accept the header in that form.
  it.each([
    [
      'connection_init headers',
      (t: string): Placement => ({ init: { headers: { Authorization: ` Bearer ${t}` } } }),
    ],
    ['the handshake header', (t: string): Placement => ({ handshake: { Authorization: ` Bearer ${t}` } })],
  ])('with the token in %s: ack, ka, data in order, complete', async (_label, where) => {
    const token = (await demoTokens(server.url)).access_token;
    const placed = where(token);
    const client = await wsClient({ headers: placed.handshake });
    expect(client.ws.protocol).toBe('graphql-ws');
    client.send({ type: 'connection_init', payload: placed.init ?? {} });
    await client.until((m) => m.type === 'connection_ack');
    client.send({
      type: 'start',
      id: '1',
      payload: { query: ECHO, variables: { m: 'hi', n: 3 }, operationName: null },
    });
    await client.until((m) => m.type === 'complete' && m.id === '1');
    // Filtering by id leaves out the acknowledgement and the keep-alives, which may fall between
    // the data messages.
    expect(client.heard.filter((m) => m.id === '1')).toEqual([
      ...Array.from({ length: 3 }, () => ({
        type: 'data',
        id: '1',
        payload: { data: { devserver_echo: 'hi' } },
      })),
      { type: 'complete', id: '1' },
    ]);
    const kas = client.heard.filter((m) => m.type === 'ka').length;
    // 120 ms covers two keep-alive periods of 50 ms, so the count must grow even though the
    // subscription is complete.
    await new Promise((r) => setTimeout(r, 120));
    expect(client.heard.filter((m) => m.type === 'ka').length).toBeGreaterThan(kas);
  });

  it('stop ends a running subscription with complete', async () => {
    const client = await wsClient({
      headers: { Authorization: `Bearer ${(await demoTokens(server.url)).access_token}` },
    });
    client.send({ type: 'connection_init' });
    // 1000 echoes at 20 ms apart would take about 20 seconds, so a `complete` within the test can
    // only come from the `stop`.
    client.send({ type: 'start', id: 'a', payload: { query: ECHO, variables: { m: 'x', n: 1000 } } });
    await client.until((m) => m.type === 'data' && m.id === 'a');
    client.send({ type: 'stop', id: 'a' });
    await client.until((m) => m.type === 'complete' && m.id === 'a');
    const count = client.heard.filter((m) => m.type === 'data').length;
    // Long enough for about four more echoes, had the subscription kept running.
    await new Promise((r) => setTimeout(r, 80));
    expect(client.heard.filter((m) => m.type === 'data').length).toBe(count);
  });

  it('without a token a subscription gets the access error; a forged one is refused at init and closed', async () => {
    const anonymous = await wsClient();
    anonymous.send({ type: 'connection_init', payload: {} });
    anonymous.send({ type: 'start', id: '1', payload: { query: ECHO, variables: { m: 'x' } } });
    // The refusal comes as a `data` message with errors in its payload, not as an `error` message.
    const answer = await anonymous.until((m) => m.id === '1' && m.type === 'data');
    expect(answer.payload.errors[0].extensions.code).toBe('access-denied');

    const forged = await wsClient();
    forged.send({ type: 'connection_init', payload: { headers: { Authorization: 'Bearer a.b.c' } } });
    expect((await forged.until((m) => m.type === 'connection_error')).payload.message).toMatch(
      /access token/,
    );
    expect(await forged.closed).toBe(4401);
  });

  it('a token that expired after connection_init is refused at the next start', async () => {
    // The lifetime is set before the token is issued, so that the token gets the 60 seconds.
    await devCall(server.url, 'POST', '/__dev/settings', { accessTokenLifetimeSec: 60 });
    const client = await wsClient({
      headers: { Authorization: `Bearer ${(await demoTokens(server.url)).access_token}` },
    });
    client.send({ type: 'connection_init' });
    await client.until((m) => m.type === 'connection_ack');
    // 61 seconds is one past the token's lifetime. The acknowledgement came before this, so the
    // token was still good at `connection_init`.
    server.clock.advance(61_000);
    client.send({ type: 'start', id: '1', payload: { query: ECHO, variables: { m: 'x' } } });
    expect(
      (await client.until((m) => m.id === '1' && m.type === 'data')).payload.errors[0].extensions.code,
    ).toBe('invalid-jwt');
  });

  it('a fault with a failing HTTP status ends the subscription with an error; the next start runs', async () => {
    const client = await wsClient({
      headers: { Authorization: `Bearer ${(await demoTokens(server.url)).access_token}` },
    });
    client.send({ type: 'connection_init' });
    await client.until((m) => m.type === 'connection_ack');
    // The fault names the operation in `ECHO` and applies once: the first start uses it up, and
    // the second runs normally on the same connection.
    await devCall(server.url, 'POST', '/__dev/faults', { operation: 'Echo', httpStatus: 500, times: 1 });
    client.send({ type: 'start', id: '1', payload: { query: ECHO, variables: { m: 'x', n: 1 } } });
    expect((await client.until((m) => m.id === '1' && m.type === 'error')).payload.message).toMatch(/500/);
    client.send({ type: 'start', id: '2', payload: { query: ECHO, variables: { m: 'x', n: 1 } } });
    expect((await client.until((m) => m.id === '2' && m.type === 'data')).payload).toEqual({
      data: { devserver_echo: 'x' },
    });
  });

  it('a client offering only the newer subprotocol is turned away', async () => {
    await expect(wsClient({ protocol: 'graphql-transport-ws' })).rejects.toThrow(/400/);
  });

  it('garbage messages get an error and the connection keeps serving; a drop fault closes it', async () => {
    const client = await wsClient({
      headers: { Authorization: `Bearer ${(await demoTokens(server.url)).access_token}` },
    });
    // Sent on the raw socket, because the client's `send` would turn the text into valid JSON.
    client.ws.send('{not json');
    await client.until((m) => m.type === 'error');
    client.send({ type: 'connection_init' });
    await client.until((m) => m.type === 'connection_ack');
    await devCall(server.url, 'POST', '/__dev/faults', { operation: 'Echo', dropSocket: true, times: 1 });
    client.send({ type: 'start', id: '1', payload: { query: ECHO, variables: { m: 'x' } } });
    // 1006 is what a client reports when the connection ends without a close frame.
    expect(await client.closed).toBe(1006);
  });
});

describe('chat socket on namespace "/ws"', () => {
  function chatClient(token: string | undefined): Socket {
    // In a socket.io URL the path names the namespace, not the HTTP path. Reconnection is off so
    // that a refused client does not try again, and `forceNew` keeps it from sharing a connection
    // with an earlier client.
    const socket = connectSocket(`${server.url}/ws`, {
      transports: ['websocket'],
      auth: token === undefined ? {} : { token },
      reconnection: false,
      forceNew: true,
    });
    open.push(socket);
    return socket;
  }

  it("connects with a good token and acknowledges a join on the user's own event as a list", async () => {
    const socket = chatClient((await demoTokens(server.url)).access_token);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('connect_error', reject);
    });
    // The listener is in place before the join is sent, so the acknowledgement cannot be missed.
    const ack = new Promise<unknown>((resolve) => socket.once(`users/${DEMO_USER_ID}/join/ack`, resolve));
    socket.emit('chats/join', { chatId: COACH_CHAT_ID });
    expect(await ack).toEqual([{ chatId: COACH_CHAT_ID, userId: DEMO_USER_ID, joined: true }]);
  });

  // The tokens are given as functions because this table is built before the server has started.
  it.each([
    ['no token', () => Promise.resolve(undefined)],
    ['a forged token', () => Promise.resolve('abc.def.ghi')],
    [
      'an expired token',
      async () => {
        // The token must be issued before the clock moves on by an hour, or it would count from
        // the later time.
        const token = (await demoTokens(server.url)).access_token;
        server.clock.advance(3600_000);
        return token;
      },
    ],
  ])('refuses %s with "UNAUTHORIZED"', async (_label, token) => {
    const socket = chatClient(await token());
    const error = await new Promise<Error>((resolve) => socket.once('connect_error', resolve));
    expect(error.message).toBe('UNAUTHORIZED');
  });

  it('a dropped socket reconnects by itself', async () => {
    // Connects directly, since `chatClient` turns reconnection off; the short delay keeps the test
    // quick.
    const socket = connectSocket(`${server.url}/ws`, {
      transports: ['websocket'],
      auth: { token: (await demoTokens(server.url)).access_token },
      reconnectionDelay: 20,
      forceNew: true,
    });
    open.push(socket);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    const reason = new Promise<string>((resolve) => socket.once('disconnect', resolve));
    expect(await devCall(server.url, 'POST', '/__dev/sockets/drop', { kind: 'chat' })).toEqual({
      dropped: 1,
    });
    // The reason matters: socket.io clients reconnect by themselves after a lost transport, but
    // not after the server disconnects them explicitly.
    expect(await reason).toBe('transport close');
    // The earlier `once` is used up, so this one waits for a second connect.
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  });
});
