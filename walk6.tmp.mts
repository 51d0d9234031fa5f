/*
 * Opens the timeline's add dialog in English, then in Dutch, and prints how three of its options
 * lay out horizontally.
 */
import { launch, open, top, shot } from './walk_lib.tmp.mts';
const b = await launch();
for (const english of [true, false]) {
  const page = await open(b, { english });
  await page.goto('/dashboard');
  await page.getByTestId('dashboard-tab-3').tap();
  await top(page).getByTestId('timeline-row').first().waitFor();
  await page.getByTestId('timeline-add').tap();
  await page.getByTestId('dialog-option-note').waitFor();
  await page.waitForTimeout(800);
  await shot(page, `add-dialog-${english ? 'en' : 'nl'}`);
  for (const id of ['activity', 'file', 'note']) {
    const btn = page.getByTestId(`dialog-option-${id}`);
    const info = await btn.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // A child whose left-right range leaves that of the button sticks out of it: 20-210 inside
      // 16-200 overruns by 10 pixels.
      const kids = [...el.querySelectorAll('span, [data-asset]')].map((k) => { const q = k.getBoundingClientRect(); return `${k.tagName}:${Math.round(q.left)}-${Math.round(q.right)} sw=${(k as HTMLElement).scrollWidth} cw=${(k as HTMLElement).clientWidth}`; });
      return `${Math.round(r.left)}-${Math.round(r.right)} ${kids.join(' ')}`;
    });
    console.log(english, id, info);
  }
  // Each open call makes its own context, so the Dutch round starts with empty storage.
  await page.context().close();
}
await b.close();
