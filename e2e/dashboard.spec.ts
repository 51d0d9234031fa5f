/*
 * Drives the Today page and its tab bar in a real browser against a dev server, checking what the
 * user sees and, in some tests, which requests were sent. Most tests store a session first and
 * then open the page; one signs in through the form instead. Refusals are planted in the server
 * before the action that should meet them, and are used up or lifted before the retry. Waiting is
 * done by the retrying assertions and by polls, because the row titles and the request log are
 * one-time readings. Where a day's load itself matters, the wait for its answer is set up before
 * the tap that causes it.
 */
import { type Page } from '@playwright/test';
import {
  browserDayText,
  browserZone,
  DEMO,
  expect,
  inBothZones,
  test,
  onTop,
  shot,
  storeSession,
  takesInput,
} from './support.ts';
import { liftFaults, refuse } from './faults.ts';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';

const rows = (page: Page) => page.getByTestId('agenda-row');
/**
 * Reads the titles once, without retrying, so callers first wait for the row count or wrap it in a
 * poll. A row with neither kind of title gives an empty string rather than being dropped, which
 * keeps index n of the result on row n.
 */
const titles = (page: Page) =>
  page
    .locator('[data-testid="agenda-row"]')
    .evaluateAll((els) =>
      els.map(
        (el) =>
          el.querySelector('[data-testid="agenda-log-title"], [data-testid="agenda-tile-title"]')
            ?.textContent ?? '',
      ),
    );

test('Today: the agenda in server order, load more, show less, another day and back @calendar', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
  await expect(rows(page)).toHaveCount(4);
  // An exact list: the order counts as well as the names, and the count awaited above makes this
  // one-time reading settled.
  expect(await titles(page)).toEqual(['Weight', 'Steps', 'Mood', 'Symptoms log']);
  await expect(page.getByTestId('membership-row')).toContainText('Explorer');
  await expect(page.getByTestId('blog-card')).toHaveCount(2);
  await shot(page, 'dashboard-today');

  await page.getByTestId('agenda-more-or-less').click();
  await expect(rows(page)).toHaveCount(8);
  // The first four were checked before the tap; slice(4) leaves rows 5 to 8, the ones this tap
  // added.
  expect((await titles(page)).slice(4)).toEqual([
    'Ten quiet minutes',
    'Intake conversation',
    'Walk in the park',
    'Build a habit',
  ]);
  // The second tap adds the last two, 8 to 10. With nothing left to load, the same button turns
  // into the one that folds the list.
  await page.getByTestId('agenda-more-or-less').click();
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByTestId('agenda-more-or-less')).toHaveText('Show Less');
  await page.getByTestId('agenda-row').nth(5).scrollIntoViewIfNeeded();
  await shot(page, 'dashboard-today-long');
  // Folding goes straight back to the first 4 rows, not one step back to 8.
  await page.getByTestId('agenda-more-or-less').click();
  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByTestId('agenda-more-or-less')).toHaveText('Load More');

  const strip = page.getByTestId('day-strip');
  // Offsets are in days from the browser's today: 1 is tomorrow, -1 yesterday. The text is what
  // the strip carries in data-day.
  const day = (offset: number) => browserDayText(page, offset);
  await strip.locator(`[data-day="${await day(1)}"]`).click();
  await expect(page.getByTestId('agenda-empty')).toContainText('Your agenda is clear');
  await expect(page.getByTestId('day-label')).toHaveText('Tomorrow');
  await shot(page, 'dashboard-tomorrow');
  await strip.locator(`[data-day="${await day(-1)}"]`).click();
  await expect(page.getByTestId('day-label')).toHaveText('Yesterday');
  // Tomorrow's agenda was empty, so four rows here can only have come with yesterday.
  await expect(rows(page)).toHaveCount(4);
  await strip.locator(`[data-day="${await day(0)}"]`).click();
  await expect(page.getByTestId('day-label')).toHaveText('Today');
  expect(await titles(page)).toEqual(['Weight', 'Steps', 'Mood', 'Symptoms log']);
});

test('removing an entry: gone with the success banner; a refusal keeps the row and shows the message', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/dashboard');
  await expect(rows(page)).toHaveCount(4);

  // One refusal only: the first delete below uses it up, and the same steps taken a second time go
  // through.
  await page.request.post('/__dev/faults', {
    data: { operation: 'disableSchedule', graphqlError: 'This item can not be removed now', times: 1 },
  });
  // nth counts from 0, so this is the second row, Steps.
  await rows(page).nth(1).getByTestId('agendaPopup').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('flushbar-error')).toContainText('This item can not be removed now');
  await expect(rows(page)).toHaveCount(4);
  // The count alone would not show that the refused row itself stayed, as another entry could have
  // taken its place.
  expect(await titles(page)).toContain('Steps');

  await rows(page).nth(1).getByTestId('agendaPopup').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await shot(page, 'dashboard-delete-dialog');
  // A dialog's buttons read at 18, the filled one as the outlined one.
  await expect(page.getByTestId('dialog-confirm')).toHaveCSS('font-size', '18px');
  await expect(page.getByTestId('dialog-cancel')).toHaveCSS('font-size', '18px');
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('flushbar-success')).toContainText(
    'This item has been successfully deleted.',
  );
  // Polled because titles reads only once and the row may leave after the banner shows. The count
  // cannot tell: it is 4 before and after, since a further entry moves up into the short list.
  await expect.poll(() => titles(page)).not.toContain('Steps');
  await expect(rows(page)).toHaveCount(4);
  await shot(page, 'dashboard-deleted');
});

test('tabs: a tap shows its tab, a deep link opens the asked tab', async ({ page }) => {
  await storeSession(page);
  await page.goto('/dashboard');
  await expect(rows(page)).toHaveCount(4);
  // Finds the tab by its selected state, not by number. The locator is strict, so two tabs marked
  // selected at once would make the reading fail instead of returning the first.
  const selected = () =>
    page.locator('[data-testid^="dashboard-tab-"][aria-selected="true"]').getAttribute('data-testid');
  await page.getByTestId('dashboard-tab-3').click();
  await expect.poll(selected).toBe('dashboard-tab-3');
  await expect(page.getByTestId('my-health-tab')).toBeAttached();
  await page.getByTestId('dashboard-tab-0').click();
  await expect(rows(page)).toHaveCount(4);

  await page.goto('/dashboard?initialIndex=2');
  await expect.poll(selected).toBe('dashboard-tab-2');
  // An index that is not a number falls back to the first tab; the rows below show that its
  // content is there too, not just the mark on the bar.
  await page.goto('/dashboard?initialIndex=seven');
  await expect.poll(selected).toBe('dashboard-tab-0');
  await expect(rows(page)).toHaveCount(4);
});

// The position of a label is the number in its tab's test id. Community reads the same in both
// languages, so the other three tell them apart.
for (const [english, labels] of [
  [true, ['Today', 'Community', 'Goals', 'My Health']],
  [false, ['Vandaag', 'Community', 'Doelen', 'Behandeling']],
] as const) {
  test(`tab labels in ${english ? 'English' : 'Dutch'}`, async ({ page }) => {
    await storeSession(page, { english });
    await page.goto('/dashboard');
    await expect(page.getByTestId('dashboard-bottom-bar')).toBeVisible();
    for (const [i, label] of labels.entries())
      await expect(page.getByTestId(`dashboard-tab-${i}`)).toHaveText(label);
    // The pictures are 29 wide, 27 for Goals and My health; My health stands 6 below the others.
    const boxes = async (i: number) => {
      // boundingBox gives null for an element that is not visible; the non-null marks below rely
      // on the bar having been awaited as visible.
      const tab = page.getByTestId(`dashboard-tab-${i}`);
      return {
        picture: (await tab.locator('[data-asset]').boundingBox())!,
        label: (await tab.locator('p').boundingBox())!,
      };
    };
    const [today, goals, health] = [await boxes(0), await boxes(2), await boxes(3)];
    // Boxes come in screen pixels while the expected sizes are in design units, so the first
    // picture, 29 wide, sets the scale. Drawn 58 pixels wide it gives a zoom of 2, and a Goals
    // picture of 54 pixels then counts as 27.
    const zoom = today.picture.width / 29;
    expect(goals.picture.width / zoom).toBeCloseTo(27, 1);
    expect(health.picture.width / zoom).toBeCloseTo(27, 1);
    expect(health.picture.height / zoom).toBeCloseTo(27, 1);
    // Equal heights need no scaling; the 6 between the labels below does, so at a zoom of 2 it is
    // 12 pixels on screen.
    expect(goals.label.y).toBeCloseTo(today.label.y, 1);
    expect((health.label.y - goals.label.y) / zoom).toBeCloseTo(6, 1);
    await shot(page, `dashboard-tabs-${english ? 'en' : 'nl'}`);
  });
}

test('a day that did not load says so with a retry, not an empty agenda (nl)', async ({ page }) => {
  await storeSession(page, { english: false });
  // Every attempt of the first load (asked ahead, asked again, and resent once) is refused.
  await page.request.post('/__dev/faults', {
    data: { operation: 'GetDashboard', graphqlError: 'De agenda is even weg', times: 8 },
  });
  await page.goto('/');
  const failed = page.getByTestId('agenda-load-failed');
  await expect(failed).toContainText('Je agenda kon niet worden geladen.');
  // The two states exclude each other: a failed load must not also tell the user that the day is
  // clear.
  await expect(page.getByTestId('agenda-empty')).toHaveCount(0);
  await shot(page, 'today-load-failed-nl');
  // The eight refusals may not all be used up by the first load; those left over would refuse the
  // retry as well.
  await page.request.delete('/__dev/faults');
  await failed.getByTestId('agenda-load-failed-retry').click();
  await expect(rows(page).first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('signed in on the sign-in page, a weight target added from Today loads the day once (nl)', async ({
  page,
}) => {
  // Signs in through the form, so no session is stored here; the reset hands the server the
  // browser's own time zone.
  await page.request.post('/__dev/reset', { data: { timeZone: await browserZone(page) } });
  // Storage belongs to an origin, so the page has to be open before its localStorage can be
  // cleared. The key is set after the clear, which would wipe it, and the second visit starts the
  // app with that storage.
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('qiv:userLoginOneTime', 'true');
  });
  await page.goto('/');
  await page.getByTestId('login-email').locator('input').fill(DEMO.email);
  await page.getByTestId('login-password').locator('input').fill(DEMO.password);
  await page.getByTestId('login-submit').tap();
  const weightRow = onTop(page).getByTestId('agenda-row').filter({ hasText: 'Gewicht' }).first();
  await weightRow.getByTestId('log-add-button').tap();
  await expect(onTop(page)).toHaveAttribute('data-route', '/weight_tab');
  await onTop(page).getByTestId('tool-goal-line').getByTestId('tool-goal-link').tap();
  const goal = onTop(page).getByTestId('goalPageWEIGHT').getByRole('textbox', { name: 'Gewichtsdoel (kg)' });
  await takesInput(goal);
  // Typed key by key, as a user does, where fill would set the value in one go; the check after it
  // shows that no digit was lost.
  await goal.pressSequentially('70');
  await expect(goal).toHaveValue('70');
  // Counts the requests the server has logged for one operation so far. The log also holds those
  // of the sign-in, so the test compares counts from before and after.
  const sent = async (operation: string) => {
    const log = (await (await page.request.get('/__dev/requests')).json()) as {
      requests: { operation: string | null }[];
    };
    return log.requests.filter((r) => r.operation === operation).length;
  };
  // Both counts are taken just before the save, so that only what the return to Today sends is
  // added to them.
  const before = await sent('GetDashboard');
  const checks = await sent('GetAppVersionSettings');
  await onTop(page).getByTestId('planAddButton').tap();
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
  await expect(onTop(page).getByTestId('agenda-row').first()).toBeVisible();
  // The version check is the last request of Today's show: the day's loads are all out by then.
  await expect.poll(() => sent('GetAppVersionSettings')).toBeGreaterThan(checks);
  // Exact on purpose: with 2 loads before, 3 passes, while 4 would mean that the day was loaded
  // twice. Read once, after the version check, so that a late second load is not missed.
  expect(await sent('GetDashboard')).toBe(before + 1);
});

/** The answer to Today's load of `day` ("yyyy-MM-dd"), refused or not. */
const dayAnswered = (page: Page, day: string) =>
  page.waitForResponse((answer) => {
    // Other requests are turned away before their body is parsed, since postDataJSON throws on a
    // body that is not JSON.
    if (!answer.url().includes('/v1/graphql')) return false;
    const body = answer.request().postDataJSON() as { query?: string; variables?: { date?: string } } | null;
    // The word boundary keeps out operations whose names merely begin the same way, and the date
    // keeps out a load of another day that is still under way.
    return /query\s+GetDashboard\b/.test(body?.query ?? '') && body?.variables?.date === day;
  });

inBothZones((lang) => {
  // Expected texts come from the app's own string tables, so a reworded message does not break the
  // test, but showing the wrong one does.
  const t = lang === 'en' ? stringsEn : stringsNl;
  test(`a refused day switch says that day did not load, whichever switch it is, tapped on the strip (${lang})`, async ({
    page,
  }) => {
    await storeSession(page, { english: lang === 'en' });
    await page.goto('/');
    await expect(rows(page)).toHaveCount(4);
    const strip = page.getByTestId('day-strip');
    const label = page.getByTestId('day-label');
    const failed = page.getByTestId('agenda-load-failed');
    const tapDay = async (offset: number) => {
      const day = await browserDayText(page, offset);
      // The wait starts before the tap, as an answer that came sooner would be missed, and is
      // awaited after it. A refused answer also ends it, so the checks that follow look at the
      // page after the server has spoken.
      const answered = dayAnswered(page, day);
      await strip.locator(`[data-day="${day}"]`).tap();
      await answered;
    };

    // A first switch, which loads: yesterday's entries.
    await tapDay(-1);
    await expect(label).toHaveText(t.yesterday);
    await expect(rows(page)).toHaveCount(4);
    await expect(failed).toHaveCount(0);

    // The second switch is refused (both attempts): the list says so; yesterday's rows are gone.
    await refuse(page, 'GetDashboard', { graphqlError: 'De agenda is even weg', times: 2 });
    await tapDay(-2);
    // Two days back has no name of its own like today, yesterday or tomorrow, so the label falls
    // back to the general one.
    await expect(label).toHaveText(t.your_agenda);
    await expect(failed).toContainText(t.agenda_load_failed);
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByTestId('agenda-empty')).toHaveCount(0);
    await shot(page, `today-switch-failed-${lang}`);

    // Back to today, which loads; then a refused switch from it: the same.
    await tapDay(0);
    await expect(label).toHaveText(t.today);
    await expect(rows(page)).toHaveCount(4);
    await refuse(page, 'GetDashboard', { graphqlError: 'De agenda is even weg', times: 2 });
    await tapDay(1);
    await expect(label).toHaveText(t.tomorrow);
    await expect(failed).toContainText(t.agenda_load_failed);
    await expect(rows(page)).toHaveCount(0);

    // Its retry loads the day shown.
    await liftFaults(page);
    // Asks for tomorrow's date again: the retry must load the day on show, not go back to today.
    // That day has no entries, so success shows as the empty agenda rather than as rows.
    const again = dayAnswered(page, await browserDayText(page, 1));
    await failed.getByTestId('agenda-load-failed-retry').tap();
    await again;
    await expect(page.getByTestId('agenda-empty')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

for (const english of [true, false]) {
  test(`Today's header buttons and the chat count draw in the app's font, not the browser's (${english ? 'English' : 'Dutch'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    await page.goto('/');
    await expect(rows(page)).toHaveCount(4);
    // Takes the computed style, which is what the browser really applies, including anything
    // inherited or left to its defaults.
    const font = (target: ReturnType<Page['getByTestId']>) =>
      target.evaluate((el) => {
        const style = getComputedStyle(el);
        return { family: style.fontFamily, size: style.fontSize };
      });
    // The page's own font is the measure for the buttons. Its first family is checked by name, or
    // the comparison would also pass with everything in the browser's default font.
    const page_ = await font(page.getByTestId('start-page'));
    expect(page_.family.split(',')[0]).toContain('CircularStd');
    // The assistant button opens the row of icons with a tap.
    await page.getByTestId('ROBOTBUTTON').tap();
    await expect(page.getByTestId('moodImageKey')).toBeVisible();
    for (const id of [
      'ROBOTBUTTON',
      'robotHelpImageKey',
      'robotNotificationImageKey',
      'moodImageKey',
      'chatIcon',
    ])
      expect(await font(page.getByTestId(id)), id).toEqual(page_);
    const badge = page.getByTestId('chatIcon').getByTestId('header-badge');
    await expect(badge).toBeVisible();
    // The count shares the family but has its own size, so it is compared apart from the buttons.
    expect(await font(badge)).toEqual({ family: page_.family, size: '12px' });
    await shot(page, `today-header-font-${english ? 'en' : 'nl'}`);
  });
}

test("every request of Today's start and of a day switch names its operation, as a gateway that routes by it reads it", async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  await expect(rows(page)).toHaveCount(4);
  const day = await browserDayText(page, 1);
  const answered = dayAnswered(page, day);
  await page.getByTestId('day-strip').locator(`[data-day="${day}"]`).tap();
  await answered;
  interface Logged {
    kind: string;
    operation: string | null;
    namedAs?: string | null;
  }
  // Keeps only GraphQL calls and subscriptions; other traffic in the log has no operation to be
  // named by.
  const logged = async () =>
    ((await (await page.request.get('/__dev/requests')).json()) as { requests: Logged[] }).requests.filter(
      (r) => r.kind === 'graphql' || r.kind === 'subscription',
    );
  // The version check is the last request of Today's show; the live unread count is asked on the socket.
  const shown = (requests: Logged[]) =>
    requests.some((r) => r.operation === 'GetAppVersionSettings') &&
    requests.some((r) => r.kind === 'subscription');
  await expect.poll(async () => shown(await logged())).toBe(true);
  // Read afresh once both late requests are in the log, so the checks below run on one fixed list.
  const sent = await logged();
  // Today's first day (asked by the page's first script or its early request), the day switched to
  // (through the GraphQL client), the version check (sent straight) and the subscriptions.
  expect(sent.filter((r) => r.operation === 'GetDashboard').length).toBeGreaterThanOrEqual(2);
  // The operation is passed as the message, so a failure says which request it was. toBe tells
  // null from undefined: an entry without namedAs fails even where its operation is null.
  for (const request of sent) expect(request.namedAs, request.operation ?? '').toBe(request.operation);
});
