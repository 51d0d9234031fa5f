import { type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USER_ID } from '../devserver/seeds/demo.ts';
import { expect, expectTop, onTop, shot, storeSession, test } from './support.ts';

/** Another member sends the demo user a friend request, as that member's own app would. */
async function friendRequestFromAlex(page: Page) {
  const tokens = (await (
    await page.request.post('/__dev/tokens', { data: { email: 'alex@qiv.test', password: DEMO_PASSWORD } })
  ).json()) as { access_token: string };
  const answer = await page.request.post('/v1/graphql', {
    headers: { Authorization: `Bearer ${tokens.access_token}`, 'content-type': 'application/json' },
    data: {
      query: 'mutation($id: String!) { sendUserFriendRequest(friendId: $id) { message } }',
      variables: { id: DEMO_USER_ID },
    },
  });
  expect(answer.ok()).toBe(true);
}

const alerts = (page: Page) => page.getByTestId('robotNotificationImageKey');

test('the notification centre: live count, accept a friend request, delete one, the full list', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  await expectTop(page, '/dashboard');
  await page.getByTestId('ROBOTBUTTON').click();
  await expect(alerts(page).getByTestId('header-badge')).toHaveText('5');

  // A notification arriving on the server raises the count at once.
  await friendRequestFromAlex(page);
  await expect(alerts(page).getByTestId('header-badge')).toHaveText('6');

  await alerts(page).click();
  const card = page.getByTestId('robot-notification-card');
  await expect(card.getByTestId('notification-title')).toHaveText('New notifications (6)');
  await expect(card.getByTestId('notification-row')).toHaveCount(3);
  await expect(card.getByTestId('loadAllNotification')).toBeVisible();
  await shot(page, 'assistant-notifications');

  const request = card.getByTestId('notification-row').filter({ hasText: 'Alex sent you a friend request' });
  await request.getByTestId('notification-accept').click();
  // The answered request offers no second answer.
  await expect(request.getByTestId('notification-accept')).toHaveCount(0);
  await expect(request).toBeVisible();

  await request.getByTestId('notification-delete').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(alerts(page).getByTestId('header-badge')).toHaveText('5');
  await expect(card.getByTestId('notification-title')).toHaveText('New notifications (5)');

  await card.getByTestId('loadAllNotification').click();
  await expectTop(page, '/robot_notification_list');
  const list = onTop(page);
  await expect(list.getByTestId('notification-row')).toHaveCount(5);
  await list.getByTestId('notification-clear-all').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(list.getByTestId('no-notification')).toHaveText('No notifications');
  // A covered page keeps its last drawing; the header shows the cleared count once it is back on top.
  await list.getByTestId('back-button').click();
  await expectTop(page, '/dashboard');
  await expect(alerts(page).getByTestId('header-badge')).toHaveCount(0);
});

test('the notification card in Dutch', async ({ page }) => {
  await storeSession(page, { english: false });
  await page.goto('/');
  await page.getByTestId('ROBOTBUTTON').click();
  await alerts(page).click();
  const card = page.getByTestId('robot-notification-card');
  await expect(card.getByTestId('notification-title')).toHaveText('Nieuwe meldingen (5)');
  await expect(card.getByTestId('notification-row').first()).toContainText(
    'Noor stuurde je een vriendschapsverzoek',
  );
  await expect(card.getByTestId('notification-accept').first()).toHaveText('Accepteren');
});
