import type { Server } from 'socket.io';
import { type ChatHandler } from '../../chat-socket.ts';
import { chatTables, type StoredAttachment, type StoredMessage } from './chat.seed.ts';
import type { Store } from '../../store.ts';
import { attachmentFields, isRead, messagesOf, userInfo } from './chat_records.ts';

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The live form of a message: ISO time, the sender's id and record. */
function liveMessage(store: Store, m: StoredMessage) {
  const sender = userInfo(store, m.senderId);
  return {
    id: m.id,
    chatId: m.chatId,
    chat_id: m.chatId,
    message: m.message,
    created_at: m.createdAt,
    is_read: isRead(store, m),
    is_deleted: false,
    sender_id: m.senderId,
    user: sender,
    attachments: m.attachments.map(attachmentFields),
  };
}

/** Attachments of a sent message: only files the sender uploaded, of a known kind. */
function attachmentsFrom(store: Store, userId: string, value: unknown): StoredAttachment[] | undefined {
  if (!Array.isArray(value)) return [];
  const out: StoredAttachment[] = [];
  for (const item of value) {
    const entry = asRecord(item);
    const path = text(entry.file_path);
    const kind = text(entry.file_type);
    const file = path === null ? undefined : store.files.get(path);
    if (!file || file.ownerId !== userId || !['IMAGE', 'DOCUMENT', 'VIDEO'].includes(kind ?? ''))
      return undefined;
    out.push({
      id: file.id,
      fileType: kind!,
      filePath: file.path,
      thumbnailImageId: text(entry.thumbnail_image_id),
      thumbnailImagePath: text(entry.thumbnail_image_id_path),
      thumbnailImageUrl: text(entry.thumbnail_image_url),
    });
  }
  return out;
}

const onlineEvent = (userId: string) => `users/${userId}/status/updates`;

/** Sent messages, read receipts and the online state over the chat socket. */
export const messageHandler: ChatHandler = (socket, store) => {
  const userId = socket.data.userId;
  const nsp = socket.nsp as unknown as Server;
  const t = chatTables(store);
  t.online.set(userId, (t.online.get(userId) ?? 0) + 1);
  nsp.emit(onlineEvent(userId), { isActive: true });
  socket.on('disconnect', () => {
    const left = (t.online.get(userId) ?? 1) - 1;
    t.online.set(userId, left);
    if (left <= 0) nsp.emit(onlineEvent(userId), { isActive: false });
  });

  socket.on('chats/messages', (payload: unknown) => {
    const body = asRecord(payload);
    const chatId = text(body.chatId);
    const chat = chatId === null ? undefined : t.chats.find((c) => c.id === chatId);
    if (!chat || !chat.members.has(userId) || chat.leftBy.has(userId)) return;
    const attachments = attachmentsFrom(store, userId, body.attachments);
    const message = typeof body.message === 'string' ? body.message : '';
    if (!attachments || (message === '' && attachments.length === 0)) return;
    const stored: StoredMessage = {
      id: store.nextId(),
      chatId: chat.id,
      senderId: userId,
      message,
      createdAt: store.nowIso(),
      attachments,
      readBy: new Set([userId]),
    };
    t.messages.push(stored);
    for (const member of chat.members) chat.deletedBy.delete(member);
    const live = liveMessage(store, stored);
    nsp.to(`chat:${chat.id}`).emit(`chats/${chat.id}/message`, live);
    for (const member of chat.members) nsp.to(`user:${member}`).emit(`users/${member}/chat/updates`, live);
  });

  socket.on('chats/message/read', (payload: unknown) => {
    const id = text(asRecord(payload).chatMessageId);
    const message = t.messages.find((m) => m.id === id);
    const chat = message && t.chats.find((c) => c.id === message.chatId);
    if (!message || !chat || !chat.members.has(userId) || message.senderId === userId) return;
    message.readBy.add(userId);
    nsp.to(`chat:${chat.id}`).emit(`chats/${chat.id}/message/read`, {
      chat_id: chat.id,
      id: message.id,
      message: message.message ?? '',
      is_read: isRead(store, message),
    });
  });

  socket.on('chats/message/read/all', (payload: unknown, ack?: unknown) => {
    const chatId = text(asRecord(payload).chatId);
    const chat = t.chats.find((c) => c.id === chatId);
    const answer = (value: unknown) => typeof ack === 'function' && (ack as (v: unknown) => void)(value);
    if (!chat || !chat.members.has(userId)) {
      answer({ ok: false });
      return;
    }
    for (const m of messagesOf(store, chat.id)) if (m.senderId !== userId) m.readBy.add(userId);
    nsp.to(`chat:${chat.id}`).emit(`chats/${chat.id}/message/read/all`, { is_read_all: true });
    answer({ ok: true });
  });
};
