import type { Page } from '@playwright/test';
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

/** From the rewards tab's shop to the cart of a hoodie in size M, two of them. */
async function hoodieInCart(page: Page) {
  await page.goto('/score_tab_selected/2');
  await page.getByTestId('rewards-tab-2').click();
  const cards = page.getByTestId('shop-item-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first().getByTestId('shop-item-price')).toHaveText('€ 34');
  await cards.first().click();
  await expect(onTop(page).getByTestId('shop-item-title')).toHaveText('Soft hoodie');
  await expect(onTop(page).getByTestId('shop-item-stage-price')).toHaveCount(3);
  await onTop(page).getByTestId('shop-item-size').locator('select').selectOption('M');
  await onTop(page).getByTestId('shop-item-quantity').locator('select').selectOption('2');
  await slide(page, 'shop-add-to-cart');
  await expectTop(page, '/shopping_cart');
  await expect(onTop(page).getByTestId('cart-size')).toHaveText('M');
  await expect(onTop(page).getByTestId('cart-quantity')).toHaveText('2');
}

async function enterAddress(page: Page) {
  await onTop(page).getByTestId('cart-address').click();
  await expectTop(page, '/address');
  for (const [field, text] of [
    ['first_name', 'Demo'],
    ['last_name', 'User'],
    ['postal_code', '1234 AB'],
    ['house_number', '5'],
    ['street_address', 'Main street'],
    ['hometown', 'Town'],
  ])
    await onTop(page).getByTestId(`address-${field}`).locator('input').fill(text!);
  await onTop(page).getByTestId('address-save').click();
  await expectTop(page, '/shopping_cart');
  await expect(onTop(page).getByTestId('cart-address-name')).toHaveText('Demo User');
}

test('a hoodie is bought: no address is refused, the checkout opens outside the app and its outcome ends on the result page', async ({
  page,
  context,
}) => {
  // The payment is followed every five seconds: two questions at least.
  test.setTimeout(60_000);
  await storeSession(page);
  await hoodieInCart(page);
  await expect(onTop(page).getByTestId('cart-address-add')).toHaveText('Add shipping address');
  // 2 × € 29.99 at the Silver stage, € 4.95 shipping and 21 % tax.
  await expect(onTop(page).getByTestId('cart-amount').last()).toHaveText('77,53');
  await shot(page, 'shop-cart');

  // Without an address the server refuses the order: its message, the cart stays, no checkout.
  await onTop(page).getByTestId('cart-pay').click();
  await expect(page.getByText('Add a shipping address before you pay.')).toBeVisible();
  await expectTop(page, '/shopping_cart');

  await enterAddress(page);

  // The first status question fails (and its retry): the payment goes on.
  await page.request.post('/__dev/faults', {
    data: { operation: 'getShopItemPurchaseStatus', graphqlError: 'Network is down', times: 2 },
  });
  const [checkout] = await Promise.all([
    context.waitForEvent('page'),
    onTop(page).getByTestId('cart-pay').click(),
  ]);
  await expectTop(page, '/payment_view');
  await checkout.waitForURL(/\/dev-checkout\//);
  await expect(checkout.getByText('Soft hoodie, size M, 2 ×')).toBeVisible();
  await expect
    .poll(() => operations(page, 'getShopItemPurchaseStatus'), { timeout: 15_000 })
    .toBeGreaterThan(1);
  await expectTop(page, '/payment_view');
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expect(checkout.getByText('Thank you, your payment was received.')).toBeVisible();
  await checkout.close();

  await expectTop(page, '/payment_success');
  await expect(onTop(page).getByTestId('payment-succeeded')).toContainText('Your order is successful!');
  await shot(page, 'shop-payment-success');
  await onTop(page).getByTestId('payment-to-shop').click();
  await expectTop(page, '/dashboard*', '/score_tab_selected*');
  await expect(page.getByTestId('rewards_tab')).toBeVisible();
});

test('a cancelled checkout ends on the failure page, a forged success is not believed, and a foreign checkout is refused', async ({
  page,
  context,
  backend,
}) => {
  await storeSession(page);
  await hoodieInCart(page);
  await enterAddress(page);
  const [checkout] = await Promise.all([
    context.waitForEvent('page'),
    onTop(page).getByTestId('cart-pay').click(),
  ]);
  await checkout.waitForURL(/\/dev-checkout\//);
  await checkout.getByRole('button', { name: 'Cancel' }).click();
  await checkout.close();
  await expectTop(page, '/payment_success');
  await expect(onTop(page).getByTestId('payment-failed')).toContainText('Payment failed');

  // A location that claims success shows nothing of the kind.
  await page.goto('/payment_success?id=shop-item-journal&paymentStatus=SUCCESS');
  await expect(onTop(page).getByTestId('payment-failed')).toBeVisible();

  // A checkout address on another host (the same backend under another name) opens nothing.
  const own = backend.store.publicUrl;
  backend.store.publicUrl = own.replace('127.0.0.1', 'localhost');
  await hoodieInCart(page);
  await onTop(page).getByTestId('cart-pay').click();
  await expect(page.getByText('The payment page could not be opened.')).toBeVisible();
  await expectTop(page, '/shopping_cart');
  backend.store.publicUrl = own;
  expect(context.pages().some((p) => p.url().includes('dev-checkout'))).toBe(false);
});

test('five coins go to a campaign once, the thanks follow the answer and the progress follows the gift (Dutch)', async ({
  page,
}) => {
  await storeSession(page, { english: false });
  await page.goto('/score_tab_selected/2');
  await page.getByTestId('rewards-tab-3').click();
  await expect(page.getByText('Donatiecampagnes')).toBeVisible();
  const cards = page.getByTestId('campaign-card');
  await expect(cards).toHaveCount(2);
  // A goal of 0 shows no progress; 120 of 500 a little under a quarter.
  await expect(cards.nth(0).getByTestId('campaign-progress')).toHaveAttribute('aria-valuenow', '24');
  await expect(cards.nth(1).getByTestId('campaign-progress')).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByTestId('previous-campaign')).toHaveCount(1);
  await shot(page, 'shop-campaigns');

  await cards.nth(0).click();
  await expect(onTop(page).getByTestId('campaign-goal')).toHaveText('Streefdoel: 500 Qivs');
  await slide(page, 'campaign-donate-slide');
  const dialog = page.getByTestId('donate-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('donate-preset-5').click();
  await dialog.getByTestId('donate-confirm').dblclick();
  await expect(page.getByText('Bedankt voor je')).toBeVisible();
  expect(await operations(page, 'DonateToCampaign')).toBe(1);
  await page.getByTestId('dialog-confirm').click();
  await expect(dialog).toBeHidden();
  await expect(onTop(page).getByTestId('campaign-page-progress')).toHaveAttribute('aria-valuenow', '25');

  await onTop(page).getByTestId('back-button').click();
  await expect(page.getByTestId('campaign-card').nth(0).getByTestId('campaign-progress')).toHaveAttribute(
    'aria-valuenow',
    '25',
  );
  // An ended campaign takes nothing.
  await page.getByTestId('previous-campaign').click();
  await expect(onTop(page).getByTestId('campaign-ended')).toHaveText('Deze campagne is afgelopen');
});
