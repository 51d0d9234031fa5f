import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { SocketService } from '../../../utils/socket/socket.utils.ts';
import { messageTime } from '../chat_shared/chat_message.ts';
import { frameBatch } from '../chat_shared/frame_batch.ts';
import {
  mutate_DeleteUserChat,
  mutate_LeaveGroup,
  mutate_UpdateUserChatArchiveStatus,
  query_GetChatList,
  Query_GetChatList_getChatList_chatList as ChatEntryRecord,
  type Query_GetChatList_getChatList_chatList as ChatEntry,
} from './recent_chat.graphql.ts';

export type { ChatEntry };

export interface RecentChatPageState {
  readonly isLoading: boolean;
  readonly paginationLoader: boolean;
  readonly hasMore: boolean;
  readonly limit: number;
  readonly chatList: readonly ChatEntry[] | undefined;
  /** The list did not load: the page says so and offers a retry, never "no chats yet". */
  readonly failed: boolean;
  /** The next ten did not load: the list ends in a retry instead of a spinner that never stops. */
  readonly pageFailed: boolean;
}

export const initialRecentChatPageState: RecentChatPageState = {
  isLoading: true,
  paginationLoader: false,
  hasMore: false,
  limit: 0,
  chatList: undefined,
  failed: false,
  pageFailed: false,
};

export interface ChatListFilters {
  readonly isArchived?: boolean;
  readonly showDoctorChat?: boolean;
}

type Payload = Record<string, unknown>;
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
const optText = (v: unknown): string | null => text(v) ?? null;
const isRecord = (v: unknown): v is Payload => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A chat entry after a live message; undefined when the payload is not a message of that chat.
 * Our own message adds no unread count, and a one-to-one row keeps showing the other person.
 */
export function updatedEntry(old: ChatEntry, payload: Payload, ownUserId: string): ChatEntry | undefined {
  const id = text(payload.id);
  const chatId = text(payload.chat_id ?? payload.chatId);
  const createdAt = text(payload.created_at);
  const user = payload.user;
  if (id === undefined || chatId !== old.chat_id || createdAt === undefined || !isRecord(user))
    return undefined;
  if (typeof payload.is_read !== 'boolean' || !Array.isArray(payload.attachments)) return undefined;
  if (Number.isNaN(messageTime(createdAt))) return undefined;
  const userId = text(user.id);
  const role = text(user.role);
  if (userId === undefined || role === undefined) return undefined;
  const attachments = [];
  for (const item of payload.attachments) {
    if (!isRecord(item)) return undefined;
    const fileId = text(item.id);
    const path = text(item.file_path);
    const kind = text(item.file_type);
    if (fileId === undefined || path === undefined || kind === undefined) return undefined;
    attachments.push({ id: fileId, file_path: path, file_type: kind, __typename: 'ChatMessageAttachment' });
  }
  const own = userId === ownUserId;
  const sender = {
    id: userId,
    first_name: optText(user.first_name),
    last_name: optText(user.last_name),
    role,
    user_name: optText(user.user_name),
    avatar_image_name: optText(user.avatar_image_name),
    file_path: optText(user.file_path),
    avatar_type: old.user.avatar_type,
    __typename: 'ChatUserInfo',
  };
  return {
    ...old,
    is_deleted: payload.is_deleted === true,
    unread_messages_count: old.unread_messages_count + (own ? 0 : 1),
    user: old.chat_type === 'CHANNEL' ? sender : old.user,
    last_message: {
      id,
      chat_id: chatId,
      is_read: payload.is_read,
      created_at: createdAt,
      message: optText(payload.message),
      user: {
        id: userId,
        first_name: sender.first_name,
        last_name: sender.last_name,
        role,
        __typename: 'ChatUserInfo',
      },
      attachments,
      __typename: 'ChatMessageData',
    },
  };
}

/**
 * A new answer's rows, keeping each shown row's object where nothing in it changed: every load
 * answers the whole growing window again, and an unchanged row then needs no redraw.
 */
export function keepUnchanged(
  shown: readonly ChatEntry[] | undefined,
  fresh: readonly ChatEntry[],
): ChatEntry[] {
  const byId = new Map((shown ?? []).map((entry) => [entry.chat_id, entry]));
  return fresh.map((entry) => {
    const was = byId.get(entry.chat_id);
    return was && ChatEntryRecord.equals(was, entry) ? was : entry;
  });
}

const lastTime = (entry: ChatEntry) => {
  const at = entry.last_message ? messageTime(entry.last_message.created_at) : NaN;
  return Number.isNaN(at) ? -Infinity : at;
};

/**
 * The list after the chat updates of one batch, newest chat first; undefined when none of them
 * was for a chat of the list. Several messages to one chat all count.
 */
export function mergeChatUpdates(
  shown: readonly ChatEntry[],
  payloads: readonly Payload[],
  ownUserId: string,
): ChatEntry[] | undefined {
  const list = [...shown];
  let changed = false;
  for (const payload of payloads) {
    const at = list.findIndex((entry) => entry.chat_id === text(payload.chat_id ?? payload.chatId));
    if (at === -1) continue;
    // A message the row shows already (a catch-up's answer overtook its event) counts once.
    if (list[at]!.last_message?.id === text(payload.id)) continue;
    const entry = updatedEntry(list[at]!, payload, ownUserId);
    if (!entry) {
      log.warn('Error updating chats: unreadable update');
      continue;
    }
    list[at] = entry;
    changed = true;
  }
  if (!changed) return undefined;
  // Each row's time read once, not twice per comparison: the list can hold hundreds of chats.
  return list
    .map((row) => ({ row, at: lastTime(row) }))
    .sort((a, b) => b.at - a.at)
    .map((item) => item.row);
}

/** The user's chats in a window that grows by ten, kept in step with the socket's chat updates. */
export class RecentChatPageNotifier extends CustomStateNotifier<RecentChatPageState> {
  private readonly socket: SocketService;
  private subscribed = false;
  private live: ReturnType<typeof frameBatch<Payload>> = frameBatch(() => undefined);
  /** The filters of the last load, which a catch-up after a reconnection asks with again. */
  private filters: ChatListFilters = {};

  constructor(ref: Ref) {
    super(ref, initialRecentChatPageState);
    this.socket = new SocketService(ref);
  }

  async getRecentChatList(
    options: ChatListFilters & { isPaginationLoading?: boolean } = {},
  ): Promise<readonly ChatEntry[] | undefined> {
    if (!this.mounted) return undefined;
    const more = options.isPaginationLoading === true;
    this.filters = { isArchived: options.isArchived, showDoctorChat: options.showDoctorChat };
    const limit = this.state.limit + 10;
    this.state = { ...this.state, isLoading: !more, paginationLoader: more, limit, pageFailed: false };
    try {
      const answer = await this.ask(limit, this.filters);
      // A later load asked for a larger window: its answer wins.
      if (!this.mounted || limit !== this.state.limit) return undefined;
      const answered = answer.getChatList.chatList;
      const list = answered ? keepUnchanged(this.state.chatList, answered) : undefined;
      this.state = {
        ...this.state,
        isLoading: false,
        paginationLoader: false,
        hasMore: answer.getChatList.hasMore,
        chatList: list,
        failed: false,
      };
      this.updateChats();
      return list;
    } catch (error) {
      log.warn('Chat list: not loaded', error);
      // The next load asks for the same window; with no list shown, the page says it failed, and a
      // list whose next ten did not come ends in a retry.
      if (this.mounted && limit === this.state.limit)
        this.state = more
          ? { ...this.state, paginationLoader: false, limit: limit - 10, pageFailed: true }
          : {
              ...this.state,
              isLoading: false,
              limit: limit - 10,
              failed: this.state.chatList === undefined,
            };
      return undefined;
    }
  }

  private ask(limit: number, filters: ChatListFilters) {
    return query_GetChatList(this.gqlClient, {
      limit,
      filters: {
        isArchived: filters.isArchived ?? false,
        ...(filters.showDoctorChat ? { chatType: 'DOCTOR' as const } : {}),
      },
    });
  }

  /**
   * After the socket came back: asks for the shown window again and takes the server's rows, so
   * what was sent meanwhile shows with the unread counts the server holds, and the live updates
   * that follow add to those.
   */
  protected async catchUp(): Promise<void> {
    const limit = this.state.limit;
    if (!this.mounted || limit === 0 || this.state.chatList === undefined) return;
    let answered: readonly ChatEntry[] | null | undefined;
    let hasMore: boolean;
    try {
      const answer = await this.ask(limit, this.filters);
      answered = answer.getChatList.chatList;
      hasMore = answer.getChatList.hasMore;
    } catch (error) {
      log.warn('Chat list: catching up after a reconnection failed', error);
      return;
    }
    // Another load went out meanwhile (a larger window, an action): its answer wins.
    if (!this.mounted || !this.subscribed || limit !== this.state.limit || this.state.isLoading) return;
    if (!answered) return;
    this.state = { ...this.state, hasMore, chatList: keepUnchanged(this.state.chatList, answered) };
  }

  private liveBatch(): ReturnType<typeof frameBatch<Payload>> {
    const ownId = String(this.db.getUserId() ?? '');
    return frameBatch((payloads) => {
      if (!this.mounted) return;
      const list = mergeChatUpdates(this.state.chatList ?? [], payloads, ownId);
      if (list) this.state = { ...this.state, chatList: list };
    });
  }

  /** Follows the chat updates once per page; every event is merged once. */
  updateChats(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.socket.socketInitialize();
    // The updates of one frame are merged and sorted in one change: under a lively conversation
    // the list would otherwise re-sort and redraw once per message.
    this.live.cancel();
    this.live = this.liveBatch();
    this.socket.updateChats((payload) => {
      if (this.mounted) this.live.push(payload);
    });
    // Updates sent while the socket was away reach no one: the list asks the server again.
    this.socket.onReconnected(() => void this.catchUp());
  }

  private async action(run: () => Promise<unknown>, filters: ChatListFilters): Promise<void> {
    if (this.mounted) this.state = { ...this.state, isLoading: true };
    try {
      await run();
    } catch (error) {
      log.warn('Chat list: action failed', error);
    }
    await this.getRecentChatList(filters);
  }

  archiveChat(chatId: string, isArchived: boolean, filters: ChatListFilters): Promise<void> {
    return this.action(
      () => mutate_UpdateUserChatArchiveStatus(this.gqlClient, { chatId, isArchived }),
      filters,
    );
  }

  leaveGroup(groupId: string, filters: ChatListFilters): Promise<void> {
    return this.action(() => mutate_LeaveGroup(this.gqlClient, { groupId }), filters);
  }

  deleteChat(chatId: string, filters: ChatListFilters): Promise<void> {
    return this.action(() => mutate_DeleteUserChat(this.gqlClient, { chatId }), filters);
  }

  /** Leaving the list: only its own listeners go. */
  leave(): void {
    this.socket.clearList();
    this.live.cancel();
    this.subscribed = false;
  }
}

export const recentChatPageProvider = notifierProvider((ref) => new RecentChatPageNotifier(ref), {
  name: 'recentChatPageProvider',
  autoDispose: true,
});
