import { type Page } from '@playwright/test';
import { COMMUNITY_IDS } from '../devserver/areas/community/community.seed.ts';
import { TOOLKIT_IDS } from '../devserver/areas/toolkit/toolkit_ids.ts';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import {
  browserDayText,
  expect,
  expectTop,
  onTop,
  shot,
  storeSession,
  tapBack,
  test,
  untilQuiet,
} from './support.ts';

// The innermost page on top: a shell's own page is on top of the root stack as well.
const top = (page: Page) => page.locator('[data-top="true"]').last();

test('the page stack in the browser: deep links, the error page, push, back and a refused back', async ({
  page,
}) => {
  // A deep link opens its own page instead of the first-screen rule.
  await page.goto('/theme_mode');
  await expect(top(page)).toHaveAttribute('data-route', '/theme_mode');
  await page.getByTestId('theme-dark').click();
  await expect(page.getByTestId('theme-dark')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/screens/router-theme-mode.png' });

  // A location no route declares shows the error page; signed out there is no bottom bar.
  await page.goto('/no_such_page?x=1');
  await expect(top(page)).toHaveAttribute('data-route', '/error_page');
  await expect(page.getByTestId('error-page-bottom-bar')).toHaveCount(0);

  // The add button pushes the toolkit, which opens inside the home shell, over the error page.
  await page.getByTestId('error-page-add').click();
  await expect(top(page)).not.toHaveAttribute('data-route', '/error_page');
  await page.screenshot({ path: 'test-results/screens/router-pushed.png' });

  // Browser back pops it; after the 300 ms fade only the error page is left, at its own address.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/error_page');
  await expect(page).toHaveURL(/\/no_such_page\?x=1$/);

  // Signed in, the error page refuses a back request and offers the bottom bar instead.
  await page.evaluate(() => localStorage.setItem('qiv:userId', '"u1"'));
  await page.reload();
  await expect(page.getByTestId('error-page-bottom-bar')).toBeVisible();
  await page.getByTestId('error-page-add').click();
  await expect(top(page)).not.toHaveAttribute('data-route', '/error_page');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/error_page');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/error_page');
  await expect(page.getByTestId('error-page-bottom-bar')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/router-refused-back.png' });
});

for (const [english, labels] of [
  [true, ['Today', 'Community', 'My Score', 'My Health']],
  [false, ['Vandaag', 'Community', 'Score', 'Behandeling']],
] as const) {
  test(`signed in, the error page's bottom bar names the home tabs, its third My Score, and leads to them (${english ? 'English' : 'Dutch'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    await page.goto('/');
    await expectTop(page, '/dashboard');
    // The home shell's own bar names its third tab Goals; the error page's says My Score (1.107).
    await expect(page.getByTestId('dashboard-tab-2')).toHaveText(english ? 'Goals' : 'Doelen');
    await page.goto('/no_such_page');
    const bar = page.getByTestId('error-page-bottom-bar');
    await expect(bar).toBeVisible();
    const tabs = ['today', 'community', 'score', 'my-health'].map((tab) =>
      bar.getByTestId(`error-page-${tab}`),
    );
    for (const [i, label] of labels.entries()) await expect(tabs[i]!).toHaveText(label);
    await shot(page, `error-page-bar-${english ? 'en' : 'nl'}`);
    await page.getByTestId('error-page-score').tap();
    await expect(page.getByTestId('dashboard-tab-2')).toHaveAttribute('aria-selected', 'true');
  });
}

for (const english of [true, false]) {
  test(`"/community_tool" opens a group's tools, a tool opens its profile, and a group without tools says so (${english ? 'English' : 'Dutch'})`, async ({
    page,
  }) => {
    const t = english ? stringsEn : stringsNl;
    await storeSession(page, { english });
    await page.goto(`/community_tool?channelId=${COMMUNITY_IDS.followed}&index=0`);
    await expectTop(page, '/community_tool');
    const tools = onTop(page).getByTestId('channel-tool');
    // The sleep group recommends three tools, in its order.
    await expect(tools).toHaveCount(3);
    await expect(tools.first()).toContainText(english ? 'Sleep' : 'Slaap');
    await shot(page, `community-tool-${english ? 'en' : 'nl'}`);
    await tools.first().tap();
    await expectTop(page, 'toolProfilePage');
    await expect(page).toHaveURL((url) => url.searchParams.get('toolKitId') === TOOLKIT_IDS.sleepCheck);
    await page.goBack();
    await expectTop(page, '/community_tool');

    await page.goto(`/community_tool?channelId=${COMMUNITY_IDS.trending}`);
    await expectTop(page, '/community_tool');
    await expect(onTop(page).getByTestId('no-tools')).toHaveText(t.no_tool);
  });
}

/** Counts the GraphQL operations the page sends, by name. */
function countOperations(page: Page) {
  const sent = new Map<string, number>();
  const dates: unknown[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/v1/graphql')) return;
    const body = request.postDataJSON() as { operationName?: string | null; query?: string } | null;
    const name = body?.operationName ?? /^\s*(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1] ?? '';
    sent.set(name, (sent.get(name) ?? 0) + 1);
    if (name === 'GetDashboard') dates.push((body as { variables?: { date?: unknown } }).variables?.date);
  });
  return Object.assign((name: string) => sent.get(name) ?? 0, { dates });
}

test('a covered page keeps its state: Today under the toolkit, the toolkit under a tool profile', async ({
  page,
}) => {
  const sent = countOperations(page);
  await storeSession(page);
  await page.goto('/');
  await expectTop(page, '/dashboard');
  await expect(page.getByTestId('agenda-row')).toHaveCount(4);
  const day = await browserDayText(page, 1);
  await page.getByTestId('day-strip').locator(`[data-day="${day}"]`).click();
  await expect(page.getByTestId('agenda-empty')).toBeVisible();
  await expect.poll(() => sent('GetAppVersionSettings')).toBe(1);
  const loads = sent('GetDashboard');

  await page.getByTestId('dashboard-plus').click();
  await expect(onTop(page).getByTestId('toolkit-tool-row').first()).toBeVisible();
  await page.goBack();
  await expectTop(page, '/dashboard');
  await expect(page.getByTestId('day-label')).toHaveText('Tomorrow');
  await expect(page.getByTestId('agenda-empty')).toBeVisible();
  // The home refreshes the day it holds once after a page it pushed is closed, and loads nothing else.
  await expect.poll(() => sent('GetDashboard')).toBe(loads + 1);
  expect(sent.dates.at(-1)).toBe(day);
  // A load more would have no sign but its request: only quiet shows none was sent.
  await untilQuiet(page);
  expect(sent('GetDashboard')).toBe(loads + 1);
  expect(sent('GetAppVersionSettings')).toBe(1);

  await page.goto('/toolHomePage');
  await expectTop(page, 'toolHomePage');
  const weight = onTop(page).getByTestId('toolkit-tool-row').filter({ hasText: 'Weight' });
  await weight.click();
  await expectTop(page, 'toolProfilePage', 'tool_profile_subroute*');
  await page.goBack();
  await expectTop(page, 'toolHomePage');
  await expect(weight).toBeVisible();
  await expect(onTop(page).getByText("What's new")).toBeVisible();
  await shot(page, 'router-toolkit-back-from-profile');
});

test('a page whose code cannot be fetched says so in its place and loads on retry; a signed-out address that needs a session starts at the entry', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  await expectTop(page, '/dashboard');
  await expect(page.getByTestId('agenda-row').first()).toBeVisible();

  // The toolkit's code does not arrive (offline, or a release that removed the chunk).
  let blocked = true;
  await page.route(/\/assets\/toolkit_home\.ui-[^/]*\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.fallback(),
  );
  await page.getByTestId('dashboard-plus').click();
  const failed = onTop(page).getByTestId('page-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('please check your Internet Connection');
  // Only that page failed: Today is still on the stack beneath it.
  await expect(page.locator('[data-route="/dashboard"]')).toHaveCount(1);
  await shot(page, 'router-page-load-failed');

  // The network is back: a tap on retry fetches the code again and the page shows.
  blocked = false;
  await onTop(page).getByTestId('page-load-retry').click();
  await expect(onTop(page).getByTestId('toolkit-tool-row').first()).toBeVisible();
  await expect(page.getByTestId('page-load-failed')).toHaveCount(0);

  // Signed out, a typed address that needs a session opens the sign-in entry, not an empty page
  // under the server's refusal; a reset link still opens its own page.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/dashboard');
  await expectTop(page, '/start_onboarding_screen');
  await expect(page.getByText(/Authorization/)).toHaveCount(0);
  await page.goto('/forgot_password');
  await expectTop(page, '/forgot_password');
});

// A page opened alone, by a reload or a typed address, goes back to its natural parent: a settings
// page to the settings home, that one to the home shell; the browser's back does the same.
for (const location of ['/settings_account', '/settings_security', '/settings_notifications', '/about_us']) {
  test(`${location} reloaded alone goes back to the settings home, then to the home shell`, async ({
    page,
  }) => {
    await storeSession(page, { english: true });
    await page.goto(location);
    await expectTop(page, location);
    await page.reload();
    await expectTop(page, location);
    await tapBack(page);
    await expectTop(page, '/settings');
    await expect(page).toHaveURL(/\/settings$/);
    await tapBack(page);
    await expectTop(page, '/dashboard');

    await page.goto(location);
    await expectTop(page, location);
    await page.goBack();
    await expectTop(page, '/settings');
    await shot(page, `router-way-back-${location.slice(1)}`);
  });
}
