import { type Page } from '@playwright/test';
import { expect, expectTop, onTop, reloadOn, storeSession, test } from './support.ts';

const FILES_ONLY = /\/my_health_tab_selected\/0\?.*files=true/;

/** The tab the home shell on top shows. */
const shownTab = (page: Page, index: number) =>
  expect(onTop(page).getByTestId(`dashboard-tab-${index}`)).toHaveAttribute('aria-selected', 'true');

/** My health's timeline with the files alone: the two seeded files. */
async function filesOnlyShown(page: Page) {
  await shownTab(page, 3);
  await expect(onTop(page).locator('[data-testid="timeline-row"][data-stage="FILE"]').first()).toBeVisible();
  await expect(onTop(page).locator('[data-testid="timeline-row"]:not([data-stage="FILE"])')).toHaveCount(0);
}

// Each step back shows a page whose address opens that same page again.
for (const reloadBetween of [false, true]) {
  test(`after the timeline filter, every step back leaves the address on the page shown${reloadBetween ? ' (reloaded on the filtered timeline)' : ''}`, async ({
    page,
  }) => {
    await storeSession(page);
    await page.goto('/dashboard');
    await page.getByTestId('dashboard-tab-3').tap();
    await expect(onTop(page).getByTestId('timeline-row').first()).toBeVisible();
    await onTop(page).getByTestId('timeline-filter').tap();
    await expectTop(page, '/filterMessage');
    await page.getByTestId('filter-files').tap();
    await page.getByTestId('filter-apply').tap();
    await expect(page).toHaveURL(FILES_ONLY);
    await filesOnlyShown(page);

    // The first step back walks the tab history onto the same tab: still the filtered timeline.
    await page.goBack();
    await filesOnlyShown(page);
    await expect(page).toHaveURL(FILES_ONLY);
    if (reloadBetween) {
      await reloadOn(page, FILES_ONLY);
      await filesOnlyShown(page);
    }

    // The next one shows Today, and the address is the home shell's.
    await page.goBack();
    await shownTab(page, 0);
    await expect(page).toHaveURL(/\/dashboard$/);
    await reloadOn(page, /\/dashboard$/);
    await shownTab(page, 0);
    await expectTop(page, '/dashboard');
  });
}

test('on the filtered timeline, a tapped tab puts the home shell in the address and its own tab the filter again', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/dashboard');
  await page.getByTestId('dashboard-tab-3').tap();
  await onTop(page).getByTestId('timeline-filter').tap();
  await expectTop(page, '/filterMessage');
  await page.getByTestId('filter-files').tap();
  await page.getByTestId('filter-apply').tap();
  await filesOnlyShown(page);

  await onTop(page).getByTestId('dashboard-tab-1').tap();
  await shownTab(page, 1);
  await expect(page).toHaveURL(/\/dashboard$/);
  await onTop(page).getByTestId('dashboard-tab-3').tap();
  await filesOnlyShown(page);
  await expect(page).toHaveURL(FILES_ONLY);

  await onTop(page).getByTestId('dashboard-tab-0').tap();
  await shownTab(page, 0);
  await expect(page).toHaveURL(/\/dashboard$/);
  await reloadOn(page, /\/dashboard$/);
  await shownTab(page, 0);
  await expectTop(page, '/dashboard');
});
