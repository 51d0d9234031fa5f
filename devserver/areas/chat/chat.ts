import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { Server } from 'socket.io';
import { chatHandlers, chatJoinChecks, type ChatHandler } from '../../chat-socket.ts';
import { requireUser, type ResolverArea } from '../../context.ts';
import {
  chatTables,
  type ChatKind,
  type StoredAttachment,
  type StoredChat,
  type StoredMessage,
} from './chat.seed.ts';
import type { Store } from '../../store.ts';
import { likeMatcher } from '../toolkit/toolkit.ts';
import { typed } from '../../records.ts';

function refused(message: string, code = 'not-found'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

const visible = (chat: StoredChat, userId: string) => chat.members.has(userId) && !chat.deletedBy.has(userId);

function ownChat(store: Store, userId: string, chatId: string): StoredChat {
  const chat = chatTables(store).chats.find((c) => c.id === chatId);
  if (!chat || !visible(chat, userId)) throw refused('Chat not found');
  return chat;
}

function userInfo(store: Store, userId: string) {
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

function channelInfo(store: Store, chat: StoredChat) {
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
function shownUser(store: Store, chat: StoredChat, userId: string) {
  if (chat.kind === 'ONE_ON_ONE') return [...chat.members].find((m) => m !== userId) ?? userId;
  const last = messagesOf(store, chat.id).at(-1);
  return last?.senderId ?? [...chat.members].find((m) => m !== userId) ?? userId;
}

const messagesOf = (store: Store, chatId: string) =>
  chatTables(store).messages.filter((m) => m.chatId === chatId);

function attachmentOut(a: StoredAttachment) {
  return typed(
    {
      id: a.id,
      file_type: a.fileType,
      file_path: a.filePath,
      thumbnail_image_id: a.thumbnailImageId,
      thumbnail_image_id_path: a.thumbnailImagePath,
      thumbnail_image_url: a.thumbnailImageUrl,
    },
    'ChatMessageAttachment',
  );
}

/** Read by the other party: in a one-to-one chat, by the member who did not write it. */
const isRead = (store: Store, m: StoredMessage) => {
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

function chatEntry(store: Store, chat: StoredChat, userId: string) {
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

const lastAt = (store: Store, chat: StoredChat) =>
  Date.parse(messagesOf(store, chat.id).at(-1)?.createdAt ?? chat.createdAt);

interface Window {
  page?: number | null;
  limit?: number | null;
  sortOrder?: string | null;
}

function conversation(store: Store, chat: StoredChat, userId: string, window: Window) {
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
const matches = (search: string | null | undefined, ...names: (string | null | undefined)[]) => {
  if ((search ?? '') === '') return true;
  const pattern = likeMatcher(`%${search}%`);
  return names.some((n) => pattern.test(n ?? ''));
};

function windowOf<T>(rows: T[], args: Window): { rows: T[]; hasMore: boolean } {
  const limit = Math.max(0, Math.min(args.limit ?? 15, 500));
  const page = Math.max(1, args.page ?? 1);
  return { rows: rows.slice((page - 1) * limit, page * limit), hasMore: rows.length > page * limit };
}

/** A user the acting user may start a one-to-one chat with: a coach of theirs or a friend. */
function mayTalkTo(store: Store, userId: string, otherId: string): boolean {
  const t = chatTables(store);
  if ((t.coaches.get(userId) ?? []).some(([coach]) => coach === otherId)) return true;
  if ((t.coaches.get(otherId) ?? []).some(([coach]) => coach === userId)) return true;
  if ((t.friends.get(userId) ?? []).includes(otherId)) return true;
  return t.chats.some((c) => c.kind === 'ONE_ON_ONE' && c.members.has(userId) && c.members.has(otherId));
}

function startChat(
  store: Store,
  userId: string,
  id: string,
  kind: ChatKind,
  treatmentId: string | null | undefined,
): StoredChat {
  const t = chatTables(store);
  if (kind === 'CHANNEL') {
    const channel = t.channels.find((c) => c.id === id);
    if (!channel || !channel.members.has(userId)) throw refused('Group not found');
    const existing = t.chats.find((c) => c.kind === 'CHANNEL' && c.channelId === id);
    if (existing) {
      existing.deletedBy.delete(userId);
      existing.members.add(userId);
      return existing;
    }
    const chat: StoredChat = {
      id: store.nextId(),
      kind,
      members: new Set(channel.members),
      channelId: id,
      treatmentId: null,
      createdAt: store.nowIso(),
      archivedBy: new Set(),
      deletedBy: new Set(),
      leftBy: new Set(),
    };
    t.chats.push(chat);
    return chat;
  }
  if (id === userId || !store.users.has(id) || !mayTalkTo(store, userId, id)) throw refused('User not found');
  const existing = t.chats.find((c) => c.kind === 'ONE_ON_ONE' && c.members.has(userId) && c.members.has(id));
  if (existing) {
    existing.deletedBy.delete(userId);
    return existing;
  }
  const chat: StoredChat = {
    id: store.nextId(),
    kind,
    members: new Set([userId, id]),
    channelId: null,
    treatmentId: treatmentId ?? null,
    createdAt: store.nowIso(),
    archivedBy: new Set(),
    deletedBy: new Set(),
    leftBy: new Set(),
  };
  t.chats.push(chat);
  return chat;
}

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
    attachments: m.attachments.map((a) => ({
      id: a.id,
      file_type: a.fileType,
      file_path: a.filePath,
      thumbnail_image_id: a.thumbnailImageId,
      thumbnail_image_id_path: a.thumbnailImagePath,
      thumbnail_image_url: a.thumbnailImageUrl,
    })),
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
const messageHandler: ChatHandler = (socket, store) => {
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

chatHandlers.push(messageHandler);
// Only members hear a chat's room.
chatJoinChecks.push((store, userId, chatId) => {
  const chat = chatTables(store).chats.find((c) => c.id === chatId);
  return chat !== undefined && chat.members.has(userId);
});

export const chatArea: ResolverArea = {
  name: 'chat',
  resolvers: {
    Query: {
      getChatList: (
        _root,
        args: {
          limit?: number | null;
          page?: number | null;
          filters?: { chatType?: string | null; isArchived?: boolean | null } | null;
        },
        context,
      ) => {
        const userId = requireUser(context);
        const { store } = context;
        const archived = args.filters?.isArchived ?? false;
        const kind = args.filters?.chatType ?? null;
        const t = chatTables(store);
        const rows = t.chats
          .filter((c) => visible(c, userId) && c.archivedBy.has(userId) === archived)
          .filter((c) => {
            if (kind === 'CHANNEL') return c.kind === 'CHANNEL';
            if (kind === null) return true;
            if (c.kind !== 'ONE_ON_ONE') return false;
            const role = t.profiles.get(shownUser(store, c, userId))?.role ?? 'user';
            return kind === 'DOCTOR' ? role === 'doctor' : role === 'user';
          })
          // Each chat's time once, not once per comparison: a list can hold hundreds of chats.
          .map((chat) => ({ chat, at: lastAt(store, chat) }))
          .sort((a, b) => b.at - a.at)
          .map((row) => row.chat);
        const { rows: shown, hasMore } = windowOf(rows, { ...args, limit: args.limit ?? 10 });
        return typed({ chatList: shown.map((c) => chatEntry(store, c, userId)), hasMore }, 'ChatListOutput');
      },
      getChat: (_root, args: { chatId: string } & Window, context) => {
        const userId = requireUser(context);
        return conversation(context.store, ownChat(context.store, userId, args.chatId), userId, args);
      },
      getTreatmentDoctors: (_root, args: Window & { search?: string | null }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const rows = (chatTables(store).coaches.get(userId) ?? [])
          .map(([id, treatmentId]) => ({ user: store.users.get(id), treatmentId }))
          .filter((r) => r.user && matches(args.search, r.user.firstName, r.user.lastName, r.user.userName));
        const { rows: shown, hasMore } = windowOf(rows, args);
        return typed(
          {
            hasMore,
            doctors: shown.map(({ user, treatmentId }) => {
              const info = userInfo(store, user!.id);
              return typed(
                {
                  id: user!.id,
                  first_name: user!.firstName,
                  last_name: user!.lastName,
                  image_id: null,
                  image_url: null,
                  treatment_id: treatmentId,
                  file_path: info.file_path,
                  user_name: user!.userName,
                  avatar_image_name: info.avatar_image_name,
                  avatar_type: info.avatar_type,
                },
                'TreatmentDoctor',
              );
            }),
          },
          'TreatmentDoctorsOutput',
        );
      },
      getPrivateChannels: (_root, args: Window & { search?: string | null }, context) => {
        const userId = requireUser(context);
        const rows = chatTables(context.store).channels.filter(
          (c) => c.members.has(userId) && matches(args.search, c.title),
        );
        const { rows: shown, hasMore } = windowOf(rows, args);
        return typed(
          {
            hasMore,
            channels: shown.map((c) =>
              typed(
                {
                  id: c.id,
                  title: c.title,
                  description: c.description,
                  image_id: null,
                  image_url: null,
                  image_file_path: c.imageFilePath,
                },
                'PrivateChannel',
              ),
            ),
          },
          'PrivateChannelsOutput',
        );
      },
      getFriends: (_root, args: Window & { search?: string | null }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const rows = (chatTables(store).friends.get(userId) ?? [])
          .map((id) => store.users.get(id))
          .filter((u) => u !== undefined && matches(args.search, u.firstName, u.lastName, u.userName));
        const { rows: shown, hasMore } = windowOf(rows, args);
        return typed(
          {
            hasMore,
            friends: shown.map((u) => {
              const info = userInfo(store, u!.id);
              return typed(
                {
                  id: u!.id,
                  first_name: u!.firstName,
                  user_name: u!.userName,
                  last_name: u!.lastName,
                  avatar_image_name: info.avatar_image_name,
                  avatar_type: info.avatar_type,
                  file_path: info.file_path,
                },
                'ChatFriend',
              );
            }),
          },
          'FriendsOutput',
        );
      },
    },
    Mutation: {
      startChat: (
        _root,
        args: { id: string; treatment_id?: string | null; chatType: ChatKind } & Window,
        context,
      ) => {
        const userId = requireUser(context);
        const chat = startChat(context.store, userId, args.id, args.chatType, args.treatment_id);
        return conversation(context.store, chat, userId, args);
      },
      updateUserChatArchiveStatus: (_root, args: { chatId: string; isArchived: boolean }, context) => {
        const userId = requireUser(context);
        const chat = ownChat(context.store, userId, args.chatId);
        if (args.isArchived) chat.archivedBy.add(userId);
        else chat.archivedBy.delete(userId);
        return typed({ message: args.isArchived ? 'Chat archived' : 'Chat unarchived' }, 'ChatActionOutput');
      },
      leaveGroup: (_root, args: { groupId: string }, context) => {
        const userId = requireUser(context);
        const t = chatTables(context.store);
        const channel = t.channels.find((c) => c.id === args.groupId);
        if (!channel || !channel.members.has(userId)) throw refused('Group not found');
        channel.members.delete(userId);
        for (const chat of t.chats) if (chat.channelId === channel.id) chat.leftBy.add(userId);
        return typed({ message: 'Left the group' }, 'ChatActionOutput');
      },
      deleteUserChat: (_root, args: { chatId: string }, context) => {
        const userId = requireUser(context);
        ownChat(context.store, userId, args.chatId).deletedBy.add(userId);
        return typed({ message: 'Chat deleted' }, 'ChatActionOutput');
      },
      startVideoCall: (
        _root,
        args: { id: string; chatType: ChatKind; treatment_id?: string | null },
        context,
      ) => {
        const userId = requireUser(context);
        const { store } = context;
        const t = chatTables(store);
        const chat =
          args.chatType === 'CHANNEL'
            ? t.chats.find((c) => c.id === args.id && c.kind === 'CHANNEL' && c.members.has(userId))
            : t.chats.find(
                (c) =>
                  c.kind === 'ONE_ON_ONE' &&
                  c.members.has(userId) &&
                  c.members.has(args.id) &&
                  args.id !== userId,
              );
        if (!chat) throw refused('Chat not found');
        const roomId = store.nextId();
        const roomCode = `room-${roomId.slice(-6)}`;
        // Opaque: a room token admits to a room only, never to the app's own services.
        const token = randomBytes(24).toString('base64url');
        return typed(
          {
            jitsiBaseUrl: '',
            roomSubject: channelInfo(store, chat)?.title ?? 'Video call',
            videoCallType: chat.kind,
            roomId,
            token,
            url: '',
            userName: store.users.get(userId)?.userName ?? 'user',
            roomCode,
          },
          'StartVideoCallOutput',
        );
      },
    },
  },
};
