// Draws the quote of the day's pictures ("quotes/quote-<n>-<language>.png"): each quote's words
// on a calm gradient, in the app's own font (DM Sans), rendered by the installed Chromium.
// Run: npx tsx devserver/seeds/media/make_quotes.ts
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../../scripts/chromium.mjs';
import { QUOTES } from '../../areas/dashboard/quotes.seed.ts';

/**
 * The font goes into the page as a data URL because setContent leaves the page without a base
 * address of its own, so a relative font path would not resolve.
 */
const font = readFileSync(
  new URL('../../../public/assets/fonts/dm-sans-latin-600-normal.woff2', import.meta.url),
);
const colours = ['#6048de', '#2878be', '#2eaa8a', '#c2548a'];
const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * A screenshot covers the viewport only, so this size matches the body's 360 by 640 and the
 * gradient fills the whole picture.
 */
const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
for (const [n, quote] of QUOTES.entries())
  for (const language of ['en', 'nl'] as const) {
    // Both languages of a quote share its colour; quote 5 takes 5 % 4 = 1, the blue.
    const colour = colours[n % colours.length]!;
    await page.setContent(`<!doctype html><html><head><style>
      @font-face { font-family: Q; src: url(data:font/woff2;base64,${font.toString('base64')}); }
      html, body { margin: 0; width: 360px; height: 640px; }
      body { display: flex; align-items: center; justify-content: center; font-family: Q;
        background: linear-gradient(160deg, ${colour}, #1c1840); color: #fff; }
      p { margin: 0 36px; font-size: 34px; line-height: 1.25; text-align: center; }
      p::before { content: '\\201C'; display: block; font-size: 72px; line-height: 0.9; opacity: 0.5; }
    </style></head><body><p>${quote[language]}</p></body></html>`);
    // Fonts load asynchronously; without this wait the picture could show a fallback font.
    await page.evaluate(() => document.fonts.ready);
    // Numbers start at 0, so the first quote gives quote-0-en.png and quote-0-nl.png.
    await page.screenshot({ path: new URL(`quotes/quote-${n}-${language}.png`, import.meta.url).pathname });
  }
await browser.close();
