import { chromiumPath } from '../scripts/chromium.mjs';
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

  await chat.getByTestId('chatFileInput-image').setInputFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: PHOTO,
  });
  await expect(chat.getByTestId('chatPickedStrip')).toBeVisible();
  await chat.getByTestId('chatInput').fill('My walk');
  await chat.getByTestId('chatSend').click();
  await expect(chat.getByTestId('chatMessage')).toHaveCount(5);
  await expect(chat.getByTestId('chatMessage').last().getByTestId('chatImage')).toBeVisible();
  await expect(chat.getByTestId('chatPickedStrip')).toHaveCount(0);
  await shot(page, 'chat-conversation');

  await chat.getByTestId('userChatVideoCall').click();
  await expectTop(page, '/hms_meeting/:roomCode/:userName');
  await expect(onTop(page).getByTestId('hmsCannotJoin')).toBeVisible({ timeout: 25_000 });
  // The room's token never shows in the address.
  expect(page.url()).toMatch(/\/hms_meeting\/room-[\w-]+\/demo$/);
  await shot(page, 'chat-video-room');
  await onTop(page).getByTestId('hmsLeave').click();
  await expectTop(page, '/dashboard*');
});
