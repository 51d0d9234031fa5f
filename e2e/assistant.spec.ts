import { type Page } from '@playwright/test';
import { BLOG_IDS } from '../devserver/seeds/curated.ts';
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

test('the assistant on Today: a dialogue walked to its end, then the cards', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expectTop(page, '/dashboard');
  await page.getByTestId('ROBOTBUTTON').click();
  const card = page.getByTestId('robot-card');
  await expect(card.getByTestId('robot-card-title')).toHaveText('Hi! How did you sleep?');
  await expect(card.getByTestId('robot-back')).toHaveCount(0);
  await shot(page, 'assistant-dialogue');

  // The second answer leads on; the back arrow returns to the start.
  await card.getByTestId('secondButtonAction').click();
  await expect(card.getByTestId('robot-card-title')).toHaveText('Sorry to hear that');
  await card.getByTestId('robot-back').click();
  await expect(card.getByTestId('robot-card-title')).toHaveText('Hi! How did you sleep?');

  await card.getByTestId('firstButtonAction').click();
  await expect(card.getByTestId('robot-card-title')).toHaveText('Great to hear!');
  await card.getByTestId('firstButtonAction').click();
  await expect(card.getByTestId('robot-card-title')).toHaveText('Thanks for talking with me');
  // The last node has no answers: its one button ends the dialogue and closes the panel.
  await card.getByTestId('firstButtonAction').click();
  await expect(card).toHaveCount(0);

  // Opened again, Today's cards follow: next, then the tool the card offers.
  await page.getByTestId('ROBOTBUTTON').click();
  await expect(card.getByTestId('robot-card-title')).toHaveText('Good to see you');
  await card.getByTestId('firstButtonAction').click();
  await expect(card.getByTestId('robot-card-title')).toHaveText('Your agenda');
  await expect(card.getByTestId('robot-back')).toBeVisible();
});

test('the daily mood check: a mood, its causes, the streak and the reward', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expectTop(page, '/dashboard');
  await page.getByTestId('ROBOTBUTTON').click();
  await page.getByTestId('moodImageKey').click();
  const step1 = page.getByTestId('robot-mood-check');
  const first = await step1.getByTestId('mood-check-category').textContent();
  await step1.getByRole('slider').focus();
  await page.keyboard.press('ArrowRight');
  await expect(step1.getByTestId('mood-check-category')).not.toHaveText(first ?? '');
  const mood = (await step1.getByTestId('mood-check-category').textContent()) ?? '';
  await step1.getByTestId('mood-check-continue').click();

  const step2 = page.getByTestId('robot-mood-select');
  await expect(step2.getByTestId('mood-select-question')).toHaveText(
    `What made you feel ${mood.toLowerCase()}?`,
  );
  await expect(step2.getByTestId('mood-select-continue')).toBeDisabled();
  await step2.getByTestId('moodSubListCategory0').click();
  await step2.getByTestId('moodSubListCategory1').click();
  await step2.getByTestId('moodSubListCategory0').click();
  await step2.getByTestId('mood-select-continue').click();

  const streak = page.getByTestId('robot-streak');
  await expect(streak.getByTestId('streak-title')).toHaveText('1 Day streak');
  await expect(streak.getByTestId('streak-day-done')).toHaveCount(1);
  await shot(page, 'assistant-streak');
  await streak.getByTestId('streak-later').click();
  await expectTop(page, '/robot_surprice_reward');
  await expect(onTop(page).getByTestId('surprise-text')).toContainText('You have earned 5 coins!');
  await onTop(page).getByTestId('rewardMoodButton').click();
  await expectTop(page, '/dashboard');
  await expect(streak).toHaveCount(0);
});

test('after logout the next account sees none of the first one’s cards or count', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await page.getByTestId('ROBOTBUTTON').click();
  await expect(alerts(page).getByTestId('header-badge')).toHaveText('5');
  await expect(page.getByTestId('robot-card-title')).toHaveText('Hi! How did you sleep?');
  await page.getByTestId('settingImagekey').click();
  await onTop(page).getByTestId('settings-logout').click();
  await expectTop(page, '/login');

  await page.getByTestId('login-email').locator('input').fill('plain@qiv.test');
  await page.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expectTop(page, '/dashboard');
  await expect(page.getByTestId('robot-card')).toHaveCount(0);
  await page.getByTestId('ROBOTBUTTON').click();
  await expect(alerts(page)).toBeVisible();
  await expect(alerts(page).getByTestId('header-badge')).toHaveCount(0);
  await alerts(page).click();
  await expect(page.getByTestId('no-notification')).toBeVisible();
});

test('the assistant on the other tabs: tips on Community, the care-team card on My health, support and help', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  await expectTop(page, '/dashboard');
  await page.getByTestId('dashboard-tab-1').click();
  await page.getByTestId('ROBOTBUTTON').click();
  const card = page.getByTestId('robot-card');
  await expect(card.getByTestId('robot-card-title')).toHaveText('Tip of the day');
  await expect(card.getByTestId('robot-card-video')).toBeVisible();
  await card.getByTestId('firstButtonAction').click();
  await expect(card.getByTestId('robot-card-title')).toHaveText('Another tip');
  await card.getByTestId('robotTool').click();
  await expectTop(page, 'toolProfilePage');
  await page.goBack();
  await expectTop(page, '/dashboard');

  // A tab change closes the panel; My health asks for its own cards.
  await page.getByTestId('dashboard-tab-3').click();
  await expect(card).toHaveCount(0);
  await page.getByTestId('ROBOTBUTTON').click();
  await expect(card.getByTestId('robot-card-title')).toHaveText('News from your care team');
  // Followed with its second button, the card reports the news read: the unread count drops.
  await expect(alerts(page).getByTestId('header-badge')).toHaveText('5');
  await card.getByTestId('secondButtonAction').click();
  await expectTop(page, '/message_tab');
  await page.goBack();
  await expectTop(page, '/dashboard');
  await expect(card).toHaveCount(0);
  await expect(alerts(page).getByTestId('header-badge')).toHaveText('4');

  await page.getByTestId('robotHelpImageKey').click();
  const support = page.getByTestId('robot-support');
  await support.getByTestId('robotSupportFAQ').click();
  const faq = page.getByTestId('robot-faq');
  await expect(faq.getByTestId('robot-faq-row').first()).toBeVisible();
  await faq.getByTestId('robotFaqClose').click();
  await expect(support).toBeVisible();
  await support.getByTestId('robotCloseButton').click();
  await expect(support).toHaveCount(0);
});

test('the more-information page: the server’s text in the app’s language, and an unknown kind refused', async ({
  page,
}) => {
  await storeSession(page, { english: false });
  await page.goto('/extra_info?toolKitType=MY_BALANCE');
  await expectTop(page, '/extra_info');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Je saldo');
  await expect(onTop(page).getByTestId('extra-info-body')).toContainText('Munten krijg je');
  await page.goto('/extra_info?id=faq-points&toolKitType=FAQ');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Hoe verdien ik punten?');
  await page.goto('/extra_info?toolKitType=NO_SUCH_KIND');
  await expectTop(page, '/error_page');
});

test('the information icon of a shop item opens its own text', async ({ page }) => {
  await storeSession(page);
  await page.goto('/shop_item?id=shop-item-hoodie');
  await expectTop(page, '/shop_item');
  await onTop(page).getByTestId('shop-item-info').click();
  await expectTop(page, '/extra_info');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('About this hoodie');
  await expect(onTop(page).getByTestId('extra-info-body').getByRole('link')).toHaveText('Care tips');
});

test('in Dutch, the information icons of a campaign and a blog open their own texts', async ({ page }) => {
  await storeSession(page, { english: false });
  await page.goto('/donate_item/campaign-education');
  await expectTop(page, '/donate_item/:campaignId');
  await onTop(page).getByTestId('campaign-info').click();
  await expectTop(page, '/extra_info');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Zo helpen je munten');
  const body = onTop(page).getByTestId('extra-info-body');
  await expect(body).toContainText('leesboek');
  await expect(body.locator('[onerror]')).toHaveCount(0);

  await page.goto(`/toolofdayblog?id=${BLOG_IDS.toolOfDay}`);
  await expectTop(page, '/toolofdayblog');
  await onTop(page).getByTestId('blog-info').click();
  await expectTop(page, '/extra_info');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Waarom ademen helpt');
  await expect(onTop(page).getByTestId('extra-info-body')).toContainText('lange uitademing');
});
