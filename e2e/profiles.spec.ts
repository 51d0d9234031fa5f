/*
 * Browser tests that drive the profile screens the way a user would: the own profile, member and
 * coach profiles, and the friends, requests, blocked and report screens reached from them, plus
 * the shipping address form. A test stores a session first, opens a screen by address or through
 * the menus, then taps and checks which route lies on top. Lookups mostly go through onTop,
 * because a screen opened over another one can leave the lower one in the page. The expected
 * counts and names, such as two friends and two thanks, come from the demo seed, so a change to
 * that data changes what these tests must expect. Some tests also read or alter the backend's
 * side, through its store, refused requests or counts of the requests sent.
 */
import { type Browser, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USER_ID, MEMBERS } from '../devserver/seeds/demo.ts';
import { addBlock } from '../devserver/shared/blocks.ts';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { askedQueries, clearRequests, liftFaults, refuse, timesSent } from './faults.ts';
import { expect, expectTop, onTop, openGroupFromToday, shot, storeSession, test } from './support.ts';
/**
 * Must equal the id under which the backend knows Carla Coach, since the coach test puts it in the
 * address and then expects her name.
 */
const COACH = '00000000-0000-4000-a000-000000001301';

/** A second person on the same backend: their own browser context, signed in without a reset. */
async function signedInAs(browser: Browser, baseURL: string, email: string): Promise<Page> {
  // A new context has its own storage, so this session cannot overwrite the one in the test's own
  // page. The base URL lets the relative addresses used below and by the caller resolve. The
  // caller owns the context and has to close it.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  // The tokens are fetched before any app page opens, because the init script below takes them as
  // its argument. That script runs inside the browser and cannot reach variables of this process.
  const tokens = (await (
    await page.request.post('/__dev/tokens', { data: { email, password: DEMO_PASSWORD } })
  ).json()) as Record<string, string>;
  // An init script runs in each new document before the page's own scripts, so the app already
  // finds the session when it first starts.
  await page.addInitScript((tokens) => {
    // The script runs again on every later page load. The mark in sessionStorage lasts as long as
    // the tab, so the session is written once, and whatever the app stores afterwards is not put
    // back to these first values.
    if (sessionStorage.getItem('signed-in')) return;
    sessionStorage.setItem('signed-in', '1');
    // Values are stored as JSON under a prefixed key: put('tokenType', 'Bearer') writes "Bearer",
    // quotes included, under qiv:tokenType, and a flag is written as the bare word true.
    const put = (key: string, value: unknown) => localStorage.setItem(`qiv:${key}`, JSON.stringify(value));
    put('accessToken', tokens['access_token']);
    put('refreshToken', tokens['refresh_token']);
    put('tokenType', 'Bearer');
    put('userId', tokens['id']);
    // A date this far ahead keeps the stored session from running out during a test.
    put('expiryTime', '2999-01-01T00:00:00.000');
    put('userOnboarding', true);
    put('languageSelected', true);
  }, tokens);
  // The page is handed back still blank. The session reaches storage only when the caller opens a
  // first address.
  return page;
}

/**
 * The address carries the id twice, in the path and in the query: 'member-tom' gives
 * /other_user_profile/member-tom?userId=member-tom&from=userProfile.
 */
const memberProfile = (userId: string) => `/other_user_profile/${userId}?userId=${userId}&from=userProfile`;

/**
 * Walks through the dashboard and the settings instead of opening /profile, so the profile lies on
 * its settings route, which later checks and steps back expect. The last check wants the name
 * 'demo', so this cannot be called once a test has renamed the user.
 */
async function openOwnProfile(page: Page) {
  await page.goto('/dashboard');
  await page.getByTestId('ROBOTBUTTON').click();
  await page.getByTestId('settingImagekey').click();
  await onTop(page).getByTestId('settings-profile').click();
  await expectTop(page, 'profile_subroute_from_settings/:userid');
  await expect(onTop(page).getByTestId('profile-screen-name')).toHaveText('demo');
}

/**
 * Needs the own profile on top, as a member's profile has a menu button with another test id. The
 * entry is the visible label, so it must be given in the language of the session.
 */
async function menu(page: Page, entry: string) {
  await onTop(page).getByTestId('profile-menu').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

// The steps build on one another: the rename comes back to the profile, the thanks list leads to
// Alex, and blocking him there gives the blocked list its second row, which is then removed again.
test('own profile: rename, befriend a member who gave thanks, block and unblock them', async ({ page }) => {
  await storeSession(page);
  await openOwnProfile(page);
  // Robin and Sasha are friends; Sasha and Alex gave thanks (Kim did too, but is blocked).
  await expect(onTop(page).getByTestId('profile-friends-value')).toHaveText('2');
  await expect(onTop(page).getByTestId('profile-helped-value')).toHaveText('2');
  await shot(page, 'profile-own');

  await menu(page, 'Edit Profile');
  await expectTop(page, '/edit_profile');
  const name = onTop(page).getByTestId('edit-profile-name');
  // One character over the limit of 24. The message has to appear from typing alone, before Save
  // is pressed.
  await name.fill('a'.repeat(25));
  await expect(onTop(page).getByText('Username must not be more than 24 characters')).toBeVisible();
  await onTop(page).getByTestId('edit-profile-save').click();
  // Save with a name that breaks the rule must not leave the edit screen.
  await expectTop(page, '/edit_profile');
  // A space and an emoji are allowed in a name and must come back unchanged on the profile.
  await name.fill('Demo 🌿');
  await onTop(page).getByTestId('edit-profile-save').click();
  await expectTop(page, 'profile_subroute_from_settings/:userid');
  await expect(onTop(page).getByTestId('profile-screen-name')).toHaveText('Demo 🌿');

  await onTop(page).getByTestId('profile-helped').click();
  await expectTop(page, '/friends_list/:userId/:from');
  await onTop(page).getByTestId('friends-list-row').filter({ hasText: 'alex' }).click();
  await expectTop(page, '/other_user_profile/:userId');
  await expect(onTop(page).getByTestId('other-user-name')).toHaveText('alex');
  // A locator is looked up again at each use, so this one constant reads 'Friends' now and
  // 'Repeat' after the request has been sent.
  const friendButton = onTop(page).getByTestId('other-user-friend-button');
  await expect(friendButton).toHaveText('Friends');
  await friendButton.click();
  await expect(page.getByText('The friend request has been sent.')).toBeVisible();
  // Either the dialog's button or its text will do. first() is needed because a click fails when a
  // locator matches more than one element, which happens if both are present.
  await page.getByTestId('dialog-confirm').or(page.getByText('Super!')).first().click();
  await expect(friendButton).toHaveText('Repeat');
  await shot(page, 'profile-other-requested');

  await onTop(page).getByTestId('other-user-menu').click();
  // The menu opens under its button, not over it.
  await expect(page.getByRole('menu')).toBeVisible();
  // boundingBox gives null for an element that is not visible. The menu was awaited just above,
  // and the button's box is taken while the menu is open, so both are measured in the same layout.
  const button = (await onTop(page).getByTestId('other-user-menu').boundingBox())!;
  // One pixel of slack allows for rounding: a button at y 10 with a height of 40 asks for a menu
  // that starts at 49 or lower.
  expect((await page.getByRole('menu').boundingBox())!.y).toBeGreaterThanOrEqual(
    button.y + button.height - 1,
  );
  await page.getByRole('menuitem', { name: 'Block user' }).click();
  await expectTop(page, '/block_other_user_profile_popup');
  // The confirmation's address names nobody: it blocks the member of the profile beneath it.
  await expect(page).toHaveURL(/\/block_other_user_profile_popup$/);
  await expect(onTop(page).getByTestId('block-popup')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.75)');
  await onTop(page).getByTestId('block-popup-confirm').click();
  // The block closes the popup and also the profile beneath it, so the thanks list is on top again
  // and a single step back reaches the own profile.
  await expectTop(page, '/friends_list/:userId/:from');
  await page.goBack();
  await expectTop(page, 'profile_subroute_from_settings/:userid');

  await menu(page, 'Blocked users');
  await expectTop(page, '/blocked_users');
  const rows = onTop(page).getByTestId('blocked-user-row');
  // Kim was blocked from the start and Alex was added a moment ago.
  await expect(rows).toHaveCount(2);
  // The row is chosen by name and not by position, so the order of the blocked list does not
  // matter here.
  const unblock = rows.filter({ hasText: 'alex' }).getByTestId('blocked-user-unblock');
  // "Unblock" is purple in its purple outline.
  await expect(unblock.getByText('Unblock')).toHaveCSS('color', 'rgb(96, 72, 222)');
  await expect(unblock).toHaveCSS('border-color', 'rgb(96, 72, 222)');
  await unblock.click();
  await expect(onTop(page).getByTestId('unblock-popup')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.65)');
  await onTop(page).getByTestId('unblock-popup-confirm').click();
  await expectTop(page, '/blocked_users');
  // The same locator now finds one row fewer. Kim's row must be the one that stays, which shows
  // that the unblock touched only Alex.
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('kim');
});

test('the profile menu and the name rules speak Dutch', async ({ page }) => {
  await storeSession(page, { english: false });
  await openOwnProfile(page);
  await onTop(page).getByTestId('profile-menu').click();
  await page.getByRole('menuitem', { name: 'Profiel bewerken' }).click();
  // Three spaces count as an empty name, so the required rule shows and Save stays on this screen.
  await onTop(page).getByTestId('edit-profile-name').fill('   ');
  await expect(onTop(page).getByText('Dit veld is verplicht')).toBeVisible();
  await onTop(page).getByTestId('edit-profile-save').click();
  await expectTop(page, '/edit_profile');
  // A member who does not exist: not available, and nothing to try again.
  await page.goto(memberProfile('member-nobody'));
  await expect(onTop(page).getByTestId('other-user-not-found')).toContainText('Profiel niet beschikbaar');
});

test('the name field says only the rule that fails now, the longest name keeps the margins, and a member who blocked me is not available', async ({
  page,
  backend,
}) => {
  await storeSession(page);
  await openOwnProfile(page);
  await menu(page, 'Edit Profile');
  const name = onTop(page).getByTestId('edit-profile-name');
  // Searched in the whole page and not only in the top screen, so the later count of 0 covers the
  // message at the field as well as the banner.
  const tooLong = page.getByText('Username must not be more than 24 characters');
  await name.fill('a'.repeat(25));
  // Saving the name that is too long is what raises the banner. The field's own message had no
  // need of a tap.
  await onTop(page).getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('flushbar-error').filter({ hasText: 'more than 24' })).toBeVisible();
  // Emptied: the one rule it breaks now, and not the one of the name before.
  await name.fill('');
  await expect(onTop(page).getByText("Your username shouldn't be empty")).toBeVisible();
  // The banner about the name before leaves at once (it would stay seconds more on its own).
  await expect(tooLong).toHaveCount(0, { timeout: 1500 });

  // The longest name, 24 wide characters with no break between them (24 emoji on a phone), wraps
  // within the page's side margins.
  const longest = 'W'.repeat(24);
  await name.fill(longest);
  await onTop(page).getByTestId('edit-profile-save').click();
  await expectTop(page, 'profile_subroute_from_settings/:userid');
  const shown = onTop(page).getByTestId('profile-screen-name');
  await expect(shown).toHaveText(longest);
  // Layout is read once and not retried, so the name has to be awaited before its box is taken.
  const box = (await shown.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  // A range around the contents measures the text itself, where the element's box could be wider
  // than the letters in it. Only plain numbers are returned, as the result has to be copied out of
  // the browser.
  const text = await shown.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
  // Side margins of 16 pixels, with one pixel of slack for rounding. In a viewport 400 wide the
  // text must lie between 15 and 385.
  expect(text.left).toBeGreaterThanOrEqual(16 - 1);
  expect(text.right).toBeLessThanOrEqual(width - 16 + 1);

  // Alex blocks the demo user: his profile is not available, with no retry that could never help.
  addBlock(backend.store, MEMBERS.alex, DEMO_USER_ID);
  // The block was written straight into the backend's store, without any request from the app.
  // Opening an address loads the app afresh, so this profile is asked for with the block already
  // in place.
  await page.goto(memberProfile(MEMBERS.alex));
  const missing = onTop(page).getByTestId('other-user-not-found');
  await expect(missing).toContainText('Profile not available');
  await expect(onTop(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await expect(onTop(page).getByTestId('other-user-menu')).toHaveCount(0);
});

test('own profile: a trophy, my tools ten more on scroll, the sent requests', async ({ page }) => {
  await storeSession(page);
  await openOwnProfile(page);
  await onTop(page).getByTestId('profile-trophies').getByRole('button').first().click();
  // The opened trophy has to be closed before the sections behind it can be tapped.
  await page.getByText('Got it').click();

  // The challenges' header carries the tools' arrow, with no page of its own behind it.
  const challenges = onTop(page).getByTestId('profile-my-challenges');
  await expect(challenges.getByTestId('section-arrow')).toBeVisible();
  // Both headers' arrows are 30 wide (frame units) in the theme's primary colour.
  for (const header of [challenges, onTop(page).getByTestId('profile-my-tools')]) {
    const arrow = header.getByTestId('section-arrow');
    // Width and colour are read in one call and compared as a pair, so a failure shows both values
    // for the header concerned.
    expect(await arrow.evaluate((el) => [getComputedStyle(el).width, getComputedStyle(el).color])).toEqual([
      '30px',
      'rgb(96, 72, 222)',
    ]);
  }
  // A tap on this header must leave the profile on top, while the same kind of header on the tools
  // opens a page. tap() works only in a browser context with touch switched on.
  await challenges.tap();
  await expectTop(page, 'profile_subroute_from_settings/:userid');
  await onTop(page).getByTestId('profile-my-tools').click();
  await expectTop(page, '/my_tools');
  const tools = onTop(page).getByTestId('my-tools-row');
  // Rows must be there before the scroll. In an empty list there is nothing to scroll, and the
  // next page would never be asked for.
  await expect(tools.first()).toBeVisible();
  const list = onTop(page).getByTestId('my-tools-list');
  // Jumps to the end in one step. The next rows arrive some time later, hence the polling below,
  // which waits for index 10: counted from 0 that is the eleventh row.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Only a scroll asks for more: rows past the first ten appear after it.
  await expect
    .poll(async () => Number(await list.locator('[data-index]').last().getAttribute('data-index')))
    .toBeGreaterThanOrEqual(10);
  // The menu helper works on the own profile, so the tools page has to be left first.
  await page.goBack();

  await menu(page, 'Friends requests');
  await expectTop(page, '/request_list');
  // Given a list, toContainText only asks that some row holds this name. The click after it also
  // needs the row to be the only one, because it fails on several matches.
  await expect(onTop(page).getByTestId('request-list-row')).toContainText(['jules']);
  await onTop(page).getByTestId('request-list-row').click();
  await expectTop(page, '/other_user_profile/:userId');
  await expect(onTop(page).getByTestId('other-user-name')).toHaveText('jules');
});

test('the shipping address form keeps Save off until the required fields hold text, then returns to the cart', async ({
  page,
}) => {
  await storeSession(page);
  // The first name arrives through the address and is never typed here, yet the form can be saved
  // in the end, so a value from the address counts as filled in.
  await page.goto('/address?shopItemId=shop-item-hoodie&size=M&quantity=2&firstName=Demo');
  await expectTop(page, '/address');
  const save = onTop(page).getByTestId('address-save');
  await expect(save).toBeDisabled();
  await onTop(page).getByTestId('address-last_name').locator('input').fill('User');
  await onTop(page).getByTestId('address-postal_code').locator('input').fill('1234 AB');
  await onTop(page).getByTestId('address-house_number').locator('input').fill('5');
  await onTop(page).getByTestId('address-street_address').locator('input').fill('   ');
  await expect(onTop(page).getByText("Street name shouldn't be empty")).toBeVisible();
  await onTop(page).getByTestId('address-hometown').locator('input').fill('Town');
  // All the other fields hold text by now, so the street, which is only spaces, is the one thing
  // that keeps Save off.
  await expect(save).toBeDisabled();
  await onTop(page).getByTestId('address-street_address').locator('input').fill('Main street');
  // click waits until the button is enabled, so no separate check is needed after the last field.
  await save.click();
  // The form gives way to the cart, which shows the address just entered.
  await expectTop(page, '/shopping_cart');
  await expect(onTop(page).getByTestId('cart-address-line')).toHaveText('Main street, 5 1234 AB, Town');
});

test('a coach page shows about, specialities, organisation and a video that opens the video screen', async ({
  page,
}) => {
  await storeSession(page);
  // Built by hand because a coach is opened with from=doctorProfile, where memberProfile writes
  // from=userProfile.
  await page.goto(`/other_user_profile/${COACH}?userId=${COACH}&from=doctorProfile`);
  await expect(onTop(page).getByTestId('coach-name')).toHaveText('Carla Coach');
  // Without a photo the coach gets the members' default picture.
  await expect(onTop(page).getByTestId('coach-avatar').locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    'assets/new_emojis/prod/Frame_4.png',
  );
  await expect(onTop(page).getByTestId('coach-specialities')).toContainText('Sleep');
  await expect(onTop(page).getByTestId('coach-organisation')).toHaveText('Qiv Care');
  await onTop(page).getByTestId('coach-video').click();
  await expectTop(page, '/video_screen');
});

test('a friend request from one member shows for the other, who accepts it; both then see the friendship', async ({
  page,
  browser,
  baseURL,
}) => {
  // Two people's apps, one after the other, and four score loads.
  test.slow();
  // The order matters: request, count still 2, acceptance, count 3, and the gift last. The
  // balances are read by leaving the profile, so they come after the check of the live count.
  await storeSession(page);
  // Demo asks Alex.
  await page.goto(memberProfile(MEMBERS.alex));
  const friendButton = onTop(page).getByTestId('other-user-friend-button');
  await expect(friendButton).toHaveText('Friends');
  await friendButton.click();
  await page.getByTestId('dialog-confirm').or(page.getByText('Super!')).first().click();
  await expect(friendButton).toHaveText('Repeat');
  // A request alone is no friendship, so the count stays 2. This page is then left open on the
  // profile, because the live update is checked on it after Alex accepts.
  await openOwnProfile(page);
  await expect(onTop(page).getByTestId('profile-friends-value')).toHaveText('2');

  // Alex, in a browser of their own, finds the request among the notifications and accepts it.
  const alex = await signedInAs(browser, baseURL!, 'alex@qiv.test');
  await alex.goto('/dashboard');
  await alex.getByTestId('ROBOTBUTTON').click();
  await alex.getByTestId('robotNotificationImageKey').click();
  const request = alex
    .getByTestId('robot-notification-card')
    .getByTestId('notification-row')
    .filter({ hasText: 'Demo sent you a friend request' });
  await request.getByTestId('notification-accept').click();
  // Holds whether only the button goes or the whole row with it. It waits until the acceptance
  // shows on Alex's side before Demo's page is looked at.
  await expect(request.getByTestId('notification-accept')).toHaveCount(0);

  // Demo's open profile counts the new friend live; each now sees the other as a friend.
  await expect(onTop(page).getByTestId('profile-friends-value')).toHaveText('3');
  await onTop(page).getByTestId('profile-friends').click();
  await expect(onTop(page).getByTestId('friends-list-row').filter({ hasText: 'alex' })).toBeVisible();
  await alex.goto(memberProfile(DEMO_USER_ID));
  await expect(onTop(alex).getByTestId('other-user-friend-button')).toHaveText('Unfollow');

  // Demo thanks Alex with 5 points: the gift leaves Demo's balance and reaches Alex's.
  const totalOf = async (who: Page) => {
    // The score tab opens on the insights; the balance is on its second page.
    await who.goto('/score_tab_selected/1');
    // The whole text is turned into a number, so the element must hold the amount alone: a unit
    // next to it would give NaN.
    return Number(await who.getByTestId('balance-total-amount').textContent());
  };
  // Balances are compared with their own earlier values and not with fixed amounts. Starting from
  // 100 and 40, the gift must end in 95 and 45. Reading them leaves both pages on the score tab,
  // which is why the member's profile is opened again next.
  const [demoBefore, alexBefore] = [await totalOf(page), await totalOf(alex)];
  await page.goto(memberProfile(MEMBERS.alex));
  await onTop(page).getByTestId('other-user-thank-button').click();
  await page.getByTestId('donate-5').click();
  await page.getByTestId('donate-send').click();
  await expect(page.getByText('You have donated (5) QIVS successfully!!')).toBeVisible();
  await expect(onTop(page).getByTestId('other-user-thank-button')).toHaveText('Thanks!');
  // Each reading opens the score tab anew, so these amounts come from a fresh load after the gift.
  expect([await totalOf(page), await totalOf(alex)]).toEqual([demoBefore - 5, alexBefore + 5]);
  // This context was made by signedInAs and not by the page fixture, so the test that asked for it
  // closes it.
  await alex.context().close();
});

test("a member's poll shows as a user's post card, and the thanks overlay offers the points pills", async ({
  page,
}) => {
  await storeSession(page);
  await page.goto(memberProfile('member-tom'));
  await expect(onTop(page).getByTestId('other-user-name')).toHaveText('tom');
  const poll = onTop(page).getByTestId('other-user-posts').locator('[data-post-id="post-sleep-poll"]');
  await expect(poll.getByTestId('post-message')).toContainText('When do you go to bed?');
  await expect(poll.getByTestId('post-author')).toContainText('tom');
  // On a profile the poll shows its question and author, without the options to vote on.
  await expect(poll.getByTestId('poll-option')).toHaveCount(0);

  await onTop(page).getByTestId('other-user-thank-button').tap();
  const pills = page.getByTestId('donate_page').getByTestId('donate-pill');
  // Given a list, toHaveText wants exactly these four pills in this order. The index checks below
  // rest on that.
  await expect(pills).toHaveText(['1', '3', '5', '15']);
  // all() does not wait for elements to appear. The check above has already settled the list,
  // otherwise this loop could run over nothing and pass.
  for (const pill of await pills.all()) await expect(pill.getByTestId('star-coin')).toBeVisible();
  await page.getByTestId('donate-3').tap();
  // In the order 1, 3, 5, 15 the pill for 3 has index 1. The pill for 1 is checked as well, to
  // show that it was not marked along with it.
  await expect(pills.nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(pills.nth(0)).not.toHaveAttribute('data-selected', 'true');
});

test("posts on profiles: own and favourites, a member's; a block asks whom the user has blocked and leaves the feed", async ({
  page,
}) => {
  await storeSession(page);
  await openOwnProfile(page);
  const own = onTop(page).getByTestId('profile-own-posts').getByTestId('post-card');
  await expect(own).toHaveCount(2);
  await expect(own.first()).toContainText('Ten minutes of breathing');
  await onTop(page).getByRole('tab', { name: 'Favorite' }).click();
  const favourites = onTop(page).getByTestId('profile-favourite-posts').getByTestId('post-card');
  await expect(favourites.first()).toContainText('My evening routine');

  await openGroupFromToday(page, 'Better sleep');
  // Used again after each return to the feed. It is looked up anew every time, so it also finds
  // lena's posts once the profile has closed.
  const lenaInFeed = onTop(page).getByTestId('post-author').filter({ hasText: 'lena' });
  await lenaInFeed.first().click();
  await expect(onTop(page).getByTestId('other-user-name')).toHaveText('lena');
  await expect(onTop(page).getByTestId('other-user-posts').getByTestId('post-card').first()).toContainText(
    'lena',
  );
  await shot(page, 'profile-member-posts');

  // A report closes the sheet and the profile once the server has it; the confirmation shows over the feed.
  await onTop(page).getByTestId('other-user-menu').click();
  await page.getByRole('menuitem', { name: 'Report user' }).click();
  await expectTop(page, '/report_pop_up');
  await expect(page).toHaveURL(/\/report_pop_up\?reportType=OtherUserProfile$/);
  await onTop(page).getByTestId('report-reason').filter({ hasText: 'Something else...' }).click();
  await onTop(page).getByTestId('report-text').fill('Keeps sending me links');
  await onTop(page).getByTestId('report-send').click();
  await expect(onTop(page).getByTestId('report-confirmed-text')).toHaveText(
    'You have successfully reported this user.',
  );
  await onTop(page).getByTestId('report-confirmed-close').click();
  // Closing the confirmation ends on the group itself, with no step back needed, because her
  // profile is already gone.
  await expectTop(page, 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId');

  await lenaInFeed.first().click();
  await onTop(page).getByTestId('other-user-menu').click();
  await page.getByRole('menuitem', { name: 'Block user' }).click();
  // Empties the record just before the confirming tap, so the counts below hold only what the
  // block sets off, and not the loading of the feed or the profile.
  await clearRequests(page);
  await onTop(page).getByTestId('block-popup-confirm').click();
  await expectTop(page, 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId');
  // Back on the group, the app asks whom the user has blocked now; the feed is not loaded again.
  await expect.poll(() => timesSent(page, 'getBlockedUsers')).toBe(1);
  // The wait above has already seen the request for the blocked list, which follows the block, so
  // one reading is enough here. A count of 0 would hold at once if it were read too early, so it
  // must come after that wait.
  expect(await timesSent(page, 'BlockUser')).toBe(1);
  expect(await timesSent(page, 'getChannelDetails')).toBe(0);
  // Lena's posts are still on screen, as the feed that was loaded before the block stays as it
  // was.
  await expect(lenaInFeed.first()).toBeVisible();
});

test('one name and avatar: a rename shows on a post; a new avatar shows on Edit Profile at once and on Profile after back', async ({
  page,
}) => {
  await storeSession(page);
  await openOwnProfile(page);
  await expect(onTop(page).getByTestId('profile-avatar').locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    'assets/updated_emojis/prod/Grinning.64.png',
  );

  await menu(page, 'Edit Profile');
  await expectTop(page, '/edit_profile');
  await expect(onTop(page).getByTestId('edit-profile-helpline')).toBeVisible();
  await expect(onTop(page).getByText('For help please call:')).toBeVisible();
  await onTop(page).getByTestId('edit-profile-avatar').click();
  await expectTop(page, '/emoji_picker');
  const emoji = onTop(page).locator('[data-key="emoji2"]').first();
  // The picture's path is read from the picker and not written out, so the test follows whichever
  // image stands there. It has to be read before Save closes the picker.
  const chosen = (await emoji.getAttribute('data-path'))!;
  await emoji.click();
  await onTop(page).getByTestId('emoji-save').click();
  await expectTop(page, '/edit_profile');
  const avatar = onTop(page).getByTestId('edit-profile-avatar').locator('[data-asset]').first();
  // The new picture must show here before the edit form itself has been saved.
  await expect(avatar).toHaveAttribute('data-asset', chosen);

  await onTop(page).getByTestId('edit-profile-name').fill('Renamed');
  await onTop(page).getByTestId('edit-profile-save').click();
  await expectTop(page, 'profile_subroute_from_settings/:userid');
  await expect(onTop(page).getByTestId('profile-screen-name')).toHaveText('Renamed');
  await expect(onTop(page).getByTestId('profile-avatar').locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    chosen,
  );

  // The own post in Calm corner carries the new name and the new avatar.
  await openGroupFromToday(page, 'Calm corner');
  // The post is found by its id, because the author's name on it is the very thing under test.
  const own = onTop(page).locator('[data-testid="post-card"][data-post-id="post-demo-1"]');
  await expect(own.getByTestId('post-author')).toHaveText('Renamed');
  await expect(own.getByTestId('post-avatar').locator('[data-asset]')).toHaveAttribute('data-asset', chosen);
});

// Each pass registers a test of its own. The language goes into the title because Playwright
// refuses two tests with the same title in one file.
for (const road of [
  { english: true, gotIt: 'Got it', unfollow: 'Unfollow', friends: 'Friends' },
  { english: false, gotIt: 'Super!', unfollow: 'Ontvrienden', friends: 'Vrienden' },
]) {
  test(`a seeded friend is unfriended: the list loses him on return and the count drops (${road.english ? 'English' : 'Dutch'})`, async ({
    page,
  }) => {
    await storeSession(page, { english: road.english });
    await openOwnProfile(page);
    await expect(onTop(page).getByTestId('profile-friends-value')).toHaveText('2');
    await onTop(page).getByTestId('profile-friends').click();
    await expectTop(page, '/friends_list/:userId/:from');
    await expect(onTop(page).getByTestId('friends-list-row')).toHaveCount(2);
    await onTop(page).getByTestId('friends-list-row').filter({ hasText: 'robin' }).click();
    await expectTop(page, '/other_user_profile/:userId');
    // Robin has won trophies: a tap opens the trophy.
    await onTop(page).getByTestId('other-user-trophies').getByRole('button').first().click();
    await page.getByText(road.gotIt).click();
    const button = onTop(page).getByTestId('other-user-friend-button');
    // Checked before the tap, since the same button sends a request when the member is not yet a
    // friend.
    await expect(button).toHaveText(road.unfollow);
    await button.click();
    // Unfriending takes effect only after this dialog. The label that follows shows it is done, so
    // the step back does not run ahead of it.
    await page.getByTestId('dialog-confirm').click();
    await expect(button).toHaveText(road.friends);
    // Back on the list, robin has left it.
    await page.goBack();
    await expectTop(page, '/friends_list/:userId/:from');
    await expect(onTop(page).getByTestId('friends-list-row')).toHaveCount(1);
    await expect(onTop(page).getByTestId('friends-list-row')).toContainText('sasha');
    await page.goBack();
    await expectTop(page, 'profile_subroute_from_settings/:userid');
    await expect(onTop(page).getByTestId('profile-friends-value')).toHaveText('1');
    // A second opening agrees.
    await onTop(page).getByTestId('profile-friends').click();
    await expect(onTop(page).getByTestId('friends-list-row')).toHaveCount(1);
    await expect(onTop(page).getByTestId('friends-list-row')).toContainText('sasha');
  });
}

for (const road of [
  {
    english: true,
    thanks: 'You have not received any thanks at this time.',
    friends: 'Have you clicked with someone in the Community? Add each other as friends!',
  },
  {
    english: false,
    thanks: 'Je hebt op dit moment nog geen bedankjes ontvangen.',
    friends: 'Heb je een klik met iemand uit de Community? Voeg elkaar toe als vriend!',
  },
]) {
  test(`empty friends and thanks lists say so (${road.english ? 'English' : 'Dutch'})`, async ({ page }) => {
    await storeSession(page, { english: road.english });
    // Noor serves here because the seed gives her neither friends nor thanks. Both counters open
    // the same route, so only the text tells which of the two lists is empty, and the test steps
    // back in between.
    await page.goto(memberProfile(MEMBERS.noor));
    await expectTop(page, '/other_user_profile/:userId');
    await onTop(page).getByTestId('other-user-helped').click();
    await expectTop(page, '/friends_list/:userId/:from');
    await expect(onTop(page).getByTestId('friends-list-empty')).toHaveText(road.thanks);
    await page.goBack();
    await onTop(page).getByTestId('other-user-friends').click();
    await expectTop(page, '/friends_list/:userId/:from');
    await expect(onTop(page).getByTestId('friends-list-empty')).toHaveText(road.friends);
  });
}

for (const english of [true, false]) {
  test(`a member's profile: no title, screen-wide challenge cards, buttons with their icons (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    await page.goto(memberProfile(MEMBERS.noor));
    await expectTop(page, '/other_user_profile/:userId');
    const profile = onTop(page);
    await expect(profile.getByTestId('other-user-name')).toHaveText('noor');
    await expect(profile.getByTestId('app-bar').locator('h1')).toHaveCount(0);
    for (const button of ['other-user-friend-button', 'other-user-thank-button'])
      await expect(profile.getByTestId(button).locator('svg')).toBeVisible();
    const card = profile.getByTestId('other-user-challenges-card').first();
    await card.scrollIntoViewIfNeeded();
    // Sizes are compared as shares of the viewport's width, so the checks hold for any phone size
    // the tests run with.
    const screen = page.viewportSize()!.width;
    const [cardBox, pictureBox] = [
      await card.boundingBox(),
      await card.getByTestId('challenge-picture').boundingBox(),
    ];
    // As wide as the screen but for the section's margins; the picture a good third of it.
    expect(cardBox!.width).toBeGreaterThan(screen * 0.85);
    // With one decimal, toBeCloseTo allows a difference of less than 0.05. On a screen 400 wide
    // the picture may be about 120 to 160 pixels, while the card must be wider than 340.
    expect(pictureBox!.width / screen).toBeCloseTo(0.35, 1);
    await expect(card.getByTestId('points-pill')).toBeVisible();
    await expect(card.getByTestId('challenge-title')).toHaveCSS('font-weight', '700');
    // nowrap keeps the description on a single line, however long it is.
    await expect(card.getByTestId('challenge-description')).toHaveCSS('white-space', 'nowrap');
    await card.tap();
    await expectTop(page, '/challenge_ranking');
  });
}

for (const english of [true, false]) {
  test(`the counters carry a purple title over the number on raised cards; a member's header is pale yellow with the default picture (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    const screen = page.viewportSize()!.width;
    // Both kinds of profile build their test ids alike, so one check serves both: the prefix
    // 'profile' gives profile-level, profile-level-label and profile-level-value, and 'other-user'
    // gives the member's set.
    const counters = async (prefix: string) => {
      for (const name of ['level', 'friends', 'helped']) {
        const box = onTop(page).getByTestId(`${prefix}-${name}`);
        const [card, label, value] = [
          await box.boundingBox(),
          await box.getByTestId(`${prefix}-${name}-label`).boundingBox(),
          await box.getByTestId(`${prefix}-${name}-value`).boundingBox(),
        ];
        expect(label!.y + label!.height).toBeLessThanOrEqual(value!.y + 1);
        // The label stays within its card in both languages ("Bedankjes" is the widest).
        expect(label!.x).toBeGreaterThanOrEqual(card!.x);
        expect(label!.x + label!.width).toBeLessThanOrEqual(card!.x + card!.width);
        // Two decimals allow a difference of less than 0.005. On a screen 400 wide the card must
        // be about 106 to 110 pixels wide and 94 to 98 high.
        expect(card!.width / screen).toBeCloseTo(0.27, 2);
        expect(card!.height / screen).toBeCloseTo(0.24, 2);
        await expect(box.getByTestId(`${prefix}-${name}-label`)).toHaveCSS('color', 'rgb(96, 72, 222)');
      }
    };
    await page.goto('/profile');
    // Waits for a loaded value first, because the boxes in counters are measured once and not
    // retried.
    await expect(onTop(page).getByTestId('profile-helped-value')).toHaveText('2');
    await counters('profile');

    await page.goto(memberProfile(MEMBERS.alex));
    await expectTop(page, '/other_user_profile/:userId');
    await expect(onTop(page).getByTestId('other-user-name')).toHaveText('alex');
    await counters('other-user');
    await expect(onTop(page).getByTestId('other-user-header')).toHaveCSS(
      'background-color',
      'rgb(255, 246, 232)',
    );
    // Alex chose no photo and no emoji picture: the default picture stands in.
    await expect(onTop(page).getByTestId('other-user-avatar').locator('img')).toHaveAttribute(
      'src',
      /Frame_4/,
    );
    await onTop(page).getByTestId('other-user-friends').tap();
    await expectTop(page, '/friends_list/:userId/:from');
  });
}

test('a request cancelled on the member profile leaves the request list on return', async ({ page }) => {
  await storeSession(page);
  await openOwnProfile(page);
  await menu(page, 'Friends requests');
  await expectTop(page, '/request_list');
  await expect(onTop(page).getByTestId('request-list-row')).toHaveCount(1);
  await expect(onTop(page).getByTestId('request-list-row')).toContainText('jules');
  await onTop(page).getByTestId('request-list-row').click();
  await expectTop(page, '/other_user_profile/:userId');
  await onTop(page).getByTestId('other-user-menu').click();
  await page.getByRole('menuitem', { name: 'Remove invite' }).click();
  // The button returning to 'Friends' shows that the request is withdrawn. Without this wait the
  // list could be opened again too early.
  await expect(onTop(page).getByTestId('other-user-friend-button')).toHaveText('Friends');
  await page.goBack();
  await expectTop(page, '/request_list');
  // The row must be gone on plain return, before the list is opened a second time.
  await expect(onTop(page).getByTestId('request-list-row')).toHaveCount(0);
  await page.goBack();
  // A second opening agrees.
  await menu(page, 'Friends requests');
  await expectTop(page, '/request_list');
  await expect(onTop(page).getByTestId('request-list-row')).toHaveCount(0);
});

test('a Dutch user report offers six different reasons', async ({ page }) => {
  await storeSession(page, { english: false });
  await page.goto(memberProfile(MEMBERS.robin));
  await expectTop(page, '/other_user_profile/:userId');
  await onTop(page).getByTestId('other-user-menu').click();
  await page.getByRole('menuitem', { name: 'Rapporteren' }).click();
  await expectTop(page, '/report_pop_up');
  const rows = onTop(page).getByTestId('report-reason');
  await expect(rows).toHaveCount(6);
  // allInnerTexts reads what is there at that moment, so the count of six above has to come first.
  const texts = await rows.allInnerTexts();
  // A set drops duplicates: two reasons with the same text would leave 5.
  expect(new Set(texts.map((text) => text.trim())).size).toBe(6);
  await expect(rows.nth(2)).toContainText('Zich voordoen als iemand anders');
});

for (const english of [true, false])
  test(`a refused next page of posts says so on its own tab only, and "Try again" brings it (${english ? 'English' : 'Dutch'})`, async ({
    page,
  }) => {
    // The expected texts come from the app's own string tables, so a reworded label does not break
    // this test.
    const t = english ? stringsEn : stringsNl;
    await storeSession(page, { english });
    // The refusal is in place before the page opens, and still the first two posts are expected
    // below. They must therefore not depend on GetUserPosts, which is asked for only when
    // scrolling.
    await refuse(page, 'GetUserPosts', { graphqlError: 'Not now' });
    await page.goto('/profile');
    const scroller = onTop(page).getByTestId('profile-scroll');
    await expect(onTop(page).getByTestId('profile-own-posts').getByTestId('post-card')).toHaveCount(2);
    // Scrolled to the end, the own posts ask for their next page, which is refused.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const failed = onTop(page).getByTestId('profile-own-posts-load-failed');
    await expect(failed).toContainText(t.load_failed);
    // The header that loaded stays; the favourites tab has nothing of the own list's failure.
    await expect(onTop(page).getByTestId('profile-screen-name')).toHaveText('demo');
    await onTop(page).getByRole('tab', { name: t.favorite }).tap();
    await expect(
      onTop(page).getByTestId('profile-favourite-posts').getByTestId('post-card').first(),
    ).toBeVisible();
    // Looks for the mark of a failed load anywhere on the top screen, so the failure may not show
    // outside its own tab.
    await expect(onTop(page).locator('[data-load-failed]')).toHaveCount(0);
    await onTop(page).getByRole('tab', { name: t.my_contributions }).tap();
    await shot(page, `profile-own-posts-failed-${english ? 'en' : 'nl'}`);
    // The refusal is lifted before the retry, or that would fail as well. The record is emptied
    // too, so a GetUserPosts found at the end can only come from after this point.
    await liftFaults(page);
    await clearRequests(page);
    await failed.getByRole('button', { name: t.try_again }).tap();
    await expect(failed).toHaveCount(0);
    expect(await askedQueries(page)).toContain('GetUserPosts');
  });

test("the own profile's picture and trophies; a member's white buttons with purple labels", async ({
  page,
}) => {
  /** The computed style properties of each row, compared whole so that every miss shows. */
  const looks = (rows: readonly (readonly [Locator, string])[]) =>
    Promise.all(
      rows.map(([element, property]) =>
        element.evaluate((el, name) => `${name}: ${getComputedStyle(el).getPropertyValue(name)}`, property),
      ),
    );
  await storeSession(page);
  await page.goto('/profile');
  const own = onTop(page);
  await expect(own.getByTestId('profile-screen-name')).toHaveText('demo');
  const box = own.getByTestId('profile-avatar-box');
  const avatar = own.getByTestId('profile-avatar');
  // Results keep the order of the rows, and each reads like 'width: 80px', so one comparison names
  // the property that is off. The picture of 75 sits in a box of 80.
  expect(
    await looks([
      [box, 'width'],
      [box, 'height'],
      [avatar, 'width'],
      [avatar, 'height'],
      [avatar, 'background-color'],
      [own.getByTestId('profile-trophies'), 'height'],
    ]),
  ).toEqual([
    'width: 80px',
    'height: 80px',
    'width: 75px',
    'height: 75px',
    'background-color: rgb(255, 255, 255)',
    'height: 120px',
  ]);
  // Each trophy a square a tenth of the screen's height.
  const tile = own.getByTestId('profile-trophies-tile').first();
  // The page height comes from the --page-height property and not from the viewport. parseFloat
  // drops the unit, so 800px becomes 800 and each side of the tile must then be 80, to within
  // 0.05.
  const [width, height, screen] = await tile.evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.width, style.height, style.getPropertyValue('--page-height')].map((v) => parseFloat(v));
  });
  expect(width).toBeCloseTo(screen! / 10, 1);
  expect(height).toBeCloseTo(screen! / 10, 1);
  // A rule above the trophies, the tools and the posts' tabs; the challenges follow the tools
  // without one.
  const ruled = (section: Locator) =>
    section.evaluate((el) => el.parentElement!.firstElementChild!.tagName === 'HR');
  // ruled looks at the first child of the section's parent, so it depends on the rule and the
  // section sharing one parent, with the rule at the very start.
  expect(await ruled(own.getByTestId('profile-my-tools'))).toBe(true);
  expect(await ruled(own.getByTestId('profile-my-challenges'))).toBe(false);
  await expect(own.getByTestId('profile-posts-rule')).toBeAttached();

  await page.goto(memberProfile(MEMBERS.alex));
  await expectTop(page, '/other_user_profile/:userId');
  const friend = onTop(page).getByTestId('other-user-friend-button');
  const thank = onTop(page).getByTestId('other-user-thank-button');
  await expect(friend).toHaveText('Friends');
  await expect(thank).toHaveText('Thank');
  // Both labels carry the same test id, so each is looked up inside its own button.
  expect(
    await looks([
      [friend, 'background-color'],
      [friend.getByTestId('friendsKey'), 'color'],
      [thank, 'background-color'],
      [thank.getByTestId('friendsKey'), 'color'],
    ]),
  ).toEqual([
    'background-color: rgb(255, 255, 255)',
    'color: rgb(96, 72, 222)',
    'background-color: rgb(255, 255, 255)',
    'color: rgb(96, 72, 222)',
  ]);
});
