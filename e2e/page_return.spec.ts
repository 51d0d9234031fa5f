/*
 * Covers a page with another one, comes back, and checks that the first page is as it was left:
 * the opened agenda, the chosen size and quantity, the read state, the answers. Each test stores a
 * session, acts on a page, opens a second page over it and returns through the browser or the app.
 * Where a reload matters, the number of GraphQL operations is compared as well, because a repeated
 * load can leave the screen looking the same. The counter is attached before the first navigation,
 * since earlier requests would go uncounted.
 */
import type { Page } from '@playwright/test';
import { FORM_IDS } from '../devserver/areas/questionnaire/questionnaire.seed.ts';
import { TOOLKIT_IDS } from '../devserver/areas/toolkit/toolkit.seed.ts';
import { expect, expectTop, onTop, shot, storeSession, tapBack, test, untilQuiet } from './support.ts';

const WELLBEING_SECOND_PAGE = '00000000-0000-4000-f000-000000000102';

/** Counts the GraphQL operations the app sends, by name (read from the document). */
function countOperations(page: Page) {
  // The returned function reads this map at the moment it is called, so expect.poll can call it
  // repeatedly and see the count grow.
  const sent = new Map<string, number>();
  page.on('request', (request) => {
    // Tested before the body is parsed: postDataJSON throws on a body that is not JSON, which
    // other requests of the page may carry.
    if (!request.url().endsWith('/v1/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string } | null;
    // For "query GetDashboard { ... }" the capture is GetDashboard. An operation without a name,
    // or a body without a query, is counted under the empty name.
    const name = /^\s*(?:query|mutation|subscription)\s+(\w+)/.exec(body?.query ?? '')?.[1] ?? '';
    sent.set(name, (sent.get(name) ?? 0) + 1);
  });
  return (name: string) => sent.get(name) ?? 0;
}

/** Drags the knob of a slide control with the mouse to the end of its bar. */
async function slide(page: Page, testId: string) {
  const knob = onTop(page).getByTestId(`${testId}-knob`);
  await knob.focus();
  // The key goes to the focused knob, so the move does not depend on the bar's width or on pointer
  // coordinates.
  await knob.press('End');
}

test('Today keeps its opened-up agenda under the toolkit and reloads the day once on return (Dutch)', async ({
  page,
}) => {
  const sent = countOperations(page);
  await storeSession(page, { english: false });
  await page.goto('/');
  await expectTop(page, '/dashboard');
  await expect(page.getByTestId('agenda-row')).toHaveCount(4);
  await page.getByTestId('agenda-more-or-less').click();
  await expect(page.getByTestId('agenda-row')).toHaveCount(8);
  await expect.poll(() => sent('GetDashboard')).toBe(1);

  await page.getByTestId('dashboard-plus').click();
  await expect(onTop(page).getByTestId('toolkit-tool-row').first()).toBeVisible();
  await page.goBack();
  await expectTop(page, '/dashboard');
  // The day is reloaded once after the page it opened closed, and the rows opened up stay.
  await expect.poll(() => sent('GetDashboard')).toBe(2);
  // A third load would have no sign but its request: only quiet shows none was sent.
  await untilQuiet(page);
  expect(sent('GetDashboard')).toBe(2);
  await expect(page.getByTestId('agenda-row')).toHaveCount(8);
  await shot(page, 'page-return-today');
});

test('the shop item keeps the size and quantity picked when coming back from the cart', async ({ page }) => {
  await storeSession(page);
  await page.goto('/score_tab_selected/2');
  await page.getByTestId('rewards-tab-2').click();
  await page.getByTestId('shop-item-card').first().click();
  await expect(onTop(page).getByTestId('shop-item-title')).toHaveText('Soft hoodie');
  // Locators are resolved again at each use, so these two serve both before the cart opens and
  // after it has closed.
  const size = onTop(page).getByTestId('shop-item-size').locator('select');
  const quantity = onTop(page).getByTestId('shop-item-quantity').locator('select');
  await size.selectOption('L');
  await quantity.selectOption('3');
  await slide(page, 'shop-add-to-cart');
  await expectTop(page, '/shopping_cart');
  await expect(onTop(page).getByTestId('cart-size')).toHaveText('L');
  await tapBack(page);
  await expectTop(page, '/shop_item');
  await expect(size).toHaveValue('L');
  await expect(quantity).toHaveValue('3');
  await shot(page, 'page-return-shop-item');
  // Ordering again orders what is shown.
  await slide(page, 'shop-add-to-cart');
  await expectTop(page, '/shopping_cart');
  await expect(onTop(page).getByTestId('cart-size')).toHaveText('L');
  await expect(onTop(page).getByTestId('cart-quantity')).toHaveText('3');
});

test('the tool of the day, read, stays read after its tool card was opened and closed', async ({ page }) => {
  const sent = countOperations(page);
  await storeSession(page);
  await page.goto('/dashboard');
  const card = page.getByTestId('blog-card').first();
  await card.click();
  await expectTop(page, '/toolofdayblog');
  await slide(page, 'blog-read-slide');
  await expect(onTop(page).getByTestId('blog-read-now')).toBeVisible();
  await expect.poll(() => sent('UserBlogRead')).toBe(1);
  // The reward has to be gone before the card is opened. Otherwise its absence after the return
  // could not tell a reward not shown again from one that had just left.
  await expect(onTop(page).getByTestId('blog-reward')).toBeHidden({ timeout: 5000 });

  await onTop(page).getByTestId('blog-tool-card').click();
  await expectTop(page, 'toolProfilePage', 'tool_profile_subroute*');
  await tapBack(page);
  await expectTop(page, '/toolofdayblog');
  await expect(onTop(page).getByTestId('blog-read-now')).toBeVisible();
  await expect(onTop(page).getByTestId('blog-read-slide')).toHaveCount(0);
  await expect(onTop(page).getByTestId('blog-reward')).toHaveCount(0);
  expect(sent('UserBlogRead')).toBe(1);
  // The closed tool page has to be out of the DOM, not merely covered by the blog page.
  await expect(page.locator('[data-route="toolProfilePage"]')).toHaveCount(0);
  await shot(page, 'page-return-tool-of-day');
});

test('a questionnaire page keeps its questions and answers when shown again after the video', async ({
  page,
}) => {
  const sent = countOperations(page);
  await storeSession(page);
  const query = new URLSearchParams({
    form_id: FORM_IDS.wellbeing,
    page_id: WELLBEING_SECOND_PAGE,
    currentPage: '2',
    totalPages: '3',
    toolkit_id: TOOLKIT_IDS.form,
    title: 'Wellbeing check',
  });
  await page.goto(`/formPage?${query.toString()}`);
  await expectTop(page, '/formPage');
  // Built as a function because the title differs per use; the title matches as part of the
  // question's text.
  const question = (title: string) =>
    onTop(page).locator('[data-testid^="question_"]').filter({ hasText: title });
  await question('glasses of water').getByTestId('stepper_up').click();
  await question('glasses of water').getByTestId('stepper_up').click();
  await expect.poll(() => sent('GetFormPageQuestions')).toBe(1);

  await question('Watch the waves').getByTestId('video_thumbnail').click();
  await expectTop(page, '/video_screen');
  // Counts every time a page shows its loading overlay from here on.
  await page.evaluate(() => {
    // The counter is put in while the video is on top, so the form's first load is not counted. It
    // lives on window, so it would be lost if the return were a full page load.
    const w = window as unknown as { flashes: number };
    w.flashes = 0;
    new MutationObserver((changes) => {
      for (const c of changes)
        if (c.target instanceof Element && c.target.hasAttribute('data-loading')) w.flashes++;
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-loading'] });
  });
  await onTop(page).getByTestId('app-bar').getByRole('button').first().click();
  await expectTop(page, '/formPage');
  await expect(question('glasses of water').getByTestId('stepper_count')).toHaveText('2');
  // A reload of the questions would have no sign but its request: only quiet shows none was sent.
  await untilQuiet(page);
  expect(sent('GetFormPageQuestions')).toBe(1);
  expect(await page.evaluate(() => (window as unknown as { flashes: number }).flashes)).toBe(0);
  await shot(page, 'page-return-form');
});
