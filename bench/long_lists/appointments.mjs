// The appointment history of 300 past sessions (`BENCH_LONG_APPOINTMENTS`).
import { HISTORY_ROW, med, medEach, openPage, settledLongest, taskRow, timed, tokens } from '../probe.mjs';

// The demo day's appointment (devserver/areas/dashboard/dashboard.seed.ts), which the `longappointments` seed gives
// 300 past sessions.
const APPOINTMENT_SCHEDULE = '00000000-0000-4000-d000-000000000106';

/**
 * The appointment's history tab with 300 past sessions: the longest task while the tab first opens,
 * while it is scrolled to its end (ten more rows a load, each answer carrying the whole list so
 * far), and while the last row's popup opens, with the rows the page holds at the end.
 */
async function measureAppointments({ browser, appUrl }) {
  const session = await tokens(appUrl, 'longappointments');
  const { context, page } = await openPage(browser, { session, watch: HISTORY_ROW });
  const date = encodeURIComponent(new Date().toISOString());
  await page.goto(`${appUrl}/appointment_tab?scheduleId=${APPOINTMENT_SCHEDULE}&date=${date}`);
  await page.getByText('History', { exact: true }).waitFor();
  await settledLongest(page);
  const open = await timed(page, async () => {
    await page.getByText('History', { exact: true }).click();
    await page.locator(HISTORY_ROW).first().waitFor();
  });
  const tab = await page.getByTestId('appointment-history').elementHandle();
  const seen = new Set();
  const scroll = await timed(page, async () => {
    // At the end the last row stays the same however far it is scrolled (for two seconds).
    let last = '';
    for (let i = 0, still = 0; i < 3000 && still < 40; i++) {
      const step = await tab.evaluate((el, selector) => {
        el.scrollBy(0, 400);
        return {
          atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
          shown: [...el.querySelectorAll(selector)].map((r) => r.textContent ?? ''),
        };
      }, HISTORY_ROW);
      for (const text of step.shown) seen.add(text);
      const now = step.shown.at(-1) ?? '';
      still = step.atEnd && now === last ? still + 1 : 0;
      last = now;
      await page.waitForTimeout(50);
    }
  });
  const rows = await page.locator(HISTORY_ROW).count();
  const popup = await timed(page, async () => {
    await page.locator(HISTORY_ROW).last().click();
    await page.getByTestId('appointment-popup').waitFor();
  });
  await context.close();
  return { longest: { open, scroll, popup }, rowsInDom: rows, sessions: seen.size };
}

export const longAppointments = {
  samples: ['appointments'],
  phase: 'run',
  enabled: (settings) => settings.longAppointments,
  async measure(bench, { keep }) {
    keep('appointments', await measureAppointments(bench));
  },
  result: (samples, settings) => ({
    longAppointments: settings.longAppointments && {
      rowsInDom: med(samples.appointments, (s) => s.rowsInDom),
      sessions: med(samples.appointments, (s) => s.sessions),
      longestTaskMs: medEach(samples.appointments, (s) => s.longest),
    },
  }),
  rows({ longAppointments: A }) {
    if (!A) return [];
    return [
      taskRow('Appointment history, 300 sessions: longest task, tab opens', A.longestTaskMs.open),
      taskRow(
        'Appointment history, 300 sessions: longest task, scrolled to the end',
        A.longestTaskMs.scroll,
        `${A.sessions} sessions paged in, ${A.rowsInDom} rows in the DOM`,
      ),
      taskRow(
        "Appointment history, 300 sessions: longest task, the last row's popup opens",
        A.longestTaskMs.popup,
      ),
    ];
  },
};
