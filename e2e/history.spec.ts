import { type Locator, type Page, type Request } from '@playwright/test';
import { askedQueries, clearRequests, liftFaults, refuse } from './faults.ts';
import { TOOLKIT_IDS } from '../devserver/areas/toolkit/toolkit_ids.ts';
import { ANSWER_MEMBER, toolSessionTables } from '../devserver/shared/tool_sessions.ts';
import { DEMO_USER_ID } from '../devserver/seeds/demo.ts';
import {
  browserDayText,
  expect,
  inBothZones,
  onTop,
  shot,
  storeSession,
  tapWhenStill,
  test,
  untilQuiet,
} from './support.ts';

// The catalogue's tools (devserver/areas/toolkit/toolkit.seed.ts) and the demo user's seeded sessions
// (devserver/areas/dashboard/sessions.seed.ts): 25 weighings.
const WEIGHT_TOOL = '00000000-0000-4000-c000-000000000401';
const SEEDED_WEIGHINGS = 25;

/** Records the variables of every GraphQL request the page sends, by operation name. */
function recordRequests(page: Page): (operation: string) => Record<string, unknown>[] {
  const seen: { operation: string; variables: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    try {
      const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> };
      const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1];
      if (name) seen.push({ operation: name, variables: body.variables ?? {} });
    } catch {
      // Not a GraphQL request.
    }
  });
  return (operation) => seen.filter((r) => r.operation === operation).map((r) => r.variables);
}

/** The id of the session the next save stores, from the local backend's answer. */
function nextSavedSession(page: Page): Promise<string> {
  return page
    .waitForResponse((r) => r.request().postData()?.includes('SaveToolkitAnswer') ?? false)
    .then(async (r) => {
      const body = (await r.json()) as { data: { saveToolkitAnswer: { data: { id: string } } } };
      return body.data.saveToolkitAnswer.data.id;
    });
}

/** Opens the tool's page and its history tab (named `history` in the page's language). */
async function openHistory(page: Page, toolId: string, route: string, history = 'History') {
  await page.goto(`${route}?toolKitId=${toolId}`);
  await expect(onTop(page)).toHaveAttribute('data-route', route);
  await page.getByText(history, { exact: true }).click();
  await expect(page.getByTestId('tool-history')).toBeVisible();
}

/**
 * A measure of an element in its page's own units (a page frame is zoomed to the screen); it runs in
 * the browser, so it stands on its own.
 */
type Measure = (element: Element) => number | number[];
const sizeOf: Measure = (element) => {
  const zoom = Number(element.closest('[data-page-frame]')?.getAttribute('data-zoom') ?? 1) || 1;
  const box = element.getBoundingClientRect();
  return [Math.round(box.width / zoom), Math.round(box.height / zoom)];
};
const insets: Measure = (element) => {
  const zoom = Number(element.closest('[data-page-frame]')?.getAttribute('data-zoom') ?? 1) || 1;
  const box = element.getBoundingClientRect();
  return [box.left, innerWidth - box.right, innerHeight - box.bottom].map((d) => Math.round(d / zoom));
};
/** How far an element stands in from its parent's content box, left and right. */
const sideInsets: Measure = (element) => {
  const zoom = Number(element.closest('[data-page-frame]')?.getAttribute('data-zoom') ?? 1) || 1;
  const parent = element.parentElement!;
  const style = getComputedStyle(parent);
  const outer = parent.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  // The rectangles are zoomed to the screen, the paddings are in the page's own units.
  return [
    (box.left - outer.left) / zoom - parseFloat(style.paddingLeft),
    (outer.right - box.right) / zoom - parseFloat(style.paddingRight),
  ].map(Math.round);
};
const gapBelow: Measure = (element) => {
  const zoom = Number(element.closest('[data-page-frame]')?.getAttribute('data-zoom') ?? 1) || 1;
  const next = element.nextElementSibling?.querySelector('button') ?? element;
  return Math.round((next.getBoundingClientRect().top - element.getBoundingClientRect().bottom) / zoom);
};

/** Checks each looked-at element's measure: [what, element, measure, expected]. */
async function expectLooks(rows: readonly [string, Locator, Measure, number | number[]][]) {
  for (const [what, element, measure, expected] of rows)
    expect(await element.evaluate(measure), what).toEqual(expected);
}

/** Signs the demo user in on Today. */
async function openToday(page: Page) {
  await storeSession(page);
  await page.goto('/');
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
}

/** Opens the weight tool and fills in a weighing (the length 180 cm) without saving it. */
async function fillWeighing(page: Page, kg: string, emoji: string) {
  await page.goto(`/weight_tab?toolKitId=${WEIGHT_TOOL}`);
  await page.getByTestId('weightField').locator('input').fill(kg);
  await page.getByTestId('lengthField').locator('input').fill('180');
  await page.locator(`button[data-key="${emoji}"]`).click();
}

test('the weighings page in by scroll, each once, and the list stops at the end', async ({ page }) => {
  const sent = recordRequests(page);
  await storeSession(page);
  await openHistory(page, WEIGHT_TOOL, '/weight_tab');
  const tab = page.getByTestId('tool-history');
  await expect(tab.getByTestId('historyPopUpButton').first()).toBeVisible();
  const seen = new Set<string>();
  for (let i = 0; i < 30 && seen.size < SEEDED_WEIGHINGS; i += 1) {
    for (const id of await tab
      .getByTestId('historyPopUpButton')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-session') ?? '')))
      seen.add(id);
    await tab.evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(50);
  }
  expect(seen.size).toBe(SEEDED_WEIGHINGS);
  await tab.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => sent('GetHistory').map((v) => v.page)).toEqual([0, 1, 2]);
  await tab.evaluate((el) => el.scrollBy(0, -50));
  await tab.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A page asked for beyond the end would have no sign but its request: only quiet shows there is none.
  await untilQuiet(page);
  // Pages 0, 1 and the short page 2; nothing asked for beyond the end.
  expect(sent('GetHistory').map((v) => v.page)).toEqual([0, 1, 2]);
  await shot(page, 'history-weight');
});

test('a weighing saved with 80 kg and 180 cm shows its values in its sheet', async ({ page }) => {
  const sent = recordRequests(page);
  await storeSession(page);
  await fillWeighing(page, '80', 'emoji4');
  const saved = nextSavedSession(page);
  await page.getByTestId('tool-save').click();
  const sessionId = await saved;
  expect(sent('SaveToolkitAnswer')).toHaveLength(1);

  await openHistory(page, WEIGHT_TOOL, '/weight_tab');
  // The day's few weighings, this one among them, are drawn as large dots with an outline.
  const dot = page.getByTestId('graph-scatter').getByTestId('graph-dot').first();
  await expect(dot).toBeVisible();
  await expectLooks([
    ['a day’s dot: width, height', dot, sizeOf, [20, 20]],
    // As drawn in the page's units: the screen snaps a zoomed border to its own pixels.
    ['a day’s dot: its outline', dot, (el) => parseFloat((el as HTMLElement).style.borderTopWidth), 2],
  ]);
  // Today's seeded weighing may lie later in the day than this one.
  await page.getByTestId('tool-history').locator(`[data-session="${sessionId}"]`).click();
  const sheet = page.getByTestId('session-sheet-WeightIntakeToolkitAnswers');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('sheet-weight').locator('input')).toHaveValue('80');
  await expect(sheet.getByTestId('sheet-length').locator('input')).toHaveValue('180');
  await expect(sheet.getByTestId('sheet-bmi').locator('input')).toHaveValue('24.7');
  // All five feelings fit the sheet's narrow box; the happiest, chosen, is ringed in full view.
  const row = sheet.getByTestId('feeling-row');
  const chosen = row.locator('[data-key="emoji4"]');
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  expect(await row.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const [rowBox, chosenBox] = [await row.boundingBox(), await chosen.boundingBox()];
  expect(chosenBox!.x + chosenBox!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width);
  await shot(page, 'history-weight-sheet');
  await sheet.getByTestId('closeButton').click();
  await expect(sheet).toHaveCount(0);
});

// A habit plan's sessions goal: the heart rate sheet builds its line as for a month's plan, the ECG
// sheet reads one check a day. The local backend plans a habit's one session a day.
for (const english of [true, false])
  test(`a heart rate session under a habit plan reads its goal a month, an ECG session one check a day (${english ? 'en' : 'nl'})`, async ({
    page,
    backend,
  }) => {
    await storeSession(page, { english });
    const store = backend.store;
    const tables = toolSessionTables(store);
    const today = await browserDayText(page);
    const sheets = [
      [
        '/heart_rate_tab',
        TOOLKIT_IDS.heartRate,
        'HEART_RATE',
        { average_heart_rate: 72.8 },
        'HeartRateToolkitAnswers',
      ],
      ['/heart_ecg_tab', TOOLKIT_IDS.ecg, 'ECG', { spm: 64 }, 'EcgToolkitAnswers'],
    ] as const;
    const sessions = sheets.map(([, toolKitId, kind, answer]) => {
      const scheduleId = store.nextId();
      tables.schedules.push({
        id: scheduleId,
        userId: DEMO_USER_ID,
        schedule_for: 'TOOL_KIT',
        schedule_type: 'HABIT',
        tool_kit: toolKitId,
        start_date: `${today}T00:00:00.000Z`,
        end_date: null,
        repeat_per_day: null,
        repeat_per_month: null,
        schedule_days: null,
        show_reminder: false,
        is_repeat_disabled: null,
        reminders: [],
        selected_option: null,
        selected_weight: null,
        challenge_id: null,
        user_toolkit_title: null,
        user_toolkit_note: null,
        created_at: store.nowIso(),
      });
      const id = store.nextId();
      tables.sessions.push({
        id,
        userId: DEMO_USER_ID,
        scheduleId,
        toolKitId,
        toolKitType: kind,
        sessionDate: today,
        sessionDay: today,
        sessionTime: '23:50:00',
        feeling: 3,
        note: null,
        noteImageId: null,
        noteImageFilePath: null,
        challengeId: null,
        dayId: null,
        answer: { [ANSWER_MEMBER[kind]!]: answer },
        createdAt: store.nowIso(),
      });
      return id;
    });
    const lines = english
      ? ['Your goal is 1 check per month', 'Your goal is 1 check per day']
      : ['Je doel is 1 check per maand', 'Je doel is 1 check per dag'];
    for (const [i, [route, toolKitId, , , typename]] of sheets.entries()) {
      await openHistory(page, toolKitId, route, english ? 'History' : 'Geschiedenis');
      await page.getByTestId('tool-history').locator(`[data-session="${sessions[i]}"]`).click();
      const sheet = page.getByTestId(`session-sheet-${typename}`);
      await expect(sheet.getByTestId('sheet-goal-line'), route).toHaveText(lines[i]!);
      await expect(sheet.getByTestId('sheet-goal-count')).toHaveText('1/1');
      await sheet.getByTestId('closeButton').click();
      await expect(sheet).toHaveCount(0);
    }
  });

// A 2 by 2 PNG, enough to stand for a photo.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPj/n4GBgYGJAQoYGAAtGAH/k0Hy0wAAAABJRU5ErkJggg==',
  'base64',
);

test('a note with a photo written on the note page is saved with the weighing and shown in its sheet', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await storeSession(page);
  await fillWeighing(page, '81', 'emoji3');

  await page.getByTestId('tool-note-button').click();
  const notePage = page.getByTestId('tool-note-page');
  await expect(notePage).toBeVisible();
  // The close and picker actions show their own pictures, the cross in the primary colour at 55.
  const noteCross = notePage.getByTestId('tool-note-close-icon');
  await expect(noteCross).toHaveAttribute('data-asset', 'assets/icons/circle_cross.png');
  await expect(noteCross).toHaveCSS('background-color', 'rgb(96, 72, 222)');
  await expectLooks([['the cross’s size', noteCross, sizeOf, [55, 55]]]);
  await expect(
    notePage.getByTestId('tool-note-photo').locator('[data-asset="assets/icons/Upload.png"]'),
  ).toBeVisible();
  // An empty note is refused and the page stays.
  await notePage.getByTestId('tool-note-save').click();
  await expect(page.getByText('Fill something in note please')).toBeVisible();
  await notePage.getByTestId('tool-note-text').fill('After the long walk');
  const chooser = page.waitForEvent('filechooser');
  await notePage.getByTestId('tool-note-photo').click();
  await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(notePage.getByTestId('tool-note-photo')).toHaveText('Edit image...');
  // The thumbnail shows the photo large; its cross brings back the text as typed.
  await notePage.getByTestId('tool-note-thumbnail').click();
  await expect(notePage.getByTestId('note-photo')).toBeVisible();
  // The large photo stands 20 in from both sides of the card.
  await expectLooks([
    ['the photo’s insets in its card', notePage.getByTestId('note-photo'), sideInsets, [20, 20]],
  ]);
  await shot(page, 'history-note-page-photo');
  await notePage.getByTestId('note-photo-close').click();
  await expect(notePage.getByTestId('tool-note-text')).toHaveValue('After the long walk');
  await notePage.getByTestId('tool-note-save').click();
  await expect(notePage).toHaveCount(0);
  await expect(page.getByTestId('tool-note-button')).toContainText('See Note');
  const saved = nextSavedSession(page);
  await page.getByTestId('tool-save').click();
  const sessionId = await saved;
  expect(JSON.stringify(sent('SaveToolkitAnswer'))).toContain('After the long walk');
  expect(JSON.stringify(sent('SaveToolkitAnswer'))).toMatch(/"note_image_file_path":"images\//);

  await openHistory(page, WEIGHT_TOOL, '/weight_tab');
  await page.getByTestId('tool-history').locator(`[data-session="${sessionId}"]`).click();
  const sheet = page.getByTestId('session-sheet-WeightIntakeToolkitAnswers');
  await expect(sheet.getByTestId('sheet-weight').locator('input')).toHaveValue('81');
  await sheet.getByTestId('sheet-note-button').click();
  const viewer = page.getByTestId('show-tool-notes');
  await expect(viewer.getByTestId('show-tool-notes-text')).toHaveValue('After the long walk');
  // The viewer stands at the bottom: its card right above a bottom bar with the full-width Done.
  await expectLooks([
    [
      'the Done button’s insets: left, right, bottom',
      viewer.getByTestId('show-tool-notes-done'),
      insets,
      [16, 16, 32],
    ],
    ['the card’s gap above the bottom bar', viewer.getByTestId('show-tool-notes-card'), gapBelow, 16],
  ]);
  // Its cross is the picture in the primary colour, drawn at 66.
  const viewerCross = viewer.getByTestId('show-tool-notes-close-icon');
  await expect(viewerCross).toHaveAttribute('data-asset', 'assets/icons/circle_cross.png');
  await expect(viewerCross).toHaveCSS('background-color', 'rgb(96, 72, 222)');
  await expectLooks([['the viewer’s cross', viewerCross, sizeOf, [66, 66]]]);
  await viewer.getByTestId('show-tool-notes-thumbnail').click();
  await expect(viewer.getByTestId('note-photo').locator('img')).toHaveJSProperty('complete', true);
  await shot(page, 'history-note-viewer-photo');
});

const HEART_RATE_TOOL = '00000000-0000-4000-c000-000000000403';
const BLOOD_PRESSURE_TOOL = '00000000-0000-4000-c000-000000000402';
const SLEEP_TOOL = '00000000-0000-4000-c000-000000000413';

test('the weight graph opens on the day, then Week draws bars; heart rate’s Week draws range columns @calendar', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await storeSession(page);
  await openHistory(page, WEIGHT_TOOL, '/weight_tab');
  const graph = page.getByTestId('history-graph');
  await expect(graph).toHaveAttribute('data-range', 'DAY');
  await expect(graph.getByTestId('graph-scatter')).toBeVisible();
  await expect(page.getByTestId('history-calendar').locator('[data-marked="true"]').first()).toBeVisible();
  await tapWhenStill(graph.getByTestId('graph-tab-Week'));
  await expect(graph.getByTestId('graph-bars')).toBeVisible();
  await expect.poll(() => sent('GetToolKitGraph').map((v) => v.range)).toEqual(['DAY', 'WEEK']);
  await shot(page, 'history-weight-week');

  await openHistory(page, HEART_RATE_TOOL, '/heart_rate_tab');
  await tapWhenStill(page.getByTestId('history-graph').getByTestId('graph-tab-Week'));
  const ranges = page.getByTestId('graph-ranges');
  await expect(ranges).toBeVisible();
  // Once the week's answer is drawn, every column spans from the lower to the higher reading.
  const spans = async () =>
    JSON.parse((await ranges.getAttribute('data-points')) ?? '[]') as [number, number][];
  await expect.poll(async () => (await spans()).some(([low, high]) => high > low)).toBe(true);
  expect((await spans()).every(([low, high]) => low <= high)).toBe(true);
});

test('the graph’s tabs stay where they are when its first answer comes', async ({ page }) => {
  await storeSession(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/graphql', async (route) => {
    if (route.request().postData()?.includes('GetToolKitGraph')) await held;
    await route.fallback();
  });
  await openHistory(page, HEART_RATE_TOOL, '/heart_rate_tab');
  const graph = page.getByTestId('history-graph');
  const week = graph.getByTestId('graph-tab-Week');
  await expect(week).toBeVisible();
  const before = await week.boundingBox();
  release();
  await expect(graph.getByTestId('graph-average').first()).toBeVisible();
  expect(await week.boundingBox()).toEqual(before);
});

test('switching range fast shows the last range only', async ({ page }) => {
  await storeSession(page);
  await openHistory(page, WEIGHT_TOOL, '/weight_tab');
  const graph = page.getByTestId('history-graph');
  await expect(graph.getByTestId('graph-scatter')).toBeVisible();
  // The week's answer is held back until after the year's has arrived.
  await page.request.post('/__dev/faults', {
    data: { operation: 'GetToolKitGraph', delayMs: 1500, times: 1 },
  });
  // The week's request is over once its answer is in, or once the page has dropped it.
  const isWeek = (request: Request) =>
    (request.postData() ?? '').includes('GetToolKitGraph') && (request.postData() ?? '').includes('"WEEK"');
  const weekOver = new Promise<void>((resolve) => {
    const over = (request: Request) => {
      if (isWeek(request)) resolve();
    };
    page.on('requestfinished', over);
    page.on('requestfailed', over);
  });
  await tapWhenStill(graph.getByTestId('graph-tab-Week'));
  await graph.getByTestId('graph-tab-Year').click();
  const bars = graph.getByTestId('graph-bars');
  await expect.poll(async () => JSON.parse((await bars.getAttribute('data-points')) ?? '[]').length).toBe(12);
  // The week's late answer has come in and the page has done with it: the year stays.
  await weekOver;
  // The late answer dropped changes nothing on screen: only a quiet page shows it was dropped.
  await untilQuiet(page);
  expect(JSON.parse((await bars.getAttribute('data-points')) ?? '[]')).toHaveLength(12);
  await expect(graph).toHaveAttribute('data-range', 'YEAR');
});

test('a Dutch sleep graph reads in hours: its axis ends in "u" and 450 minutes stand at 7.5 @calendar', async ({
  page,
}) => {
  await storeSession(page, { english: false });
  await page.goto(`/history_sheet?toolkitId=${SLEEP_TOOL}&toolkitType=SLEEP_CHECK&title=Slaap`);
  const graph = page.getByTestId('history-graph');
  await tapWhenStill(graph.getByTestId('graph-tab-Week'));
  const bars = graph.getByTestId('graph-bars');
  await expect(bars).toBeVisible();
  await expect(
    bars
      .getByTestId('graph-value-label')
      .filter({ hasText: /^\d+(\.\d+)?u$/ })
      .first(),
  ).toBeVisible();
  // The week's bars, once its answer is drawn.
  await expect
    .poll(async () => JSON.parse((await bars.getAttribute('data-points')) ?? '[]') as number[])
    .toContain(7.5);
  await expect(graph.getByTestId('graph-average')).toHaveText(/^\d+u \d+m$/);
  await shot(page, 'history-sleep-nl');
});

for (const english of [true, false]) {
  test(`the history calendar heads its columns with the short day names at 20 px, weight 800 (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    await page.goto(`/history_sheet?toolkitId=${SLEEP_TOOL}&toolkitType=SLEEP_CHECK&title=Sleep`);
    const names = page.getByTestId('history-calendar').getByTestId('calendar-weekday');
    await names.first().scrollIntoViewIfNeeded();
    await expect(names).toHaveText(
      english
        ? ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']
        : ['zo', 'ma', 'di', 'wo', 'do', 'vr', 'za'],
    );
    await expect(names.first()).toHaveCSS('font-size', '20px');
    await expect(names.first()).toHaveCSS('font-weight', '800');
    await shot(page, `history-calendar-${english ? 'en' : 'nl'}`);
  });
}

test("a night's sheet opens on the short view, then shows every field and the evening's chips", async ({
  page,
}) => {
  await storeSession(page);
  await page.goto(`/history_sheet?toolkitId=${SLEEP_TOOL}&toolkitType=SLEEP_CHECK&title=Sleep`);
  await page.getByTestId('historyPopUpButton').first().click();
  const sheet = page.getByTestId('session-sheet-SleepCheckToolkitAnswers');
  // The short view's "In bed" is the time of falling asleep.
  await expect(sheet.getByTestId('sheet-in-bed').locator('input')).toHaveValue('23:00');
  await expect(sheet.getByTestId('sheet-wake-up').locator('input')).toHaveValue('06:45');
  await sheet.getByTestId('sheet-more-data').click();
  await expect(sheet.getByTestId('sheet-in-bed').locator('input')).toHaveValue('22:45');
  await expect(sheet.getByTestId('sheet-in-sleep').locator('input')).toHaveValue('23:00');
  await expect(sheet.getByTestId('sheet-deep-sleep').locator('input')).toHaveValue('02:00');
  await expect(sheet.getByTestId('sheet-wakings').locator('input')).toHaveValue('1');
  await expect(sheet.locator('[data-testid="sheet-night-chip"][aria-pressed="true"]')).toHaveText([
    'Watched TV',
    'Late Dinner',
  ]);
  await shot(page, 'history-sleep-sheet');
  await sheet.getByTestId('sheet-less-data').click();
  await expect(sheet.getByTestId('sheet-sleep-short')).toBeVisible();
});

test("Today's weight card opens the tool's history in a sheet over Today", async ({ page }) => {
  const sent = recordRequests(page);
  await openToday(page);
  const card = page.getByTestId('agenda-log-card').filter({ hasText: 'Weight' }).first();
  await card.getByTestId('agenda-log-history').tap();
  const sheet = page.getByTestId('history-sheet');
  await expect(sheet).toContainText('Weight');
  // The sheet stands at the bottom and takes 95 % of the screen's height.
  const frame = (await sheet.locator('> div').first().boundingBox())!;
  const screen = page.viewportSize()!;
  expect(frame.height).toBeCloseTo(screen.height * 0.95, 0);
  expect(frame.y + frame.height).toBeCloseTo(screen.height, 0);
  await expect(sheet.getByTestId('historyPopUpButton').first()).toBeVisible();
  expect(sent('GetHistory').at(-1)).toMatchObject({ id: WEIGHT_TOOL });
  await shot(page, 'history-sheet-from-today');
  // Its close button is the cross picture, 19 by 19.
  const cross = sheet.getByTestId('closeButton-picture');
  await expect(cross).toHaveAttribute('data-asset', 'assets/icons/cross.png');
  await expectLooks([['the sheet’s cross', cross, sizeOf, [19, 19]]]);
  await sheet.getByTestId('closeButton').click();
  await expect(sheet).toHaveCount(0);
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
});

test("a logged box on Today's cards opens that session's sheet with its stored values @calendar", async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openToday(page);
  const weight = page.getByTestId('agenda-log-card').filter({ hasText: 'Weight' }).first();
  const box = weight.getByTestId('log-entry-box').first();
  await box.click();
  const sheet = page.getByTestId('session-sheet-WeightIntakeToolkitAnswers');
  await expect(sheet.getByTestId('sheet-weight').locator('input')).toHaveValue('72');
  expect(sent('getToolKitHistoryPopUp').at(-1)).toMatchObject({
    sessionId: await box.getAttribute('data-session'),
    toolkitId: WEIGHT_TOOL,
  });
  await sheet.getByTestId('closeButton').click();
  await expect(sheet).toHaveCount(0);

  // The ADHD log's second session of today (devserver/areas/dashboard/dashboard.seed.ts), logged at level 7.
  await page.locator('[data-session="00000000-0000-4000-d000-000000000104-s10-2"]').click();
  const level = page.getByTestId('session-sheet-SymptomsLogToolkitAnswer').getByTestId('sheet-level');
  await expect(level).toHaveAttribute('data-level', '7');
  await shot(page, 'history-symptom-sheet-from-today');
});

// ---------------------------------------------------------------- the history road

const MOOD_TOOL = '00000000-0000-4000-c000-00000000040b';

const ROAD_TEXTS = {
  en: {
    history: 'History',
    tabs: ['Last week', 'Last 30 days', 'Last year'],
    changes: 'How your mood changes over time',
    noData: 'No data - Start registering',
  },
  nl: {
    history: 'Geschiedenis',
    tabs: ['Vorige week', 'Laatste 30 dagen', 'Vorig jaar'],
    changes: 'Hoe je stemming verandert',
    noData: 'Geen data - Start met registreren',
  },
};

/** A day's scatter reads every third hour along the bottom and starts its value axis at 0. */
async function expectDayAxes(scatter: Locator) {
  await expect(scatter.getByTestId('graph-category-label')).toHaveText(
    Array.from({ length: 9 }, (_, i) => String(i * 3)),
  );
  await expect(scatter.getByTestId('graph-value-label').first()).toHaveText('0');
}

const isOperation = (name: string) => (r: { request: () => { postDataJSON: () => unknown } }) =>
  new RegExp(`^\\s*query ${name}\\b`).test(
    String((r.request().postDataJSON() as { query?: string } | null)?.query),
  );

// The road freezes the local backend's clock: whatever its end, the next test runs on real time.
test.afterEach(async ({ page }) => {
  await page.request.post('/__dev/clock', { data: { now: null } });
});

inBothZones((lang) =>
  test(`the history road (${lang}) @calendar`, async ({ page }) => {
    test.setTimeout(90_000);
    const t = ROAD_TEXTS[lang];
    const sent = recordRequests(page);
    // Both clocks stand on a Monday at noon UTC, a Monday in both zones: the last seven days then
    // run Tuesday to Monday, across two calendar weeks.
    const monday = '2026-12-28T12:00:00.000Z';
    await page.request.post('/__dev/clock', { data: { now: monday } });
    await page.clock.install({ time: new Date(monday) });
    await storeSession(page, { english: lang === 'en' });
    const openTab = (toolId: string, route: string) => openHistory(page, toolId, route, t.history);
    const mood = page.getByTestId('history-mood-chart');
    const title = mood.getByTestId('mood-spline');
    let stored: { data: { getMoodInsights: { moodInsights: { moodChart: { chartData: unknown[] } } } } };

    await test.step('the mood chart has its own three tabs and, with the seeded moods, its title', async () => {
      const answered = page.waitForResponse(isOperation('GetMoodCharts'));
      await openTab(MOOD_TOOL, '/mood_tab');
      stored = (await (await answered).json()) as typeof stored;
      await expect(mood.locator('[data-testid^="graph-tab-"]')).toHaveText(t.tabs);
      // Last week: the seven days up to today, each with the mood logged on it, seven points.
      const week = stored.data.getMoodInsights.moodInsights.moodChart.chartData as { value: unknown }[];
      expect(week.map((p) => p.value !== null)).toEqual(Array(7).fill(true));
      await expect(title.getByTestId('mood-curve-label')).toHaveCount(7);
      await expect(mood.getByTestId(`graph-tab-${t.tabs[0]}`)).toHaveAttribute('data-selected', 'true');
      await expect(title).toContainText(t.changes);
      const yearAnswered = page.waitForResponse(isOperation('GetMoodCharts'));
      // On a loaded machine a tap right after the first answer has now and then been lost (the tab
      // never took it); the tap is made again until the tab is chosen. Once chosen it is disabled,
      // so a taken tap is never sent twice.
      await expect(async () => {
        await mood.getByTestId(`graph-tab-${t.tabs[2]}`).click({ timeout: 2_000 });
        await expect(mood).toHaveAttribute('data-range', 'YEAR', { timeout: 2_000 });
      }).toPass({ timeout: 20_000 });
      // Last year: the twelve months up to this one, each in its place; a month without a mood is
      // drawn at "No input", the months before December's seeded moods among them.
      const year = ((await (await yearAnswered).json()) as typeof stored).data.getMoodInsights.moodInsights
        .moodChart.chartData as { value: number | null }[];
      expect(year).toHaveLength(12);
      expect(year.some((p) => p.value === null)).toBe(true);
      await expect(mood).toHaveAttribute('data-points', JSON.stringify(year.map((p) => p.value ?? 0)));
      await expect.poll(() => sent('GetMoodCharts').map((v) => v.range)).toEqual(['WEEK', 'YEAR']);
      await shot(page, `history-road-mood-${lang}`);
    });

    await test.step('opened again the mood chart starts at the last week; an empty answer asks to start registering', async () => {
      const empty = structuredClone(stored);
      empty.data.getMoodInsights.moodInsights.moodChart.chartData = [];
      await page.request.post('/__dev/faults', {
        data: { operation: 'GetMoodCharts', httpStatus: 200, body: empty, times: 1 },
      });
      await openTab(MOOD_TOOL, '/mood_tab');
      await expect(mood).toHaveAttribute('data-range', 'WEEK');
      await expect(mood.getByTestId(`graph-tab-${t.tabs[0]}`)).toHaveAttribute('data-selected', 'true');
      await expect.poll(() => sent('GetMoodCharts').map((v) => v.range)).toEqual(['WEEK', 'YEAR', 'WEEK']);
      await expect(title).toContainText(t.noData);
    });

    await test.step('the day scatter reads every third hour, and both axes start at 0', async () => {
      await openTab(WEIGHT_TOOL, '/weight_tab');
      const scatter = page.getByTestId('graph-scatter');
      await expect(scatter).toBeVisible();
      await expectDayAxes(scatter);
    });

    await test.step('a day without readings still reads its hours and a value axis from 0', async () => {
      await openTab(BLOOD_PRESSURE_TOOL, '/blood_pressure_tab');
      const scatter = page.getByTestId('graph-scatter');
      await expect(scatter).toHaveAttribute('data-points', '[]');
      await expectDayAxes(scatter);
      await openTab(WEIGHT_TOOL, '/weight_tab');
    });

    await test.step('the tab is back when a session sheet closes', async () => {
      await page.getByTestId('tool-history').getByTestId('historyPopUpButton').first().click();
      const sheet = page.getByTestId('session-sheet-WeightIntakeToolkitAnswers');
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('closeButton').click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('tool-history')).toBeVisible();
      await expect(page.getByTestId('graph-scatter')).toBeVisible();
    });

    await test.step('the tab is back when a session’s note and then its sheet close', async () => {
      await fillWeighing(page, '79', 'emoji4');
      await page.getByTestId('tool-note-button').click();
      await page.getByTestId('tool-note-page').getByTestId('tool-note-text').fill('Road note');
      await page.getByTestId('tool-note-page').getByTestId('tool-note-save').click();
      await expect(page.getByTestId('tool-note-page')).toHaveCount(0);
      const saved = nextSavedSession(page);
      await page.getByTestId('tool-save').click();
      const sessionId = await saved;
      await openTab(WEIGHT_TOOL, '/weight_tab');
      const tab = page.getByTestId('tool-history');
      await tab.locator(`[data-session="${sessionId}"]`).click();
      const sheet = page.getByTestId('session-sheet-WeightIntakeToolkitAnswers');
      await sheet.getByTestId('sheet-note-button').click();
      const viewer = page.getByTestId('show-tool-notes');
      await expect(viewer.getByTestId('show-tool-notes-text')).toHaveValue('Road note');
      await viewer.getByTestId('show-tool-notes-close').click();
      await expect(viewer).toHaveCount(0);
      await expect(sheet.getByTestId('sheet-weight').locator('input')).toHaveValue('79');
      await sheet.getByTestId('closeButton').click();
      await expect(sheet).toHaveCount(0);
      await expect(tab).toBeVisible();
      await expect(page.getByTestId('history-graph')).toBeVisible();
    });

    await test.step('heart rate’s range columns stand on an axis from 0', async () => {
      await openTab(HEART_RATE_TOOL, '/heart_rate_tab');
      await tapWhenStill(page.getByTestId('history-graph').getByTestId('graph-tab-Week'));
      const ranges = page.getByTestId('graph-ranges');
      await expect(ranges).toBeVisible();
      await expect(ranges.getByTestId('graph-value-label').first()).toHaveText('0');
    });
  }),
);

for (const english of [true, false])
  test(`a history whose first page did not load shows only its failed state, and all of it once loaded (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    const t = english
      ? { history: 'History', failed: 'This could not be loaded.', retry: 'Try again', streaks: 'Streaks' }
      : {
          history: 'Geschiedenis',
          failed: 'Dit kon niet worden geladen.',
          retry: 'Opnieuw proberen',
          streaks: 'Reeksen',
        };
    await storeSession(page, { english });
    await refuse(page, 'GetHistory');
    await page.goto(`/weight_tab?toolKitId=${WEIGHT_TOOL}`);
    await expect(onTop(page)).toHaveAttribute('data-route', '/weight_tab');
    await clearRequests(page);
    await page.getByText(t.history, { exact: true }).tap();
    const failed = page.getByTestId('history-load-failed');
    await expect(failed).toContainText(t.failed);
    const history = page.getByTestId('tool-history');
    for (const part of ['history-calendar', 'history-graph', 'history-streaks', 'history-list-block'])
      await expect(history.getByTestId(part)).toHaveCount(0);
    await expect(history.getByRole('button')).toHaveText([t.retry]);
    await shot(page, `history-failed-${english ? 'en' : 'nl'}`);
    expect(await askedQueries(page)).not.toContain('GetHistoryFromCalender');
    expect(await askedQueries(page)).not.toContain('GetToolKitGraph');

    await liftFaults(page);
    await page.getByTestId('history-load-failed-retry').tap();
    await expect(history.getByTestId('history-calendar')).toBeVisible();
    await expect(history.getByTestId('history-graph')).toBeVisible();
    await expect(history.getByTestId('history-streaks').getByText(t.streaks, { exact: true })).toBeVisible();
    await expect(history.getByTestId('historyPopUpButton').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    await history.getByTestId('calendar-previous').tap();
    await expect.poll(() => askedQueries(page)).toContain('GetHistoryFromCalender');
  });
