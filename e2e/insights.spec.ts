/*
 * Drives the insights pages in a real browser: the dashboard overview, the mood, activity and
 * sleep periods, and the goals pages. The tests store a session first and then enter through the
 * dashboard tab or a direct address, since the language and the user come from that session.
 * Faults posted to the dev server delay or refuse a named operation a set number of times, so they
 * are posted only when the next request of that operation is the one to hit. Pages open on top of
 * one another, so locators are often scoped to the top page, and a test that goes on from the
 * overview has to tap back to it first.
 */
import { type Page, type Request } from '@playwright/test';
import { DEMO_USER_ID } from '../devserver/seeds/demo.ts';
import { seedToday } from '../devserver/user_day.ts';
import { MOOD_BAR_SPAN, monthAxisLabel } from '../src/widgets/chart_rules.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { expect, expectTop, onTop, shot, storeSession, tapBack, test, untilQuiet } from './support.ts';

/**
 * Call it after storeSession. It waits for the overview itself, so the caller can read or tap it
 * at once.
 */
async function openInsights(page: Page) {
  await page.goto('/dashboard');
  await page.getByTestId('dashboard-tab-2').click();
  await expect(page.getByTestId('my-insights')).toBeVisible();
}

/**
 * What the same user must see in each language. The sleep patterns accept any number of digits but
 * insist on the language's own hour letter, so "7h 5m" passes in English and fails in Dutch.
 */
const LANGUAGES = [
  { english: true, goal: 'Less stress', sleep: /^\d+h \d+m$/, heading: 'Sleep insights' },
  // The server's hour letter becomes the language's.
  { english: false, goal: 'Minder stress', sleep: /^\d+u \d+m$/, heading: 'Slaapdata' },
];

// Each row becomes a test of its own. The language code at the end of the title keeps the titles
// distinct, as Playwright refuses two tests of one title in a file.
for (const language of LANGUAGES) {
  test(`the insights overview: goals, mood curve and the two averages (${language.english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english: language.english });
    await openInsights(page);
    const overview = page.getByTestId('my-insights');
    // An array makes toHaveText check the number of elements too: exactly one goal, with this
    // text.
    await expect(overview.getByTestId('goal-title')).toHaveText([language.goal]);
    await expect(
      overview.getByTestId('overview-mood-curve').getByTestId('mood-curve-line').first(),
    ).toBeVisible();
    // Four or five bare digits, so a thousands separator, a decimal or a unit would fail.
    await expect(overview.getByTestId('overview-average-steps')).toHaveText(/^\d{4,5}$/);
    await expect(overview.getByTestId('overview-average-sleep')).toHaveText(language.sleep);
    await expect(overview).toContainText(language.heading);
    // Both languages would write the same picture name, so only the English run takes it.
    if (language.english) await shot(page, 'insights-overview');
    // The last week's curve names each of its seven days.
    await overview.getByTestId('mood-show-all').click();
    const week = onTop(page).getByTestId('mood-insights-WEEK').getByTestId('mood-curve');
    await expect(week.getByTestId('mood-curve-line').first()).toBeVisible();
    const days = week.getByTestId('mood-curve-label');
    // This count also has to come first because all() below does not wait: on a chart not yet
    // drawn it would return an empty list and the loop would check nothing.
    await expect(days).toHaveCount(7);
    // Every day's label is whole, the last one too: none runs past the card, which clips what
    // stands outside it.
    const card = (await week.boundingBox())!;
    for (const day of await days.all()) {
      const box = (await day.boundingBox())!;
      // Boxes share the viewport's coordinates. With a card at x 16 and 358 wide, a label may
      // start at 16 at the earliest and end at 374 at the latest.
      expect(box.x).toBeGreaterThanOrEqual(card.x);
      expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
    }
  });
}

test('switching week, month and year quickly shows the year only @calendar', async ({ page }) => {
  // The variables of the mood queries in the order sent. The listener is in place before the first
  // navigation, so a mood query sent by the overview would be recorded as well and break the exact
  // list expected below.
  const asked: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // Other requests of the page pass through here too. Those that are no POST count as having no
    // body, and postDataJSON itself gives null for a POST without one.
    const body = request.method() === 'POST' ? (request.postDataJSON() as { query?: string } | null) : null;
    if (body?.query?.startsWith('query getMoodInsights'))
      asked.push((body as { variables: Record<string, unknown> }).variables);
  });
  await storeSession(page);
  await openInsights(page);
  // The week and the month answer late: they must not replace the year's.
  await page.request.post('/__dev/faults', {
    data: { operation: 'getMoodInsights', delayMs: 1500, times: 2 },
  });
  // The late requests are over once their answers are in, or once the page has dropped them.
  const over = new Set<string>();
  // Matches on the raw body with the quotes around the period, as it stands among the JSON
  // variables. The year's request matches neither period, and the set keeps a period once however
  // often it is reported.
  const lateOver = (request: Request) => {
    const body = request.postData() ?? '';
    if (!body.includes('getMoodInsights')) return;
    for (const range of ['WEEK', 'MONTH']) if (body.includes(`"${range}"`)) over.add(range);
  };
  // Attached before the first tap, so no late request can end unseen.
  page.on('requestfinished', lateOver);
  // A request the page aborts ends as failed, not finished. Without this listener the poll below
  // would wait in vain for a dropped period.
  page.on('requestfailed', lateOver);
  await page.getByTestId('mood-show-all').click();
  const tabs = onTop(page).getByTestId('insights-tab-bar').getByRole('tab');
  // Nothing is awaited between the two taps but the taps themselves, so the week and the month use
  // up the two delays and are still open when the year is asked.
  await tabs.nth(1).click();
  await tabs.nth(2).click();
  const year = onTop(page).getByTestId('mood-insights-YEAR');
  await expect(year.getByTestId('mood-entries')).toBeVisible();
  // Read while the late answers are still due, to compare with afterwards. Missing text gives 0
  // and other text NaN, and both fail the check that follows.
  const entries = Number(await year.getByTestId('mood-entries').textContent());
  expect(entries).toBeGreaterThan(300);
  // The late answers have come in and the page has done with them: the year stays.
  await expect.poll(() => over.size).toBe(2);
  // The late answers dropped change nothing on screen: only a quiet page shows they were dropped.
  await untilQuiet(page);
  // The same number as before the late answers, so neither of them has replaced the year's
  // content.
  await expect(year.getByTestId('mood-entries')).toHaveText(String(entries));
  await expect(onTop(page).getByTestId('mood-insights-WEEK')).toHaveCount(0);
  // Each period is asked as of midnight today, for all of the user's moods (no tool).
  expect(asked.map((v) => v['range'])).toEqual(['WEEK', 'MONTH', 'YEAR']);
  for (const variables of asked) {
    // The pattern ends at the milliseconds. A value made with toISOString would end in Z and fail,
    // so the date has to be sent without a zone.
    expect(variables['date']).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
    expect(variables).not.toHaveProperty('toolkitId');
  }
  // A year has one label per month, where the week has one per day.
  await expect(year.getByTestId('mood-curve').getByTestId('mood-curve-label')).toHaveCount(12);
  await shot(page, 'insights-mood-year');
});

// Asks the server for the shares directly and then expects the page to show the same ones, so the
// test holds no fixed percentages that would change with the seeds.
test('the mood distribution of the seeded year is the share of each mood level @calendar', async ({
  page,
  backend,
}) => {
  await storeSession(page);
  // The direct query does not go through the app, so it needs a token of its own, issued by the
  // backend's store for the seeded user.
  const token = backend.store.issueTokens(DEMO_USER_ID).access_token;
  const answer = await page.request.post('/v1/graphql', {
    headers: { authorization: `Bearer ${token}`, 'hasura-lng': 'en' },
    data: {
      query:
        'query ($d: String!) { getMoodInsights(date: $d, range: YEAR) { moodInsights { averageMood { label value } } } }',
      variables: { d: `${seedToday(backend.store)}T00:00:00.000` },
    },
  });
  // The order of this list matters: a share's position is the level in the test id it is compared
  // with below.
  const shares = (
    (await answer.json()) as {
      data: { getMoodInsights: { moodInsights: { averageMood: { value: string }[] } } };
    }
  ).data.getMoodInsights.moodInsights.averageMood.map((m) => m.value);
  expect(shares).toHaveLength(5);
  // Shares are texts such as "23%", so the sign goes before they are added.
  const sum = shares.reduce((total, share) => total + Number(share.replace('%', '')), 0);
  // Five shares rounded to whole percents can miss 100 by up to 2. Exact shares of 12.5 four times
  // and 50 become 13, 13, 13, 13 and 50, which add up to 102.
  expect(sum).toBeGreaterThanOrEqual(98);
  expect(sum).toBeLessThanOrEqual(102);

  // Index 2 opens the year directly, without loading the week or going through the overview.
  await page.goto('/mood_insights_tab?index=2');
  const year = onTop(page).getByTestId('mood-insights-YEAR');
  const row = year.getByTestId('average-mood');
  await expect(row).toContainText('What moods have you logged most often?');
  // toHaveText compares the whole text, so a share of "2%" is not satisfied by "12%".
  for (const [level, share] of shares.entries())
    await expect(row.getByTestId(`average-mood-${level}`)).toHaveText(share);
  // Seven weekdays, each with its face: every weekday of a year has moods.
  await expect(
    year.getByTestId('daily-mood-chart').locator('[data-testid^="daily-mood-chart-face-"]'),
  ).toHaveCount(7);
  await row.scrollIntoViewIfNeeded();
  await shot(page, 'insights-mood-distribution');
});

test('activity and sleep of a period from the overview @calendar', async ({ page }) => {
  await storeSession(page);
  await openInsights(page);
  await page.getByTestId('activity-show-all').click();
  const week = onTop(page).getByTestId('activity-insights-WEEK');
  await expect(week.getByTestId('average-steps')).toHaveText(/^\d{4,5}$/);
  await expect(week.getByTestId('average-activity')).toHaveText(/^\d+h \d+m$/);
  // A bar element is expected for each of the seven days, whatever its value.
  await expect(week.getByTestId('steps-chart').locator('[data-testid^="steps-chart-bar-"]')).toHaveCount(7);
  await shot(page, 'insights-activity-week');
  // The sleep button below stands on the overview, so the activity page has to be closed first.
  await tapBack(page);

  await page.getByTestId('sleep-show-all').click();
  const sleep = onTop(page).getByTestId('sleep-insights-WEEK');
  // The first tile is a time of day and the third a duration, hence the two patterns.
  await expect(sleep.getByTestId('sleep-tile-0')).toHaveText(/^\d{2}:\d{2}$/);
  await expect(sleep.getByTestId('sleep-tile-2')).toHaveText(/^\d+h \d+m$/);
  await expect(sleep.getByTestId('sleep-chart')).toContainText('is the best for your mood');
  await shot(page, 'insights-sleep-week');
});

test('changing the goals shows the new goal with its level; a refused save keeps the choice', async ({
  page,
}) => {
  await storeSession(page);
  await openInsights(page);
  await page.getByTestId('goals-show-all').click();
  const myGoals = onTop(page).getByTestId('my_goals');
  // The starting point for the rest of the test: one goal, to which a second is added.
  await expect(myGoals.getByTestId('goal-title')).toHaveText(['Less stress']);
  await myGoals.getByTestId('my-goals-add').click();

  // Builds a new locator at each call, resolved when used, so the same call works before and after
  // the refused save. The text filter matches part of a chip's text.
  const chip = (name: string) => onTop(page).getByTestId('goal-chip').filter({ hasText: name });
  await expect(chip('Less stress')).toHaveAttribute('aria-pressed', 'true');
  await chip('Move more').click();
  await expect(chip('Move more')).toHaveAttribute('aria-pressed', 'true');

  // Only one refusal is set, so the first save fails and the second goes through. It must be
  // posted before the first tap on save.
  await page.request.post('/__dev/faults', {
    data: { operation: 'updateGoals', graphqlError: 'Your goals can not be changed now', times: 1 },
  });
  await onTop(page).getByTestId('add-goals-save').click();
  await expect(page.getByTestId('flushbar-error')).toContainText('Your goals can not be changed now');
  await expect(onTop(page).getByTestId('add_goals')).toBeVisible();
  // The refused save must leave the page open with the new chip still pressed.
  await expect(chip('Move more')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'insights-goal-save-refused');

  // Saves again without touching the chips. The two goals expected next can only come from the
  // choice that was kept.
  await onTop(page).getByTestId('add-goals-save').click();
  await expect(onTop(page).getByTestId('my_goals')).toBeVisible();
  await expect(onTop(page).getByTestId('goal-title')).toHaveText(['Less stress', 'Move more']);
  await expect(onTop(page).getByTestId('goal-level').nth(1)).not.toHaveText('');
  await shot(page, 'insights-my-goals');

  await onTop(page).getByTestId('my-goals-history').click();
  await expect(onTop(page).getByTestId('goals-history-entry').first()).toBeVisible();
  await expect(onTop(page).getByTestId('goals-history-time').first()).toHaveText(/^\d{2}:\d{2}$/);
  await shot(page, 'insights-goals-history');
  // The first tap leaves the history for My goals, the second leaves My goals for the overview,
  // which must show the new goal without a page load.
  await tapBack(page);
  await tapBack(page);
  await expect(page.getByTestId('my-insights').getByTestId('goal-title')).toHaveText([
    'Less stress',
    'Move more',
  ]);
});

test('the reward banner shows for the streak card only, not for a link that asks for it', async ({
  page,
}) => {
  await storeSession(page);
  // A link of its own: no banner, and an index the page lacks opens last week.
  await page.goto('/mood_insights_tab?index=7&from=robot&isShowPopUp=true');
  await expect(onTop(page).getByTestId('mood-insights-WEEK')).toBeVisible();
  // The week is awaited first, because a count of 0 would also hold on a page that has drawn
  // nothing yet.
  await expect(page.getByTestId('flushbar-success')).toHaveCount(0);

  await page.goto('/dashboard');
  // The way that does earn the banner: pick a mood, continue, pick a cause, continue, and say yes
  // on the streak card, which opens the same week page as the link above.
  await page.getByTestId('ROBOTBUTTON').click();
  await page.getByTestId('moodImageKey').click();
  await page.getByTestId('robot-mood-check').getByTestId('mood-check-continue').click();
  const causes = page.getByTestId('robot-mood-select');
  await causes.getByTestId('moodSubListCategory0').click();
  await causes.getByTestId('mood-select-continue').click();
  await page.getByTestId('robot-streak').getByTestId('streak-yes').click();
  await expect(onTop(page).getByTestId('mood-insights-WEEK')).toBeVisible();
  await expect(page.getByTestId('flushbar-success')).toHaveText('You have earned 5 coins!');
});

for (const english of [true, false]) {
  test(`goal information: the picture covers its box and the title starts under it (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    await openInsights(page);
    await page.getByTestId('goals-show-all').click();
    await expect(onTop(page).getByTestId('my_goals')).toBeVisible();
    // The second round shows that the page measures the same when opened again after going back.
    for (let round = 0; round < 2; round++) {
      await test.step(`More info, round ${round + 1}, and back to My goals`, async () => {
        await onTop(page).getByTestId('my-goals-more-info').click();
        const info = onTop(page).getByTestId('goal_info');
        const box = info.getByTestId('goal-info-picture');
        // boundingBox gives null for an element that is not visible, so the picture is awaited
        // before anything is measured.
        await expect(box.locator('img')).toBeVisible();
        await expect(info.getByTestId('goal-info-title')).not.toBeEmpty();
        // The three boxes are compared in pixels with a small tolerance for rounding. 844 * 0.6 is
        // 506.4, so a frame of 505 or 508 passes and one of 509 does not.
        const frame = (await box.boundingBox())!;
        const picture = (await box.locator('img').boundingBox())!;
        const title = (await info.getByTestId('goal-info-title').boundingBox())!;
        // 60 % of the screen high, the picture as high as its box, the title right below.
        expect(Math.abs(frame.height - 844 * 0.6)).toBeLessThan(2);
        expect(Math.abs(picture.height - frame.height)).toBeLessThan(1);
        expect(Math.abs(title.y - (frame.y + frame.height))).toBeLessThan(1);
        if (round === 0) await shot(page, `insights-goal-info-${english ? 'en' : 'nl'}`);
        await tapBack(page, { button: info.getByTestId('back-button') });
        await expect(onTop(page).getByTestId('my_goals')).toBeVisible();
      });
    }
  });
}

/**
 * Shared by three tests below. The kind is the prefix of the test ids, the operation is the exact
 * name, capitals included, that faults and the request log go by, and ready is the element that
 * shows a period's content has arrived.
 */
const KINDS = [
  { kind: 'activity', operation: 'GetActivityInsights', ready: 'average-steps' },
  { kind: 'sleep', operation: 'GetSleepInsights', ready: 'sleep-tile-0' },
  { kind: 'mood', operation: 'getMoodInsights', ready: 'mood-entries' },
] as const;

test('a period dragged halfway in shows its placeholder, then its content once let go', async ({ page }) => {
  await storeSession(page);
  await openInsights(page);
  for (const { kind, operation, ready } of KINDS) {
    await test.step(`${kind}: drag Last week towards Last 30 days and hold halfway`, async () => {
      await page.getByTestId(`${kind}-show-all`).click();
      const tab = onTop(page);
      // Week and month use the same operation. The week must be in before the fault is posted, or
      // it would take the single delay and the month would answer at once.
      await expect(tab.getByTestId(`${kind}-insights-WEEK`).getByTestId(ready)).toBeVisible();
      // The month answers late, so the placeholder is what slides in.
      await page.request.post('/__dev/faults', { data: { operation, delayMs: 2500, times: 1 } });
      const pager = (await tab.getByTestId('insights-pager').boundingBox())!;
      const y = pager.y + pager.height / 2;
      // The drag covers 55 % of the width to the left. On a pager 400 wide the pointer goes from
      // 360 to 140, so the month's left edge comes to about 180, inside the limits of 0 and 240
      // checked below.
      await page.mouse.move(pager.x + pager.width * 0.9, y);
      await page.mouse.down();
      // Twelve steps give the page a run of move events, as a finger would, instead of one jump.
      await page.mouse.move(pager.x + pager.width * 0.35, y, { steps: 12 });
      const month = tab.getByTestId(`${kind}-insights-MONTH`);
      await expect(month.getByTestId('scaffold-shimmer')).toBeVisible();
      const incoming = (await month.boundingBox())!;
      expect(incoming.x).toBeGreaterThan(pager.x);
      expect(incoming.x).toBeLessThan(pager.x + pager.width * 0.6);
      await shot(page, `insights-${kind}-swipe-halfway`);
      await page.mouse.up();
      await expect(tab.getByTestId('insights-tab-bar').getByRole('tab').nth(1)).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(month.getByTestId(ready)).toBeVisible();
      // Back to the overview, where the next kind has its button.
      await tapBack(page, { button: tab.getByTestId('back-button') });
    });
  }
});

test('the mood insights come back from an effective tool’s history sheet, and open again', async ({
  page,
}) => {
  await storeSession(page);
  await openInsights(page);
  for (let round = 0; round < 2; round++) {
    await test.step(`mood insights, opening ${round + 1}`, async () => {
      await page.getByTestId('mood-show-all').click();
      const week = onTop(page).getByTestId('mood-insights-WEEK');
      await expect(week.getByTestId('mood-entries')).toBeVisible();
      // Kept to show that closing the sheet brings back the same content, not merely the same
      // page.
      const entries = await week.getByTestId('mood-entries').textContent();
      await week.getByTestId('effective-tool').first().click();
      const sheet = page.getByTestId('history-sheet');
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('closeButton').click();
      // The sheet has to leave the document, not just be hidden, before the page under it is used
      // again.
      await expect(sheet).toHaveCount(0);
      await expect(week.getByTestId('mood-entries')).toHaveText(entries ?? '');
      await tapBack(page);
      await expect(page.getByTestId('my-insights')).toBeVisible();
    });
  }
});

test('the mood card’s "show all" draws the press in its own task and opens the mood insights once, in the next', async ({
  page,
}) => {
  await storeSession(page);
  await openInsights(page);
  // Runs inside the page, since clicks sent from the test arrive as separate tasks and could not
  // tell what happens within one. The two clicks share a task, so the second comes before any
  // later task can open the page.
  const routes = await page.evaluate(async () => {
    // Reads the route of the page on top, or null when there is none.
    const top = () => document.querySelector('[data-top="true"]')?.getAttribute('data-route') ?? null;
    const button = document.querySelector<HTMLElement>('[data-top="true"] [data-testid="mood-show-all"]');
    button?.click();
    button?.click();
    // The tap's own updates are drawn in its microtasks.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    const inTap = top();
    // A timer of 0 ms ends the current task, so what follows sees the work the tap left for a
    // later one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { inTap, after: top() };
  });
  expect(routes.inTap).toBe('/dashboard');
  expect(routes.after).toBe('mood_insight_subroute/:from');
  await expect(onTop(page).getByTestId('mood-insights-WEEK').getByTestId('mood-entries')).toBeVisible();
  // Two clicks, yet one page in the document: the second click must not stack another.
  await expect(page.locator('[data-route="mood_insight_subroute/:from"]')).toHaveCount(1);
});

test('each insights page opens twice and comes back from the page above it', async ({ page }) => {
  await storeSession(page);
  await openInsights(page);
  for (const { kind, ready } of KINDS) {
    for (let round = 0; round < 2; round++) {
      await test.step(`${kind} insights, opening ${round + 1}, back from its information page`, async () => {
        await page.getByTestId(`${kind}-show-all`).click();
        const week = onTop(page).getByTestId(`${kind}-insights-WEEK`);
        await expect(week.getByTestId(ready)).toBeVisible();
        await onTop(page).getByTestId('insights-info').click();
        await expectTop(page, '/extra_info');
        await tapBack(page);
        // The week must still hold its content after the information page closes, before it is
        // closed itself.
        await expect(week.getByTestId(ready)).toBeVisible();
        await tapBack(page);
        await expect(page.getByTestId('my-insights')).toBeVisible();
      });
    }
  }
  await test.step('My goals, adding goals and the goals history, each twice', async () => {
    await page.getByTestId('goals-show-all').click();
    const myGoals = onTop(page).getByTestId('my_goals');
    await expect(myGoals.getByTestId('goal-title')).toHaveText(['Less stress']);
    // My goals stays open through both rounds while the pages above it come and go. Nothing is
    // saved, so its list must stay at the one goal.
    for (let round = 0; round < 2; round++) {
      await myGoals.getByTestId('my-goals-add').click();
      await expect(onTop(page).getByTestId('goal-chip').first()).toBeVisible();
      await tapBack(page);
      await expect(myGoals.getByTestId('goal-title')).toHaveText(['Less stress']);
      await myGoals.getByTestId('my-goals-history').click();
      await expect(onTop(page).getByTestId('goals-history-entry').first()).toBeVisible();
      await tapBack(page);
      await expect(myGoals.getByTestId('goal-title')).toHaveText(['Less stress']);
    }
  });
});

test('a swipe to Last 30 days loads that period once', async ({ page }) => {
  await storeSession(page);
  await openInsights(page);
  for (const { kind, operation, ready } of KINDS) {
    await test.step(`${kind}: a third of the width is a swipe to the next period`, async () => {
      await page.getByTestId(`${kind}-show-all`).click();
      const tab = onTop(page);
      await expect(tab.getByTestId(`${kind}-insights-WEEK`).getByTestId(ready)).toBeVisible();
      // Empties the log once the week has loaded, so that the week's request of the same operation
      // is not counted with the month's.
      await page.request.delete('/__dev/requests');
      const pager = tab.getByTestId('insights-pager');
      const box = (await pager.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.9, y);
      await page.mouse.down();
      // From 0.9 to 0.6 of the width, 120 pixels on a pager 400 wide. That is less than half, and
      // must still turn the page when let go.
      await page.mouse.move(box.x + box.width * 0.6, y, { steps: 12 });
      await page.mouse.up();
      await expect(tab.getByTestId('insights-tab-bar').getByRole('tab').nth(1)).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(tab.getByTestId(`${kind}-insights-MONTH`).getByTestId(ready)).toBeVisible();
      // The pages have come to rest on the month.
      await expect
        .poll(() => pager.evaluate((el) => Math.abs(el.scrollLeft - el.clientWidth) < 1))
        .toBe(true);
      // Read only after the pager has settled, so a second load started while it was still sliding
      // would be in the log as well.
      const log = (await (await page.request.get('/__dev/requests')).json()) as {
        requests: { operation: string }[];
      };
      expect(log.requests.filter((r) => r.operation === operation)).toHaveLength(1);
      await tapBack(page, { button: tab.getByTestId('back-button') });
    });
  }
});

test('each weekday bar reaches its value on the scale beside it', async ({ page }) => {
  await storeSession(page);
  await page.goto('/activity_insights_tab?index=0');
  const week = onTop(page).getByTestId('activity-insights-WEEK');
  for (const chart of ['steps-chart', 'activity-chart']) {
    await test.step(chart, async () => {
      const box = week.getByTestId(chart);
      await box.scrollIntoViewIfNeeded();
      // Five steps from the top down: index 0 is the highest value and index 4 is the 0.
      const steps = box.locator(`[data-testid^="${chart}-step-"]`);
      await expect(steps).toHaveCount(5);
      // The scale's top step and its 0, as the centres of their texts on screen.
      const centre = async (i: number) => {
        const b = (await steps.nth(i).boundingBox())!;
        return b.y + b.height / 2;
      };
      const bars = box.locator(`[data-testid^="${chart}-bar-"]`);
      await expect(bars).toHaveCount(7);
      // The whole block is retried until it passes, so positions taken while the chart was still
      // moving are measured afresh, the scale together with the bars.
      await expect(async () => {
        const [top, zero] = [await centre(0), await centre(4)];
        for (let i = 0; i < 7; i++) {
          const bar = bars.nth(i);
          const b = (await bar.boundingBox())!;
          // The bar's stated height as a part of the full span, so 1 would reach the top step.
          const share = Number(await bar.getAttribute('data-height')) / MOOD_BAR_SPAN;
          // A day of 0 has no bar to measure and would fail the least height of 3 below.
          if (share === 0) continue;
          // The bar stands on the 0 and its top is level with its value on the scale.
          expect(Math.abs(b.y + b.height - zero)).toBeLessThanOrEqual(1);
          // With the top step at 100, the 0 at 300 and a share of 0.75, the bar has to begin at
          // 300 - 0.75 * 200 = 150, give or take a pixel.
          expect(Math.abs(b.y - (zero - share * (zero - top)))).toBeLessThanOrEqual(1);
          expect(b.height).toBeGreaterThanOrEqual(3);
        }
      }).toPass();
    });
  }
  await shot(page, 'insights-activity-bars');
});

test('the Dutch year axis shows twelve initials, and every mood word on one line @calendar', async ({
  page,
}) => {
  await storeSession(page, { english: false });
  await page.goto('/mood_insights_tab?index=2');
  const curve = onTop(page).getByTestId('mood-insights-YEAR').getByTestId('mood-curve');
  const months = curve.getByTestId('mood-curve-label');
  // The twelve months that end in the browser's current month, each by its initial.
  const month = await page.evaluate(() => new Date().getMonth());
  const names = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  // Starts one month after the current one and wraps round. In January (0) the first index is 1,
  // February, and the last is 12 % 12 = 0, January itself. The English names are only the input to
  // monthAxisLabel, which turns them into the Dutch axis labels.
  const year = Array.from({ length: 12 }, (_, i) => names[(month + 1 + i) % 12]!);
  await expect(months).toHaveText(year.map((name) => monthAxisLabel(name, stringsNl)));
  const words = curve.getByTestId('mood-curve-word');
  await expect(words).toHaveCount(6);
  await expect(words.first()).toHaveText('Geen input');
  // A month's initial surely takes one line, so its height is the measure. At 14 pixels the limit
  // is 21, which a word broken over two such lines, 28 high, would exceed.
  const line = (await months.first().boundingBox())!.height;
  for (const word of await words.all()) expect((await word.boundingBox())!.height).toBeLessThan(line * 1.5);
});
