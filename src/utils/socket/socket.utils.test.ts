/*
 * Runs the socket service against a real socket.io server on the loopback address, so handshakes,
 * drops and room joins cross an actual connection. Each test gets new box storage, a new server
 * and a new container; tokens saved through `db` are what the service presents, and the server's
 * `valid` set decides which pass. The service keeps its socket in a static field shared by its
 * instances, so teardown ends the session between tests. Assertions mostly poll the server's
 * records first, because connecting and delivery are asynchronous.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DB, memoryBoxStorage, setBoxStorage } from '../../db/db.ts';
import { createContainer, type ProviderContainer } from '../provider/index.ts';
import { tokenRefresherProvider } from '../http/providers.ts';
import { closeSessionConnections } from '../http/session.ts';
import { SocketService } from './socket.utils.ts';

/** A chat namespace that accepts only the tokens in `valid`, like the upload service. */
async function chatServer() {
  const http = createServer();
  const io = new Server(http);
  const valid = new Set<string>();
  // Filled before the token is judged, so refused attempts are listed too, in the order they came.
  const handshakes: unknown[] = [];
  const clients: ServerSocket[] = [];
  const received: [string, unknown][] = [];
  const ws = io.of('/ws');
  // Runs for each connection attempt to the namespace; passing an error to `next` refuses it,
  // which the client sees as `connect_error`.
  ws.use((socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown }).token;
    handshakes.push(token);
    if (typeof token === 'string' && valid.has(token)) next();
    else next(new Error('UNAUTHORIZED'));
  });
  ws.on('connection', (socket) => {
    clients.push(socket);
    socket.onAny((event: string, payload: unknown) => {
      received.push([event, payload]);
      // Room membership belongs to one server-side socket and is lost with it: a client that
      // reconnects hears `say` again only after sending another `chats/join`.
      if (event === 'chats/join') void socket.join(String((payload as { chatId: string }).chatId));
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  const say = (chatId: string, message: string) =>
    ws.to(chatId).emit(`chats/${chatId}/message`, { chatId, message });
  const close = () => new Promise((r) => void io.close(r));
  return { valid, handshakes, clients, received, url, say, close };
}

/**
 * Polls every 10 ms and throws once the deadline has passed, so a missing event fails the test at
 * the step that waited for it.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

const db = new DB();
let server: Awaited<ReturnType<typeof chatServer>>;
let container: ProviderContainer;

beforeEach(async () => {
  setBoxStorage(memoryBoxStorage());
  server = await chatServer();
  // The port is chosen at listen time, so the address is stubbed after the server starts and
  // before a test builds its service.
  vi.stubEnv('VITE_UPLOAD_URL', server.url);
  container = createContainer();
});
afterEach(async () => {
  // The session is closed while its container is still usable, and the server goes last, after the
  // client has let go of it.
  await closeSessionConnections(container);
  container.dispose();
  vi.unstubAllEnvs();
  setBoxStorage(undefined);
  await server.close();
});

describe('chat socket', () => {
  it('without an access token creates no socket, and every call does nothing', () => {
    const service = new SocketService(container);
    service.socketInitialize();
    service.sendChatMessageFunction('c1', 'hi');
    service.chatMessageFunction('c1', () => {});
    expect(SocketService.socket).toBeUndefined();
  });

  it('two inits keep one socket with one set of connection handlers', async () => {
    server.valid.add('tok');
    db.saveTokens('tok', 'r', 'Bearer', 'u1', 3600);
    const service = new SocketService(container);
    service.socketInitialize();
    const first = SocketService.socket;
    new SocketService(container).socketInitialize();
    expect(SocketService.socket).toBe(first);
    // A second set of handlers would react twice to a single refused connection.
    expect(first?.listeners('connect_error')).toHaveLength(1);
    await until(() => server.clients.length === 1);
  });

  it('a dropped socket reconnects and the open chat still receives messages', async () => {
    server.valid.add('tok');
    db.saveTokens('tok', 'r', 'Bearer', 'u1', 3600);
    const page = new SocketService(container);
    page.socketInitialize();
    const heard: unknown[] = [];
    page.joitChatEmitFunction('c1');
    page.chatMessageFunction('c1', (p) => heard.push(p.message));
    await until(() => server.received.length === 1);
    server.say('c1', 'before');
    await until(() => heard.length === 1);
    // Cuts the underlying connection instead of calling `disconnect()` on the socket, which the
    // client would take as deliberate and not reconnect from by itself.
    server.clients[0]?.conn.close();
    // Waits for the second join as well as the second connection: a message sent before the join
    // would go to an empty room and be lost.
    await until(() => server.clients.length === 2 && server.received.length === 2);
    server.say('c1', 'after');
    await until(() => heard.length === 2);
    expect(heard).toEqual(['before', 'after']);
  });

  it('an expired token leads to one refresh and a rejoin with the new token', async () => {
    server.valid.add('fresh');
    db.saveTokens('stale', 'r1', 'Bearer', 'u1', 3600);
    // The spy sits on the refresher held by the same container the service is given; it stores the
    // accepted token before reporting success, so the next handshake can read it.
    const refresh = vi.spyOn(container.read(tokenRefresherProvider), 'refresh').mockImplementation(() => {
      db.saveTokens('fresh', 'r2', 'Bearer', 'u1', 3600);
      return Promise.resolve('refreshed');
    });
    new SocketService(container).socketInitialize();
    await until(() => server.clients.length === 1);
    expect(server.handshakes).toEqual(['stale', 'fresh']);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a token refused again after a refresh is not refreshed over and over', async () => {
    db.saveTokens('stale', 'r1', 'Bearer', 'u1', 3600);
    const refresh = vi.spyOn(container.read(tokenRefresherProvider), 'refresh').mockImplementation(() => {
      // Each refresh would save a different refused token (`still-bad-1`, then `still-bad-2`), so
      // the loop cannot end merely because the token stayed the same.
      db.saveTokens(`still-bad-${refresh.mock.calls.length}`, 'r2', 'Bearer', 'u1', 3600);
      return Promise.resolve('refreshed');
    });
    new SocketService(container).socketInitialize();
    await until(() => server.handshakes.length === 2);
    // The second refusal has only just happened at this point; the pause gives an unwanted second
    // refresh time to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 150));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('sends text, image and video messages with their attachment entries', async () => {
    server.valid.add('tok');
    db.saveTokens('tok', 'r', 'Bearer', 'u1', 3600);
    const page = new SocketService(container);
    page.socketInitialize();
    const image = { filePath: 'p/1.png', imageUrl: 'https://cdn/1.png', fileId: 'f1', isUploaded: true };
    const video = {
      ...image,
      fileId: 'v1',
      thumbnailImageId: 't1',
      thumbnailImageUrl: 'https://cdn/t1',
      thumbnailImagePath: 'p/t1',
    };
    page.sendChatMessageFunction('c1', 'hello');
    // The missing attachment is not dropped: it keeps its place as an entry with null fields and
    // the `IMAGE` type.
    page.sendChatImageFunction('c1', 'pic', [image, undefined]);
    page.sendChatVideoFunction('c1', 'clip', [video]);
    await until(() => server.received.length === 3);
    expect(server.received).toEqual([
      ['chats/messages', { chatId: 'c1', message: 'hello', attachments: [] }],
      [
        'chats/messages',
        {
          chatId: 'c1',
          message: 'pic',
          attachments: [
            { file_id: 'f1', file_url: 'https://cdn/1.png', file_path: 'p/1.png', file_type: 'IMAGE' },
            { file_id: null, file_url: null, file_path: null, file_type: 'IMAGE' },
          ],
        },
      ],
      [
        'chats/messages',
        {
          chatId: 'c1',
          message: 'clip',
          attachments: [
            {
              file_id: 'v1',
              file_url: 'https://cdn/1.png',
              file_path: 'p/1.png',
              file_type: 'VIDEO',
              thumbnail_image_id: 't1',
              thumbnail_image_url: 'https://cdn/t1',
              thumbnail_image_id_path: 'p/t1',
            },
          ],
        },
      ],
    ]);
  });

  it('a socket whose session ends before it connects never connects; the next session its own', async () => {
    server.valid.add('old').add('new');
    db.saveTokens('old', 'r', 'Bearer', 'u1', 3600);
    const before = new SocketService(container);
    before.socketInitialize();
    before.joitChatEmitFunction('c1');
    // Ends the session right after the join was requested, before the handshake reaches the
    // server: neither the `old` token nor the join for `c1` may turn up later.
    await closeSessionConnections(container);
    db.saveTokens('new', 'r', 'Bearer', 'u2', 3600);
    const after = new SocketService(container);
    after.socketInitialize();
    after.joitChatEmitFunction('c2');
    await until(() => server.received.length === 1);
    expect(server.handshakes).toEqual(['new']);
    expect(server.received).toEqual([['chats/join', { chatId: 'c2' }]]);
  });

  it("clearList removes the page's listeners only; logout closes the socket and a later init starts a fresh one", async () => {
    server.valid.add('tok');
    db.saveTokens('tok', 'r', 'Bearer', 'u1', 3600);
    const home = new SocketService(container);
    const chat = new SocketService(container);
    home.socketInitialize();
    home.updateChats(() => {});
    chat.chatMessageFunction('c1', () => {});
    chat.clearList();
    // Held in a local because the static field is emptied at logout, and the last check compares
    // against this very socket.
    const socket = SocketService.socket;
    // Both services share one socket, so `chat` must remove just its own listener: 0 left for
    // `c1`, while the one from `home` and the connection handler stay.
    expect(socket?.listeners('chats/c1/message')).toHaveLength(0);
    expect(socket?.listeners('users/u1/chat/updates')).toHaveLength(1);
    expect(socket?.listeners('connect_error')).toHaveLength(1);
    await closeSessionConnections(container);
    expect(SocketService.socket).toBeUndefined();
    home.socketInitialize();
    expect(SocketService.socket).not.toBe(socket);
  });
});
