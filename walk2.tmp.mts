/*
 * Walks the timeline, the documents and the new-chat screen in one language and time zone, saving
 * screenshots and printing measurements. Each delay is requested before the navigation whose
 * loading state is to be caught, so those steps must keep their order.
 */
import { launch, open, top, shot } from './walk_lib.tmp.mts';
const b = await launch();
/**
 * With only nl as argument, zone is undefined and open falls back to its own default; a language
 * other than en selects Dutch.
 */
const [lang, zone] = (process.argv[2] ?? 'en,Europe/Amsterdam').split(',');
const english = lang === 'en';
const page = await open(b, { english, zone });
await page.request.post('/__dev/faults', { data: { operation: 'GetTreatmentTimeline', delayMs: 3000, times: 1 } });
await page.goto('/dashboard');
await page.getByTestId('dashboard-tab-3').tap();
await page.getByTestId('timeline-loading').waitFor();
await page.waitForTimeout(500);
console.log('2 timeline loading: empty sentence', await page.getByTestId('timeline-empty').count());
await shot(page, `2-timeline-loading-${lang}`);
await top(page).getByTestId('timeline-row').first().waitFor();
// 5: medication card
const scroller = top(page).getByTestId('timeline-scroller');
const med = top(page).getByTestId('timeline-tile-log-MEDICATION').first();
// count does not wait, so the list is scrolled in steps of 300 pixels, at most 60 times, until the
// tile is in the DOM.
for (let i = 0; i < 60 && (await med.count()) === 0; i++) await scroller.evaluate((el) => el.scrollBy(0, 300));
await med.scrollIntoViewIfNeeded();
const names = med.getByTestId('timeline-log-medication');
console.log('5 medication names', await names.count(), await names.allTextContents());
if (await names.count()) {
  // For a block element, sw above cw means the name is wider than its box.
  const info = await names.first().evaluate((el) => `w=${el.getBoundingClientRect().width.toFixed(1)} box=${el.parentElement!.getBoundingClientRect().width.toFixed(1)} sw=${el.scrollWidth} cw=${el.clientWidth}`);
  console.log('5', info);
}
await med.screenshot({ path: `/tmp/i77a_walk/5-medication-${lang}.png` });
// 4: documents
await page.goto('/dashboard');
await page.getByTestId('dashboard-tab-3').tap();
await top(page).getByTestId('my-health-files').tap();
await page.getByTestId('treatment-document').first().waitFor();
await shot(page, `4-documents-${lang}`);
// 2b: new chat tabs placeholder
await page.request.post('/__dev/faults', { data: { operation: 'GetFriends', delayMs: 3000, times: 1 } });
await page.goto('/dashboard');
await top(page).getByTestId('chatIcon').tap();
await top(page).getByTestId('recentChatNew').tap();
await top(page).getByTestId('chatScreenTabShimmer').waitFor();
await page.waitForTimeout(300);
await shot(page, `2-newchat-loading-${lang}`);
const tab = await top(page).getByRole('tab').first().boundingBox();
const sh = await top(page).getByTestId('chatScreenTabShimmer').boundingBox();
const firstRow = await top(page).locator('.qiv-chat-shimmer-row').first().boundingBox();
// The tab's bottom edge is y plus height, so a smaller shimmer top means the two overlap.
console.log('2b tab bottom', tab!.y + tab!.height, 'shimmer top', sh!.y, 'first row', firstRow!.y);
await b.close();
