/*
 * Drives the app in a browser against the dev server and checks the blog, emergency, story,
 * company, offer and sample pages, for some of them in English and in Dutch. Session, request
 * interception and faults are set up before the navigation or tap they are meant for. Results are
 * then read from three places: the page on top, the dev server's request log, and the backend
 * store for coins. Steps within one test build on each other, so a balance, a count or an open
 * page left by one step is the starting point of the next.
 */
import type { Page } from '@playwright/test';
import { DEMO_USER_ID } from '../devserver/seeds/demo.ts';
import { balanceOf } from '../devserver/areas/score/score.ts';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { dragSlide } from './slide.ts';
import { expect, expectTop, onTop, shot, storeSession, tapBack, test, touchPress } from './support.ts';

/** Drags a slide control of the page on top to its end with the mouse. */
const slide = (page: Page, testId: string) => dragSlide(page, onTop(page).getByTestId(testId));

/**
 * Counts how often the dev server has logged a GraphQL operation under exactly this name. The
 * count runs on until the log is cleared, so a caller compares it with a total for the whole test
 * or with a count taken earlier.
 */
async function operations(page: Page, name: string): Promise<number> {
  const log = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { operation: string }[];
  };
  return log.requests.filter((r) => r.operation === name).length;
}

/** Lengthens every blog text the app loads to several screens, so that its end needs a scroll. */
async function longBlogs(page: Page) {
  // Must be registered before the page that loads a blog is opened, because a route handler does
  // not touch answers that have already arrived.
  await page.route('**/v1/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    // A request for anything else is passed on to the next handler or the network. Without this
    // return the handler would go on to fetch and rewrite it too.
    if (!body.includes('GetBlogDetails')) return route.fallback();
    // The real request still goes out, so the server logs it and decides its content; just the
    // description is changed on the way back.
    const answer = await route.fetch();
    const json = (await answer.json()) as { data?: { getBlogPostDetails?: { description: string } } };
    const blog = json.data?.getBlogPostDetails;
    // The object is changed in place, so json carries the longer text into fulfill. An answer
    // without a blog, such as a refused load, goes through unchanged.
    if (blog) blog.description += '<p>More to read, line after line, about small steps.</p>'.repeat(80);
    await route.fulfill({ response: answer, json });
  });
}

/** The reward bar lies across the top of the screen, with the text scrolled to its end, for its time. */
async function rewardBarAtTop(page: Page, text: string) {
  const bar = onTop(page).getByTestId('blog-reward');
  await expect(bar).toContainText(text);
  // The waits add up: the first look is immediate and the second comes at least 1200 ms later, so
  // a bar that flashes up and goes at once fails.
  for (const wait of [0, 1200]) {
    await page.waitForTimeout(wait);
    const box = (await bar.boundingBox())!;
    const viewport = page.viewportSize()!;
    // Two pixels of slack either way allow for fractional layout: a top edge at -0.5 passes, one
    // at 3 does not.
    expect(Math.abs(box.y)).toBeLessThan(2);
    expect(box.height).toBeGreaterThan(20);
    expect(box.width).toBeGreaterThan(viewport.width - 2);
  }
}

async function scrollBlogToEnd(page: Page) {
  const scroll = onTop(page).getByTestId('blog-scroll');
  // Waits until the lengthened text is laid out. Scrolling earlier would go to the end of a still
  // short page, and the real end would then lie further down.
  await expect.poll(() => scroll.evaluate((el) => el.scrollHeight > el.clientHeight * 2)).toBe(true);
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop > 0)).toBe(true);
}

// One test is made per language. The language is part of the title because Playwright refuses two
// tests with the same title in one file.
for (const english of [true, false]) {
  test(`the daily boost and the tool of the day are read once each for a coin, with the reward bar at the top of a long text (${english ? 'English' : 'Dutch'})`, async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    await storeSession(page, { english });
    await longBlogs(page);
    const texts = english
      ? {
          reward: 'You have read this blog. You have earned 1',
          title: 'Small steps count',
          read: 'You have read this blog',
        }
      : {
          reward: 'Je hebt deze blog gelezen. Je hebt 1',
          title: 'Kleine stappen tellen',
          read: 'Je hebt deze blog gelezen',
        };
    // Later checks are relative to this start, so they hold whatever balance the demo account is
    // seeded with: one coin more after the first blog, two after the second.
    const before = balanceOf(backend.store, DEMO_USER_ID).total;

    await test.step('the daily boost: back from its information page, read at the end of the text', async () => {
      await page.goto('/dashboard');
      // Card 1 opens the daily boost and card 0, tapped in the next step, the tool of the day; the
      // tests depend on that order on the dashboard.
      await page.getByTestId('blog-card').nth(1).click();
      await expectTop(page, '/dailyboostblog');
      await expect(onTop(page).getByTestId('blog-title')).toHaveText(texts.title);
      await onTop(page).getByTestId('blog-info').click();
      await expectTop(page, '/extra_info');
      // The daily boost has its own information: a title and a text, not "No data found".
      const information = onTop(page).getByTestId('extra-info-body');
      await expect(onTop(page)).toContainText(english ? 'Why a daily boost' : 'Waarom een dagelijkse boost');
      await expect(information).toContainText(
        english ? 'adds up to a better mood' : 'telt op tot een betere stemming',
      );
      await tapBack(page);
      await expectTop(page, '/dailyboostblog');
      await expect(onTop(page).getByTestId('blog-title')).toHaveText(texts.title);
      await scrollBlogToEnd(page);
      await slide(page, 'blog-read-slide');
      await rewardBarAtTop(page, texts.reward);
      await expect(onTop(page).getByTestId('blog-read-now')).toBeVisible();
      await shot(page, `content-daily-boost-${english ? 'en' : 'nl'}`);
      // This is a total for the whole test, not a difference, so nothing earlier in the test may
      // have marked a blog as read.
      expect(await operations(page, 'UserBlogRead')).toBe(1);
      // The coin is checked in the backend's store, so it must really have been booked there; the
      // text in the reward bar would not prove that.
      expect(balanceOf(backend.store, DEMO_USER_ID).total).toBe(before + 1);
      await expect(onTop(page).getByTestId('blog-reward')).toBeHidden({ timeout: 5000 });
      // Back and in again: the server now has it read.
      await tapBack(page);
      await page.getByTestId('blog-card').nth(1).click();
      await expect(onTop(page).getByTestId('blog-already-read')).toHaveText(texts.read);
      await tapBack(page);
    });

    await test.step('the tool of the day: reloaded only once the bar closed, and read after a return from its tool', async () => {
      await page.getByTestId('blog-card').first().click();
      await expectTop(page, '/toolofdayblog');
      await onTop(page).getByTestId('blog-info').click();
      await expectTop(page, '/extra_info');
      await tapBack(page);
      await expectTop(page, '/toolofdayblog');
      await scrollBlogToEnd(page);
      // Taken just before the slide, so that the loads from opening the blog and from coming back
      // from its information page are part of the baseline.
      const loads = await operations(page, 'GetBlogDetails');
      await slide(page, 'blog-read-slide');
      await rewardBarAtTop(page, texts.reward);
      // Has to run while the bar is still showing. If the count is 3 before the slide, it must
      // still be 3 here and become 4 after the bar has gone.
      expect(await operations(page, 'GetBlogDetails')).toBe(loads);
      await expect(onTop(page).getByTestId('blog-reward')).toBeHidden({ timeout: 5000 });
      // The reload follows the closing of the bar with some delay, so the log is polled where a
      // single read could come too early.
      await expect.poll(() => operations(page, 'GetBlogDetails')).toBe(loads + 1);
      // One read comes from the daily boost step and one from this step.
      expect(await operations(page, 'UserBlogRead')).toBe(2);
      expect(balanceOf(backend.store, DEMO_USER_ID).total).toBe(before + 2);
      // The tool's profile and back: the done box stays, and no second bar.
      await onTop(page).getByTestId('blog-tool-card').click();
      await expectTop(page, 'toolProfilePage', 'tool_profile_subroute*');
      await tapBack(page);
      await expectTop(page, '/toolofdayblog');
      await expect(onTop(page).getByTestId('blog-read-now')).toBeVisible();
      // A count of zero demands that the bar is absent from the page, which is stricter than being
      // hidden.
      await expect(onTop(page).getByTestId('blog-reward')).toHaveCount(0);
      expect(await operations(page, 'UserBlogRead')).toBe(2);
    });

    // Runs in the Dutch test alone, since the entries are found by their Dutch labels.
    if (!english) {
      // The settings' information list opens the emergency text and the community rules.
      await page.goto(
        `/my_health_tab_selected/3/settings_subroute_from_me/${DEMO_USER_ID}/information_from_settings`,
      );
      await onTop(page).getByText('Noodhulplijnen').click();
      await expectTop(page, 'emergency_resource_from_information');
      await tapBack(page);
      await onTop(page).getByText('Communityregels').click();
      await expectTop(page, 'community_rules');
    }
  });
}

for (const english of [true, false]) {
  test(`the emergency page speaks the app's language and names 112 (${english ? 'English' : 'Dutch'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    await page.goto('/emergency_resources');
    await expectTop(page, '/emergency_resources');
    const text = onTop(page).getByTestId('emergency-text');
    await expect(text).toContainText(english ? 'or call 112.' : 'of bel 112.');
    // Placed after the check for 112, so the absence is judged on a text that is already filled
    // in.
    await expect(text).not.toContainText('999');
    await expect(text.getByTestId('emergency-phone')).toHaveAttribute('href', 'tel:112');
    await expect(onTop(page).getByTestId('emergency-helpline')).toHaveText(
      english ? 'Call 116 123' : 'Bel 116 123',
    );
    await expect(onTop(page).getByTestId('emergency-site')).toBeVisible();
  });
}

test('the story viewer moves on by time, by touch taps and by swipe, pauses on hold and closes past either end', async ({
  page,
}) => {
  // Each picture runs five seconds.
  test.setTimeout(60_000);
  await storeSession(page);
  await page.goto('/dashboard');
  await page.getByTestId('story0').click();
  const viewer = page.getByTestId('story-viewer');
  const box = (await viewer.boundingBox())!;
  const y = box.y + box.height / 2;
  // Lies inside the left fifth, which goes back, while the other point lies well outside it. On a
  // viewer 400 wide the fifth ends at 80, and the taps land at 40 and 320 from its left edge.
  const left = { x: box.x + box.width * 0.1, y };
  const right = { x: box.x + box.width * 0.8, y };
  /** The story the pager shows, once it has come to rest there. */
  const showing = async (story: number) => {
    await expect(viewer).toHaveAttribute('data-story', String(story));
    await expect
      .poll(async () => Math.round((await viewer.getByTestId('story-page').nth(story).boundingBox())!.x))
      .toBe(Math.round(box.x));
  };
  await showing(0);
  // Five seconds a picture; a tap while the next one slides in goes on from there.
  await expect(viewer).toHaveAttribute('data-story', '1', { timeout: 8000 });
  await page.touchscreen.tap(right.x, right.y);
  await showing(2);
  // Back on the left fifth, on again elsewhere, by touch; the mouse taps alike.
  await page.touchscreen.tap(left.x, left.y);
  await showing(1);
  await page.touchscreen.tap(left.x, left.y);
  await showing(0);
  await page.touchscreen.tap(right.x, right.y);
  await showing(1);
  await page.mouse.click(left.x, left.y);
  await showing(0);
  // A swipe to the left with a finger: the next story.
  await touchPress(page, right, { to: { x: box.x + box.width * 0.2, y } });
  await showing(1);
  await page.mouse.click(right.x, right.y);
  await showing(2);
  // Holding a finger down pauses the bar; the story stays where it is.
  const bar = viewer.getByTestId('story-bar');
  // Reads the inline style, so the result is the width as written, such as a percentage, and an
  // empty string when none is set.
  const width = async () => (await bar.evaluate((el) => (el as HTMLElement).style.width)) ?? '';
  const before = await width();
  // The finger is lifted only once the road has read the bar twice, however slow the reads.
  await touchPress(
    page,
    { x: box.x + box.width * 0.5, y },
    {
      // The first 700 ms let the hold take effect before the bar is read. A bar still running
      // would move on during the next 1000 ms, a fifth of a picture's five seconds, and the two
      // readings would differ.
      whileHeld: async () => {
        await page.waitForTimeout(700);
        const held = await width();
        await page.waitForTimeout(1000);
        expect(await width()).toBe(held);
      },
    },
  );
  // A bar that was already full could not grow, and the equal readings during the hold would then
  // prove nothing about pausing.
  expect(before).not.toBe('100%');
  await showing(2);
  await shot(page, 'content-story');
  // A tap on the last story goes past the end: the viewer closes.
  await page.touchscreen.tap(right.x, right.y);
  await expect(viewer).toBeHidden();
  await expectTop(page, '/dashboard*');
  // A tap on the left fifth of the first story goes before it: the viewer closes too.
  await page.getByTestId('story0').click();
  // The tap below has to meet the first story at rest; on a later story the same tap would go back
  // one and leave the viewer open.
  await showing(0);
  await page.touchscreen.tap(left.x, left.y);
  await expect(viewer).toBeHidden();
  await expectTop(page, '/dashboard*');
});

/** Drags the company page's pager by a share of its width with the mouse (negative: to the left). */
async function dragPager(page: Page, share: number) {
  const pager = onTop(page).getByTestId('company-pager');
  const box = (await pager.boundingBox())!;
  // Half the height, but at most 200 below the top: a pager 900 high is dragged at 200, one 300
  // high at 150.
  const y = box.y + Math.min(box.height / 2, 200);
  // The start leaves room for the drag. With a share of -0.6 the mouse goes from 80% to 20% of the
  // width, and with 0.6 from 20% to 80%, so both ends stay inside the pager.
  const from = box.x + box.width * (share < 0 ? 0.8 : 0.2);
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten steps give the pager a run of move events to follow; a single jump would be one event.
  await page.mouse.move(from + box.width * share, y, { steps: 10 });
  await page.mouse.up();
}

test('a partner offer is found with a literal "_", its company page swipes and reloads, the coins are spent once and a late purchase shows in the balance; too dear is refused', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await storeSession(page);
  // Pictures the page asks for: none may answer with a page of the app.
  const htmlPictures: string[] = [];
  // Attached before the first navigation, so pictures requested while the page starts are seen as
  // well.
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image') return;
    // The address is kept rather than a count, so a failing comparison with the empty list names
    // the pictures.
    if ((response.headers()['content-type'] ?? '').includes('text/html')) htmlPictures.push(response.url());
  });
  await page.goto('/search_services');
  await onTop(page).getByTestId('service-search').locator('input').fill('a_');
  // "_" is no wildcard: only the service with "a_" in its title.
  await expect(onTop(page).getByTestId('service-card')).toHaveCount(1);
  await onTop(page).getByTestId('service-card').click();
  await expectTop(page, '/service_company/:companyName/:serviceId/:serviceCompanyInfo');
  // A locator looks its element up anew at each use, so this one and the tabs below stay usable
  // after the reloads and returns further on.
  const description = onTop(page).getByTestId('company-description');
  await expect(description).toContainText('We teach gentle yoga online.');
  await expect(description.locator('img[onerror]')).toHaveCount(0);
  await expect(onTop(page).getByTestId('company-header')).toContainText('Yoga_studio online');
  const tabs = onTop(page).getByTestId('company-tabs').getByRole('tab');
  await expect(tabs).toHaveText(['Info', 'Services']);
  // The seeded description's picture with a relative source is not drawn, and never asked for.
  await expect(description.locator('img')).toHaveCount(0);
  expect(htmlPictures).toEqual([]);
  // The starting balance for the steps below; no offer has been bought yet.
  const balance = balanceOf(backend.store, DEMO_USER_ID).total;

  await test.step('swiped left: Services with the balance and the offers; swiped right: Info', async () => {
    await dragPager(page, -0.6);
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(onTop(page).getByTestId('company-balance')).toHaveText(String(balance));
    // The text check above also passes for an element outside the screen, so this is what proves
    // that the swipe brought the page into view.
    await expect(onTop(page).getByTestId('company-balance')).toBeInViewport();
    await expect(onTop(page).getByTestId('offer-card')).toHaveCount(2);
    await shot(page, 'content-company-services');
    await dragPager(page, 0.6);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(description).toBeInViewport();
  });

  await test.step('the information page and back; a reload keeps the description from the location, still sanitised, with the offers refused', async () => {
    await onTop(page).getByTestId('company-info').click();
    await expectTop(page, '/extra_info');
    await tapBack(page);
    await expectTop(page, '/service_company/:companyName/:serviceId/:serviceCompanyInfo');
    // The description is the location's last segment, percent-encoded, once the address is the page's again.
    await expect(page).toHaveURL(/\/service_company\//);
    // The path is split before it is decoded. The description contains closing tags, whose slash
    // is written %2F in the address; decoding first would turn these into separators and the last
    // piece would be a fragment.
    const segment = decodeURIComponent(new URL(page.url()).pathname.split('/').at(-1)!);
    expect(segment).toContain('<p>We teach <strong>gentle yoga</strong> online.');
    // Set before the reload that is to meet it. It refuses one load of the offers, so the second
    // reload below gets a normal answer.
    await page.request.post('/__dev/faults', {
      data: { operation: 'GetServiceOffers', graphqlError: 'Offers are resting', times: 1 },
    });
    await page.reload();
    await expectTop(page, '/service_company/:companyName/:serviceId/:serviceCompanyInfo');
    await expect(description).toContainText('We teach gentle yoga online.');
    await expect(description.locator('img[onerror]')).toHaveCount(0);
    await expect(description.locator('img')).toHaveCount(0);
    await page.reload();
    await expect(description).toContainText('We teach gentle yoga online.');
  });

  await test.step('a purchase that lands after the user went back still shows in the balance', async () => {
    await tabs.nth(1).click();
    await expect(onTop(page).getByTestId('company-balance')).toHaveText(String(balance));
    await onTop(page).getByTestId('offer-card').first().click();
    await expect(onTop(page).getByTestId('offer-title')).toHaveText('A month of yoga');
    await expect(onTop(page).getByTestId('offer-stage-price')).toHaveCount(3);
    // Read from the page, so the expected balance follows the seeded price.
    const price = Number(await onTop(page).getByTestId('offer-points').innerText());
    // The three seconds hold the answer back long enough for the user to leave the offer first.
    // The delay must be in place before the slide sends the purchase.
    await page.request.post('/__dev/faults', {
      data: { operation: 'GetPaymentSecretOffer', delayMs: 3000, times: 1 },
    });
    await slide(page, 'offer-get-this');
    await tapBack(page, { button: onTop(page).getByTestId('serviceOfferBackButton') });
    await expectTop(page, '/service_company/:companyName/:serviceId/:serviceCompanyInfo');
    // Looked for in the whole page, as the offer is no longer on top. Eight seconds leave room for
    // the three seconds of delay.
    await expect(page.getByText('You bought this offer. Your voucher is on its way.')).toBeVisible({
      timeout: 8000,
    });
    // With a balance of 500 and a price of 120, for instance, the company page must now read 380,
    // without having been reloaded by the test.
    await expect(onTop(page).getByTestId('company-balance')).toHaveText(String(balance - price));
    expect(await operations(page, 'GetPaymentSecretOffer')).toBe(1);
    const mail = (await (await page.request.get('/__dev/mailbox?address=demo@qiv.test')).json()) as {
      messages: { subject: string; code?: string }[];
    };
    // Subject and voucher code must be found in the same message. A message without a code gives
    // undefined here and does not count.
    expect(mail.messages.some((m) => m.subject === 'A month of yoga' && m.code?.startsWith('PARTNER-'))).toBe(
      true,
    );
    await page.getByTestId('flushbar-close').first().click();
  });

  await test.step('bought on its own page: the voucher dialog; too dear is refused', async () => {
    await onTop(page).getByTestId('offer-card').nth(1).click();
    await expect(onTop(page).getByTestId('offer-title')).toHaveText('A year of yoga');
    await slide(page, 'offer-get-this');
    await expect(page.getByText('You do not have enough coins for this offer.')).toBeVisible();
    // Comes after the refusal is visible, so the missing dialog is judged once the purchase has
    // been answered and not while it is still under way.
    await expect(page.getByTestId('dialog-title')).toHaveCount(0);
  });
});

test('the Dutch offer pages speak Dutch', async ({ page }) => {
  await storeSession(page, { english: false });
  await page.goto('/search_services');
  await onTop(page).getByTestId('service-search').locator('input').fill('yo');
  // The short search text may match several services, so the card is picked by its title.
  await onTop(page).getByTestId('service-card').filter({ hasText: 'Yoga_studio online' }).tap();
  await expectTop(page, '/service_company/:companyName/:serviceId/:serviceCompanyInfo');
  await onTop(page).getByTestId('company-tabs').getByRole('tab').nth(1).tap();
  // The label stands beside the number, not in it, so the parent element is read.
  await expect(onTop(page).getByTestId('company-balance').locator('..')).toContainText('Saldo');
  await onTop(page).getByTestId('offer-card').first().tap();
  await expect(onTop(page).getByTestId('offer-title')).toHaveText('Een maand yoga');
  const offer = onTop(page).getByTestId('/service_company_offer');
  // The match is exact because a word such as "Links" could otherwise also be found inside a
  // longer text.
  for (const text of ['Door Bend & Breathe', 'Over het aanbod', 'Links', 'Website van Bend & Breathe'])
    await expect(offer.getByText(text, { exact: true })).toBeVisible();
  await expect(onTop(page).getByTestId('offer-get-this')).toContainText('Koop dit');
});

for (const english of [true, false]) {
  test(`the sample pages, reached by their locations only, speak the app's language (${english ? 'English' : 'Dutch'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    await page.goto('/admin_post');
    // The tip's label in the app's language; the challenge's name is the same in both.
    for (const text of [english ? '👌 Smart Tip' : '👌 Slimme tip', 'Stress Challenge'])
      await expect(onTop(page).getByText(text, { exact: true }).first()).toBeVisible();
    await page.goto('/video_post');
    // The video's description, the selfie's line and the kit's text in the app's language.
    const t = english ? stringsEn : stringsNl;
    // The expected texts come from the app's own string tables, so rewording a string there does
    // not break the test, while showing the wrong language does.
    for (const text of [t.video_post_description, t.fresh_at_work, t.source_right_treatment])
      await expect(onTop(page).getByText(text, { exact: true })).toBeVisible();
    await expect(onTop(page).getByText(english ? 'Share' : 'Delen', { exact: true })).toBeVisible();
  });
}

test('the company header is one pinned header with its tabs, which shrinks and shows its shadow as the description scrolls under it', async ({
  page,
}) => {
  await storeSession(page);
  // A description several screens long.
  await page.route('**/v1/graphql', async (route) => {
    // The search answer is the one to lengthen: the company page opened from a result shows the
    // description that came with it, as the wait for "stretch once more" below confirms.
    if (!(route.request().postData() ?? '').includes('SearchServices')) return route.fallback();
    const answer = await route.fetch();
    const json = (await answer.json()) as {
      data?: { services?: { service_company?: { company_bio?: string } | null }[] };
    };
    // Services without a company or a description are left as they are, and an answer without data
    // skips the loop.
    for (const service of json.data?.services ?? [])
      if (service.service_company?.company_bio)
        service.service_company.company_bio +=
          '<p>Breathe in, breathe out, and stretch once more.</p>'.repeat(60);
    await route.fulfill({ response: answer, json });
  });
  await page.goto('/search_services');
  await onTop(page).getByTestId('service-search').locator('input').fill('yo');
  await onTop(page).getByTestId('service-card').filter({ hasText: 'Yoga_studio online' }).click();
  await expectTop(page, '/service_company/:companyName/:serviceId/:serviceCompanyInfo');
  const header = onTop(page).getByTestId('company-header');
  const tabs = onTop(page).getByTestId('company-tabs');
  await expect(onTop(page).getByTestId('company-description')).toContainText('stretch once more');
  // The drawn width divided by the layout width gives the scale of the page. A header laid out 390
  // wide and drawn 468 wide gives 1.2; its drawn height of 140.4 then divides back to 117.
  const zoom = await header.evaluate((el: HTMLElement) => el.getBoundingClientRect().width / el.offsetWidth);

  await test.step('at rest: one header of 117 holding the title and the tabs, without a shadow', async () => {
    const bar = (await header.boundingBox())!;
    expect(Math.abs(bar.height / zoom - 117)).toBeLessThan(1);
    const tabBox = (await tabs.boundingBox())!;
    expect(tabBox.y).toBeGreaterThanOrEqual(bar.y);
    expect(tabBox.y + tabBox.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
    await expect(header).toHaveCSS('box-shadow', 'none');
  });

  await test.step('scrolled: the header is 80 high at the top, with its shadow', async () => {
    const scroll = onTop(page).getByTestId('company-scroll');
    // The top of the scroll area is the reference for the pinned header, so the check does not
    // assume that the area starts at the top of the screen.
    const top = (await scroll.boundingBox())!.y;
    await scroll.evaluate((el) => el.scrollTo(0, 400));
    // Polled, as the header takes its new height some time after the scroll; the checks of place
    // and shadow below rely on it having shrunk.
    await expect.poll(async () => Math.round((await header.boundingBox())!.height / zoom)).toBe(80);
    expect(Math.abs((await header.boundingBox())!.y - top)).toBeLessThan(1);
    await expect(header).not.toHaveCSS('box-shadow', 'none');
    // The tabs are gone under the collapsed bar, shadow and all.
    await expect(tabs).toBeHidden();
    await shot(page, 'content-company-header-scrolled');
    // Scrolling back shows that the collapse is reversible: full height and visible tabs return.
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(async () => Math.round((await header.boundingBox())!.height / zoom)).toBe(117);
    await expect(tabs).toBeVisible();
  });
});

for (const english of [true, false]) {
  test(`a blog of Today that fails to load says so, with nothing to read (${english ? 'English' : 'Dutch'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    const failed = english ? 'This blog could not be loaded.' : 'Deze blog kon niet worden geladen.';
    for (const [card, route] of [
      [1, '/dailyboostblog'],
      [0, '/toolofdayblog'],
    ] as const) {
      await test.step(`${route}: a refused load`, async () => {
        await page.goto('/dashboard');
        // The dashboard is up before the fault is set and the log cleared, so both apply to what
        // the tap on the card causes.
        await expect(page.getByTestId('blog-card').nth(card)).toBeVisible();
        await page.request.post('/__dev/faults', {
          data: { operation: 'GetBlogDetails', graphqlError: 'Blog down', times: 3 },
        });
        // Clears the log so that the count of reads below starts at zero for this blog.
        await page.request.delete('/__dev/requests');
        await page.getByTestId('blog-card').nth(card).click();
        await expectTop(page, route);
        await expect(onTop(page).getByTestId('blog-load-failed')).toContainText(failed);
        // The absence checks follow the failure message; on a page still loading they would pass
        // without proving anything.
        await expect(onTop(page).getByTestId('blog-read-slide')).toHaveCount(0);
        await expect(onTop(page).getByTestId('blog-header')).toHaveCount(0);
        await expect(onTop(page).getByTestId('blog-info')).toHaveCount(0);
        expect(await operations(page, 'UserBlogRead')).toBe(0);
        await tapBack(page);
        await expectTop(page, '/dashboard');
        // Refusals that were not used up would otherwise hit a later load, and the retry step
        // below depends on the exact number it sets.
        await page.request.delete('/__dev/faults');
      });
    }
    await test.step('a refused load, then "Try again" once the server answers', async () => {
      // There is no navigation here: the step starts from the dashboard to which the last pass of
      // the loop went back.
      await expect(page.getByTestId('blog-card').nth(1)).toBeVisible();
      // Both refusals have to be used up by opening the blog, so that the load started by the
      // retry is answered. A third would make the retry fail as well.
      await page.request.post('/__dev/faults', {
        data: { operation: 'GetBlogDetails', graphqlError: 'Blog down', times: 2 },
      });
      await page.getByTestId('blog-card').nth(1).click();
      await expectTop(page, '/dailyboostblog');
      await onTop(page).getByTestId('blog-load-failed-retry').click();
      await expect(onTop(page).getByTestId('blog-title')).not.toBeEmpty();
      await expect(onTop(page).getByTestId('blog-read-slide')).toBeVisible();
      await expect(onTop(page).getByTestId('blog-load-failed')).toHaveCount(0);
    });
    await test.step('an unknown blog: not found, with nothing to read and no retry', async () => {
      // No fault is set for this load, so the page must tell an answer without a blog from a
      // refused one and show a different message.
      await page.goto('/dailyboostblog?id=nope');
      await expect(onTop(page).getByTestId('blog-not-found')).toContainText(
        english ? 'Blog not found' : 'Blog niet gevonden',
      );
      await expect(onTop(page).getByTestId('blog-load-failed')).toHaveCount(0);
      await expect(onTop(page).getByTestId('blog-read-slide')).toHaveCount(0);
      await expect(onTop(page).getByTestId('blog-header')).toHaveCount(0);
    });
  });
}
