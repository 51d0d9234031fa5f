import { expect, test, shot, storeSession, watchPaintsAndFetches } from './support.ts';

test('a new user sees the first screen at phone size', async ({ page }) => {
  await page.goto('/');
  // The splash goes once the first screen has rendered.
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('#root [data-testid]').first()).toBeVisible();
  await shot(page, 'first-screen');
});

test('with a stored session the app opens the home shell, and a server error shows its message in the red banner', async ({
  page,
}) => {
  await storeSession(page);
  // The day is asked for early (by the page, or by the route), then through the client, which
  // resends it once after an error and shows the banner only when its last attempt fails: every
  // attempt is refused until the failure shows, however many the start made.
  await page.request.post('/__dev/faults', {
    data: { operation: 'GetDashboard', graphqlError: 'The agenda is resting for a moment', times: 100 },
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.getByText('The agenda is resting for a moment').first()).toBeVisible();
  await expect(page.getByTestId('agenda-load-failed-retry')).toBeVisible();
  // The day that failed says so and loads on a retry.
  await page.request.delete('/__dev/faults');
  await page.getByTestId('agenda-load-failed-retry').click();
  await expect(page.getByTestId('agendaPopup').first()).toBeVisible();
  await shot(page, 'server-error-banner');
});

test("a stored session draws Today's first row before it asks for the dark look's sheet, and never asks for the intro's page", async ({
  page,
}) => {
  await storeSession(page);
  const seen = await watchPaintsAndFetches(page);
  // At the change that puts the first row in: whether the page has asked for the sheet by then.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="agenda-row"]')) return;
      (window as unknown as { __darkAtRow: boolean }).__darkAtRow =
        document.querySelector('link[href*="/look-dark-"]') !== null;
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const dark = page.waitForResponse((response) => /\/assets\/look-dark-[\w-]+\.css$/.test(response.url()));
  await page.goto('/');
  await expect(page.getByTestId('agenda-row').first()).toBeVisible();
  // Asked for once Today is shown, before the look can be switched to it.
  await dark;
  expect(await page.evaluate(() => (window as unknown as { __darkAtRow?: boolean }).__darkAtRow)).toBe(false);
  const { fetched } = await seen();
  expect(fetched.filter((r) => /^\/assets\/(intro-page|first_intro)[\w-]*\.js$/.test(r.path))).toEqual([]);
});

test('a fresh device asks for its first picture before the scripts, for nothing the first screen does not draw before that picture is painted, and for the rest of the app at the first tap', async ({
  page,
}) => {
  const seen = await watchPaintsAndFetches(page);
  // What a fresh start asks for once its first screen is shown: the version check's query.
  const versionCheck = page.waitForRequest((request) => request.url().endsWith('/v1/graphql'));
  await page.goto('/');
  await expect(page.getByTestId('onboarding-next')).toBeVisible();
  await versionCheck;
  await page.waitForLoadState('networkidle');
  const { largest, fetched } = await seen();
  const picture = largest.at(-1);
  expect(picture?.url).toMatch(/\/assets\/icons\/new_onboarding_image_1\.png$/);
  // Asked for in the first wave, before the intro's own script, not once the scripts have arrived.
  const introScript = fetched.find((r) => /^\/assets\/first_intro-[\w-]+\.js$/.test(r.path));
  const pictureFetch = fetched.find((r) => r.path.endsWith('/new_onboarding_image_1.png'));
  expect(pictureFetch!.start).toBeLessThanOrEqual(introScript!.start);
  const check = /^\/assets\/version_gate\.graphql-[\w-]+\.js$|^\/v1\/graphql$/;
  // The rest of the app: the route table, the whole text table, the home shell, the GraphQL
  // client, the other pages' and the dark look's sheets.
  const rest =
    /^\/assets\/((strings_(en|nl)|routes|home|home-kit|ApolloClient|graphql\.utils)-[\w-]+\.js|(later|look-dark)-[\w-]+\.css)$/;
  expect(fetched.filter((r) => (check.test(r.path) || rest.test(r.path)) && r.start <= picture!.at)).toEqual(
    [],
  );
  expect(fetched.filter((r) => check.test(r.path)).length).toBeGreaterThan(0);
  // Only looked at, the intro asks for no more than it draws.
  expect(fetched.filter((r) => rest.test(r.path))).toEqual([]);
  // The first tap (the next slide, on the intro itself) brings the rest, for the page after it.
  const routes = page.waitForResponse((response) => /\/assets\/routes-[\w-]+\.js$/.test(response.url()));
  await page.getByTestId('onboarding-next').click();
  await routes;
  // The page was quiet once already, so its load state is no wait: each file is waited for itself.
  await expect
    .poll(async () => (await seen()).fetched.map((r) => r.path))
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\/assets\/later-[\w-]+\.css$/),
        expect.stringMatching(/^\/assets\/strings_(en|nl)-[\w-]+\.js$/),
      ]),
    );
});

for (const [english, name] of [
  [false, 'Voortgang'],
  [true, 'Progress'],
] as const) {
  test(`the intro's progress bar is named for a screen reader (${english ? 'English' : 'Dutch'}), and the page has a description`, async ({
    page,
  }) => {
    await page.addInitScript((flag) => localStorage.setItem('qiv:languageSelected', String(flag)), english);
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name, exact: true })).toBeVisible();
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /\w+( \w+){8}/);
  });
}
