/*
 * Answers the chat queries and mutations: listing and opening chats, starting them, archiving,
 * leaving, deleting and starting a video call. Resolvers take the acting user from `requireUser`,
 * find the chat in the shared tables and change its sets in place; the shaping of the answers is
 * left to `chat_records.ts`. Loading the module also registers the message handler and the check
 * on who may join a chat's room, so the live side depends on this import. Archiving and deleting
 * touch only the acting user's own entry in the chat.
 */
import { randomBytes } from 'node:crypto';
import { chatHandlers, chatJoinChecks } from '../../chat-socket.ts';
import { requireUser, type ResolverArea } from '../../context.ts';
import { chatTables, type ChatKind, type StoredChat } from './chat.seed.ts';
import type { Store } from '../../store.ts';
import { typed } from '../../records.ts';
import {
  chatEntry,
  conversation,
  lastAt,
  ownChat,
  refused,
  shownUser,
  visible,
  windowOf,
  channelInfo,
  type Window,
} from './chat_records.ts';
import { messageHandler } from './chat_live.ts';
import { contactQueries } from './chat_contacts.ts';

export { unreadMessageCount } from './chat_records.ts';

/** A user the acting user may start a one-to-one chat with: a coach of theirs or a friend. */
function mayTalkTo(store: Store, userId: string, otherId: string): boolean {
  // Coaching counts from either side, so a coach may write to a patient as well as the other way
  // round. An existing one-to-one chat is enough too, which keeps a conversation open after the
  // coaching or friendship behind it has ended.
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
  // Finds or makes the chat, so asking twice gives the same one. `id` means a channel for
  // `CHANNEL` and the other user for a one-to-one chat.
  const t = chatTables(store);
  if (kind === 'CHANNEL') {
    const channel = t.channels.find((c) => c.id === id);
    // Judged by the channel's members and not the chat's: someone who left the group is still in
    // the chat's set but can no longer start it.
    if (!channel || !channel.members.has(userId)) throw refused('Group not found');
    const existing = t.chats.find((c) => c.kind === 'CHANNEL' && c.channelId === id);
    if (existing) {
      // Starting a chat again brings it back for a user who had deleted it. The user is also added
      // to the chat's members, as the channel may have gained them after the chat was made; adding
      // someone already present does nothing.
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
  // Oneself, an unknown id and a person one may not write to all get the same refusal, so the
  // answer does not tell whether that user exists.
  if (id === userId || !store.users.has(id) || !mayTalkTo(store, userId, id)) throw refused('User not found');
  const existing = t.chats.find((c) => c.kind === 'ONE_ON_ONE' && c.members.has(userId) && c.members.has(id));
  // The stored treatment stays as it was; a `treatmentId` passed in counts only for a new chat.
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

chatHandlers.push(messageHandler);
// Only members hear a chat's room.
chatJoinChecks.push((store, userId, chatId) => {
  // An unknown chat id is refused in the same way as a chat of others. The check reads `members`
  // alone, which still holds those who left the group.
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
        // Without the filter the list holds unarchived chats only; one request never returns both
        // sorts.
        const archived = args.filters?.isArchived ?? false;
        const kind = args.filters?.chatType ?? null;
        const t = chatTables(store);
        const rows = t.chats
          .filter((c) => visible(c, userId) && c.archivedBy.has(userId) === archived)
          .filter((c) => {
            // `CHANNEL` picks groups and no filter keeps everything. For `DOCTOR` the other member
            // must have the doctor role, and a different value asks for the user role. Someone
            // without a profile counts as a user.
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
        // `limit` comes after the spread because a null in `args` would otherwise remain; left out
        // or null, it becomes 10. The window is cut after filtering and sorting, so pages follow
        // the newest chats first.
        const { rows: shown, hasMore } = windowOf(rows, { ...args, limit: args.limit ?? 10 });
        return typed({ chatList: shown.map((c) => chatEntry(store, c, userId)), hasMore }, 'ChatListOutput');
      },
      getChat: (_root, args: { chatId: string } & Window, context) => {
        const userId = requireUser(context);
        return conversation(context.store, ownChat(context.store, userId, args.chatId), userId, args);
      },
      ...contactQueries,
    },
    Mutation: {
      startChat: (
        _root,
        args: { id: string; treatment_id?: string | null; chatType: ChatKind } & Window,
        context,
      ) => {
        const userId = requireUser(context);
        // The new or found chat is answered as a conversation, in the same form as `getChat`, so
        // the client can open it without a second request.
        const chat = startChat(context.store, userId, args.id, args.chatType, args.treatment_id);
        return conversation(context.store, chat, userId, args);
      },
      updateUserChatArchiveStatus: (_root, args: { chatId: string; isArchived: boolean }, context) => {
        const userId = requireUser(context);
        const chat = ownChat(context.store, userId, args.chatId);
        // Both directions can be repeated without harm, as adding a present id or deleting an
        // absent one leaves the set unchanged.
        if (args.isArchived) chat.archivedBy.add(userId);
        else chat.archivedBy.delete(userId);
        return typed({ message: args.isArchived ? 'Chat archived' : 'Chat unarchived' }, 'ChatActionOutput');
      },
      leaveGroup: (_root, args: { groupId: string }, context) => {
        const userId = requireUser(context);
        const t = chatTables(context.store);
        const channel = t.channels.find((c) => c.id === args.groupId);
        if (!channel || !channel.members.has(userId)) throw refused('Group not found');
        // The user leaves the channel but stays among the chat's members and is noted in `leftBy`,
        // so the old messages remain readable. Leaving a second time is refused, because the
        // membership test above then fails.
        channel.members.delete(userId);
        for (const chat of t.chats) if (chat.channelId === channel.id) chat.leftBy.add(userId);
        return typed({ message: 'Left the group' }, 'ChatActionOutput');
      },
      deleteUserChat: (_root, args: { chatId: string }, context) => {
        const userId = requireUser(context);
        // Hides the chat for this user only. The messages stay in the tables, and `startChat`
        // lifts the mark again.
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
        // `args.id` is the chat's own id for a group, but the other user's id for a one-to-one
        // call. The last test is needed because one's own id is a member of each of one's chats
        // and would match the first of them. No chat is made here: it has to exist already.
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
        // Takes the last six characters of the room id, so the code follows from the id and is not
        // drawn separately.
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
