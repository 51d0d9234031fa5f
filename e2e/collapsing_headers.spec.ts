import { type Locator, type Page } from '@playwright/test';
import { COMMUNITY_IDS } from '../devserver/areas/community/community.seed.ts';
import type { SeedChannel } from '../devserver/areas/community/community_seed_types.ts';
import { communityTables } from '../devserver/areas/community/community_tables.ts';
import { TOOLKIT_IDS } from '../devserver/areas/toolkit/toolkit_ids.ts';
import { expect, onTop, openGroupFromToday, storeSession, test, touchPress } from './support.ts';

// Lists only a little taller than their room with the header shown: hiding or shrinking the header
// must not take away the scrolling that brought their end up, nor the way back to the open header.

/** Drags a finger (real touch events, as a phone sends them) up the middle of `list`, or down. */
async function fingerUp(page: Page, list: Locator, down = false) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const low = { x, y: box.y + box.height - 20 };
  const high = { x, y: box.y + 20 };
  const [from, to] = down ? [high, low] : [low, high];
  await touchPress(page, from, { to });
}

/**
 * Whether `target` lies wholly in its list once it has come to rest: it stood still for the last
 * ten frames (a header that comes back pushes it down again, over a dozen frames).
 */
const wholeInViewOnceAtRest = (target: Locator) =>
  target.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const where = () => Math.round(element.getBoundingClientRect().top);
    let calm = 0;
    for (let last = where(); calm < 10;) {
      await frame();
      const now = where();
      calm = now === last ? calm + 1 : 0;
      last = now;
    }
    const box = element.getBoundingClientRect();
    const zoom = Number(element.closest('[data-page-frame]')?.getAttribute('data-zoom')) || 1;
    const list = element.closest('[data-testid="channel-feed"], [data-testid="channel-tools"]');
    const room = (list ?? document.documentElement).getBoundingClientRect();
    return box.height > 0 && box.top >= room.top - zoom && box.bottom <= room.bottom + zoom;
  });

/** Drags the list up by finger until `target` is wholly in view at rest, then checks it stays. */
async function fingerUntilInView(page: Page, list: Locator, target: Locator) {
  await expect
    .poll(
      async () => {
        await fingerUp(page, list);
        return (await target.count()) === 1 && (await wholeInViewOnceAtRest(target));
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await expect(onTop(page).getByTestId('channel-header')).toHaveCSS('opacity', '0');
  expect(await wholeInViewOnceAtRest(target)).toBe(true);
}

test.describe('a short phone', () => {
  test.use({ viewport: { width: 390, height: 667 } });

  test("a tool's shrinking header: a list a little taller than its room reaches its end, and the header opens again", async ({
    page,
  }) => {
    await storeSession(page);
    await page.goto(`/heart_rate_tab?toolKitId=${TOOLKIT_IDS.heartRate}&from=do_it_now`);
    const bar = onTop(page).getByTestId('sliver-app-bar');
    await expect(bar.getByRole('tab')).toHaveCount(3);
    const open = (await bar.boundingBox())!.height;
    // The tool's first tab: what it records scrolls a little with the bar open.
    const list = onTop(page).getByTestId('tool-recording');
    const scrolls = () => list.evaluate((el) => el.scrollHeight - el.clientHeight);
    await expect.poll(scrolls).toBeGreaterThan(0);
    await expect
      .poll(async () => {
        await fingerUp(page, list);
        return list.evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
      })
      .toBe(true);
    expect((await bar.boundingBox())!.height).toBeLessThan(open);
    await expect
      .poll(async () => {
        await fingerUp(page, list, true);
        return (await bar.boundingBox())!.height;
      })
      .toBeCloseTo(open, 0);
  });

  test('group feed: a finger brings the oldest post of a feed a little taller than its room into view, and it stays', async ({
    page,
  }) => {
    await storeSession(page);
    await openGroupFromToday(page, 'Calm corner');
    const feed = onTop(page).getByTestId('channel-feed');
    await expect(feed.locator('[data-post-id="post-calm-welcome"]')).toBeVisible();
    await fingerUntilInView(page, feed, feed.locator('[data-post-id="post-demo-2"]'));
  });
});

// A group's tools a little taller than their room with the header shown, on each phone: six
// on the short phone, eight on the tall one.
for (const [height, count] of [
  [844, 8],
  [667, 6],
] as const) {
  test.describe(`a phone ${height} high`, () => {
    test.use({ viewport: { width: 390, height } });

    test(`group tools: a finger reaches the last of a group's ${count} tools`, async ({ page, backend }) => {
      await storeSession(page);
      const tools = [
        TOOLKIT_IDS.weight,
        TOOLKIT_IDS.bloodPressure,
        TOOLKIT_IDS.heartRate,
        TOOLKIT_IDS.steps,
        TOOLKIT_IDS.drinkWater,
        TOOLKIT_IDS.medication,
        TOOLKIT_IDS.meditation,
        TOOLKIT_IDS.mood,
      ].slice(0, count);
      const channels = communityTables(backend.store).channels as SeedChannel[];
      const at = channels.findIndex((channel) => channel.id === COMMUNITY_IDS.followed);
      channels[at] = { ...channels[at]!, tools };

      await openGroupFromToday(page, 'Better sleep');
      await onTop(page).getByTestId('channel-tab-tools').tap();
      const list = onTop(page).getByTestId('channel-tools');
      await expect(list.getByTestId('channel-tool')).toHaveCount(count);
      // A little taller than its room with the header shown: it scrolls, but by less than the header.
      const overflow = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
      expect(overflow).toBeGreaterThan(0);
      expect(overflow).toBeLessThan((await onTop(page).getByTestId('channel-header').boundingBox())!.height);
      await fingerUntilInView(page, list, list.getByTestId('channel-tool').last());
    });
  });
}
