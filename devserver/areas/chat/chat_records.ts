import { GraphQLError } from 'graphql';
import { chatTables, type StoredAttachment, type StoredChat, type StoredMessage } from './chat.seed.ts';
import type { Store } from '../../store.ts';
import { likeMatcher } from '../toolkit/toolkit.ts';
import { typed } from '../../records.ts';

export function refused(message: string, code = 'not-found'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

export const visible = (chat: StoredChat, userId: string) =>
  chat.members.has(userId) && !chat.deletedBy.has(userId);

export function ownChat(store: Store, userId: string, chatId: string): StoredChat {
  const chat = chatTables(store).chats.find((c) => c.id === chatId);
  if (!chat || !visible(chat, userId)) throw refused('Chat not found');
  return chat;
}

export function userInfo(store: Store, userId: string) {
  const user = store.users.get(userId);
  const profile = chatTables(store).profiles.get(userId);
  return typed(
    {
      id: userId,
      first_name: user?.firstName ?? null,
      last_name: user?.lastName ?? null,
      role: profile?.role ?? 'user',
      user_name: user?.userName ?? null,
      avatar_image_name: profile?.avatarImageName ?? null,
      file_path: profile?.filePath ?? null,
      avatar_type: profile?.avatarType ?? 'EMOJI',
    },
    'ChatUserInfo',
  );
}

export function channelInfo(store: Store, chat: StoredChat) {
  const channel = chatTables(store).channels.find((c) => c.id === chat.channelId);
  if (!channel) return null;
  return typed(
    {
      id: channel.id,
      description: channel.description,
      short_description: channel.shortDescription,
      title: channel.title,
      image_file_path: channel.imageFilePath,
      total_followers: channel.members.size,
    },
    'ChatChannelInfo',
  );
}

/** The person a chat shows: the other member of a one-to-one chat, the latest writer of a group. */
export function shownUser(store: Store, chat: StoredChat, userId: string) {
  if (chat.kind === 'ONE_ON_ONE') return [...chat.members].find((m) => m !== userId) ?? userId;
  const last = messagesOf(store, chat.id).at(-1);
  return last?.senderId ?? [...chat.members].find((m) => m !== userId) ?? userId;
}

export const messagesOf = (store: Store, chatId: string) =>
  chatTables(store).messages.filter((m) => m.chatId === chatId);

/** An attachment's fields, as a query and the chat socket send them. */
export const attachmentFields = (a: StoredAttachment) => ({
  id: a.id,
  file_type: a.fileType,
  file_path: a.filePath,
  thumbnail_image_id: a.thumbnailImageId,
  thumbnail_image_id_path: a.thumbnailImagePath,
  thumbnail_image_url: a.thumbnailImageUrl,
});

const attachmentOut = (a: StoredAttachment) => typed(attachmentFields(a), 'ChatMessageAttachment');

/** Read by the other party: in a one-to-one chat, by the member who did not write it. */
export const isRead = (store: Store, m: StoredMessage) => {
  const chat = chatTables(store).chats.find((c) => c.id === m.chatId);
  const others = [...(chat?.members ?? [])].filter((id) => id !== m.senderId);
  return others.length > 0 && others.every((id) => m.readBy.has(id));
};

function messageOut(store: Store, m: StoredMessage, createdAt: 'iso' | 'ms') {
  return typed(
    {
      id: m.id,
      chat_id: m.chatId,
      message: m.message,
      created_at: createdAt === 'iso' ? m.createdAt : String(Date.parse(m.createdAt)),
      is_read: isRead(store, m),
      user: userInfo(store, m.senderId),
      attachments: m.attachments.map(attachmentOut),
    },
    'ChatMessageData',
  );
}

export function chatEntry(store: Store, chat: StoredChat, userId: string) {
  const messages = messagesOf(store, chat.id);
  const last = messages.at(-1);
  return typed(
    {
      chat_id: chat.id,
      chat_type: chat.kind,
      is_archived: chat.archivedBy.has(userId),
      is_deleted: chat.deletedBy.has(userId),
      unread_messages_count: messages.filter((m) => m.senderId !== userId && !m.readBy.has(userId)).length,
      is_disabled: chat.leftBy.has(userId),
      user: userInfo(store, shownUser(store, chat, userId)),
      channel: chat.kind === 'CHANNEL' ? channelInfo(store, chat) : null,
      last_message: last ? messageOut(store, last, 'iso') : null,
    },
    'ChatList',
  );
}

/** The unread messages of the chats the user's chat list shows (the archived ones apart). */
export function unreadMessageCount(store: Store, userId: string): number {
  return chatTables(store)
    .chats.filter((c) => visible(c, userId) && !c.archivedBy.has(userId))
    .reduce(
      (sum, chat) =>
        sum + messagesOf(store, chat.id).filter((m) => m.senderId !== userId && !m.readBy.has(userId)).length,
      0,
    );
}

export const lastAt = (store: Store, chat: StoredChat) =>
  Date.parse(messagesOf(store, chat.id).at(-1)?.createdAt ?? chat.createdAt);

export interface Window {
  page?: number | null;
  limit?: number | null;
  sortOrder?: string | null;
}

export function conversation(store: Store, chat: StoredChat, userId: string, window: Window) {
  const limit = Math.max(0, Math.min(window.limit ?? 100, 500));
  const page = Math.max(1, window.page ?? 1);
  const newestFirst = [...messagesOf(store, chat.id)].reverse();
  const ordered = window.sortOrder === 'ASC' ? newestFirst.reverse() : newestFirst;
  const slice = ordered.slice((page - 1) * limit, page * limit);
  const other = chat.kind === 'ONE_ON_ONE' ? shownUser(store, chat, userId) : null;
  return typed(
    {
      isActive: other !== null && (chatTables(store).online.get(other) ?? 0) > 0,
      chat: typed(
        {
          chat_id: chat.id,
          chat_type: chat.kind,
          is_archived: chat.archivedBy.has(userId),
          is_deleted: chat.deletedBy.has(userId),
          treatment_id: chat.treatmentId,
          is_disabled: chat.leftBy.has(userId),
          user: userInfo(store, shownUser(store, chat, userId)),
          channel: chat.kind === 'CHANNEL' ? channelInfo(store, chat) : null,
          created_at: chat.createdAt,
        },
        'ChatInfo',
      ),
      chatMessages: slice.map((m) => messageOut(store, m, 'ms')),
      hasMore: ordered.length > page * limit,
    },
    'GetChatOutput',
  );
}

/**
 * Names matching a search text anywhere, without regard to case. The text is the inside of a LIKE
 * pattern, as the server reads it: the app escapes `%`, `_` and the backslash it means literally.
 */
export const matches = (search: string | null | undefined, ...names: (string | null | undefined)[]) => {
  if ((search ?? '') === '') return true;
  const pattern = likeMatcher(`%${search}%`);
  return names.some((n) => pattern.test(n ?? ''));
};

export function windowOf<T>(rows: T[], args: Window): { rows: T[]; hasMore: boolean } {
  const limit = Math.max(0, Math.min(args.limit ?? 15, 500));
  const page = Math.max(1, args.page ?? 1);
  return { rows: rows.slice((page - 1) * limit, page * limit), hasMore: rows.length > page * limit };
}
