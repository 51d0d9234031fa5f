import { type Page } from '@playwright/test';
import { expect, onTop, shot, storeSession, test } from './support.ts';

const PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'Demo-Qiv-2468';

async function openSettings(page: Page) {
  await page.goto('/dashboard');
  // The header's settings button shows with the assistant's menu.
  await page.getByTestId('ROBOTBUTTON').click();
  await page.getByTestId('settingImagekey').click();
  await expect(onTop(page).getByTestId('settings-logout')).toBeVisible();
}

async function typePin(page: Page, testId: string, digits: string) {
  await page.getByTestId(testId).fill('');
  await page.getByTestId(testId).pressSequentially(digits);
}

const switchOf = (page: Page, testId: string) => page.getByTestId(testId);

test('the app lock: a new PIN switches it on, a refused switch flips back, and a restart meets the PIN check', async ({
  page,
}) => {
  await storeSession(page);
  await openSettings(page);
  await shot(page, 'settings-home');
  await page.getByTestId('settings-security').click();
  await expect(switchOf(page, 'security-lock')).toHaveAttribute('aria-checked', 'false');

  // Without a PIN the switch opens the PIN set-up and stays off until the PIN is saved.
  await switchOf(page, 'security-lock').click();
  await expect(page.getByTestId('/set_up_pin')).toBeVisible();
  await typePin(page, 'set-up-pin-first', '2468');
  await typePin(page, 'set-up-pin-repeat', '2469');
  await expect(page.getByTestId('set-up-pin-confirm')).toBeDisabled();
  await typePin(page, 'set-up-pin-repeat', '2468');
  await page.getByTestId('set-up-pin-confirm').click();
  await expect(onTop(page).getByTestId('security-lock')).toHaveAttribute('aria-checked', 'true');
  expect(await page.evaluate(() => localStorage.getItem('qiv:appLockEnable'))).toBe('true');

  // The server refuses the one-time-code switch: it goes back, with the server's words.
  await page.request.post('/__dev/faults', {
    data: {
      operation: 'SaveUserPrivacyAndSecuritySettings',
      graphqlError: 'Saving is not possible now',
      times: 1,
    },
  });
  await switchOf(page, 'security-otp').click();
  await expect(page.getByTestId('flushbar-error')).toContainText('Saving is not possible now');
  await expect(switchOf(page, 'security-otp')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'settings-security');

  await page.reload();
  await expect(page.getByTestId('/pincode_verification')).toBeVisible();
  await typePin(page, 'pincode-verification-pin', '2468');
  await page.getByTestId('pincode-verification-submit').click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('notifications: a refused switch flips back; the language follows the account switch, also after a restart', async ({
  page,
}) => {
  await storeSession(page);
  await openSettings(page);
  await page.getByTestId('settings-notifications').click();
  const chats = switchOf(page, 'notifications-chatNotification');
  await expect(chats).toHaveAttribute('aria-checked', 'true');
  await page.request.post('/__dev/faults', {
    data: { operation: 'UpdateUserNotificationSettings', graphqlError: 'Try again later', times: 1 },
  });
  await chats.click();
  await expect(page.getByTestId('flushbar-error')).toContainText('Try again later');
  await expect(chats).toHaveAttribute('aria-checked', 'true');
  await chats.click();
  await expect(chats).toHaveAttribute('aria-checked', 'false');
  await page.reload();
  await expect(onTop(page).getByTestId('notifications-chatNotification')).toHaveAttribute(
    'aria-checked',
    'false',
  );

  await openSettings(page);
  await page.getByTestId('settings-account').click();
  await expect(page.getByText('Change app language')).toBeVisible();
  await switchOf(page, 'account-language').click();
  await expect(page.getByText('Wijzig app-taal')).toBeVisible();
  const request = page.waitForRequest((r) => r.url().includes('/v1/graphql'));
  await page.reload();
  expect((await request).headers()['hasura-lng']).toBe('nl');
  await expect(onTop(page).getByTestId('account-language')).toHaveAttribute('aria-checked', 'false');
  await switchOf(page, 'account-language').click();
  await expect(page.getByText('Change app language')).toBeVisible();
});

test('a question whose sending fails keeps its text; log-out ends the session and a deleted account cannot sign in', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/support_contact');
  await page.getByTestId('support-ask').click();
  await page.getByTestId('ask-question-reason').click();
  await page.getByRole('option', { name: 'Other' }).click();
  await page.getByTestId('ask-question-explanation').fill('The agenda does not scroll');
  await page.request.post('/__dev/faults', {
    data: { operation: 'UserQuery', graphqlError: 'The question could not be sent', times: 1 },
  });
  await page.getByTestId('ask-question-send').click();
  await expect(page.getByTestId('flushbar-error')).toContainText('The question could not be sent');
  await expect(page.getByTestId('ask-question-explanation')).toHaveValue('The agenda does not scroll');
  await page.getByTestId('ask-question-send').click();
  await expect(page.getByTestId('flushbar-success')).toContainText('Question Sent!');
  await expect(page.getByTestId('/support_contact')).toBeVisible();

  await openSettings(page);
  await page.getByTestId('settings-account').click();
  await page.getByTestId('delete-account').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('/login')).toBeVisible();
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual([
    'qiv:languageSelected',
    'qiv:skipUpdate',
    'qiv:userLoginOneTime',
  ]);
  await page.getByTestId('login-email').locator('input').fill('demo@qiv.test');
  await page.getByTestId('login-password').locator('input').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('flushbar-error')).toBeVisible();
  await expect(page.getByTestId('/login')).toBeVisible();
});
