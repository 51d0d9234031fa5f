import type { Store } from '../../store.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { chatTables, COACH_CHAT_ID, COACH_USER_ID, type StoredMessage } from './chat.seed.ts';

/** How many chats the demo user's list holds in the `longchat` seed. */
export const LONG_CHAT_LIST = 500;
/** How many messages the coach's conversation holds in the `longchat` seed. */
export const LONG_CONVERSATION = 1000;

const userId = (n: number) => `00000000-0000-4000-a500-${n.toString(16).padStart(12, '0')}`;
const chatId = (n: number) => `00000000-0000-4000-ce00-${n.toString(16).padStart(12, '0')}`;
const messageId = (n: number) => `00000000-0000-4000-cd00-${n.toString(16).padStart(12, '0')}`;

const LINES = [
  'How did the breathing exercise go today?',
  'Fine, I did it twice.',
  'Good. Did you notice any change in how you slept?',
  'A bit better, I woke up only once. The evening walk helps too, I think, even when it rains and I would rather stay on the sofa with a blanket and a cup of tea.',
  'That is a real step. Keep the walk, even a short one.',
  'Ok 👍',
];

/**
 * The demo's chats grown to `LONG_CHAT_LIST`: one-to-one chats with members who never sign in,
 * each with one message spread over the past weeks, a few unread; and the coach's conversation
 * grown to `LONG_CONVERSATION` messages over the days before the demo's own three.
 */
export function seedLongChat(store: Store): void {
  const t = chatTables(store);
  const now = store.clock.nowMs();
  const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const everyone = [DEMO_USER_ID, COACH_USER_ID];
  let n = 0;
  const own = t.chats.filter((c) => c.members.has(DEMO_USER_ID)).length;
  for (let i = 1; i <= LONG_CHAT_LIST - own; i++) {
    const other = userId(i);
    // Members of the list only: no password, so no one can sign in as them.
    store.users.set(other, {
      id: other,
      email: `member${i}@qiv.test`,
      passwordHash: '',
      organisationId: store.users.get(DEMO_USER_ID)?.organisationId ?? '',
      firstName: `Member ${i}`,
      lastName: 'Long',
      userName: `member${i}`,
    });
    t.profiles.set(other, { role: 'user', avatarType: 'EMOJI', avatarImageName: null, filePath: null });
    const id = chatId(i);
    t.chats.push({
      id,
      kind: 'ONE_ON_ONE',
      members: new Set([DEMO_USER_ID, other]),
      channelId: null,
      treatmentId: null,
      createdAt: ago(60 * 24 * 60),
      archivedBy: new Set(),
      deletedBy: new Set(),
      leftBy: new Set(),
    });
    t.messages.push({
      id: messageId(++n),
      chatId: id,
      senderId: i % 3 === 0 ? DEMO_USER_ID : other,
      message: LINES[i % LINES.length]!,
      createdAt: ago(180 + i * 73),
      attachments: [],
      readBy: new Set(i % 7 === 0 ? [] : [DEMO_USER_ID, other]),
    });
  }
  // Older than the demo's own messages, which stay the newest: the list is kept oldest first.
  const shown = t.messages.filter((m) => m.chatId === COACH_CHAT_ID);
  const oldest = Math.min(...shown.map((m) => Date.parse(m.createdAt)));
  const earlier: StoredMessage[] = [];
  for (let k = LONG_CONVERSATION - shown.length; k >= 1; k--) {
    earlier.push({
      id: messageId(++n),
      chatId: COACH_CHAT_ID,
      senderId: k % 2 === 0 ? COACH_USER_ID : DEMO_USER_ID,
      message: `${LINES[k % LINES.length]!} (${k})`,
      createdAt: new Date(oldest - k * 17 * 60_000).toISOString(),
      attachments: [],
      readBy: new Set(everyone),
    });
  }
  t.messages.unshift(...earlier);
}
