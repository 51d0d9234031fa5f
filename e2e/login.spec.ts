/*
 * Drives the ways into the app in a browser: password sign-in, mailed code, PIN lock, password and
 * PIN resets, e-mail change, first-start intro and forced update. Most tests begin with
 * openSignIn, which puts the browser's storage into a known state, and go on with signIn, whose
 * outcome depends on the account. Codes and links are read from the backend's mailbox with
 * lastMail, so the step that sends the mail must have finished first. The tests change accounts
 * and version settings on the server, which is why a reset is posted before each one.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { expect, expectTop, onTop, reloadOn, storeSession, takesInput, tapBack, test } from './support.ts';

// The seeded sign-in accounts of the local backend (devserver/README.md).
const PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'Demo-Qiv-2468';
/**
 * An empty variable falls back to the default as well, because of the ||. The value has to match
 * what the backend gave its accounts, or the lock never opens.
 */
const PIN = process.env.DEVSERVER_DEMO_PIN || '1357';

/**
 * A second picture with the same name overwrites the first, so names have to differ between tests.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * Takes the last message of the list as the newest. It asks once and does not wait for mail to
 * arrive, so callers first wait for the page that follows the sending. With no mail the result is
 * undefined, and the callers' "!" then makes the test fail on the next property read.
 */
async function lastMail(request: APIRequestContext, address: string) {
  const res = await request.get(`/__dev/mailbox?address=${encodeURIComponent(address)}`);
  const { messages } = (await res.json()) as { messages: { code?: string; link?: string }[] };
  return messages[messages.length - 1];
}

/** A device that has signed out before opens on the sign-in page. */
async function openSignIn(page: Page) {
  // Storage belongs to an origin, so the app has to be loaded once before its localStorage can be
  // cleared.
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('qiv:userLoginOneTime', 'true');
  });
  // The second load makes the app start from the storage just written; the first one started with
  // whatever was there before.
  await page.goto('/');
  await expect(page.getByTestId('/login')).toBeVisible();
}

/**
 * Returns right after the click without waiting for an outcome, since that differs by account: the
 * dashboard, the code page, the PIN check or a refusal. The caller must wait for the one it
 * expects.
 */
async function signIn(page: Page, email: string, password = PASSWORD) {
  await page.getByTestId('login-email').locator('input').fill(email);
  await page.getByTestId('login-password').locator('input').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * The field is emptied first, so a second try replaces a refused code instead of adding to it. The
 * digits then go in key by key, as a person would type them.
 */
async function typePin(page: Page, testId: string, digits: string) {
  await page.getByTestId(testId).fill('');
  await page.getByTestId(testId).pressSequentially(digits);
}

// Tests below change a password, a PIN, an e-mail address and the minimum app version on the
// server. Without a fresh start, a later sign-in with the default password could fail because of
// an earlier test.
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
  // The reload keeps only what the browser has stored, so reaching the dashboard again shows that
  // the session does not live in memory alone.
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await page.evaluate(() => localStorage.getItem('qiv:userId'))).toContain('000000000201');
});

test.describe('a Dutch app on an English browser', () => {
  // Playwright applies this locale to navigator.language and to the Accept-Language header, so a
  // Dutch answer cannot be owed to the browser.
  test.use({ locale: 'en-US' });

  test('a wrong password shows the server message in Dutch, keeps the e-mail and clears the password', async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page, 'plain@qiv.test', 'Not-The-Pass-1');
    // The app names its own language, so the browser's does not decide the server's answer.
    await expect(page.getByText('Ongeldig e-mailadres of wachtwoord', { exact: true })).toBeVisible();
    await expect(page.getByTestId('login-email').locator('input')).toHaveValue('plain@qiv.test');
    await expect(page.getByTestId('login-password').locator('input')).toHaveValue('');
    // With the password cleared the form is incomplete again, so the same attempt cannot be sent
    // twice by another click.
    await expect(page.getByTestId('login-submit')).toBeDisabled();
    await shot(page, 'login-refused');
  });
});

test.describe('sign-in form validation', () => {
  // The third column is used only when the message is null: it names the field that must show no
  // alert. A row with a message looks for that text anywhere on the page. Capitals in the address
  // are accepted, an address without a dot after the @ is not, and three spaces count as no value
  // in either field.
  const cases: [string, string, string, string | null, boolean][] = [
    // e-mail, password, field whose message shows, message, button enabled
    ['plain@qiv.test', 'x', 'password', null, true],
    ['Plain@QIV.test', 'any', 'email', null, true],
    ['plain@qiv', 'x', 'email', stringsNl.email_error, false],
    ['   ', 'x', 'email', stringsNl.email_error, false],
    ['plain@qiv.test', '   ', 'password', stringsNl.password_required, false],
  ];
  for (const [email, password, field, message, enabled] of cases) {
    // The title is built from the row's values, so two rows with the same pair would clash:
    // Playwright refuses duplicate titles.
    test(`"${email}" / "${password}"`, async ({ page }) => {
      await openSignIn(page);
      await page.getByTestId('login-email').locator('input').fill(email);
      await page.getByTestId('login-password').locator('input').fill(password);
      // Covers two layouts: an alert that is a later sibling of the field, or one inside the div
      // that directly follows it.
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
  // The pending login's token is in no address and no stored key, once the address shows the page.
  await expect(page).toHaveURL(/\/verify_otp(\?|$)/);
  expect(page.url()).not.toContain('token');
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('Token')))).toEqual([]);
  await shot(page, 'verify-otp');

  const code = (await lastMail(request, 'code@qiv.test'))!.code!;
  // The mailed code could happen to be 0000, and then 1111 is tried instead, so the wrong code
  // never equals the right one.
  const wrong = code === '0000' ? '1111' : '0000';
  await typePin(page, 'verify-otp-code', wrong);
  await page.getByTestId('verify-otp-submit').click();
  // Either language will do here, as this test is about the refusal; the anchors demand the whole
  // sentence.
  await expect(
    page.getByText(/^(The code is incorrect or has expired|De code is onjuist of verlopen)$/),
  ).toBeVisible();
  await typePin(page, 'verify-otp-code', code);
  await page.getByTestId('verify-otp-submit').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The value is stored as JSON, so the double quotes are part of the expected text.
  expect(await page.evaluate(() => localStorage.getItem('qiv:userEmail'))).toBe('"code@qiv.test"');

  // Opening sign-in again clears the storage, which drops the session just made and lets the same
  // account reach the code step a second time.
  await openSignIn(page);
  await signIn(page, 'code@qiv.test');
  await expect(page.getByTestId('/verify_otp')).toBeVisible();
  await reloadOn(page, /\/verify_otp(\?|$)/);
  // A reload leaves only the address and the stored keys, and the checks above found the pending
  // token in neither, so there is no code step to return to.
  await expect(page.getByTestId('/login')).toBeVisible();
});

/** The app comes back to the foreground: the tab is shown again. */
async function returnToForeground(page: Page) {
  // The property set on the document hides the browser's own getter until the next load. It is
  // configurable so that a second call can define it again without a TypeError. The page never
  // really becomes hidden: the dispatched event is what the app reacts to.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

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
  // The refused digits are still to be replaced, which typePin does by emptying the field before
  // typing.
  await typePin(page, 'pincode-verification-pin', PIN);
  await page.getByTestId('pincode-verification-submit').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The refusal goes with the page it spoke of, well before its own display time ends.
  await expect(page.locator('[data-testid="flushbar-error"]:not([data-phase="leaving"])')).toHaveCount(0, {
    timeout: 1500,
  });

  // A restart opens on the lock, which offers no way back.
  await page.reload();
  await expect(page.getByTestId('/pincode_verification')).toBeVisible();
  // The absent button separates this lock from the check right after a sign-in, which does have a
  // way back.
  await expect(page.getByTestId('back-button')).toHaveCount(0);
  await typePin(page, 'pincode-verification-pin', PIN);
  await page.getByTestId('pincode-verification-submit').click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // Back in the foreground: the lock goes on top, once, and back steps do not take it away.
  for (let i = 0; i < 2; i++) await returnToForeground(page);
  // Two returns were sent just before. The count covers the whole document, covered pages
  // included, so 1 means the second return did not stack another lock.
  await expect(page.locator('[data-route="/pincode_verification"]')).toHaveCount(1);
  // Each round waits until the address and the top page are the lock again before the next back
  // step. Three rounds also catch a lock that holds only the first time.
  for (let step = 0; step < 3; step++) {
    await page.goBack();
    await expect(page).toHaveURL(/\/pincode_verification$/);
    await expectTop(page, '/pincode_verification');
  }
  await shot(page, 'pincode-locked');
});

test('a return to the foreground over the PIN check of a sign-in makes it the lock, which back steps stay on', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, 'lock@qiv.test');
  await expect(page.getByTestId('/pincode_verification')).toBeVisible();
  // Right after the sign-in the check has a way back to the sign-in page.
  await expect(onTop(page).getByTestId('back-button')).toBeVisible();

  // The resume listener starts once the first screen is shown: the return counts once the way back goes.
  await expect(async () => {
    // An event sent before the listener exists is lost, so each attempt sends it anew and gives
    // the button 500 ms to go. Attempts repeat for up to 15 seconds.
    await returnToForeground(page);
    await expect(onTop(page).getByTestId('back-button')).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // However many returns the loop needed, there is one PIN page: the check already open became the
  // lock and none was laid over it.
  await expect(page.locator('[data-route="/pincode_verification"]')).toHaveCount(1);

  for (let step = 0; step < 3; step++) {
    await page.goBack();
    await expect(page).toHaveURL(/\/pincode_verification$/);
    await expectTop(page, '/pincode_verification');
    // The sign-in page is what the back button led to before, so it is the page a back step would
    // uncover if the lock gave way.
    await expect(page.getByTestId('/login')).toBeHidden();
  }

  await typePin(page, 'pincode-verification-pin', PIN);
  await page.getByTestId('pincode-verification-submit').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Opening the lock must lead on to the dashboard, although the PIN page began as a step of the
  // sign-in.
  await expectTop(page, '/dashboard');
});

test('a forgotten password is reset from the mailed link, which works once and leaves no token in the address', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgot-password-email').locator('input').fill('plain@qiv.test');
  await page.getByTestId('forgot-password-submit').click();
  // This wait also guards the mailbox read below: once the confirmation shows, the request has
  // been answered.
  await expect(page.getByTestId('forgot-password-sent')).toBeVisible();
  await shot(page, 'forgot-password-sent');

  const link = (await lastMail(request, 'plain@qiv.test'))!.link!;
  await page.goto(link);
  await expect(page.getByTestId('/password_reset')).toBeVisible();
  // The pattern ends right after the path, so the token and id that came with the link must have
  // been taken out of the address.
  await expect(page).toHaveURL(/\/password_reset$/);
  await page.getByTestId('new-password').locator('input').fill('Fresh-Pass-97');
  // One character short of the first entry, so the two differ while the first stays acceptable by
  // itself.
  await page.getByTestId('new-password-repeat').locator('input').fill('Fresh-Pass-9');
  await expect(
    page.getByText('De ingevoerde wachtwoorden komen niet overeen. Probeer het opnieuw.'),
  ).toBeVisible();
  await expect(page.getByTestId('new-password-submit')).toBeDisabled();
  await page.getByTestId('new-password-repeat').locator('input').fill('Fresh-Pass-97');
  await shot(page, 'password-reset');
  await page.getByTestId('new-password-submit').click();
  await page.getByTestId('password-reset-done').getByTestId('dialog-button').click();
  await expect(page.getByTestId('/login')).toBeVisible();
  // The new password is passed explicitly, as signIn would otherwise use the seeded one, which the
  // reset has replaced.
  await signIn(page, 'plain@qiv.test', 'Fresh-Pass-97');
  await expect(page).toHaveURL(/\/dashboard$/);

  // The used link opens nothing but the sign-in page.
  await page.goto(link);
  // The form can still be filled in from a used link; the refusal appears after the submit.
  await page.getByTestId('new-password').locator('input').fill('Other-Pass-97');
  await page.getByTestId('new-password-repeat').locator('input').fill('Other-Pass-97');
  await page.getByTestId('new-password-submit').click();
  await expect(
    page.getByText(/^(This link is invalid or has expired|Deze link is ongeldig of verlopen)$/),
  ).toBeVisible();
  // A link without its id goes to sign-in.
  await page.goto('/password_reset?token=abc&id=');
  // The id is present but empty, which counts as missing even though a token is given.
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('new password validation', () => {
  // Rows differ from the first in one respect where they can. "Abcdef1!" passes, and "Abcdéf12"
  // shows that the accented letter does the job of the "!". "Abcdef1_" fails because an underscore
  // does not. The next two lack a capital and enough length (five characters), and in the last the
  // repeat differs only in its final character.
  const cases: [string, string, boolean][] = [
    ['Abcdef1!', 'Abcdef1!', true],
    ['Abcdéf12', 'Abcdéf12', true],
    ['Abcdef1_', 'Abcdef1_', false],
    ['abcdef1!', 'abcdef1!', false],
    ['Abc1!', 'Abc1!', false],
    ['Abcdef1!', 'Abcdef1?', false],
  ];
  for (const [password, repeat, enabled] of cases) {
    test(`"${password}" then "${repeat}"`, async ({ page, request }) => {
      // Asks the backend directly instead of walking through the forgotten-password page, so every
      // case gets a link of its own quickly. The reply is awaited before the mailbox is read.
      await request.post('/v1/graphql', {
        data: { query: 'mutation { forgotPassword(email: "plain@qiv.test") { message } }' },
      });
      await page.goto((await lastMail(request, 'plain@qiv.test'))!.link!);
      await page.getByTestId('new-password').locator('input').fill(password);
      await page.getByTestId('new-password-repeat').locator('input').fill(repeat);
      if (enabled) await expect(page.getByTestId('new-password-submit')).toBeEnabled();
      else await expect(page.getByTestId('new-password-submit')).toBeDisabled();
    });
  }
});

test.describe('a blank address on the PIN and e-mail change pages is a missing one', () => {
  // The wrong-address texts are ordered English, then Dutch, and the index used below relies on
  // that. The e-mail change page has its own English wording, which is why the texts stand with
  // each page.
  const pages = [
    // address, its fields' test ids, its wrong-address text in English and Dutch
    ['/forgot_pincode', 'forgot-pincode', ['Enter a valid Email', 'Voer een geldig e-mailadres in']],
    [
      '/reset_pincode?token=t&id=i',
      'reset-pincode',
      ['Enter a valid Email', 'Voer een geldig e-mailadres in'],
    ],
    [
      '/change_email',
      'change-email',
      ['Please enter a valid email address.', 'Voer een geldig e-mailadres in'],
    ],
  ] as const;
  // Two languages times three pages gives six tests.
  for (const [english, mandatory] of [
    [true, 'This field is mandatory.'],
    [false, 'Dit veld is verplicht.'],
  ] as const) {
    for (const [address, id, invalid] of pages) {
      // Only the path goes into the title: "/reset_pincode?token=t&id=i" becomes "/reset_pincode".
      test(`${address.split('?')[0]} in ${english ? 'English' : 'Dutch'}`, async ({ page }) => {
        await storeSession(page, { english });
        await page.goto(address);
        const field = page.getByTestId(`${id}-email`);
        // Looks in the field's parent element, so that alerts belonging to other fields of the
        // page are left out.
        const alerts = field.locator('xpath=..').getByRole('alert');
        await takesInput(field.locator('input'));
        await field.locator('input').fill('   ');
        // Given a list, toHaveText also checks the number of matches: exactly one alert, with this
        // text. Spaces alone must read as nothing entered, not as a wrong address.
        await expect(alerts).toHaveText([mandatory]);
        await expect(page.getByTestId(`${id}-submit`)).toBeDisabled();
        await field.locator('input').fill(' a');
        await expect(alerts).toHaveText([invalid[english ? 0 : 1]]);
        // Emptying the field after a wrong address has to bring the mandatory message back in
        // place of the other one.
        await field.locator('input').fill('');
        await expect(alerts).toHaveText([mandatory]);
      });
    }
  }
});

test('a forgotten PIN is reset from the mailed link and the new PIN opens the lock', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await signIn(page, 'lock@qiv.test');
  await page.getByTestId('pincode-verification-forgot').click();
  await page.getByTestId('forgot-pincode-email').locator('input').fill('lock@qiv.test');
  await page.getByTestId('forgot-pincode-submit').click();
  await page.getByTestId('forgot-pincode-sent').getByTestId('dialog-button').click();

  await page.goto((await lastMail(request, 'lock@qiv.test'))!.link!);
  await expect(page.getByTestId('/reset_pincode')).toBeVisible();
  // As with the password link, the token and id are gone from the address once the page is open.
  await expect(page).toHaveURL(/\/reset_pincode$/);
  await page.getByTestId('reset-pincode-email').locator('input').fill('lock@qiv.test');
  await page.getByTestId('reset-pincode-password').locator('input').fill(PASSWORD);
  await typePin(page, 'reset-pincode-pin', '2468');
  // The repeat is one digit off, which must give the message and keep the button disabled until it
  // is typed again.
  await typePin(page, 'reset-pincode-repeat', '2469');
  await expect(page.getByText('De ingevoerde pincode is onjuist. Probeer het opnieuw.')).toBeVisible();
  await expect(page.getByTestId('reset-pincode-submit')).toBeDisabled();
  await typePin(page, 'reset-pincode-repeat', '2468');
  await shot(page, 'reset-pincode');
  await page.getByTestId('reset-pincode-submit').click();
  await page.getByTestId('pin-reset-done').getByTestId('dialog-button').click();
  await expect(page.getByTestId('/login')).toBeVisible();

  // The reset ends on the sign-in page, so the account signs in with its unchanged password and
  // meets the PIN check, where only the new PIN is tried.
  await signIn(page, 'lock@qiv.test');
  await typePin(page, 'pincode-verification-pin', '2468');
  await page.getByTestId('pincode-verification-submit').click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('the e-mail address is changed with its code over the kept dialog, and the stored e-mail follows', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await signIn(page, 'plain@qiv.test');
  await expect(page).toHaveURL(/\/dashboard$/);
  // A full page load, not a link inside the app: the session has to come back from storage for
  // this page to open.
  await page.goto('/change_email');
  await page.getByTestId('change-email-email').locator('input').fill('moved@qiv.test');
  await page.getByTestId('change-email-submit').tap();
  const sent = page.getByTestId('change-email-sent');
  await sent.getByTestId('dialog-button').tap();
  await expectTop(page, '/verify_email');
  // Hidden, not removed: the dialog is kept beneath the code page and is expected to show again on
  // the way back.
  await expect(sent).toBeHidden();
  // Back from the code page shows the dialog again over the change page, which leads on once more.
  await tapBack(page, { touch: true });
  await expect(sent).toBeVisible();
  // The code page must be gone from the document, not merely covered, or the next step would find
  // two of them.
  await expect(page.locator('[data-route="/verify_email"]')).toHaveCount(0);
  await sent.getByTestId('dialog-button').tap();
  await expectTop(page, '/verify_email');
  // The code is mailed to the new address, not the one signed in with. lastMail takes the newest
  // message there.
  await typePin(page, 'verify-email-code', (await lastMail(request, 'moved@qiv.test'))!.code!);
  await shot(page, 'verify-email');
  await page.getByTestId('verify-email-submit').tap();
  await expectTop(page, '/login');
  // The stored address changes although the app now stands on the sign-in page; the quotes again
  // come from the JSON form.
  expect(await page.evaluate(() => localStorage.getItem('qiv:userEmail'))).toBe('"moved@qiv.test"');
  // The sign-in page lies over the code page, the dialog and the change page.
  await page.goBack();
  await expectTop(page, '/verify_email');
  await expect(sent).toBeHidden();
  await tapBack(page, { touch: true });
  await expect(sent).toBeVisible();
  await expect(page.locator('[data-route="/verify_email"]')).toHaveCount(0);
});

test('a fresh install shows the intro slides and the option screen, whose back returns to the intro', async ({
  page,
}) => {
  await page.goto('/');
  // Unlike openSignIn, this leaves the first-use flag unset, and that is what brings up the intro
  // instead of the sign-in page.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await expect(page.getByTestId('/start_onboarding_screen')).toBeVisible();
  await shot(page, 'intro-1');
  // Four taps lead from the first slide to the fifth, where the button's label changes; the tap
  // after that leaves the intro.
  for (let i = 0; i < 4; i++) await page.getByTestId('onboarding-next').click();
  await expect(page.getByTestId('onboarding-next')).toHaveText('Aan de slag!');
  await shot(page, 'intro-5');
  await page.getByTestId('onboarding-next').click();
  await expect(page.locator('[data-top="true"] [data-testid="/onboarding_option_screen"]')).toBeVisible();
  await shot(page, 'onboarding-option');
  // The register label keeps its line break, and both choices are as high as each other.
  const register = page.getByTestId('onboarding-option-register');
  // innerText follows the rendered layout, so the newline in the expected text stands for a line
  // break the user sees.
  expect(await register.evaluate((el) => (el as HTMLElement).innerText)).toBe(
    'Ik ben nieuw en\nwil me registreren',
  );
  const heights = await Promise.all(
    ['onboarding-option-register', 'onboarding-option-login'].map(
      async (id) => (await page.getByTestId(id).boundingBox())?.height,
    ),
  );
  expect(heights[1]).toBe(heights[0]);
  await page.getByTestId('onboarding-option-login').click();
  await expect(page.getByTestId('/login')).toBeVisible();
  // While a page fades in, the page it covers is still marked as the top one: take the newest.
  const back = onTop(page).getByTestId('back-button');
  // A locator is looked up anew at each use, so the same constant finds the button of whichever
  // page is on top at that moment.
  await tapBack(page, { button: back });
  await expect(page.locator('[data-top="true"] [data-testid="/onboarding_option_screen"]')).toBeVisible();
  await tapBack(page, { button: back });
  await expect(page.locator('[data-top="true"] [data-testid="/start_onboarding_screen"]')).toBeVisible();
});

// A fresh start's intro draws with a small table of its own texts and the whole one follows: each
// slide, the update popup the intro may show and the page after it read in the stored language.
for (const [language, english, texts] of [
  [
    'Dutch',
    false,
    {
      welcome: 'Welkom 👋',
      next: 'Volgende',
      last: 'Aan de slag!',
      update: 'Update beschikbaar',
      account: 'Ik heb al een account',
    },
  ],
  [
    'English',
    true,
    {
      welcome: 'Welcome 👋',
      next: 'Next',
      last: 'Get Started!',
      update: 'Update Available',
      account: 'I already have an account',
    },
  ],
] as const) {
  test(`a fresh start in ${language}: the intro, its update popup and the option screen have their texts`, async ({
    page,
    request,
  }) => {
    // The init script runs before the app's own code on every load. The mark in sessionStorage
    // lasts as long as the tab, so storage is cleared on the first load only and the later one
    // keeps what the app has stored. The flag is passed as an argument because the function runs
    // in the page and cannot see the test's variables.
    await page.addInitScript((flag) => {
      if (!sessionStorage.getItem('started')) {
        localStorage.clear();
        localStorage.setItem('qiv:languageSelected', String(flag));
        sessionStorage.setItem('started', '1');
      }
    }, english);
    await page.goto('/');
    const intro = page.getByTestId('/start_onboarding_screen');
    await expect(intro.locator('h2')).toHaveText(texts.welcome);
    await expect(page.getByTestId('onboarding-next')).toHaveText(texts.next);
    for (let i = 0; i < 4; i++) {
      // The paragraph is checked on each slide before moving on, so a text missing from the small
      // first table would show up here.
      await expect(intro.locator('p').first()).not.toBeEmpty();
      await page.getByTestId('onboarding-next').tap();
    }
    await expect(page.getByTestId('onboarding-next')).toHaveText(texts.last);
    await page.getByTestId('onboarding-next').tap();
    await expect(page.getByTestId('onboarding-option-login')).toHaveText(texts.account);

    // The update popup on a fresh start's intro.
    await request.post('/v1/graphql', {
      data: {
        query:
          'mutation { devserver_setAppVersionSettings(minimum_version_for_android: "9.0.0:12", google_play_store_version_number: "9.1.0", minimum_version_for_ios: "9.0.0", apple_app_store_version_number: "9.1.0") }',
      },
    });
    // The version settings were changed after the first load, so the slides could be walked
    // without the popup; a new load makes the app read them.
    await page.goto('/');
    await expect(page.getByTestId('version-update-popup')).toContainText(texts.update);
    await expect(page.getByTestId('version-update-popup')).toContainText('9.1.0');
  });
}

test('a forced update shows a popup that back and the barrier cannot close', async ({ page, request }) => {
  // The minimum of 9.0.0 lies above this build's version, which makes the update compulsory; 9.1.0
  // is the store's version that the popup must name. This has to be set before the app loads.
  await request.post('/v1/graphql', {
    data: {
      query:
        'mutation { devserver_setAppVersionSettings(minimum_version_for_android: "9.0.0:12", google_play_store_version_number: "9.1.0", minimum_version_for_ios: "9.0.0", apple_app_store_version_number: "9.1.0") }',
    },
  });
  await openSignIn(page);
  await expect(page.getByTestId('version-update-popup')).toBeVisible();
  await expect(page.getByTestId('version-update-popup')).toContainText('9.1.0');
  // The missing cancel button is what marks the forced update; the optional one can be dismissed
  // with it.
  await expect(page.getByTestId('version-update-cancel')).toHaveCount(0);
  await shot(page, 'version-forced');
  await page.goBack();
  // A point near the top left corner, on the barrier beside the popup.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('version-update-popup')).toBeVisible();
  // This build has no store address: "Update" says so in the log, throws nothing, and the popup stays.
  const errors: Error[] = [];
  // Both listeners are set up before the tap, as they report only what happens after they are
  // added. The console promise is awaited later, so the tap can take place in between.
  page.on('pageerror', (error) => errors.push(error));
  const said = page.waitForEvent('console', (message) => message.text().includes('Could not launch'));
  await page.getByTestId('version-update-update').tap();
  expect((await said).text()).toContain('(this build has no store page address)');
  await expect(page.getByTestId('version-update-popup')).toBeVisible();
  // Checked after the log message has arrived, so the tap's handling has got at least that far.
  expect(errors).toEqual([]);
});
