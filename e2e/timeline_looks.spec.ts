/*
 * Checks the drawn geometry of My health's timeline: where a log card's history arrow lies, how
 * much room a card's message takes and how wide a document tile's texts are. Each test opens the
 * timeline once through openTimeline, then brings one row after another into reach and compares
 * the boxes frameBox reads from it. Rows are found by the tile or stage they hold, so their place
 * among the seeded entries is not part of the checks. The list is windowed, so a row is measured
 * before the loop moves on to the next.
 */
import type { Page } from '@playwright/test';
import { expect, frameBox, inTimelineReach, onTop, storeSession, test } from './support.ts';

/** The first timeline row holding `testId`, scrolled into the windowed list's reach. */
async function rowWith(page: Page, testId: string) {
  // Starts from the top again, so the place where the previous kind's row left the list has no say
  // in this search.
  await onTop(page)
    .getByTestId('timeline-scroller')
    .evaluate((el) => el.scrollTo(0, 0));
  const row = onTop(page)
    .getByTestId('timeline-row')
    .filter({ has: page.getByTestId(testId) })
    .first();
  // Measured where it is: a row of the windowed list needs no scroll into view to be laid out.
  return inTimelineReach(page, row, 20_000);
}

/** My health's timeline, all of it or with one kind of entries on. */
async function openTimeline(page: Page, only?: string) {
  await storeSession(page);
  if (only) {
    // Each flag is written out, the chosen one true and the rest false: 'logs' gives
    // "appointments=false&…&logs=true&…&files=false". A name missing from this list would turn
    // them all off.
    const flags = [
      'appointments',
      'privateNotes',
      'tools',
      'team',
      'messages',
      'forms',
      'logs',
      'activity',
      'sessionNotes',
      'files',
    ];
    const query = flags.map((flag) => `${flag}=${flag === only}`).join('&');
    await page.goto(`/my_health_tab_selected/0?index=0&${query}&from=filter`);
  } else {
    await page.goto('/dashboard');
    await page.getByTestId('dashboard-tab-3').tap();
  }
  await expect(onTop(page).getByTestId('timeline-row').first()).toBeVisible();
}

test("a log card's history arrow lies over its entry at its kind's place", async ({ page }) => {
  await openTimeline(page, 'logs');
  for (const [kind, top, right] of [
    ['WEIGHT', 115, 5],
    ['BLOOD_PRESSURE', 115, 5],
    ['SLEEP_CHECK', 135, 5],
    ['SYMPTOMS_LOG', 65, 7],
    ['ADDICTION_LOG', 65, 7],
  ] as const) {
    const row = await rowWith(page, `timeline-tile-log-${kind}`);
    const header = row.getByTestId('timeline-entry-header');
    const [entry, head, arrow] = await Promise.all([
      frameBox(header.locator('..')),
      frameBox(header),
      frameBox(row.getByTestId('timeline-history')),
    ]);
    // A difference of two boxes, so the scroll position drops out: a header at 200 and an arrow at
    // 315 give 115. Zero digits allow less than half a pixel either way.
    expect(arrow.top - head.top, `${kind} from the top`).toBeCloseTo(top, 0);
    expect(entry.right - arrow.right, `${kind} from the right`).toBeCloseTo(right, 0);
  }
});

test("the sleep card's message stands in a box 20 high with 20 after it; another card's does not", async ({
  page,
}) => {
  await openTimeline(page, 'logs');
  // WEIGHT has no expected message height, so only the space under its message is compared.
  for (const [kind, message, after] of [
    ['SLEEP_CHECK', 20, 20],
    ['WEIGHT', undefined, 10],
  ] as const) {
    const row = await rowWith(page, `timeline-tile-log-${kind}`);
    const [text, card] = await Promise.all([
      frameBox(row.getByTestId('timeline-entry-header').locator('p').nth(1)),
      frameBox(row.getByTestId(`timeline-tile-log-${kind}`)),
    ]);
    if (message !== undefined) expect(text.height, `${kind} message`).toBeCloseTo(message, 1);
    // From the message's bottom edge to the tile's top edge.
    expect(card.top - (text.top + text.height), `${kind} space after the message`).toBeCloseTo(after, 1);
  }
});

test("a document tile's title and subtitle are 230 wide", async ({ page }) => {
  await openTimeline(page);
  for (const stage of ['FILE', 'NOTE', 'COACHES']) {
    const row = await inTimelineReach(
      page,
      onTop(page).locator(`[data-testid="timeline-row"][data-stage="${stage}"]`).first(),
    );
    for (const text of ['timeline-document-title', 'timeline-document-subtitle'])
      expect((await frameBox(row.getByTestId(text))).width, `${stage} ${text}`).toBeCloseTo(230, 0);
  }
});
