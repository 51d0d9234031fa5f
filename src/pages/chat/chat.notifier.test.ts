/*
 * Runs the chat notifiers against the harness's server and checks their state, the requests they
 * cause and what goes over the socket. Faults queued in the server's store make a named operation
 * fail or answer late, and the store's request record shows how often something was asked. The
 * socket tests set the upload address before a conversation loads, because opening the
 * conversation starts the connection. That socket is a static shared between tests, so their group
 * disconnects it after each one. Socket events are often fired by calling the registered listeners
 * directly, which fixes their order.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  chatTables,
  COACH_CHAT_ID,
  COACH_USER_ID,
  GROUP_CHAT_ID,
  type StoredMessage,
} from '../../../devserver/areas/chat/chat.seed.ts';
import { DEMO_USER_ID } from '../../../devserver/seeds/demo.ts';
import { withAppHarness } from '../../test/app_harness.ts';
import { setFlavorForTest } from '../../flavors.ts';
import { SocketService } from '../../utils/socket/socket.utils.ts';
import { userChatNotifierProvider } from './user_chat/user_chat.notifier.ts';
import { recentChatPageProvider } from './recent_chat/recent_chat.notifier.ts';
import { groupChatNotifierProvider } from './group_chat/group_chat.notifier.ts';
import { chatTabProviders } from './new_chat_tab/chat_tab.notifier.ts';
import { targetLocation, type ChatTarget } from './new_chat_tab/chat_targets.ts';
import {
  newChatTabPageSearchProvider,
  SEARCH_DEBOUNCE_MS,
} from './new_chat_tab_search/new_chat_search.notifier.ts';

const env = withAppHarness();
/**
 * Counts what the server recorded, not what a notifier meant to send, so it also shows that
 * nothing was asked.
 */
const asked = (operation: string) =>
  env.server.store.requests.filter((r) => r.operation === operation).length;
/**
 * Groups are named by title, friends and coaches by user_name; a coach's first and last name play
 * no part.
 */
const titles = (rows: readonly ChatTarget[]) =>
  rows.map((r) => (r.kind === 'groups' ? r.target.title : r.target.user_name));

// The debounce test fakes the timers; restoring them here keeps a failure halfway from freezing
// the tests after it.
afterEach(() => vi.useRealTimers());

describe('group conversation', () => {
  it('starts the chat of the route’s group and shows its messages oldest first', async () => {
    const notifier = env.container.read(groupChatNotifierProvider);
    const group = chatTables(env.server.store).channels[0]!;
    const scrolled = vi.fn();
    // START with a channel id sends StartChat; ALREADY_STARTED with a chat id sends GetChat. The
    // callback is called once when the messages are there, and not at all after a refusal.
    await notifier.getChatListData({ channelId: group.id, startChat: 'START' }, scrolled);
    const chat = notifier.state.getChatData?.chat;
    expect(chat).toMatchObject({ chat_type: 'CHANNEL', channel: { id: group.id } });
    expect(notifier.state.chatMessages.map((m) => m.message)).toEqual(['Hello group!']);
    expect(notifier.state).toMatchObject({ isLoading: false, isActive: false });
    expect(scrolled).toHaveBeenCalledOnce();
  });

  it('a refused start clears the loading state and shows the failed state, no conversation', async () => {
    const notifier = env.container.read(groupChatNotifierProvider);
    const group = chatTables(env.server.store).channels[0]!;
    env.server.store.faults.push({ operation: 'StartChat', httpStatus: 500 });
    await notifier.getChatListData({ channelId: group.id, startChat: 'START' }, vi.fn());
    expect(notifier.state).toMatchObject({
      isLoading: false,
      loadFailed: true,
      notFound: false,
      getChatData: undefined,
    });
  });
});

describe('a conversation that did not load', () => {
  // Functions, because the table below is built while the tests are collected; the container is
  // read only when a test runs.
  const user = () => env.container.read(userChatNotifierProvider);
  const group = () => env.container.read(groupChatNotifierProvider);
  const known = { chatId: COACH_CHAT_ID, startChat: 'ALREADY_STARTED' } as const;
  // Has the shape of a real id but names no stored chat, so the load is refused because the chat
  // is unknown.
  const unknown = { chatId: '00000000-0000-4000-a000-00000000dead', startChat: 'ALREADY_STARTED' } as const;
  // A chat the server does not know for this user can never load: not found, with no retry.
  it.each([
    ['an unknown one-to-one chat', user, unknown, undefined, { notFound: true, loadFailed: false }],
    ['an unknown group chat', group, unknown, undefined, { notFound: true, loadFailed: false }],
    [
      'a group this user is not in',
      group,
      { channelId: 'not-a-group-of-mine', startChat: 'START' },
      undefined,
      { notFound: true, loadFailed: false },
    ],
    [
      'a refused load of a known chat',
      user,
      known,
      { httpStatus: 500 },
      { notFound: false, loadFailed: true },
    ],
    [
      'a known chat refused with an error',
      group,
      known,
      { graphqlError: 'Away' },
      { notFound: false, loadFailed: true },
    ],
  ] as const)('%s', async (_, notifierOf, params, fault, outcome) => {
    const notifier = notifierOf();
    // The fault has to name the operation this load will send, or it would not touch it.
    const operation = 'startChat' in params && params.startChat === 'START' ? 'StartChat' : 'GetChat';
    if (fault) env.server.store.faults.push({ operation, ...fault });
    const scrolled = vi.fn();
    await notifier.getChatListData(params, scrolled);
    // Each row checks both flags, so a not-found chat may not also offer a retry, nor a failed one
    // read as unknown.
    expect(notifier.state).toMatchObject({ isLoading: false, getChatData: undefined, ...outcome });
    expect(scrolled).not.toHaveBeenCalled();
  });

  it('"Try again" after a refused load shows the conversation and clears the failed state', async () => {
    const notifier = user();
    env.server.store.faults.push({ operation: 'GetChat', httpStatus: 500 });
    await notifier.getChatListData(known, vi.fn());
    expect(notifier.state.loadFailed).toBe(true);
    // Removes what is left of the fault, so that the second load is answered.
    env.server.store.faults = [];
    await notifier.getChatListData(known, vi.fn());
    expect(notifier.state).toMatchObject({ loadFailed: false, notFound: false });
    expect(notifier.state.getChatData?.chat.chat_id).toBe(COACH_CHAT_ID);
  });
});

describe('new chat tabs', () => {
  it('the groups tab grows its window by 15, each answer replacing the rows, and stops at the end', async () => {
    const notifier = env.container.read(chatTabProviders.groups);
    await notifier.firstLoad();
    // The first window of 15 comes back full, so more groups may follow.
    expect(notifier.state).toMatchObject({ isLoading: false, limit: 15, hasMoreDate: true });
    expect(notifier.state.rows).toHaveLength(15);
    await notifier.loadMore();
    // The second window asks for 30 and gets 18, fewer than asked, which marks the end.
    expect(notifier.state).toMatchObject({ limit: 30, hasMoreDate: false, paginationLoader: false });
    // Appending the second answer to the first would give 15 + 18 = 33 rows; exactly 18 shows that
    // it replaced them.
    expect(titles(notifier.state.rows)).toEqual(Array.from({ length: 18 }, (_, i) => `Group ${i + 1}`));
    const before = asked('GetPrivateChannels');
    await notifier.loadMore();
    // With the end reached, loadMore returns without a request.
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
      // Two refusals are needed because the client resends a failed query once: a single one would
      // be hidden by the resend. Both are used up by the first load, so the second is answered.
      env.server.store.faults.push({ operation: op, graphqlError: 'Away', times: 2 });
      await load();
      expect(notifier().state).toMatchObject({ isLoading: false, failed: true, limit: 0 });
      await load();
      expect(notifier().state).toMatchObject({ isLoading: false, failed: false });
    },
  );

  // The friend, the coach and the group share the id u1, so a difference in the address can only
  // come from the kind of row.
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
    // A group's id travels as channelId, a person's as userId. The treatment is added only for a
    // coach and only when asked for; a friend has none to add.
    expect(targetLocation(row, options)).toEqual({ name, queryParameters: query });
  });
});

describe('new chat search', () => {
  it('sends one request for a burst of typing, for the tab’s list only', async () => {
    // Only the timeouts are faked, which is enough to hold back the debounce.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const notifier = env.container.read(newChatTabPageSearchProvider);
    // Each edit starts the wait anew, so only the last text, 'Group 1', is sent.
    for (const text of ['G', 'Gr', 'Group 1']) notifier.edited('groups', text);
    // The page switches to its search look at the first edit, before a request has gone out.
    expect(notifier.state.isSearch).toBe(true);
    expect(asked('GetPrivateChannels')).toBe(0);
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // Real time is back before the wait, so that the request and its answer can run their course.
    vi.useRealTimers();
    // Of the 18 groups, 'Group 1' matches itself and Group 10 to Group 18: 1 + 9 = 10 rows.
    await vi.waitFor(() => expect(notifier.state.found.groups).toHaveLength(10));
    expect(asked('GetPrivateChannels')).toBe(1);
    // Neither count can be negative, so a sum of 0 means that both lists were left alone.
    expect(asked('GetFriends') + asked('GetTreatmentDoctors')).toBe(0);
  });

  // The underscore and the percent sign are wildcards in SQL's LIKE, and the backslash is its
  // usual escape. Taken as a wildcard, 'group 1_' would find Group 10 to Group 18; matched as
  // typed it finds nothing.
  it.each([
    ['Group 7', ['Group 7']],
    ['group 1_', []],
    ['Group %', []],
    ['\\', []],
  ])('matches %j as typed', async (text, expected) => {
    const notifier = env.container.read(newChatTabPageSearchProvider);
    // Calling search directly skips the debounce, so no timers need faking here.
    await notifier.search('groups', text);
    expect(titles(notifier.state.found.groups)).toEqual(expected);
  });

  it('drops an answer that a later search overtook, and clearing empties every list without asking', async () => {
    const notifier = env.container.read(newChatTabPageSearchProvider);
    // The first answer comes late, after the second.
    env.server.store.faults.push({ operation: 'GetPrivateChannels', delayMs: 150, times: 1 });
    const older = notifier.search('groups', 'Group');
    const newer = notifier.search('groups', 'Group 18');
    // Waits for both searches: without the late one the check below would pass before the
    // overtaken answer had a chance to overwrite the newer.
    await Promise.all([older, newer]);
    expect(titles(notifier.state.found.groups)).toEqual(['Group 18']);
    await notifier.search('friends', 'bas');
    const before = env.server.store.requests.length;
    notifier.cleared();
    expect(notifier.state.found).toEqual({ friends: [], coaches: [], groups: [] });
    // Compares the count of requests of every operation, so clearing may not ask for something
    // else either.
    expect(env.server.store.requests.length).toBe(before);
  });
});

describe('a conversation opened by its address', () => {
  // The socket is a static field and would outlive the test, while the tests here that open a
  // conversation expect to find none at the start.
  afterEach(() => new SocketService(env.container).disconnectSocket());

  it('starts the one chat socket itself and sends over it', async () => {
    // Set before the conversation is opened, because opening it starts the connection.
    vi.stubEnv('VITE_UPLOAD_URL', env.server.url);
    // Shows that the socket found further down was started by the conversation and not left by an
    // earlier test.
    expect(SocketService.socket).toBeUndefined();
    const notifier = env.container.read(userChatNotifierProvider);
    notifier.chatJoinAckFunction(COACH_CHAT_ID);
    await notifier.getChatListData({ chatId: COACH_CHAT_ID, startChat: 'ALREADY_STARTED' }, vi.fn());
    const socket = SocketService.socket;
    await vi.waitFor(() => expect(socket?.connected).toBe(true));
    expect(await notifier.send('Back again')).toBe(true);
    // The message reaches the list on its own time after send has resolved, hence the wait.
    await vi.waitFor(() =>
      expect(notifier.state.chatMessages.at(-1)).toMatchObject({ message: 'Back again' }),
    );
    // Another page asking again keeps the same connection.
    new SocketService(env.container).socketInitialize();
    // The same object, not an equal one: a second socket would deliver each event twice.
    expect(SocketService.socket).toBe(socket);
  });

  it.each([
    ['one-to-one', () => env.container.read(userChatNotifierProvider), COACH_CHAT_ID],
    ['group', () => env.container.read(groupChatNotifierProvider), GROUP_CHAT_ID],
  ])(
    'a %s conversation that started the socket asks for its messages once: its first connection is no reconnection',
    async (_, notifierOf, chatId) => {
      vi.stubEnv('VITE_UPLOAD_URL', env.server.url);
      expect(SocketService.socket).toBeUndefined();
      const notifier = notifierOf();
      notifier.chatJoinAckFunction(chatId);
      await notifier.getChatListData({ chatId, startChat: 'ALREADY_STARTED' }, vi.fn());
      const socket = SocketService.socket!;
      await vi.waitFor(() => expect(socket.connected).toBe(true));
      // A load the connection started would be on its way by now: it has a moment to arrive.
      await new Promise((r) => setTimeout(r, 100));
      // Taking the first connection for a reconnection would load the messages a second time and
      // give 2.
      expect(asked('GetChat')).toBe(1);
    },
  );

  /** The demo user's conversation with the coach, open over a connected socket with its receipts followed. */
  const openCoachChat = async () => {
    vi.stubEnv('VITE_UPLOAD_URL', env.server.url);
    const notifier = env.container.read(userChatNotifierProvider);
    notifier.chatJoinAckFunction(COACH_CHAT_ID);
    await notifier.getChatListData({ chatId: COACH_CHAT_ID, startChat: 'ALREADY_STARTED' }, vi.fn());
    const socket = SocketService.socket!;
    // Tests fire events by calling the listeners, so a receipt fired before this one is registered
    // would reach nobody. Exactly one also shows that it was not registered twice.
    await vi.waitFor(() => expect(socket.listeners(`chats/${COACH_CHAT_ID}/message/read`)).toHaveLength(1));
    return { notifier, socket };
  };
  // A message from the coach that only the coach has read. Its time counts back from the server's
  // clock, so 1 minute ago sorts before 0.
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
    // Taken before the drop, so the expected list holds whatever the seed contains.
    const shown = notifier.state.chatMessages.map((m) => m.id);
    const before = asked('GetChat');
    // The connection drops; two messages are stored meanwhile, which no socket carries.
    socket.io.engine.close();
    // Closing the engine is a lost transport, after which the client reconnects by itself; a
    // disconnect on the socket would not. The messages are stored only once it is down, so no live
    // event can deliver them.
    await vi.waitFor(() => expect(socket.connected).toBe(false));
    // Stored newest first on purpose: showing missed-1 before missed-2 proves that the merge sorts
    // by time and does not keep the order of the store.
    chatTables(env.server.store).messages.push(
      stored('missed-2', 'Second', 0),
      stored('missed-1', 'First', 1),
    );
    // The long limit leaves room for the client's delay before it reconnects.
    await vi.waitFor(
      () => expect(notifier.state.chatMessages.map((m) => m.id)).toEqual([...shown, 'missed-1', 'missed-2']),
      { timeout: 8_000 },
    );
    expect(asked('GetChat')).toBe(before + 1);
    // The rejoin marked everything read on the server, and a second load adds nothing twice.
    await vi.waitFor(() => expect(socket.listeners('connect').length).toBeGreaterThan(1));
    // Runs the reconnection's handlers without a real drop, so the same messages are loaded once
    // more.
    for (const listener of socket.listeners('connect')) (listener as () => void)();
    await vi.waitFor(() => expect(asked('GetChat')).toBe(before + 2));
    // The request is counted when it reaches the server, before its answer is merged; the pause
    // lets the merge happen so that doubles would show.
    await new Promise((r) => setTimeout(r, 50));
    expect(notifier.state.chatMessages.map((m) => m.id)).toEqual([...shown, 'missed-1', 'missed-2']);

    // Once the page has gone, a reconnection asks for nothing.
    notifier.leave();
    socket.io.engine.close();
    await vi.waitFor(() => expect(socket.connected).toBe(true), { timeout: 8_000 });
    // Nothing should happen here, so there is nothing to wait for: the pause gives an unwanted
    // load the time to be counted.
    await new Promise((r) => setTimeout(r, 100));
    expect(asked('GetChat')).toBe(before + 2);
  });

  it.each([
    ['before the echo’s frame', ['message', 'read']],
    ['before the echo itself', ['read', 'message']],
  ])('a receipt that comes %s still marks the message read', async (_, order) => {
    const { notifier, socket } = await openCoachChat();
    // Arrives unread, so a read state of true can only come from the receipt.
    const message = {
      id: 'own-1',
      chatId: COACH_CHAT_ID,
      message: 'Hi',
      created_at: new Date().toISOString(),
      is_read: false,
      attachments: [],
      user: { id: DEMO_USER_ID, role: 'user', first_name: 'Demo' },
    };
    // Calls the listeners directly, so the server and the network cannot change the order.
    const fire = (event: string, payload: unknown) => {
      for (const listener of socket.listeners(event)) (listener as (p: unknown) => void)(payload);
    };
    // Both events are fired in one go. In the second row the receipt names a message not yet in
    // the list, so it has to be held until that message comes.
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
    // Starts the catch-up as a reconnection would, with the connection left up.
    fire('connect', undefined);
    await vi.waitFor(() => expect(notifier.state.chatMessages.at(-1)).toMatchObject({ id: 'caught-1' }), {
      timeout: 8_000,
    });
    // The read state the message first shows with: the server's answers to the joins' "mark all
    // read", which may still be on their way here, would rightly mark it read later.
    let firstShown: boolean | undefined;
    // Looks at each state as it is set, because the final state alone could already carry a later
    // change. Only the first sighting counts.
    const stop = notifier.addListener((state) => {
      const late = state.chatMessages.find((m) => m.id === 'ghost-1');
      if (late && firstShown === undefined) firstShown = late.is_read;
    });
    // Registered at once, so the listener is removed even when a check below fails.
    onTestFinished(stop);
    // Has the id of a receipt held earlier: had that receipt survived the catch-up, the message
    // would first show as read.
    fire(`chats/${COACH_CHAT_ID}/message`, {
      id: 'ghost-1',
      chatId: COACH_CHAT_ID,
      message: 'Late',
      created_at: new Date().toISOString(),
      is_read: false,
      attachments: [],
      user: { id: DEMO_USER_ID, role: 'user', first_name: 'Demo' },
    });
    // Waits for a value of either kind, so a wrong true fails at the next line and not as a
    // timeout.
    await vi.waitFor(() => expect(firstShown).toBeDefined());
    expect(firstShown).toBe(false);
  });

  // One message carries one kind. With images and a document picked, both images go and the
  // document is dropped; a document wins over a video. Picking all four kinds sends a single
  // IMAGE.
  it.each([
    { picked: ['image', 'image', 'document'], fault: false, sent: ['IMAGE', 'IMAGE'], left: [] },
    { picked: ['document', 'video'], fault: false, sent: ['DOCUMENT'], left: [] },
    { picked: ['camera', 'image', 'document', 'video'], fault: false, sent: ['IMAGE'], left: [] },
    // A failed upload keeps every pick for another try.
    { picked: ['image', 'document'], fault: true, sent: undefined, left: ['image', 'document'] },
  ] as const)(
    'a send of $picked sends one kind and empties the strip (upload fails: $fault)',
    async ({ picked, fault, sent, left }) => {
      const { notifier, socket } = await openCoachChat();
      for (const kind of picked)
        notifier.pick(kind, [new File(['x'], kind === 'document' ? 'plan.pdf' : `${kind}.png`)]);
      // For an upload the fault is named by its path, not by a GraphQL operation.
      if (fault)
        env.server.store.faults.push({ operation: '/uploads/upload/chat/attachments', httpStatus: 500 });
      // The spy records and still sends, so the socket goes on working.
      const emitted = vi.spyOn(socket, 'emit');
      // The upload service's key is a setting of the build.
      setFlavorForTest('qiv_dev');
      onTestFinished(() => setFlavorForTest(undefined));
      expect(await notifier.send('With files')).toBe(!fault);
      // Other events go through emit as well; only the chat messages count here.
      const messages = emitted.mock.calls.filter(([event]) => event === 'chats/messages');
      const types = (
        messages[0]?.[1] as { attachments: { file_type: string }[] } | undefined
      )?.attachments.map((a) => a.file_type);
      // After a failed upload no message is sent, so the types read from the first one are
      // undefined, as that row expects.
      expect(messages).toHaveLength(sent ? 1 : 0);
      expect(types).toEqual(sent);
      // Lists the kind once for each file still picked: one image and one document left give
      // image, document.
      const still = Object.entries(notifier.state.picked).flatMap(([kind, files]) => files.map(() => kind));
      expect(still).toEqual(left);
    },
  );

  it('with no conversation loaded, a send refuses with the error, keeps the text and emits nothing', async () => {
    vi.stubEnv('VITE_UPLOAD_URL', env.server.url);
    // The socket is connected first, so the refusal can only come from the missing conversation
    // and not from a missing connection.
    new SocketService(env.container).socketInitialize();
    await vi.waitFor(() => expect(SocketService.socket?.connected).toBe(true));
    env.server.store.faults.push({ operation: 'GetChat', httpStatus: 500 });
    const notifier = env.container.read(userChatNotifierProvider);
    await notifier.getChatListData({ chatId: COACH_CHAT_ID, startChat: 'ALREADY_STARTED' }, vi.fn());
    expect(notifier.state).toMatchObject({ isLoading: false, getChatData: undefined });
    const emitted = vi.spyOn(SocketService.socket!, 'emit');
    // The false result tells the caller that the message was not sent, and the reason stands in
    // sendError.
    expect(await notifier.send('Hello')).toBe(false);
    expect(notifier.state.sendError).toMatch(/^Something went wrong/);
    expect(emitted).not.toHaveBeenCalled();
  });
});
