/*
 * Checks that one browser back step closes an open overlay and leaves the page under it as it was,
 * and that the next step acts on the page itself. Each entry of a table supplies the callbacks
 * that open a page, show its overlay and check what was filled in, and one shared walk runs them
 * in a fixed order. The session is stored before a page opens, because one road also asks the
 * backend for a form session while opening. The table's first entry runs a second time on a
 * shorter screen.
 */
import type { Locator, Page } from '@playwright/test';
import { FORM_IDS } from '../devserver/areas/questionnaire/questionnaire.seed.ts';
import { TOOLKIT_IDS } from '../devserver/areas/toolkit/toolkit.seed.ts';
import { DEMO, expect, expectTop, onTop, openGroupFromToday, storeSession, test } from './support.ts';

// Tools of the catalogue (devserver/areas/toolkit/toolkit.seed.ts).
const tool = (n: number) => `00000000-0000-4000-c000-${n.toString(16).padStart(12, '0')}`;
/**
 * A route pattern, not an address: the walk compares it whole with the top frame, but cuts it at
 * the first "/:" before matching the URL.
 */
const GROUP = 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId';

/** The questionnaire's last page, whose questions include a date on a wheel. */
async function formLastPage(page: Page): Promise<string> {
  // The query below is sent outside the page's own code, so the helper fetches a token for the
  // demo account and passes it in the header itself.
  const tokens = (await (await page.request.post('/__dev/tokens', { data: DEMO })).json()) as {
    access_token: string;
  };
  const answer = await page.request.post('/v1/graphql', {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
    data: { query: `query { getFormInfo(formId: "${FORM_IDS.wellbeing}") { sessionId } }` },
  });
  const body = (await answer.json()) as { data: { getFormInfo: { sessionId: string } } };
  // The address carries the session id just received, and currentPage equals totalPages, which
  // makes this the last page. URLSearchParams does the escaping, so the title's space becomes "+".
  return `/formPage?${new URLSearchParams({
    form_id: FORM_IDS.wellbeing,
    page_id: '00000000-0000-4000-f000-000000000103',
    title: 'Wellbeing check',
    toolkit_id: TOOLKIT_IDS.form,
    session_id: body.data.getFormInfo.sessionId,
    from: 'do_it_now',
    currentPage: '3',
    totalPages: '3',
  }).toString()}`;
}

/** Scrolls the group's windowed feed until a post with one picture is drawn. */
async function postWithPicture(page: Page): Promise<Locator> {
  const card = onTop(page).locator('[data-testid="post-card"][data-post-id="post-sleep-routine"]');
  // A windowed feed has no element for a post far down, so there is nothing to scroll to directly.
  // Each poll moves the feed 400 pixels only while the card is absent, then reports the count;
  // scrolling stops once the card exists, and the helper fails after 10 seconds without it.
  await expect
    .poll(
      async () => {
        if ((await card.count()) === 0)
          await onTop(page)
            .getByTestId('channel-feed')
            .evaluate((feed) => feed.scrollBy(0, 400));
        return card.count();
      },
      { timeout: 10_000 },
    )
    .toBe(1);
  // Being drawn does not mean being in view: the card can exist just outside the visible part of
  // the feed.
  await card.scrollIntoViewIfNeeded();
  return card;
}

interface OverlayRoad {
  readonly name: string;
  /** The page's route, as its frame names it. */
  readonly route: string;
  /** Opens the page and fills in what it takes. */
  readonly open: (page: Page) => Promise<void>;
  /** Opens the overlay, by touch unless the road says otherwise. */
  readonly show: (page: Page) => Promise<void>;
  /**
   * Must match exactly one element while the overlay is open and none after it closes, since the
   * walk checks visibility first and then a count of zero.
   */
  readonly overlay: (page: Page) => Locator;
  /** What was filled in is still there. */
  readonly kept?: (page: Page) => Promise<void>;
  /** Where a back step from the page itself leads; left out, to another page than this one. */
  readonly below?: string;
}

const ROADS: readonly OverlayRoad[] = [
  {
    name: 'the sleep diary’s time wheel',
    route: '/sleep_check_tab',
    open: async (page) => {
      // The id keeps the hexadecimal digits as written: tool(0x413) ends in 000000000413.
      await page.goto(`/sleep_check_tab?toolKitId=${tool(0x413)}&from=do_it_now&toolKitType=SLEEP_CHECK`);
      // Gives the page some state to lose, which the kept check below looks for after the overlay
      // has closed.
      await page.getByTestId('tracker-chip-relaxed').tap();
    },
    show: (page) => page.getByTestId('tracker-asleep').tap(),
    overlay: (page) => page.getByTestId('tracker-asleep-wheel'),
    kept: (page) => expect(page.getByTestId('tracker-chip-relaxed')).toHaveAttribute('aria-pressed', 'true'),
    below: '/dashboard',
  },
  {
    name: 'the hyperactivity log’s duration wheel, by mouse',
    route: '/hyper_activity_log',
    open: async (page) => {
      await page.goto(`/hyper_activity_log?toolKitId=${tool(0x419)}&from=do_it_now`);
      await page.getByTestId('tracker-level').locator('[data-key="scale-6"]').click();
    },
    show: (page) => page.getByTestId('tracker-duration').click(),
    overlay: (page) => page.getByTestId('tracker-duration-wheel'),
    kept: (page) =>
      expect(page.getByTestId('tracker-level').locator('[data-key="scale-6"]')).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    below: '/dashboard',
  },
  {
    name: 'the sport select',
    route: '/sport_tab',
    open: async (page) => {
      await page.goto(`/sport_tab?toolKitId=${tool(0x414)}&from=do_it_now&toolKitType=SPORT`);
      await page.getByTestId('tracker-duration').locator('input').fill('45');
    },
    show: (page) => page.getByRole('combobox', { name: 'Activity' }).tap(),
    overlay: (page) => page.getByRole('listbox'),
    kept: (page) => expect(page.getByTestId('tracker-duration').locator('input')).toHaveValue('45'),
    below: '/dashboard',
  },
  {
    name: 'the ask-a-question select, by mouse',
    route: '/ask_question',
    open: async (page) => {
      // Starts one page earlier and goes on by a click, so that the history holds the support page
      // that the second back step must reach.
      await page.goto('/support_contact');
      await onTop(page).getByTestId('support-ask').click();
      await expectTop(page, '/ask_question');
      await onTop(page).getByTestId('ask-question-explanation').fill('The agenda does not scroll');
    },
    show: (page) => onTop(page).getByTestId('ask-question-reason').click(),
    overlay: (page) => page.getByRole('listbox'),
    kept: (page) =>
      expect(onTop(page).getByTestId('ask-question-explanation')).toHaveValue('The agenda does not scroll'),
    below: '/support_contact',
  },
  {
    name: 'the questionnaire’s date wheel',
    route: '/formPage',
    open: async (page) => {
      // This road names no page below, so the second back step only has to leave the form's
      // address.
      await page.goto(await formLastPage(page));
      const went = onTop(page).locator('[data-testid^="question_"]').filter({ hasText: 'What went well' });
      await went.getByTestId('text_input').locator('input, textarea').first().fill('Long walks');
    },
    show: (page) =>
      onTop(page)
        .locator('[data-testid^="question_"]')
        .filter({ hasText: 'last feel rested' })
        .getByTestId('date_day')
        .tap(),
    overlay: (page) => page.getByTestId('date_wheel'),
    kept: (page) =>
      expect(
        onTop(page)
          .locator('[data-testid^="question_"]')
          .filter({ hasText: 'What went well' })
          .getByTestId('text_input')
          .locator('input, textarea')
          .first(),
      ).toHaveValue('Long walks'),
  },
  {
    name: 'a post’s menu',
    route: GROUP,
    open: (page) => openGroupFromToday(page, 'Calm corner'),
    show: (page) => onTop(page).getByTestId('post-menu').first().tap(),
    overlay: (page) => page.getByRole('menu'),
    below: '/dashboard',
  },
  {
    name: 'the gallery of a post’s picture',
    route: GROUP,
    open: (page) => openGroupFromToday(page, 'Better sleep'),
    show: async (page) => (await postWithPicture(page)).getByTestId('post-image').tap(),
    overlay: (page) => page.getByTestId('gallery'),
    below: '/dashboard',
  },
  {
    // The home shell walks back through its tabs: with none behind Today a back step keeps it.
    name: 'an agenda row’s menu on Today',
    route: '/dashboard',
    open: async (page) => {
      await page.goto('/dashboard');
      await expect(page.getByTestId('agenda-row').first()).toBeVisible();
    },
    // nth counts from zero, so this is the second row's menu.
    show: (page) => page.getByTestId('agenda-row').nth(1).getByTestId('agendaPopup').tap(),
    overlay: (page) => page.getByRole('menu'),
    below: '/dashboard',
  },
];

async function walk(page: Page, road: OverlayRoad) {
  await storeSession(page);
  await road.open(page);
  await expectTop(page, road.route);
  // Only the part before the query may match, so a route name inside a parameter does not count.
  // GROUP is reduced to "channel_tab_from_community", while "/formPage" stays whole.
  await expect(page).toHaveURL(new RegExp(`^[^?]*${road.route.replace(/\/:.*$/, '')}`));
  // Taken before the overlay opens, so it is the page's own address, query included, that must be
  // back after the first step.
  const address = page.url();
  await road.show(page);
  await expect(road.overlay(page)).toBeVisible();

  // One back step closes the overlay alone: the page, its address and what was filled in stay.
  await page.goBack();
  // A count of zero asks for the overlay to be gone from the document, not merely hidden.
  await expect(road.overlay(page)).toHaveCount(0);
  await expectTop(page, road.route);
  await expect(page).toHaveURL(address);
  await road.kept?.(page);

  // The next one acts on the page as before.
  await page.goBack();
  // On Today both are "/dashboard", so the second step must change neither the page nor its
  // address. For the other roads the address has to change.
  if (road.below === road.route) {
    await expectTop(page, road.route);
    await expect(page).toHaveURL(address);
  } else {
    await expect(page).not.toHaveURL(address);
    if (road.below) await expectTop(page, road.below);
  }
}

// The name becomes part of the test's title, and Playwright refuses two equal titles in one file,
// so names in the table must differ.
for (const road of ROADS)
  test(`a back step closes ${road.name} and keeps the page`, async ({ page }) => walk(page, road));

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 390, height: 667 } });
  // Picks the time wheel by its position, so another entry placed first in the table would take
  // over this run. The title may repeat because the describe block's name precedes it.
  test(`a back step closes ${ROADS[0]!.name} and keeps the page`, async ({ page }) => walk(page, ROADS[0]!));
});
