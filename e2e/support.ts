import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { TOOLKIT_CATEGORY_IDS, TOOLKIT_IDS } from '../devserver/areas/toolkit/toolkit.seed.ts';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/seeds/demo.ts';
import { startDevServer, type DevServer } from '../devserver/server.ts';

/**
 * Every worker runs its own local backend (in memory, serving the built app), so test files run in
 * parallel without sharing a user's data or a fault switch. Specs import `test` and `expect` from here.
 *
 * `frozenAt` (an ISO instant; every project of `playwright.config.ts` sets one, the plain run its
 * quiet moment and the calendar step its hard ones, and a road may set its own with `test.use`)
 * starts both clocks, the backend's and the browser's, at that moment for every test, so that no
 * road reads the machine's date and a road that reads the calendar can be walked on any day.
 */
export const test = base.extend<{ frozenAt: string | undefined; bothClocks: void }, { backend: DevServer }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture with no dependencies
    async ({}, provide) => {
      const server = await startDevServer({
        port: 0,
        host: '127.0.0.1',
        staticDir: process.env.E2E_STATIC_DIR ?? 'dist',
        seed: 'demo',
      });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, provide) => provide(backend.url),
  frozenAt: [undefined, { option: true }],
  bothClocks: [
    async ({ frozenAt, backend, page }, provide) => {
      if (frozenAt === undefined) {
        await provide();
        return;
      }
      const at = new Date(frozenAt);
      // Both run on from the same moment: the backend's clock offset from real time, the browser's
      // installed there.
      backend.store.clock.set(null);
      backend.store.clock.advance(at.getTime() - Date.now());
      await page.clock.install({ time: at });
      await provide();
      backend.store.clock.reset();
    },
    { auto: true },
  ],
});

export { expect };

export const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

// The innermost page on top: a shell's own page counts as the top of the root stack too, and while
// a page fades in the page it covers is still marked as the top one.
export const onTop = (page: Page) => page.locator('[data-top="true"]').last();

/** An element's box in its page frame's own units, the units the pages' sizes are given in. */
export const frameBox = (target: Locator) =>
  target.evaluate((el) => {
    const zoom = Number(el.closest('[data-page-frame]')?.getAttribute('data-zoom')) || 1;
    const r = el.getBoundingClientRect();
    return { top: r.top / zoom, right: r.right / zoom, width: r.width / zoom, height: r.height / zoom };
  });

/** Opens a tool's profile by its address, with the kind `toolKitType` names, in the body category. */
export async function openToolProfile(page: Page, toolKitId: string, toolKitType: string): Promise<void> {
  const query = new URLSearchParams({ toolKitId, categoryId: TOOLKIT_CATEGORY_IDS.body, toolKitType });
  await page.goto(`/toolProfilePage?${query.toString()}`);
  await expectTop(page, 'toolProfilePage');
}

/**
 * The plan panel of the seeded steps tool, opened from its profile, with the month calendar of its
 * start date open: the panel is returned.
 */
export async function openStepsStartCalendar(page: Page): Promise<Locator> {
  await openToolProfile(page, TOOLKIT_IDS.steps, 'STEPS');
  await onTop(page).getByTestId('tool-profile-plan').tap();
  await expectTop(page, 'plan_tool');
  const panel = onTop(page).getByTestId('planPanel');
  await panel.getByTestId('startTile').tap();
  await panel.getByTestId('todaySwitch').tap();
  await panel.getByTestId('chooseDate').tap();
  return panel;
}

/** `item` of My health's windowed timeline, once the list, scrolled on as needed, has drawn it. */
export async function inTimelineReach(page: Page, item: Locator, timeout?: number): Promise<Locator> {
  await expect
    .poll(
      async () => {
        if ((await item.count()) > 0) return true;
        await onTop(page)
          .getByTestId('timeline-scroller')
          .evaluate((el) => el.scrollBy(0, 300));
        return false;
      },
      { timeout },
    )
    .toBe(true);
  return item;
}

/**
 * Resolves once no banner is sliding in. A banner coming in slides over the top band of the screen
 * (the app bar, a header's tabs, Today's header), about its top 80 px: a tap there waits until it is
 * in, as a finger lands on what is there once it stops moving, and Playwright's click then waits for
 * the control to be free. Tapping while it slides would press the control and lift on the banner,
 * and nothing would happen.
 */
export async function bannerSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-testid^="flushbar-"][data-phase="entering"]')).toHaveCount(0);
}

/**
 * Taps a control in the top band of the screen once no banner is sliding in over it (a failed load
 * or a save shows one): see `bannerSettled`.
 */
export async function tapInBar(
  page: Page,
  target: Locator,
  { touch = false }: { touch?: boolean } = {},
): Promise<void> {
  await bannerSettled(page);
  await (touch ? target.tap() : target.click());
}

/** Taps a back button, the top page's app-bar one unless `button` says which, as `tapInBar` does. */
export async function tapBack(
  page: Page,
  {
    button = onTop(page).getByTestId('back-button'),
    touch = false,
  }: { button?: Locator; touch?: boolean } = {},
): Promise<void> {
  await tapInBar(page, button, { touch });
}

/**
 * Resolves once `field` is shown on a page that takes input: a page's frame is inert while it loads
 * (its first load, a save), and keys sent then would reach no field.
 */
export async function takesInput(field: Locator): Promise<void> {
  await expect(field).toBeVisible();
  await expect(field.locator('xpath=ancestor::*[@data-loading]')).toHaveCount(0);
}

/**
 * A restart on the page shown. The router writes the page's address from a task after the page is
 * drawn, so the reload first waits for the address to be the page's, as `address` names it.
 */
export async function reloadOn(page: Page, address: RegExp): Promise<void> {
  await expect(page).toHaveURL(address);
  await page.reload();
}

/**
 * Taps an element once it has stopped moving, as a user's finger would: brought into view first,
 * it is tapped when its place has held for two samples in a row. A collapsing header that answers
 * the scroll, or a panel growing to new content, would otherwise move it between press and release.
 */
export async function tapWhenStill(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const places: string[] = [];
  await expect
    .poll(
      async () => {
        places.push(JSON.stringify(await target.boundingBox()));
        const [a, b, c] = places.slice(-3);
        return places.length >= 3 && a === b && b === c;
      },
      { intervals: [100] },
    )
    .toBe(true);
  await target.click();
}

/**
 * Resolves once the app has gone quiet: nothing asked of the local backend for `quietMs` while the
 * page's main thread stood idle. A road that changes the server under a running app (its clock, a
 * fault on a query the page may still send) waits for this first: what the app sends by itself once
 * its first screen is drawn (the loads it starts when the page is idle) must not meet the change
 * ahead of the road's own step.
 */
export async function untilQuiet(page: Page, quietMs = 500): Promise<void> {
  const logged = async () =>
    ((await (await page.request.get('/__dev/requests')).json()) as { requests: unknown[] }).requests.length;
  await expect
    .poll(
      async () => {
        const before = await logged();
        await page.evaluate(
          (ms) =>
            new Promise<void>((resolve) => {
              const started = performance.now();
              const idle = () =>
                requestIdleCallback(() =>
                  performance.now() - started >= ms ? resolve() : void setTimeout(idle, 50),
                );
              idle();
            }),
          quietMs,
        );
        return (await logged()) === before;
      },
      { intervals: [0], timeout: 20_000 },
    )
    .toBe(true);
}

/** The top page is one of these routes; a trailing `*` matches a route name's prefix. */
export const expectTop = (page: Page, ...routes: string[]) =>
  expect(
    onTop(page).and(
      page.locator(
        routes.map((r) => `[data-route${r.endsWith('*') ? '^' : ''}="${r.replace(/\*$/, '')}"]`).join(', '),
      ),
    ),
  ).toBeVisible();

/** From Today to the Community tab, then into the group whose tile shows `group`. */
export async function openGroupFromToday(page: Page, group: string) {
  await page.goto('/dashboard');
  await page.getByTestId('dashboard-tab-1').click();
  await page
    .getByTestId('channel-lists')
    .getByTestId('channel-tile')
    .filter({ hasText: group })
    .first()
    .click();
  await expectTop(page, 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId');
}

/**
 * Resets the local backend on the browser's day (the reset names its zone) and signs the demo user
 * in by storing a session in the box before the app loads, as the sign-in page would. `as` signs another seeded user in; a second person joining
 * the same backend passes `reset: false`. Only the first load of the tab is seeded, so a reload
 * keeps whatever the app stored since.
 */
export async function storeSession(
  page: Page,
  { english = true, as = DEMO, reset = true }: { english?: boolean; as?: typeof DEMO; reset?: boolean } = {},
) {
  if (reset) {
    await page.request.post('/__dev/reset', { data: { timeZone: await browserZone(page) } });
    await page.request.delete('/__dev/faults');
  }
  const tokens = (await (await page.request.post('/__dev/tokens', { data: as })).json()) as Record<
    string,
    string
  >;
  await page.addInitScript(
    ({ tokens, english }) => {
      if (sessionStorage.getItem('signed-in')) return;
      sessionStorage.setItem('signed-in', '1');
      const put = (key: string, value: unknown) => localStorage.setItem(`qiv:${key}`, JSON.stringify(value));
      put('accessToken', tokens['access_token']);
      put('refreshToken', tokens['refresh_token']);
      put('tokenType', 'Bearer');
      put('userId', tokens['id']);
      put('expiryTime', '2999-01-01T00:00:00.000');
      put('userOnboarding', true);
      put('languageSelected', english);
    },
    { tokens, english },
  );
}

/** The browser's time zone, which a reset names so that the seed's today is the browser's. */
export const browserZone = (page: Page): Promise<string> =>
  page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);

/** The browser's own day `offset` days from today, "yyyy-MM-dd" (on its clock and in its zone). */
export const browserDayText = (page: Page, offset = 0): Promise<string> =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const p = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  }, offset);

/** The browser's clock now as the phone's clock shows it, "HH:mm". */
export const browserClockText = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const d = new Date();
    const p = (v: number) => String(v).padStart(2, '0');
    return `${p(d.getHours())}:${p(d.getMinutes())}`;
  });

/** The browser's clock now, as an ISO instant. */
export const browserNow = (page: Page): Promise<string> => page.evaluate(() => new Date().toISOString());

/** The language a road walks in. */
export type RoadLanguage = 'en' | 'nl';

/**
 * Declares a time-dependent road twice: in English five hours behind UTC (America/New_York) and in
 * Dutch one hour ahead of it (Europe/Amsterdam), each in a group named after its zone. `declare`
 * writes the road's test for the language it is given.
 */
export function inBothZones(declare: (lang: RoadLanguage) => void): void {
  for (const [lang, zone] of [
    ['en', 'America/New_York'],
    ['nl', 'Europe/Amsterdam'],
  ] as const) {
    test.describe(zone, () => {
      test.use({ timezoneId: zone });
      declare(lang);
    });
  }
}

/**
 * The ink along the middle row of `target`'s screenshot, from its left edge over `span` pixels of
 * the picture (its left half when not given): each pixel counts as the share of the way its
 * `channel` goes from the fill (`fill`, or the lightest value on the row) to `ink`, so an
 * anti-aliased pixel counts in part. A line 2 wide in a frame zoomed to `zoom` holds 2 × zoom ×
 * the device's pixel ratio.
 */
export async function rowInk(
  page: Page,
  target: Locator,
  { channel, ink, fill, span }: { channel: 'red' | 'green'; ink: number; fill?: number; span?: number },
): Promise<number> {
  const data = (await target.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, offset, ink, fill, span }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const width = Math.min(image.width, span ?? Math.floor(image.width / 2));
      const row = context.getImageData(0, Math.floor(image.height / 2), width, 1).data;
      const values = Array.from({ length: row.length / 4 }, (_, x) => row[x * 4 + offset]!);
      const lightest = fill ?? Math.max(...values);
      return values.reduce((sum, v) => sum + Math.max(0, Math.min(1, (lightest - v) / (lightest - ink))), 0);
    },
    { data, offset: channel === 'red' ? 0 : 1, ink, fill, span },
  );
}

/** The page's largest paints (with the picture's address) and its fetches, from its start on. */
export interface PaintsAndFetches {
  largest: { url: string; at: number }[];
  fetched: { path: string; start: number }[];
}

/**
 * Watches what the page paints as its largest content and what it fetches, from its first script
 * on; gives the reader of what was seen so far. Read by observers: the test's clock stands in for
 * the page's own performance object.
 */
export async function watchPaintsAndFetches(page: Page): Promise<() => Promise<PaintsAndFetches>> {
  await page.addInitScript(() => {
    const seen = {
      largest: [] as { url: string; at: number }[],
      fetched: [] as { path: string; start: number }[],
    };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { url: string; startTime: number }[])
        seen.largest.push({ url: entry.url, at: entry.startTime });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        seen.fetched.push({ path: new URL(entry.name).pathname, start: entry.startTime });
    }).observe({ type: 'resource', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { __seen: PaintsAndFetches }).__seen);
}

/**
 * A finger on the screen (real touch events, as a phone sends them): down, moved in `steps` steps
 * to `to`, held while `whileHeld` runs, up. `paced` sends one move each frame, at a finger's pace:
 * moves sent at once are a flick faster than any finger's.
 */
export async function touchPress(
  page: Page,
  from: { x: number; y: number },
  {
    to = from,
    whileHeld,
    steps = 8,
    paced = false,
  }: { to?: { x: number; y: number }; whileHeld?: () => Promise<void>; steps?: number; paced?: boolean } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps && to !== from; i++) {
    if (paced) await frame();
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  if (paced) await frame();
  if (whileHeld) await whileHeld();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
