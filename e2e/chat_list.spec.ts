import { COACH_CHAT_ID } from '../devserver/areas/chat/chat.seed.ts';
import { DEMO_PASSWORD } from '../devserver/seeds/demo.ts';
import type { Page } from '@playwright/test';
import { expect, expectTop, inBothZones, onTop, storeSession, test, untilQuiet } from './support.ts';

/** The answer of the page's next request of one query. */
const nextAnswer = (page: Page, name: string) =>
  page.waitForResponse((r) =>
    new RegExp(`^\\s*query ${name}\\b`).test(
      String((r.request().postDataJSON() as { query?: string } | null)?.query),
    ),
  );

inBothZones((lang) => {
  test(`the chat list catches up after a reconnection: the server's preview, time and unread count (${lang})`, async ({
    page,
    browser,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const live = { timeout: 15_000 };
    const reconnected = { timeout: 45_000 };
    await storeSession(page, { english: lang === 'en' });
    const coachContext = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
    const coach = await coachContext.newPage();
    await storeSession(coach, { as: { email: 'coach@qiv.test', password: DEMO_PASSWORD }, reset: false });

    // The reader on the chat list, opened from Today; the writer in their conversation.
    await page.goto('/dashboard');
    await onTop(page).getByTestId('chatIcon').click();
    await expectTop(page, '/recentChat');
    const row = onTop(page).getByTestId('recentChatRow').filter({ hasText: 'Carla' });
    await expect(row.getByTestId('recentChatUnread')).toHaveText('1', live);
    await coach.goto(`/userChat?chatId=${COACH_CHAT_ID}&startChat=ALREADY_STARTED`);
    const coachChat = onTop(coach);
    await expect(coachChat.getByTestId('chatMessage')).toHaveCount(3, live);
    /** Sends once the writer's socket is back: a send over a dropped socket keeps the text, so it is tapped again. */
    const sayWhenBack = async (text: string) => {
      await coachChat.getByTestId('chatInput').fill(text);
      await expect(async () => {
        await coachChat.getByTestId('chatSend').click();
        await expect(coachChat.getByTestId('chatInput')).toHaveValue('', { timeout: 1_000 });
      }).toPass(reconnected);
      await expect(coachChat.getByTestId('chatMessage').filter({ hasText: text })).toHaveCount(1, live);
    };

    // The reader goes offline; two messages are sent meanwhile, which no socket carries to them.
    await page.context().setOffline(true);
    await coach.request.post('/__dev/sockets/drop', { data: { kind: 'chat' } });
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await sayWhenBack('list-away-1');
    await sayWhenBack('list-away-2');
    await expect(row).not.toContainText('list-away');

    // Back online, the list asks again: Carla's row shows the server's last message, its time and count.
    const caughtUp = nextAnswer(page, 'GetChatList');
    await page.context().setOffline(false);
    const answer = (await (await caughtUp).json()) as {
      data: {
        getChatList: {
          chatList: {
            chat_id: string;
            unread_messages_count: number;
            last_message: { created_at: string };
          }[];
        };
      };
    };
    const held = answer.data.getChatList.chatList.find((entry) => entry.chat_id === COACH_CHAT_ID)!;
    expect(held.unread_messages_count).toBe(3);
    await expect(row.locator('.qiv-chat-last-text')).toHaveText('list-away-2', reconnected);
    await expect(row.getByTestId('recentChatUnread')).toHaveText('3');
    // The row's time is the message's clock time in the reader's zone.
    const clock = await page.evaluate((at) => {
      const time = new Date(/^\d+$/.test(at) ? Number(at) : at);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(time.getHours())}:${two(time.getMinutes())}`;
    }, held.last_message.created_at);
    await expect(row.locator('.qiv-chat-time')).toHaveText(clock);

    // A live message afterwards adds to the server's count.
    await sayWhenBack('list-live-after');
    await expect(row.locator('.qiv-chat-last-text')).toHaveText('list-live-after', live);
    await expect(row.getByTestId('recentChatUnread')).toHaveText('4');
    await coachContext.close();
  });
});

test('the coaches’ chat list opened by its address asks for its chats once and draws its own pictures', async ({
  page,
}) => {
  await storeSession(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? (request.postDataJSON() as { query?: string } | null) : null;
    if (/^\s*query GetChatList\b/.test(body?.query ?? '')) asked.push(request.url());
  });
  await page.goto('/recentChat?isCoachChats=true');
  const list = onTop(page);
  const row = list.getByTestId('recentChatRow').filter({ hasText: 'Carla' });
  await expect(row.getByTestId('recentChatUnread')).toHaveText('1');
  // The list started the chat socket: its first connection asks nothing again.
  const connections = async () =>
    (
      (await (await page.request.get('/__dev/requests')).json()) as { requests: { kind: string }[] }
    ).requests.filter((r) => r.kind === 'socket').length;
  await expect.poll(connections).toBeGreaterThan(0);
  // A catch-up that is not asked has no sign: only quiet after the connection shows it.
  await untilQuiet(page);
  expect(asked).toHaveLength(1);

  const size = (testId: string, asset: string) =>
    list
      .getByTestId(testId)
      .first()
      .locator(`[data-asset="assets/icons/${asset}"]`)
      .evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight]);
  for (const [testId, asset, width, height] of [
    ['recentChatNew', 'new_chat.png', 30, 30],
    ['recentChatFilter', 'chat_filter.png', 30, 30],
    ['recentChatMenu', 'vertical_dots.png', 6, 24],
  ] as const)
    expect(await size(testId, asset), asset).toEqual([width, height]);
  // The narrow dots sit in a button as wide as it is high.
  const menu = await list
    .getByTestId('recentChatMenu')
    .first()
    .evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight]);
  expect(menu[0]).toBe(menu[1]);
  // The one-to-one receipt is the message tick, grey while the last message is unread.
  await expect(row.getByTestId('recentChatTick')).toHaveAttribute(
    'data-asset',
    'assets/icons/green_message_tick.png',
  );
  await expect(row.getByTestId('recentChatTick')).toHaveCSS('background-color', 'rgb(185, 187, 193)');
  // The name and the preview take 45 % of the screen's width; the preview is grey.
  const screen = page.viewportSize()!.width;
  expect((await row.locator('.qiv-chat-texts').boundingBox())!.width).toBeCloseTo(screen * 0.45, 0);
  await expect(row.locator('.qiv-chat-last-text')).toHaveCSS('color', 'rgb(118, 118, 118)');
});
