// The chat list of 500 chats and the coach's conversation grown to 1,000 messages (`BENCH_LONG_CHAT`).
import { io } from 'socket.io-client';
import {
  CHAT_ROW,
  med,
  medEach,
  ms,
  onToday,
  scrollToEnd,
  settledLongest,
  taskRow,
  timed,
} from '../probe.mjs';
import { DEMO_PASSWORD } from '../../devserver/seeds/demo.ts';
import { COACH_CHAT_ID, COACH_EMAIL } from '../../devserver/areas/chat/chat.seed.ts';
import { LONG_CHAT_LIST, LONG_CONVERSATION } from '../../devserver/areas/chat/long_chat.seed.ts';

const CHAT_MESSAGE = '[data-testid="chatMessage"]';

/**
 * The chat list of 500 chats, opened from Today's chat icon and scrolled to its end (it grows by
 * ten near its end), then the coach's conversation opened from its row on its last 100 messages,
 * grown to 1,000 by the coach's live messages over the chat socket, and scrolled back to its
 * first message. The longest task of each step.
 */
async function measureChat(bench) {
  const { appUrl } = bench;
  const { context, page } = await onToday(bench, 'longchat');
  await settledLongest(page);
  const top = () => page.locator('[data-top="true"]').last();
  const list = page.getByTestId('recentChatList');
  const open = await timed(page, async () => {
    await top().getByTestId('chatIcon').click();
    await list.locator(CHAT_ROW).first().waitFor({ timeout: 180_000 });
  });
  let chats = new Set();
  const listScroll = await timed(page, async () => {
    chats = await scrollToEnd(page, list, CHAT_ROW, 'data-chat', 400);
  });
  const listRows = await list.locator(CHAT_ROW).count();

  await list.evaluate((el) => el.scrollTo(0, 0));
  const messages = page.getByTestId('userChatList');
  const conversationOpen = await timed(page, async () => {
    await list.locator(`${CHAT_ROW}[data-chat="${COACH_CHAT_ID}"]`).click();
    await messages.locator(CHAT_MESSAGE).first().waitFor({ timeout: 180_000 });
  });
  const coach = await (
    await fetch(`${appUrl}/__dev/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: COACH_EMAIL, password: DEMO_PASSWORD }),
    })
  ).json();
  const socket = io(`${appUrl}/ws`, { transports: ['websocket'], auth: { token: coach.access_token } });
  await new Promise((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  const say = (text) =>
    socket.emit('chats/messages', { chatId: COACH_CHAT_ID, message: text, attachments: [] });
  const shownText = (text) => messages.locator(CHAT_MESSAGE).filter({ hasText: text }).first();
  // The page joins the chat's room once its messages are in: the first live one shows when it has.
  for (let tries = 1; ; tries++) {
    say(`live ${tries}`);
    try {
      await shownText(`live ${tries}`).waitFor({ timeout: 3000 });
      break;
    } catch (error) {
      if (tries >= 20) throw error;
    }
  }
  // The conversation opens on its last 100 messages; the live ones bring it to the full count.
  const live = LONG_CONVERSATION - 100 - 1;
  const grow = await timed(page, async () => {
    // Up to fifty a second, in fives: a lively conversation, sped up. After every fifty the
    // page catches up first, so that the step measures the page's work, not a queue of messages.
    for (let k = 1; k <= live; k++) {
      say(`message ${k} of the coach`);
      if (k % 50 === 0 || k === live)
        await shownText(`message ${k} of the coach`).waitFor({ timeout: 180_000 });
      else if (k % 5 === 0) await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
  socket.close();
  let seen = new Set();
  const conversationScroll = await timed(page, async () => {
    // Each message's text is its own, so the texts seen count the messages.
    seen = await scrollToEnd(page, messages, CHAT_MESSAGE, 'data-none', -400);
  });
  const messageRows = await messages.locator(CHAT_MESSAGE).count();
  await context.close();
  return {
    longest: { open, listScroll, conversationOpen, grow, conversationScroll },
    chats: chats.size,
    listRows,
    messages: seen.size,
    messageRows,
  };
}

export const longChat = {
  samples: ['chat'],
  phase: 'run',
  enabled: (settings) => settings.longChat,
  async measure(bench, { keep }) {
    keep('chat', await measureChat(bench));
  },
  result: (samples, settings) => ({
    longChat: settings.longChat && {
      chats: med(samples.chat, (s) => s.chats),
      listRowsInDom: med(samples.chat, (s) => s.listRows),
      messages: med(samples.chat, (s) => s.messages),
      messageRowsInDom: med(samples.chat, (s) => s.messageRows),
      longestTaskMs: {
        ...medEach(samples.chat, (s) => s.longest),
        worst: Math.max(...samples.chat.map((s) => Math.max(...Object.values(s.longest)))),
      },
    },
  }),
  rows({ longChat: C }) {
    if (!C) return [];
    return [
      taskRow(`Chats, ${LONG_CHAT_LIST}: longest task, list opens from Today`, C.longestTaskMs.open),
      taskRow(
        `Chats, ${LONG_CHAT_LIST}: longest task, scrolled to the end`,
        C.longestTaskMs.listScroll,
        `${C.chats} chats paged in, ${C.listRowsInDom} rows in the DOM`,
      ),
      taskRow(
        `Conversation, ${LONG_CONVERSATION} messages: longest task, opens on its last 100`,
        C.longestTaskMs.conversationOpen,
      ),
      taskRow(
        `Conversation, ${LONG_CONVERSATION} messages: longest task, grown by live messages`,
        C.longestTaskMs.grow,
      ),
      taskRow(
        `Conversation, ${LONG_CONVERSATION} messages: longest task, scrolled to the first`,
        C.longestTaskMs.conversationScroll,
        `${C.messages} messages seen, ${C.messageRowsInDom} rows in the DOM`,
      ),
      ['Chats and conversation: longest task of any run and step', ms(C.longestTaskMs.worst), '', '', ''],
    ];
  },
};
