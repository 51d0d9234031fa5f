/*
 * Shared steps of the walk scripts: launch starts the browser, open returns a signed-in
 * phone-sized page in it, and the caller closes the browser at the end.
 */
import { chromium, devices, type Page, type Browser } from 'playwright-core';
export const BASE = 'http://127.0.0.1:4771';
export async function open(browser: Browser, { english = true, email = 'demo@qiv.test', zone = 'Europe/Amsterdam', reset = true } = {}) {
  const ctx = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, timezoneId: zone, locale: english ? 'en-US' : 'nl-NL', baseURL: BASE });
  const page = await ctx.newPage();
  // This runs on each open unless reset is false, so a script posts its faults after open.
  if (reset) { await page.request.post('/__dev/reset', { data: { timeZone: zone } }); await page.request.delete('/__dev/faults'); }
  const tokens = await (await page.request.post('/__dev/tokens', { data: { email, password: 'Demo-Qiv-2468' } })).json();
  // Init scripts run on every navigation, before the page's own. The sessionStorage flag makes
  // this one seed localStorage only once per tab, so a later goto keeps what the app has since
  // stored.
  const js = `(() => { if (sessionStorage.getItem('signed-in')) return; sessionStorage.setItem('signed-in', '1');
    const t = ${JSON.stringify(tokens)}; const put = (k, v) => localStorage.setItem('qiv:' + k, JSON.stringify(v));
    put('accessToken', t.access_token); put('refreshToken', t.refresh_token); put('tokenType', 'Bearer'); put('userId', t.id);
    put('expiryTime', '2999-01-01T00:00:00.000'); put('userOnboarding', true); put('languageSelected', ${english}); })();`;
  await page.addInitScript(js);
  return page;
}
export const top = (page: Page) => page.locator('[data-top="true"]').last();
export const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/i77a_walk/${name}.png` });
export const launch = () => chromium.launch({ executablePath: '/usr/bin/chromium' });
