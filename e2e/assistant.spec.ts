/*
 * Drives the assistant panel in a browser against the local backend: its notifications, dialogue
 * and cards, mood check, help cards and the information pages, in English and Dutch. Each test
 * stores a session before it opens a page, then waits for what is drawn before it acts, since the
 * helpers that tap or measure by position do not retry. Expected counts start from the seeded data
 * (five notifications for the demo user) and move with the test's own steps, so the order of steps
 * within a test matters. What the app sends is checked through the backend's request log or by
 * listening to the page; the log is emptied first where an exact number counts.
 */
import { type Locator, type Page } from '@playwright/test';
import { BLOG_IDS } from '../devserver/areas/curated/curated.seed.ts';
import { DEMO_PASSWORD, DEMO_USER_ID } from '../devserver/seeds/demo.ts';
import { MOOD_CATEGORIES } from '../devserver/areas/trackers/trackers.seed.ts';
import { balanceOf } from '../devserver/areas/score/score.ts';
import { moodChecksOf } from '../devserver/shared/mood_checks.ts';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import {
  browserClockText,
  browserDayText,
  DEMO,
  expect,
  expectTop,
  onTop,
  shot,
  storeSession,
  tapBack,
  tapInBar,
  test,
  untilQuiet,
} from './support.ts';
import { clearRequests, refuse, timesSent } from './faults.ts';

/** The font sizes and widths of a panel's parts, in the frame's units, beside the ones asked for. */
async function expectSizes(rows: readonly (readonly [Locator, 'font' | 'width', number])[]) {
  // The parts are measured one after another and compared in one go, so a failing run shows every
  // size that is off, not just the first. A read waits for its element to exist but is not
  // repeated: a panel still changing its size has to settle before this is called.
  const measured = [];
  for (const [element, what] of rows)
    measured.push(
      await element.evaluate(
        (el: HTMLElement, w) =>
          w === 'font' ? Number.parseFloat(getComputedStyle(el).fontSize) : el.offsetWidth,
        what,
      ),
    );
  expect(measured).toEqual(rows.map(([, , size]) => size));
}

/** Another member sends the demo user a friend request, as that member's own app would. */
async function friendRequestFromAlex(page: Page) {
  // Signing in here goes through the backend's token endpoint, and the token travels in the header
  // of the next request alone. The page stays signed in as the demo user, which is what lets it
  // receive the friend request as news from outside.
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
  // The status covers the HTTP exchange. That the request was also stored shows in the caller,
  // where the badge goes from 5 to 6.
  expect(answer.ok()).toBe(true);
}

/**
 * A locator is looked up anew at each use, so this one expression serves for the count and for the
 * tap, before and after the panel is redrawn.
 */
const alerts = (page: Page) => page.getByTestId('robotNotificationImageKey');

/**
 * A finger's tap on a small control, landing a few units beside its drawing as a fingertip does
 * (`dx`, `dy` from its middle, in screen pixels), once the page takes input: what is there takes
 * the tap.
 */
async function tapBeside(page: Page, control: Locator, dx: number, dy: number) {
  // A raw touch at a point has none of the waiting a locator's own tap does. Visibility is
  // therefore awaited here, and then the end of loading: as long as an ancestor carries
  // `data-loading`, the page would not take the tap.
  await expect(control).toBeVisible();
  await expect(control.locator('xpath=ancestor::*[@data-loading]')).toHaveCount(0);
  // The box is in screen pixels, like the offsets. A bin 20 wide and 20 high at (300, 200) in a
  // frame with zoom 1 gets `dx` = -(10 + 12) = -22 from `besideBin`, so the finger lands at (288,
  // 210), 12 left of the drawing. At zoom 1.5 the 12 units become 18 pixels and `dx` is -28.
  const box = (await control.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

/** Screen pixels of one of the page's own units: the page's frame is zoomed to the screen. */
const unitOf = (control: Locator) =>
  control.evaluate((el) => Number(el.closest('[data-page-frame]')?.getAttribute('data-zoom') ?? 1));

/** Beside the bin's drawing, on the row's side: 12 units left of its left edge. */
const besideBin = async (page: Page, bin: Locator) =>
  tapBeside(page, bin, -((await bin.boundingBox())!.width / 2 + 12 * (await unitOf(bin))), 0);

/** Under the link's text: 8 units below its lower edge. */
const underLink = async (page: Page, link: Locator) =>
  tapBeside(page, link, 0, (await link.boundingBox())!.height / 2 + 8 * (await unitOf(link)));

// The count runs 5, 6, 5 and then none, and each number rests on the step before it. The page is
// not reloaded in between, so every change has to reach the header by itself.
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
  // The first count was awaited before the request was sent, so a 6 here can only come from an
  // update to a page that already showed 5.
  await expect(alerts(page).getByTestId('header-badge')).toHaveText('6');

  await alerts(page).click();
  const card = page.getByTestId('robot-notification-card');
  await expect(card.getByTestId('notification-title')).toHaveText('New notifications (6)');
  // The title counts all six, while the card draws three rows at most; the link to the full list
  // is there for the rest.
  await expect(card.getByTestId('notification-row')).toHaveCount(3);
  await expect(card.getByTestId('loadAllNotification')).toBeVisible();
  await shot(page, 'assistant-notifications');

  // The row is found by its text, not by its place, so the same locator still means this row after
  // the answer has changed its buttons. The row has to stay after the accept, because the delete
  // below is done on it.
  const request = card.getByTestId('notification-row').filter({ hasText: 'Alex sent you a friend request' });
  await request.getByTestId('notification-accept').click();
  // The answered request offers no second answer.
  await expect(request.getByTestId('notification-accept')).toHaveCount(0);
  await expect(request).toBeVisible();

  await request.getByTestId('notification-delete').click();
  // The confirmation is looked up on the page, not inside the card, as the dialog is not part of
  // the row or card that asked for it.
  await page.getByTestId('dialog-confirm').click();
  await expect(alerts(page).getByTestId('header-badge')).toHaveText('5');
  await expect(card.getByTestId('notification-title')).toHaveText('New notifications (5)');

  await card.getByTestId('loadAllNotification').click();
  await expectTop(page, '/robot_notification_list');
  // Pages underneath stay in the document, so a test id can be present twice. Looking inside the
  // top page keeps the search to the list and out of the panel it covers.
  const list = onTop(page);
  await expect(list.getByTestId('notification-row')).toHaveCount(5);
  await list.getByTestId('notification-clear-all').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(list.getByTestId('no-notification')).toHaveText('No notifications');
  // A covered page keeps its last drawing; the header shows the cleared count once it is back on top.
  await tapBack(page, { button: list.getByTestId('back-button') });
  await expectTop(page, '/dashboard');
  // A count of zero is shown by no badge at all, so the check is for its absence and not for the
  // text "0".
  await expect(alerts(page).getByTestId('header-badge')).toHaveCount(0);
});

test('a second tap on the delete confirmation while the delete runs deletes once and keeps the list open', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/robot_notification_list');
  await expectTop(page, '/robot_notification_list');
  const list = onTop(page);
  await expect(list.getByTestId('notification-row')).toHaveCount(5);
  // The list's own loads, which have no sign of their end but quiet, are left out of the count.
  await untilQuiet(page);
  // Clearing comes after the quiet and before the first tap: earlier, the list's own loads could
  // still enter the log; later, the delete itself could be wiped from it.
  await clearRequests(page);
  // The delete's request waits until the second tap has landed, so that the tap lands while the
  // delete runs however long the taps take.
  let answer = () => {};
  // The promise's resolver is taken out into `answer`, so the test decides when the held request
  // goes on. The handler has to be in place before the first tap, or the delete could pass before
  // it is held.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/v1/graphql', async (route) => {
    // Requests are told apart by their body, since they all share one address. Others fall through
    // at once; holding them as well would stall the page for a reason that has nothing to do with
    // the delete.
    if (!(route.request().postData() ?? '').includes('deleteNotification')) return route.fallback();
    await answered;
    await route.continue();
  });
  await list.getByTestId('notification-delete').first().tap();
  const confirm = page.getByTestId('dialog-confirm');
  await confirm.tap();
  // The disabled button is the sign that the first tap has started the delete. Without this wait,
  // the second tap could come before the button turned busy, which is a different case from the
  // one tested.
  await expect(confirm).toBeDisabled();
  // The second tap lands on the button the first one left busy: a user's finger does not wait for it.
  await confirm.tap({ force: true });
  // Released after both taps, the first delete now completes and the list goes from five rows to
  // four. A forced tap was needed before it, because an ordinary one waits for an enabled button,
  // and this button stays disabled until the answer is in.
  answer();
  await expect(list.getByTestId('notification-row')).toHaveCount(4);
  await expect(confirm).toHaveCount(0);
  // A second delete would have no sign but its request: only quiet shows none was sent.
  await untilQuiet(page);
  await expectTop(page, '/robot_notification_list');
  // Four rows alone would not prove a single delete, since a repeated one for the same
  // notification might change nothing on screen. The log has the number of requests, read after
  // the quiet so that a late one would be included.
  expect(await timesSent(page, 'deleteNotification')).toBe(1);
});

test('the notification card in Dutch', async ({ page }) => {
  await storeSession(page, { english: false });
  await page.goto('/');
  await page.getByTestId('ROBOTBUTTON').click();
  await alerts(page).click();
  const card = page.getByTestId('robot-notification-card');
  await expect(card.getByTestId('notification-title')).toHaveText('Nieuwe meldingen (5)');
  // The first row is checked by place, so this also relies on the order of the seeded
  // notifications: Noor's friend request comes first.
  await expect(card.getByTestId('notification-row').first()).toContainText(
    'Noor stuurde je een vriendschapsverzoek',
  );
  await expect(card.getByTestId('notification-accept').first()).toHaveText('Accepteren');
  // The refuse button's cross is drawn in its label's white, on the button's own colour.
  const refuse = card.getByTestId('notification-refuse').first();
  const cross = refuse.locator('[data-asset="assets/icons/circle_cross.png"]');
  await expect(cross).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(refuse).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(refuse).toHaveCSS('background-color', 'rgb(96, 72, 222)');
});

// The dialogue is a small tree. The second answer leads to "Sorry to hear that", from where the
// arrow goes back; the first leads through "Great to hear!" to the closing node. Ending it there
// is what makes the next opening show the cards, starting with "Good to see you", instead of the
// opening question.
test('the assistant on Today: a dialogue walked to its end, then the cards', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expectTop(page, '/dashboard');
  await page.getByTestId('ROBOTBUTTON').click();
  const card = page.getByTestId('robot-card');
  await expect(card.getByTestId('robot-card-title')).toHaveText('Hi! How did you sleep?');
  // The start has nothing to go back to, so the arrow is missing there. It appears from the second
  // card on, as checked further down.
  await expect(card.getByTestId('robot-back')).toHaveCount(0);
  await expectSizes([[card.getByTestId('robot-card-title'), 'font', 35]]);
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

  // Community's cards start at their first card, not at the position of Today's.
  await page.getByTestId('dashboard-tab-1').click();
  await page.getByTestId('ROBOTBUTTON').click();
  await expect(card.getByTestId('robot-card-title')).toHaveText('Tip of the day');
});

/** From Today's assistant: the second mood, two causes ticked and one unticked, then Continue. */
async function checkMood(page: Page, english: boolean) {
  const t = english ? stringsEn : stringsNl;
  // Read before the panel opens and again once the time is drawn, so the moment the step took its
  // time lies between the two. If the clock turns from 20:30 to 20:31 meanwhile, both lines are
  // accepted; otherwise the two are equal.
  const clockBefore = await browserClockText(page);
  await page.getByTestId('ROBOTBUTTON').click();
  await page.getByTestId('moodImageKey').click();
  const step1 = page.getByTestId('robot-mood-check');
  // The line reads as words apart, as drawn (not the element's bare text): the phone's time of the
  // moment the step opened, which may have turned a minute meanwhile; Dutch adds its "uur".
  const timeBox = step1.getByTestId('mood-check-time-box');
  await expect(timeBox).toBeVisible();
  const clockAfter = await browserClockText(page);
  const line = (clock: string) => (english ? `${t.today_at} ${clock}` : `${t.today_at} ${clock} ${t.hours}`);
  expect([line(clockBefore), line(clockAfter)]).toContain(await timeBox.innerText());
  // The starting mood is remembered instead of assumed. After the key press the name has to differ
  // from it before `mood` is read, because that read does not retry and could still get the old
  // name, which would then be expected in the question of step two.
  const first = await step1.getByTestId('mood-check-category').textContent();
  await step1.getByRole('slider').focus();
  await page.keyboard.press('ArrowRight');
  await expect(step1.getByTestId('mood-check-category')).not.toHaveText(first ?? '');
  const mood = (await step1.getByTestId('mood-check-category').textContent()) ?? '';
  await expectSizes([
    [step1.getByTestId('mood-check-title'), 'font', 34],
    [step1.getByTestId('mood-check-today'), 'font', 22],
    [step1.getByTestId('mood-check-time'), 'font', 20],
    [step1.getByTestId('mood-check-continue'), 'width', 190],
  ]);
  await step1.getByTestId('mood-check-continue').click();

  const step2 = page.getByTestId('robot-mood-select');
  // In English the whole question is built from the chosen mood: "Sad" gives "What made you feel
  // sad?". In Dutch the fixed opening is matched and the mood's own words are left out.
  await expect(step2.getByTestId('mood-select-question')).toHaveText(
    english ? `What made you feel ${mood.toLowerCase()}?` : new RegExp(`^Waardoor voelde jij je`),
  );
  // Nothing is ticked yet, so the step cannot be left. The click on Continue further down waits
  // for the button to be enabled, which makes it a check that a ticked cause opens the way.
  await expect(step2.getByTestId('mood-select-continue')).toBeDisabled();
  // Step two shows the feeling picture, step one the mood check's own.
  await expect(step2.getByTestId('mood-select-picture')).toHaveAttribute(
    'src',
    /assets\/icons\/mood_check_feel_icon\.png$/,
  );
  await expectSizes([
    [step2.getByTestId('mood-select-question'), 'font', 35],
    [step2.getByTestId('mood-cause-title').first(), 'font', 19],
  ]);
  // The first cause is ticked, then the second, then the first is tapped again to untick it. One
  // cause stays ticked, so Continue remains usable after the untick.
  await step2.getByTestId('moodSubListCategory0').click();
  await step2.getByTestId('moodSubListCategory1').click();
  await step2.getByTestId('moodSubListCategory0').click();
  await step2.getByTestId('mood-select-continue').click();
  // The streak panel is handed back as a locator without waiting for it; the caller's first
  // expectation does the waiting.
  return page.getByTestId('robot-streak');
}

/**
 * The mood check at a zone's edge, where the user's day is not the UTC date: New York's evening of
 * the last day of a month (UTC is in the next month already) and Amsterdam just after midnight on
 * a Monday in summer time (UTC is still on Sunday, last week). The plain run walks each road at
 * that moment; the calendar step walks it at each of its hard moments for the zone. Whatever the
 * moment, the expected day is the browser's own, and its weekday and texts the app's.
 */
const MOOD_CHECK_EDGES = [
  { lang: 'en', zone: 'America/New_York', at: '2027-04-01T00:30:00Z', local: '20:30' },
  { lang: 'nl', zone: 'Europe/Amsterdam', at: '2027-06-06T22:15:00Z', local: '00:15' },
] as const;

/**
 * The range is fixed to the week and the day is a variable, so the caller can ask with the
 * browser's own day instead of the server's date.
 */
const MOOD_ENTRIES =
  'query ($d: String!) { getMoodInsights(date: $d, range: WEEK) { moodInsights { stats { moodEntries } } } }';

/** The week's mood entries up to a day, as the server answers the demo user. */
async function weekMoodEntries(page: Page, day: string): Promise<number> {
  // Asked with a token of its own, apart from the page, so the number is known before the insights
  // page has been opened and can be set against what that page shows later.
  const tokens = (await (await page.request.post('/__dev/tokens', { data: DEMO })).json()) as {
    access_token: string;
  };
  const answer = await page.request.post('/v1/graphql', {
    headers: { Authorization: `Bearer ${tokens.access_token}`, 'content-type': 'application/json' },
    data: { query: MOOD_ENTRIES, variables: { d: day } },
  });
  return (
    (await answer.json()) as {
      data: { getMoodInsights: { moodInsights: { stats: { moodEntries: number } } } };
    }
  ).data.getMoodInsights.moodInsights.stats.moodEntries;
}

for (const { lang, zone, at, local } of MOOD_CHECK_EDGES) {
  test.describe(zone, () => {
    // In the plain run the clock stands at `at`: 00:30 UTC on 1 April is 20:30 on 31 March in New
    // York, and 22:15 UTC on 6 June is 00:15 on 7 June in Amsterdam. With E2E_CALENDAR set to "1"
    // the option is left out, so that the run's own moment applies. The zone is set in both.
    test.use({ timezoneId: zone, ...(process.env.E2E_CALENDAR === '1' ? {} : { frozenAt: at }) });
    const english = lang === 'en';
    const t = english ? stringsEn : stringsNl;

    test(`the daily mood check in ${zone} (${local} in the plain run, ${lang}): the tick on the user's day, streak 1, the coins once @calendar`, async ({
      page,
      backend,
    }) => {
      await storeSession(page, { english });
      // A function, not a value: the balance is read from the backend's store at each call. The
      // checks compare it with `before`, so coins the demo user already had do not matter.
      const earned = () => balanceOf(backend.store, DEMO_USER_ID).earned;
      const before = earned();
      await page.goto('/');
      await expectTop(page, '/dashboard');
      // The user's day and its place in the streak's week (Monday first), by the phone's clock.
      const day = await browserDayText(page);
      // `getUTCDay` counts from Sunday, and adding 6 modulo 7 moves Monday to the front. Wednesday
      // 31 March 2027 gives (3 + 6) % 7 = 2, the label `wed`; Monday 7 June gives 0; a Sunday
      // gives 6. The day is read at UTC midnight, so the machine's zone cannot shift it.
      const weekday = (new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7;
      const label = [t.mo, t.tu, t.wed, t.th, t.fr, t.sat, t.sun][weekday]!;
      // Taken before the first check, as the base for the total at the end of the test.
      const entriesBefore = await weekMoodEntries(page, day);

      /** The streak after a check: its title and the one day ticked, on this weekday. */
      const expectStreakOfOne = async (streak: Locator) => {
        await expect(streak.getByTestId('streak-title')).toHaveText(t.a_value_day_streak({ value: 1 }));
        const done = streak.getByTestId('streak-day-done');
        await expect(done).toHaveCount(1);
        await expect(done.locator('..')).toHaveText(label);
        // The tick's parent is the day's cell, and the cell's parent is the row of the week. The
        // label says which day the cell claims to be, the index where it stands; both have to
        // agree, or a row in the wrong order would pass with the right label.
        expect(
          await done.evaluate((el) =>
            [...el.parentElement!.parentElement!.children].indexOf(el.parentElement!),
          ),
        ).toBe(weekday);
      };

      // This step has to come first. The next one relies on the day's coins being earned already
      // and on one check being stored.
      await test.step("the day's first check: streak 1 on today's weekday, then the coins", async () => {
        const streak = await checkMood(page, english);
        await expectStreakOfOne(streak);
        const picture = streak.getByTestId('streak-picture');
        await expect(picture).toHaveAttribute('src', /assets\/icons\/fires\.png$/);
        expect(await picture.evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight])).toEqual([
          150, 150,
        ]);
        await expectSizes([
          [streak.getByTestId('streak-title'), 'font', 35],
          [streak.getByTestId('streak-subtitle'), 'font', 22],
          [streak.getByTestId('streak-later'), 'width', 180],
          [streak.getByTestId('streak-yes'), 'width', 180],
        ]);
        if (english) await shot(page, 'assistant-streak');
        // On the first check of a day "later" leads to the reward page, and its button goes back
        // to Today. In the next step the same button just closes the panel.
        await streak.getByTestId('streak-later').click();
        await expectTop(page, '/robot_surprice_reward');
        await expect(onTop(page).getByTestId('surprise-text')).toContainText(
          t.you_earned_value_qiv_more_then_1({ value: 5 }),
        );
        await onTop(page).getByTestId('rewardMoodButton').click();
        await expectTop(page, '/dashboard');
        await expect(streak).toHaveCount(0);
        expect(earned()).toBe(before + 5);
        // The stored day is the user's, not the UTC date: in the plain New York run it is
        // 2027-03-31, although UTC is already at 2027-04-01.
        expect(moodChecksOf(backend.store, DEMO_USER_ID).map((m) => m.day)).toEqual([day]);
      });

      await test.step('checks again the same day: stored, without coins or their announcement', async () => {
        const streak = await checkMood(page, english);
        await expectStreakOfOne(streak);
        await streak.getByTestId('streak-later').click();
        await expect(streak).toHaveCount(0);
        await expectTop(page, '/dashboard');
        // Yes! opens the week's insights, without the reward banner, counting every check.
        const again = await checkMood(page, english);
        await expectStreakOfOne(again);
        await again.getByTestId('streak-yes').click();
        await expectTop(page, '/mood_insights_tab');
        // Three more than at the start: one check from the first step and two from this one.
        // Checks without coins still count as entries.
        await expect(onTop(page).getByTestId('mood-insights-WEEK').getByTestId('mood-entries')).toHaveText(
          String(entriesBefore + 3),
        );
        await expect(page.getByTestId('flushbar-success')).toHaveCount(0);
        expect(earned()).toBe(before + 5);
        // Three checks are kept, all on the same day, while the streak stays at 1 and the balance
        // at 5 above the start: the streak goes by days and the coins by the first check of a day.
        expect(moodChecksOf(backend.store, DEMO_USER_ID).map((m) => m.day)).toEqual([day, day, day]);
      });
    });
  });
}

test('after logout the next account sees none of the first one’s cards or count', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await page.getByTestId('ROBOTBUTTON').click();
  await expect(alerts(page).getByTestId('header-badge')).toHaveText('5');
  await expect(page.getByTestId('robot-card-title')).toHaveText('Hi! How did you sleep?');
  await page.getByTestId('settingImagekey').click();
  // The log is emptied right before the logout, so the checks after it look at what was sent from
  // that moment on and not at the signed-in part of the test.
  await page.request.delete('/__dev/requests');
  await onTop(page).getByTestId('settings-logout').click();
  await expectTop(page, '/login');
  // Without a session nothing listens: no subscription goes out without a token. A request that is
  // not sent has no sign: only quiet shows it.
  await untilQuiet(page);
  // The log notes for each request whether it carried a token. Subscriptions are picked by kind
  // and the pending-event query by its operation name; both lists have to be empty.
  const { requests } = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { kind: string; operation: string; authorization: boolean }[];
  };
  expect(requests.filter((r) => r.kind === 'subscription' && !r.authorization)).toEqual([]);
  // Nor does Today, left under the settings, ask for its pending event without a session.
  expect(requests.filter((r) => r.operation === 'gamification' && !r.authorization)).toEqual([]);

  await page.getByTestId('login-email').locator('input').fill('plain@qiv.test');
  await page.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expectTop(page, '/dashboard');
  // Checked before the panel is opened: the first account left it open with a card in it, and
  // neither may be there for the next one. Once it is opened, the missing badge and the empty
  // notification card show the same for the count and the rows.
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
  // The tool is opened from the second tip, and going back lands on the dashboard, from where the
  // test moves on to another tab.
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
  await expectSizes([[support.getByTestId('robot-support-title'), 'font', 36]]);
  await support.getByTestId('robotSupportFAQ').click();
  const faq = page.getByTestId('robot-faq');
  await expect(faq.getByTestId('robot-faq-row').first()).toBeVisible();
  await expectSizes([[faq.getByTestId('robot-faq-title'), 'font', 36]]);
  // The FAQ card lies on top of the support card: closing it brings support back, and a second
  // close is needed to leave help altogether.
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
  // With an id the page shows that one question instead of the general text of its kind. The kind
  // still has to be a known one: the address after this ends on the error page.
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
  // A single expected string also asks for a single link: the check fails if the text has none, or
  // more than one.
  await expect(onTop(page).getByTestId('extra-info-body').getByRole('link')).toHaveText('Care tips');
});

test('in Dutch, the information icons of a campaign and a blog open their own texts', async ({ page }) => {
  await storeSession(page, { english: false });
  await page.goto('/donate_item/campaign-education');
  // The top page is named by its route pattern, not by the address:
  // "/donate_item/campaign-education" is expected as "/donate_item/:campaignId".
  await expectTop(page, '/donate_item/:campaignId');
  await onTop(page).getByTestId('campaign-info').click();
  await expectTop(page, '/extra_info');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Zo helpen je munten');
  const body = onTop(page).getByTestId('extra-info-body');
  await expect(body).toContainText('leesboek');
  // The body is drawn from the server's markup, and no element in it may keep an inline error
  // handler. This comes after the text check because an empty body would pass it as well.
  await expect(body.locator('[onerror]')).toHaveCount(0);

  await page.goto(`/toolofdayblog?id=${BLOG_IDS.toolOfDay}`);
  await expectTop(page, '/toolofdayblog');
  await onTop(page).getByTestId('blog-info').click();
  await expectTop(page, '/extra_info');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Waarom ademen helpt');
  await expect(onTop(page).getByTestId('extra-info-body')).toContainText('lange uitademing');
});

test('after a dialogue, a page without cards shows none of them and throws nothing', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown during the start are caught too. The
  // list is compared once, at the very end, after both rounds.
  page.on('pageerror', (error) => errors.push(error.message));
  await storeSession(page, { as: { email: 'plain@qiv.test', password: DEMO_PASSWORD } });
  await page.goto('/');
  await expectTop(page, '/dashboard');
  await test.step('Today shows its dialogue', async () => {
    await page.getByTestId('ROBOTBUTTON').click();
    await expect(page.getByTestId('robot-card-title')).toHaveText('Hi! How did you sleep?');
  });
  await test.step('My health has no cards: none of Today’s stay, twice', async () => {
    // In the second round Today's dialogue has been shown once more, so leftovers from an earlier
    // visit would come to light there even if the first round went well.
    for (let round = 0; round < 2; round++) {
      await page.getByTestId('dashboard-tab-3').click();
      // The wait is set up before the tap that causes the request; set up afterwards, it could
      // miss a quick answer. The `page` variable is compared too, because Today's cards are asked
      // for with the same query.
      const cardsAnswered = page.waitForResponse((response) => {
        const body = response.request().postDataJSON() as {
          query?: string;
          variables?: { page?: string };
        } | null;
        return /^\s*query getRobotsData\b/.test(body?.query ?? '') && body?.variables?.page === 'MY_HEALTH';
      });
      await page.getByTestId('ROBOTBUTTON').click();
      // The icon row is open, My health's cards are in: the panel holds no card.
      await expect(page.getByTestId('moodImageKey')).toBeVisible();
      // No card is what the panel looks like before any answer as well. Waiting for the answer
      // first makes the count of zero mean that My health has none.
      await cardsAnswered;
      await expect(page.getByTestId('robot-card')).toHaveCount(0);
      await page.getByTestId('dashboard-tab-0').click();
      await page.getByTestId('ROBOTBUTTON').click();
      await expect(page.getByTestId('robot-card-title')).toHaveText('Hi! How did you sleep?');
    }
  });
  expect(errors).toEqual([]);
});

/** Drags the mood slider's thumb with the mouse to a share of its track (0: left end, 1: right end). */
async function dragMood(page: Page, share: number) {
  // The target is a share of the track: with a track at x = 40 and 300 wide, 1 gives 340 and 0
  // gives 40. The height stays at the thumb's middle. The move is sent in ten steps, so the slider
  // gets a drag with points in between and not a single jump.
  const slider = page.getByTestId('moodCheckSlider');
  const thumb = slider.locator('.MuiSlider-thumb');
  const track = (await slider.boundingBox())!;
  const at = (await thumb.boundingBox())!;
  const y = at.y + at.height / 2;
  await page.mouse.move(at.x + at.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * share, y, { steps: 10 });
  await page.mouse.up();
}

for (const language of [
  { english: true, happy: 'Happy', angry: 'Angry', question: 'What made you feel angry?' },
  { english: false, happy: 'Blij', angry: 'Boos', question: 'Waardoor voelde jij je boos?' },
]) {
  test(`a failed load of the chosen mood never shows or stores another mood (${language.english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    // The store requests are collected from the page itself, with their bodies, because the mood
    // that was sent matters here and not just how often.
    const sent: unknown[] = [];
    page.on('request', (request) => {
      const body = request.method() === 'POST' ? (request.postDataJSON() as { query?: string } | null) : null;
      if (body?.query?.includes('addUserMoodCheck')) sent.push(body);
    });
    await storeSession(page, { english: language.english });
    await page.goto('/');
    await expectTop(page, '/dashboard');
    await page.getByTestId('ROBOTBUTTON').click();
    await page.getByTestId('moodImageKey').click();
    const step1 = page.getByTestId('robot-mood-check');
    const step2 = page.getByTestId('robot-mood-select');

    // Happy's causes are loaded on purpose before Angry is chosen: the failure that follows then
    // has another mood's causes at hand that could wrongly be shown or sent.
    await test.step('Happy, Continue, back, then slide to Angry', async () => {
      await dragMood(page, 1);
      await expect(step1.getByTestId('mood-check-category')).toHaveText(language.happy);
      await step1.getByTestId('mood-check-continue').click();
      await expect(step2.getByTestId('moodSubListCategory0')).toBeVisible();
      await step2.getByTestId('robot-back').click();
      await dragMood(page, 0);
      await expect(step1.getByTestId('mood-check-category')).toHaveText(language.angry);
    });

    await test.step('Angry fails to load: the banner, the failed state with its retry, no causes and no Continue', async () => {
      // Two refusals, because the client sends a failed query once more before it shows the error.
      // Both attempts are used up by this Continue, so the next one gets a real answer without the
      // fault having to be lifted.
      await page.request.post('/__dev/faults', {
        data: { operation: 'getMoodCheckCategory', graphqlError: 'Moods are resting', times: 2 },
      });
      await step1.getByTestId('mood-check-continue').click();
      await expect(page.getByTestId('flushbar-error')).toContainText('Moods are resting');
      await expect(step2.getByTestId('mood-causes-load-failed')).toBeVisible();
      await expect(step2.getByTestId('moodSubListCategory0')).toHaveCount(0);
      // No question of another mood, and nothing that could send one.
      await expect(step2.getByTestId('mood-select-question')).toHaveCount(0);
      await expect(step2.getByTestId('mood-select-continue')).toHaveCount(0);
      await shot(page, `assistant-mood-load-failed-${language.english ? 'en' : 'nl'}`);
    });

    await test.step('back and Continue again asks for Angry and stores Angry', async () => {
      await step2.getByTestId('robot-back').click();
      await expect(step1.getByTestId('mood-check-category')).toHaveText(language.angry);
      await step1.getByTestId('mood-check-continue').click();
      await expect(step2.getByTestId('mood-select-question')).toHaveText(language.question);
      await step2.getByTestId('moodSubListCategory0').click();
      await step2.getByTestId('mood-select-continue').click();
      await expect(page.getByTestId('robot-streak')).toBeVisible();
      // Continue was pressed several times, but one store request is all that may go out: the
      // presses in step one load causes, and the failed state offered nothing to send.
      expect(sent).toHaveLength(1);
      const { variables } = sent[0] as { variables: { categoryId: string } };
      // The seed's moods are looked up by their English title in both languages; the id is the
      // same whatever title the screen shows.
      expect(variables.categoryId).toBe(MOOD_CATEGORIES.find((c) => c.title === 'Angry')!.id);
    });
  });
}

for (const language of [
  { english: true, activity: 'Activity insights', sleep: 'Sleep insights', goals: 'Your goals', sos: '112' },
  {
    english: false,
    activity: 'Activiteiteninzichten',
    sleep: 'Slaapinzichten',
    goals: 'Je doelen',
    sos: '112',
  },
]) {
  test(`the information icons of the insights, My goals and Emergency resources show a text (${language.english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english: language.english });
    await page.goto('/dashboard');
    await page.getByTestId('dashboard-tab-2').click();
    // Shared by the three pages below: it starts on the information page and ends back where the
    // icon was tapped. The body is checked for a first paragraph that is not empty, so the wording
    // may change, while a page that shows just its title fails.
    const info = async (title: string) => {
      await expectTop(page, '/extra_info');
      await expect(onTop(page).getByTestId('app-bar')).toContainText(title);
      await expect(onTop(page).getByTestId('extra-info-body').locator('p').first()).not.toBeEmpty();
      await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
      await tapBack(page);
    };
    for (const [showAll, icon, title] of [
      ['activity-show-all', 'insights-info', language.activity],
      ['sleep-show-all', 'insights-info', language.sleep],
      ['goals-show-all', 'my-goals-info', language.goals],
    ] as const) {
      await test.step(`${showAll}: the icon, twice, back to the page each time`, async () => {
        await page.getByTestId(showAll).click();
        // The second round shows that the icon still works after a return, not just on a freshly
        // opened page.
        for (let round = 0; round < 2; round++) {
          await onTop(page).getByTestId(icon).click();
          await info(title);
          await expect(onTop(page).getByTestId(icon)).toBeVisible();
        }
        if (language.english && showAll === 'activity-show-all') await shot(page, 'assistant-info-activity');
        // Leaves the insights or goals page, so that the next row finds the dashboard tab with its
        // own "show all" link.
        await tapBack(page);
      });
    }
    await test.step('Settings, Information, Emergency resources', async () => {
      await page.goto('/dashboard');
      await onTop(page).getByTestId('ROBOTBUTTON').click();
      await onTop(page).getByTestId('settingImagekey').click();
      await onTop(page).getByTestId('settings-information').click();
      await expectTop(page, 'information_from_settings');
      await onTop(page).getByTestId('information-emergency').click();
      await expectTop(page, 'emergency_resource_from_information');
      await expect(onTop(page).getByTestId('extra-info-body')).toContainText(language.sos);
      await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
    });
  });
}

// The first step goes through the panel's modes and closes it again, twice over, so that state
// left from one opening would show in the next. The later steps build on each other: opening one
// notification is what takes the list from five rows to four.
test('the panel in each mode and the notification list, opened twice; the list comes back from a notification’s page', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  await expectTop(page, '/dashboard');
  for (let round = 0; round < 2; round++) {
    await test.step(`the panel's modes, opening ${round + 1}`, async () => {
      await page.getByTestId('ROBOTBUTTON').click();
      await expect(page.getByTestId('robot-card')).toBeVisible();
      await page.getByTestId('moodImageKey').click();
      await expect(page.getByTestId('robot-mood-check').getByTestId('mood-check-category')).toBeVisible();
      await page.getByTestId('robotHelpImageKey').click();
      await expect(page.getByTestId('robot-support')).toBeVisible();
      await alerts(page).click();
      await expect(page.getByTestId('robot-notification-card').getByTestId('notification-row')).toHaveCount(
        3,
      );
      // The same button closes an open panel, so each round starts from a closed one.
      await page.getByTestId('ROBOTBUTTON').click();
      await expect(page.getByTestId('robot-notification-card')).toHaveCount(0);
    });
  }
  await test.step('the full list, and back to it from the page a notification opens', async () => {
    await page.getByTestId('ROBOTBUTTON').click();
    await alerts(page).click();
    await page.getByTestId('robot-notification-card').getByTestId('loadAllNotification').click();
    await expectTop(page, '/robot_notification_list');
    const list = onTop(page);
    await expect(list.getByTestId('notification-row')).toHaveCount(5);
    // Inside the row found by its text, the first button is the one that opens the notification.
    await list
      .getByTestId('notification-row')
      .filter({ hasText: 'Sasha liked your post' })
      .getByRole('button')
      .first()
      .click();
    // The like opens the liker's profile. Back is pressed once the page is drawn, when a back guard
    // of the page would be in place (the chat list, for one, goes home on back).
    await expectTop(page, '/other_user_profile/:userId');
    await expect(onTop(page).getByTestId('other-user-name')).toHaveText('sasha');
    await page.goBack();
    await expectTop(page, '/robot_notification_list');
    // The opened notification is read: the list shows the other four.
    await expect(onTop(page).getByTestId('notification-row')).toHaveCount(4);
    await tapBack(page);
    await expectTop(page, '/dashboard');
  });
  await test.step('the full list, opened a second time', async () => {
    // The panel was left on its notification card when the list was opened, and it is still there
    // after the way back, so the link can be tapped without opening the panel again.
    await page.getByTestId('robot-notification-card').getByTestId('loadAllNotification').click();
    await expectTop(page, '/robot_notification_list');
    await expect(onTop(page).getByTestId('notification-row')).toHaveCount(4);
    await expect(onTop(page).getByText('Sasha liked your post')).toHaveCount(0);
  });
});

for (const lang of ['en', 'nl'] as const) {
  const t = lang === 'en' ? stringsEn : stringsNl;

  test(`${lang}: deleting from the panel and the full list asks first, by touch; nothing goes before the confirm`, async ({
    page,
  }) => {
    await storeSession(page, { english: lang === 'en' });
    await page.goto('/');
    await expectTop(page, '/dashboard');
    await page.getByTestId('ROBOTBUTTON').tap();
    await alerts(page).tap();
    const card = page.getByTestId('robot-notification-card');
    await expect(card.getByTestId('notification-row')).toHaveCount(3);
    const dialog = page.getByTestId('dialog');

    // A finger lands beside the small bin and "Clear all", not in their middle; a tap there that
    // reached the row under them would open the notification or do nothing, and ask nothing.
    await test.step("the panel's bin: the question, No keeps the row, Delete marks it read", async () => {
      // The log is cleared once for both halves of this step: it must hold no delete after No and
      // exactly one after Delete.
      await clearRequests(page);
      const first = card.getByTestId('notification-row').first();
      // The id is kept because `first` means whichever row is first at the time it is used. After
      // the delete that is the next notification, and a check through `first` would look at the
      // wrong row.
      const id = await first.getAttribute('data-notification-id');
      await besideBin(page, first.getByTestId('notification-delete'));
      await expect(dialog.getByTestId('dialog-title')).toHaveText(t.delete_notification_title);
      await expect(dialog.getByTestId('dialog-content')).toHaveText(t.delete_notification_content);
      await expect(dialog.getByTestId('dialog-confirm')).toHaveText(t.yes_delete_notification);
      if (lang === 'en') await shot(page, 'assistant-delete-notification');
      await dialog.getByTestId('dialog-cancel').tap();
      await expect(dialog).toHaveCount(0);
      await expect(card.locator(`[data-notification-id="${id}"]`)).toBeVisible();
      expect(await timesSent(page, 'deleteNotification')).toBe(0);

      await besideBin(page, first.getByTestId('notification-delete'));
      await dialog.getByTestId('dialog-confirm').tap();
      // The five seeded notifications less the one deleted here. The full list opened next starts
      // from the same four.
      await expect(card.getByTestId('notification-title')).toHaveText(`${t.new_notifications} (4)`);
      await expect(card.locator(`[data-notification-id="${id}"]`)).toHaveCount(0);
      expect(await timesSent(page, 'deleteNotification')).toBe(1);
    });

    await card.getByTestId('loadAllNotification').tap();
    await expectTop(page, '/robot_notification_list');
    const list = onTop(page);
    await expect(list.getByTestId('notification-row')).toHaveCount(4);

    await test.step("the list's bin: the question, then one fewer", async () => {
      // The last row this time, so its bin is tried at the bottom end of the list as well. One
      // delete takes the four rows to three.
      await besideBin(page, list.getByTestId('notification-row').last().getByTestId('notification-delete'));
      await expect(dialog.getByTestId('dialog-title')).toHaveText(t.delete_notification_title);
      await expect(dialog.getByTestId('dialog-content')).toHaveText(t.delete_notification_content);
      await dialog.getByTestId('dialog-confirm').tap();
      await expect(dialog).toHaveCount(0);
      await expect(list.getByTestId('notification-row')).toHaveCount(3);
    });

    await test.step('"Clear all": its question, then none left', async () => {
      await clearRequests(page);
      await underLink(page, list.getByTestId('notification-clear-all'));
      await expect(dialog.getByTestId('dialog-title')).toHaveText(t.delete_allNotification_title);
      await expect(dialog.getByTestId('dialog-content')).toHaveText(t.delete_allNotification_content);
      if (lang === 'nl') await shot(page, 'assistant-clear-all-nl');
      // Read while the question is still open: asking may not clear anything yet. The same log has
      // to show one request after the confirm.
      expect(await timesSent(page, 'clearAllNotifications')).toBe(0);
      await dialog.getByTestId('dialog-confirm').tap();
      await expect(list.getByTestId('no-notification')).toHaveText(t.no_notification);
      expect(await timesSent(page, 'clearAllNotifications')).toBe(1);
    });
  });

  test(`${lang}: the assistant's cards refused say so in the panel, and "Try again" shows them`, async ({
    page,
  }) => {
    await storeSession(page, { english: lang === 'en' });
    await page.goto('/');
    await expectTop(page, '/dashboard');
    // Set after Today has loaded, so the refusals fall on the panel's own request. There are two
    // because the client tries a failed query twice; "Try again" then finds the fault used up and
    // gets the cards.
    await refuse(page, 'getRobotsData', { graphqlError: 'Cards are resting', times: 2 });
    await page.getByTestId('ROBOTBUTTON').tap();
    await expect(page.getByTestId('flushbar-error')).toContainText('Cards are resting');
    const failed = page.getByTestId('robot-cards-load-failed');
    await expect(failed).toContainText(t.load_failed);
    await expect(page.getByTestId('robot-card')).toHaveCount(0);
    await shot(page, `assistant-cards-load-failed-${lang}`);
    await tapInBar(page, failed.getByRole('button', { name: t.try_again }), { touch: true });
    await expect(page.getByTestId('robot-card-title')).toHaveText(
      lang === 'en' ? 'Hi! How did you sleep?' : 'Hoi! Hoe heb je geslapen?',
    );
    await expect(failed).toHaveCount(0);
  });
}

test('the FAQ card asks for the help categories each time it is shown', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expectTop(page, '/dashboard');
  await page.getByTestId('ROBOTBUTTON').tap();
  await page.getByTestId('robotHelpImageKey').tap();
  const support = page.getByTestId('robot-support');
  const faq = page.getByTestId('robot-faq');
  for (let opening = 1; opening <= 2; opening++) {
    // Waiting starts before the tap so that the request cannot slip by. Requests without a body
    // have no query and count as no match.
    const asked = page.waitForRequest(
      (request) =>
        (request.postDataJSON() as { query?: string } | null)?.query?.startsWith('query GetFaqCategories') ??
        false,
    );
    await support.getByTestId('robotSupportFAQ').tap();
    const body = (await asked).postDataJSON() as { query: string; variables?: object };
    // The text is compared whole, down to spaces and line breaks, so a field added to the query or
    // a change in how the client prints it fails here. Variables may be left out or sent as an
    // empty object; both mean none.
    expect(body.query).toBe(
      'query GetFaqCategories {\n  getFaqCategories {\n    id\n    title\n    __typename\n  }\n  __typename\n}',
    );
    expect(body.variables ?? {}).toEqual({});
    await expect(faq.getByTestId('robot-faq-row').first()).toBeVisible();
    await faq.getByTestId('robotFaqClose').tap();
    await expect(support).toBeVisible();
  }
  // Taken from the backend's log, which shows that the second opening went out to the server again
  // and was not answered from what the first had loaded.
  expect(await timesSent(page, 'GetFaqCategories')).toBeGreaterThanOrEqual(2);
});

for (const language of [
  { english: true, first: 'Angry', next: 'Sad' },
  { english: false, first: 'Boos', next: 'Verdrietig' },
]) {
  test(`back from the causes to another mood keeps the ticked cause and Continue, and sends it with that mood (${language.english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    const sent: { categoryId: string; subCategoryIds: string[] }[] = [];
    page.on('request', (request) => {
      // `variables` is typed `never` so that it can be pushed into `sent` without a cast. The real
      // shape is checked by the comparison at the end.
      const body =
        request.method() === 'POST'
          ? (request.postDataJSON() as { query?: string; variables?: never } | null)
          : null;
      if (body?.query?.includes('addUserMoodCheck')) sent.push(body.variables!);
    });
    await storeSession(page, { english: language.english });
    await page.goto('/');
    await expectTop(page, '/dashboard');
    await page.getByTestId('ROBOTBUTTON').tap();
    await page.getByTestId('moodImageKey').tap();
    const step1 = page.getByTestId('robot-mood-check');
    const step2 = page.getByTestId('robot-mood-select');
    // The slider starts on the first mood; the steps below count on that, one key press right for
    // the second and one left to return.
    await expect(step1.getByTestId('mood-check-category')).toHaveText(language.first);
    await step1.getByTestId('mood-check-continue').tap();
    const cause = step2.getByTestId('moodSubListCategory0');
    await cause.tap();
    await expect(cause).toHaveAttribute('aria-pressed', 'true');
    await expect(step2.getByTestId('mood-select-continue')).toBeEnabled();

    await step2.getByTestId('robot-back').tap();
    await step1.getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
    await expect(step1.getByTestId('mood-check-category')).toHaveText(language.next);
    await step1.getByTestId('mood-check-continue').tap();
    await expect(step2.getByTestId('mood-select-question')).toContainText(language.next.toLowerCase());
    // Another mood's causes, none of them ticked; Continue stays as the user left it.
    await expect(step2.locator('[aria-pressed="true"]')).toHaveCount(0);
    await expect(step2.getByTestId('mood-select-continue')).toBeEnabled();

    // Back and on again with the first mood: its cause shows ticked.
    await step2.getByTestId('robot-back').tap();
    // Returning to the first mood shows that its tick was held while the other mood's causes were
    // on screen, and not lost when they were loaded.
    await step1.getByRole('slider').focus();
    await page.keyboard.press('ArrowLeft');
    await expect(step1.getByTestId('mood-check-category')).toHaveText(language.first);
    await step1.getByTestId('mood-check-continue').tap();
    await expect(cause).toHaveAttribute('aria-pressed', 'true');

    // Then the other mood once more, and Continue: the held cause goes out with it.
    await step2.getByTestId('robot-back').tap();
    await step1.getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
    await expect(step1.getByTestId('mood-check-category')).toHaveText(language.next);
    await step1.getByTestId('mood-check-continue').tap();
    await expect(step2.getByTestId('mood-select-question')).toContainText(language.next.toLowerCase());
    await step2.getByTestId('mood-select-continue').tap();
    await expect(page.getByTestId('robot-streak')).toBeVisible();
    const angry = MOOD_CATEGORIES.find((c) => c.title === 'Angry')!;
    const sad = MOOD_CATEGORIES.find((c) => c.title === 'Sad')!;
    // The result joins two sources: the mood is the one on screen at the last Continue, while the
    // cause is the first of Angry's, ticked at the start. A single entry also shows that going
    // back and forth stored nothing.
    expect(sent).toEqual([{ categoryId: sad.id, subCategoryIds: [angry.causes[0]!.id] }]);
  });
}

test('the mood check looks: the slider, both Continue buttons and a chosen cause', async ({ page }) => {
  await storeSession(page, { english: true });
  await page.goto('/');
  await expectTop(page, '/dashboard');
  await page.getByTestId('ROBOTBUTTON').tap();
  await page.getByTestId('moodImageKey').tap();
  const step1 = page.getByTestId('robot-mood-check');
  const step2 = page.getByTestId('robot-mood-select');
  await expect(step1.getByTestId('mood-check-category')).toBeVisible();

  /** Each row's size or style in the frame's units (boxes by `offset*`, styles as computed). */
  const read = (element: Locator, what: string) =>
    element.evaluate((el: HTMLElement, w) => {
      // "size" is a made-up key for the layout box and gives text such as "36 x 36"; other keys
      // are read as CSS property names.
      if (w === 'size') return `${el.offsetWidth} x ${el.offsetHeight}`;
      return getComputedStyle(el).getPropertyValue(w);
    }, what);
  const expectLooks = async (rows: readonly (readonly [string, Locator, string, string])[]) => {
    // Each reading becomes a line such as "thumb size: 36 x 36", and the expected lines are built
    // the same way, so a failure names the part and property that differ and shows the others
    // beside them.
    const drawn = [];
    for (const [name, element, what] of rows) drawn.push(`${name} ${what}: ${await read(element, what)}`);
    expect(drawn).toEqual(rows.map(([name, , what, value]) => `${name} ${what}: ${value}`));
  };

  const slider = step1.getByTestId('moodCheckSlider');
  // Values are written as the browser reports computed styles: lengths in px, and the colour in
  // front of a shadow's lengths.
  await expectLooks([
    ['Continue', step1.getByTestId('mood-check-continue'), 'border-radius', '14px'],
    ['time box', step1.getByTestId('mood-check-time-box'), 'size', '240 x 50'],
    ['thumb', slider.locator('.MuiSlider-thumb'), 'size', '36 x 36'],
    ['thumb icon', slider.getByTestId('mood-thumb-icon'), 'size', '40 x 40'],
    [
      'thumb icon',
      slider.getByTestId('mood-thumb-icon'),
      'box-shadow',
      'rgb(255, 255, 255) 0px 0px 0px 1.5px',
    ],
    ['active track', slider.locator('.MuiSlider-track'), 'height', '18px'],
    ['inactive track', slider.locator('.MuiSlider-rail'), 'height', '16px'],
    ['inactive track', slider.locator('.MuiSlider-rail'), 'border-radius', '10px'],
    ['active track', slider.locator('.MuiSlider-track'), 'border-radius', '10px'],
  ]);

  await step1.getByTestId('mood-check-continue').tap();
  const cause = step2.getByTestId('moodSubListCategory0');
  await cause.tap();
  await expect(cause).toHaveAttribute('aria-pressed', 'true');
  const area = step2.getByTestId('mood-cause-area');
  const next = step2.getByTestId('mood-select-continue');
  await expectLooks([
    ['Continue', next, 'border-radius', '10px'],
    ['Continue', next, 'height', '50px'],
    // A ring inside the box keeps its full width in the zoomed frame, where a border would not.
    ['chosen cause', cause, 'box-shadow', 'rgb(46, 238, 99) 0px 0px 0px 2px inset'],
    [
      'other cause',
      step2.getByTestId('moodSubListCategory1'),
      'box-shadow',
      'rgba(0, 0, 0, 0) 0px 0px 0px 2px inset',
    ],
  ]);
  // Continue lies over the bottom of the causes, 105 in from each side.
  const insets = await next.evaluate((el: HTMLElement) => {
    // The rectangles are in screen pixels and are turned back into the frame's units. If the area
    // is 400 units wide and drawn 600 pixels wide, the scale is 400 / 600, and a gap of 157.5
    // pixels becomes 105. Rounding takes off the fractions the zoom leaves.
    const holder = el.closest('[data-testid="mood-cause-area"]') as HTMLElement;
    const scale = holder.offsetWidth / holder.getBoundingClientRect().width;
    const a = holder.getBoundingClientRect();
    const b = el.getBoundingClientRect();
    return [b.left - a.left, a.right - b.right, a.bottom - b.bottom].map((d) => Math.round(d * scale));
  });
  expect(insets).toEqual([105, 105, 0]);
  await expect(area).toBeVisible();
  await shot(page, 'mood-check-causes');
});
