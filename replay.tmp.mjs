/*
 * Signs a phone-sized Chromium page in with tokens from the local server, opens the given URL,
 * optionally taps a row and scrolls, then saves a screenshot.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:4731';
/**
 * Only '1', the default, stores `languageSelected` as true; 0 stores false.
 */
const [,, url, shotPath, english='1'] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, baseURL: base });
const page = await ctx.newPage();
const tokens = await (await page.request.post('/__dev/tokens', { data: { email: 'demo@qiv.test', password: 'Demo-Qiv-2468' } })).json();
// Registered before `goto`, since init scripts run ahead of the page's own.
await page.addInitScript(([tokens, en]) => {
  // Later loads in this tab skip the seeding, keeping whatever the app has stored since.
  if (sessionStorage.getItem('signed-in')) return; sessionStorage.setItem('signed-in','1');
  const put = (k, v) => localStorage.setItem(`qiv:${k}`, JSON.stringify(v));
  put('accessToken', tokens.access_token); put('refreshToken', tokens.refresh_token); put('tokenType','Bearer'); put('userId', tokens.id); put('expiryTime','2999-01-01T00:00:00.000'); put('userOnboarding', true); put('languageSelected', en);
}, [tokens, english === '1']);
await page.goto(url);
await page.waitForTimeout(3000);
// `tap` needs the context's `hasTouch`.
if (process.env.ROW) { await page.locator(`[data-session="${process.env.ROW}"]`).first().tap(); await page.waitForTimeout(2500); console.log(page.url()); }
if (process.env.SCROLL) await page.mouse.wheel(0, Number(process.env.SCROLL));
await page.waitForTimeout(500);
await page.screenshot({ path: shotPath });
await browser.close();
