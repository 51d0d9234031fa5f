import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The seeded sign-in accounts of the local backend (devserver/README.md).
const PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'Demo-Qiv-2468';
const PIN = process.env.DEVSERVER_DEMO_PIN || '1357';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

async function lastMail(request: APIRequestContext, address: string) {
  const res = await request.get(`/__dev/mailbox?address=${encodeURIComponent(address)}`);
  const { messages } = (await res.json()) as { messages: { code?: string; link?: string }[] };
  return messages[messages.length - 1];
}

/** A device that has signed out before opens on the sign-in page. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('qiv:userLoginOneTime', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('/login')).toBeVisible();
}

async function signIn(page: Page, email: string, password = PASSWORD) {
  await page.getByTestId('login-email').locator('input').fill(email);
  await page.getByTestId('login-password').locator('input').fill(password);
  await page.getByTestId('login-submit').click();
}

async function typePin(page: Page, testId: string, digits: string) {
  await page.getByTestId(testId).fill('');
  await page.getByTestId(testId).pressSequentially(digits);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset', { data: {} });
});

test('a plain account signs in, lands on the home shell and stays signed in after a restart', async ({
  page,
}) => {
  await openSignIn(page);
  await shot(page, 'login');
  await signIn(page, 'plain@qiv.test');
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await page.evaluate(() => localStorage.getItem('qiv:userId'))).toContain('000000000201');
});

test('a wrong password shows the server message, keeps the e-mail and clears the password', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, 'plain@qiv.test', 'Not-The-Pass-1');
  // The server answers in the language the request names (the browser's while signed out).
  await expect(
    page.getByText(/^(Invalid email or password|Ongeldig e-mailadres of wachtwoord)$/),
  ).toBeVisible();
  await expect(page.getByTestId('login-email').locator('input')).toHaveValue('plain@qiv.test');
  await expect(page.getByTestId('login-password').locator('input')).toHaveValue('');
  await expect(page.getByTestId('login-submit')).toBeDisabled();
  await shot(page, 'login-refused');
});

test.describe('sign-in form validation', () => {
  const cases: [string, string, string, string | null, boolean][] = [
    // e-mail, password, field whose message shows, message, button enabled
    ['plain@qiv.test', 'x', 'password', null, true],
    ['Plain@QIV.test', 'any', 'email', null, true],
    ['plain@qiv', 'x', 'email', 'Voer een geldig e-mailadres in', false],
    ['   ', 'x', 'email', 'Voer een geldig e-mailadres in', false],
    ['plain@qiv.test', '   ', 'password', 'Password required', false],
  ];
  for (const [email, password, field, message, enabled] of cases) {
    test(`"${email}" / "${password}"`, async ({ page }) => {
      await openSignIn(page);
      await page.getByTestId('login-email').locator('input').fill(email);
      await page.getByTestId('login-password').locator('input').fill(password);
      const alert = page.locator(
        `[data-testid="login-${field}"] ~ [role=alert], [data-testid="login-${field}"] + div [role=alert]`,
      );
      if (message) await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
      else await expect(alert).toHaveCount(0);
      if (enabled) await expect(page.getByTestId('login-submit')).toBeEnabled();
      else await expect(page.getByTestId('login-submit')).toBeDisabled();
    });
  }
});

test('the login code: a wrong code is refused, the mailed one signs in; a restart at the code step signs in again', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await signIn(page, 'code@qiv.test');
  await expect(page.getByTestId('/verify_otp')).toBeVisible();
  // The pending login's token is in no address and no stored key.
  expect(page.url()).not.toContain('token');
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('Token')))).toEqual([]);
  await shot(page, 'verify-otp');

  const code = (await lastMail(request, 'code@qiv.test'))!.code!;
  const wrong = code === '0000' ? '1111' : '0000';
  await typePin(page, 'verify-otp-code', wrong);
  await page.getByTestId('verify-otp-submit').click();
  await expect(
    page.getByText(/^(The code is incorrect or has expired|De code is onjuist of verlopen)$/),
  ).toBeVisible();
  await typePin(page, 'verify-otp-code', code);
  await page.getByTestId('verify-otp-submit').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await page.evaluate(() => localStorage.getItem('qiv:userEmail'))).toBe('"code@qiv.test"');

  await openSignIn(page);
  await signIn(page, 'code@qiv.test');
  await expect(page.getByTestId('/verify_otp')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('/login')).toBeVisible();
});

test('the app lock: PIN check after sign-in, at start and on return, which back cannot leave', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, 'lock@qiv.test');
  await expect(page.getByTestId('/pincode_verification')).toBeVisible();
  await typePin(page, 'pincode-verification-pin', '0000');
  await page.getByTestId('pincode-verification-submit').click();
  await expect(
    page.getByText('De pincode die je hebt ingevoerd is onjuist. Probeer het opnieuw.'),
  ).toBeVisible();
  await shot(page, 'pincode-refused');
  await typePin(page, 'pincode-verification-pin', PIN);
  await page.getByTestId('pincode-verification-submit').click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // A restart opens on the lock, which offers no way back.
  await page.reload();
  await expect(page.getByTestId('/pincode_verification')).toBeVisible();
  await expect(page.getByTestId('back-button')).toHaveCount(0);
  await typePin(page, 'pincode-verification-pin', PIN);
  await page.getByTestId('pincode-verification-submit').click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // Back in the foreground: the lock goes on top, once, and back does not take it away.
  for (let i = 0; i < 2; i++) {
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
  }
  await expect(page.locator('[data-route="/pincode_verification"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('/pincode_verification')).toBeVisible();
  await shot(page, 'pincode-locked');
});
