import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chatTables,
  COACH_CHAT_ID,
  COACH_USER_ID,
  type StoredMessage,
} from '../../../devserver/areas/chat/chat.seed.ts';
import { DEMO_USER_ID } from '../../../devserver/seeds/demo.ts';
import { withAppHarness } from '../../test/app_harness.ts';
import { SocketService } from '../../utils/socket/socket.utils.ts';
import { userChatNotifierProvider } from './user_chat/user_chat.notifier.ts';
import { mergeChatUpdates, recentChatPageProvider } from './recent_chat/recent_chat.notifier.ts';
import { frameBatch } from './chat_shared/frame_batch.ts';
import { mergeLoaded, type ChatMessage } from './chat_shared/chat_message.ts';
import { groupChatNotifierProvider } from './group_chat/group_chat.notifier.ts';
import { chatTabProviders } from './new_chat_tab/chat_tab.notifier.ts';
import { targetLocation, type ChatTarget } from './new_chat_tab/chat_targets.ts';
import {
  newChatTabPageSearchProvider,
  SEARCH_DEBOUNCE_MS,
} from './new_chat_tab_search/new_chat_search.notifier.ts';

const env = withAppHarness();
const asked = (operation: string) =>
  env.server.store.requests.filter((r) => r.operation === operation).length;
const titles = (rows: readonly ChatTarget[]) =>
  rows.map((r) => (r.kind === 'groups' ? r.target.title : r.target.user_name));

afterEach(() => vi.useRealTimers());

describe('group conversation', () => {
  it('starts the chat of the route’s group and shows its messages oldest first', async () => {
    const notifier = env.container.read(groupChatNotifierProvider);
    const group = chatTables(env.server.store).channels[0]!;
    const scrolled = vi.fn();
    await notifier.getChatListData({ channelId: group.id, startChat: 'START' }, scrolled);
    const chat = notifier.state.getChatData?.chat;
    expect(chat).toMatchObject({ chat_type: 'CHANNEL', channel: { id: group.id } });
    expect(notifier.state.chatMessages.map((m) => m.message)).toEqual(['Hello group!']);
    expect(notifier.state).toMatchObject({ isLoading: false, isActive: false });
    expect(scrolled).toHaveBeenCalledOnce();
  });

  it('a refused start clears the loading state and shows the failed state, no conversation', async () => {
    const notifier = env.container.read(groupChatNotifierProvider);
    await notifier.getChatListData({ channelId: 'not-a-group-of-mine', startChat: 'START' }, vi.fn());
    expect(notifier.state).toMatchObject({ isLoading: false, loadFailed: true, getChatData: undefined });
  });
});

describe('new chat tabs', () => {
  it('the groups tab grows its window by 15, each answer replacing the rows, and stops at the end', async () => {
    const notifier = env.container.read(chatTabProviders.groups);
    await notifier.firstLoad();
    expect(notifier.state).toMatchObject({ isLoading: false, limit: 15, hasMoreDate: true });
    expect(notifier.state.rows).toHaveLength(15);
    await notifier.loadMore();
    expect(notifier.state).toMatchObject({ limit: 30, hasMoreDate: false, paginationLoader: false });
    expect(titles(notifier.state.rows)).toEqual(Array.from({ length: 18 }, (_, i) => `Group ${i + 1}`));
    const before = asked('GetPrivateChannels');
    await notifier.loadMore();
    expect(asked('GetPrivateChannels')).toBe(before);
  });

  it('a failed larger window keeps the rows and the spinner, and starts no second load', async () => {
    const notifier = env.container.read(chatTabProviders.groups);
    await notifier.firstLoad();
    env.server.store.faults.push({ operation: 'GetPrivateChannels', graphqlError: 'Away' });
    await notifier.loadMore();
    expect(notifier.state).toMatchObject({ paginationLoader: true, limit: 30 });
    expect(notifier.state.rows).toHaveLength(15);
    env.server.store.faults = [];
    const before = asked('GetPrivateChannels');
    await notifier.loadMore();
    expect(asked('GetPrivateChannels')).toBe(before);
  });

  const tab = () => env.container.read(chatTabProviders.groups);
  const list = () => env.container.read(recentChatPageProvider);
  it.each([
    ['a new-chat tab', 'GetPrivateChannels', tab, () => tab().firstLoad()],
    ['the chat list', 'GetChatList', list, () => list().getRecentChatList()],
  ] as const)(
    '%s refused on both sends reads as failed, not as "no chats yet"; a retry loads it',
    async (_, op, notifier, load) => {
      env.server.store.faults.push({ operation: op, graphqlError: 'Away', times: 2 });
      await load();
      expect(notifier().state).toMatchObject({ isLoading: false, failed: true, limit: 0 });
      await load();
      expect(notifier().state).toMatchObject({ isLoading: false, failed: false });
    },
  );

  const person = {
    id: 'u1',
    first_name: null,
    user_name: 'sam',
    last_name: null,
    avatar_image_name: null,
    avatar_type: 'IMAGE',
    file_path: null,
    __typename: 'User',
  } as const;
  const friend: ChatTarget = { kind: 'friends', target: person };
  const coach: ChatTarget = {
    kind: 'coaches',
    target: {
      ...person,
      first_name: 'Sam',
      last_name: 'Vos',
      image_id: null,
      image_url: null,
      treatment_id: 't1',
    },
  };
  const group: ChatTarget = {
    kind: 'groups',
    target: {
      id: 'u1',
      title: 'G',
      description: '',
      image_id: null,
      image_url: null,
      image_file_path: null,
      __typename: 'Channel',
    },
  };
  it.each([
    ['friend', friend, { withTreatment: true }, '/userChat', { userId: 'u1', startChat: 'START' }],
    [
      'coach',
      coach,
      { withTreatment: true },
      '/userChat',
      { userId: 'u1', startChat: 'START', treatmentId: 't1' },
    ],
    ['coach', coach, { withTreatment: false }, '/userChat', { userId: 'u1', startChat: 'START' }],
    ['group', group, { withTreatment: true }, '/groupChat', { channelId: 'u1', startChat: 'START' }],
  ] as const)('a %s row opens %s', (_, row, options, name, query) => {
    expect(targetLocation(row, options)).toEqual({ name, queryParameters: query });
  });
});

describe('new chat search', () => {
  it('sends one request for a burst of typing, for the tab’s list only', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const notifier = env.container.read(newChatTabPageSearchProvider);
    for (const text of ['G', 'Gr', 'Group 1']) notifier.edited('groups', text);
    expect(notifier.state.isSearch).toBe(true);
    expect(asked('GetPrivateChannels')).toBe(0);
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(notifier.state.found.groups).toHaveLength(10));
    expect(asked('GetPrivateChannels')).toBe(1);
    expect(asked('GetFriends') + asked('GetTreatmentDoctors')).toBe(0);
  });

  it.each([
    ['Group 7', ['Group 7']],
    ['group 1_', []],
    ['Group %', []],
    ['\\', []],
  ])('matches %j as typed', async (text, expected) => {
    const notifier = env.container.read(newChatTabPageSearchProvider);
    await notifier.search('groups', text);
    expect(titles(notifier.state.found.groups)).toEqual(expected);
  });

  it('drops an answer that a later search overtook, and clearing empties every list without asking', async () => {
    const notifier = env.container.read(newChatTabPageSearchProvider);
    // The first answer comes late, after the second.
    env.server.store.faults.push({ operation: 'GetPrivateChannels', delayMs: 150, times: 1 });
    const older = notifier.search('groups', 'Group');
    const newer = notifier.search('groups', 'Group 18');
    await Promise.all([older, newer]);
    expect(titles(notifier.state.found.groups)).toEqual(['Group 18']);
    await notifier.search('friends', 'bas');
    const before = env.server.store.requests.length;
    notifier.cleared();
    expect(notifier.state.found).toEqual({ friends: [], coaches: [], groups: [] });
    expect(env.server.store.requests.length).toBe(before);
  });
});

describe('a conversation opened by its address', () => {
  afterEach(() => new SocketService(env.container).disconnectSocket());

  it('starts the one chat socket itself and sends over it', async () => {
    vi.stubEnv('VITE_UPLOAD_URL', env.server.url);
    expect(SocketService.socket).toBeUndefined();
    const notifier = env.container.read(userChatNotifierProvider);
    notifier.chatJoinAckFunction(COACH_CHAT_ID);
    await notifier.getChatListData({ chatId: COACH_CHAT_ID, startChat: 'ALREADY_STARTED' }, vi.fn());
    const socket = SocketService.socket;
    await vi.waitFor(() => expect(socket?.connected).toBe(true));
    expect(await notifier.send('Back again')).toBe(true);
    await vi.waitFor(() =>
      expect(notifier.state.chatMessages.at(-1)).toMatchObject({ message: 'Back again' }),
    );
    // Another page asking again keeps the same connection.
    new SocketService(env.container).socketInitialize();
    expect(SocketService.socket).toBe(socket);
  });

  /** The demo user's conversation with the coach, open over a connected socket with its receipts followed. */
  const openCoachChat = async () => {
    vi.stubEnv('VITE_UPLOAD_URL', env.server.url);
    const notifier = env.container.read(userChatNotifierProvider);
    notifier.chatJoinAckFunction(COACH_CHAT_ID);
    await notifier.getChatListData({ chatId: COACH_CHAT_ID, startChat: 'ALREADY_STARTED' }, vi.fn());
    const socket = SocketService.socket!;
    await vi.waitFor(() => expect(socket.listeners(`chats/${COACH_CHAT_ID}/message/read`)).toHaveLength(1));
    return { notifier, socket };
  };
  const stored = (id: string, message: string, minutesAgo = 0): StoredMessage => ({
    id,
    chatId: COACH_CHAT_ID,
    senderId: COACH_USER_ID,
    message,
    createdAt: new Date(env.server.store.clock.nowMs() - minutesAgo * 60_000).toISOString(),
    attachments: [],
    readBy: new Set([COACH_USER_ID]),
  });

  it('after a reconnection asks for the messages again and merges them by id: the missed ones in order, none twice', async () => {
    const { notifier, socket } = await openCoachChat();
    const shown = notifier.state.chatMessages.map((m) => m.id);
    const before = asked('GetChat');
    // The connection drops; two messages are stored meanwhile, which no socket carries.
    socket.io.engine.close();
    await vi.waitFor(() => expect(socket.connected).toBe(false));
    chatTables(env.server.store).messages.push(
      stored('missed-2', 'Second', 0),
      stored('missed-1', 'First', 1),
    );
    await vi.waitFor(
      () => expect(notifier.state.chatMessages.map((m) => m.id)).toEqual([...shown, 'missed-1', 'missed-2']),
      { timeout: 8_000 },
    );
    expect(asked('GetChat')).toBe(before + 1);
    // The rejoin marked everything read on the server, and a second load adds nothing twice.
    await vi.waitFor(() => expect(socket.listeners('connect').length).toBeGreaterThan(1));
    for (const listener of socket.listeners('connect')) (listener as () => void)();
    await vi.waitFor(() => expect(asked('GetChat')).toBe(before + 2));
    await new Promise((r) => setTimeout(r, 50));
    expect(notifier.state.chatMessages.map((m) => m.id)).toEqual([...shown, 'missed-1', 'missed-2']);

    // Once the page has gone, a reconnection asks for nothing.
    notifier.leave();
    socket.io.engine.close();
    await vi.waitFor(() => expect(socket.connected).toBe(true), { timeout: 8_000 });
    await new Promise((r) => setTimeout(r, 100));
    expect(asked('GetChat')).toBe(before + 2);
  });

  it.each([
    ['before the echo’s frame', ['message', 'read']],
    ['before the echo itself', ['read', 'message']],
  ])('a receipt that comes %s still marks the message read', async (_, order) => {
    const { notifier, socket } = await openCoachChat();
    const message = {
      id: 'own-1',
      chatId: COACH_CHAT_ID,
      message: 'Hi',
      created_at: new Date().toISOString(),
      is_read: false,
      attachments: [],
      user: { id: DEMO_USER_ID, role: 'user', first_name: 'Demo' },
    };
    const fire = (event: string, payload: unknown) => {
      for (const listener of socket.listeners(event)) (listener as (p: unknown) => void)(payload);
    };
    for (const step of order)
      if (step === 'message') fire(`chats/${COACH_CHAT_ID}/message`, message);
      else fire(`chats/${COACH_CHAT_ID}/message/read`, { id: 'own-1', is_read: true });
    await vi.waitFor(() =>
      expect(notifier.state.chatMessages.at(-1)).toMatchObject({ id: 'own-1', is_read: true }),
    );
  });

  it('a catch-up drops the receipts it leaves held: a message that comes after it keeps its own read state', async () => {
    const { notifier, socket } = await openCoachChat();
    const fire = (event: string, payload: unknown) => {
      for (const listener of socket.listeners(event)) (listener as (p: unknown) => void)(payload);
    };
    // Receipts for messages this page never shows (older than its window, say).
    for (const id of ['ghost-1', 'ghost-2'])
      fire(`chats/${COACH_CHAT_ID}/message/read`, { id, is_read: true });
    // The catch-up brings a message stored meanwhile: once it shows, the catch-up is through.
    chatTables(env.server.store).messages.push(stored('caught-1', 'Meanwhile'));
    fire('connect', undefined);
    await vi.waitFor(() => expect(notifier.state.chatMessages.at(-1)).toMatchObject({ id: 'caught-1' }), {
      timeout: 8_000,
    });
    fire(`chats/${COACH_CHAT_ID}/message`, {
      id: 'ghost-1',
      chatId: COACH_CHAT_ID,
      message: 'Late',
      created_at: new Date().toISOString(),
      is_read: false,
      attachments: [],
      user: { id: DEMO_USER_ID, role: 'user', first_name: 'Demo' },
    });
    await vi.waitFor(() => expect(notifier.state.chatMessages.at(-1)).toMatchObject({ id: 'ghost-1' }));
    expect(notifier.state.chatMessages.at(-1)?.is_read).toBe(false);
  });

  it('with no conversation loaded, a send refuses with the error, keeps the text and emits nothing', async () => {
    vi.stubEnv('VITE_UPLOAD_URL', env.server.url);
    new SocketService(env.container).socketInitialize();
    await vi.waitFor(() => expect(SocketService.socket?.connected).toBe(true));
    env.server.store.faults.push({ operation: 'GetChat', httpStatus: 500 });
    const notifier = env.container.read(userChatNotifierProvider);
    await notifier.getChatListData({ chatId: COACH_CHAT_ID, startChat: 'ALREADY_STARTED' }, vi.fn());
    expect(notifier.state).toMatchObject({ isLoading: false, getChatData: undefined });
    const emitted = vi.spyOn(SocketService.socket!, 'emit');
    expect(await notifier.send('Hello')).toBe(false);
    expect(notifier.state.sendError).toMatch(/^Something went wrong/);
    expect(emitted).not.toHaveBeenCalled();
  });
});

describe('the chat list', () => {
  it('a larger window keeps the rows that did not change and takes the one that did', async () => {
    const notifier = env.container.read(recentChatPageProvider);
    await notifier.getRecentChatList();
    const before = notifier.state.chatList!;
    const coach = before.find((entry) => entry.chat_id === COACH_CHAT_ID)!;
    expect(coach.unread_messages_count).toBe(1);
    // The coach's chat is read elsewhere meanwhile: its row alone changes.
    for (const m of chatTables(env.server.store).messages)
      if (m.chatId === COACH_CHAT_ID) m.readBy.add(DEMO_USER_ID);
    await notifier.getRecentChatList({ isPaginationLoading: true });
    const after = notifier.state.chatList!;
    for (const entry of after)
      if (entry.chat_id !== COACH_CHAT_ID)
        expect(entry).toBe(before.find((b) => b.chat_id === entry.chat_id));
    expect(after.find((entry) => entry.chat_id === COACH_CHAT_ID)).toMatchObject({
      unread_messages_count: 0,
    });
  });
});

describe('the chat list over a reconnection', () => {
  afterEach(() => new SocketService(env.container).disconnectSocket());

  it('asks for its window again and takes the server’s rows; once the page has gone nothing is asked', async () => {
    vi.stubEnv('VITE_UPLOAD_URL', env.server.url);
    const notifier = env.container.read(recentChatPageProvider);
    await notifier.getRecentChatList();
    const coachRow = () => notifier.state.chatList?.find((entry) => entry.chat_id === COACH_CHAT_ID);
    const unread = coachRow()!.unread_messages_count;
    await vi.waitFor(() => expect(SocketService.socket?.connected).toBe(true));
    const socket = SocketService.socket!;
    await vi.waitFor(() => expect(socket.listeners('connect').length).toBeGreaterThan(1));
    const before = asked('GetChatList');
    // The connection drops; two messages are stored meanwhile, which no socket carries.
    socket.io.engine.close();
    await vi.waitFor(() => expect(socket.connected).toBe(false));
    const at = (minutesAgo: number) =>
      new Date(env.server.store.clock.nowMs() - minutesAgo * 60_000).toISOString();
    chatTables(env.server.store).messages.push(
      ...['away-1', 'away-2'].map((id, i) => ({
        id,
        chatId: COACH_CHAT_ID,
        senderId: COACH_USER_ID,
        message: id,
        createdAt: at(1 - i),
        attachments: [],
        readBy: new Set([COACH_USER_ID]),
      })),
    );
    await vi.waitFor(() => expect(coachRow()?.last_message?.message).toBe('away-2'), { timeout: 8_000 });
    expect(coachRow()?.unread_messages_count).toBe(unread + 2);
    expect(notifier.state.chatList?.[0]?.chat_id).toBe(COACH_CHAT_ID);
    expect(notifier.state).toMatchObject({ limit: 10, isLoading: false });
    expect(asked('GetChatList')).toBe(before + 1);

    notifier.leave();
    socket.io.engine.close();
    await vi.waitFor(() => expect(socket.connected).toBe(true), { timeout: 8_000 });
    await new Promise((r) => setTimeout(r, 100));
    expect(asked('GetChatList')).toBe(before + 1);
  });

  it('a live message the caught-up row shows already counts once', async () => {
    const notifier = env.container.read(recentChatPageProvider);
    const list = (await notifier.getRecentChatList())!;
    const row = list.find((entry) => entry.chat_id === COACH_CHAT_ID)!;
    const shown = row.last_message!;
    const again = { ...shown, is_read: false, attachments: [], user: { ...shown.user, role: 'doctor' } };
    expect(mergeChatUpdates(list, [again], DEMO_USER_ID)).toBe(undefined);
  });
});

describe('live chat updates, merged a frame at a time', () => {
  const message = (chatId: string, id: string, at: string, userId: string) => ({
    id,
    chat_id: chatId,
    created_at: at,
    message: `text ${id}`,
    is_read: false,
    attachments: [],
    user: { id: userId, role: 'user', first_name: 'Bas', user_name: 'bas' },
  });

  it('counts every message of a burst, takes the newest as the last one and sorts once', async () => {
    const notifier = env.container.read(recentChatPageProvider);
    const list = (await notifier.getRecentChatList())!;
    const [top, second] = list;
    const other = second!.user.id;
    const later = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
    const merged = mergeChatUpdates(
      list,
      [
        message(second!.chat_id, 'm1', later(1), other),
        message(second!.chat_id, 'm2', later(2), other),
        message('not-in-the-list', 'm3', later(3), other),
        // Our own message adds no unread count.
        message(second!.chat_id, 'm4', later(4), DEMO_USER_ID),
      ],
      DEMO_USER_ID,
    )!;
    expect(merged.map((entry) => entry.chat_id).slice(0, 2)).toEqual([second!.chat_id, top!.chat_id]);
    expect(merged[0]).toMatchObject({
      unread_messages_count: second!.unread_messages_count + 2,
      last_message: { id: 'm4' },
    });
    expect(mergeChatUpdates(list, [message('not-in-the-list', 'm5', later(5), other)], DEMO_USER_ID)).toBe(
      undefined,
    );
  });

  it('a fresh load merges by id: a missed message goes in at its time, a shown one takes the stored read state and stays read', () => {
    const at = (minute: number) => String(Date.UTC(2026, 0, 1, 10, minute));
    const m = (id: string, minute: number, is_read: boolean) =>
      ({ ...message(COACH_CHAT_ID, id, at(minute), 'u1'), is_read }) as unknown as ChatMessage;
    const shown = [m('a', 1, false), m('c', 3, true), m('d', 4, false)];
    const loaded = [m('e', 5, false), m('d', 4, true), m('c', 3, false), m('b', 2, false)];
    const { list, added } = mergeLoaded(shown, loaded);
    expect(list.map((x) => [x.id, x.is_read])).toEqual([
      ['a', false],
      ['b', false],
      ['c', true],
      ['d', true],
      ['e', false],
    ]);
    expect(added).toBe(2);
    expect(mergeLoaded(list, loaded).added).toBe(0);
  });

  it('hands over what came in one frame together, and nothing after a cancel', () => {
    vi.useFakeTimers();
    const applied: number[][] = [];
    const batch = frameBatch<number>((items) => applied.push(items));
    batch.push(1);
    batch.push(2);
    vi.advanceTimersByTime(100);
    batch.push(3);
    batch.cancel();
    vi.advanceTimersByTime(100);
    expect(applied).toEqual([[1, 2]]);
  });
});
