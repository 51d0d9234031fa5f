/*
 * Exercises the chat list from first load to live updates, against a test server whose store the
 * tests change directly. Notifiers are read from the harness container, and the server's request
 * log shows how often a list was really asked for. The reconnection tests run over a real socket
 * and real time, while the merge functions are called directly with hand-made messages. Object
 * identity matters in several checks: an unchanged row or list must be the same object, not just
 * an equal one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatTables, COACH_CHAT_ID, COACH_USER_ID } from '../../../devserver/areas/chat/chat.seed.ts';
import { DEMO_USER_ID } from '../../../devserver/seeds/demo.ts';
import { withAppHarness } from '../../test/app_harness.ts';
import { SocketService } from '../../utils/socket/socket.utils.ts';
import { mergeChatUpdates, recentChatPageProvider } from './recent_chat/recent_chat.notifier.ts';
import { chatTabProviders } from './new_chat_tab/chat_tab.notifier.ts';
import { frameBatch } from './chat_shared/frame_batch.ts';
import { mergeLoaded, type ChatMessage } from './chat_shared/chat_message.ts';

const env = withAppHarness();
/**
 * Counts from the whole request log of the store, so a test that cares about new requests takes
 * the count beforehand and compares the difference.
 */
const asked = (operation: string) =>
  env.server.store.requests.filter((r) => r.operation === operation).length;

// The last test installs fake timers; if they stayed on, the plain `setTimeout` pauses used in
// other tests would never end.
afterEach(() => vi.useRealTimers());

describe('the chat list', () => {
  it('a larger window keeps the rows that did not change and takes the one that did', async () => {
    const notifier = env.container.read(recentChatPageProvider);
    await notifier.getRecentChatList();
    const before = notifier.state.chatList!;
    const coach = before.find((entry) => entry.chat_id === COACH_CHAT_ID)!;
    // The seeded unread message is the precondition: without it, marking everything read below
    // would change nothing and the test would prove nothing.
    expect(coach.unread_messages_count).toBe(1);
    // The coach's chat is read elsewhere meanwhile: its row alone changes.
    for (const m of chatTables(env.server.store).messages)
      if (m.chatId === COACH_CHAT_ID) m.readBy.add(DEMO_USER_ID);
    await notifier.getRecentChatList({ isPaginationLoading: true });
    const after = notifier.state.chatList!;
    // `toBe` compares references, so a row rebuilt with equal content fails. A row that only the
    // larger window brought in would fail too, as `before` has no match for it; the first window
    // must therefore already hold the seeded chats.
    for (const entry of after)
      if (entry.chat_id !== COACH_CHAT_ID)
        expect(entry).toBe(before.find((b) => b.chat_id === entry.chat_id));
    expect(after.find((entry) => entry.chat_id === COACH_CHAT_ID)).toMatchObject({
      unread_messages_count: 0,
    });
  });
});

describe('a larger window that did not load', () => {
  const tab = () => env.container.read(chatTabProviders.groups);
  const list = () => env.container.read(recentChatPageProvider);
  // The table is built while tests are collected, so its rows hold functions: the container is
  // read only once a test runs. The number is the window step of each list, 15 or 10.
  it.each([
    [
      'a new-chat tab',
      'GetPrivateChannels',
      15,
      () => tab(),
      () => tab().firstLoad(),
      () => tab().loadMore(),
    ],
    [
      'the chat list',
      'GetChatList',
      10,
      () => list(),
      () => list().getRecentChatList(),
      () => list().getRecentChatList({ isPaginationLoading: true }),
    ],
  ] as const)(
    '%s whose larger window was refused keeps its rows, stops its spinner and asks that window again on retry',
    async (_, op, step, notifier, load, more) => {
      await load();
      const shown = notifier().state;
      // The fault has to be used up by the next `more()`, because the call after it is expected to
      // succeed.
      env.server.store.faults.push({ operation: op, graphqlError: 'Away', times: 2 });
      await more();
      // The limit is back at one step after the refusal. Had it stayed at the larger value, the
      // retry would skip a window: for the chat list it must go 10, refused, 10, then 20.
      expect(notifier().state).toMatchObject({ paginationLoader: false, pageFailed: true, limit: step });
      // `failed` belongs to the list as a whole and `pageFailed` to the larger window, so rows
      // already on screen are not replaced by a full error state.
      expect(notifier().state).toMatchObject({ failed: false, isLoading: false });
      // The two notifiers name their rows differently, `rows` and `chatList`; the `in` check also
      // narrows the union type.
      const rows = 'rows' in shown ? shown.rows : shown.chatList;
      const kept = notifier().state;
      expect('rows' in kept ? kept.rows : kept.chatList).toBe(rows);
      await more();
      expect(notifier().state).toMatchObject({ paginationLoader: false, pageFailed: false, limit: 2 * step });
    },
  );
});

describe('the chat list over a reconnection', () => {
  // The socket is a static of `SocketService`, shared by all instances, so a new instance can
  // close the one a test left open.
  afterEach(() => new SocketService(env.container).disconnectSocket());

  it('asks for its window again and takes the server’s rows; once the page has gone nothing is asked', async () => {
    vi.stubEnv('VITE_UPLOAD_URL', env.server.url);
    const notifier = env.container.read(recentChatPageProvider);
    await notifier.getRecentChatList();
    const coachRow = () => notifier.state.chatList?.find((entry) => entry.chat_id === COACH_CHAT_ID);
    const unread = coachRow()!.unread_messages_count;
    await vi.waitFor(() => expect(SocketService.socket?.connected).toBe(true));
    const socket = SocketService.socket!;
    // Being connected is not enough: the test waits for a second `connect` listener before
    // dropping the line, or the reconnection could happen with nobody listening for it.
    await vi.waitFor(() => expect(socket.listeners('connect').length).toBeGreaterThan(1));
    const before = asked('GetChatList');
    // The connection drops; two messages are stored meanwhile, which no socket carries.
    socket.io.engine.close();
    // Closing the engine drops the transport but leaves automatic reconnection on, which a call to
    // `socket.disconnect()` would not. The messages are stored only after the drop is seen, so
    // they cannot arrive live.
    await vi.waitFor(() => expect(socket.connected).toBe(false));
    // With `at(1 - i)`, away-1 is dated one minute ago and away-2 now, which makes away-2 the last
    // message.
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
    // Reconnecting waits for a back-off delay first, so the usual one-second limit of `waitFor`
    // would be too short.
    await vi.waitFor(() => expect(coachRow()?.last_message?.message).toBe('away-2'), { timeout: 8_000 });
    // Both stored messages list only the coach in `readBy`, so each counts as unread for the demo
    // user.
    expect(coachRow()?.unread_messages_count).toBe(unread + 2);
    expect(notifier.state.chatList?.[0]?.chat_id).toBe(COACH_CHAT_ID);
    expect(notifier.state).toMatchObject({ limit: 10, isLoading: false });
    expect(asked('GetChatList')).toBe(before + 1);

    notifier.leave();
    socket.io.engine.close();
    await vi.waitFor(() => expect(socket.connected).toBe(true), { timeout: 8_000 });
    // Nothing can be awaited for a request that should not come, so the pause gives a stray one
    // time to reach the log.
    await new Promise((r) => setTimeout(r, 100));
    expect(asked('GetChatList')).toBe(before + 1);
  });

  it('the first connection of a socket the list started asks nothing again', async () => {
    vi.stubEnv('VITE_UPLOAD_URL', env.server.url);
    const notifier = env.container.read(recentChatPageProvider);
    await notifier.getRecentChatList({ showDoctorChat: true });
    await vi.waitFor(() => expect(SocketService.socket?.connected).toBe(true));
    await new Promise((r) => setTimeout(r, 100));
    expect(asked('GetChatList')).toBe(1);
  });

  it('a live message the caught-up row shows already counts once', async () => {
    const notifier = env.container.read(recentChatPageProvider);
    const list = (await notifier.getRecentChatList())!;
    const row = list.find((entry) => entry.chat_id === COACH_CHAT_ID)!;
    const shown = row.last_message!;
    const again = { ...shown, is_read: false, attachments: [], user: { ...shown.user, role: 'doctor' } };
    // The message has the id of the row's `last_message`, so although it arrives marked unread it
    // adds nothing, and undefined signals that the list is unchanged.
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

  // For the second row, m1 and m2 add 2 unread, m3 belongs to no listed chat and is dropped, and
  // m4 adds none but is newest. The row therefore ends with m4 as last message and moves above the
  // former top row.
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
    // When no message matches a listed chat the result is undefined rather than a copy of the
    // list.
    expect(mergeChatUpdates(list, [message('not-in-the-list', 'm5', later(5), other)], DEMO_USER_ID)).toBe(
      undefined,
    );
  });

  it('a fresh load merges by id: a missed message goes in at its time, a shown one takes the stored read state and stays read', () => {
    const at = (minute: number) => String(Date.UTC(2026, 0, 1, 10, minute));
    const m = (id: string, minute: number, is_read: boolean) =>
      ({ ...message(COACH_CHAT_ID, id, at(minute), 'u1'), is_read }) as unknown as ChatMessage;
    // The shown messages run oldest first and the loaded ones newest first; the merged list keeps
    // the shown order. Read state only moves towards read: c stays read though the load says
    // unread, and d becomes read from the load.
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
    // Only b and e are new, giving 2. Message a stays although the load does not contain it, and
    // merging the same load again adds 0.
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
    // Item 3 is still waiting for its frame here, so cancelling drops it instead of handing it
    // over early.
    batch.cancel();
    vi.advanceTimersByTime(100);
    expect(applied).toEqual([[1, 2]]);
  });
});
