/*
 * Checks the handover from the first slide that index.html draws itself to the same slide drawn by
 * the app. Most tests hold the app's scripts back at the network, look at or touch the page in
 * that state, then release them and check what the app makes of it. One test lets everything run
 * and compares paint and fetch times instead. Holding, watching and seeding all have to be set up
 * before the page is opened.
 */
import type { Page, Route } from '@playwright/test';
import { firstStringsEn } from '../src/i18n/first_strings_en.ts';
import { firstStringsNl } from '../src/i18n/first_strings_nl.ts';
import { expect, storeSession, test, watchPaintsAndFetches } from './support.ts';

/**
 * Marks the Next button drawn by index.html; the app's own is found by the test id
 * `onboarding-next`.
 */
const PAGE_NEXT = '[data-first-slide-next]';

/** Holds back every script of the app until `release` is called: the page shows only what index.html draws. */
async function holdScripts(page: Page): Promise<() => Promise<void>> {
  // Requests caught so far, left unanswered until the release.
  const held: Route[] = [];
  let released = false;
  await page.route(/\/assets\/.*\.js$/, (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    // Set before the held requests go on, so scripts requested from then on pass straight through.
    // `splice(0)` also empties the list, so a second call does not continue a route twice, which
    // Playwright rejects.
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/** Every element of the slide with its box, as the page lays it out. */
const slideBoxes = (page: Page) =>
  page.locator('#root').evaluate((root) =>
    [...root.querySelectorAll('main *')].map((element) => {
      const box = element.getBoundingClientRect();
      // Rounding to one decimal hides tiny layout differences: 16.04 and 16 both read `16.0`.
      return `${element.tagName} ${element.textContent?.trim() ?? ''} ${[box.x, box.y, box.width, box.height].map((n) => n.toFixed(1)).join(' ')}`;
    }),
  );

for (const { lang, texts } of [
  { lang: 'nl', texts: firstStringsNl },
  { lang: 'en', texts: firstStringsEn },
] as const) {
  test(`${lang}: a fresh start shows the first slide before the app's scripts arrive, laid out as the app's own, which takes its place with no gap`, async ({
    page,
  }) => {
    // Without this key the start is in Dutch, so only the English run sets it, before any script
    // of the page reads it.
    if (lang === 'en') await page.addInitScript(() => localStorage.setItem('qiv:languageSelected', 'true'));
    // Whether the root ever stood without a slide once one was in: each change records what it holds.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __slides: string[] }).__slides = seen;
      // Watches the document because the root does not exist yet when this runs. Callbacks come
      // after the running script ends, so a swap made in one go is recorded as a single change.
      new MutationObserver(() => {
        const root = document.getElementById('root');
        if (!root) return;
        // Reads `page`, `app`, `pageapp` when both stand together, or nothing when neither does.
        // The selector is written out because this function runs in the browser and cannot reach
        // `PAGE_NEXT`.
        const drawn =
          (root.querySelector('[data-first-slide-next]') ? 'page' : '') +
          (root.querySelector('[data-testid="onboarding-next"]') ? 'app' : '');
        if (seen.at(-1) !== drawn) seen.push(drawn);
      }).observe(document, { childList: true, subtree: true });
    });
    const release = await holdScripts(page);
    // Returns as soon as the response is in; waiting for the load event could hang on the held
    // scripts.
    await page.goto('/', { waitUntil: 'commit' });
    const early = page.locator(PAGE_NEXT);
    await expect(early).toBeVisible();
    await expect(page.locator('main h2')).toHaveText(`${texts.welcome} 👋`);
    await expect(early).toHaveText(texts.next);
    await expect(page.locator('#splash')).toHaveCount(0);
    // Must be measured before the release, while index.html's slide is the one on screen.
    const drawnByPage = await slideBoxes(page);
    await release();
    await expect(page.getByTestId('onboarding-next')).toBeVisible();
    await expect(page.locator(PAGE_NEXT)).toHaveCount(0);
    expect(await slideBoxes(page)).toEqual(drawnByPage);
    const seen = await page.evaluate(() => (window as unknown as { __slides: string[] }).__slides);
    // Drops what was recorded before the slide came in. A gap would leave an extra entry between
    // the two, an overlap a `pageapp`.
    expect(seen.slice(seen.indexOf('page'))).toEqual(['page', 'app']);
  });
}

test("a fresh start asks for the app's code only once the slide is painted with its picture", async ({
  page,
}) => {
  const seen = await watchPaintsAndFetches(page);
  await page.goto('/');
  await expect(page.getByTestId('onboarding-next')).toBeVisible();
  const { largest, fetched } = await seen();
  const picture = largest.find((entry) => entry.url.endsWith('/new_onboarding_image_1.png'));
  const code = fetched.filter((entry) => entry.path.endsWith('.js'));
  expect(picture).toBeDefined();
  // Without a script in the list the loop below would pass without checking anything.
  expect(code.length).toBeGreaterThan(0);
  for (const script of code) expect(script.start).toBeGreaterThanOrEqual(picture!.at);
});

for (const how of ['touch', 'mouse'] as const) {
  test(`a ${how} on Next before the app has taken over is not lost: the intro goes on from the second slide`, async ({
    page,
  }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const early = page.locator(PAGE_NEXT);
    // Nothing of the app has run yet, so the press lands on index.html's button and has to survive
    // until the release.
    if (how === 'touch') await early.tap();
    else await early.click();
    await release();
    await expect(page.getByTestId('onboarding-progress')).toHaveAttribute('aria-valuenow', '40');
    await expect(page.locator('main h2')).toHaveText(firstStringsNl.set_goals_and_track_progress);
  });
}

for (const start of ['a signed-in start', 'a deep link'] as const) {
  test(`${start} draws no slide from index.html`, async ({ page }) => {
    if (start === 'a signed-in start') await storeSession(page);
    const release = await holdScripts(page);
    await page.goto(start === 'a deep link' ? '/login' : '/', { waitUntil: 'commit' });
    await expect(page.locator('#splash')).toBeVisible();
    // Reads the count once, on purpose unlike `toHaveCount`, which would wait for a slide to
    // vanish and so accept one drawn for a moment.
    expect(await page.locator(PAGE_NEXT).count()).toBe(0);
    await release();
    // The splash leaving shows the app has taken over, so the check below covers the time after it
    // as well.
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect(page.locator(PAGE_NEXT)).toHaveCount(0);
  });
}
