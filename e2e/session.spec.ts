import type { Page } from '@playwright/test';
import { stringsEn } from '../src/i18n/strings_en.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { DEMO, browserZone, expect, expectTop, onTop, storeSession, test, untilQuiet } from './support.ts';

// The roads of a session that ends at start-up or on the way, and of a signed-in deep link.
test.use({ frozenAt: '2026-03-10T08:30:00Z', timezoneId: 'Europe/Amsterdam' });

/** The notice that the session expired, in the app's language. */
const expired = (english: boolean) => (english ? stringsEn : stringsNl).session_was_expired;

/** Every red banner's text in the order they came, recorded in the page from its first frame. */
async function recordBanners(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { banners: string[] }).banners = seen;
    new MutationObserver(() => {
      for (const node of document.querySelectorAll<HTMLElement>('[data-testid="flushbar-error"]')) {
        if (node.dataset.recorded) continue;
        node.dataset.recorded = '1';
        seen.push(node.textContent ?? '');
      }
    }).observe(document, { subtree: true, childList: true });
  });
}
const banners = (page: Page) => page.evaluate(() => (window as unknown as { banners: string[] }).banners);

/**
 * A stored session whose access token has expired on the phone, so the first request refreshes it;
 * `refreshToken` replaces the one the server issued (a token it refuses).
 */
async function storeExpiredSession(page: Page, { english = true, refreshToken = '' } = {}) {
  await page.request.post('/__dev/reset', { data: { timeZone: await browserZone(page) } });
  await page.request.delete('/__dev/faults');
  const response = await page.request.post('/__dev/tokens', { data: DEMO });
  const tokens = (await response.json()) as Record<string, string>;
  await page.addInitScript(
    ({ tokens, english, refreshToken }) => {
      if (sessionStorage.getItem('signed-in')) return;
      sessionStorage.setItem('signed-in', '1');
      const put = (key: string, value: unknown) => localStorage.setItem(`qiv:${key}`, JSON.stringify(value));
      put('accessToken', tokens['access_token']);
      put('refreshToken', refreshToken || tokens['refresh_token']);
      put('tokenType', 'Bearer');
      put('userId', tokens['id']);
      put('expiryTime', '2000-01-01T00:00:00.000');
      put('userOnboarding', true);
      put('languageSelected', english);
    },
    { tokens, english, refreshToken },
  );
}

/** The sign-in page is up, with the one notice that the session expired over it. */
async function signInSaysExpired(page: Page, english: boolean) {
  await expectTop(page, '/login');
  await expect(page.getByTestId('flushbar-error')).toHaveText(expired(english));
  expect(await banners(page)).toEqual([expired(english)]);
  // Nothing of the session is left in the box.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('qiv:')));
  expect(stored.filter((key) => key !== 'qiv:languageSelected')).toEqual([]);
}

test('a session refused as the app starts opens the sign-in page, which says the session expired', async ({
  page,
}) => {
  await recordBanners(page);
  await storeExpiredSession(page, { english: false, refreshToken: 'a-token-the-server-never-issued' });
  await page.goto('/dashboard');
  await signInSaysExpired(page, false);
});

test('a session refused on the way opens the sign-in page with the same notice', async ({ page }) => {
  await recordBanners(page);
  await storeSession(page);
  await page.goto('/dashboard');
  await expect(onTop(page).getByTestId('dashboard-tab-1')).toBeVisible();
  // Today asks for more once its day is drawn (the pending announcement, the version check): the
  // session runs out only after those have been answered, so that the road's tap is what meets it.
  // Their end has no sign on screen: only quiet shows it.
  await untilQuiet(page);
  // The access token runs out at the server, and its refresh is refused.
  await page.request.post('/__dev/clock', { data: { advanceMs: 2 * 3600 * 1000 } });
  await page.request.post('/__dev/faults', { data: { operation: 'UpdateToken', statusCode: 401 } });
  await onTop(page).getByTestId('dashboard-tab-1').tap();
  await signInSaysExpired(page, true);
});

test('a refresh whose answer was lost says once, in the app’s words, that the session expired', async ({
  page,
}) => {
  await recordBanners(page);
  await storeExpiredSession(page);
  // The first refresh reaches the server, which rotates the token; its answer never comes back.
  let lost = false;
  await page.route('**/v1/graphql', async (route) => {
    if (!lost && route.request().postData()?.includes('UpdateToken')) {
      lost = true;
      await route.fetch();
      await route.abort('connectionreset');
      return;
    }
    await route.continue();
  });
  await page.goto('/dashboard');
  await signInSaysExpired(page, true);
  // Once the session has ended, Today asks for nothing more of the user's, and no further banner
  // shows: without a session go only the refreshes themselves and the sign-in page's version check.
  // A request that is not sent has no sign: only quiet shows it.
  await untilQuiet(page);
  const { requests } = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { operation: string; authorization: boolean }[];
  };
  const sessionless = new Set(['UpdateToken', 'GetAppVersionSettings']);
  expect(requests.filter((r) => !r.authorization && !sessionless.has(r.operation))).toEqual([]);
  expect(await banners(page)).toEqual([expired(true)]);
});

/**
 * A tab's view of the box that stays as it was when the tab opened until `catchUp()`, but for the
 * tab's own writes: the browser hands one tab's writes to local storage on to another on a path of
 * its own, and on a busy machine they may reach it only after the lock the writer let go of.
 */
function boxSeenLate() {
  const box = window.localStorage;
  const proto = Storage.prototype;
  const [getItem, setItem, removeItem] = [proto.getItem, proto.setItem, proto.removeItem];
  const seen = new Map<string, string | null>();
  for (let i = 0; i < box.length; i++) {
    const key = box.key(i)!;
    seen.set(key, getItem.call(box, key));
  }
  let late = true;
  const held: StorageEvent[] = [];
  proto.getItem = function (this: Storage, key: string) {
    return this === box && late && seen.has(key) ? seen.get(key)! : getItem.call(this, key);
  };
  proto.setItem = function (this: Storage, key: string, value: string) {
    if (this === box) seen.delete(key);
    setItem.call(this, key, value);
  };
  proto.removeItem = function (this: Storage, key: string) {
    if (this === box) seen.delete(key);
    removeItem.call(this, key);
  };
  window.addEventListener(
    'storage',
    (event) => {
      if (!late || event.storageArea !== box) return;
      event.stopImmediatePropagation();
      held.push(event);
    },
    true,
  );
  (window as unknown as { catchUp: () => void }).catchUp = () => {
    late = false;
    for (const { key, oldValue, newValue, url } of held)
      window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue, url, storageArea: box }));
  };
}

/** The token refresh's lock as a tab sees it: "held", "waiting" (for another tab), or "free". */
const refreshLock = (page: Page) =>
  page.evaluate(async () => {
    const { held = [], pending = [] } = await navigator.locks.query();
    if (pending.some((lock) => lock.name === 'qiv-token-refresh')) return 'waiting';
    return held.some((lock) => lock.name === 'qiv-token-refresh') ? 'held' : 'free';
  });

test('two tabs opened together on an expired session renew it once, and both stay signed in', async ({
  page,
  context,
}) => {
  await storeExpiredSession(page);
  // The access token has run out at the server too.
  await page.request.post('/__dev/clock', { data: { advanceMs: 2 * 3600 * 1000 } });
  // The first tab's refresh reaches the server; its answer is held until the second tab is waiting.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/v1/graphql', async (route) => {
    if (!route.request().postData()?.includes('UpdateToken')) return route.continue();
    const response = await route.fetch();
    await answered;
    await route.fulfill({ response });
  });
  const firstRefresh = page.waitForRequest((request) => request.postData()?.includes('UpdateToken') ?? false);
  await page.goto('/dashboard');
  await firstRefresh;

  const second = await context.newPage();
  await second.addInitScript(boxSeenLate);
  const secondRefreshes: string[] = [];
  second.on('request', (request) => {
    if (request.postData()?.includes('UpdateToken')) secondRefreshes.push(request.url());
  });
  await second.goto('/dashboard');
  await expect.poll(() => refreshLock(second)).toBe('waiting');
  answer();
  await expect(onTop(page).getByTestId('dashboard-tab-1')).toBeVisible();
  // The second tab has the lock now, while its box still shows the token the first tab traded.
  await expect
    .poll(async () => secondRefreshes.length > 0 || (await refreshLock(second)) === 'held')
    .toBe(true);
  await second.evaluate(() => (window as unknown as { catchUp: () => void }).catchUp());
  await expect(onTop(second).getByTestId('dashboard-tab-1')).toBeVisible();
  await expectTop(second, '/dashboard');
  await expectTop(page, '/dashboard');
  expect(secondRefreshes).toEqual([]);
  const { requests } = (await (await page.request.get('/__dev/requests')).json()) as {
    requests: { operation: string }[];
  };
  expect(requests.filter((r) => r.operation === 'UpdateToken')).toHaveLength(1);
  const stored = await second.evaluate(() => localStorage.getItem('qiv:refreshToken'));
  expect(stored).toBeTruthy();
});

test('the look’s page opened by its address while signed in goes back to the settings, then Today', async ({
  page,
}) => {
  await storeSession(page, { english: false });
  // The tab's first page: the browser's back stays in the app.
  await page.goto('/theme_mode');
  await expectTop(page, '/theme_mode');
  await expect(onTop(page).getByText('Thema veranderen')).toBeVisible();
  // The heading is in the title style, 18 high; a Dutch screen reads its heading and rows in Dutch.
  await expect(onTop(page).getByText('Kies je favoriete thema')).toHaveCSS('font-size', '18px');
  await expect(onTop(page).getByText('Licht thema', { exact: true })).toBeVisible();
  await expect(onTop(page).getByText('Donker thema', { exact: true })).toBeVisible();
  await page.goBack();
  await expectTop(page, '/settings');
  await expect(page).toHaveURL(/\/settings$/);
  // Reloaded, the look's page has its back arrow, to the settings and on to Today.
  await page.goto('/theme_mode');
  await expectTop(page, '/theme_mode');
  await onTop(page).getByRole('button', { name: 'Terug' }).tap();
  await expectTop(page, '/settings');
  await onTop(page).getByRole('button', { name: 'Terug' }).click();
  await expectTop(page, '/dashboard');
});
