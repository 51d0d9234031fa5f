import type { Page } from '@playwright/test';
import { DEMO_USER_ID } from '../devserver/seeds/demo.ts';
import { balanceOf } from '../devserver/resolvers/score.ts';
import { expect, expectTop, onTop, shot, storeSession, test } from './support.ts';

const slide = async (page: Page, testId: string) => {
  const knob = onTop(page).getByTestId(`${testId}-knob`);
  await knob.focus();
  await knob.press('End');
};

async function operations(page: Page, name: string): Promise<number> {
  const log = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { operation: string }[];
  };
  return log.requests.filter((r) => r.operation === name).length;
}

test('the daily boost from Today is read once for a coin, and Today shows it read (Dutch)', async ({
  page,
  backend,
}) => {
  await storeSession(page, { english: false });
  await page.goto('/dashboard');
  const before = balanceOf(backend.store, DEMO_USER_ID).total;
  await page.getByTestId('blog-card').nth(1).click();
  await expectTop(page, '/dailyboostblog');
  await expect(onTop(page).getByTestId('blog-title')).toHaveText('Kleine stappen tellen');
  await slide(page, 'blog-read-slide');
  await expect(onTop(page).getByTestId('blog-reward')).toContainText('Je hebt deze blog gelezen. Je hebt 1');
  await expect(onTop(page).getByTestId('blog-reward')).toContainText('Verdiend!');
  await expect(onTop(page).getByTestId('blog-read-now')).toBeVisible();
  await shot(page, 'content-daily-boost');
  expect(await operations(page, 'UserBlogRead')).toBe(1);
  expect(balanceOf(backend.store, DEMO_USER_ID).total).toBe(before + 1);
  await expect(onTop(page).getByTestId('blog-reward')).toBeHidden({ timeout: 5000 });
  // Back and in again: the server now has it read.
  await onTop(page).getByTestId('back-button').click();
  await page.getByTestId('blog-card').nth(1).click();
  await expect(onTop(page).getByTestId('blog-already-read')).toHaveText('Je hebt deze blog gelezen');

  // The settings' information list opens the emergency text and the community rules.
  await page.goto(
    `/my_health_tab_selected/3/settings_subroute_from_me/${DEMO_USER_ID}/information_from_settings`,
  );
  await onTop(page).getByText('Noodhulplijnen').click();
  await expectTop(page, 'emergency_resource_from_information');
  await onTop(page).getByTestId('back-button').click();
  await onTop(page).getByText('Communityregels').click();
  await expectTop(page, 'community_rules');
});

test('the story viewer moves on by time, by taps and by swipe, pauses on hold and closes past the end', async ({
  page,
}) => {
  // Each picture runs five seconds.
  test.setTimeout(60_000);
  await storeSession(page);
  await page.goto('/dashboard');
  await page.getByTestId('story0').click();
  const viewer = page.getByTestId('story-viewer');
  await expect(viewer).toHaveAttribute('data-story', '0');
  // Five seconds a picture.
  await expect(viewer).toHaveAttribute('data-story', '1', { timeout: 8000 });
  const box = (await viewer.boundingBox())!;
  // Back on the left fifth, on again elsewhere.
  await page.mouse.click(box.x + box.width * 0.1, box.y + box.height / 2);
  await expect(viewer).toHaveAttribute('data-story', '0');
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
  await expect(viewer).toHaveAttribute('data-story', '1');
  // A swipe to the left: the next story.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(viewer).toHaveAttribute('data-story', '2');
  // Holding pauses the bar.
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2);
  await page.mouse.down();
  const bar = viewer.getByTestId('story-bar');
  const width = async () => (await bar.evaluate((el) => (el as HTMLElement).style.width)) ?? '';
  await page.waitForTimeout(700);
  const held = await width();
  await page.waitForTimeout(1200);
  expect(await width()).toBe(held);
  await page.mouse.up();
  await shot(page, 'content-story');
  // A tap on the last story goes past the end: the viewer closes.
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
  await expect(viewer).toBeHidden();
  await expectTop(page, '/dashboard*');
});

test('a partner offer is found with a literal "_", bought with coins and its voucher mailed; too dear is refused', async ({
  page,
  backend,
}) => {
  await storeSession(page);
  await page.goto('/search_services');
  await onTop(page).getByTestId('service-search').locator('input').fill('a_');
  // "_" is no wildcard: only the service with "a_" in its title.
  await expect(onTop(page).getByTestId('service-card')).toHaveCount(1);
  await onTop(page).getByTestId('service-card').click();
  await expectTop(page, '/service_company/:companyName/:serviceId/:serviceCompanyInfo');
  const description = onTop(page).getByTestId('company-description');
  await expect(description).toContainText('We teach gentle yoga online.');
  await expect(description.locator('img[onerror]')).toHaveCount(0);
  await onTop(page).getByTestId('company-tab-services').click();
  const balance = balanceOf(backend.store, DEMO_USER_ID).total;
  await expect(onTop(page).getByTestId('company-balance')).toHaveText(String(balance));
  await expect(onTop(page).getByTestId('offer-card')).toHaveCount(2);

  await onTop(page).getByTestId('offer-card').first().click();
  await expect(onTop(page).getByTestId('offer-title')).toHaveText('A month of yoga');
  await expect(onTop(page).getByTestId('offer-stage-price')).toHaveCount(3);
  const price = Number(await onTop(page).getByTestId('offer-points').innerText());
  await slide(page, 'offer-get-this');
  await expect(page.getByText('You bought this offer. Your voucher is on its way.')).toBeVisible();
  expect(await operations(page, 'GetPaymentSecretOffer')).toBe(1);
  const mail = (await (await page.request.get('/__dev/mailbox?address=demo@qiv.test')).json()) as {
    messages: { subject: string; code?: string }[];
  };
  expect(mail.messages.some((m) => m.subject === 'A month of yoga' && m.code?.startsWith('PARTNER-'))).toBe(
    true,
  );
  await page.getByTestId('flushbar-close').first().click();
  await expect(page.getByTestId('dialog-title')).toHaveText('Voucher code sent!');
  await page.getByTestId('dialog-confirm').click();

  // Back on the company page the balance follows the spend.
  await onTop(page).getByTestId('serviceOfferBackButton').click();
  await expect(onTop(page).getByTestId('company-balance')).toHaveText(String(balance - price));
  await onTop(page).getByTestId('offer-card').nth(1).click();
  await expect(onTop(page).getByTestId('offer-title')).toHaveText('A year of yoga');
  await slide(page, 'offer-get-this');
  await expect(page.getByText('You do not have enough coins for this offer.')).toBeVisible();
  await expect(page.getByTestId('dialog-title')).toHaveCount(0);
});
