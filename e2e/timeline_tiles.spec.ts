import { type Page } from '@playwright/test';
import { expect, expectTop, inTimelineReach, onTop, storeSession, test } from './support.ts';

// A timeline tile takes its action from a tap anywhere on it, its date and message line included,
// and what it opens loads: the seeded records the tiles name all exist.
test.use({ frozenAt: '2027-01-06T10:00:00Z' });

/** The timeline's row of a stage, scrolled into the windowed list's reach. */
async function rowOf(page: Page, stage: string) {
  const row = await inTimelineReach(
    page,
    onTop(page).locator(`[data-testid="timeline-row"][data-stage="${stage}"]`).first(),
  );
  await row.scrollIntoViewIfNeeded();
  return row;
}

async function openMyHealth(page: Page) {
  await page.goto('/dashboard');
  await page.getByTestId('dashboard-tab-3').tap();
  await expect(onTop(page).getByTestId('timeline-row').first()).toBeVisible();
}

for (const english of [true, false]) {
  test(`a tap on a tile's date or message opens what the tile opens (${english ? 'English' : 'Dutch'})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await storeSession(page, { english });
    await openMyHealth(page);

    // The coach's date line opens the coach's page.
    const coach = await rowOf(page, 'COACHES');
    await coach.getByTestId('timeline-entry-header').locator('p').first().tap();
    await expectTop(page, '/other_user_profile_reaction_header/:user_id/:userId');
    await expect(onTop(page).getByTestId('coach-name')).toContainText('Anna');
    await page.goBack();

    // The group's message line opens the group, which loads, in the app's language.
    const group = await rowOf(page, 'GROUP');
    await group.getByTestId('timeline-entry-header').locator('p').nth(1).tap();
    await expectTop(page, 'channel_tab_subroute_from_timeline/:initialTabIndex/:channelName/:channelId');
    await expect(onTop(page).getByTestId('app-bar')).toContainText(english ? 'Better sleep' : 'Beter slapen');
    await expect(onTop(page).getByTestId('channel-members')).toBeVisible();
    await page.goBack();

    // The expert's message opens the Steps tool it names, which loads.
    const expert = await rowOf(page, 'EXPERIENCE_EXPERT');
    const tool = page.waitForResponse(
      (r) => r.url().includes('/v1/graphql') && (r.request().postData() ?? '').includes('getToolkitDetails'),
    );
    await expert.getByTestId('timeline-entry-header').tap();
    const details = (await (await tool).json()) as { data?: { getToolkitDetails?: { toolkit: unknown } } };
    expect(details.data?.getToolkitDetails?.toolkit).toBeTruthy();
    await expect(page).toHaveURL(/steps_tab/);
    await expect(page.getByTestId('tool-load-failed')).toHaveCount(0);
  });
}

/** The log card of a tool kind, scrolled into the windowed list's reach. */
async function logCardOf(page: Page, kind: string) {
  const card = await inTimelineReach(page, onTop(page).getByTestId(`timeline-tile-log-${kind}`).first());
  await card.scrollIntoViewIfNeeded();
  return card;
}

test("every log card's add button opens its tool, which loads", async ({ page }) => {
  test.setTimeout(90_000);
  await storeSession(page);
  await openMyHealth(page);
  const kinds = [
    'WEIGHT',
    'STEPS',
    'MEDICATION',
    'SLEEP_CHECK',
    'HEART_RATE',
    'BLOOD_PRESSURE',
    'MOOD',
    'ADDICTION_LOG',
  ];
  const greyTitles: string[] = [];
  for (const kind of kinds) {
    await test.step(kind, async () => {
      const card = await logCardOf(page, kind);
      // The title stands in its row's middle; an open card's is grey (a habit's its day in the link colour).
      const title = card.getByTestId('timeline-log-title');
      const offCentre = await title.evaluate((el) => {
        const text = document.createRange();
        text.selectNodeContents(el);
        const [t, row] = [text.getBoundingClientRect(), el.parentElement!.getBoundingClientRect()];
        return t.x + t.width / 2 - (row.x + row.width / 2);
      });
      expect(Math.abs(offCentre)).toBeLessThan(1);
      const habit = / - Day \d/.test((await title.textContent()) ?? '');
      if ((await card.getAttribute('data-done')) === 'false' && !habit) {
        await expect(title).toHaveCSS('color', 'rgb(118, 118, 118)');
        greyTitles.push(kind);
      }
      const row = onTop(page)
        .getByTestId('timeline-row')
        .filter({ has: page.getByTestId(`timeline-tile-log-${kind}`) });
      if (kind === 'MEDICATION') {
        // A medicine's name has its box's whole width.
        const name = card.getByTestId('timeline-log-medication').first();
        const box = (await card.getByTestId('timeline-log-entry').first().boundingBox())!;
        expect((await name.boundingBox())!.width).toBeCloseTo(box.width, 0);
      }
      await row.getByTestId('timeline-log-add').tap();
      // The tool's own page, not the page a refused address lands on.
      await expect(page).toHaveURL(/\/[a-z_]+_tab\?/);
      await expect(onTop(page).getByTestId('tool-load-failed')).toHaveCount(0);
      await expect(onTop(page).getByRole('tab').first()).toBeVisible();
      await page.goBack();
      await expect(onTop(page).getByTestId('timeline-row').first()).toBeVisible();
    });
  }
  expect(greyTitles).toContain('WEIGHT');
});
