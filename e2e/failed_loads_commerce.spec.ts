/*
 * Drives pages whose backend queries are refused and checks that they report the failure, withhold
 * their controls and recover through "Try again". Tests generally store a session, arm a refusal
 * for a named operation, and only then open the page or make the tap that sends it. Most then wait
 * for the failure text before checking that controls are absent, and retry. Money is judged on the
 * server's own store and on the count of purchase calls, not on what the page displays. Two tests
 * mark the limits: a load rescued by its resend, and an unknown id, show no load failure.
 */
import type { Page } from '@playwright/test';
import { chatTables, COACH_CHAT_ID } from '../devserver/areas/chat/chat.seed.ts';
import { FORM_IDS } from '../devserver/areas/questionnaire/form_questions.seed.ts';
import { questionnaireTables } from '../devserver/areas/questionnaire/questionnaire.ts';
import { balanceOf } from '../devserver/areas/score/score.ts';
import { SCORE_IDS } from '../devserver/areas/score/score.seed.ts';
import { DEMO_USER_ID } from '../devserver/seeds/demo.ts';
import type { DevServer } from '../devserver/server.ts';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { refuse, timesSent as sent } from './faults.ts';
import { dragSlide } from './slide.ts';
import { expect, expectTop, onTop, shot, storeSession, tapInBar, test } from './support.ts';

// 10:00 UTC in January is 11:00 in Amsterdam, so the UTC date and the local date agree during
// these tests.
test.use({ frozenAt: '2027-01-06T10:00:00Z', timezoneId: 'Europe/Amsterdam' });

/**
 * Reads the total from the server's store, so a coin taken behind a stale page would still show
 * up.
 */
const balance = (backend: DevServer) => balanceOf(backend.store, DEMO_USER_ID).total;

/** Every control of the page on top that would buy, claim, donate, read or send. */
const ACTING = [
  'offer-get-this',
  'offer-slide',
  'offer-done',
  'shop-add-to-cart',
  'campaign-donate-slide',
  'blog-post-slide',
  'finalFormButton',
  'form_next',
  'chatInput',
  'chatSend',
  'chatAttach',
];

/**
 * The visible message and button must come first: the absence checks below would also pass on a
 * page that is still blank. Leaving out `message`, or passing undefined, falls back to the general
 * failure text in the language of `t`.
 */
async function expectFailedPage(page: Page, t: typeof stringsEn, message = t.load_failed) {
  const failed = onTop(page).locator('[data-load-failed]');
  await expect(failed).toContainText(message);
  await expect(failed.getByRole('button', { name: t.try_again })).toBeVisible();
  for (const id of ACTING) await expect(onTop(page).getByTestId(id)).toHaveCount(0);
  // Catches text fields that have no test id in the list above.
  await expect(onTop(page).locator('textarea, input[type="text"]')).toHaveCount(0);
}

for (const lang of ['en', 'nl'] as const) {
  const t = lang === 'en' ? stringsEn : stringsNl;

  test(`${lang}: a partner's offer that did not load sells nothing; "Try again" loads it and it sells once`, async ({
    page,
    backend,
  }) => {
    await storeSession(page, { english: lang === 'en' });
    await page.goto('/search_services');
    await onTop(page).getByTestId('service-search').locator('input').fill('yo');
    await onTop(page).getByTestId('service-card').filter({ hasText: 'Yoga_studio online' }).click();
    await expectTop(page, '/service_company/:companyName/:serviceId/:serviceCompanyInfo');
    await onTop(page).getByTestId('company-tabs').getByRole('tab').nth(1).click();
    // Taken once, before the refusal and the purchase, and shared by both steps: the first expects
    // it unchanged, the second expects it lower by exactly one price.
    const before = balance(backend);
    await expect(onTop(page).getByTestId('company-balance')).toHaveText(String(before));

    await test.step('the offer refused: the failed page, no slide, no coins taken', async () => {
      // Armed after the company page is open and before the tap, because the tap is what opens the
      // offer page and its query.
      await refuse(page, 'GetOfferDetails');
      await onTop(page).getByTestId('offer-card').first().tap();
      await expectTop(page, '/service_company_offer/:offerId');
      await expectFailedPage(page, t);
      await expect(onTop(page).getByTestId('offer-points')).toHaveCount(0);
      // The way back stays, with the body gone.
      await expect(onTop(page).getByTestId('back-button')).toBeVisible();
      await shot(page, `failed-offer-${lang}`);
      expect(await sent(page, 'GetPaymentSecretOffer')).toBe(0);
      expect(balance(backend)).toBe(before);
    });

    await test.step('"Try again" loads the offer and its price; the slide buys it once', async () => {
      await onTop(page).getByTestId('load-failed-retry').tap();
      await expect(onTop(page).getByTestId('load-failed')).toHaveCount(0);
      // The English title is matched in full, the Dutch one only by the word "yoga" in either
      // case.
      await expect(onTop(page).getByTestId('offer-title')).toHaveText(
        lang === 'en' ? 'A month of yoga' : /yoga/i,
      );
      // Text that is not a number becomes NaN and fails the next check. A price of 0 must fail
      // too, or the balance check after the slide would pass without any purchase.
      const price = Number(await onTop(page).getByTestId('offer-points').innerText());
      expect(price).toBeGreaterThan(0);
      await dragSlide(page, onTop(page).getByTestId('offer-get-this'));
      // Polled because the purchase reaches the store some time after the drag. With a balance of
      // 500 and a price of 120 it waits for 380; a double charge would give 260.
      await expect.poll(() => balance(backend)).toBe(before - price);
      expect(await sent(page, 'GetPaymentSecretOffer')).toBe(1);
    });
  });

  test(`${lang}: with only the offer's price refused, the page shows no price and takes none`, async ({
    page,
    backend,
  }) => {
    await storeSession(page, { english: lang === 'en' });
    const before = balance(backend);
    // Only the price query is refused here, so the offer's details can still arrive. The page must
    // nevertheless count as failed as a whole instead of offering the slide without a known price.
    await refuse(page, 'getServiceOfferPoints');
    await page.goto('/service_company_offer/offer-yoga-month');
    await expectFailedPage(page, t);
    expect(await sent(page, 'GetPaymentSecretOffer')).toBe(0);
    expect(balance(backend)).toBe(before);
    await onTop(page).getByTestId('load-failed-retry').click();
    await expect(onTop(page).getByTestId('offer-get-this')).toBeVisible();
    // A zero here would mean that a missing price had been shown as if the offer were free.
    await expect(onTop(page).getByTestId('offer-points')).not.toHaveText('0');
  });
}

/** Pages opened by their address, the query each first load asks, and what shows once it loaded. */
const PAGES: readonly {
  readonly page: string;
  /**
   * A function, since some addresses need ids that are read from the running test's own store.
   */
  readonly address: (backend: DevServer) => string;
  readonly operation: string;
  /**
   * How many sends to refuse; 2 when left out.
   */
  readonly times?: number;
  /** The page's own sentence for its failure, where it has one. */
  readonly message?: (t: typeof stringsEn) => string;
  /**
   * Test id of an element that appears only after a successful load. Several may match, as in a
   * list, so the test looks at the first.
   */
  readonly loaded: string;
}[] = [
  {
    page: "the score tab's offer",
    address: () => `/action_item?actionId=${SCORE_IDS.offerCinema}&isComplete=true`,
    operation: 'GetActionInfo',
    loaded: 'offer-slide',
  },
  {
    page: 'a shop item',
    address: () => '/shop_item?id=shop-item-hoodie',
    operation: 'GetShopItemDetails',
    loaded: 'shop-add-to-cart',
  },
  {
    page: "a shop item's price",
    // Same address as the entry above but another query: the page depends on both, and either one
    // failing must fail it.
    address: () => '/shop_item?id=shop-item-hoodie',
    operation: 'getShopItemPriceAndPoints',
    loaded: 'shop-add-to-cart',
  },
  {
    page: 'a campaign',
    address: () => '/donate_item/campaign-education',
    operation: 'GetCampaignDetails',
    message: (t) => t.campaign_load_failed,
    loaded: 'campaign-donate-slide',
  },
  {
    page: 'a one-to-one conversation',
    address: () => `/userChat?chatId=${COACH_CHAT_ID}&startChat=ALREADY_STARTED`,
    operation: 'GetChat',
    loaded: 'userChatName',
  },
  {
    page: 'a group conversation started anew',
    // Needs at least one seeded channel; with none, building the address throws before the page
    // opens.
    address: (backend) => `/groupChat?channelId=${chatTables(backend.store).channels[0]!.id}&startChat=START`,
    operation: 'StartChat',
    // A start is not sent again by itself: one refusal fails it.
    times: 1,
    loaded: 'groupChatName',
  },
  {
    page: 'a questionnaire page',
    // Opens the form's first page with a matching page count: a form of three pages gives
    // currentPage=1 and totalPages=3.
    address: (backend) => {
      const form = questionnaireTables(backend.store).forms.find((f) => f.id === FORM_IDS.wellbeing)!;
      return `/formPage?form_id=${form.id}&page_id=${form.pages[0]!.id}&currentPage=1&totalPages=${form.pages.length}`;
    },
    operation: 'GetFormPageQuestions',
    loaded: 'form_next',
  },
  {
    page: 'the offers tab',
    address: () => '/score_tab_selected/2',
    operation: 'GetUserActions',
    loaded: 'offer-card',
  },
  {
    page: 'the reward history',
    address: () => '/reward_history',
    operation: 'GetUserRewardHistory',
    loaded: 'reward-row',
  },
  { page: 'the bonuses', address: () => '/bonuses', operation: 'getBonuses', loaded: 'bonus-card' },
  {
    page: 'the reminder tones',
    address: () => '/score_reminders?from=settings',
    operation: 'GetReminderTonesList',
    loaded: 'tone-card',
  },
  {
    page: 'an admin post',
    address: () => '/blog_post/post-sleep-tip',
    operation: 'getAdminPostDetails',
    loaded: 'blog-post-slide',
  },
];

for (const lang of ['en', 'nl'] as const) {
  const t = lang === 'en' ? stringsEn : stringsNl;
  for (const p of PAGES) {
    test(`${lang}: ${p.page} whose ${p.operation} failed says so; "Try again" loads it`, async ({
      page,
      backend,
    }) => {
      await storeSession(page, { english: lang === 'en' });
      // Two refusals use up the first send and its automatic resend, so the failure shows and the
      // click on "Try again" gets an answer. With one, the resend would succeed and no failure
      // would appear; an operation that is not resent therefore sets `times` to 1, or the leftover
      // refusal would hit the retry.
      await refuse(page, p.operation, { times: p.times ?? 2 });
      await page.goto(p.address(backend));
      // Pages without their own sentence pass undefined here, which selects the general failure
      // text.
      await expectFailedPage(page, t, p.message?.(t));
      await onTop(page).locator('[data-load-failed]').getByRole('button', { name: t.try_again }).click();
      await expect(onTop(page).getByTestId(p.loaded).first()).toBeVisible();
      await expect(onTop(page).locator('[data-load-failed]')).toHaveCount(0);
    });
  }
}

// The counterpart of the table above: one refusal, then the resend is answered. The loaded slide
// is awaited first, so the checks for no failure run on a finished page.
test('a load that its resend answers shows no failure', async ({ page }) => {
  await storeSession(page);
  await refuse(page, 'GetOfferDetails', { times: 1 });
  await page.goto('/service_company_offer/offer-yoga-month');
  await expect(onTop(page).getByTestId('offer-get-this')).toBeVisible();
  await expect(onTop(page).getByTestId('load-failed')).toHaveCount(0);
  // Searched on the whole page and not just the one on top, so a banner drawn outside it counts
  // too.
  await expect(page.getByTestId('flushbar')).toHaveCount(0);
});

test('the partner search and a company\'s offers say when they failed, and "Try again" loads them', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/search_services');
  // Armed before typing, since filling the field is what triggers the search.
  await refuse(page, 'SearchServices');
  await onTop(page).getByTestId('service-search').locator('input').fill('yo');
  const searchFailed = onTop(page).getByTestId('service-search-failed');
  await expect(searchFailed).toContainText(stringsEn.load_failed);
  // The typed text must survive the failure, so that the retry can repeat the same search.
  await expect(onTop(page).getByTestId('service-search').locator('input')).toHaveValue('yo');
  await searchFailed.getByRole('button', { name: stringsEn.try_again }).click();
  await expect(searchFailed).toHaveCount(0);

  await refuse(page, 'GetServiceOffers');
  await onTop(page).getByTestId('service-card').filter({ hasText: 'Yoga_studio online' }).click();
  // The refused offers' banner comes in over the company's tabs as the page opens.
  await tapInBar(page, onTop(page).getByTestId('company-tabs').getByRole('tab').nth(1));
  const offersFailed = onTop(page).getByTestId('company-offers-failed');
  await expect(offersFailed).toContainText(stringsEn.load_failed);
  // Without its offers the tab must not show the balance label either. The exact match keeps
  // longer sentences containing that word from counting.
  await expect(onTop(page).getByText(stringsEn.balance, { exact: true })).toHaveCount(0);
  await offersFailed.getByRole('button', { name: stringsEn.try_again }).click();
  await expect(onTop(page).getByTestId('offer-card')).toHaveCount(2);
  await expect(onTop(page).getByTestId('company-balance')).toBeVisible();

  await test.step('collapsed, the title shows no strip of the tabs below it', async () => {
    const header = onTop(page).getByTestId('company-header');
    await onTop(page)
      .getByTestId('company-scroll')
      .evaluate((el) => {
        // Stretches the content so there is room to scroll; on a short page the browser would
        // clamp the 400 and the header might not collapse fully.
        el.querySelector('[data-testid="company-pager"]')!.setAttribute('style', 'min-height: 3000px');
        el.scrollTo(0, 400);
      });
    // Ratio of drawn width to layout width. If a header laid out 400 wide is drawn 320 wide, zoom
    // is 0.8, and a drawn height of 64 divided by 0.8 gives the expected 80.
    const zoom = await header.evaluate(
      (el: HTMLElement) => el.getBoundingClientRect().width / el.offsetWidth,
    );
    // Polling lets the collapse finish before the two boxes below are measured; positions taken
    // midway would not be comparable.
    await expect.poll(async () => Math.round((await header.boundingBox())!.height / zoom)).toBe(80);
    const bar = (await header.boundingBox())!;
    const tabs = (await onTop(page).getByTestId('company-tabs').boundingBox())!;
    // The title row is 70 high: the tabs end under it.
    expect(tabs.y + tabs.height).toBeLessThanOrEqual(bar.y + 70 * zoom + 0.5);
  });
});

// Nothing is refused here: the form exists but the page id does not. Trying again could not help,
// so the page must tell this apart from a failed load and offer no way onward.
test('an unknown questionnaire page reads as not found, with no retry', async ({ page }) => {
  await storeSession(page);
  await page.goto(`/formPage?form_id=${FORM_IDS.wellbeing}&page_id=no-such-page&currentPage=1&totalPages=1`);
  await expect(onTop(page).getByTestId('form_no_questions')).toContainText(
    stringsEn.question_aata_is_not_available,
  );
  await expect(onTop(page).getByTestId('load-failed')).toHaveCount(0);
  await expect(onTop(page).getByTestId('form_next')).toHaveCount(0);
});
