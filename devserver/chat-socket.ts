import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Store } from './store.ts';

export const CHAT_NAMESPACE = '/ws';

export interface ChatSocketData {
  userId: string;
}

export type ChatSocket = Socket<
  Record<string, (...args: unknown[]) => void>,
  Record<string, (...args: unknown[]) => void>,
  Record<string, never>,
  ChatSocketData
>;

/** Registers one area's chat events on a freshly authenticated socket; later chat features add theirs. */
export type ChatHandler = (socket: ChatSocket, store: Store) => void;

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** Areas that keep chats say who may join one; a join that any of them refuses is ignored. */
export const chatJoinChecks: ((store: Store, userId: string, chatId: string) => boolean)[] = [];

/** Joining a chat room; the acknowledgement goes to the user's own event as a one-item list. */
const joinHandler: ChatHandler = (socket, store) => {
  socket.on('chats/join', (payload: unknown) => {
    const chatId = asRecord(payload).chatId;
    if (typeof chatId !== 'string' && typeof chatId !== 'number') return;
    if (!chatJoinChecks.every((check) => check(store, socket.data.userId, String(chatId)))) return;
    void socket.join(`chat:${chatId}`);
    const userId = socket.data.userId;
    socket.emit(`users/${userId}/join/ack`, [{ chatId: String(chatId), userId, joined: true }]);
  });
};

export const chatHandlers: ChatHandler[] = [joinHandler];

/**
 * The chat socket: socket.io at the default engine path, namespace "/ws". The access token comes
 * in the handshake's `auth.token` (the Authorization header is accepted as well); a missing,
 * forged or expired one is refused with the error message "UNAUTHORIZED", which makes the app
 * refresh its tokens and reconnect.
 */
export function attachChatSocket(
  httpServer: HttpServer,
  store: Store,
): { io: Server; dropAll: () => number } {
  const io = new Server(httpServer, { serveClient: false, cors: { origin: '*' }, destroyUpgrade: false });
  const chat = io.of(CHAT_NAMESPACE);
  chat.use((socket, next) => {
    const auth = asRecord(socket.handshake.auth);
    const credential = typeof auth.token === 'string' ? auth.token : socket.handshake.headers.authorization;
    store.logRequest({
      kind: 'socket',
      operation: 'connect',
      authorization: credential !== undefined && credential !== '',
    });
    const result = store.authenticate(credential, { bare: true });
    if (!result.ok) {
      next(new Error('UNAUTHORIZED'));
      return;
    }
    (socket as ChatSocket).data.userId = result.userId;
    next();
  });
  chat.on('connection', (socket: ChatSocket) => {
    void socket.join(`user:${socket.data.userId}`);
    for (const handler of chatHandlers) handler(socket, store);
  });
  return {
    io,
    // Closing the transport looks like a lost network to the client, which then reconnects.
    dropAll: () => {
      let count = 0;
      for (const socket of chat.sockets.values()) {
        count += 1;
        socket.conn.close();
      }
      return count;
    },
  };
}
