// The start-up rows: the app's first screens beside the empty page's (a fresh start until its first
// intro slide, a stored session until Today's first agenda row, the JS fetched before each), and
// Today's long day of 500 entries: its load, its taps, its heap and its page.
import path from 'node:path';
import {
  AGENDA_ROW,
  heapAfterGc,
  kb,
  mb,
  med,
  medEach,
  median,
  ms,
  openPage,
  scriptsBefore,
  seenAt,
  settledLongest,
  taskRow,
  timed,
  tokens,
  x,
} from './probe.mjs';

export const EMPTY_DIST = path.resolve('bench-results/empty-dist');
// The intro's first slide as a fresh start shows it first: drawn by index.html itself, then by the
// app, which takes its place (`APP_SLIDE`, measured beside it).
const INTRO_SLIDE = '[data-first-slide-next], [data-testid="onboarding-next"]';
const APP_SLIDE = '[data-testid="onboarding-next"]';
const EMPTY_READY = '[data-testid="empty-ready"]';

async function emptyPage({ browser, emptyUrl }) {
  const { context, page, cdp, scripts } = await openPage(browser, { watch: EMPTY_READY });
  await page.goto(`${emptyUrl}/`);
  const shownAt = await seenAt(page, EMPTY_READY);
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const js = scriptsBefore(scripts, timeOrigin, shownAt, EMPTY_DIST);
  const longest = await settledLongest(page);
  const heap = await heapAfterGc(cdp);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return { shownMs: shownAt, js, longest, heap, elements };
}

/**
 * The app opened with `session` (none: a fresh start) until `watch` is laid out, and the JS fetched
 * before; with `takenOver`, also when that (the app's own first screen) was.
 */
async function firstScreen({ browser, appUrl }, session, watch, takenOver) {
  const { context, page, scripts } = await openPage(browser, { session, watch });
  if (takenOver) await page.addInitScript((selector) => window.__bench.watch(selector), takenOver);
  await page.goto(`${appUrl}/`);
  const shownAt = await seenAt(page, watch);
  const takenOverAt = takenOver ? await seenAt(page, takenOver) : undefined;
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const js = scriptsBefore(scripts, timeOrigin, takenOverAt ?? shownAt, 'dist');
  await context.close();
  return { shownMs: shownAt, takenOverMs: takenOverAt, js };
}

async function freshStart(bench) {
  await tokens(bench.appUrl, 'demo');
  return firstScreen(bench, undefined, INTRO_SLIDE, APP_SLIDE);
}

async function storedSession(bench) {
  return firstScreen(bench, await tokens(bench.appUrl, 'demo'), AGENDA_ROW);
}

async function measureLongDay({ browser, appUrl }) {
  const session = await tokens(appUrl, 'longday');
  const { context, page, cdp } = await openPage(browser, { session, watch: AGENDA_ROW });
  await page.goto(`${appUrl}/`);
  const shownAt = await seenAt(page, AGENDA_ROW);
  const load = await settledLongest(page);
  // The load without the start-up before it: the task that draws the first row and all after it.
  const fromFirstRow = await page.evaluate(
    (at) => Math.max(0, ...window.__bench.tasks.filter(([start, d]) => start + d >= at).map(([, d]) => d)),
    shownAt,
  );
  const heap = await heapAfterGc(cdp);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const rows = await page.locator(AGENDA_ROW).count();
  const strip = page.getByTestId('day-strip');
  const selected = strip.locator('[aria-pressed="true"]');
  const today = await selected.getAttribute('data-day');
  const dayChange = await timed(page, async () => {
    await selected.locator('xpath=preceding-sibling::*[1]').click();
    await page
      .locator(`[data-testid="day-strip"] [data-day][aria-pressed="true"]:not([data-day="${today}"])`)
      .waitFor();
  });
  const dayBack = await timed(page, async () => {
    await strip.locator(`[data-day="${today}"]`).click();
    await page.locator(AGENDA_ROW).first().waitFor();
  });
  const tabReturn = await timed(page, async () => {
    await page.getByTestId('dashboard-tab-3').click();
    // The tab's own page stands in for it only while its code loads: the selected tab is what stays.
    await page.locator('[data-testid="dashboard-tab-3"][aria-selected="true"]').waitFor();
    await page.getByTestId('dashboard-tab-0').click();
    await page.locator(AGENDA_ROW).first().waitFor();
  });
  // The assistant button opens the header's row of actions.
  const headerTap = await timed(page, async () => {
    await page.getByTestId('ROBOTBUTTON').click();
    await page.getByTestId('robotHelpImageKey').waitFor();
  });
  await context.close();
  return {
    shownMs: shownAt,
    rows,
    longest: { load, fromFirstRow, dayChange: Math.max(dayChange, dayBack), tabReturn, headerTap },
    heap,
    elements,
  };
}

/**
 * The median over the runs of each run's own ratio: `list`'s figure of the run to the mean of the
 * run's two empty pages, measured beside it under the same load. The ratio of the medians can pair
 * a quiet run's figure with a busy run's floor; this one cannot.
 */
const runRatio = (empty, list, read) =>
  median(
    list.map((sample, run) => {
      const floor = (empty[2 * run].shownMs + empty[2 * run + 1].shownMs) / 2;
      return read(sample) / floor;
    }),
  );

/** The first screens, in every run and warm-up: the empty page twice, beside each of the app's. */
export const startUp = {
  samples: ['empty', 'fresh', 'stored'],
  phase: 'start',
  enabled: () => true,
  async measure(bench, { index, keep }) {
    // The order alternates each run, so neither side always goes first.
    const steps =
      index % 2 === 0
        ? [
            ['empty', emptyPage],
            ['fresh', freshStart],
            ['empty', emptyPage],
            ['stored', storedSession],
          ]
        : [
            ['fresh', freshStart],
            ['empty', emptyPage],
            ['stored', storedSession],
            ['empty', emptyPage],
          ];
    for (const [name, measure] of steps) keep(name, await measure(bench));
  },
  result(samples) {
    const emptyMs = med(samples.empty, (s) => s.shownMs);
    return {
      empty: {
        firstScreenMs: emptyMs,
        longestTaskMs: med(samples.empty, (s) => s.longest),
        heapBytes: med(samples.empty, (s) => s.heap),
        elements: med(samples.empty, (s) => s.elements),
        js: samples.empty[0].js,
      },
      freshStart: {
        introSlideMs: med(samples.fresh, (s) => s.shownMs),
        takenOverMs: med(samples.fresh, (s) => s.takenOverMs),
        ratio: med(samples.fresh, (s) => s.shownMs) / emptyMs,
        runRatio: runRatio(samples.empty, samples.fresh, (s) => s.shownMs),
        js: samples.fresh[0].js,
      },
      storedSession: {
        firstAgendaRowMs: med(samples.stored, (s) => s.shownMs),
        ratio: med(samples.stored, (s) => s.shownMs) / emptyMs,
        runRatio: runRatio(samples.empty, samples.stored, (s) => s.shownMs),
        js: samples.stored[0].js,
      },
    };
  },
  rows({ empty, freshStart: fresh, storedSession: stored }) {
    const emptyMs = empty.firstScreenMs;
    return [
      [
        'fresh start, first intro slide visible',
        `${ms(fresh.introSlideMs)} (the app's own in its place at ${ms(fresh.takenOverMs)})`,
        ms(emptyMs),
        `${x(fresh.ratio)} (per run ${x(fresh.runRatio)})`,
        `≤ 0.90× ${fresh.ratio <= 0.9 ? 'met' : 'OVER'}`,
      ],
      [
        'stored session, first agenda row on Today',
        ms(stored.firstAgendaRowMs),
        ms(emptyMs),
        `${x(stored.ratio)} (per run ${x(stored.runRatio)})`,
        `≤ 1.20× ${stored.ratio <= 1.2 ? 'met' : 'OVER'}`,
      ],
      [
        'JS fetched before the fresh first screen (gzip)',
        `${kb(fresh.js.gzipBytes)} in ${fresh.js.files.length} files, ${fresh.js.steps} serial steps`,
        `${kb(empty.js.gzipBytes)} in ${empty.js.files.length} files, ${empty.js.steps} steps`,
        x(fresh.js.gzipBytes / empty.js.gzipBytes),
        `≤ 171 KiB, one step ${fresh.js.gzipBytes <= 171 * 1024 && fresh.js.steps <= 1 ? 'met' : 'OVER'}`,
      ],
      [
        'JS fetched before the stored first agenda row (gzip)',
        `${kb(stored.js.gzipBytes)} in ${stored.js.files.length} files, ${stored.js.steps} serial steps`,
        '',
        '',
        '',
      ],
      ['the empty page: longest start-up task', ms(empty.longestTaskMs), '', '', ''],
    ];
  },
  /** The files of each first screen's JS, printed under the table. */
  details({ freshStart: fresh, storedSession: stored }) {
    const files = (js) =>
      js.files.map((f) => `  ${f.file}  ${kb(f.gzip)}  step ${f.step}  at ${f.startMs} ms`);
    return [
      '\nJS before the fresh first screen (gzip, serial step, start):',
      ...files(fresh.js),
      '\nJS before the stored first agenda row (gzip, serial step, start):',
      ...files(stored.js),
    ];
  },
};

/** Today with 500 entries (`BENCH_LONG_DAY`), in every measured run. */
export const longDay = {
  samples: ['long'],
  phase: 'run',
  enabled: (settings) => settings.longDay,
  async measure(bench, { keep }) {
    keep('long', await measureLongDay(bench));
  },
  result: (samples, settings) => ({
    longDay: settings.longDay && {
      rowsInDom: med(samples.long, (s) => s.rows),
      firstAgendaRowMs: med(samples.long, (s) => s.shownMs),
      longestTaskMs: medEach(samples.long, (s) => s.longest),
      heapBytes: med(samples.long, (s) => s.heap),
      elements: med(samples.long, (s) => s.elements),
    },
  }),
  rows({ longDay: L, empty }) {
    if (!L) return [];
    const emptyMs = empty.firstScreenMs;
    const floorLongest = empty.longestTaskMs;
    return [
      [
        'Today, 500 entries: first agenda row',
        ms(L.firstAgendaRowMs),
        ms(emptyMs),
        x(L.firstAgendaRowMs / emptyMs),
        '',
      ],
      [
        'Today, 500 entries: longest task, load',
        ms(L.longestTaskMs.load),
        ms(floorLongest),
        x(L.longestTaskMs.load / floorLongest),
        `≤ 1.20× the floor's ${L.longestTaskMs.load <= 1.2 * floorLongest ? 'met' : 'OVER'}`,
      ],
      [
        'Today, 500 entries: longest task, load from the first row on',
        ms(L.longestTaskMs.fromFirstRow),
        '',
        '',
        '',
      ],
      taskRow('Today, 500 entries: longest task, header tap', L.longestTaskMs.headerTap),
      taskRow('Today, 500 entries: longest task, day change / back to today', L.longestTaskMs.dayChange),
      taskRow('Today, 500 entries: longest task, return from the toolkit tab', L.longestTaskMs.tabReturn),
      [
        'Today, 500 entries: heap after GC',
        mb(L.heapBytes),
        mb(empty.heapBytes),
        x(L.heapBytes / empty.heapBytes),
        '',
      ],
      [
        'Today, 500 entries: DOM elements (agenda rows)',
        `${L.elements} (${L.rowsInDom})`,
        String(empty.elements),
        '',
        '',
      ],
    ];
  },
};
