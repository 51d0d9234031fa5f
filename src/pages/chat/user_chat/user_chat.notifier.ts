import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { LOADED, refusedLoad, type LoadOutcome } from '../../../utils/notifier/load_outcome.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { SocketService } from '../../../utils/socket/socket.utils.ts';
import {
  isUploaded,
  type ImageChatUploadModel,
  type VideoChatUploadModel,
} from '../../../utils/uploads/upload_models.ts';
import { UploadChatImageVideoDocumentAudio } from '../../../utils/uploads/uploads.ts';
import { mergeLoaded, mergeMessage, readLiveMessage, type ChatMessage } from '../chat_shared/chat_message.ts';
import { frameBatch } from '../chat_shared/frame_batch.ts';
import { Query_GetChat_getChat, mutate_StartChat, query_GetChat } from './user_chat.graphql.ts';
import type { GetChatParams } from './user_chat.params.ts';
import type { Enum_ChatType } from '../../../graphql/schema.graphql.ts';
import {
  initialUserChatPageState,
  kindToSend,
  PICK_ORDER,
  type PickedKind,
  type UserChatPageState,
} from './user_chat.state.ts';

/** The uploads of one send, typed by the kind of the files. */
type Uploaded =
  | { readonly kind: 'video'; readonly results: readonly VideoChatUploadModel[] }
  | { readonly kind: Exclude<PickedKind, 'video'>; readonly results: readonly ImageChatUploadModel[] };

/** `picked` less the files `sent` held, kind by kind. */
function withoutFiles(picked: UserChatPageState['picked'], sent: UserChatPageState['picked']) {
  const left = { ...picked };
  for (const kind of PICK_ORDER) left[kind] = picked[kind].filter((file) => !sent[kind].includes(file));
  return left;
}

/** The socket's own connection state: a message goes out only over a connected socket. */
export type SocketLink = { connected(): boolean };
const sharedSocketLink: SocketLink = { connected: () => SocketService.socket?.connected === true };

/** One one-to-one conversation: its latest messages, the live ones, receipts, online state and sends. */
export class UserChatPageNotifier extends CustomStateNotifier<UserChatPageState> {
  protected readonly socket: SocketService;
  private readonly uploads: UploadChatImageVideoDocumentAudio;
  /** The chat the receipts follow: the route's, or the one a start answered with. */
  private receiptChatId: string | undefined;
  private live: ReturnType<typeof frameBatch<ChatMessage>> = frameBatch(() => undefined);
  /**
   * Receipts whose message is not shown yet (its echo still on the way), applied when it comes.
   * A catch-up load carries the server's read state, so what it leaves here is dropped then, and
   * the whole map goes when the page follows another chat.
   */
  private readonly pendingReads = new Map<string, boolean>();
  /** The chat whose messages the page follows. */
  private messagesChat: string | undefined;
  /** The chat whose receipt events this page follows already: a join acknowledgement comes at every reconnection. */
  private receiptsFollowed: string | undefined;

  constructor(
    ref: Ref,
    private readonly link: SocketLink = sharedSocketLink,
  ) {
    super(ref, initialUserChatPageState);
    this.socket = new SocketService(ref);
    this.uploads = new UploadChatImageVideoDocumentAudio(ref);
  }

  protected set(change: Partial<UserChatPageState>): void {
    if (this.mounted) this.state = { ...this.state, ...change };
  }

  /** Receipts: on every join acknowledgement, follow both receipt events and mark everything read. */
  chatJoinAckFunction(chatId: string | undefined): void {
    this.receiptChatId = chatId;
    this.socket.socketInitialize();
    const userId = String(this.db.getUserId() ?? '');
    this.socket.chatJoinAckFunction(userId, () => {
      if (!this.mounted) return;
      const id = this.receiptChatId;
      if (id === undefined || id === '') return;
      if (this.receiptsFollowed !== id) {
        this.receiptsFollowed = id;
        this.socket.chatMessageReadFunction(id, (payload) => this.readOne(payload));
        this.socket.chatMessageReadAllFunction(id, (payload) => {
          if (!this.mounted || payload.is_read_all !== true) return;
          // Messages still waiting for their frame are part of "all".
          this.live.flush();
          this.set({ chatMessages: this.state.chatMessages.map((m) => ({ ...m, is_read: true })) });
        });
      }
      this.socket.readAllMsgEmitFunction(id);
    });
  }

  private readOne(payload: Record<string, unknown>): void {
    if (!this.mounted || typeof payload.is_read !== 'boolean') return;
    const id = typeof payload.id === 'string' ? payload.id : undefined;
    if (id === undefined) return;
    let at = this.state.chatMessages.findIndex((m) => m.id === id);
    if (at === -1) {
      // The receipt may overtake the echo's frame: merge what waits, then look again.
      this.live.flush();
      at = this.state.chatMessages.findIndex((m) => m.id === id);
    }
    if (at === -1) {
      this.pendingReads.set(id, payload.is_read);
      return;
    }
    const copy = [...this.state.chatMessages];
    copy[at] = { ...copy[at]!, is_read: payload.is_read };
    this.set({ chatMessages: copy });
  }

  /** Loads the conversation (or starts it), then joins its room; `onNewMessage` scrolls to the end. */
  async getChatListData(params: GetChatParams, onNewMessage: () => void): Promise<void> {
    const conversation = await this.openConversation(
      params.startChat === 'START'
        ? { id: params.userId ?? '', chatType: 'ONE_ON_ONE', treatmentId: params.treatmentId }
        : undefined,
      params.chatId,
    );
    if (!conversation) return;
    this.set({ isActive: conversation.isActive });
    if (this.receiptChatId === undefined || this.receiptChatId === '')
      this.receiptChatId = conversation.chat.chat_id;
    onNewMessage();
    this.joinChatRoom(conversation.chat.chat_id, conversation.chat.user.id, onNewMessage);
  }

  /**
   * Starts the chat (`start`) or loads the existing one, and shows its last 100 messages oldest
   * first. Undefined when it failed or the page has gone.
   */
  protected async openConversation(
    start: { id: string; chatType: Enum_ChatType; treatmentId?: string } | undefined,
    chatId: string | undefined,
  ): Promise<Query_GetChat_getChat | undefined> {
    this.set({ isLoading: true, loadFailed: false, notFound: false });
    let conversation: Query_GetChat_getChat | undefined;
    // An answer without a conversation is a failed load too.
    let outcome: LoadOutcome = { loadFailed: true, notFound: false };
    try {
      if (start) {
        const answer = await mutate_StartChat(this.gqlClient, {
          id: start.id,
          chatType: start.chatType,
          treatment_id: start.treatmentId,
          sortOrder: 'DESC',
          page: 1,
          limit: 100,
        });
        conversation = Query_GetChat_getChat.fromJson(JSON.parse(JSON.stringify(answer.startChat)));
      } else {
        const answer = await query_GetChat(this.gqlClient, {
          chatId: chatId ?? '',
          sortOrder: 'DESC',
          page: 1,
          limit: 100,
        });
        conversation = answer.getChat;
      }
      if (conversation) outcome = LOADED;
    } catch (error) {
      log.warn('Conversation: not loaded', error);
      outcome = refusedLoad(error, this.state.getChatData !== undefined);
    }
    this.set({ isLoading: false, ...outcome });
    if (!this.mounted || !conversation) return undefined;
    this.set({
      getChatData: conversation,
      chatMessages: [...(conversation.chatMessages ?? [])].reverse(),
    });
    return conversation;
  }

  joinChatRoom(chatId: string, otherUserId: string, onNewMessage: () => void): void {
    this.followMessages(chatId, true, onNewMessage);
    this.socket.checkUserStatus(otherUserId, (payload) => {
      if (this.mounted) this.set({ isActive: payload.isActive === true });
    });
  }

  /** Joins the chat's room and merges what arrives; `sendReceipts` marks the others' messages read. */
  protected followMessages(chatId: string, sendReceipts: boolean, onNewMessage: () => void): void {
    this.socket.socketInitialize();
    this.socket.joitChatEmitFunction(chatId);
    if (this.messagesChat !== chatId) this.pendingReads.clear();
    this.messagesChat = chatId;
    const ownId = String(this.db.getUserId() ?? '');
    // The messages of one frame are merged in one change: a lively chat would otherwise redraw the
    // list once per message.
    this.live.cancel();
    this.live = frameBatch((batch) => {
      if (!this.mounted) return;
      const known = new Set(this.state.chatMessages.map((m) => m.id));
      let list: readonly ChatMessage[] = this.state.chatMessages;
      for (const message of batch) list = mergeMessage(list, this.withPendingRead(message));
      this.set({ chatMessages: list });
      if (batch.some((m) => !known.has(m.id))) onNewMessage();
    });
    this.socket.onReconnected(() => void this.catchUp(chatId, onNewMessage));
    this.socket.chatMessageFunction(chatId, (payload) => {
      if (!this.mounted) return;
      const message = readLiveMessage(payload);
      if (!message) {
        log.warn('Conversation: unreadable live message dropped');
        return;
      }
      const senderId = typeof payload.sender_id === 'string' ? payload.sender_id : message.user.id;
      if (sendReceipts && senderId !== ownId) this.socket.readMsgEmitFunction(message.id);
      this.live.push(message);
    });
  }

  private withPendingRead(message: ChatMessage): ChatMessage {
    const read = this.pendingReads.get(message.id);
    if (read === undefined) return message;
    this.pendingReads.delete(message.id);
    return { ...message, is_read: read || message.is_read };
  }

  /**
   * After the socket came back: asks for the conversation's latest messages again and merges
   * them by id, so what was sent while either side was away shows once, in order, with the
   * read state the server holds.
   */
  protected async catchUp(chatId: string, onNewMessage: () => void): Promise<void> {
    let loaded: readonly ChatMessage[];
    try {
      const answer = await query_GetChat(this.gqlClient, { chatId, sortOrder: 'DESC', page: 1, limit: 100 });
      loaded = answer.getChat.chatMessages ?? [];
    } catch (error) {
      log.warn('Conversation: catching up after a reconnection failed', error);
      return;
    }
    if (!this.mounted || this.state.getChatData?.chat.chat_id !== chatId) return;
    this.live.flush();
    const { list, added } = mergeLoaded(
      this.state.chatMessages,
      loaded.map((m) => this.withPendingRead(m)),
    );
    this.pendingReads.clear();
    this.set({ chatMessages: list });
    if (added > 0) onNewMessage();
  }

  /** Adds picked files of one kind; the other kinds stay as they are. */
  pick(kind: PickedKind, files: readonly File[]): void {
    if (files.length === 0) return;
    this.set({ picked: { ...this.state.picked, [kind]: [...this.state.picked[kind], ...files] } });
  }

  removePicked(kind: PickedKind, index: number): void {
    this.set({
      picked: { ...this.state.picked, [kind]: this.state.picked[kind].filter((_, i) => i !== index) },
    });
  }

  /**
   * Sends the text with the files of the first picked kind, or the text alone. True when the
   * message went out: the caller then clears its text. On any failure everything stays for a retry.
   * `text` is read again after the uploads, so what was typed meanwhile goes out with them.
   */
  async send(text: string | (() => string)): Promise<boolean> {
    const read = typeof text === 'string' ? () => text : text;
    if (this.state.isSending) return false;
    const kind = kindToSend(this.state.picked);
    if (kind === undefined && read() === '') return false;
    const t = translations();
    const chatId = this.state.getChatData?.chat.chat_id;
    // Without a loaded conversation there is nowhere to send to.
    if (chatId === undefined || chatId === '' || !this.link.connected()) {
      this.set({ sendError: String(t.something_went_wrong) });
      return false;
    }
    const before = this.state.picked;
    this.set({ isSending: true, sendError: undefined });
    try {
      if (kind === undefined) {
        this.socket.sendChatMessageFunction(chatId, read());
      } else {
        const files = this.state.picked[kind];
        const uploaded = await this.upload(kind, files);
        if (!this.mounted) return false;
        const results: readonly ImageChatUploadModel[] = uploaded.results;
        if (results.length !== files.length || !results.every((r) => isUploaded(r))) {
          this.set({ sendError: String(t.something_went_wrong) });
          return false;
        }
        // The uploads took a while: the socket may have gone since.
        if (!this.link.connected()) {
          this.set({ sendError: String(t.something_went_wrong) });
          return false;
        }
        const message = read();
        if (uploaded.kind === 'video') this.socket.sendChatVideoFunction(chatId, message, uploaded.results);
        else if (uploaded.kind === 'document') this.socket.sendChatDocsFunction(chatId, message, results);
        else this.socket.sendChatImageFunction(chatId, message, results);
        // One kind goes per send: the strip empties of everything it held when the send began,
        // the other kinds unsent. Files picked while the uploads ran stay for the next one.
        this.set({ picked: withoutFiles(this.state.picked, before) });
      }
      return true;
    } finally {
      this.set({ isSending: false });
    }
  }

  private async upload(kind: PickedKind, files: readonly File[]): Promise<Uploaded> {
    switch (kind) {
      case 'camera':
        return { kind, results: await this.uploads.uploadMultipleCameraImages(files) };
      case 'image':
        return { kind, results: await this.uploads.uploadMultipleImages(files) };
      case 'document':
        return { kind, results: await this.uploads.uploadMultipleDocuments(files) };
      case 'video':
        return { kind, results: await this.uploads.uploadMultipleVideo(files) };
    }
  }

  /** Leaving the page: only this page's listeners go; the socket's own stay. */
  leave(): void {
    this.socket.clearList();
    this.live.cancel();
  }
}

export const userChatNotifierProvider = notifierProvider((ref) => new UserChatPageNotifier(ref), {
  name: 'userChatNotifierProvider',
  autoDispose: true,
});
