import { chromiumPath } from '../scripts/chromium.mjs';
import { COACH_CHAT_ID, COACH_EMAIL } from '../devserver/seeds/chat.ts';
import { DEMO_PASSWORD } from '../devserver/seeds/demo.ts';
import { smallPdf } from '../devserver/seeds/treatment.ts';
import { expect, expectTop, onTop, shot, storeSession, test } from './support.ts';

// Camera and microphone from the browser's own stand-in devices, granted without a prompt.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

// A 1×1 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('chat list, a conversation with a text and a photo, and a video call that cannot join', async ({
  page,
  baseURL,
}) => {
  // The longest walk of the area: texts, a photo and a PDF with their viewers, and the video room.
  test.setTimeout(60_000);
  // The video service lives elsewhere; here nothing outside the local backend answers.
  await page.route(
    (url) => !url.href.startsWith(baseURL ?? ''),
    (route) => route.abort(),
  );
  await storeSession(page);
  await page.goto('/dashboard');
  await onTop(page).getByTestId('chatIcon').click();
  await expectTop(page, '/recentChat');
  const rows = onTop(page).getByTestId('recentChatRow');
  await expect(rows.first()).toContainText('Carla');
  await expect(rows.first().getByTestId('recentChatUnread')).toHaveText('1');
  await shot(page, 'chat-list');

  await rows.first().click();
  await expectTop(page, '/userChat');
  const chat = onTop(page);
  await expect(chat.getByTestId('userChatName')).toHaveText('Carla');
  await expect(chat.getByTestId('chatMessage')).toHaveCount(3);
  await expect(chat.getByTestId('chatDay').first()).toHaveText('Yesterday');

  await chat.getByTestId('chatInput').fill('See you on www.example.org, tomorrow');
  await chat.getByTestId('chatSend').click();
  const sent = chat.getByTestId('chatMessage').last();
  await expect(sent).toContainText('See you on');
  await expect(sent.getByRole('link', { name: 'www.example.org' })).toHaveAttribute(
    'href',
    'https://www.example.org',
  );
  await expect(chat.getByTestId('chatInput')).toHaveValue('');
  await expect(chat.getByTestId('chatMessage')).toHaveCount(4);
  // A long text shows its first lines and opens whole on "More".
  await chat.getByTestId('chatInput').fill(Array.from({ length: 35 }, (_, i) => `Line ${i + 1}`).join('\n'));
  await chat.getByTestId('chatSend').click();
  const long = chat.getByTestId('chatMessage').last();
  await expect(long.getByTestId('chatMoreText')).toHaveText('More');
  const cutHeight = (await long.boundingBox())?.height ?? 0;
  await long.getByTestId('chatMoreText').click();
  await expect(long.getByTestId('chatMoreText')).toHaveText('less');
  await expect.poll(async () => (await long.boundingBox())?.height ?? 0).toBeGreaterThan(cutHeight + 50);

  await chat.getByTestId('chatFileInput-image').setInputFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: PHOTO,
  });
  await expect(chat.getByTestId('chatPickedStrip')).toBeVisible();
  await chat.getByTestId('chatInput').fill('My walk');
  await chat.getByTestId('chatSend').click();
  await expect(chat.getByTestId('chatMessage')).toHaveCount(6);
  await expect(chat.getByTestId('chatMessage').last().getByTestId('chatImage')).toBeVisible();
  await expect(chat.getByTestId('chatPickedStrip')).toHaveCount(0);
  await shot(page, 'chat-conversation');

  // The photo opens in its viewer; a PDF picked through the attachment menu opens in the PDF viewer.
  await chat.getByTestId('chatMessage').last().getByTestId('chatImage').click();
  await expectTop(page, 'image_viewer/:filePath');
  await expect(onTop(page).getByTestId('imageViewerImage')).toBeVisible();
  await onTop(page).getByTestId('back-button').click();
  await expectTop(page, '/userChat');
  await chat.getByTestId('chatAttach').click();
  await expectTop(page, '/plusMenu');
  const chooser = page.waitForEvent('filechooser');
  await onTop(page).getByTestId('plusMenu-document').click();
  await (await chooser).setFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: smallPdf('Plan') });
  await expectTop(page, '/userChat');
  await expect(chat.getByTestId('chatPickedStrip')).toBeVisible();
  await chat.getByTestId('chatSend').click();
  await expect(chat.getByTestId('chatMessage')).toHaveCount(7);
  await chat.getByTestId('chatMessage').last().getByTestId('chatFile').click();
  await expectTop(page, '/pdf_viewer');
  await expect(onTop(page).getByTestId('pdf-page')).toHaveCount(1);
  await shot(page, 'chat-pdf-viewer');
  await page.goBack();
  await expectTop(page, '/userChat');

  await chat.getByTestId('userChatVideoCall').click();
  await expectTop(page, '/hms_meeting/:roomCode/:userName');
  await expect(onTop(page).getByTestId('hmsCannotJoin')).toBeVisible({ timeout: 25_000 });
  // The room's token never shows in the address.
  expect(page.url()).toMatch(/\/hms_meeting\/room-[\w-]+\/demo$/);
  await shot(page, 'chat-video-room');
  await onTop(page).getByTestId('hmsLeave').click();
  await expectTop(page, '/dashboard*');
});

test('a group conversation, the archive filter, and a new chat found through the tabs and the search', async ({
  page,
}) => {
  await storeSession(page);
  // The home shell connects the chat socket.
  await page.goto('/dashboard');
  await onTop(page).getByTestId('chatIcon').click();
  await expectTop(page, '/recentChat');
  const list = onTop(page);
  await list.getByTestId('recentChatRow').filter({ hasText: 'Group 1' }).click();
  await expectTop(page, '/groupChat');
  const group = onTop(page);
  await expect(group.getByTestId('groupChatName')).toHaveText('Group 1');
  const hello = group.getByTestId('chatMessage').filter({ hasText: 'Hello group!' });
  // Others' messages name their writer; a group has no read receipts.
  await expect(hello).toContainText('carla');
  await group.getByTestId('chatInput').fill('Hi all');
  await group.getByTestId('chatInput').press('Enter');
  await expect(group.getByTestId('chatMessage')).toHaveCount(2);
  await expect(group.getByTestId('chatMessage').last()).toContainText('Hi all');
  await expect(group.getByTestId('chatRead')).toHaveCount(0);
  await expect(group.getByTestId('chatUnread')).toHaveCount(0);
  await shot(page, 'chat-group');
  await page.goBack();
  await expectTop(page, '/recentChat');

  await onTop(page).getByTestId('recentChatFilter').click();
  await expectTop(page, '/filterChat');
  await onTop(page).getByTestId('filterChatArchived').click();
  await onTop(page).getByTestId('filterChatApply').click();
  await expectTop(page, '/recentChat');
  expect(page.url()).toContain('isArchived=true');
  await expect(onTop(page).getByTestId('recentChatRow')).toHaveCount(0);
  // The filtered list's back leads home.
  await onTop(page).getByTestId('back-button').click();
  await expectTop(page, '/dashboard*');
  await onTop(page).getByTestId('chatIcon').click();
  await expectTop(page, '/recentChat');

  await onTop(page).getByTestId('recentChatNew').click();
  await expectTop(page, '/newChatTab');
  const tabs = onTop(page);
  await expect(tabs.getByTestId('newChatList-friends')).toContainText('bas');
  await tabs.getByRole('tab', { name: 'Groups' }).click();
  const groups = tabs.getByTestId('newChatList-groups');
  await expect(groups).toContainText('Group 15');
  // The window grows from 15 rows when the end comes near.
  await groups.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(groups).toContainText('Group 18');
  await shot(page, 'chat-new-groups');

  await tabs.getByTestId('newChatSearch').click();
  await expectTop(page, '/new_chat_search');
  const search = onTop(page);
  const found = search.getByTestId('chatTargetRow');
  await search.getByTestId('newChatSearchInput').fill('Group 1');
  await expect(found).toHaveCount(10);
  // What is typed matches as typed: a "%" is no wildcard.
  await search.getByTestId('newChatSearchInput').fill('Group %');
  await expect(found).toHaveCount(0);
  await search.getByTestId('newChatSearchInput').fill('Group 7');
  await expect(found).toHaveCount(1);
  await found.getByTestId('chatTargetOpen').click();
  await expectTop(page, '/groupChat');
  await expect(onTop(page).getByTestId('groupChatName')).toHaveText('Group 7');
  await expect(onTop(page).getByTestId('chatMessage')).toHaveCount(0);
});

test('two people talk live: unread count and read tick follow, a message waits while the socket is down, and a dropped socket comes back', async ({
  page,
  browser,
  baseURL,
}) => {
  await storeSession(page);
  const coachContext = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const coach = await coachContext.newPage();
  await storeSession(coach, { as: { email: COACH_EMAIL, password: DEMO_PASSWORD }, reset: false });

  // Both open their chat page by its address, without the home shell: each starts the socket itself.
  await page.goto('/recentChat');
  const row = onTop(page).getByTestId('recentChatRow').filter({ hasText: 'Carla' });
  await expect(row.getByTestId('recentChatUnread')).toHaveText('1');
  await coach.goto(`/userChat?chatId=${COACH_CHAT_ID}&startChat=ALREADY_STARTED`);
  const coachChat = onTop(coach);
  await expect(coachChat.getByTestId('chatMessage')).toHaveCount(3);
  const say = async (text: string) => {
    await coachChat.getByTestId('chatInput').fill(text);
    await coachChat.getByTestId('chatSend').click();
  };

  await say('How did the walk go?');
  await expect(row).toContainText('How did the walk go?');
  await expect(row.getByTestId('recentChatUnread')).toHaveText('2');
  const asked = coachChat.getByTestId('chatMessage').filter({ hasText: 'How did the walk go?' });
  await expect(asked.getByTestId('chatUnread')).toBeVisible();

  await row.getByText('How did the walk go?').click();
  await expectTop(page, '/userChat');
  const chat = onTop(page);
  await expect(chat.getByTestId('chatMessage').last()).toContainText('How did the walk go?');
  // The reader's page marks it read, and the writer sees the tick turn.
  await expect(asked.getByTestId('chatRead')).toBeVisible();
  await shot(coach, 'chat-read-receipt');

  // Offline, the coach's message cannot go: it stays in the composer with the error.
  await coachContext.setOffline(true);
  await page.request.post('/__dev/sockets/drop', { data: { kind: 'chat' } });
  await expect.poll(() => coach.evaluate(() => navigator.onLine)).toBe(false);
  await coachChat.getByTestId('chatInput').fill('Are you there?');
  await expect(async () => {
    await coachChat.getByTestId('chatSend').click();
    await expect(coachChat.getByTestId('chatSendError')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(coachChat.getByTestId('chatInput')).toHaveValue('Are you there?');

  // Back online, both sockets reconnect and the same text goes out once.
  await coachContext.setOffline(false);
  await expect(async () => {
    await coachChat.getByTestId('chatSend').click();
    await expect(coachChat.getByTestId('chatInput')).toHaveValue('', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await expect(chat.getByTestId('chatMessage').filter({ hasText: 'Are you there?' })).toHaveCount(1);
  await expect(coachChat.getByTestId('chatMessage').filter({ hasText: 'Are you there?' })).toHaveCount(1);
  await coachContext.close();
});

test('a long chat list pages on past its first ten chats, though those ten fit the screen', async ({
  page,
}) => {
  await storeSession(page);
  await page.request.post('/__dev/reset', { data: { seed: 'longchat' } });
  await page.goto('/dashboard');
  await onTop(page).getByTestId('chatIcon').click();
  await expectTop(page, '/recentChat');
  const list = onTop(page).getByTestId('recentChatList');
  await expect(list.getByTestId('recentChatRow').first()).toContainText('Carla');
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return list.getByText('member25', { exact: true }).count();
    })
    .toBeGreaterThan(0);
});

test('a chat archived from its row shows under the archived filter and leaves it when unarchived', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/dashboard');
  await onTop(page).getByTestId('chatIcon').click();
  await expectTop(page, '/recentChat');
  const buddy = () => onTop(page).getByTestId('recentChatRow').filter({ hasText: 'bas' });
  await expect(buddy()).toHaveCount(1);
  await buddy().getByTestId('recentChatMenu').click();
  await page.getByRole('menuitem', { name: 'Archive chat' }).click();
  await expect(buddy()).toHaveCount(0);

  await onTop(page).getByTestId('recentChatFilter').click();
  await expectTop(page, '/filterChat');
  await onTop(page).getByTestId('filterChatArchived').click();
  await onTop(page).getByTestId('filterChatApply').click();
  await expectTop(page, '/recentChat');
  await expect(onTop(page).getByTestId('recentChatRow')).toHaveCount(1);
  await buddy().getByTestId('recentChatMenu').click();
  await page.getByRole('menuitem', { name: 'Unarchive chat' }).click();
  await expect(onTop(page).getByTestId('recentChatRow')).toHaveCount(0);

  await onTop(page).getByTestId('back-button').click();
  await expectTop(page, '/dashboard*');
  await onTop(page).getByTestId('chatIcon').click();
  await expect(buddy()).toHaveCount(1);
});
