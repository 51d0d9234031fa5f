/*
 * Walks the toolkit through the app's pages with seeded tools: home, search, filter, tool profile,
 * challenge and the tool's own page, along with the repeated-forms slide. Each test stores a
 * session, opens a page by its address or through openToolkit, and after a step that changes page
 * lets expectTop confirm the route before it reads that page through onTop. Two helpers work on
 * the GraphQL traffic: toolsOfANewKind changes answers before the app gets them, and recordQueries
 * collects what the app asks. Both act only on requests made after they are set up, so they are
 * called before the first page is opened.
 */
import { type Page, type Request } from '@playwright/test';
import { expect, test, expectTop, onTop, shot, storeSession } from './support.ts';
import { dragSlide } from './slide.ts';
import {
  TOOLKIT_CATEGORY_IDS,
  TOOLKIT_CHALLENGE_ID,
  TOOLKIT_IDS,
} from '../devserver/areas/toolkit/toolkit.seed.ts';
import { DASHBOARD_SCHEDULE_IDS } from '../devserver/areas/dashboard/schedule_entry.seed.ts';

/** The centre button of the home shell when it leads to the toolkit; else the toolkit's own address. */
async function openToolkit(page: Page) {
  await page.goto('/toolHomePage');
  await expectTop(page, 'toolHomePage');
  // Callers go on to check that some rows are absent, and such a check passes at once on a list
  // still empty. Waiting for a first row rules that out.
  await expect(page.getByTestId('toolkit-tool-row').first()).toBeVisible();
}

test('toolkit home: categories, the membership gate, a tool profile and its start', async ({ page }) => {
  await storeSession(page);
  await openToolkit(page);
  // A locator is looked up anew at each use, so this one also serves after the category changes
  // and the rows are replaced.
  const rows = onTop(page).getByTestId('toolkit-tool-row');
  await expect(rows.filter({ hasText: 'Weight' })).toBeVisible();
  // Needs a higher membership level than the demo user has.
  await expect(rows.filter({ hasText: 'ECG for members' })).toHaveCount(0);
  await expect(onTop(page).getByText("What's new")).toBeVisible();
  await shot(page, 'toolkit-home');

  // Each tap waits for its category to be the chosen one and for its tools, not for time.
  const category = (n: number) => onTop(page).getByTestId('toolkit-category').nth(n);
  await category(1).click();
  await expect(category(1)).toHaveAttribute('aria-pressed', 'true');
  // The tool that must appear is awaited before the one that must be gone, so an empty list
  // between two categories cannot satisfy the pair.
  await expect(rows.filter({ hasText: 'Meditation' })).toBeVisible();
  await expect(rows.filter({ hasText: 'Weight' })).toHaveCount(0);
  await shot(page, 'toolkit-category-mind');

  await category(0).click();
  await expect(category(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.filter({ hasText: 'Meditation' })).toHaveCount(0);
  await rows.filter({ hasText: 'Weight' }).click();
  await expectTop(page, 'toolProfilePage', 'tool_profile_subroute*');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Weight');
  await expect(onTop(page).getByTestId('tool-profile-plan')).toContainText('ADD TO AGENDA');
  await shot(page, 'toolkit-profile');

  await onTop(page).getByTestId('tool-profile-start').click();
  await expectTop(page, '/weight_tab');
  // page.url() is a plain read that waits for nothing, so the query is polled until it carries the
  // value.
  await expect.poll(() => new URL(page.url()).searchParams.get('from')).toBe('do_it_now');
  await shot(page, 'toolkit-started-weight');
});

test('search for a tool and open it', async ({ page }) => {
  await storeSession(page);
  await openToolkit(page);
  await onTop(page).getByTestId('toolkit-search').click();
  await expectTop(page, '/search_tool');
  await onTop(page).getByTestId('search-field').locator('input').fill('med');
  const cards = onTop(page).getByTestId('toolkitCard');
  // An array of texts fixes number and order too: exactly two cards, Medication before Meditation.
  await expect(cards).toHaveText([/Medication/, /Meditation/]);
  await shot(page, 'toolkit-search');

  // A typed per cent sign counts as a character to find. Taken as a wildcard, "med%" would still
  // match both cards above.
  await onTop(page).getByTestId('search-field').locator('input').fill('med%');
  await expect(onTop(page).getByTestId('search-no-results')).toHaveText('No Results Found');

  await onTop(page).getByTestId('search-field').locator('input').fill('medi');
  // "medi" still fits Medication and Meditation alike, so the card is picked by its full name.
  await cards.filter({ hasText: 'Meditation' }).click();
  await expectTop(page, 'toolProfilePage');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Meditation');
  await expect(onTop(page).getByTestId('tool-profile-start')).toHaveText('START');
});

test('filter by two goals, reset, and apply', async ({ page }) => {
  await storeSession(page);
  await openToolkit(page);
  await onTop(page).getByTestId('toolkit-filter').click();
  await expectTop(page, '/filter_tool');
  const sleep = onTop(page).getByRole('switch', { name: 'Sleep better' });
  const move = onTop(page).getByRole('switch', { name: 'Move more' });
  await sleep.click();
  await move.click();
  await expect(sleep).toHaveAttribute('aria-checked', 'true');
  await expect(move).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'toolkit-filter');

  await onTop(page).getByTestId('Reset').click();
  // Reset clears the switches in place: the filter page stays on top, and the same two locators
  // read the new state.
  await expect(sleep).toHaveAttribute('aria-checked', 'false');
  await expect(move).toHaveAttribute('aria-checked', 'false');

  // The goals are switched on again, as Reset has just cleared them and Apply should carry both.
  await move.click();
  await sleep.click();
  await onTop(page).getByTestId('Apply').click();
  await expectTop(page, 'toolHomePage');
  const rows = onTop(page).getByTestId('toolkit-tool-row');
  await expect(rows.filter({ hasText: 'Weight' })).toBeVisible();
  // A stress tool is left out by the two goals.
  await expect(rows.filter({ hasText: 'Blood pressure' })).toHaveCount(0);
  await shot(page, 'toolkit-filtered');
});

test('a challenge opens its profile with "Join Challenge!" and no start', async ({ page }) => {
  await storeSession(page);
  // The challenge is named beside the tool it is built on: toolKitId is the steps tool's, while
  // the title expected below is the challenge's own.
  const query = new URLSearchParams({
    toolKitId: TOOLKIT_IDS.steps,
    categoryId: TOOLKIT_CATEGORY_IDS.body,
    toolKitType: 'STEPS',
    from: 'challenge',
    challengeId: TOOLKIT_CHALLENGE_ID,
  });
  await page.goto(`/toolProfilePage?${query.toString()}`);
  await expect(onTop(page).getByTestId('tool-profile-join')).toHaveText('Join Challenge!');
  await expect(onTop(page).getByTestId('app-bar')).toContainText('10,000 steps week');
  // Checked once the join button and the title are there, so the missing start is that of a loaded
  // profile and not of one still loading.
  await expect(onTop(page).getByTestId('tool-profile-start')).toHaveCount(0);
  await shot(page, 'toolkit-challenge');
});

/** Every tool and challenge the server names comes as a kind this app does not know yet. */
async function toolsOfANewKind(page: Page) {
  const NEW_KIND = 'BREATHING';
  // Changes the tool in place, which is why the parsed answer can be sent on as it is afterwards.
  // A null tool, or one without a kind, is left alone.
  const renamed = (tool: { tool_kit_type?: string } | null | undefined) => {
    if (tool?.tool_kit_type) tool.tool_kit_type = NEW_KIND;
  };
  await page.route('**/v1/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    // Looks for these names in the whole request body, so "getToolkit" also covers
    // getToolkitDetails. Other operations pass through untouched.
    if (!/GetDashboard|ToolKitCategoryById|getToolkit/.test(body)) return route.fallback();
    // The real server answers first. Its status and headers are kept in the fulfilled response,
    // and only the body is replaced.
    const answer = await route.fetch();
    type Tool = { tool_kit_type?: string } | null;
    const json = (await answer.json()) as {
      data?: {
        getUserDashboard?: { challenges?: Tool[] };
        getToolkitCategory?: { tool_kits?: Tool[]; tool_kit_sub_categories?: { tool_kits?: Tool[] }[] };
        getToolkitDetails?: { toolkit?: Tool };
      };
    };
    // One handler serves several shapes of answer: the parts an answer lacks are undefined, and
    // the optional chaining skips them.
    json.data?.getUserDashboard?.challenges?.forEach(renamed);
    const category = json.data?.getToolkitCategory;
    category?.tool_kits?.forEach(renamed);
    // A category holds tools directly and within its sub-categories; renaming only the first group
    // would leave known kinds on the page.
    category?.tool_kit_sub_categories?.forEach((sub) => sub.tool_kits?.forEach(renamed));
    renamed(json.data?.getToolkitDetails?.toolkit);
    await route.fulfill({ response: answer, json });
  });
}

test('a tool of a kind this app does not know opens its profile from Today and the toolkit; its start opens nothing, its plan opens the plan page', async ({
  page,
}) => {
  await storeSession(page);
  await toolsOfANewKind(page);

  await page.goto('/dashboard');
  const challenge = onTop(page).getByTestId('challenge-card').first();
  await challenge.scrollIntoViewIfNeeded();
  await challenge.tap();
  await expectTop(page, 'toolProfilePage');
  // The address carries the app's own word for a kind it does not know, not the "BREATHING" the
  // server sent.
  expect(new URL(page.url()).searchParams.get('toolKitType')).toBe('$unknown');
  await expect(onTop(page).getByTestId('tool-profile-join')).toBeVisible();
  await shot(page, 'toolkit-new-kind-challenge');
  await onTop(page).getByTestId('tool-profile-join').tap();
  await expectTop(page, 'plan_tool');
  // Two steps back, as the plan page lies over the profile and the profile over Today.
  await page.goBack();
  await expectTop(page, 'toolProfilePage');
  await page.goBack();
  await expectTop(page, '/dashboard');

  await onTop(page).getByTestId('dashboard-plus').tap();
  await expectTop(page, 'toolkit_home_subroute_from_dashboard');
  await onTop(page).getByTestId('toolkit-tool-row').filter({ hasText: 'Weight' }).tap();
  await expectTop(page, 'tool_profile_subroute*');
  // This route has the kind as the last part of its path, where the dollar sign is encoded:
  // "$unknown" becomes "%24unknown". URL.pathname does not decode it.
  expect(new URL(page.url()).pathname).toMatch(/\/%24unknown$/);
  await expect(onTop(page).getByTestId('app-bar')).toContainText('Weight');
  await shot(page, 'toolkit-new-kind-profile');
  // The start has no page for the kind; the plan page opens over the profile, and back is the profile.
  await onTop(page).getByTestId('tool-profile-start').tap();
  // The plan button is looked for on the page on top, so this tap also needs the start to have
  // left the profile there.
  await onTop(page).getByTestId('tool-profile-plan').tap();
  await expectTop(page, 'plan_tool');
  expect(new URL(page.url()).searchParams.get('toolKitType')).toBe('$unknown');
  await page.goBack();
  await expectTop(page, 'tool_profile_subroute*');
});

for (const [english, done] of [
  [true, 'You have done this form'],
  [false, 'Je hebt dit formulier gedaan'],
] as const) {
  test(`the repeated-forms slide is live: a full slide shows a form's done state and sends nothing (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    await page.goto('/repeated_forms');
    await expectTop(page, '/repeated_forms');
    const slide = onTop(page).getByTestId('repeated-forms-slide');
    const knob = slide.getByRole('slider');
    // The slide must be live before the drag; a disabled knob would make the drag prove nothing.
    await expect(knob).not.toHaveAttribute('aria-disabled', 'true');
    // Listening starts once the page is open, so what is collected comes from the slide onwards.
    // Queries may still occur; only a body with the word "mutation" fails the test.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/v1/graphql')) sent.push(r.postData() ?? '');
    });
    await dragSlide(page, slide);
    await expect(onTop(page).getByTestId('repeated-forms-slide-done')).toHaveText(done);
    await expectTop(page, '/repeated_forms');
    expect(sent.filter((body) => body.includes('mutation'))).toEqual([]);
  });
}

/**
 * One recorded operation. A request without variables is given an empty object, so a test can read
 * a variable without a check first.
 */
interface SentQuery {
  readonly name: string;
  readonly variables: Record<string, unknown>;
  readonly query: string;
}

/** Every GraphQL operation the app sends from now on, by the name in its document, in order. */
function recordQueries(page: Page): SentQuery[] {
  const sent: SentQuery[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().includes('/v1/graphql')) return;
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> } | null;
    // A document that begins "query getToolkit(" gives "getToolkit". One without a name, or with a
    // fragment before the operation, does not match and is not recorded.
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1];
    if (name) sent.push({ name, variables: body?.variables ?? {}, query: body?.query ?? '' });
  });
  return sent;
}

test('the tool search keeps its field focused through every answer: the keys typed after one search again', async ({
  page,
}) => {
  const sent = recordQueries(page);
  await storeSession(page);
  await openToolkit(page);
  await onTop(page).getByTestId('toolkit-search').tap();
  await expectTop(page, '/search_tool');
  const field = onTop(page).getByTestId('search-field').locator('input');
  await field.tap();
  // Two keys but a single search: the list compared below starts with "%we%", so a search for "w"
  // alone would fail it.
  await page.keyboard.type('we');
  const cards = onTop(page).getByTestId('toolkitCard');
  // The first answer is in: its cards are shown and the page takes touches again.
  await expect(cards.filter({ hasText: 'Weight' })).toBeVisible();
  await expect(onTop(page).getByTestId('search-loading')).toHaveCount(0);
  await expect(field).toBeFocused();
  // Typed on the keyboard and not with fill, which would focus the field itself and so hide a
  // focus lost when the answer came.
  await page.keyboard.type('i');
  await expect(field).toHaveValue('wei');
  await expect
    .poll(() => sent.filter((q) => q.name === 'SearchToolkit').map((q) => q.variables['name']))
    .toEqual(['%we%', '%wei%']);
  await expect(cards).toHaveText([/Weight/]);
  await expect(field).toBeFocused();

  // While an answer is on its way the page ignores a tap, and the keys typed reach the field.
  await page.request.post('/__dev/faults', { data: { operation: 'SearchToolkit', delayMs: 1500, times: 1 } });
  // The request above asks for a delay of 1500 ms on one SearchToolkit answer, so the search for
  // "weix" leaves the loading cover up long enough to be seen and tapped.
  await page.keyboard.type('x');
  const cover = onTop(page).getByTestId('search-loading');
  await expect(cover).toBeVisible();
  await cover.tap();
  await expect(field).toBeFocused();
  await page.keyboard.type('y');
  await expect(field).toHaveValue('weixy');
  await expect(onTop(page).getByTestId('search-no-results')).toHaveText('No Results Found');
  await expect(field).toBeFocused();
  // The whole history, in order: each pause in typing gave one search, and the tap on the cover
  // added none.
  expect(sent.filter((q) => q.name === 'SearchToolkit').map((q) => q.variables['name'])).toEqual([
    '%we%',
    '%wei%',
    '%weix%',
    '%weixy%',
  ]);
});

for (const [english, pair, edit] of [
  [true, 'Pair your device', 'Edit'],
  [false, 'Koppel je apparaat', 'Bewerken'],
] as const) {
  test(`a measurement tool started from its profile offers no Edit, as it has no plan; one opened on a plan does (${english ? 'en' : 'nl'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    // Neither a plan nor a schedule is named here, so the tool started from this profile has
    // nothing to edit.
    const query = new URLSearchParams({
      toolKitId: TOOLKIT_IDS.weight,
      categoryId: TOOLKIT_CATEGORY_IDS.body,
      toolKitType: 'WEIGHT',
    });
    await page.goto(`/toolProfilePage?${query.toString()}`);
    await expectTop(page, 'toolProfilePage');
    await onTop(page).getByTestId('tool-profile-start').tap();
    await expectTop(page, '/weight_tab');
    await onTop(page).getByTestId('tool-menu').tap();
    // A list of one text also means one item: an Edit beside it would fail here.
    await expect(page.getByRole('menuitem')).toHaveText([pair]);
    await page.keyboard.press('Escape');
    // The menu must be gone before the next page is opened, so the items counted later belong to
    // the second menu alone.
    await expect(page.getByRole('menuitem')).toHaveCount(0);

    // The same tool on its plan, as Today's row opens it: Edit opens the plan page to change it.
    const planned = new URLSearchParams({
      toolKitId: TOOLKIT_IDS.weight,
      categoryId: TOOLKIT_CATEGORY_IDS.body,
      from: 'plan',
      toolKitType: 'WEIGHT',
      scheduleId: DASHBOARD_SCHEDULE_IDS.weight,
    });
    await page.goto(`/weight_tab?${planned.toString()}`);
    await expectTop(page, '/weight_tab');
    await onTop(page).getByTestId('tool-menu').tap();
    await expect(page.getByRole('menuitem')).toHaveText([edit, pair]);
    await page.getByRole('menuitem', { name: edit }).tap();
    await expectTop(page, 'plan_tool');
    // The schedule's id has to travel on to the plan page, as it tells which plan is being
    // changed.
    await expect(page).toHaveURL(
      (url) => url.searchParams.get('scheduleId') === DASHBOARD_SCHEDULE_IDS.weight,
    );
  });
}

test("the tool profile and the Why tab load the tool with the tool framework's getToolkit and its id alone; the tab's picture is a quarter of the screen high", async ({
  page,
}) => {
  const sent = recordQueries(page);
  await storeSession(page);
  const query = new URLSearchParams({
    toolKitId: TOOLKIT_IDS.weight,
    categoryId: TOOLKIT_CATEGORY_IDS.body,
    toolKitType: 'WEIGHT',
  });
  await page.goto(`/toolProfilePage?${query.toString()}`);
  await expect(onTop(page).getByTestId('tool-profile-start')).toBeVisible();
  // A function and not a stored list, because more loads arrive after the first check.
  const loads = () => sent.filter((q) => q.name === 'getToolkit');
  // Exactly one load, with the id as its only variable; a schedule_id sent along would fail the
  // comparison.
  expect(loads().map((q) => q.variables)).toEqual([{ id: TOOLKIT_IDS.weight }]);
  const profileDocument = loads()[0]!.query;

  // The weight page on its plan asks with the plan; its "Why" tab with the tool's id alone, in the
  // same document.
  const planned = new URLSearchParams({
    toolKitId: TOOLKIT_IDS.weight,
    categoryId: TOOLKIT_CATEGORY_IDS.body,
    from: 'plan',
    toolKitType: 'WEIGHT',
    scheduleId: DASHBOARD_SCHEDULE_IDS.weight,
  });
  await page.goto(`/weight_tab?${planned.toString()}`);
  await expectTop(page, '/weight_tab');
  await onTop(page).getByRole('tab').nth(1).tap();
  const picture = onTop(page).getByTestId('explain-picture');
  await expect(picture).toBeVisible();
  await expect(onTop(page).getByTestId('explain-html')).toContainText('before breakfast');
  // Drops the profile's load, the first one recorded, and leaves those made since the weight page
  // was opened.
  const tool = loads().slice(1);
  expect(tool.map((q) => q.variables)).toEqual(
    expect.arrayContaining([
      { id: TOOLKIT_IDS.weight, schedule_id: DASHBOARD_SCHEDULE_IDS.weight },
      { id: TOOLKIT_IDS.weight },
    ]),
  );
  // arrayContaining takes the two loads in either order but lets extra ones through; the length
  // closes that gap.
  expect(tool).toHaveLength(2);
  // A set keeps equal texts once, so this holds only if all three loads sent the same document,
  // character for character.
  expect(new Set(loads().map((q) => q.query))).toEqual(new Set([profileDocument]));
  expect(profileDocument).toMatch(
    /^\s*query getToolkit\(\$id: String!, \$schedule_id: String, \$session_date: String, \$habit_id: String\)/,
  );
  expect(sent.map((q) => q.name)).not.toContain('GetToolkitDescription');

  // The picture fills its box, a quarter of the screen's height.
  const box = (await picture.boundingBox())!;
  const screenHeight = page.viewportSize()!.height;
  // On a screen 800 high the box should be 200, and heights from 199 to 201 pass.
  expect(Math.abs(box.height - screenHeight * 0.25)).toBeLessThanOrEqual(1);
});
