import { chromiumPath } from '../scripts/chromium.mjs';
import {
  chatTables,
  COACH_CHAT_ID,
  COACH_USER_ID,
  GROUP_CHAT_ID,
} from '../devserver/areas/chat/chat.seed.ts';
import { DEMO_PASSWORD } from '../devserver/seeds/demo.ts';
import { smallPdf } from '../devserver/areas/treatment/treatment.seed.ts';
import type { Locator, Page } from '@playwright/test';
import { allowCameraAndMicrophone, refuseCameraAndMicrophone } from './camera.ts';
import { expect, expectTop, onTop, shot, storeSession, tapBack, test, untilQuiet } from './support.ts';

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

/**
 * Signs in and opens the home page with nothing outside the local backend answering: the video
 * service lives elsewhere.
 */
async function openHomeOffline(page: Page, baseURL: string | undefined, { english = true } = {}) {
  await page.route(
    (url) => !url.href.startsWith(baseURL ?? ''),
    (route) => route.abort(),
  );
  await storeSession(page, { english });
  await page.goto('/dashboard');
}

/** Signs the demo user in and opens the chat list from the home page (whose shell connects the chat socket). */
async function openChatList(page: Page) {
  await storeSession(page);
  await page.goto('/dashboard');
  await onTop(page).getByTestId('chatIcon').click();
  await expectTop(page, '/recentChat');
}

/** From the home page's chat icon, through the chat list, into the conversation with Carla. */
async function openCarlasChat(page: Page) {
  await onTop(page).getByTestId('chatIcon').click();
  await expectTop(page, '/recentChat');
  await onTop(page).getByTestId('recentChatRow').filter({ hasText: 'Carla' }).click();
  await expectTop(page, '/userChat');
}

/** The contrast ratio of an element's text colour against the first background behind it. */
function contrastOnPage(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r = 0, g = 0, b = 0] = channels(colour).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let behind: Element | null = el;
    let background = 'rgba(0, 0, 0, 0)';
    while (behind) {
      const colour = getComputedStyle(behind).backgroundColor;
      if ((channels(colour)[3] ?? 1) > 0) {
        background = colour;
        break;
      }
      behind = behind.parentElement;
    }
    const [a, b] = [luminance(getComputedStyle(el).color), luminance(background)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

test('chat list, a conversation with a text and a photo, and a video call that cannot join', async ({
  page,
  baseURL,
}) => {
  // The longest walk of the area: texts, a photo and a PDF with their viewers, and the video room.
  test.setTimeout(90_000);
  await openHomeOffline(page, baseURL);
  await onTop(page).getByTestId('chatIcon').click();
  await expectTop(page, '/recentChat');
  const rows = onTop(page).getByTestId('recentChatRow');
  await expect(rows.first()).toContainText('Carla');
  await expect(rows.first().getByTestId('recentChatUnread')).toHaveText('1');
  await shot(page, 'chat-list');

  // The conversation does not load: it says so, and there is no composer to send into it.
  await page.request.post('/__dev/faults', { data: { operation: 'GetChat', httpStatus: 500 } });
  await rows.first().click();
  await expectTop(page, '/userChat');
  await expect(onTop(page).locator('[data-load-failed]')).toBeVisible();
  await expect(onTop(page).getByTestId('chatInput')).toHaveCount(0);
  await expect(onTop(page).getByTestId('chatMessage')).toHaveCount(0);
  await page.request.delete('/__dev/faults');
  await tapBack(page);
  await expectTop(page, '/recentChat');

  // Opened again, it loads.
  await rows.first().click();
  await expectTop(page, '/userChat');
  const chat = onTop(page);
  await expect(chat.getByTestId('userChatName')).toHaveText('carla');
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
  // A document picked beside it is dropped by the send, which takes one kind: it does not wait in
  // the strip for the next message.
  await chat.getByTestId('chatAttach').tap();
  await expectTop(page, '/plusMenu');
  const pdfChooser = page.waitForEvent('filechooser');
  await onTop(page).getByTestId('plusMenu-document').tap();
  await (
    await pdfChooser
  ).setFiles({ name: 'left.pdf', mimeType: 'application/pdf', buffer: smallPdf('Left') });
  await expectTop(page, '/userChat');
  // A slow upload: what is typed while it runs goes out with the photo.
  await page.request.post('/__dev/faults', {
    data: { operation: '/uploads/upload/chat/attachments', delayMs: 2_500, times: 1 },
  });
  await chat.getByTestId('chatInput').fill('Slow');
  await chat.getByTestId('chatSend').click();
  await expect(chat.getByTestId('chatSend')).toHaveCount(0);
  await chat.getByTestId('chatInput').press('End');
  await chat.getByTestId('chatInput').pressSequentially(' more text');
  await expect(chat.getByTestId('chatMessage')).toHaveCount(6);
  await expect(chat.getByTestId('chatMessage').last()).toContainText('Slow more text');
  await expect(chat.getByTestId('chatInput')).toHaveValue('');
  await expect(chat.getByTestId('chatMessage').last().getByTestId('chatImage')).toBeVisible();
  await expect(chat.getByTestId('chatMessage').last().getByTestId('chatFile')).toHaveCount(0);
  await expect(chat.getByTestId('chatPickedStrip')).toHaveCount(0);
  await shot(page, 'chat-conversation');

  // The photo opens in its viewer; a PDF picked through the attachment menu opens in the PDF viewer.
  await chat.getByTestId('chatMessage').last().getByTestId('chatImage').click();
  await expectTop(page, 'image_viewer/:filePath');
  await expect(onTop(page).getByTestId('imageViewerImage')).toBeVisible();
  await tapBack(page);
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
  // Sent without a text, it still has the text's line above it.
  await expect(chat.getByTestId('chatMessage').last().getByTestId('chatEmptyText')).toHaveCount(1);
  await chat.getByTestId('chatMessage').last().getByTestId('chatFile').click();
  await expectTop(page, '/pdf_viewer');
  // The first file opened loads the PDF library and its worker, which a busy machine takes its time over.
  await expect(onTop(page).getByTestId('pdf-page')).toHaveCount(1, { timeout: 20_000 });
  await shot(page, 'chat-pdf-viewer');
  await page.goBack();
  await expectTop(page, '/userChat');

  // Camera and microphone refused: the home page shows in the room's place under the dialog, and
  // stays after Cancel; back returns to the conversation.
  await refuseCameraAndMicrophone(page);
  await chat.getByTestId('userChatVideoCall').click();
  await expect(page.getByTestId('permission-cancel')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog')).toContainText(
    'we need to request access to a few key permissions: Camera, Microphone and Nearby device',
  );
  await expect(page.getByTestId('permission-cancel')).toHaveText('Cancel');
  await expect(page.getByTestId('permission-settings')).toHaveText('Settings');
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  await expect(page.locator('[data-route="/userChat"]')).toBeHidden();
  await shot(page, 'chat-video-refused');
  await page.getByTestId('permission-cancel').click();
  await expect(page.getByTestId('permission-cancel')).toHaveCount(0);
  await expectTop(page, '/hms_meeting/:roomCode/:userName');
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  await page.goBack();
  await expectTop(page, '/userChat');
  await expect(onTop(page).getByTestId('chatMessage')).toHaveCount(7);
  await expect(onTop(page).getByTestId('chatMessage').first()).toBeVisible();
  await allowCameraAndMicrophone(page);

  // Granted: the room, whose failure text is readable on its dark background. The local backend
  // hosts no video service, so the room says so at once, without asking the video service to join.
  const videoService: string[] = [];
  page.on('console', (message) => {
    if (/InvalidTokenFormat|join/i.test(message.text())) videoService.push(message.text());
  });
  await onTop(page).getByTestId('userChatVideoCall').click();
  await expectTop(page, '/hms_meeting/:roomCode/:userName');
  await expect(onTop(page).getByTestId('hmsCannotJoin')).toBeVisible();
  expect(videoService).toEqual([]);
  expect(await contrastOnPage(onTop(page).getByTestId('hmsCannotJoin'))).toBeGreaterThanOrEqual(4.5);
  // The room's token never shows in the address.
  await expect(page).toHaveURL(/\/hms_meeting\/room-[\w-]+\/demo$/);
  await shot(page, 'chat-video-room');
  await onTop(page).getByTestId('hmsLeave').click();
  await expectTop(page, '/dashboard*');
});

test('chat in Dutch: the list, a conversation, a refused and a granted video call, and the new-chat tabs', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await openHomeOffline(page, baseURL, { english: false });
  await openCarlasChat(page);
  const chat = onTop(page);
  await expect(chat.getByTestId('chatDay').first()).toHaveText('Gisteren');
  await chat.getByTestId('chatInput').fill('Hoi Carla');
  await chat.getByTestId('chatSend').click();
  await expect(chat.getByTestId('chatMessage').last()).toContainText('Hoi Carla');
  await shot(page, 'chat-conversation-nl');

  await refuseCameraAndMicrophone(page);
  await chat.getByTestId('userChatVideoCall').click();
  const refused = page.getByRole('dialog');
  await expect(refused).toContainText(
    'toegang vragen tot een aantal belangrijke machtigingen: Camera, Microfoon en Apparaten in de buurt.',
    { timeout: 15_000 },
  );
  await expect(page.getByTestId('permission-cancel')).toHaveText('Annuleren');
  // Two equal buttons side by side inside the dialog, the longer Dutch label too.
  const [cancelBox, settingsBox, dialogBox] = await Promise.all(
    [page.getByTestId('permission-cancel'), page.getByTestId('permission-settings'), refused].map((l) =>
      l.boundingBox(),
    ),
  );
  expect(Math.abs(cancelBox!.width - settingsBox!.width)).toBeLessThan(1);
  expect(settingsBox!.x + settingsBox!.width).toBeLessThanOrEqual(dialogBox!.x + dialogBox!.width);
  expect(await page.getByTestId('permission-settings').evaluate((b) => b.scrollWidth <= b.clientWidth)).toBe(
    true,
  );
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  // Settings opens the app's settings once the dialog has closed; back returns under the dialog.
  await page.getByTestId('permission-settings').tap();
  await expect(page.getByTestId('permission-settings')).toHaveCount(0);
  await expectTop(page, '/settings');
  await expect(onTop(page)).toContainText('Instellingen');
  await page.goBack();
  await expectTop(page, '/hms_meeting/:roomCode/:userName');
  await page.goBack();
  await expectTop(page, '/userChat');
  await expect(onTop(page).getByTestId('chatMessage').last()).toContainText('Hoi Carla');
  await allowCameraAndMicrophone(page);

  await onTop(page).getByTestId('userChatVideoCall').click();
  await expectTop(page, '/hms_meeting/:roomCode/:userName');
  const cannotJoin = onTop(page).getByTestId('hmsCannotJoin');
  await expect(cannotJoin).toHaveText(
    'Het videogesprek kan nu niet worden gestart. Probeer het later opnieuw.',
  );
  expect(await contrastOnPage(cannotJoin)).toBeGreaterThanOrEqual(4.5);
  await onTop(page).getByTestId('hmsLeave').click();
  await expectTop(page, '/dashboard*');

  await onTop(page).getByTestId('chatIcon').click();
  // While the friends load, their placeholder starts below the tab bar, which stays in view.
  await page.request.post('/__dev/faults', { data: { operation: 'GetFriends', delayMs: 2_000, times: 1 } });
  await onTop(page).getByTestId('recentChatNew').tap();
  await expectTop(page, '/newChatTab');
  const tabs = onTop(page);
  const friendsTab = tabs.getByRole('tab', { name: 'Vrienden' });
  await expect(tabs.getByTestId('chatScreenTabShimmer')).toBeVisible();
  const bar = (await friendsTab.boundingBox())!;
  expect((await tabs.getByTestId('chatScreenTabShimmer').boundingBox())!.y).toBeGreaterThanOrEqual(
    bar.y + bar.height,
  );
  expect(
    await friendsTab.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    }),
  ).toBe(true);
  await expect(tabs.getByTestId('newChatList-friends')).toBeVisible();
  await expect(friendsTab).toBeVisible();
  await tabs.getByRole('tab', { name: 'Groepen' }).click();
  await expect(tabs.getByTestId('newChatList-groups')).toContainText('Groep 1');
  await shot(page, 'chat-new-groups-nl');
});

test('a group conversation, the archive filter, and a new chat found through the tabs and the search', async ({
  page,
}) => {
  await openChatList(page);
  const list = onTop(page);
  await list.getByTestId('recentChatRow').filter({ hasText: 'Group 1' }).click();
  await expectTop(page, '/groupChat');
  const group = onTop(page);
  await expect(group.getByTestId('groupChatName')).toHaveText('Group 1');
  // Under the name, the member count in green.
  const members = group.getByTestId('groupChatMembers');
  await expect(members).toHaveText(/^\d+ Users$/);
  const [red, green, blue] = (await members.evaluate((el) => getComputedStyle(el).color))
    .match(/\d+/g)!
    .map(Number);
  expect(green).toBeGreaterThan(red! + 40);
  expect(green).toBeGreaterThan(blue! + 40);
  const hello = group.getByTestId('chatMessage').filter({ hasText: 'Hello group!' });
  // Others' messages name their writer; the own message carries its tick, grey while unread.
  await expect(hello).toContainText('carla');
  // The writer's name in bold brand purple above the bubble, not in it; the text at 19 px; the
  // bubble's corner at the writer's side is square.
  const writer = hello.getByTestId('chatSender');
  await expect(writer).toHaveText('carla');
  await expect(writer).toHaveCSS('color', 'rgb(96, 72, 222)');
  await expect(writer).toHaveCSS('font-size', '18px');
  await expect(writer).toHaveCSS('font-weight', '700');
  const bubble = hello.getByTestId('chatBubble');
  await expect(bubble).not.toContainText('carla');
  await expect(bubble.getByText('Hello group!')).toHaveCSS('font-size', '19px');
  const [nameBox, bubbleBox] = [(await writer.boundingBox())!, (await bubble.boundingBox())!];
  expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(bubbleBox.y + 1);
  await expect(bubble).toHaveCSS('border-top-left-radius', '0px');
  await expect(bubble).toHaveCSS('border-bottom-right-radius', '7px');
  // The day's tag is one size whatever its text; the composer writes at 18; the call button is the
  // app's green camera.
  expect(
    await group
      .getByTestId('chatDay')
      .first()
      .evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight]),
  ).toEqual([144, 25]);
  await expect(group.getByTestId('chatInput')).toHaveCSS('font-size', '18px');
  await expect(
    group.getByTestId('userChatVideoCall').locator('[data-asset="assets/icons/green_video_call.png"]'),
  ).toBeVisible();
  await group.getByTestId('chatInput').fill('Hi all');
  await group.getByTestId('chatInput').press('Enter');
  await expect(group.getByTestId('chatMessage')).toHaveCount(2);
  await expect(group.getByTestId('chatMessage').last()).toContainText('Hi all');
  await expect(hello.getByTestId('chatUnread')).toHaveCount(0);
  await expect(hello.getByTestId('chatRead')).toHaveCount(0);
  const mine = group.getByTestId('chatMessage').filter({ hasText: 'Hi all' });
  await expect(mine.getByTestId('chatUnread')).toBeVisible();
  await expect(mine.getByTestId('chatUnread').locator('../..')).toHaveCSS(
    'border-bottom-right-radius',
    '0px',
  );
  await expect(
    mine.getByTestId('chatUnread').locator('[data-asset="assets/icons/green_message_tick.png"]'),
  ).toHaveCSS('background-color', 'rgb(185, 187, 193)');
  // The composer's attachment and send buttons are the app's own pictures.
  await expect(
    group.getByTestId('chatAttach').locator('[data-asset="assets/icons/Add_Plus.png"]'),
  ).toBeVisible();
  await expect(
    group.getByTestId('chatSend').locator('[data-asset="assets/icons/send_chat_button.png"]'),
  ).toBeVisible();
  // A picked video shows its first frame in the strip.
  await group.getByTestId('chatFileInput-video').setInputFiles('devserver/seeds/media/waves.webm');
  await expect(group.getByTestId('chatPickedVideoFrame')).toBeVisible();
  await shot(page, 'chat-group');
  // Sent, the video opens in its player, and back leads to the conversation.
  await group.getByTestId('chatSend').click();
  await expect(group.getByTestId('chatMessage')).toHaveCount(3);
  await expect(group.getByTestId('chatPickedStrip')).toHaveCount(0);
  await group.getByTestId('chatMessage').last().getByTestId('chatVideo').click();
  await expectTop(page, '/video_screen');
  await expect(onTop(page).locator('video')).toHaveCount(1);
  await page.goBack();
  await expectTop(page, '/groupChat');
  await expect(group.getByTestId('chatMessage')).toHaveCount(3);
  await page.goBack();
  await expectTop(page, '/recentChat');

  await onTop(page).getByTestId('recentChatFilter').click();
  await expectTop(page, '/filterChat');
  await onTop(page).getByTestId('filterChatArchived').click();
  await onTop(page).getByTestId('filterChatApply').click();
  await expectTop(page, '/recentChat');
  await expect(page).toHaveURL(/[?&]isArchived=true/);
  await expect(onTop(page).getByTestId('recentChatRow')).toHaveCount(0);
  // The filtered list's back leads home.
  await tapBack(page);
  await expectTop(page, '/dashboard*');
  await onTop(page).getByTestId('chatIcon').click();
  await expectTop(page, '/recentChat');

  await onTop(page).getByTestId('recentChatNew').click();
  await expectTop(page, '/newChatTab');
  const tabs = onTop(page);
  await expect(tabs.getByTestId('newChatList-friends')).toContainText('bas');
  // A row keeps 25 from the sides and 20 between the picture and the name.
  const friend = tabs.getByTestId('newChatList-friends').getByTestId('chatTargetRow').first();
  // In the page's own pixels: the frame is zoomed to the screen.
  expect(
    await friend.evaluate((row: HTMLElement) => {
      const [picture, name, label] = [...row.children] as HTMLElement[];
      return [
        picture!.offsetLeft,
        name!.offsetLeft - picture!.offsetLeft - picture!.offsetWidth,
        row.offsetWidth - label!.offsetLeft - label!.offsetWidth,
      ];
    }),
  ).toEqual([25, 20, 25]);
  // The rows start 20 below the tabs (in the page's own pixels).
  const gap = await friend.evaluate((row: HTMLElement) => {
    const list = row.closest<HTMLElement>('[data-testid^="newChatList-"]')!;
    const scale = list.offsetWidth / list.getBoundingClientRect().width;
    return (row.getBoundingClientRect().top - list.getBoundingClientRect().top) * scale;
  });
  expect(gap).toBeCloseTo(20, 0);
  await tabs.getByRole('tab', { name: 'Groups' }).click();
  const groups = tabs.getByTestId('newChatList-groups');
  await expect(groups).toContainText('Group 15');
  // A group without a picture: the default face 35 wide with 5 around it on the rows' light purple;
  // the name in the large title style, bold, and "Chat" in the medium one.
  const groupPicture = groups.getByTestId('chatTargetGroupPicture').first();
  expect(
    await groupPicture.evaluate((el: HTMLElement) => {
      const face = el.firstElementChild as HTMLElement;
      return [el.offsetWidth, el.offsetHeight, face.offsetWidth, face.offsetHeight];
    }),
  ).toEqual([45, 45, 35, 35]);
  await expect(groupPicture).toHaveCSS('background-color', 'rgb(243, 241, 255)');
  const groupRow = groups.getByTestId('chatTargetRow').first();
  await expect(groupRow.getByText('Group 1', { exact: true })).toHaveCSS('font-size', '22px');
  await expect(groupRow.getByText('Group 1', { exact: true })).toHaveCSS('font-weight', '700');
  await expect(groupRow.getByText('Chat', { exact: true })).toHaveCSS('font-size', '18px');
  // The window grows from 15 rows when the end comes near.
  await groups.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(groups).toContainText('Group 18');
  await shot(page, 'chat-new-groups');

  await tabs.getByTestId('newChatSearch').click();
  await expectTop(page, '/new_chat_search');
  const search = onTop(page);
  const found = search.getByTestId('chatTargetRow');
  // The field stands 62 below the top, 60 high with corners of 10, on the container colour with
  // its shadow, its text in the list heading's size at weight 500.
  const field = search.getByTestId('newChatSearchField');
  const frame = field.locator('..');
  expect(await frame.evaluate((el: HTMLElement) => [el.offsetTop, el.offsetHeight])).toEqual([62, 60]);
  await expect(frame).toHaveCSS('border-radius', '10px');
  await expect(frame).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(frame).toHaveCSS('box-shadow', /rgba\(158, 158, 158, 0\.3\d*\) 0px 1px 8px 1px/);
  await expect(field.locator('input')).toHaveCSS('font-size', '22px');
  await expect(field.locator('input')).toHaveCSS('font-weight', '500');
  await expect(field.locator('input')).toBeFocused();
  await search.getByTestId('newChatSearchField').locator('input').fill('Group 1');
  await expect(found).toHaveCount(10);
  // What is typed matches as typed: a "%" is no wildcard.
  await search.getByTestId('newChatSearchField').locator('input').fill('Group %');
  await expect(found).toHaveCount(0);
  await search.getByTestId('newChatSearchField').locator('input').fill('Group 7');
  await expect(found).toHaveCount(1);
  await found.getByTestId('chatTargetOpen').click();
  await expectTop(page, '/groupChat');
  await expect(onTop(page).getByTestId('groupChatName')).toHaveText('Group 7');
  await expect(onTop(page).getByTestId('chatMessage')).toHaveCount(0);
});

for (const english of [true, false])
  test(`a group conversation counts its members with the number's form (${english ? 'en' : 'nl'})`, async ({
    page,
    backend,
  }) => {
    await storeSession(page, { english });
    const address = `/groupChat?chatId=${GROUP_CHAT_ID}&startChat=ALREADY_STARTED&isDisabled=false`;
    const members = page.getByTestId('groupChatPage').getByTestId('groupChatMembers');
    await page.goto(address);
    await expect(members).toHaveText(english ? '2 Users' : '2 Groepsleden');
    // The coach leaves the group: the one member left is counted in the singular.
    const tables = chatTables(backend.store);
    const chat = tables.chats.find((c) => c.id === GROUP_CHAT_ID)!;
    tables.channels.find((c) => c.id === chat.channelId)!.members.delete(COACH_USER_ID);
    await page.goto(address);
    await expect(members).toHaveText(english ? '1 User' : '1 Groepslid');
  });

test('a conversation opened by its address asks for its messages once; its header picture and bubbles', async ({
  page,
}) => {
  await storeSession(page);
  const logged = async (kind: string, operation: string) =>
    (
      (await (await page.request.get('/__dev/requests')).json()) as {
        requests: { kind: string; operation: string }[];
      }
    ).requests.filter((r) => r.kind === kind && r.operation === operation).length;
  // As on a slow network, the socket connects once the conversation's messages are in: a first
  // connection that caught up would ask for them again.
  let loaded = Promise.resolve();
  await page.routeWebSocket(/\/socket\.io\//, async (socket) => {
    await loaded;
    socket.connectToServer();
  });
  for (const [address, pageId, shown] of [
    [`/userChat?chatId=${COACH_CHAT_ID}&startChat=ALREADY_STARTED`, 'userChatPage', 3],
    [`/groupChat?chatId=${GROUP_CHAT_ID}&startChat=ALREADY_STARTED&isDisabled=false`, 'groupChatPage', 1],
  ] as const) {
    await test.step(pageId, async () => {
      await page.request.delete('/__dev/requests');
      loaded = page
        .waitForResponse((r) =>
          /^\s*query GetChat\b/.test(
            (r.request().method() === 'POST' &&
              (r.request().postDataJSON() as { query?: string } | null)?.query) ||
              '',
          ),
        )
        .then(() => undefined);
      await page.goto(address);
      const chat = page.getByTestId(pageId);
      await expect(chat.getByTestId('chatMessage')).toHaveCount(shown);
      // The page started the chat socket: its first connection asks for nothing again.
      await expect.poll(() => logged('socket', 'connect')).toBeGreaterThan(0);
      // A load that is not sent has no sign: only quiet after the connection shows it.
      await untilQuiet(page);
      expect(await logged('graphql', 'GetChat')).toBe(1);

      const size = (el: HTMLElement) => [el.offsetWidth, el.offsetHeight];
      expect(await chat.getByTestId('chatHeaderAvatar').evaluate(size)).toEqual([35, 35]);
    });
  }
  // Own and others' bubbles alike on the container colour.
  await page.goto(`/userChat?chatId=${COACH_CHAT_ID}&startChat=ALREADY_STARTED`);
  const bubbles = page.getByTestId('userChatPage').getByTestId('chatBubble');
  await expect(bubbles).toHaveCount(3);
  for (const text of ['Welcome! How are you doing this week?', 'Better than last week, thanks.'])
    await expect(bubbles.filter({ hasText: text })).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

/** The runner is under a clock tool that moves the machine's clocks for every process it starts. */
const underClockTool = () =>
  /faketime/.test(process.env.LD_PRELOAD ?? '') || process.env.FAKETIME !== undefined;

test('two people talk live: unread count and read tick follow, a message waits while the socket is down, and a dropped socket comes back', async ({
  page,
  browser,
  baseURL,
}) => {
  // The reader runs on a slowed CPU, as on a loaded machine; reconnections take their time.
  test.setTimeout(150_000);
  const live = { timeout: 15_000 };
  const reconnected = { timeout: 45_000 };
  await storeSession(page);
  // Chromium's CPU throttle measures the renderer's work on the clocks that a clock tool such as
  // libfaketime moves (LD_PRELOAD): under it a throttled renderer never draws again, not even the
  // backend's plain JSON, while it draws unthrottled. There the road runs at full speed.
  if (underClockTool())
    test.info().annotations.push({ type: 'cpu', description: 'not throttled: clock tool' });
  else await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const coachContext = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const coach = await coachContext.newPage();
  // The listed coach account.
  await storeSession(coach, { as: { email: 'coach@qiv.test', password: DEMO_PASSWORD }, reset: false });

  // Both open their chat page by its address, without the home shell: each starts the socket itself.
  await page.goto('/recentChat');
  const row = onTop(page).getByTestId('recentChatRow').filter({ hasText: 'Carla' });
  await expect(row.getByTestId('recentChatUnread')).toHaveText('1', live);
  await coach.goto(`/userChat?chatId=${COACH_CHAT_ID}&startChat=ALREADY_STARTED`);
  const coachChat = onTop(coach);
  await expect(coachChat.getByTestId('chatMessage')).toHaveCount(3, live);
  const coachSays = coachChat.getByTestId('chatMessage');
  const say = async (text: string) => {
    await coachChat.getByTestId('chatInput').fill(text);
    await coachChat.getByTestId('chatSend').click();
    await expect(coachChat.getByTestId('chatInput')).toHaveValue('', live);
  };
  /** Sends once the writer's socket is back: a send over a dropped socket keeps the text, so it is tapped again. */
  const sayWhenBack = async (text: string) => {
    await coachChat.getByTestId('chatInput').fill(text);
    await expect(async () => {
      await coachChat.getByTestId('chatSend').click();
      await expect(coachChat.getByTestId('chatInput')).toHaveValue('', { timeout: 1_000 });
    }).toPass(reconnected);
  };

  await say('How did the walk go?');
  await expect(row).toContainText('How did the walk go?', live);
  await expect(row.getByTestId('recentChatUnread')).toHaveText('2', live);
  const asked = coachSays.filter({ hasText: 'How did the walk go?' });
  await expect(asked.getByTestId('chatUnread')).toBeVisible(live);
  // The tick before the time: the message tick, grey until read, then green.
  const tick = (state: 'chatRead' | 'chatUnread') =>
    asked.getByTestId(state).locator('[data-asset="assets/icons/green_message_tick.png"]');
  await expect(tick('chatUnread')).toHaveCSS('background-color', 'rgb(185, 187, 193)');
  expect((await tick('chatUnread').boundingBox())!.x).toBeLessThan(
    (await asked.getByText(/^\d\d:\d\d$/).boundingBox())!.x,
  );

  await row.getByText('How did the walk go?').click();
  await expectTop(page, '/userChat');
  const chat = onTop(page);
  const demoSees = chat.getByTestId('chatMessage');
  await expect(demoSees.last()).toContainText('How did the walk go?', live);
  // The reader's page marks it read, and the writer sees the tick turn.
  await expect(asked.getByTestId('chatRead')).toBeVisible(live);
  await expect(tick('chatRead')).toHaveCSS('background-color', 'rgb(46, 238, 99)');
  await shot(coach, 'chat-read-receipt');

  // Both inside the conversation: each one's tick turns read as soon as the other receives it.
  await say('Still with me?');
  await expect(demoSees.filter({ hasText: 'Still with me?' })).toHaveCount(1, live);
  await expect(coachSays.filter({ hasText: 'Still with me?' }).getByTestId('chatRead')).toBeVisible(live);
  await chat.getByTestId('chatInput').fill('Yes, here');
  await chat.getByTestId('chatSend').click();
  await expect(coachSays.filter({ hasText: 'Yes, here' })).toHaveCount(1, live);
  await expect(demoSees.filter({ hasText: 'Yes, here' }).getByTestId('chatRead')).toBeVisible(live);

  // The reader is offline while the writer sends; back online, the message shows once, in its place.
  await page.context().setOffline(true);
  await coach.request.post('/__dev/sockets/drop', { data: { kind: 'chat' } });
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await sayWhenBack('Sent while you were away');
  await expect(demoSees.filter({ hasText: 'Sent while you were away' })).toHaveCount(0);
  await page.context().setOffline(false);
  await expect(demoSees.filter({ hasText: 'Sent while you were away' })).toHaveCount(1, reconnected);
  await expect(demoSees.last()).toContainText('Sent while you were away');
  // The reader read it on coming back: the writer's tick turns.
  await expect(coachSays.filter({ hasText: 'Sent while you were away' }).getByTestId('chatRead')).toBeVisible(
    reconnected,
  );

  // Offline, the coach's message cannot go: it stays in the composer with the error.
  await coachContext.setOffline(true);
  await page.request.post('/__dev/sockets/drop', { data: { kind: 'chat' } });
  await expect.poll(() => coach.evaluate(() => navigator.onLine)).toBe(false);
  await coachChat.getByTestId('chatInput').fill('Are you there?');
  await expect(async () => {
    await coachChat.getByTestId('chatSend').click();
    await expect(coachChat.getByTestId('chatSendError')).toBeVisible({ timeout: 500 });
  }).toPass(live);
  await expect(coachChat.getByTestId('chatInput')).toHaveValue('Are you there?');

  // Back online, both sockets reconnect, whichever first, and the same text goes out once and
  // reaches the reader once.
  await coachContext.setOffline(false);
  await expect(async () => {
    await coachChat.getByTestId('chatSend').click();
    await expect(coachChat.getByTestId('chatInput')).toHaveValue('', { timeout: 1_000 });
  }).toPass(reconnected);
  await expect(demoSees.filter({ hasText: 'Are you there?' })).toHaveCount(1, reconnected);
  await expect(coachSays.filter({ hasText: 'Are you there?' })).toHaveCount(1, live);
  await expect(demoSees.filter({ hasText: 'Sent while you were away' })).toHaveCount(1);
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
  await openChatList(page);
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

  await tapBack(page);
  await expectTop(page, '/dashboard*');
  await onTop(page).getByTestId('chatIcon').click();
  await expect(buddy()).toHaveCount(1);
});
