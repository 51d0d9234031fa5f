// The weight tool's history of 200 weighings (`BENCH_LONG_HISTORY`).
import { HISTORY_ROW, med, medEach, openPage, scrollToEnd, taskRow, timed, tokens } from '../probe.mjs';

// The catalogue's weight tool (devserver/areas/toolkit/toolkit.seed.ts), which the `longhistory` seed fills.
const WEIGHT_TOOL = '00000000-0000-4000-c000-000000000401';

/**
 * The weight tool's history tab with 200 weighings: the longest task while the tab opens, while it
 * is scrolled to its end page by page (10 sessions a page), and while a session's sheet opens.
 */
async function measureHistory({ browser, appUrl }) {
  const session = await tokens(appUrl, 'longhistory');
  const { context, page } = await openPage(browser, { session, watch: HISTORY_ROW });
  await page.goto(`${appUrl}/weight_tab?toolKitId=${WEIGHT_TOOL}`);
  await page.getByText('History', { exact: true }).waitFor();
  const open = await timed(page, async () => {
    await page.getByText('History', { exact: true }).click();
    await page.locator(HISTORY_ROW).first().waitFor();
  });
  const tab = page.getByTestId('tool-history');
  let seen = new Set();
  const scroll = await timed(page, async () => {
    seen = await scrollToEnd(page, tab, HISTORY_ROW, 'data-session', 400);
  });
  const rows = await tab.locator(HISTORY_ROW).count();
  const sheet = await timed(page, async () => {
    await tab.locator(HISTORY_ROW).last().click();
    await page.getByTestId('session-sheet-WeightIntakeToolkitAnswers').waitFor();
  });
  await context.close();
  return { longest: { open, scroll, sheet }, rowsInDom: rows, sessions: seen.size };
}

export const longHistory = {
  samples: ['history'],
  phase: 'run',
  enabled: (settings) => settings.longHistory,
  async measure(bench, { keep }) {
    keep('history', await measureHistory(bench));
  },
  result: (samples, settings) => ({
    longHistory: settings.longHistory && {
      rowsInDom: med(samples.history, (s) => s.rowsInDom),
      sessions: med(samples.history, (s) => s.sessions),
      longestTaskMs: medEach(samples.history, (s) => s.longest),
    },
  }),
  rows({ longHistory: H }) {
    if (!H) return [];
    return [
      taskRow('History, 200 weighings: longest task, tab opens', H.longestTaskMs.open),
      taskRow(
        'History, 200 weighings: longest task, scrolled to the end',
        H.longestTaskMs.scroll,
        `${H.sessions} sessions paged in, ${H.rowsInDom} rows in the DOM`,
      ),
      taskRow('History, 200 weighings: longest task, a sheet opens', H.longestTaskMs.sheet),
    ];
  },
};
