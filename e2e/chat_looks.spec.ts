/*
 * Measures the chat screens' layout in a real browser: the placeholder rows shown while a list
 * loads, then a conversation's header names, bubbles and photo. Each state is set up before the
 * page that shows it is opened, by delaying one query on the dev server or by rewriting the
 * conversation's answer on its way to the page. Widths that depend on the screen are checked
 * against the page frame's own width, read once on the group conversation and reused for the
 * one-to-one conversation.
 */
import type { Page } from '@playwright/test';
import { COACH_CHAT_ID, GROUP_CHAT_ID } from '../devserver/areas/chat/chat.seed.ts';
import { expect, frameBox, onTop, storeSession, test } from './support.ts';

/** The page frame's width in its own pixels: the screen's width as the pages see it. */
const frameWidth = (page: Page) =>
  onTop(page).evaluate((el) => {
    const frame = el.closest('[data-page-frame]') ?? el.querySelector('[data-page-frame]') ?? el;
    // A missing attribute gives Number(null), which is 0, so an unzoomed frame falls back to 1 and
    // the division below stays valid.
    const zoom = Number(frame.getAttribute('data-zoom')) || 1;
    return frame.getBoundingClientRect().width / zoom;
  });

// The chat list's rows have a rule 2 high between each two (nine for ten rows); the new chat tab's
// have none.
for (const [list, operation, path, testId] of [
  ['chat list', 'GetChatList', '/recentChat', 'chatScreenShimmer'],
  ['new chat tab', 'GetFriends', '/newChatTab', 'chatScreenTabShimmer'],
] as const) {
  test(`the ${list}'s placeholder rows are 70 high with 10 above and below`, async ({ page }) => {
    await storeSession(page);
    // Must come before the page opens: the placeholder rows exist only while this query is
    // unanswered, so every measurement below has to fit into the delay.
    await page.request.post('/__dev/faults', { data: { operation, delayMs: 3_000, times: 1 } });
    await page.goto(path);
    const placeholder = onTop(page).getByTestId(testId);
    const rows = placeholder.locator('.qiv-chat-shimmer-row');
    await expect(rows).toHaveCount(10);
    const rules = placeholder.locator('.qiv-chat-shimmer-rule');
    await expect(rules).toHaveCount(testId === 'chatScreenShimmer' ? 9 : 0);
    const rule = (await rules.count()) > 0 ? (await frameBox(rules.first())).height : 0;
    expect(rule).toBeCloseTo(testId === 'chatScreenShimmer' ? 2 : 0, 1);
    const boxes = await Promise.all([0, 1, 2].map((i) => frameBox(rows.nth(i))));
    for (const box of boxes) expect(box.height).toBeCloseTo(70, 0);
    // From one row's top to the next: 70 of row, 10 below it and 10 above the next make 90. In the
    // chat list the tops lie 92 apart, and the rule's 2 is taken off.
    expect(boxes[1]!.top - boxes[0]!.top - rule).toBeCloseTo(90, 0);
    expect(boxes[2]!.top - boxes[1]!.top - rule).toBeCloseTo(90, 0);
  });
}

/**
 * Text this long pushes a bubble to its maximum width, so the 70 % limit can be checked as an
 * exact width.
 */
const LONG = 'A sentence long enough to run past the widest bubble that a phone screen can hold. '.repeat(3);

test("a conversation's header name is half the screen wide, its bubbles at most 70 % and its pictures 300 square", async ({
  page,
}) => {
  await storeSession(page);
  await page.goto(`/groupChat?chatId=${GROUP_CHAT_ID}&startChat=ALREADY_STARTED`);
  const groupName = onTop(page).getByTestId('groupChatName');
  await expect(groupName).toHaveText('Group 1');
  const screen = await frameWidth(page);
  expect((await frameBox(groupName)).width).toBeCloseTo(screen / 2, 0);

  // The coach's welcome comes long and with a photo, the user's own answer long.
  await page.route('**/v1/graphql', async (route) => {
    // The opening bracket keeps GetChatList from matching; other requests pass through untouched.
    if (!(route.request().postData() ?? '').includes('query GetChat(')) return route.fallback();
    const answer = await route.fetch();
    const json = (await answer.json()) as {
      data: { getChat: { chatMessages: { message: string | null; attachments: unknown[] | null }[] } };
    };
    for (const message of json.data.getChat.chatMessages) {
      if (message.message?.startsWith('Welcome!')) {
        message.message = LONG;
        message.attachments = [
          {
            __typename: 'ChatAttachment',
            id: 'photo-1',
            file_type: 'IMAGE',
            file_path: 'chat/photo-1.png',
            thumbnail_image_id: null,
            thumbnail_image_id_path: null,
            thumbnail_image_url: null,
          },
        ];
      } else if (message.message?.startsWith('Better than last week')) message.message = LONG;
    }
    // Keeps the real answer's status and headers and replaces only its body.
    await route.fulfill({ response: answer, json });
  });
  await page.goto(`/userChat?chatId=${COACH_CHAT_ID}&startChat=ALREADY_STARTED`);
  const chat = onTop(page);
  const name = chat.getByTestId('userChatName');
  await expect(name).not.toBeEmpty();
  const bubbles = chat.getByTestId('chatBubble').filter({ hasText: LONG.slice(0, 30) });
  // Two matches show that both messages were rewritten; the coach's comes first in the page, the
  // user's own last.
  await expect(bubbles).toHaveCount(2);
  const photo = chat.getByTestId('chatImage');
  await expect(photo).toBeVisible();
  // On a frame 390 wide this expects 195 for the name and 273 for each bubble, while the photo
  // stays 300 whatever the width.
  for (const [what, target, width, height] of [
    ['the name', name, screen / 2, undefined],
    ["the coach's bubble", bubbles.first(), screen * 0.7, undefined],
    ['the own bubble', bubbles.last(), screen * 0.7, undefined],
    ['the photo', photo, 300, 300],
  ] as const) {
    const box = await frameBox(target);
    expect(box.width, what).toBeCloseTo(width, 0);
    if (height !== undefined) expect(box.height, what).toBeCloseTo(height, 0);
  }
});
