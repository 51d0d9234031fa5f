/*
 * Takes a browser through one long signed-in road over the settings pages, then checks separately
 * how a lock set by another device shows on this one. The long test is a single session cut into
 * steps that must run in order: several start on the page, in the language or with the stored
 * state that the step before left behind. The variable `t` holds the strings of the language on
 * screen and has to change together with it. Refusals by the server are arranged through
 * `/__dev/faults` just before the tap that meets them. After moving, steps assert which page is on
 * top before they use it.
 */
import { type Page } from '@playwright/test';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { expect, expectTop, onTop, reloadOn, shot, storeSession, tapBack, test } from './support.ts';

/**
 * The last step signs in with this, so it must be the password the demo account has on the server
 * under test. `||` falls back for a variable that is set but empty as well as for one that is
 * absent.
 */
const PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'Demo-Qiv-2468';
// A 1×1 PNG: the photo the gallery hands over.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** From Today: the assistant button, then the settings icon in the row of icons that opens. */
async function openSettings(page: Page, from = '/dashboard') {
  // An empty `from` skips the navigation and starts from the page already on top. Callers use that
  // where a `goto` would load the app afresh or leave the tab whose way back is being tested.
  if (from) await page.goto(from);
  await onTop(page).getByTestId('ROBOTBUTTON').click();
  await onTop(page).getByTestId('settingImagekey').click();
  await expectTop(page, 'settings_subroute_from_me/:user_id');
}

/**
 * Empties the field, then sends the digits as separate key presses, so the field handles each
 * digit as it would from a keyboard. Clearing first makes a second call on the same field replace
 * the PIN instead of adding to it.
 */
async function typePin(page: Page, testId: string, digits: string) {
  await onTop(page).getByTestId(testId).fill('');
  await onTop(page).getByTestId(testId).pressSequentially(digits);
}

/** Opens a row of the page on top, sees the page above, and comes back to the page it left. */
async function openAndReturn(
  page: Page,
  row: string,
  route: string,
  below: string,
  check?: () => Promise<void>,
) {
  await onTop(page).getByTestId(row).click();
  await expectTop(page, route);
  // Runs while the opened page is still on top, so a check can look things up through `onTop`.
  // Without a check the optional call gives undefined and the road goes straight on to the way
  // back.
  await check?.();
  await tapBack(page);
  await expectTop(page, below);
}

/**
 * This is the route's pattern, with `:user_id` left unfilled, and not an address, so the same text
 * serves whoever is signed in.
 */
const settingsHome = 'settings_subroute_from_me/:user_id';
/**
 * The `data-avatar` attribute of this element tells which kind of avatar is drawn; the steps below
 * read `text`, `emoji_picture` and `photo` from it.
 */
const circle = (page: Page) => onTop(page).getByTestId('settings-avatar-circle');

test('the settings road: home and its entry points, account and language, avatar, security and PIN, devices, notifications, help, information, about us, log-out and deletion', async ({
  page,
}) => {
  // The limit of 240,000 ms, four minutes, covers all the steps together and not each one, because
  // they belong to a single test.
  test.setTimeout(240_000);
  // The README's road starts in Dutch, the language of a new device.
  await storeSession(page, { english: false });
  // A step that leaves the road in another language assigns this again, so a lookup such as
  // `t.foto` matches what is on screen. Changing the language without it would make later steps
  // search for text that is not there.
  let t: typeof stringsNl = stringsNl;

  await test.step('the settings home opens from Today, and from Community and Goals, and back returns to the tab', async () => {
    await openSettings(page);
    await expect(onTop(page).getByTestId('settings-screen-name')).toHaveText('demo');
    await expect(onTop(page).getByTestId('help-line-number')).toHaveText(/\d/);
    await shot(page, 'settings-home-nl');
    await tapBack(page);
    await expectTop(page, '/dashboard');
    // Each pair is the address that selects a tab and the test id its page carries. The same id is
    // looked for again through `onTop` after the way back, which shows that the tab itself is on
    // top once more.
    for (const [tab, route] of [
      ['/community_tab_selected/1', 'community_channel'],
      ['/score_tab_selected/1', 'score_tab'],
    ] as const) {
      await page.goto(tab);
      await expect(page.getByTestId(route)).toBeVisible();
      // The empty start keeps the tab that was just opened. The default would go to Today first,
      // and back would then be tested from there.
      await openSettings(page, '');
      await expect(onTop(page).getByTestId('settings-logout')).toBeVisible();
      await tapBack(page);
      await expect(onTop(page).getByTestId(route)).toBeVisible();
    }
  });

  await test.step('dark mode follows the switch', async () => {
    await openSettings(page);
    // A locator is looked up anew at each use, so this one reads the switch as it stands after
    // each click. The two clicks leave dark mode off, as it was found.
    const dark = onTop(page).getByTestId('settings-dark-mode');
    await expect(dark).toHaveAttribute('aria-checked', 'false');
    await dark.click();
    await expect(dark).toHaveAttribute('aria-checked', 'true');
    await dark.click();
    await expect(dark).toHaveAttribute('aria-checked', 'false');
  });

  await test.step('a new screen name shows on the settings home on the way back', async () => {
    // Carries on from the settings home that the dark mode step left open.
    await onTop(page).getByTestId('settings-account').click();
    await expectTop(page, '/settings_account');
    const name = onTop(page).getByTestId('account-screen-name').locator('input');
    await expect(name).toHaveValue('demo');
    await name.fill('renamed');
    // Enter is what submits the name. The notice is awaited before going back, so the settings
    // home is read after the change was confirmed.
    await name.press('Enter');
    await expect(page.getByText('Je schermnaam is gewijzigd')).toBeVisible();
    await tapBack(page);
    await expectTop(page, settingsHome);
    await expect(onTop(page).getByTestId('settings-screen-name')).toHaveText('renamed');
  });

  await test.step('the README: "Engels" on gives English at once, a reload keeps it, off gives Dutch', async () => {
    await onTop(page).getByTestId('settings-account').click();
    await expect(onTop(page).getByText('Wijzig app-taal')).toBeVisible();
    await onTop(page).getByTestId('account-language').click();
    await expect(onTop(page).getByText('Change app language')).toBeVisible();
    // The wait is set up before the reload and awaited after it, because the first request may go
    // out before `reload` resolves. Finding `en` on that first request shows that the language was
    // already known at start-up.
    const request = page.waitForRequest((r) => r.url().includes('/v1/graphql'));
    await page.reload();
    expect((await request).headers()['hasura-lng']).toBe('en');
    await expect(onTop(page).getByText('Change app language')).toBeVisible();
    await expect(onTop(page).getByTestId('account-language')).toHaveAttribute('aria-checked', 'true');
    // The switch is on for English, so this click gives Dutch and the next one brings English
    // back, which is the language the following steps need.
    await onTop(page).getByTestId('account-language').click();
    await expect(onTop(page).getByText('Wijzig app-taal')).toBeVisible();
    await onTop(page).getByTestId('account-language').click();
    await expect(onTop(page).getByText('Change app language')).toBeVisible();
    t = stringsEn;
  });

  await test.step('an emoji saved on the picker shows in the circle on return', async () => {
    await openSettings(page);
    // Initials or an emoji are both accepted as the starting point, but not a photo; what matters
    // is the change that follows.
    await expect(circle(page)).toHaveAttribute('data-avatar', /^(text|emoji_picture)$/);
    await onTop(page).getByTestId('settings-avatar').click();
    await expectTop(page, '/emoji_picker');
    const emoji = onTop(page).locator('[data-key="emoji2"]').first();
    // Read before the click, so that the circle can later be compared with the very emoji that was
    // picked.
    const chosen = await emoji.getAttribute('data-path');
    await emoji.click();
    await onTop(page).getByTestId('emoji-save').click();
    await expectTop(page, settingsHome);
    await expect(circle(page)).toHaveAttribute('data-avatar', 'emoji_picture');
    // Only the last part of the path is compared: `a/b/c.png` gives `c.png`, so the picture may be
    // served under a different base address than the picker's.
    await expect(circle(page).locator('img')).toHaveAttribute('src', new RegExp(chosen!.split('/').pop()!));
  });

  await test.step('a photo saved on the picker shows as a picture in the circle', async () => {
    await onTop(page).getByTestId('settings-avatar').click();
    await onTop(page).getByText(t.foto, { exact: true }).click();
    await expectTop(page, '/emoji_menu');
    // The listener has to be in place before the tap that opens the chooser, or the event could
    // pass unseen. That is why the promise is kept here and awaited only after the tap.
    const chooser = page.waitForEvent('filechooser');
    await onTop(page).getByText(t.photos, { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
    await expectTop(page, '/emoji_picker');
    await expect(onTop(page).getByTestId('avatar-preview')).toHaveAttribute('data-avatar', 'photo');
    await onTop(page).getByTestId('emoji-save').click();
    await expectTop(page, settingsHome);
    await expect(circle(page)).toHaveAttribute('data-avatar', 'photo');
    await expect(circle(page).locator('img')).toBeVisible();
    // A photo is drawn as an image; a slash in the circle's text would mean that its path was
    // being shown as if it were initials.
    await expect(circle(page)).not.toContainText('/');
    await shot(page, 'settings-home-photo');
  });

  await test.step('security: the PIN is masked, a mismatch is outlined red, a saved PIN switches the lock on', async () => {
    await onTop(page).getByTestId('settings-security').click();
    await expectTop(page, '/settings_security');
    await expect(onTop(page).getByTestId('security-lock')).toHaveAttribute('aria-checked', 'false');
    await onTop(page).getByTestId('security-set-pin').click();
    await expectTop(page, '/set_up_pin');
    await typePin(page, 'set-up-pin-first', '2468');
    // Differs from the first entry in the last digit only, so both are equally long and the error
    // has to come from comparing their content.
    await typePin(page, 'set-up-pin-repeat', '2469');
    // This locator is used again after the page has been left and reopened. It then finds the
    // boxes of the new page, as nothing is looked up until an assertion needs it.
    const repeat = onTop(page).getByTestId('set-up-pin-repeat-box');
    await expect(page.getByText(t.pincode_verification_error)).toBeVisible();
    // Browsers report computed colours in the `rgb()` form. The same edge is expected to read 196,
    // 196, 196 once the two entries agree.
    await expect(repeat.first()).toHaveCSS('border-top-color', 'rgb(225, 70, 54)');
    // The masking is checked on the drawn boxes: four digits have been typed by now, yet the first
    // box may show none.
    await expect(onTop(page).getByTestId('set-up-pin-first-box').first()).not.toContainText(/\d/);
    await expect(onTop(page).getByTestId('set-up-pin-confirm')).toBeDisabled();
    await shot(page, 'settings-pin-mismatch');
    // Left and opened again: both fields start empty.
    await tapBack(page);
    await expectTop(page, '/settings_security');
    await onTop(page).getByTestId('security-set-pin').click();
    await expect(onTop(page).getByTestId('set-up-pin-first')).toHaveValue('');
    await typePin(page, 'set-up-pin-first', '2468');
    await typePin(page, 'set-up-pin-repeat', '2468');
    await expect(repeat.first()).toHaveCSS('border-top-color', 'rgb(196, 196, 196)');
    await onTop(page).getByTestId('set-up-pin-confirm').click();
    // The server's word stands over the PIN page; the lock goes on, and the page is left, once the
    // banner has gone, here closed by touch.
    const saidSo = page.getByTestId('flushbar-success');
    await expect(saidSo).toBeVisible();
    await expectTop(page, '/set_up_pin');
    // A single read, made while the banner still stands. A key that is absent gives null, which
    // passes as well as a stored `false`.
    expect(await page.evaluate(() => localStorage.getItem('qiv:appLockEnable'))).not.toBe('true');
    await saidSo.getByTestId('flushbar-close').tap();
    await expectTop(page, '/settings_security');
    await expect(onTop(page).getByTestId('security-lock')).toHaveAttribute('aria-checked', 'true');
    // The switch on screen is awaited first, because this read of the storage happens once and
    // does not retry.
    expect(await page.evaluate(() => localStorage.getItem('qiv:appLockEnable'))).toBe('true');
    // A security page took the PIN page's place, over the one that opened it: back leads there, then home.
    await tapBack(page);
    await expectTop(page, '/settings_security');
    await expect(onTop(page).getByTestId('security-lock')).toHaveAttribute('aria-checked', 'true');
    await tapBack(page);
    await expectTop(page, settingsHome);

    // A restart meets the PIN check; then the lock is switched off again for the rest of the road.
    await reloadOn(page, /\/settings_subroute_from_me\//);
    await expect(page.getByTestId('/pincode_verification')).toBeVisible();
    await typePin(page, 'pincode-verification-pin', '2468');
    await page.getByTestId('pincode-verification-submit').click();
    // After the PIN the app shows Today and not the page that was reloaded, so the settings are
    // opened again from there. A `goto` would be another start and meet the PIN check once more.
    await expect(page).toHaveURL(/\/dashboard$/);
    await openSettings(page, '');
    await onTop(page).getByTestId('settings-security').click();
    // Later steps load the app afresh many times, and with the lock left on each of those starts
    // would stop at the PIN check.
    await onTop(page).getByTestId('security-lock').click();
    await expect(onTop(page).getByTestId('security-lock')).toHaveAttribute('aria-checked', 'false');
    await tapBack(page);
    await expectTop(page, settingsHome);
  });

  await test.step("a refused security switch flips back with the server's words", async () => {
    await onTop(page).getByTestId('settings-security').click();
    // The fault has to be in place before the switch is clicked, since the click is what sends the
    // operation it names.
    await page.request.post('/__dev/faults', {
      data: {
        operation: 'SaveUserPrivacyAndSecuritySettings',
        graphqlError: 'Saving is not possible now',
        times: 1,
      },
    });
    await onTop(page).getByTestId('security-otp').click();
    await expect(page.getByTestId('flushbar-error')).toContainText('Saving is not possible now');
    // The banner is awaited first, so `false` is the state after the refusal. Checked straight
    // after the click, it could pass before the switch had moved at all.
    await expect(onTop(page).getByTestId('security-otp')).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'settings-security');
    await tapBack(page);
  });

  await test.step('health data and the bracelet pages open and come back', async () => {
    await openAndReturn(page, 'settings-health', '/health_options', settingsHome, () =>
      expect(onTop(page).getByTestId('health-app-row')).toBeVisible(),
    );
    // Opened by its address and not through a row, so this step does not end on the settings home
    // and the next one begins with `openSettings`.
    await page.goto('/my_devices');
    await expectTop(page, '/my_devices');
    await expect(onTop(page).getByTestId('help-line')).toContainText(/\d/);
    await openAndReturn(page, 'connect-new-device', '/connect_devices', '/my_devices');
  });

  await test.step('notifications: a refused switch flips back; the tones page opens and comes back', async () => {
    await openSettings(page);
    await onTop(page).getByTestId('settings-notifications').click();
    const chats = onTop(page).getByTestId('notifications-chatNotification');
    await expect(chats).toHaveAttribute('aria-checked', 'true');
    // The fault holds for one call: the first click is refused and the switch stays `true`, while
    // the second click goes through and gives `false`.
    await page.request.post('/__dev/faults', {
      data: { operation: 'UpdateUserNotificationSettings', graphqlError: 'Try again later', times: 1 },
    });
    await chats.click();
    await expect(page.getByTestId('flushbar-error')).toContainText('Try again later');
    await expect(chats).toHaveAttribute('aria-checked', 'true');
    await chats.click();
    await expect(chats).toHaveAttribute('aria-checked', 'false');
    await openAndReturn(page, 'notifications-select-tone', '/reminders', '/settings_notifications', () =>
      expect(onTop(page).getByTestId('reminders-add')).toBeVisible(),
    );
    // The reload drops what the page held in memory, so the `false` read afterwards has to come
    // from what was saved. The pattern takes the address with or without a query.
    await reloadOn(page, /\/settings_notifications(\?|$)/);
    await expect(onTop(page).getByTestId('notifications-chatNotification')).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  await test.step('information: each row opens its page and comes back; emergency resources in both languages', async () => {
    // The order matters: the loop ends in Dutch, and the rows after it are opened in that
    // language.
    for (const [english, strings] of [
      [true, stringsEn],
      [false, stringsNl],
    ] as const) {
      // The choice is stored as JSON, the text `true` for English and `false` for Dutch. It takes
      // effect through `openSettings`, whose `goto` loads the app afresh.
      await page.evaluate(
        (english) => localStorage.setItem('qiv:languageSelected', JSON.stringify(english)),
        english,
      );
      await openSettings(page);
      await onTop(page).getByTestId('settings-information').click();
      await expectTop(page, 'information_from_settings');
      await openAndReturn(
        page,
        'information-emergency',
        'emergency_resource_from_information',
        'information_from_settings',
        async () => {
          // The body is awaited before the two checks for a count of zero. Those would pass at
          // once on a page that has drawn nothing yet.
          await expect(onTop(page).getByTestId('extra-info-body')).toContainText('112');
          await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
          await expect(onTop(page).getByText(strings.no_data_found)).toHaveCount(0);
          await shot(page, `settings-emergency-${english ? 'en' : 'nl'}`);
        },
      );
    }
    // The rest in Dutch, each page opened and left again.
    await openAndReturn(page, 'information-safeguarding', '/safeguarding', 'information_from_settings', () =>
      expect(onTop(page).getByTestId('safeguarding-text')).not.toBeEmpty(),
    );
    await openAndReturn(page, 'information-advocacy', '/advocacy', 'information_from_settings', () =>
      expect(onTop(page).getByTestId('advocacy-text')).not.toBeEmpty(),
    );
    await openAndReturn(page, 'information-privacy', '/privacy_policy', 'information_from_settings');
    await openAndReturn(page, 'information-terms', '/service_terms', 'information_from_settings');
    await openAndReturn(
      page,
      'information-community-rules',
      'community_rules',
      'information_from_settings',
      () => expect(onTop(page).getByTestId('extra-info-body')).not.toBeEmpty(),
    );
    // The same row a second time, after four others, so a page that was already opened and left
    // has to open again.
    await openAndReturn(page, 'information-safeguarding', '/safeguarding', 'information_from_settings');
    await tapBack(page);
    await expectTop(page, settingsHome);
    // The next step's `goto` picks this up. `t` changes along with it, so that the strings looked
    // up there are the English ones on screen.
    await page.evaluate(() => localStorage.setItem('qiv:languageSelected', 'true'));
    t = stringsEn;
  });

  await test.step('help: FAQ, support videos, and a question whose sending fails keeps its text', async () => {
    await page.goto('/settings_faq');
    await expectTop(page, '/settings_faq');
    await onTop(page).getByTestId('faq-category').first().click();
    await expectTop(page, '/getting_started');
    await onTop(page).getByTestId('faq-question').first().click();
    await expectTop(page, '/getting_started_detail');
    await expect(onTop(page).getByTestId('faq-answer')).not.toBeEmpty();
    await tapBack(page);
    await expectTop(page, '/getting_started');
    await tapBack(page);
    await expectTop(page, '/settings_faq');

    await page.goto('/dashboard');
    await onTop(page).getByTestId('ROBOTBUTTON').click();
    await onTop(page).getByTestId('robotHelpImageKey').click();
    await onTop(page).getByText(t.settings_support_videos).click();
    await expectTop(page, '/support_videos');
    await expect(onTop(page).getByTestId('support-video').first()).toBeVisible();
    // Each thumbnail is asked of the image service at the width it is drawn: 35 % of the frame.
    const thumbnails = onTop(page).getByTestId('support-video').locator('img');
    // `all()` does not wait and returns only what is there at that moment. Without this line the
    // list could be empty, and the loop would pass without checking a single thumbnail.
    await expect(thumbnails.first()).toBeVisible();
    for (const thumbnail of await thumbnails.all()) {
      // The address and both widths are read in one go, so they belong to the same layout. Without
      // a frame around the image its width counts as 0, and the comparison below fails for any
      // real width asked.
      const [src, drawn, frame] = await thumbnail.evaluate((el: HTMLImageElement) => [
        el.src,
        el.offsetWidth,
        (el.closest('[data-page-frame]') as HTMLElement | null)?.offsetWidth ?? 0,
      ]);
      // Takes the number after `w-` where that follows a question mark or a comma: `?h-90,w-144`
      // gives 144. An address without such a part gives NaN, which equals no rounded width, so the
      // test fails.
      const asked = Number(/[?,]w-(\d+)/.exec(String(src))?.[1]);
      // A frame 412 wide gives 144.2, so 144 must be asked for. The drawn width is a whole number
      // rounded by the browser, which is why the next line allows one pixel either way.
      expect(asked).toBe(Math.round(Number(frame) * 0.35));
      expect(Math.abs(Number(drawn) - asked)).toBeLessThanOrEqual(1);
    }
    await tapBack(page);

    await page.goto('/support_contact');
    // The first visit only proves the way in and back; the form is opened again below to be filled
    // in.
    await openAndReturn(page, 'support-ask', '/ask_question', '/support_contact');
    await onTop(page).getByTestId('support-ask').click();
    await onTop(page).getByTestId('ask-question-reason').click();
    // `nth` counts from zero, so this is the third reason in the list.
    await expect(page.getByRole('option').nth(2)).toHaveText("I'm not receiving e-mails");
    await page.getByRole('option', { name: 'Other' }).click();
    await onTop(page).getByTestId('ask-question-explanation').fill('The agenda does not scroll');
    await page.request.post('/__dev/faults', {
      data: { operation: 'UserQuery', graphqlError: 'The question could not be sent', times: 1 },
    });
    await onTop(page).getByTestId('ask-question-send').click();
    await expect(page.getByTestId('flushbar-error')).toContainText('The question could not be sent');
    await expect(onTop(page).getByTestId('ask-question-explanation')).toHaveValue(
      'The agenda does not scroll',
    );
    // Sent again with nothing typed in between: the fault was set for one call, so the text that
    // was kept now goes through, and the app returns to the contact page.
    await onTop(page).getByTestId('ask-question-send').click();
    await expect(page.getByTestId('flushbar-success')).toContainText('Question Sent!');
    await expectTop(page, '/support_contact');
  });

  await test.step('about us and the preferences page', async () => {
    await openSettings(page);
    await openAndReturn(page, 'settings-about', '/about_us', settingsHome, () =>
      expect(onTop(page).getByTestId('about-us-text')).not.toBeEmpty(),
    );
    await page.goto('/settings_preferences');
    await expectTop(page, '/settings_preferences');
    // The accessible name is what a screen reader announces, so this checks the label itself and
    // not merely that some text is drawn nearby.
    await expect(onTop(page).getByTestId('preferences-dashboard').last()).toHaveAccessibleName('Daily Offer');
    await expect(onTop(page).getByTestId('help-line')).toHaveText('For help please call:');
  });

  await test.step('the README: "Log out" on the settings home opens the sign-in page, still in English', async () => {
    await openSettings(page);
    await onTop(page).getByTestId('settings-logout').click();
    await expectTop(page, '/login');
    await expect(page).toHaveURL(/from=setting/);
    await expect(onTop(page).getByTestId('login-submit')).toHaveText(stringsEn.login);
    // Back after logging out must not bring the settings home up again; the sign-in page has to
    // stay on top.
    await page.goBack();
    await expectTop(page, '/login');
  });

  await test.step('a deleted account cannot sign in again', async () => {
    // Starts on the sign-in page that the log-out left open. Signing in once with these details
    // shows that they are good, so when the same details are refused at the end, the deletion is
    // the reason.
    await page.getByTestId('login-email').locator('input').fill('demo@qiv.test');
    await page.getByTestId('login-password').locator('input').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await openSettings(page, '');
    await onTop(page).getByTestId('settings-account').click();
    await onTop(page).getByTestId('delete-account').click();
    await page.getByTestId('dialog-confirm').click();
    await expectTop(page, '/login');
    // Sorted because the order of storage keys is not fixed. The whole list is compared, so a
    // token or any other key left behind fails the test, and so does the loss of one of these
    // three.
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual([
      'qiv:languageSelected',
      'qiv:skipUpdate',
      'qiv:userLoginOneTime',
    ]);
    await page.getByTestId('login-email').locator('input').fill('demo@qiv.test');
    await page.getByTestId('login-password').locator('input').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('flushbar-error')).toBeVisible();
    await expectTop(page, '/login');
  });
});

test('a lock switched on on another device is shown, and opening the page does not lock this device', async ({
  page,
}) => {
  await storeSession(page, { english: false });
  // The app has to be open before its token can be read, as local storage belongs to the origin of
  // the page that is loaded.
  await page.goto('/dashboard');
  await expectTop(page, '/dashboard');
  // Another device sets a PIN and switches the lock on.
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('qiv:accessToken') ?? '""') as string,
  );
  // Sends as the same user but outside the app's own code, so the server changes while the app in
  // this tab has taken no part in it.
  const elsewhere = (query: string, variables: object) =>
    page.request.post('/v1/graphql', {
      headers: { authorization: `Bearer ${token}` },
      data: { query, variables },
    });
  // The PIN goes first and the lock after it, the same order in which the PIN page in the test
  // above brings the two about.
  await elsewhere('mutation P($pin: String!) { addPin(pin: $pin) { message } }', { pin: '1357' });
  await elsewhere(
    'mutation S($input: UserSecurityAndPrivacySettingInput!) { updateUserSecurityAndPrivacySetting(input: $input) { id } }',
    {
      input: {
        app_lock_enabled: true,
        is_profile_anonymous: false,
        my_posts_can_be_seen_by_all_users: true,
        my_posts_can_be_seen_by_my_friends: true,
        otp_login_enabled: false,
      },
    },
  );
  await page.goto('/settings_security');
  // This test has switched no lock on through this device's own pages, so `true` here reflects
  // what the server holds.
  await expect(onTop(page).getByTestId('security-lock')).toHaveAttribute('aria-checked', 'true');
  await tapBack(page, { touch: true });
  // The next start of this device asks for no PIN.
  await page.goto('/');
  // The page on top is awaited before the PIN check is counted, because a count of zero would also
  // pass while the app is still starting.
  await expectTop(page, '/dashboard');
  await expect(page.getByTestId('/pincode_verification')).toHaveCount(0);
});
