// The bench's own probe and helpers, shared by its groups of rows: the script every measured page
// runs from its start, the page it opens, its waits, the sign-in of a seed, the JS a first screen
// fetched, the medians and the table's formats.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { storeSession } from './session_box.mjs';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/seeds/demo.ts';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

// The screens more than one group waits for.
export const AGENDA_ROW = '[data-testid="agenda-row"]';
export const HISTORY_ROW = '[data-testid="historyPopUpButton"]';
export const TIMELINE_ROW = '[data-testid="timeline-row"]';
export const CHAT_ROW = '[data-testid="recentChatRow"]';

// Watches from the first script on: the moment a selector first has a laid-out element (checked
// every frame), the longest task since the last reset, every long task, and the JS requests made.
export function pageProbe() {
  const probe = {
    seen: {},
    /** Per selector, the callers of `whenSeen` still waiting. */
    waiting: {},
    /** The moment `selector` was first seen, once it has been (rejects after `timeout` ms). */
    whenSeen(selector, timeout) {
      if (probe.seen[selector] !== undefined) return Promise.resolve(probe.seen[selector]);
      return new Promise((resolve, reject) => {
        (probe.waiting[selector] ??= []).push(resolve);
        setTimeout(() => reject(new Error(`${selector} not seen within ${timeout} ms`)), timeout);
      });
    },
    longest: 0,
    lastLong: 0,
    /** [start, duration] of every long task. */
    tasks: [],
    // Checked on every change of the page (at the commit that puts the element in, before any
    // effect of it runs) and every frame; the first check that finds it laid out counts.
    watch(selector) {
      const check = () => {
        if (probe.seen[selector] !== undefined) return true;
        const box = document.querySelector(selector)?.getBoundingClientRect();
        if (!box || box.width === 0 || box.height === 0) return false;
        probe.seen[selector] = performance.now();
        for (const resolve of probe.waiting[selector] ?? []) resolve(probe.seen[selector]);
        delete probe.waiting[selector];
        return true;
      };
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      const frame = () => {
        if (check()) observer.disconnect();
        else requestAnimationFrame(frame);
      };
      frame();
    },
    resetLongest() {
      probe.longest = 0;
    },
    /**
     * Before a step: its measure starts now, or at the next press if the step taps. A mark
     * replaces the one before it, so that a step without a tap leaves no listener to the next.
     */
    mark() {
      probe.markAt = performance.now();
      probe.tapAt = undefined;
      probe.settleFrom = undefined;
      if (probe.onPress) document.removeEventListener('pointerdown', probe.onPress, { capture: true });
      probe.onPress = () => {
        probe.tapAt ??= performance.now();
      };
      document.addEventListener('pointerdown', probe.onPress, { capture: true, once: true });
    },
    /** Before a tap: watches `selector` afresh and marks the step. */
    arm(selector) {
      delete probe.seen[selector];
      probe.longest = 0;
      probe.mark();
      probe.watch(selector);
    },
    /** The step's start: its press, or its mark when it has none. */
    stepStart() {
      return probe.tapAt ?? probe.markAt;
    },
    /** The end of the last long task that ran after the step's start (the start when none did). */
    lastWorkEnd() {
      const from = probe.stepStart();
      return Math.max(from, ...probe.tasks.map(([start, d]) => start + d).filter((end) => end > from));
    },
    /**
     * Whether no long task has run for `quietMs`, counted from the later of the last one's end and
     * the moment the runner began to wait (once the step's own result was there).
     */
    quietFor(quietMs) {
      probe.settleFrom ??= performance.now();
      return performance.now() - Math.max(probe.settleFrom, probe.lastWorkEnd()) > quietMs;
    },
    /** The step's longest task (any that overlaps it, from its start on) and its last task's end. */
    stepFigures() {
      const from = probe.stepStart();
      const overlapping = probe.tasks.filter(([start, d]) => start + d > from).map(([, d]) => d);
      return {
        from,
        tapAt: probe.tapAt,
        longest: Math.max(0, ...overlapping),
        workDoneMs: probe.lastWorkEnd() - from,
      };
    },
  };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longest = Math.max(probe.longest, entry.duration);
      probe.tasks.push([entry.startTime, entry.duration]);
      probe.lastLong = performance.now();
    }
  }).observe({ type: 'longtask', buffered: true });
}

export async function openPage(browser, { session, watch }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(pageProbe);
  await page.addInitScript((selector) => window.__bench.watch(selector), watch);
  if (session) {
    await page.addInitScript(storeSession, { tokens: session, english: true });
  }
  const scripts = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() !== 'script') return;
    scripts.push({ url: request.url(), start: request.timing().startTime });
  });
  return { context, page, cdp, scripts };
}

/**
 * The moment `selector` was first laid out. Waited for by one promise of the page's probe, asked
 * over the protocol: the runner's own waiting and evaluating first puts its helper scripts into the
 * page (some 50 ms of script at this throttling), which would then run inside the start-up being
 * measured, and later in the app's longer start than in the empty page's. They are put in once the
 * moment is taken, so that the steps after it find them in place as before.
 */
export async function seenAt(page, selector, timeout = 180_000) {
  const cdp = await page.context().newCDPSession(page);
  let seen;
  try {
    const answer = await cdp.send('Runtime.evaluate', {
      expression: `window.__bench.whenSeen(${JSON.stringify(selector)}, ${timeout})`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.exception?.description);
    seen = answer.result.value;
  } finally {
    await cdp.detach();
  }
  await page.waitForFunction((s) => window.__bench.seen[s] !== undefined, selector, { timeout });
  return seen;
}

/** Waits until no long task has ended for `quietMs`, then gives the longest since the last reset. */
export async function settledLongest(page, quietMs = 1000) {
  await page.waitForFunction(
    (quiet) => performance.now() - Math.max(window.__bench.lastLong, 0) > quiet,
    quietMs,
    { timeout: 180_000, polling: 200 },
  );
  return page.evaluate(() => window.__bench.longest);
}

export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const gzipCache = new Map();
function gzipBytes(dir, name) {
  const file = path.join(dir, name);
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file)).length);
  return gzipCache.get(file);
}

/** The built JS files a file names: its static imports, its dynamic imports and their preload lists. */
function referencedFiles(dir, file) {
  const text = readFileSync(path.join(dir, file), 'utf8');
  const names = new Set();
  for (const m of text.matchAll(/["'](?:\.\/|\/?assets\/)([\w.-]+\.js)["']/g)) names.add(`/assets/${m[1]}`);
  return names;
}

/**
 * The JS requests that started before the screen was up, and in how many serial steps they came:
 * a file named by index.html is step 1; any other is one step after the earliest fetched file that
 * names it (the browser learns of a static import only once the importer has arrived, and of a
 * dynamic import and its preloads only once the importer's code runs). Files of one step are
 * fetched side by side.
 */
export function scriptsBefore(scripts, timeOrigin, shownAt, dir) {
  const before = scripts
    .map((s) => ({ file: new URL(s.url).pathname, start: s.start - timeOrigin }))
    .filter((s) => s.start <= shownAt)
    .sort((a, b) => a.start - b.start);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const step = new Map(before.filter((s) => html.includes(`"${s.file}"`)).map((s) => [s.file, 1]));
  const refs = new Map(before.map((s) => [s.file, referencedFiles(dir, s.file)]));
  for (let changed = true; changed;) {
    changed = false;
    for (const { file } of before) {
      for (const [from, named] of refs) {
        const next = (step.get(from) ?? Infinity) + 1;
        if (named.has(file) && next < (step.get(file) ?? Infinity)) {
          step.set(file, next);
          changed = true;
        }
      }
    }
  }
  const files = before.map((s) => ({
    file: s.file,
    gzip: gzipBytes(dir, s.file),
    step: step.get(s.file) ?? null,
    startMs: Math.round(s.start),
  }));
  return {
    files,
    gzipBytes: files.reduce((sum, f) => sum + f.gzip, 0),
    steps: Math.max(0, ...files.map((f) => f.step ?? 0)),
  };
}

export async function tokens(url, seed) {
  await fetch(`${url}/__dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ seed }),
  });
  const answer = await fetch(`${url}/__dev/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  return answer.json();
}

/** A page signed in on `seed`'s data, on a freshly loaded Today with its first agenda row in. */
export async function onToday({ browser, appUrl }, seed) {
  const session = await tokens(appUrl, seed);
  const opened = await openPage(browser, { session, watch: AGENDA_ROW });
  await opened.page.goto(`${appUrl}/`);
  await seenAt(opened.page, AGENDA_ROW);
  return opened;
}

/** How long the main thread runs no long task before a tap's work counts as done. */
const QUIET_MS = 500;

/**
 * Waits, once a step's own result is there, until the page has run no long task for `QUIET_MS`,
 * and gives the step's figures: its longest task from its press (or its start, for a step without
 * one) until then, and when its last long task ended. This is what every tap row measures: the work
 * a tap sets off often goes on after its first content, a chart drawn or a list filled in later.
 */
export async function untilQuiet(page) {
  await page.waitForFunction((quiet) => window.__bench.quietFor(quiet), QUIET_MS, {
    timeout: 180_000,
    polling: 100,
  });
  return page.evaluate(() => window.__bench.stepFigures());
}

/** A step, and its longest task from its press (or start) until the page is quiet again. */
export async function timed(page, step) {
  await page.evaluate(() => window.__bench.mark());
  await step();
  return (await untilQuiet(page)).longest;
}

/**
 * Scrolls `list` by `step` pixels every 50 ms until it has stayed at its end (top for a negative
 * step) with the same last row for two seconds: a page of rows can take that long at this
 * throttling. Gives the ids (`attribute` of the rows) seen on the way.
 */
export async function scrollToEnd(page, list, rowSelector, attribute, step) {
  const seen = new Set();
  let last = '';
  for (let i = 0, still = 0; i < 2000 && still < 40; i++) {
    const atEnd = await list.evaluate((el, by) => {
      el.scrollBy(0, by);
      return by > 0 ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1 : el.scrollTop <= 0;
    }, step);
    const shown = await list
      .locator(rowSelector)
      .evaluateAll((rows, name) => rows.map((r) => r.getAttribute(name) ?? r.textContent ?? ''), attribute);
    for (const id of shown) seen.add(id);
    const now = (step > 0 ? shown.at(-1) : shown[0]) ?? '';
    still = atEnd && now === last ? still + 1 : 0;
    last = now;
    await page.waitForTimeout(50);
  }
  return seen;
}

/**
 * One tap that opens a page: the longest task from the press until the page is quiet (the measure
 * of the goal), when its first `content` was laid out and when its last long task ended, and the
 * longest task from the press to that content alone.
 */
export async function opening(page, tap, content) {
  await settledLongest(page);
  await page.evaluate((s) => window.__bench.arm(s), content);
  await tap();
  const shown = await seenAt(page, content, 30_000);
  const { tapAt, longest, workDoneMs } = await untilQuiet(page);
  if (tapAt === undefined || shown < tapAt) throw new Error(`"${content}" was in the page before the tap`);
  const toContent = await page.evaluate(
    ([from, at]) =>
      Math.max(
        0,
        ...window.__bench.tasks.filter(([start, d]) => start < at && start + d > from).map(([, d]) => d),
      ),
    [tapAt, shown],
  );
  return { quiet: longest, shownMs: shown - tapAt, workDoneMs, toContent };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
export const med = (list, read) => median(list.map(read));
/** The median of each figure of the record `read` gives of a sample, under the figure's name. */
export const medEach = (list, read) =>
  Object.fromEntries(Object.keys(read(list[0])).map((key) => [key, med(list, (s) => read(s)[key])]));

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
export const ms = (value) => `${Math.round(value)} ms`;
export const x = (ratio) => `${ratio.toFixed(2)}×`;
export const BUDGET_MS = 200;
/** The goal column of a longest task: within the one frame budget of a response. */
export const task = (value) => `≤ ${BUDGET_MS} ms ${value <= BUDGET_MS ? 'met' : 'OVER'}`;
/** A row of a longest task against its goal, with what was measured beside it (`detail`). */
export const taskRow = (label, value, detail) => [
  label,
  detail ? `${ms(value)} (${detail})` : ms(value),
  '',
  '',
  task(value),
];
