/*
 * Drives the rewards shop and the donation campaigns through a real browser against the
 * development server: buying, cancelling, donating and scrolling long lists. The tests steer that
 * server in two ways, over HTTP at `/__dev/...` for faults, the request log and resets, and
 * directly by editing the tables from `shopTables(backend.store)`. The helpers walk from the
 * rewards tabs to the item, the cart and the address form, and each leaves the browser on the page
 * the next action needs. Steps within a test share one page, one session and one store, so they
 * depend on their order and on changed tables being put back.
 */
import type { Page } from '@playwright/test';
import { shopTables } from '../devserver/areas/shop/shop.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { dragSlide } from './slide.ts';
import { expect, expectTop, onTop, reloadOn, shot, storeSession, tapBack, test } from './support.ts';

/** Drags a slide control of the page on top to its end with the mouse. */
const slide = (page: Page, testId: string) => dragSlide(page, onTop(page).getByTestId(testId));

/**
 * Fetches the whole request log again on every call, so it can be polled. The result is a running
 * total and not a difference: a caller that expects exactly 0 or 1 relies on no earlier step
 * having sent that operation.
 */
async function operations(page: Page, name: string): Promise<number> {
  const log = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { operation: string }[];
  };
  return log.requests.filter((r) => r.operation === name).length;
}

/**
 * Pages carry their back button under one of two test ids. `first()` settles on one element,
 * because a tap on a locator that matches several is an error in Playwright.
 */
const back = (page: Page) =>
  tapBack(page, {
    button: onTop(page).locator('[data-testid="back-button"], [data-testid="shopBackButton"]').first(),
  });

/** WCAG contrast of two `rgb(...)` colours. */
function contrast(a: string, b: string): number {
  // Relative luminance from 0 (black) to 1 (white). Only the first three numbers of the colour are
  // used, so the alpha of an `rgba(...)` is ignored. A colour without numbers gives NaN, which
  // then fails the comparison in the test.
  const lum = (color: string) => {
    const [r, g, bl] = (color.match(/[\d.]+/g) ?? []).map(Number).map((v) => {
      // Undoes the sRGB curve before the channels are weighted: 128 becomes 0.502 and then about
      // 0.216, well below half the light of 255.
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21, the highest ratio; two equal colours give 1.
  return (hi! + 0.05) / (lo! + 0.05);
}

/**
 * `goto` loads the document afresh, so the shop is asked for again. Steps that change the tables
 * or plant a fault do so before calling this.
 */
async function openShopTab(page: Page) {
  await page.goto('/score_tab_selected/2');
  await page.getByTestId('rewards-tab-2').click();
}

async function openDonateTab(page: Page) {
  await page.goto('/score_tab_selected/2');
  await page.getByTestId('rewards-tab-3').click();
}

/** From the rewards tab's shop to the cart of a hoodie in `size`, `quantity` of them. */
async function hoodieInCart(page: Page, size = 'M', quantity = '2') {
  // Needs the usual three items on the shop tab with the hoodie first, so it fails while the
  // categories table is emptied.
  await openShopTab(page);
  const cards = page.getByTestId('shop-item-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first().getByTestId('shop-item-price')).toHaveText('€ 34');
  await cards.first().click();
  await expect(onTop(page).getByTestId('shop-item-title')).toHaveText('Soft hoodie');
  await expect(onTop(page).getByTestId('shop-item-stage-price')).toHaveCount(3);
  // Size and quantity are chosen before the slide, since the slide moves on to the cart with
  // whatever is selected at that moment. The two checks at the end prove that the choice arrived.
  await onTop(page).getByTestId('shop-item-size').locator('select').selectOption(size);
  await onTop(page).getByTestId('shop-item-quantity').locator('select').selectOption(quantity);
  await slide(page, 'shop-add-to-cart');
  await expectTop(page, '/shopping_cart');
  await expect(onTop(page).getByTestId('cart-size')).toHaveText(size);
  await expect(onTop(page).getByTestId('cart-quantity')).toHaveText(quantity);
}

/**
 * Must start with the cart on top and ends there again. The name in the cart is made of both name
 * fields, so `Demo User` shows that each was saved.
 */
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

test('a hoodie is bought: the shop says when it failed, the item keeps its choice, the checkout opens outside the app and a paid order stays paid after a reload', async ({
  page,
  context,
  backend,
}) => {
  // The payment is followed every five seconds: two questions at least.
  test.setTimeout(90_000);
  await storeSession(page);

  await test.step('the shop tab: a failed, an empty and a filled answer each read as such', async () => {
    const categories = shopTables(backend.store).categories;
    // A copy is needed because the table is emptied in place below. The server reads that same
    // array, so it is refilled through `splice`; assigning a new array to the local name would
    // change nothing for the server.
    const kept = [...categories];
    // `filled` has to come last: it puts the kept categories back, and the later steps buy from
    // them.
    for (const [answer, expectText] of [
      ['failed', 'The shop could not be loaded.'],
      ['empty', null],
      ['filled', 'Clothing'],
    ] as const) {
      // Two failures cover the first question and its automatic retry, so the message appears.
      // Both are then used up, and the click on the retry button gets a real answer.
      if (answer === 'failed')
        await page.request.post('/__dev/faults', {
          data: { operation: 'GetShopItemsByCategory', graphqlError: 'Shop is down', times: 2 },
        });
      if (answer === 'empty') categories.splice(0);
      if (answer === 'filled') categories.splice(0, categories.length, ...kept);
      await openShopTab(page);
      const tab = page.getByTestId('shop-tab');
      await expect(tab.getByText('Use your coins for great benefits')).toBeVisible();
      if (answer === 'failed') {
        await expect(tab.getByTestId('shop-load-failed')).toHaveText(expectText!);
        // The retry beside the message asks again and shows the shop.
        await tab.getByTestId('shop-load-failed-retry').click();
        await expect(tab.getByTestId('shop-category').first()).toHaveText('Clothing');
      } else await expect(tab.getByTestId('shop-load-failed')).toHaveCount(0);
      if (answer === 'empty') await expect(tab.getByTestId('shop-category')).toHaveCount(0);
      if (answer === 'filled') await expect(tab.getByTestId('shop-category').first()).toHaveText(expectText!);
    }
  });

  await test.step('the item keeps L × 3 after a return from the cart, and the cart then gets L × 3', async () => {
    // L and 3 differ from the M and 2 the helper takes by default, and the checks below look for
    // these exact values after the return.
    await hoodieInCart(page, 'L', '3');
    await back(page);
    await expectTop(page, '/shop_item');
    await expect(onTop(page).getByTestId('shop-item-size').locator('select')).toHaveValue('L');
    await expect(onTop(page).getByTestId('shop-item-quantity').locator('select')).toHaveValue('3');
    await slide(page, 'shop-add-to-cart');
    await expectTop(page, '/shopping_cart');
    await expect(onTop(page).getByTestId('cart-size')).toHaveText('L');
    await expect(onTop(page).getByTestId('cart-quantity')).toHaveText('3');
    // Back to the shop tab from the item: it shows its items again.
    await back(page);
    // Two steps back: from the cart to the item, then from the item to the tab.
    await back(page);
    await expect(page.getByTestId('shop-item-card')).toHaveCount(3);
  });

  await test.step('the cart: no address is refused, its arrow shows, the terms and the form come back to it', async () => {
    // Starts over from a fresh load with the default M × 2. The amount, the quantity checks and
    // the order text in the checkout window all follow from this choice.
    await hoodieInCart(page);
    await expect(onTop(page).getByTestId('cart-address-add')).toHaveText('Add shipping address');
    // 2 × € 29.99 at the Silver stage, € 4.95 shipping and 21 % tax.
    await expect(onTop(page).getByTestId('cart-amount').last()).toHaveText('77,53');
    const arrow = onTop(page).getByTestId('cart-address-arrow');
    await expect(arrow).toBeVisible();
    // Both colours are read in one call in the page, so they belong to the same moment. The
    // background is taken from the enclosing card because the contrast is measured against that
    // surface.
    const [arrowColor, cardColor] = await arrow.evaluate((el) => {
      const card = el.closest('[data-testid="cart-address"]')!;
      return [getComputedStyle(el).color, getComputedStyle(card).backgroundColor];
    });
    // WCAG asks at least 3 to 1 for graphics such as icons, less than for ordinary text.
    expect(contrast(arrowColor, cardColor)).toBeGreaterThan(3);
    await shot(page, 'shop-cart');

    await onTop(page).getByTestId('cart-pay').click();
    await expect(page.getByText('Add a shipping address before you pay.')).toBeVisible();
    await expectTop(page, '/shopping_cart');

    await onTop(page).getByTestId('cart-terms').click();
    await expectTop(page, '/terms');
    // Returns through the browser's own history and not the page's back button; the cart must come
    // back with its quantity either way.
    await page.goBack();
    await expectTop(page, '/shopping_cart');
    await expect(onTop(page).getByTestId('cart-quantity')).toHaveText('2');
    // The next step pays from this same cart, so the address has to be saved here.
    await enterAddress(page);
    await expect(onTop(page).getByTestId('cart-quantity')).toHaveText('2');
  });

  await test.step('pay in the checkout window; the outcome shows, and a reload does not call it failed', async () => {
    // The first status question fails (and its retry): the payment goes on.
    await page.request.post('/__dev/faults', {
      data: { operation: 'getShopItemPurchaseStatus', graphqlError: 'Network is down', times: 2 },
    });
    // The wait for the new window is set up before the click. Started afterwards, it could miss a
    // window that opened at once and hang until the timeout.
    const [checkout] = await Promise.all([
      context.waitForEvent('page'),
      onTop(page).getByTestId('cart-pay').click(),
    ]);
    await expectTop(page, '/payment_view');
    await checkout.waitForURL(/\/dev-checkout\//);
    await expect(checkout.getByText('Soft hoodie, size M, 2 ×')).toBeVisible();
    // More than one status question must have gone out before the payment page is checked again.
    // That shows the failed answer neither ended the payment nor stopped the asking.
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
    // The pattern accepts the address with or without a query, but no longer path that merely
    // starts the same way.
    await reloadOn(page, /\/payment_success(\?|$)/);
    await expectTop(page, '/payment_success');
    await expect(onTop(page).getByTestId('payment-unknown')).toContainText(
      'The outcome of this payment is not known here',
    );
    await expect(page.getByText('Payment failed')).toHaveCount(0);
    await expect(page.getByText('Please try again')).toHaveCount(0);
    await shot(page, 'shop-payment-reloaded');
    await onTop(page).getByTestId('payment-to-shop').click();
    await expectTop(page, '/dashboard*', '/score_tab_selected*');
    await expect(page.getByTestId('rewards_tab')).toBeVisible();
  });

  await test.step('a quantity that is no whole number from 1 to 9 goes to the error page', async () => {
    // One value for each way to be wrong: 2.5 is a number but not whole, `abc` is no number, and 0
    // is whole but below the range.
    for (const quantity of ['2.5', 'abc', '0']) {
      await page.goto(`/shopping_cart?shopItemId=shop-item-hoodie&quantity=${quantity}`);
      await expectTop(page, '/error_page');
    }
  });
});

test('a cancelled checkout ends on the failure page, a post from elsewhere settles nothing, a forged success is not believed, and a foreign checkout is refused', async ({
  page,
  context,
  backend,
}) => {
  // Two checkouts, each in a window of its own, four addresses and a status followed every five
  // seconds: a long road on a loaded machine.
  test.setTimeout(90_000);
  await storeSession(page);
  await hoodieInCart(page);
  await enterAddress(page);
  const [checkout] = await Promise.all([
    context.waitForEvent('page'),
    onTop(page).getByTestId('cart-pay').click(),
  ]);
  await checkout.waitForURL(/\/dev-checkout\//);
  // The order's id is the last segment of the checkout's path and also its key in the purchases
  // table.
  const orderId = new URL(checkout.url()).pathname.split('/').pop()!;
  // A function and not a value, so that each check looks the order up again and sees its current
  // status.
  const order = () => shopTables(backend.store).purchases.get(orderId)!;

  // A form posted from another site, or without the checkout's own secret, settles nothing.
  const secret = await checkout.locator('input[name="secret"]').first().inputValue();
  // The first case carries the right form value, so its refusal must come from the origin header.
  // The other two set no origin, so theirs must come from the form: a wrong value, then none.
  for (const [headers, form] of [
    [{ origin: 'http://evil.example' }, { secret }],
    [{}, { secret: 'guess' }],
    [{}, {}],
  ] as const) {
    const answer = await page.request.post(`/dev-checkout/${orderId}/pay`, { headers, form });
    expect(answer.status()).toBe(403);
    // Checked after every post, because a refusal that still changed the order would pass on the
    // response code alone.
    expect(order().status).toBe('PENDING');
  }
  await expectTop(page, '/payment_view');

  await checkout.getByRole('button', { name: 'Cancel' }).click();
  // Closed only once the checkout has taken the cancel: a window closed mid-post may never send it.
  await expect(checkout.getByText('The payment was not made.')).toBeVisible();
  await checkout.close();
  // Despite its name, this address serves every outcome; the block shown on it tells success,
  // failure and unknown apart.
  await expectTop(page, '/payment_success');
  await expect(onTop(page).getByTestId('payment-failed')).toContainText('Payment failed');
  expect(order().status).toBe('CANCELED');

  // A location that claims success shows nothing of the kind.
  await page.goto('/payment_success?id=shop-item-journal&paymentStatus=SUCCESS');
  await expect(onTop(page).getByTestId('payment-unknown')).toBeVisible();
  await expect(page.getByText('Your order is successful!')).toHaveCount(0);
  // One that says the payment failed is believed: saying so harms nothing.
  await page.goto('/payment_success?id=shop-item-journal&paymentStatus=FAILED');
  await expect(onTop(page).getByTestId('payment-failed')).toContainText('Payment failed');
  await expect(onTop(page).getByTestId('payment-failed')).toContainText('Please try again');

  // A checkout address on another host (the same backend under another name) opens nothing.
  const own = backend.store.publicUrl;
  backend.store.publicUrl = own.replace('127.0.0.1', 'localhost');
  // No address is entered this time: the one saved earlier in this test outlives the page load.
  // Without it, paying would stop at the request for an address and never reach the checkout.
  await hoodieInCart(page);
  await onTop(page).getByTestId('cart-pay').click();
  await expect(page.getByText('The payment page could not be opened.')).toBeVisible();
  await expectTop(page, '/shopping_cart');
  backend.store.publicUrl = own;
  // The earlier checkout window was closed above, so any checkout page found here would come from
  // this attempt.
  expect(context.pages().some((p) => p.url().includes('dev-checkout'))).toBe(false);
});

test('five coins go to a campaign once, the thanks follow the answer and the progress follows the gift; a campaign that did not load takes nothing (Dutch)', async ({
  page,
  backend,
}) => {
  await storeSession(page, { english: false });

  await test.step('the Donate tab: a failed, an empty and a filled answer each read as such', async () => {
    const campaigns = shopTables(backend.store).campaigns;
    // Kept as a copy for the same reason as the shop's categories: the live array is emptied in
    // place and refilled on the last pass.
    const kept = [...campaigns];
    for (const answer of ['failed', 'empty', 'filled'] as const) {
      if (answer === 'failed')
        await page.request.post('/__dev/faults', {
          data: { operation: 'getCampaigns', graphqlError: 'Down', times: 2 },
        });
      if (answer === 'empty') campaigns.splice(0);
      if (answer === 'filled') campaigns.splice(0, campaigns.length, ...kept);
      await openDonateTab(page);
      const tab = page.getByTestId('donate-tab');
      await expect(tab.getByText('Donatiecampagnes')).toBeVisible();
      const failed = tab.getByTestId('campaigns-load-failed');
      // `getByText` matches part of a text by default; `exact` keeps the second sentence from also
      // matching inside a longer one.
      const none = [
        // The two sentences the donation tab gives in one text in both languages.
        tab.getByText(stringsNl.no_campaign_available),
        tab.getByText(stringsNl.no_campaigns_present, { exact: true }),
      ];
      if (answer === 'failed') {
        await expect(failed).toHaveText('De campagnes konden niet worden geladen.');
        // A failed load must not read as an absence of campaigns, so neither sentence may stand
        // beside the error.
        for (const text of none) await expect(text).toHaveCount(0);
        await tab.getByTestId('campaigns-load-failed-retry').click();
        await expect(tab.getByTestId('campaign-card')).toHaveCount(2);
      } else await expect(failed).toHaveCount(0);
      if (answer === 'empty') for (const text of none) await expect(text).toBeVisible();
      if (answer === 'filled') {
        await expect(tab.getByTestId('campaign-card')).toHaveCount(2);
        for (const text of none) await expect(text).toHaveCount(0);
      }
    }
  });

  const cards = page.getByTestId('campaign-card');
  // A goal of 0 shows no progress; 120 of 500 a little under a quarter.
  await expect(cards.nth(0).getByTestId('campaign-progress')).toHaveAttribute('aria-valuenow', '24');
  await expect(cards.nth(1).getByTestId('campaign-progress')).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByTestId('previous-campaign')).toHaveCount(1);
  await shot(page, 'shop-campaigns');

  await test.step('a campaign that did not load shows no goal and no slide; back returns to the tab', async () => {
    // Used up by the opening below and its automatic retry, so the next step can open the same
    // campaign normally.
    await page.request.post('/__dev/faults', {
      data: { operation: 'GetCampaignDetails', graphqlError: 'Down', times: 2 },
    });
    await cards.nth(0).click();
    await expect(onTop(page).getByTestId('campaign-load-failed')).toContainText(
      'Deze campagne kon niet worden geladen.',
    );
    await expect(onTop(page).getByTestId('campaign-load-failed-retry')).toHaveText('Opnieuw proberen');
    await expect(onTop(page).getByTestId('campaign-goal')).toHaveCount(0);
    await expect(onTop(page).getByTestId('campaign-donate-slide')).toHaveCount(0);
    await back(page);
    await expect(page.getByTestId('campaign-card')).toHaveCount(2);
    // Also fixes the starting point for the next step, which expects a total of exactly 1.
    expect(await operations(page, 'DonateToCampaign')).toBe(0);
  });

  await test.step('the campaign page comes back from its information page, then takes five coins once', async () => {
    await cards.nth(0).click();
    await expect(onTop(page).getByTestId('campaign-goal')).toHaveText('Streefdoel: 500 Qivs');
    await onTop(page).getByTestId('campaign-info').click();
    await expectTop(page, '/extra_info');
    await back(page);
    await expect(onTop(page).getByTestId('campaign-goal')).toHaveText('Streefdoel: 500 Qivs');
    await slide(page, 'campaign-donate-slide');
    const dialog = page.getByTestId('donate-dialog');
    await expect(dialog).toBeVisible();
    // The six presets sit in a box 110 high (in the page frame's units) that scrolls: the last row
    // is reached by scrolling it. It stands 25 under the title and 35 above Donate.
    const presets = dialog.getByTestId('donate-presets');
    // Rectangles come in screen pixels, so they are divided by the frame's zoom: at a zoom of 0.5,
    // a box of 55 pixels counts as 110. Without a page frame the results are NaN and the
    // comparison fails. The distance above relies on the title being the element directly before
    // the presets.
    const box = await presets.evaluate((el) => {
      const zoom = Number(document.querySelector('[data-page-frame]')?.getAttribute('data-zoom'));
      const own = el.getBoundingClientRect();
      const title = el.previousElementSibling!.getBoundingClientRect();
      const donate = el
        .parentElement!.querySelector('[data-testid="donate-confirm"]')!
        .getBoundingClientRect();
      return {
        height: Math.round(own.height / zoom),
        above: Math.round((own.top - title.bottom) / zoom),
        below: Math.round((donate.top - own.bottom) / zoom),
        scrolls: el.scrollHeight > el.clientHeight,
      };
    });
    expect(box).toEqual({ height: 110, above: 25, below: 35, scrolls: true });
    await shot(page, 'donate-presets');
    await presets.getByTestId('donate-preset-75').tap();
    await expect(presets.getByTestId('donate-preset-75')).toHaveAttribute('aria-pressed', 'true');
    // Replaces the 75 chosen just before, and the progress tells which one was sent: 125 of 500 is
    // 25 %, while 195 of 500 would be 39 %.
    await dialog.getByTestId('donate-preset-5').click();
    // The second click follows before the answer can be relied on, so the dialog itself has to
    // hold back a second gift. The log is read only after the thanks appear.
    await dialog.getByTestId('donate-confirm').dblclick();
    await expect(page.getByText('Bedankt voor je')).toBeVisible();
    expect(await operations(page, 'DonateToCampaign')).toBe(1);
    await page.getByTestId('dialog-confirm').click();
    await expect(dialog).toBeHidden();
    await expect(onTop(page).getByTestId('campaign-page-progress')).toHaveAttribute('aria-valuenow', '25');

    await back(page);
    // The card on the tab must show the new progress too, though the tab is reached by going back
    // and not by a reload.
    await expect(page.getByTestId('campaign-card').nth(0).getByTestId('campaign-progress')).toHaveAttribute(
      'aria-valuenow',
      '25',
    );
    // An ended campaign takes nothing.
    await page.getByTestId('previous-campaign').click();
    await expect(onTop(page).getByTestId('campaign-ended')).toHaveText('Deze campagne is afgelopen');
  });

  await test.step('the Dutch cart reads its terms line', async () => {
    // Opened straight from its address: item, size and quantity all come from the query.
    await page.goto('/shopping_cart?shopItemId=shop-item-hoodie&size=M&quantity=2');
    await expect(onTop(page).getByText('Door verder te gaan ga je akkoord met onze')).toBeVisible();
  });
});

test('with 500 shop items and 500 + 500 campaigns the lists keep few rows in the page, and the last entries open', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.request.post('/__dev/reset', { data: { seed: 'longshop' } });
  await page.request.delete('/__dev/faults');
  // The long seed was loaded just above, so the session is stored without another reset.
  await storeSession(page, { reset: false });

  // Scrolls a list to its end and returns the largest number of rows seen in the page at any
  // count, not the number at the end. It leaves the list at the bottom, which the checks on the
  // last entry rely on.
  const scrollToEnd = async (listId: string, rowId: string) => {
    const list = page.getByTestId(listId);
    let most = 0;
    // An upper bound, so a list that never reports its end cannot loop forever.
    for (let i = 0; i < 400; i++) {
      const atEnd = await list.evaluate((el) => {
        el.scrollBy(0, 4000);
        // One pixel of slack, since `scrollTop` can be fractional and stop just short of the full
        // height.
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      most = Math.max(most, await list.getByTestId(rowId).count());
      // The first three rounds never end the loop, so a list that briefly looks finished while its
      // rows are still being laid out is scrolled again.
      if (atEnd && i > 2) break;
      await page.waitForTimeout(20);
    }
    // The rows the window draws once the last scroll has come to rest count too; a window drawn too
    // wide has no sign but its rows, so they are counted after a short wait.
    await page.waitForTimeout(200);
    return Math.max(most, await list.getByTestId(rowId).count());
  };

  await openShopTab(page);
  await expect(page.getByTestId('shop-item-card').first()).toBeVisible();
  // Fewer than 40 of the 500 rows may exist at once; a list that drew them all would return 500.
  expect(await scrollToEnd('shop-list', 'shop-item-card')).toBeLessThan(40);
  const last = page.getByTestId('shop-item-card').last();
  await expect(last).toContainText('Item 500');
  await last.click();
  await expect(onTop(page).getByTestId('shop-item-title')).toHaveText('Item 500');
  await back(page);

  await page.getByTestId('rewards-tab-3').click();
  await expect(page.getByTestId('campaign-card').first()).toBeVisible();
  expect(await scrollToEnd('donate-list', 'previous-campaign')).toBeLessThan(40);
  // The scroll above counted only the earlier campaigns, so the current ones, which share the tab,
  // get a count of their own.
  expect(await page.getByTestId('campaign-card').count()).toBeLessThan(40);
  const lastPrevious = page.getByTestId('previous-campaign').last();
  await expect(lastPrevious).toContainText('Earlier campaign 500');
  await lastPrevious.click();
  await expect(onTop(page).getByTestId('campaign-title')).toHaveText('Earlier campaign 500');
});
