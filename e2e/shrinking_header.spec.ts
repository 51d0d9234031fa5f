import { type Locator, type Page } from '@playwright/test';
import { addressOf, pageOf, UNOPENABLE } from './route_addresses.ts';
import { routesWhosePageUses } from './route_pages.ts';
import { appRouteTable, type TableRoute } from './route_table.ts';
import { expect, expectTop, onTop, storeSession, test, touchPress } from './support.ts';

/*
 * The shrinking header of the tool pages keeps its tabs within reach, by finger: a drag down on a
 * tab's content opens it, whether that content scrolls or not and after a swipe to another tab;
 * it never comes to rest with its tabs half under the title row; and after the on-screen keyboard
 * closes its tabs can be reached and tapped. A sideways swipe anywhere below the header, by finger
 * or by a mouse's drag, turns to the tab beside the shown one.
 */

/** Every page whose header shrinks, once each, at the address of a route that opens it outside a shell. */
const routes = await (async () => {
  const using = await routesWhosePageUses(await appRouteTable(), 'src/widgets/custom_sliver_app_bar.tsx');
  const opened = new Map<string, TableRoute>();
  for (const { route, page } of using) {
    if (UNOPENABLE[route.name] !== undefined) continue;
    const was = opened.get(page);
    if (!was || (was.shell !== undefined && route.shell === undefined)) opened.set(page, route);
  }
  return [...opened.values()];
})();

interface Rest {
  /** The header's height, in the page's units. */
  readonly height: number;
  /** How far its tab bar stands below its top, in the page's units; absent when out of sight. */
  readonly tabsAt?: number;
  /** Whether the tab bar lies wholly inside the header and each tab takes a tap at its middle. */
  readonly tappable: boolean;
}

/** The header once it has stood still for twenty frames. */
const atRest = (bar: Locator): Promise<Rest> =>
  bar.evaluate(async (header) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const where = () => header.getBoundingClientRect().height;
    for (let calm = 0, last = where(); calm < 20;) {
      await frame();
      const now = where();
      calm = now === last ? calm + 1 : 0;
      last = now;
    }
    const zoom = Number(header.closest('[data-page-frame]')?.getAttribute('data-zoom')) || 1;
    const box = header.getBoundingClientRect();
    const height = Math.round(box.height / zoom);
    const list = header.querySelector('[role="tablist"]')!;
    const tabs = list.getBoundingClientRect();
    if (getComputedStyle(list).visibility === 'hidden' || tabs.top >= box.bottom)
      return { height, tappable: false };
    const tappable =
      tabs.bottom <= box.bottom + 0.5 &&
      [...list.querySelectorAll('[role="tab"]')].every((tab) => {
        const r = tab.getBoundingClientRect();
        return tab.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
    return { height, tabsAt: (tabs.top - box.top) / zoom, tappable };
  });

/**
 * Where the tabs are at rest: where they stand in the open header, each taking a tap (`clear`),
 * out of sight (`gone`), or anything between, such as half under the title row (`partly`).
 */
function tabsOf(rest: Rest, open: Rest): 'clear' | 'gone' | 'partly' {
  if (rest.tabsAt === undefined) return 'gone';
  return rest.tappable && Math.abs(rest.tabsAt - open.tabsAt!) < 0.75 ? 'clear' : 'partly';
}

/** Waits for the header to come to rest with its tabs wholly in view or wholly gone. */
async function restsWhole(bar: Locator, open: Rest): Promise<Rest> {
  let rest: Rest | undefined;
  await expect
    .poll(async () => tabsOf((rest = await atRest(bar)), open), {
      message: 'the tabs at rest',
    })
    .not.toBe('partly')
    .catch((error: unknown) => {
      throw new Error(`${String(error)}\nopen ${JSON.stringify(open)}, at rest ${JSON.stringify(rest)}`);
    });
  return rest!;
}

/** The room below the header, in screen pixels: where a finger drags the shown tab's content. */
async function contentArea(page: Page, bar: Locator) {
  const box = (await bar.boundingBox())!;
  const viewport = page.viewportSize()!;
  return { x: viewport.width / 2, top: box.y + box.height + 30, bottom: viewport.height - 110 };
}

async function drag(page: Page, bar: Locator, way: 'up' | 'down') {
  const { x, top, bottom } = await contentArea(page, bar);
  const [from, to] = way === 'up' ? [bottom, top] : [top, bottom];
  await touchPress(page, { x, y: from }, { to: { x, y: to } });
}

/** A finger's swipe sideways over the content, to the tab on the right (or the left). */
async function swipe(page: Page, bar: Locator, toRight: boolean) {
  const { x, top, bottom } = await contentArea(page, bar);
  const y = (top + bottom) / 2;
  const [from, to] = toRight ? [x + 150, x - 150] : [x - 150, x + 150];
  await touchPress(page, { x: from, y }, { to: { x: to, y } });
}

/** The page the tabs' pager rests on, once it stands still on a whole page (a fraction while it moves). */
const pagerPage = (page: Page) =>
  onTop(page).evaluate((top) => {
    const pager = [...top.querySelectorAll<HTMLElement>('*')].find((at) =>
      getComputedStyle(at).scrollSnapType.startsWith('x'),
    );
    return pager ? pager.scrollLeft / pager.clientWidth : -1;
  });

/** A sideways drag at the height `y` of the screen, by finger or by mouse, to the tab on the right (or the left). */
async function swipeAt(page: Page, y: number, toRight: boolean, by: 'finger' | 'mouse') {
  const x = page.viewportSize()!.width / 2;
  const [from, to] = toRight ? [x + 150, x - 150] : [x - 150, x + 150];
  // A finger moves at its pace, one move a frame: a flick sent at once flies past the page beside.
  if (by === 'finger') return touchPress(page, { x: from, y }, { to: { x: to, y }, steps: 12, paced: true });
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Drags down until the header is fully open at rest: content scrolled far takes a few drags to
 * reach its top, content at its top or that does not scroll opens it with the first.
 */
async function dragOpens(page: Page, bar: Locator, open: Rest) {
  await expect
    .poll(
      async () => {
        await drag(page, bar, 'down');
        return (await atRest(bar)).height;
      },
      { message: 'the header opened' },
    )
    .toBe(open.height);
}

/** Brings the tabs into view by drags down where they are gone, then taps the tab at `index`. */
async function tapsTab(page: Page, bar: Locator, open: Rest, index: number) {
  if (tabsOf(await restsWhole(bar, open), open) === 'gone')
    await expect
      .poll(async () => {
        await drag(page, bar, 'down');
        return tabsOf(await atRest(bar), open);
      })
      .toBe('clear');
  const tab = bar.locator('[role="tab"]').nth(index);
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** Opens `route`'s page signed in and waits until its header's tabs are shown and nothing loads. */
async function openTabbed(page: Page, route: TableRoute): Promise<{ bar: Locator; tabs: Locator }> {
  await storeSession(page);
  await page.goto(addressOf(route));
  await expectTop(page, pageOf(route));
  const bar = onTop(page).locator('header:has([role="tablist"])');
  const tabs = bar.locator('[role="tab"]');
  await expect(tabs.first()).toBeVisible();
  await expect(onTop(page).locator('[aria-busy="true"]')).toHaveCount(0);
  return { bar, tabs };
}

/** Scrolls the content of the shown tab (the box that scrolls under the header's middle) to its end. */
const scrollShownTabToEnd = (bar: Locator) =>
  bar.evaluate((header) => {
    const below = header.getBoundingClientRect();
    let at = document.elementFromPoint(below.x + below.width / 2, below.bottom + 40);
    for (; at; at = at.parentElement) {
      const overflow = getComputedStyle(at).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) break;
    }
    at?.scrollTo({ top: at.scrollHeight });
  });

// Each road opens its page afresh, so the file's roads spread over the workers.
test.describe.configure({ mode: 'parallel' });

for (const height of [667, 844]) {
  test.describe(`a phone ${height} high`, () => {
    test.use({ viewport: { width: 390, height }, hasTouch: true });

    test('the route table has pages with a shrinking header', () => {
      expect(routes.length).toBeGreaterThan(0);
    });

    for (const route of routes) {
      test(`${route.name}: a drag down on every tab opens the header, which rests with its tabs whole`, async ({
        page,
      }) => {
        const { bar, tabs } = await openTabbed(page, route);
        const count = await tabs.count();
        const open = await atRest(bar);

        for (let i = 0; i < count; i++) {
          await tabs.nth(i).tap();
          await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
          // Shrunk by this tab's content (if it scrolls at all), then opened on the same tab.
          await drag(page, bar, 'up');
          await drag(page, bar, 'up');
          if ((await restsWhole(bar, open)).height === open.height) continue;
          await dragOpens(page, bar, open);
          // Shrunk again, then a swipe to the tab beside it, whose content is at its top.
          await drag(page, bar, 'up');
          await drag(page, bar, 'up');
          await restsWhole(bar, open);
          const next = i + 1 < count ? i + 1 : i - 1;
          await swipe(page, bar, next > i);
          await expect(tabs.nth(next)).toHaveAttribute('aria-selected', 'true');
          await restsWhole(bar, open);
          await dragOpens(page, bar, open);
        }
      });

      for (const by of ['finger', 'mouse'] as const)
        test(`${route.name}: a sideways swipe by ${by} anywhere below the header turns to the tab beside`, async ({
          page,
        }) => {
          // Some two dozen swipes, each waited for until the pager rests.
          test.slow();
          const { bar, tabs } = await openTabbed(page, route);
          const count = await tabs.count();
          // Where the content starts, the middle of the room below the header, and low on the screen.
          const { top } = await contentArea(page, bar);
          const heights = { top, middle: (top + height) / 2, low: height - 20 };
          for (const [where, y] of Object.entries(heights)) {
            // Across every tab and back: each tab is swiped on towards each of its neighbours.
            const walk = [...Array(count).keys(), ...[...Array(count - 1).keys()].reverse()];
            for (let step = 1; step < walk.length; step++) {
              const [from, to] = [walk[step - 1]!, walk[step]!];
              await swipeAt(page, y, to > from, by);
              await expect
                .poll(() => pagerPage(page), {
                  message: `${by} swipe ${where} on tab ${from} turns to tab ${to}`,
                })
                .toBe(to);
              await expect(tabs.nth(to)).toHaveAttribute('aria-selected', 'true');
            }
          }
        });

      test(`${route.name}: after the keyboard closes, the tabs are whole and a tap on one switches it`, async ({
        page,
      }) => {
        const { bar } = await openTabbed(page, route);
        const open = await atRest(bar);
        // The keyboard takes the lower part of the screen, and the browser brings the field typed
        // in above it: the shown tab's content scrolls to its lower part.
        await page.setViewportSize({ width: 390, height: height - 300 });
        await scrollShownTabToEnd(bar);
        await page.setViewportSize({ width: 390, height });
        await tapsTab(page, bar, open, 1);
        await tapsTab(page, bar, open, 0);
      });
    }
  });
}
