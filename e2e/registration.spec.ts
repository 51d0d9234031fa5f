/*
 * Walks the registration and onboarding pages in a browser, from an activation code or a sign-in
 * through the account form, names, avatar, goals and e-mail code to the dashboard. State lives in
 * two places: the `qiv:` entries in the browser's localStorage, which decide language, session and
 * start page, and the dev server's data, which the hook resets before a test starts. A test enters
 * through openOptions, by signing in as a `step-…` user who stopped part-way, or with a session
 * from storeSession. Results the pages do not show are read from the server with lastCode and
 * ownAvatar, and the last test measures drawn sizes with frameLook and ringWidth.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { ACTIVATION_CODES } from '../devserver/areas/registration/registration.seed.ts';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { DEMO, expect, expectTop, onTop, rowInk, shot, storeSession, tapBack, test } from './support.ts';

// Eight characters, both letter cases and one of ! @ # $ & * ~: an account's password needs no digit.
const PASSWORD = 'Abcdefg!';
const LANGUAGES = [
  { name: 'English', english: true, t: stringsEn },
  { name: 'Dutch', english: false, t: stringsNl },
] as const;

/**
 * Takes the code from the last message in the dev server's mailbox for this address. An empty
 * mailbox makes it throw, so call it after the step that sends the mail.
 */
async function lastCode(request: APIRequestContext, address: string): Promise<string> {
  // The address goes into a query string, where a raw "+" would be read as a blank; encoding keeps
  // the address as it is.
  const res = await request.get(`/__dev/mailbox?address=${encodeURIComponent(address)}`);
  const { messages } = (await res.json()) as { messages: { code?: string }[] };
  return messages[messages.length - 1]!.code!;
}

/** The signed-in user's avatar as the server holds it. */
async function ownAvatar(page: Page) {
  // The token is kept as JSON text, so it is parsed first; the raw text would carry its quotation
  // marks into the header.
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('qiv:accessToken') ?? '""') as string,
  );
  // page.request shares the browser context's cookies but knows nothing of localStorage, which is
  // why the token is sent by hand.
  const res = await page.request.post('/v1/graphql', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      query: 'query A { getUserProfileInfo { userInfo { users { avatar_type avatar_image_name } } } }',
    },
  });
  const body = (await res.json()) as {
    data?: {
      getUserProfileInfo: { userInfo: { users: { avatar_type: string; avatar_image_name: string } } };
    };
  };
  // A reply without data gives undefined instead of throwing, so a caller that polls can ask
  // again.
  return body.data?.getUserProfileInfo.userInfo.users;
}

/** A device nobody signed in on, in the chosen language, at the choice between registering and signing in. */
async function openOptions(page: Page, english: boolean) {
  // localStorage belongs to an origin: a page of the app has to be open before its entries can be
  // cleared or written.
  await page.goto('/');
  await page.evaluate((english) => {
    localStorage.clear();
    // The language is stored as a JSON boolean, true for English and false for Dutch.
    localStorage.setItem('qiv:languageSelected', JSON.stringify(english));
  }, english);
  // A full load, so that the app starts from the entries just written and not from what the first
  // page had read.
  await page.goto('/onboarding_option_screen');
  await expectTop(page, '/onboarding_option_screen');
}

// A code page can lie under another one (opened again from the resend dialog): type on the top one.
async function typeCode(page: Page, testId: string, digits: string) {
  // A refused code stays in the field and pressSequentially adds to what is there, so the field is
  // emptied first. The digits then go in key by key, as a user types them, where fill would set
  // them in one go.
  await onTop(page).getByTestId(testId).fill('');
  await onTop(page).getByTestId(testId).pressSequentially(digits);
}

/**
 * Needs the page that openOptions ends on. It stops at the submit without waiting for an outcome,
 * because that depends on the code: a fresh one opens the form, a used or expired one stays here
 * with a message.
 */
async function enterActivationCode(page: Page, code: string) {
  await page.getByTestId('onboarding-option-register').click();
  await expectTop(page, '/registration_otp');
  await typeCode(page, 'registration-otp-code', code);
  await page.getByTestId('registration-otp-submit').click();
}

// Both language runs register the same fresh code and the same address; the reset between them is
// what lets the second one start over.
test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset', { data: {} });
});

// The test is declared once per language. The string table comes along as `t`, so the expected
// texts are the app's own, and the name keeps screenshots and screen names of the two runs apart.
for (const { name, english, t } of LANGUAGES) {
  test(`${name}: a fresh activation code creates the account, every step leads home, and the account signs in again`, async ({
    page,
    request,
  }) => {
    // One test walks the whole road, including a second sign-in, so it sets its own limit of two
    // minutes.
    test.setTimeout(120_000);
    await openOptions(page, english);
    // The organisation page opens only by its path: a situation and an organisation lead on.
    await page.goto('/selectOrganization');
    await expectTop(page, '/selectOrganization');
    // Neither a situation nor an organisation is chosen yet, so there is nothing to register with.
    await expect(page.getByTestId('organisation-register')).toBeDisabled();
    await page.getByTestId('organisation-situation').nth(2).click();
    await page.getByTestId('organisation-dropdown').click();
    await page.getByRole('option').first().click();
    // A click waits until its button is enabled, so this step also proves that the two choices
    // together unlock it.
    await page.getByTestId('organisation-register').click();
    await expectTop(page, '/registration');
    await page.goBack();
    await expectTop(page, '/selectOrganization');
    // The organisation road reached the form without a code. The test goes back to the choice and
    // takes the road with a code, which the rest depends on.
    await page.goto('/onboarding_option_screen');
    await expectTop(page, '/onboarding_option_screen');
    await enterActivationCode(page, ACTIVATION_CODES.fresh.code);
    await expectTop(page, '/registration');
    await expect(page.getByText(t.what_are_your_details)).toBeVisible();
    // Nobody typed this address: the form has to fill it in from the activation code.
    await expect(page.getByTestId('registration-email').locator('input')).toHaveValue(
      ACTIVATION_CODES.fresh.email,
    );

    await page.getByTestId('registration-terms-link').click();
    await expectTop(page, '/terms');
    // Waiting for the heading makes sure the text has arrived before the picture is taken. The
    // check accepts a single match, so the text must hold exactly one h2.
    await expect(page.getByTestId('terms-text').locator('h2')).toBeVisible();
    await shot(page, `registration-terms-${name}`);
    await page.goBack();
    await page.getByTestId('registration-privacy-link').click();
    await expectTop(page, '/privacy_policy');
    await expect(page.getByTestId('privacy_policy-text').locator('h2')).toBeVisible();
    await page.goBack();
    // Both texts were opened from the form, and going back from them has to end on it again.
    await expectTop(page, '/registration');

    const password = page.getByTestId('registration-password').locator('input');
    // Beside the checklist, the field lists the heading and every rule it fails, one a line, in the
    // order symbol, letter case, length.
    const failures = page.getByTestId('registration-password').locator('..').getByRole('alert');
    // Reads the lines as they are at this moment, without waiting. That is why the comparisons
    // below poll it until the list fits.
    const failureLines = () => failures.locator('> div').allInnerTexts();
    // Three small letters break every rule at once: no symbol, no capital, too short. With the
    // heading that makes four lines.
    await password.fill('abc');
    // The whole form is checked at the first change: the empty repeat field says so.
    await expect(page.getByText(t.password_empty)).toBeVisible();
    await expect(page.getByTestId('registration-submit')).toBeDisabled();
    await expect
      .poll(failureLines)
      .toEqual([
        t.password_should,
        t.include_number_symbol,
        t.include_lower_upper,
        t.atleast_eight_charaters,
      ]);
    // The rules shown are the rules checked. A digit and a "-" are no symbol of the seven: the third
    // rule stays open; one of them with no digit meets it.
    const rule = (text: string) =>
      page
        .getByText(text, { exact: true })
        .locator('..')
        .filter({ has: page.getByTestId(/^instruction-/) });
    // Eight characters with a capital and small letters, so length and case are met and just the
    // symbol rule fails: the list shrinks to the heading and one line.
    await password.fill('Abcdef-1');
    await expect(rule(t.include_number_symbol).getByTestId('instruction-unmet')).toBeVisible();
    await expect(rule(t.atleast_eight_charaters).getByTestId('instruction-met')).toBeVisible();
    await expect(rule(t.include_lower_upper).getByTestId('instruction-met')).toBeVisible();
    await expect.poll(failureLines).toEqual([t.password_should, t.include_number_symbol]);
    await password.fill(PASSWORD);
    await expect(rule(t.include_number_symbol).getByTestId('instruction-met')).toBeVisible();
    // With no rule broken the whole alert has to go, not just its lines.
    await expect(failures).toHaveCount(0);
    await page.getByTestId('registration-repeat').locator('input').fill(PASSWORD);
    // The passwords are valid and equal by now; what still holds the button back is the unticked
    // terms box.
    await expect(page.getByTestId('registration-submit')).toBeDisabled();
    await page.getByTestId('registration-terms').click();
    await shot(page, `registration-form-${name}`);
    await page.getByTestId('registration-submit').click();

    await expectTop(page, '/user_name');
    const nickname = page.getByTestId('set-name-field').locator('input');
    // Three blanks make the field non-empty, so this passes only if the check looks past blanks
    // and not at the length alone.
    await nickname.fill('   ');
    // Blanks are no name: the field says so and Next stays off.
    await expect(page.getByText(t.username_empty)).toBeVisible();
    await expect(page.getByTestId('set-name-next')).toBeDisabled();
    await nickname.fill('Sam');
    await page.getByTestId('set-name-next').click();

    await expectTop(page, '/screen_name');
    await page.getByTestId('screen-name-field').locator('input').fill('demo');
    await page.getByTestId('screen-name-next').click();
    // Taken by the demo user: the server's message, and the name stays for another try.
    await expect(
      page.getByText(/^(This screen name is already taken|Deze schermnaam is al in gebruik)/),
    ).toBeVisible();
    // fill replaces the refused name as a whole. The new one carries the language, sam_English or
    // sam_Dutch.
    await page.getByTestId('screen-name-field').locator('input').fill(`sam_${name}`);
    await page.getByTestId('screen-name-next').click();

    await expectTop(page, '/avatar_picker');
    // The step's pictures, its tab icons and what it stores go by the step's own names.
    await expect
      .poll(() =>
        page
          .getByTestId('avatar-step-tab')
          .locator('img')
          .evaluateAll((all) => all.map((img) => img.getAttribute('data-asset'))),
      )
      .toEqual([
        'assets/new_emojis/prod/Frame_2.png',
        'assets/new_emojis/people/Beard.4.M.png',
        'assets/new_emojis/hands/Cheering.1.png',
        'assets/new_emojis/professions/Cook.4.M.png',
        'assets/new_emojis/different_people/Tulband.4.M.png',
      ]);
    // Tabs count from 0, so this is the third one, whose icon in the list above is the hands
    // picture.
    await page.getByTestId('avatar-step-tab').nth(2).tap();
    await onTop(page).locator('[data-path*="/hands/"]').first().tap();
    await page.getByTestId('avatar-step-tone4').tap();
    // The number before ".png" follows the chosen tone. The pattern asks for a hands picture
    // ending in ".4.png", so a right picture in the wrong tone, such as one ending in ".1.png",
    // fails.
    const chosen = /^assets\/new_emojis\/hands\/.*\.4\.png$/;
    await expect(page.getByTestId('avatar-step-preview')).toHaveAttribute('data-avatar', chosen);
    await shot(page, `registration-avatar-${name}`);
    await page.getByTestId('avatar-step-next').click();
    // The click does not wait for the save to reach the server, so the stored name is polled until
    // it fits the same pattern as the preview.
    await expect.poll(async () => (await ownAvatar(page))?.avatar_image_name).toMatch(chosen);

    await expectTop(page, '/goals_picker');
    // Back on the avatar step the choice is as it was left; Next leads on again.
    await tapBack(page);
    await expectTop(page, '/avatar_picker');
    await expect(page.getByTestId('avatar-step-preview')).toHaveAttribute(
      'data-avatar',
      /\/hands\/.*\.4\.png$/,
    );
    await page.getByTestId('avatar-step-next').click();
    await expectTop(page, '/goals_picker');
    // A new account has no goal selected, so Next stays off until the first chip is clicked. The
    // page was opened twice by now, hence the look at the top one.
    await expect(onTop(page).getByTestId('goals-picker-next')).toBeDisabled();
    await onTop(page).getByTestId('goal-chip').first().click();
    await shot(page, `registration-goals-${name}`);
    await onTop(page).getByTestId('goals-picker-next').click();

    await expectTop(page, '/email_verification');
    await page.getByTestId('otpVerificationButton').click();
    // The button only asks; it is the confirmed dialog that leads on to the code page.
    await page.getByTestId('dialog-confirm').click();
    await expectTop(page, '/otp_verification');
    // Read after the code page has opened, since lastCode needs the mail to be in the mailbox.
    const code = await lastCode(request, ACTIVATION_CODES.fresh.email);
    // A code that is wrong for certain: a real code of 0000 is answered with 1111, and any other,
    // say 4821, with 0000.
    await typeCode(page, 'otp-verification-code', code === '0000' ? '1111' : '0000');
    await page.getByTestId('otp-verification-submit').click();
    await expect(
      page.getByText(/^(The code is incorrect or has expired|De code is onjuist of verlopen)$/),
    ).toBeVisible();
    // The refusal must not use up the mailed code: the same one is typed now and has to be
    // accepted.
    await typeCode(page, 'otp-verification-code', code);
    await page.getByTestId('otp-verification-submit').click();
    await expect(page).toHaveURL(/\/dashboard$/);

    // Signed out, the new account signs in and goes straight home.
    await page.evaluate(() => {
      // Clearing the storage drops the session. With the qiv:userLoginOneTime entry set, the start
      // page then leads to the sign-in form.
      localStorage.clear();
      localStorage.setItem('qiv:userLoginOneTime', 'true');
    });
    await page.goto('/');
    await expectTop(page, '/login');
    await page.getByTestId('login-email').locator('input').fill(ACTIVATION_CODES.fresh.email);
    await page.getByTestId('login-password').locator('input').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
}

test('signing in part-way through onboarding resumes at the step the server names', async ({ page }) => {
  const steps: [string, string][] = [
    ['user-name', '/user_name'],
    ['screen-name', '/screen_name'],
    ['avatar', '/avatar_picker'],
    ['goals', '/goals_picker'],
    ['email-verification', '/email_verification'],
    ['pin-code', '/otp_verification'],
  ];
  test.setTimeout(90_000);
  for (const [step, route] of steps) {
    // Opened twice on purpose: the first load gives access to the storage, which still holds the
    // previous user's session, and the second starts the app without it.
    await page.goto('/');
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('qiv:userLoginOneTime', 'true');
    });
    await page.goto('/');
    await page.getByTestId('login-email').locator('input').fill(`step-${step}@qiv.test`);
    await page.getByTestId('login-password').locator('input').fill(DEMO.password);
    await page.getByTestId('login-submit').click();
    await expectTop(page, route);
    await shot(page, `registration-resume-${step}`);
    // The other steps end at their page; this one goes a step further and so leaves the avatar
    // user's progress changed on the server.
    if (step === 'avatar') {
      // Next without a choice stores the placeholder avatar and goes on to the goals.
      await page.getByTestId('avatar-step-next').click();
      await expectTop(page, '/goals_picker');
      await expect
        .poll(() => ownAvatar(page))
        .toEqual({
          avatar_type: 'EMOJI',
          avatar_image_name: 'assets/new_emojis/prod/Frame_4.png',
        });
    }
  }
});

test('a used and an expired activation code show their messages and keep the digits', async ({ page }) => {
  await openOptions(page, true);
  await enterActivationCode(page, ACTIVATION_CODES.used.code);
  await expect(
    page.getByText(/^(This registration code has already been used|Deze registratiecode is al gebruikt)/),
  ).toBeVisible();
  // The test id sits on the input itself here, so its value can be read directly; the form fields
  // carry theirs on a wrapper and need the inner input.
  await expect(page.getByTestId('registration-otp-code')).toHaveValue(ACTIVATION_CODES.used.code);
  // typeCode empties the field first; without that the new digits would be added to the used code
  // still standing there.
  await typeCode(page, 'registration-otp-code', ACTIVATION_CODES.expired.code);
  await page.getByTestId('registration-otp-submit').click();
  await expect(
    page.getByText(/^(This registration code has expired|Deze registratiecode is verlopen)/),
  ).toBeVisible();
  // Neither code may lead on: after both refusals the code page is still the top one.
  await expectTop(page, '/registration_otp');
  await shot(page, 'registration-code-expired');
});

test('a resend mails a new code that opens account creation', async ({ page, request }) => {
  // The resend is asked for the address whose code has expired, the case in which a user needs a
  // new one.
  const { email } = ACTIVATION_CODES.expired;
  await openOptions(page, true);
  await page.getByTestId('onboarding-option-register').click();
  await page.getByTestId('registration-otp-resend').click();
  await expectTop(page, '/forgot_registration_otp');
  await page.getByTestId('forgot-registration-otp-email').locator('input').fill(email);
  await page.getByTestId('forgot-registration-otp-submit').click();
  await expect(page.getByTestId('forgot-registration-otp-sent')).toBeVisible();
  await shot(page, 'registration-code-resent');
  await page.getByTestId('dialog-button').click();
  await expectTop(page, '/registration_otp');
  // The dialog waits under the code page and is there again on the way back.
  await expect(page.getByTestId('forgot-registration-otp-sent')).toHaveCount(0);
  // Takes away the code page that the dialog's button had opened, so the page with the dialog is
  // on top again.
  await page.goBack();
  await expect(page.getByTestId('forgot-registration-otp-sent')).toBeVisible();
  await page.getByTestId('dialog-button').click();
  await expectTop(page, '/registration_otp');
  // The mailbox is read after the resend, so its last message holds the new code and not an
  // earlier one.
  await typeCode(page, 'registration-otp-code', await lastCode(request, email));
  // The first code page still lies below this one with the same test ids, so the button is looked
  // up on the top page.
  await onTop(page).getByTestId('registration-otp-submit').click();
  await expectTop(page, '/registration');
  await expect(page.getByTestId('registration-email').locator('input')).toHaveValue(email);
});

// The registration's code boxes keep the keyboard after the last digit: Backspace takes it back at
// once (the sign-in's PIN-style fields close it instead).
for (const codePage of [
  {
    route: '/registration_otp',
    field: 'registration-otp-code',
    submit: 'registration-otp-submit',
    digits: '123456',
  },
  {
    route: '/otp_verification',
    field: 'otp-verification-code',
    submit: 'otp-verification-submit',
    digits: '1234',
  },
])
  test(`${codePage.route}: the last digit keeps the focus, so Backspace deletes it`, async ({ page }) => {
    // The two code pages are reached differently: the activation code needs nobody signed in,
    // while the e-mail code belongs to an account that stopped at that step.
    await openOptions(page, true);
    if (codePage.route === '/registration_otp') {
      await page.getByTestId('onboarding-option-register').tap();
    } else {
      await page.goto('/login');
      await page.getByTestId('login-email').locator('input').fill('step-pin-code@qiv.test');
      await page.getByTestId('login-password').locator('input').fill(DEMO.password);
      await page.getByTestId('login-submit').tap();
    }
    await expectTop(page, codePage.route);
    const field = onTop(page).getByTestId(codePage.field);
    await field.pressSequentially(codePage.digits);
    // The button turns on with the last digit, the sixth or the fourth, which shows that the code
    // is complete before the focus is checked.
    await expect(onTop(page).getByTestId(codePage.submit)).toBeEnabled();
    await expect(field).toBeFocused();
    await page.keyboard.press('Backspace');
    // No click comes between the last digit and Backspace, so the key works only if the field kept
    // the focus: 123456 becomes 12345.
    await expect(field).toHaveValue(codePage.digits.slice(0, -1));
    await expect(onTop(page).getByTestId(codePage.submit)).toBeDisabled();
  });

test('the goals go out in the order they entered the selection: one taken out and chosen again goes last', async ({
  page,
}) => {
  await openOptions(page, true);
  await page.goto('/login');
  await page.getByTestId('login-email').locator('input').fill('step-goals@qiv.test');
  await page.getByTestId('login-password').locator('input').fill(DEMO.password);
  await page.getByTestId('login-submit').tap();
  await expectTop(page, '/goals_picker');
  const chips = onTop(page).getByTestId('goal-chip');
  // idsOf reads the chips without waiting, so at least one has to be on the page first.
  await expect(chips.first()).toBeVisible();
  // Collects the goal ids in one state. A goal can appear on more than one chip, so repeats are
  // dropped; a Set keeps the order in which ids first came up.
  const idsOf = async (pressed: boolean) => [
    ...new Set(
      await onTop(page)
        .locator(`[data-testid="goal-chip"][aria-pressed="${pressed}"]`)
        .evaluateAll((all) => all.map((chip) => chip.getAttribute('data-goal-id')!)),
    ),
  ];
  // Read before the first tap: these goals were in the selection already and have to stay in front
  // of the new ones.
  const preselected = await idsOf(true);
  const [first, second] = await idsOf(false);
  const chip = (id: string) => onTop(page).locator(`[data-goal-id="${id}"]`).first();
  // With A and B for the two ids, the added part of the selection runs A, then A B, then B after A
  // is taken out, then B A. Page order or first-tap order would give A B, which the check below
  // tells apart.
  for (const id of [first!, second!, first!, first!]) await chip(id).tap();
  // The wait is set up before the tap and awaited after it; started later, it could miss a request
  // that had already gone out.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && !!r.postData()?.includes('mutation AddUserGoals'),
  );
  await onTop(page).getByTestId('goals-picker-next').tap();
  const { variables } = (await sent).postDataJSON() as { variables: { goals: string[] } };
  expect(variables.goals).toEqual([...preselected, second, first]);
  await expectTop(page, '/email_verification');
});

/**
 * What an element measures in the page frame's units, as the pages are written: its box divided by
 * the frame's zoom, and its own text's size, colour and weight.
 */
function frameLook(target: Locator) {
  return target.evaluate((el) => {
    // An element outside a page frame, or in a frame without the attribute, counts as unzoomed.
    const zoom = Number(el.closest('[data-page-frame]')?.getAttribute('data-zoom') ?? 1);
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    // Rounding to a tenth removes the remains of the division: 137.53 pixels at zoom 1.375 give
    // 100.02, reported as 100. The font size is taken as the style states it, without dividing.
    return {
      width: Math.round((box.width / zoom) * 10) / 10,
      height: Math.round((box.height / zoom) * 10) / 10,
      fontSize: parseFloat(style.fontSize),
      fontWeight: style.fontWeight,
      color: style.color,
    };
  });
}

/**
 * How many frame units wide a ring of red channel `red` is across the left edge of `target`, at half
 * its height: read from a picture of the element, in window pixels, and divided by the frame's zoom.
 * The row read is the element's first 6 frame units, the ring and the fill next to it (the fill is
 * the lightest red there); anti-aliased pixels count in part.
 */
async function ringWidth(page: Page, target: Locator, red: number): Promise<number> {
  const { zoom, ratio } = await target.evaluate((el) => ({
    zoom: Number(el.closest('[data-page-frame]')?.getAttribute('data-zoom') ?? 1),
    ratio: window.devicePixelRatio,
  }));
  // The span is counted in picture pixels, so frame units are multiplied by both the zoom and the
  // device's pixel ratio: 6 units at zoom 1.25 and ratio 2 are 15 pixels.
  const ink = await rowInk(page, target, { channel: 'red', ink: red, span: Math.ceil(6 * zoom * ratio) });
  // The way back to frame units: 5 inked pixels at ratio 2 and zoom 1.25 make a ring of 2 units.
  return ink / ratio / zoom;
}

test('the onboarding pages draw their labels, pill, photo button, titles and goal ring at their sizes', async ({
  page,
}) => {
  // Each size is its own check: one run tells all that differ.
  await openOptions(page, false);
  for (const id of ['onboarding-option-register', 'onboarding-option-login'])
    expect.soft((await frameLook(page.getByTestId(id).locator('span').first())).fontSize).toBe(22.5);

  // The pages from here on are opened by path with a stored Dutch session, which is why the titles
  // below are looked up in the Dutch table.
  await storeSession(page, { english: false });
  await page.goto('/selectOrganization');
  await expectTop(page, '/selectOrganization');
  const pill = page.getByTestId('organisation-situation').nth(1);
  await pill.tap();
  await expect(pill).toHaveAttribute('aria-pressed', 'true');
  expect.soft(await frameLook(pill)).toMatchObject({ color: 'rgb(255, 255, 255)' });
  // The first pill was not tapped and has to keep its purple text, so a change that turned all
  // pills white would show.
  expect.soft(await frameLook(page.getByTestId('organisation-situation').nth(0))).toMatchObject({
    color: 'rgb(96, 72, 222)',
  });

  await page.goto('/avatar_picker');
  await expectTop(page, '/avatar_picker');
  expect
    .soft(await frameLook(page.getByTestId('avatar-step-photo')))
    .toMatchObject({ width: 100, height: 50 });

  await page.goto('/email_verification');
  await expectTop(page, '/email_verification');
  const congratulations = onTop(page).locator('h2', { hasText: stringsNl.congratulations });
  expect.soft(await frameLook(congratulations)).toMatchObject({ fontSize: 43, fontWeight: '700' });

  await page.goto('/goals_picker');
  await expectTop(page, '/goals_picker');
  const headline = onTop(page).locator('h2', { hasText: stringsNl.what_are_your_goals });
  expect.soft((await frameLook(headline)).fontSize).toBe(35);
  const chips = onTop(page).getByTestId('goal-chip');
  await expect(chips.first()).toBeVisible();
  // The chip is pinned by its goal id, because a locator is looked up again at each use: after the
  // tap, one asking for aria-pressed="false" would point at another chip.
  const id = await chips.and(page.locator('[aria-pressed="false"]')).first().getAttribute('data-goal-id');
  const off = chips.and(page.locator(`[data-goal-id="${id}"]`));
  // The unselected chip is measured first. A result near zero shows that its own edge is not
  // counted as ring, so the later width comes from the selection.
  expect.soft(await ringWidth(page, off, 0x62)).toBeLessThan(0.25);
  await off.tap();
  await expect(off).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'registration-goals-ring');
  // The ring should be 2 units wide; the quarter unit on either side leaves room for anti-aliased
  // edges.
  const ring = await ringWidth(page, off, 0x62);
  expect.soft(ring).toBeGreaterThan(1.75);
  expect.soft(ring).toBeLessThan(2.25);
});
