import { type Locator, type Page } from '@playwright/test';
import { expect, test, onTop, openGroupFromToday, storeSession } from './support.ts';

// The first screens compared with their committed pictures, in both looks, so that a change to how
// they are drawn (which components, which styles) shows at once if it changes what the eye sees.
// What moves from run to run is masked: the day strip's dates, times of day and "… ago" texts.
// Pictures are made with `npx playwright test e2e/look.spec.ts --update-snapshots`.

const THEMES = { light: 1, dark: 2 } as const;
type ThemeName = keyof typeof THEMES;

/** Stores the look before the app's first load (the box keeps it as one byte). */
async function storeTheme(page: Page, theme: ThemeName) {
  await page.addInitScript((byte) => localStorage.setItem('qiv:theme', JSON.stringify(byte)), THEMES[theme]);
}

/** The web fonts are in and the pictures on screen have come (or failed), so the picture is the final one. */
async function settled(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pending = [...document.images].filter((img) => !img.complete);
    const arrived = (img: HTMLImageElement) =>
      new Promise((done) => {
        img.addEventListener('load', done, { once: true });
        img.addEventListener('error', done, { once: true });
      });
    // A picture further down may wait for a scroll that never comes; it is not on the screenshot.
    await Promise.race([Promise.all(pending.map(arrived)), new Promise((done) => setTimeout(done, 3000))]);
  });
}

/** Texts that say a time of day, a date or how long ago something was. */
function movingTexts(page: Page): Locator[] {
  return [
    page.getByTestId('day-strip'),
    page.getByTestId('day-header'),
    page.getByText(/\b\d{1,2}:\d{2}\b/),
    page.getByText(/\b\d{1,2}[/-]\d{1,2}[/-]\d{2,4}\b/),
    page.getByText(/\bago\b|\bgeleden\b|just now|zojuist/i),
  ];
}

async function compare(page: Page, name: string) {
  await settled(page);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    mask: movingTexts(page),
    maxDiffPixelRatio: 0.005,
    animations: 'disabled',
    caret: 'hide',
  });
}

/** Each home tab with a text that shows once its data is in (before that it shimmers). */
const TABS = [
  { index: 0, name: 'today', loaded: 'Symptoms log' },
  { index: 1, name: 'community', loaded: 'Calm corner' },
  { index: 2, name: 'goals', loaded: 'Less stress' },
  { index: 3, name: 'my-health', loaded: 'Try this breathing exercise' },
] as const;

for (const theme of Object.keys(THEMES) as ThemeName[]) {
  test.describe(`${theme} look`, () => {
    test('the first intro slide of a fresh start', async ({ page }) => {
      await page.goto('/');
      await page.evaluate(() => localStorage.clear());
      await storeTheme(page, theme);
      await page.goto('/');
      await expect(page.getByTestId('onboarding-next')).toBeVisible();
      await compare(page, `intro-${theme}`);
    });

    test('Today and each home tab of a stored session', async ({ page }) => {
      await storeSession(page);
      await storeTheme(page, theme);
      await page.goto('/');
      await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
      await expect(page.getByTestId('agenda-row')).toHaveCount(4);
      for (const tab of TABS) {
        await page.getByTestId(`dashboard-tab-${tab.index}`).click();
        await expect(page.getByTestId(`dashboard-tab-${tab.index}`)).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByText(tab.loaded).first()).toBeVisible();
        await expect(page.getByTestId('scaffold-shimmer')).toHaveCount(0);
        await compare(page, `${tab.name}-${theme}`);
      }
      // The assistant's greeting fills the top of Today; the agenda itself is a scroll below it,
      // once the tab's reload of its day has drawn the rows again.
      const reloaded = page.waitForResponse(
        (answer) =>
          answer.url().includes('/v1/graphql') &&
          (answer.request().postData() ?? '').includes('GetDashboard'),
      );
      await page.getByTestId('dashboard-tab-0').click();
      await reloaded;
      await expect(page.getByTestId('start-loading')).toHaveCount(0);
      await expect(page.getByTestId('agenda-row')).toHaveCount(4);
      await page.getByTestId('agenda-row').nth(1).scrollIntoViewIfNeeded();
      await compare(page, `today-agenda-${theme}`);
    });

    test('a post cut after three lines ends in one ellipsis before More', async ({ page }) => {
      await storeSession(page);
      await storeTheme(page, theme);
      await openGroupFromToday(page, 'Better sleep');
      await onTop(page).getByTestId('new-post-bar').click();
      await expect(onTop(page)).toHaveAttribute('data-route', '/new_post_or_reaction');
      await onTop(page).getByTestId('composer-text').fill('Tea\nA walk\nNo screens\nBed by ten\nSleep');
      await onTop(page).getByTestId('composer-save').click();
      await expect(onTop(page)).toHaveAttribute('data-route', /^channel_tab_from_community/);
      const card = onTop(page).getByTestId('post-card').first();
      await expect(card.getByTestId('post-message-toggle')).toHaveText('More');
      await settled(page);
      await expect(card).toHaveScreenshot(`cut-post-${theme}.png`, {
        // The post's date is the day of the run.
        mask: [...movingTexts(page), card.getByTestId('post-date')],
        maxDiffPixelRatio: 0.005,
        animations: 'disabled',
        caret: 'hide',
      });
    });
  });
}

test('a button no component styles draws in the app font and size, not the browser default', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  await expect(onTop(page)).toHaveAttribute('data-route', '/dashboard');
  const [button, body] = await onTop(page).evaluate((top) => {
    const bare = document.createElement('button');
    bare.textContent = 'Good week';
    top.append(bare);
    const font = (el: Element) => {
      const style = getComputedStyle(el);
      return { family: style.fontFamily, size: style.fontSize, weight: style.fontWeight };
    };
    return [font(bare), font(document.body)];
  });
  expect(button).toEqual(body);
  expect(body.family.split(',')[0]).toContain('CircularStd');
  expect(body.size).toBe('16px');
});
