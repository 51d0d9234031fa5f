// The treatment timeline of 300 items on the My health tab (`BENCH_LONG_TIMELINE`).
import { flingTimeline } from '../roads.mjs';
import { TIMELINE_ROW, med, medEach, onToday, settledLongest, taskRow, timed } from '../probe.mjs';

/**
 * The My health tab with a treatment timeline of 300 items: the longest task while the tab opens on
 * the timeline, and while the timeline is scrolled to its end (each answer 10 items longer and
 * carrying the whole list so far).
 */
async function measureTimeline(bench) {
  const { context, page } = await onToday(bench, 'longtimeline');
  await settledLongest(page);
  const open = await timed(page, async () => {
    await page.getByTestId('dashboard-tab-3').click();
    await page.locator(TIMELINE_ROW).first().waitFor();
  });
  // One handle for the whole walk: finding the column again on every step would add work of the
  // test's own to the page's tasks.
  const column = await page.getByTestId('timeline-scroller').elementHandle();
  let items = 0;
  const scroll = await timed(page, async () => {
    // At the end the column stops growing, however far it is scrolled (for two seconds: an answer
    // can take that long at this throttling).
    let last = -1;
    for (let i = 0, still = 0; i < 3000 && still < 40; i++) {
      const step = await column.evaluate((el) => {
        el.scrollBy(0, 400);
        const indexes = [...el.querySelectorAll('[data-index]')].map((r) =>
          Number(r.getAttribute('data-index')),
        );
        return {
          atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
          height: el.scrollHeight,
          last: Math.max(-1, ...indexes),
        };
      });
      items = Math.max(items, step.last + 1);
      still = step.atEnd && step.height === last ? still + 1 : 0;
      last = step.height;
      await page.waitForTimeout(50);
    }
  });
  const rows = await page.locator(TIMELINE_ROW).count();
  await context.close();
  // Flung from a fresh start, while its pages come in.
  const flung = await onToday(bench, 'longtimeline');
  const fling = await flingTimeline(flung.page, { settledLongest });
  await flung.context.close();
  return {
    longest: { open, scroll, fling: fling.longest },
    flingOver: fling.over,
    flingTasks: fling.tasks,
    rowsInDom: rows,
    items,
  };
}

export const longTimeline = {
  samples: ['timeline'],
  phase: 'run',
  enabled: (settings) => settings.longTimeline,
  async measure(bench, { keep }) {
    keep('timeline', await measureTimeline(bench));
  },
  result: (samples, settings) => ({
    longTimeline: settings.longTimeline && {
      rowsInDom: med(samples.timeline, (s) => s.rowsInDom),
      items: med(samples.timeline, (s) => s.items),
      longestTaskMs: medEach(samples.timeline, (s) => s.longest),
      flingTasksOver200: samples.timeline.map((s) => `${s.flingOver} of ${s.flingTasks}`),
    },
  }),
  rows({ longTimeline: T }) {
    if (!T) return [];
    return [
      taskRow('Timeline, 300 items: longest task, tab opens', T.longestTaskMs.open),
      taskRow(
        'Timeline, 300 items: longest task, scrolled to the end',
        T.longestTaskMs.scroll,
        `${T.items} items paged in, ${T.rowsInDom} rows in the DOM`,
      ),
      taskRow(
        'Timeline, 300 items: longest task, flung 2,000 px every 150 ms, 30 times',
        T.longestTaskMs.fling,
        `long tasks over 200 ms per run: ${T.flingTasksOver200.join(', ')}`,
      ),
    ];
  },
};
