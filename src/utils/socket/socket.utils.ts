import type { Manager, Socket } from 'socket.io-client';
import { Keys } from '../../constants/keys.ts';
import { URL } from '../../constants/url.ts';
import { dbProvider, type DB } from '../../db/db.ts';
import { log } from '../log.ts';
import type { Ref } from '../provider/index.ts';
import { tokenRefresherProvider } from '../http/providers.ts';
import { onSessionEnd } from '../http/session.ts';
import type { TokenRefresher } from '../http/token_refresh.ts';
import type { ImageChatUploadModel, VideoChatUploadModel } from '../uploads/upload_models.ts';

type Payload = Record<string, unknown>;
type Listener = (payload: Payload) => void;
/** A handler of one of the socket's events, with the event's arguments. */
export type SocketHandler = (...args: unknown[]) => void;

/**
 * The shared socket as pages see it. The socket library's code is fetched when the socket starts,
 * not with the page that starts it: until it is in, the handlers are kept here and the messages
 * wait in their order (as the library's socket itself keeps them until it is connected); then
 * both go to the library's socket, to which every later call goes straight on.
 */
export class ChatSocket {
  private socket: Socket | undefined;
  private readonly handlers = new Map<string, SocketHandler[]>();
  private readonly waiting: [string, unknown[]][] = [];

  /** The library's socket is in (its code has arrived). */
  get started(): boolean {
    return this.socket !== undefined;
  }

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  /** The library's connection manager; there is none before the library's socket is in. */
  get io(): Manager {
    if (!this.socket) throw new Error('The chat socket has not started yet');
    return this.socket.io;
  }

  on(event: string, handler: SocketHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    this.socket?.on(event, handler);
  }

  off(event: string, handler: SocketHandler): void {
    const list = this.handlers.get(event) ?? [];
    const at = list.indexOf(handler);
    if (at >= 0) this.handlers.set(event, [...list.slice(0, at), ...list.slice(at + 1)]);
    this.socket?.off(event, handler);
  }

  /** The handlers of one event registered here. */
  listeners(event: string): readonly SocketHandler[] {
    return this.handlers.get(event) ?? [];
  }

  emit(event: string, ...args: unknown[]): void {
    if (this.socket) this.socket.emit(event, ...args);
    else this.waiting.push([event, args]);
  }

  connect(): void {
    this.socket?.connect();
  }

  disconnect(): void {
    this.waiting.length = 0;
    this.socket?.disconnect();
  }

  removeAllListeners(): void {
    this.handlers.clear();
    this.socket?.removeAllListeners();
  }

  /** Hands the handlers and the waiting messages to the library's socket, once it is made. */
  attach(socket: Socket): void {
    this.socket = socket;
    for (const [event, list] of this.handlers) for (const handler of list) socket.on(event, handler);
    for (const [event, args] of this.waiting.splice(0)) socket.emit(event, ...args);
  }
}

/** One attachment of a "chats/messages" event. */
export type ChatAttachment = Record<string, string | null>;

interface SharedSocket {
  readonly socket: ChatSocket;
  /** The address the socket connects to, read when it was started. */
  readonly url: string;
  /** The library's code is on its way. */
  loading: boolean;
  readonly db: DB;
  readonly refresher: TokenRefresher;
  /** The access token of the latest handshake, to tell a stale token from a refused one. */
  lastToken: string | undefined;
  /** Refreshes since the last successful connection; one is enough to tell a bad token. */
  rejoins: number;
  /** Chats joined on this socket, joined again after a reconnection (the server forgets them). */
  readonly joinedChats: Set<string>;
  /** Connections made so far; every one after the first is a reconnection. */
  connections: number;
}

// One socket for the whole process, whichever page's SocketService made it.
let shared: SharedSocket | undefined;

function line(message: string): string {
  let name = '';
  try {
    name = Keys.appName;
  } catch {
    // no flavour yet: log without the prefix
  }
  return `${name} ${message}`.trim();
}

/** Event names carry an id in place of a placeholder word (every occurrence). */
export function eventName(template: string, placeholder: string, id: string): string {
  return template.split(placeholder).join(id);
}

function asPayload(value: unknown): Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Payload) : {};
}

function attachments(
  kind: 'IMAGE' | 'DOCUMENT' | 'VIDEO',
  uploads: readonly (ImageChatUploadModel | VideoChatUploadModel | undefined)[],
): ChatAttachment[] {
  return uploads.map((upload) => {
    const entry: ChatAttachment = {
      file_id: upload?.fileId ?? null,
      file_url: upload?.imageUrl ?? null,
      file_path: upload?.filePath ?? null,
      file_type: kind,
    };
    if (kind === 'VIDEO') {
      const video = upload as VideoChatUploadModel | undefined;
      entry.thumbnail_image_id = video?.thumbnailImageId ?? null;
      entry.thumbnail_image_url = video?.thumbnailImageUrl ?? null;
      entry.thumbnail_image_id_path = video?.thumbnailImagePath ?? null;
    }
    return entry;
  });
}

function disconnectShared(): void {
  const current = shared;
  shared = undefined;
  if (!current) return;
  try {
    current.socket.removeAllListeners();
    current.socket.disconnect();
    log.info(line('This SOCKET DISCONNECTED'));
  } catch (error) {
    log.warn(line('Disconnecting the socket failed'), error);
  }
}

/** The handlers of the socket's own events, which every page's socket shares. */
function registerConnectionListeners(state: SharedSocket): void {
  const { socket } = state;
  const refused = (payload: unknown) => {
    log.warn(line('socket refused'), payload instanceof Error ? payload.message : payload);
    const message =
      payload instanceof Error ? payload.message : (payload as { message?: unknown } | null)?.message;
    if (message === 'UNAUTHORIZED') void rejoin(state);
  };
  socket.on('connect_error', refused);
  socket.on('error', refused);
  socket.on('connect', () => {
    state.rejoins = 0;
    log.info(line(`connected ${URL.uploadUrl}/ws`));
    if (state.connections > 0) for (const chatId of state.joinedChats) socket.emit('chats/join', { chatId });
    state.connections++;
  });
  socket.on('disconnect', (reason) => log.info(line(`disconnected: ${String(reason)}`)));
}

/** Fetches the socket library and makes the socket, unless the session ended meanwhile. */
function startSocket(state: SharedSocket): void {
  if (state.socket.started || state.loading) return;
  state.loading = true;
  import('socket.io-client')
    .then(({ io }) => {
      state.loading = false;
      if (shared !== state) return;
      const socket = io(state.url, {
        transports: ['websocket'],
        // Read at every handshake, so a reconnection carries the token stored by then.
        auth: (cb) => {
          const token = state.db.getAccessToken();
          state.lastToken = token;
          cb({ token: token ?? null });
        },
      });
      socket.io.on('reconnect', (attempt) => log.info(line(`reconnected after ${attempt} attempts`)));
      socket.io.on('reconnect_failed', () => log.warn(line('reconnection failed')));
      socket.io.on('error', (error) => log.warn(line('connection error'), error.message));
      state.socket.attach(socket);
    })
    .catch((error: unknown) => {
      // The next page that starts the socket tries again.
      state.loading = false;
      log.warn(line('socket initialisation failed'), error);
    });
}

/**
 * After the server refused the socket's token: if a newer token is stored already,
 * connect with it; otherwise take part in the app's one token refresh, then connect.
 */
async function rejoin(state: SharedSocket): Promise<void> {
  try {
    const stored = state.db.getAccessToken();
    if (!stored || stored === state.lastToken) {
      if (state.rejoins >= 1) {
        log.warn(line('socket refused again after a refresh; not retrying'));
        return;
      }
      state.rejoins++;
      const outcome = await state.refresher.refresh();
      if (outcome !== 'refreshed' || shared !== state) return;
    }
    state.socket.disconnect();
    state.socket.connect();
  } catch (error) {
    log.warn(line('socket rejoin failed'), error);
  }
}

/**
 * The chat side of the upload service over socket.io. Each page holds its own
 * SocketService; all share one socket, which lives from the home shell's first frame
 * (or a chat page's, when that page was opened by its address) to logout. A page's listeners stay through reconnections (so an open chat keeps
 * receiving) and are removed by that page's `clearList`.
 */
export class SocketService {
  private readonly db: DB;
  private readonly refresher: TokenRefresher;
  private readonly listeners: [string, SocketHandler][] = [];

  constructor(ref: Pick<Ref, 'read'>) {
    this.db = ref.read(dbProvider);
    this.refresher = ref.read(tokenRefresherProvider);
    onSessionEnd(ref, disconnectShared);
  }

  /** The shared socket, for the few callers that need its state. */
  static get socket(): ChatSocket | undefined {
    return shared?.socket;
  }

  /**
   * Starts the shared socket unless one exists; every page that needs it may call this. Listening
   * and sending work at once; the connection follows once the socket library's code is in.
   */
  socketInitialize(): void {
    try {
      if (shared) {
        // A start whose library did not arrive is tried again.
        startSocket(shared);
        return;
      }
      if (!this.db.getAccessToken()) {
        log.info(line('no access token: chat socket not started'));
        return;
      }
      const state: SharedSocket = {
        db: this.db,
        refresher: this.refresher,
        lastToken: undefined,
        rejoins: 0,
        joinedChats: new Set(),
        connections: 0,
        url: `${URL.uploadUrl}/ws`,
        loading: false,
        socket: new ChatSocket(),
      };
      shared = state;
      registerConnectionListeners(state);
      startSocket(state);
    } catch (error) {
      log.warn(line('socket initialisation failed'), error);
    }
  }

  rejoinSocketManually(): Promise<void> {
    return shared ? rejoin(shared) : Promise.resolve();
  }

  disconnectSocket(): void {
    disconnectShared();
  }

  /** Removes the listeners this page registered; the socket's own handlers stay. */
  clearList(): void {
    const socket = shared?.socket;
    for (const [event, listener] of this.listeners.splice(0)) socket?.off(event, listener);
  }

  private emit(event: string, payload: Payload, ack?: (answer: unknown) => void): void {
    const socket = shared?.socket;
    if (!socket) {
      log.info(line(`no socket: ${event} not sent`));
      return;
    }
    log.info(line(`emit ${event}`));
    if (ack) socket.emit(event, payload, ack);
    else socket.emit(event, payload);
  }

  private listen(
    event: string,
    callback: Listener,
    pick: (args: unknown[]) => unknown = (args) => args[0],
  ): void {
    const socket = shared?.socket;
    if (!socket) {
      log.info(line(`no socket: not listening to ${event}`));
      return;
    }
    const listener: SocketHandler = (...args) => callback(asPayload(pick(args)));
    socket.on(event, listener);
    this.listeners.push([event, listener]);
  }

  sendChatMessageFunction(chatId: string, message: string): void {
    this.emit('chats/messages', { chatId, message, attachments: [] });
  }

  sendChatImageFunction(
    chatId: string,
    message: string,
    uploads: readonly (ImageChatUploadModel | undefined)[],
  ): void {
    this.emit('chats/messages', { chatId, message, attachments: attachments('IMAGE', uploads) });
  }

  sendChatDocsFunction(
    chatId: string,
    message: string,
    uploads: readonly (ImageChatUploadModel | undefined)[],
  ): void {
    this.emit('chats/messages', { chatId, message, attachments: attachments('DOCUMENT', uploads) });
  }

  sendChatVideoFunction(
    chatId: string,
    message: string,
    uploads: readonly (VideoChatUploadModel | undefined)[],
  ): void {
    this.emit('chats/messages', { chatId, message, attachments: attachments('VIDEO', uploads) });
  }

  joitChatEmitFunction(chatId: string): void {
    shared?.joinedChats.add(chatId);
    this.emit('chats/join', { chatId });
  }

  readMsgEmitFunction(chatMessageId: string): void {
    this.emit('chats/message/read', { chatMessageId });
  }

  readAllMsgEmitFunction(chatId: string): void {
    this.emit('chats/message/read/all', { chatId }, (answer) =>
      log.info(line('read all acknowledged'), answer),
    );
  }

  chatMessageFunction(chatId: string, callback: Listener): void {
    this.listen(eventName('chats/ID/message', 'ID', chatId), callback);
  }

  checkUserStatus(userId: string, callback: Listener): void {
    this.listen(eventName('users/ID/status/updates', 'ID', userId), callback);
  }

  chatJoinAckFunction(userId: string, callback: Listener): void {
    this.listen(eventName('users/userId/join/ack', 'userId', userId), callback, (args) => {
      const first = args[0];
      return Array.isArray(first) ? (first[0] as unknown) : first;
    });
  }

  chatMessageReadFunction(chatId: string, callback: Listener): void {
    this.listen(eventName('chats/chatId/message/read', 'chatId', chatId), callback);
  }

  chatMessageReadAllFunction(chatId: string, callback: Listener): void {
    this.listen(eventName('chats/chatId/message/read/all', 'chatId', chatId), callback);
  }

  /**
   * Every reconnection of the socket after this call, once its rooms are joined again: what was
   * sent while it was down arrives over no socket, so a page asks for it then. A socket's first
   * connection is none: it was never down, and a page that started it (opened by its address)
   * has just loaded what there is.
   */
  onReconnected(callback: () => void): void {
    const state = shared;
    this.listen('connect', () => {
      if (state && state.connections > 1) callback();
    });
  }

  updateChats(callback: Listener): void {
    this.listen(eventName('users/ID/chat/updates', 'ID', String(this.db.getUserId() ?? null)), callback);
  }
}
