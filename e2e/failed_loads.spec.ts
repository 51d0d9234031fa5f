import { RESULTS_FINISHED_CHALLENGE_ID } from '../devserver/areas/results/results.seed.ts';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { expect, expectTop, onTop, shot, storeSession, test } from './support.ts';

// A query the server refuses twice (the error link sends a failed query twice) fails the load.
const refuse = (operation: string, times = 2) => ({ data: { operation, graphqlError: 'Not now', times } });

for (const lang of ['en', 'nl'] as const) {
  const t = lang === 'en' ? stringsEn : stringsNl;

  test(`${lang}: a failed load of the groups says so and a retry loads them`, async ({ page }) => {
    await storeSession(page, { english: lang === 'en' });
    await page.goto('/dashboard');
    await expect(page.getByTestId('dashboard-tab-1')).toBeVisible();
    await page.request.post('/__dev/faults', refuse('getChannels'));
    await page.getByTestId('dashboard-tab-1').click();
    const failed = page.getByTestId('channels-load-failed');
    await expect(failed).toContainText(t.load_failed);
    await expect(page.getByTestId('no-channels')).toHaveCount(0);
    await shot(page, `failed-load-groups-${lang}`);
    await failed.getByRole('button', { name: t.try_again }).click();
    await expect(page.getByTestId('channel-lists')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test(`${lang}: failed security settings keep their switches disabled until a retry loads them`, async ({
    page,
  }) => {
    await storeSession(page, { english: lang === 'en' });
    await page.request.post('/__dev/faults', refuse('GetUserPrivacyAndSecurityInformation'));
    await page.goto('/settings_security');
    await expectTop(page, '/settings_security');
    await expect(onTop(page).getByTestId('security-load-failed')).toContainText(t.load_failed);
    for (const id of ['security-lock', 'security-otp', 'security-anonymous'])
      await expect(onTop(page).getByTestId(id)).toBeDisabled();
    await shot(page, `failed-load-security-${lang}`);
    await onTop(page).getByTestId('security-load-failed-retry').click();
    await expect(onTop(page).getByTestId('security-otp')).toBeEnabled();
    await expect(onTop(page).getByTestId('security-load-failed')).toHaveCount(0);
  });
}

/** Pages opened by their address, the main query each asks, and what shows once it loaded. */
const PAGES = [
  {
    route: '/goals_history',
    operation: 'GetGoalsHistoryData',
    failed: 'goals-history-load-failed',
    loaded: 'goals-history-list',
  },
  { route: '/my_tools', operation: 'GetMyTools', failed: 'my-tools-load-failed', loaded: 'my-tools-list' },
  {
    route: '/robot_notification_list',
    operation: 'getNotificationRobot',
    failed: 'notifications-load-failed',
    loaded: 'notification-clear-all',
  },
  {
    route: '/settings_account',
    operation: 'GetAccountInformation',
    failed: 'account-load-failed',
    loaded: 'account-screen-name',
  },
  {
    route: '/profile',
    operation: 'GetUserProfileInfo',
    failed: 'profile-load-failed',
    loaded: 'profile-scroll',
  },
  {
    route: '/challenge_ranking',
    query: `?challengeId=${RESULTS_FINISHED_CHALLENGE_ID}`,
    operation: 'getChallengeRankings',
    failed: 'ranking-load-failed',
    loaded: 'ranking-scroller',
  },
  {
    route: '/recentChat',
    operation: 'GetChatList',
    failed: 'recent-chat-load-failed',
    loaded: 'recentChatList',
  },
  {
    route: '/post_reaction/:postId',
    path: '/post_reaction/post-sleep-routine',
    operation: 'GetPostAndItsReactions',
    failed: 'thread-load-failed',
    loaded: 'thread',
  },
] as const;

const address = (target: (typeof PAGES)[number]) =>
  `${'path' in target ? target.path : target.route}${'query' in target ? target.query : ''}`;

for (const lang of ['en', 'nl'] as const) {
  const t = lang === 'en' ? stringsEn : stringsNl;
  for (const target of PAGES) {
    test(`${lang}: ${target.route} refused says it failed, keeps its back arrow, and a retry loads it`, async ({
      page,
    }) => {
      await storeSession(page, { english: lang === 'en' });
      await page.request.post('/__dev/faults', refuse(target.operation));
      await page.goto(address(target));
      await expectTop(page, target.route);
      const failed = onTop(page).getByTestId(target.failed);
      await expect(failed).toContainText(t.load_failed);
      await expect(onTop(page).getByTestId('back-button')).toBeVisible();
      await onTop(page).getByTestId(`${target.failed}-retry`).click();
      await expect(failed).toHaveCount(0);
      await expect(onTop(page).getByTestId(target.loaded)).toBeVisible();
    });
  }
}

for (const target of PAGES)
  test(`${target.route} refused once and loaded by the resend shows no failure`, async ({ page }) => {
    await storeSession(page, { english: true });
    await page.request.post('/__dev/faults', refuse(target.operation, 1));
    await page.goto(address(target));
    await expectTop(page, target.route);
    await expect(onTop(page).getByTestId(target.loaded)).toBeVisible();
    await expect(onTop(page).getByTestId(target.failed)).toHaveCount(0);
    await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
  });

test('the tools of a group whose details were refused say they failed, not "no tools"', async ({ page }) => {
  await storeSession(page, { english: true });
  await page.goto('/dashboard');
  await expect(page.getByTestId('dashboard-tab-1')).toBeVisible();
  await page.request.post('/__dev/faults', refuse('getChannelDetails'));
  await page.getByTestId('dashboard-tab-1').click();
  await page.getByTestId('channel-lists').getByTestId('channel-tile').first().click();
  await expect(onTop(page).getByTestId('group-load-failed')).toContainText(stringsEn.load_failed);
  await onTop(page).getByTestId('channel-tab-tools').click();
  const failed = onTop(page).getByTestId('group-tools-load-failed');
  await expect(failed).toContainText(stringsEn.load_failed);
  await expect(onTop(page).getByTestId('no-tools')).toHaveCount(0);
  await failed.getByRole('button', { name: stringsEn.try_again }).click();
  await expect(onTop(page).getByTestId('channel-tools')).toBeVisible();
});

test('a query refused once and loaded by its automatic resend shows no failure', async ({ page }) => {
  await storeSession(page, { english: true });
  await page.request.post('/__dev/faults', refuse('GetUserPrivacyAndSecurityInformation', 1));
  await page.goto('/settings_security');
  await expect(onTop(page).getByTestId('security-otp')).toBeEnabled();
  await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
  await expect(onTop(page).getByTestId('security-load-failed')).toHaveCount(0);
});
