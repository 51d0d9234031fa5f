// `npm run bench`: the app beside an empty React + MUI page built with the same Vite setup and
// served by the same local backend, in headless Chromium at 4x CPU throttling on a 390x844 screen.
// Runs alternate between the two after a warm-up; medians and ratios are printed and written to
// bench-results/bench.json. It measures, it asserts nothing. Settings: BENCH_RUNS (7), BENCH_WARMUPS
// (1), BENCH_LONG_DAY=0 (leave out the long day), BENCH_LONG_HISTORY=0 (leave out the history of 200
// weighings), BENCH_LONG_TIMELINE=0 (leave out the treatment timeline of 300 items, scrolled and flung),
// BENCH_LONG_FEED=0 (leave out the group feed of 300 posts), BENCH_LONG_CHAT=0 (leave out the 500
// chats and the conversation of 1,000 messages), BENCH_LONG_RANKING=0 (leave out the challenge
// ranking of 1,000 participants), BENCH_LONG_APPOINTMENTS=0 (leave out the appointment history
// of 300 sessions), BENCH_LONG_SHOP=0 (leave out the shop of 500 more items and the Donate tab of
// 500 + 500 more campaigns), BENCH_OPENINGS=0 (leave out the pages opened from the home shell; a
// list of their keys, e.g. BENCH_OPENINGS=goalsTab,chatList, walks only the roads that hold them),
// BENCH_NETWORK_RUNS (3: the runs that also measure the first screens over a phone's network, in
// bench/network.mjs; 0 leaves them out), BENCH_LIGHTHOUSE_RUNS (3: Lighthouse's mobile preset on
// both pages' `/` for a fresh device, in bench/lighthouse.mjs; 0 leaves them out), BENCH_PORT
// (the app's port; free ones by default). Each row prints its goal beside its figure: a longest
// task within 200 ms (the "good" bound of a response), counted for a tap from the press until the
// page has run no long task for 500 ms (`untilQuiet`), the first screens as ratios to the empty
// page (the medians' ratio, with the median of each run's own ratio beside it), Today's load within
// 1.2x the empty page's own start-up task of the same run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { io } from 'socket.io-client';
import { chromiumPath } from './chromium.mjs';
import { run } from './run-steps.mjs';
import { flingTimeline, moreOpeningRoads, tapTab, tapTestId } from '../bench/roads.mjs';
import { auditRoads } from '../bench/audit_roads.mjs';
import { storeSession } from '../bench/session_box.mjs';
import { phoneNetworkResult, phoneNetworkRows, phoneNetworkRun } from '../bench/network.mjs';
import { lighthouseResult, lighthouseRows, lighthouseRuns } from '../bench/lighthouse.mjs';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/seeds/demo.ts';
import { COACH_CHAT_ID, COACH_EMAIL } from '../devserver/areas/chat/chat.seed.ts';
import { LONG_CHAT_LIST, LONG_CONVERSATION } from '../devserver/areas/chat/long_chat.seed.ts';
import { LONG_RANKING_PARTICIPANTS } from '../devserver/areas/results/results.seed.ts';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const warmups = Math.max(0, Number(process.env.BENCH_WARMUPS ?? 1));
const withLongDay = process.env.BENCH_LONG_DAY !== '0';
const withLongHistory = process.env.BENCH_LONG_HISTORY !== '0';
const withLongTimeline = process.env.BENCH_LONG_TIMELINE !== '0';
const withLongFeed = process.env.BENCH_LONG_FEED !== '0';
const withLongChat = process.env.BENCH_LONG_CHAT !== '0';
const withLongShop = process.env.BENCH_LONG_SHOP !== '0';
const withLongRanking = process.env.BENCH_LONG_RANKING !== '0';
const withLongAppointments = process.env.BENCH_LONG_APPOINTMENTS !== '0';
// The first screens over a phone's network, in the first BENCH_NETWORK_RUNS (3) runs; 0 leaves them out.
const networkRuns = Math.min(runs, Math.max(0, Number(process.env.BENCH_NETWORK_RUNS ?? 3)));
// Lighthouse's runs on each page, after the others; 0 leaves them out.
const lighthouseRunCount = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
// "0" leaves the page openings out; a list of their keys ("goalsTab,chatList") measures the roads
// that hold them.
const withOpenings = process.env.BENCH_OPENINGS !== '0';
const openingsWanted =
  withOpenings && process.env.BENCH_OPENINGS ? new Set(process.env.BENCH_OPENINGS.split(',')) : null;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const EMPTY_DIST = path.resolve('bench-results/empty-dist');

// The screens each measure waits for.
const INTRO_SLIDE = '[data-testid="onboarding-next"]';
const AGENDA_ROW = '[data-testid="agenda-row"]';
const EMPTY_READY = '[data-testid="empty-ready"]';
const HISTORY_ROW = '[data-testid="historyPopUpButton"]';
const TIMELINE_ROW = '[data-testid="timeline-row"]';
const CHAT_ROW = '[data-testid="recentChatRow"]';
const CHAT_MESSAGE = '[data-testid="chatMessage"]';
const RANKING_ROW = '[data-testid="ranking-row"]';
// The catalogue's weight tool (devserver/areas/toolkit/toolkit.seed.ts), which the `longhistory` seed fills.
const WEIGHT_TOOL = '00000000-0000-4000-c000-000000000401';
const POST_CARD = '[data-testid="post-card"]';
// The followed group's tile, which the `longfeed` seed fills with 300 more posts, each with a picture.
const LONG_FEED_GROUP = 'Better sleep';
const LONG_FEED_LAST = 'post-sleep-long-300';

if ((await run('build the app', 'npx', ['vite', 'build', '--mode', 'qiv_dev'])) !== 0) process.exit(1);
const emptyBuild = [
  'vite',
  'build',
  '--config',
  '../../vite.config.ts',
  '--mode',
  'qiv_dev',
  '--outDir',
  EMPTY_DIST,
  '--emptyOutDir',
];
// Built from its own folder, so the shared config finds the empty page's index.html as its entry.
const emptyBuilt = await new Promise((resolve) => {
  console.log(`\n▶ build the empty page: npx ${emptyBuild.join(' ')}`);
  const child = spawn('npx', emptyBuild, { cwd: 'bench/empty', stdio: 'inherit' });
  child.on('exit', (code) => resolve(code === 0));
});
if (!emptyBuilt) process.exit(1);

const servers = [];
/** Starts the local backend on `port` (0: a free one) serving `staticDir`; resolves to its origin. */
function serve(port, staticDir) {
  const server = spawn('npx', ['tsx', 'devserver/main.ts'], {
    env: { ...process.env, PORT: String(port), STATIC_DIR: staticDir },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so that stopping it also stops the server npx started.
    detached: true,
  });
  servers.push(server);
  return new Promise((resolve, reject) => {
    let out = '';
    server.stdout.on('data', (chunk) => {
      out += String(chunk);
      const origin = /listening on (http:\/\/\S+)/.exec(out)?.[1];
      if (!origin) return;
      resolve(origin);
      server.stdout.removeAllListeners('data');
      server.stdout.resume();
    });
    server.on('exit', (code) => reject(new Error(`the backend for ${staticDir} stopped (${code})`)));
  });
}

function stopServers() {
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

const basePort = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;
let appUrl;
let emptyUrl;
try {
  [appUrl, emptyUrl] = await Promise.all([
    serve(basePort ?? 0, 'dist'),
    serve(basePort === undefined ? 0 : basePort + 1, EMPTY_DIST),
  ]);
} catch (error) {
  stopServers();
  throw error;
}

// Watches from the first script on: the moment a selector first has a laid-out element (checked
// every frame), the longest task since the last reset, every long task, and the JS requests made.
function pageProbe() {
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

async function openPage(browser, { session, watch }) {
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
async function seenAt(page, selector, timeout = 180_000) {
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
async function settledLongest(page, quietMs = 1000) {
  await page.waitForFunction(
    (quiet) => performance.now() - Math.max(window.__bench.lastLong, 0) > quiet,
    quietMs,
    { timeout: 180_000, polling: 200 },
  );
  return page.evaluate(() => window.__bench.longest);
}

async function heapAfterGc(cdp) {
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
function scriptsBefore(scripts, timeOrigin, shownAt, dir) {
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

async function tokens(url, seed) {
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

// --- the measures of one run ---

async function emptyPage(browser) {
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

/** The app opened with `session` (none: a fresh start) until `watch` is laid out, and the JS fetched before. */
async function firstScreen(browser, session, watch) {
  const { context, page, scripts } = await openPage(browser, { session, watch });
  await page.goto(`${appUrl}/`);
  const shownAt = await seenAt(page, watch);
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const js = scriptsBefore(scripts, timeOrigin, shownAt, 'dist');
  await context.close();
  return { shownMs: shownAt, js };
}

async function freshStart(browser) {
  await tokens(appUrl, 'demo');
  return firstScreen(browser, undefined, INTRO_SLIDE);
}

async function storedSession(browser) {
  return firstScreen(browser, await tokens(appUrl, 'demo'), AGENDA_ROW);
}

/** A page signed in on `seed`'s data, on a freshly loaded Today with its first agenda row in. */
async function onToday(browser, seed) {
  const session = await tokens(appUrl, seed);
  const opened = await openPage(browser, { session, watch: AGENDA_ROW });
  await opened.page.goto(`${appUrl}/`);
  await seenAt(opened.page, AGENDA_ROW);
  return opened;
}

/** A page on the sign-in screen of a device used before, on `seed`'s data. */
async function onSignIn(browser, seed) {
  await tokens(appUrl, seed);
  const opened = await openPage(browser, { watch: '[data-testid="login-submit"]' });
  await opened.page.addInitScript(() => {
    localStorage.setItem('qiv:userLoginOneTime', 'true');
    localStorage.setItem('qiv:languageSelected', 'true');
  });
  await opened.page.goto(`${appUrl}/`);
  await seenAt(opened.page, '[data-testid="login-submit"]');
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
async function untilQuiet(page) {
  await page.waitForFunction((quiet) => window.__bench.quietFor(quiet), QUIET_MS, {
    timeout: 180_000,
    polling: 100,
  });
  return page.evaluate(() => window.__bench.stepFigures());
}

/** A step, and its longest task from its press (or start) until the page is quiet again. */
async function timed(page, step) {
  await page.evaluate(() => window.__bench.mark());
  await step();
  return (await untilQuiet(page)).longest;
}

async function longDay(browser) {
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
 * The weight tool's history tab with 200 weighings: the longest task while the tab opens, while it
 * is scrolled to its end page by page (10 sessions a page), and while a session's sheet opens.
 */
async function longHistory(browser) {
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

// The demo day's appointment (devserver/areas/dashboard/dashboard.seed.ts), which the `longappointments` seed gives
// 300 past sessions.
const APPOINTMENT_SCHEDULE = '00000000-0000-4000-d000-000000000106';

/**
 * The appointment's history tab with 300 past sessions: the longest task while the tab first opens,
 * while it is scrolled to its end (ten more rows a load, each answer carrying the whole list so
 * far), and while the last row's popup opens, with the rows the page holds at the end.
 */
async function longAppointments(browser) {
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

/**
 * The My health tab with a treatment timeline of 300 items: the longest task while the tab opens on
 * the timeline, and while the timeline is scrolled to its end (each answer 10 items longer and
 * carrying the whole list so far).
 */
async function longTimeline(browser) {
  const { context, page } = await onToday(browser, 'longtimeline');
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
  const flung = await onToday(browser, 'longtimeline');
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

/**
 * A group's feed of 300 posts with pictures: the longest task while it opens from its tile on the
 * Community tab (until the page is quiet) and while it is scrolled to its oldest post (ten more
 * posts a page, each answer carrying the whole list so far), with the rows, pictures and picture
 * requests the page holds then.
 */
async function longFeed(browser) {
  const { context, page } = await onToday(browser, 'longfeed');
  let pictureRequests = 0;
  page.on('request', (request) => {
    if (/long-feed-\d+\.png/.test(request.url())) pictureRequests += 1;
  });
  // Opened by taps, as a user does: by its address the page's longest task would be the app's own
  // start-up, which the first screens already measure.
  await opening(page, tapTestId(page, 'dashboard-tab-1'), '[data-testid="channel-tile"]');
  const group = () =>
    page
      .locator('[data-top="true"] [data-testid="channel-tile"]')
      .filter({ hasText: LONG_FEED_GROUP })
      .first()
      .click();
  const { shownMs, quiet: open } = await opening(
    page,
    group,
    `[data-top="true"] [data-testid="channel-feed"] ${POST_CARD}`,
  );
  // One handle and one plain DOM read a step, so that the measuring adds little to the page's tasks.
  const feed = await page.getByTestId('channel-feed').elementHandle();
  const seen = new Set();
  const scroll = await timed(page, async () => {
    // Until the oldest post is in, then two seconds more at the end while a page may still come.
    for (let i = 0, still = 0; i < 3000 && still < 40; i++) {
      const step = await feed.evaluate((el, card) => {
        el.scrollBy(0, 500);
        return {
          atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
          shown: [...el.querySelectorAll(card)].map((c) => c.getAttribute('data-post-id') ?? ''),
        };
      }, POST_CARD);
      for (const id of step.shown) seen.add(id);
      still = step.atEnd && seen.has(LONG_FEED_LAST) ? still + 1 : 0;
      await page.waitForTimeout(50);
    }
  });
  const rows = await page.locator(POST_CARD).count();
  const imagesInDom = await page.getByTestId('channel-feed').locator('img').count();
  await context.close();
  return {
    shownMs,
    longest: { open, scroll },
    posts: seen.size,
    rowsInDom: rows,
    imagesInDom,
    pictureRequests,
  };
}

/**
 * Scrolls `list` by `step` pixels every 50 ms until it has stayed at its end (top for a negative
 * step) with the same last row for two seconds: a page of rows can take that long at this
 * throttling. Gives the ids (`attribute` of the rows) seen on the way.
 */
async function scrollToEnd(page, list, rowSelector, attribute, step) {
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
 * The chat list of 500 chats, opened from Today's chat icon and scrolled to its end (it grows by
 * ten near its end), then the coach's conversation opened from its row on its last 100 messages,
 * grown to 1,000 by the coach's live messages over the chat socket, and scrolled back to its
 * first message. The longest task of each step.
 */
async function longChat(browser) {
  const { context, page } = await onToday(browser, 'longchat');
  await settledLongest(page);
  const top = () => page.locator('[data-top="true"]').last();
  const list = page.getByTestId('recentChatList');
  const open = await timed(page, async () => {
    await top().getByTestId('chatIcon').click();
    await list.locator(CHAT_ROW).first().waitFor({ timeout: 180_000 });
  });
  let chats = new Set();
  const listScroll = await timed(page, async () => {
    chats = await scrollToEnd(page, list, CHAT_ROW, 'data-chat', 400);
  });
  const listRows = await list.locator(CHAT_ROW).count();

  await list.evaluate((el) => el.scrollTo(0, 0));
  const messages = page.getByTestId('userChatList');
  const conversationOpen = await timed(page, async () => {
    await list.locator(`${CHAT_ROW}[data-chat="${COACH_CHAT_ID}"]`).click();
    await messages.locator(CHAT_MESSAGE).first().waitFor({ timeout: 180_000 });
  });
  const coach = await (
    await fetch(`${appUrl}/__dev/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: COACH_EMAIL, password: DEMO_PASSWORD }),
    })
  ).json();
  const socket = io(`${appUrl}/ws`, { transports: ['websocket'], auth: { token: coach.access_token } });
  await new Promise((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  const say = (text) =>
    socket.emit('chats/messages', { chatId: COACH_CHAT_ID, message: text, attachments: [] });
  const shownText = (text) => messages.locator(CHAT_MESSAGE).filter({ hasText: text }).first();
  // The page joins the chat's room once its messages are in: the first live one shows when it has.
  for (let tries = 1; ; tries++) {
    say(`live ${tries}`);
    try {
      await shownText(`live ${tries}`).waitFor({ timeout: 3000 });
      break;
    } catch (error) {
      if (tries >= 20) throw error;
    }
  }
  // The conversation opens on its last 100 messages; the live ones bring it to the full count.
  const live = LONG_CONVERSATION - 100 - 1;
  const grow = await timed(page, async () => {
    // Up to fifty a second, in fives: a lively conversation, sped up. After every fifty the
    // page catches up first, so that the step measures the page's work, not a queue of messages.
    for (let k = 1; k <= live; k++) {
      say(`message ${k} of the coach`);
      if (k % 50 === 0 || k === live)
        await shownText(`message ${k} of the coach`).waitFor({ timeout: 180_000 });
      else if (k % 5 === 0) await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
  socket.close();
  let seen = new Set();
  const conversationScroll = await timed(page, async () => {
    // Each message's text is its own, so the texts seen count the messages.
    seen = await scrollToEnd(page, messages, CHAT_MESSAGE, 'data-none', -400);
  });
  const messageRows = await messages.locator(CHAT_MESSAGE).count();
  await context.close();
  return {
    longest: { open, listScroll, conversationOpen, grow, conversationScroll },
    chats: chats.size,
    listRows,
    messages: seen.size,
    messageRows,
  };
}

/**
 * The rewards tab's shop of 500 more items and its Donate tab of 500 + 500 more campaigns
 * (`longshop`): the longest task while each tab opens and while it is scrolled to its end, and the
 * rows each keeps in the page.
 */
async function longShop(browser) {
  const session = await tokens(appUrl, 'longshop');
  const { context, page } = await openPage(browser, { session, watch: '[data-testid="rewards-tab-2"]' });
  await page.goto(`${appUrl}/score_tab_selected/2`);
  await seenAt(page, '[data-testid="rewards-tab-2"]');
  await settledLongest(page);
  const rowsIn = (list) => page.locator(`[data-testid="${list}"] [data-index]`).count();
  const shopOpen = await timed(page, async () => {
    await page.getByTestId('rewards-tab-2').click();
    await page.getByTestId('shop-item-card').first().waitFor();
  });
  let items = 0;
  const shopScroll = await timed(page, async () => {
    items = (await scrollToEnd(page, page.getByTestId('shop-list'), '[data-index]', 'data-index', 400)).size;
  });
  const shopRows = await rowsIn('shop-list');
  const donateOpen = await timed(page, async () => {
    await page.getByTestId('rewards-tab-3').click();
    await page.getByTestId('campaign-card').first().waitFor();
  });
  let campaigns = 0;
  const donateScroll = await timed(page, async () => {
    campaigns = (await scrollToEnd(page, page.getByTestId('donate-list'), '[data-index]', 'data-index', 400))
      .size;
  });
  const donateRows = await rowsIn('donate-list');
  await context.close();
  return {
    longest: { shopOpen, shopScroll, donateOpen, donateScroll },
    shopRowsInDom: shopRows,
    donateRowsInDom: donateRows,
    shopRowsSeen: items,
    donateRowsSeen: campaigns,
  };
}

/**
 * A finished challenge's ranking of 1,000 participants: the longest task while the page opens on
 * its first rows, and while it is scrolled to its last participant, with the rows in the page.
 */
async function longRanking(browser) {
  const { context, page } = await onToday(browser, 'longranking');
  await settledLongest(page);
  // Opened as a user does, from the own profile's list of challenges.
  await page.getByTestId('ROBOTBUTTON').click();
  await page.getByTestId('settingImagekey').click();
  await page.locator('[data-top="true"] [data-testid="settings-profile"]').last().click();
  const challenges = page.locator('[data-top="true"] [data-testid="profile-challenges"]').last();
  await challenges.getByRole('button', { name: /Steps/ }).waitFor();
  await settledLongest(page);
  const open = await timed(page, async () => {
    await challenges.getByRole('button', { name: /Steps/ }).click();
    await page.locator(RANKING_ROW).first().waitFor();
  });
  const list = page.getByTestId('ranking-scroller');
  let lastSeen = 0;
  const scroll = await timed(page, async () => {
    const seen = await scrollToEnd(page, list, RANKING_ROW, 'data-index', 400);
    lastSeen = Math.max(0, ...[...seen].map(Number)) + 1;
  });
  const rows = await page.locator(RANKING_ROW).count();
  await context.close();
  return { longest: { open, scroll }, rowsInDom: rows, participants: lastSeen };
}

/**
 * One tap that opens a page: the longest task from the press until the page is quiet (the measure
 * of the goal), when its first `content` was laid out and when its last long task ended, and the
 * longest task from the press to that content alone.
 */
async function opening(page, tap, content) {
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

/**
 * The pages the home shell opens, in roads that each start on a freshly loaded Today (a page's
 * code is fetched on its first opening only). Each step: [key, label, tap, first content].
 * A step without a label walks on without being measured.
 */
const OPENING_ROADS = [
  {
    seed: 'demo',
    steps: (page) => [
      [
        'goalsTab',
        'Goals tab (My insights)',
        tapTestId(page, 'dashboard-tab-2'),
        '[data-testid="goal-title"]',
      ],
      [
        'myScore',
        'Goals tab → My score',
        tapTab(page, 'score-tab-bar', 1),
        '[data-testid="balance-total-amount"]:not(:empty)',
      ],
      ['myRewards', 'Goals tab → My rewards', tapTab(page, 'score-tab-bar', 2), '[data-testid="offer-card"]'],
      ['shopTab', 'My rewards → Shop', tapTestId(page, 'rewards-tab-2'), '[data-testid="shop-item-card"]'],
      ['donateTab', 'My rewards → Donate', tapTestId(page, 'rewards-tab-3'), '[data-testid="campaign-card"]'],
    ],
  },
  {
    seed: 'demo',
    steps: (page) => [
      ['goalsTabAgain', null, tapTestId(page, 'dashboard-tab-2'), '[data-testid="goal-title"]'],
      [
        'moodInsights',
        'My insights → mood insights',
        tapTestId(page, 'mood-show-all'),
        '[data-testid="mood-insights-WEEK"] [data-testid="mood-entries"]',
      ],
      [
        'moodLastYear',
        'mood insights → "Last year"',
        tapTab(page, 'insights-tab-bar', 2),
        '[data-testid="mood-insights-YEAR"] [data-testid="mood-entries"]',
      ],
    ],
  },
  {
    seed: 'demo',
    steps: (page) => [
      ['communityTab', 'Community tab', tapTestId(page, 'dashboard-tab-1'), '[data-testid="channel-tile"]'],
    ],
  },
  {
    seed: 'demo',
    steps: (page) => [['myHealthTab', 'My health tab', tapTestId(page, 'dashboard-tab-3'), TIMELINE_ROW]],
  },
  {
    seed: 'demo',
    steps: (page) => [['chatList', 'chat list (header)', tapTestId(page, 'chatIcon'), CHAT_ROW]],
  },
  {
    seed: 'demo',
    steps: (page) => [
      [
        'toolkit',
        'toolkit (plus button)',
        tapTestId(page, 'dashboard-plus'),
        '[data-testid="toolkit-tool-row"]',
      ],
    ],
  },
  {
    seed: 'demo',
    steps: (page) => [
      ['assistantRow', null, tapTestId(page, 'ROBOTBUTTON'), '[data-testid="settingImagekey"]'],
      [
        'settings',
        'settings (header)',
        tapTestId(page, 'settingImagekey'),
        '[data-testid="settings-profile"]',
      ],
      [
        'profile',
        'settings → profile',
        tapTestId(page, 'settings-profile'),
        '[data-testid="profile-challenges"]',
      ],
    ],
  },
  {
    seed: 'demo',
    steps: (page) => [
      ['assistantRow', null, tapTestId(page, 'ROBOTBUTTON'), '[data-testid="robotNotificationImageKey"]'],
      [
        'notificationCard',
        null,
        tapTestId(page, 'robotNotificationImageKey'),
        '[data-testid="loadAllNotification"]',
      ],
      [
        'notifications',
        "notifications (the assistant's card)",
        tapTestId(page, 'loadAllNotification'),
        '[data-testid="/robot_notification_list"] [data-testid="notification-clear-all"]',
      ],
    ],
  },
  {
    seed: 'demo',
    steps: (page) => [
      [
        'toolPage',
        "a tool's page (Today's weight row)",
        () =>
          page
            .getByTestId('agenda-row')
            .filter({ hasText: 'Weight' })
            .first()
            .getByTestId('log-add-button')
            .click(),
        '[data-testid="tool-goal-line"]',
      ],
      [
        'historyTab',
        "a tool's history tab",
        () => page.locator('[data-top="true"]').last().getByText('History', { exact: true }).click(),
        HISTORY_ROW,
      ],
    ],
  },
  {
    seed: 'longform',
    steps: (page) => [
      [
        'formRow',
        null,
        async () => {
          // Today shows four entries at first: "Load more" until the form's row (at 21:30) is in.
          const row = page.getByTestId('agenda-row').filter({ hasText: 'A short questionnaire' }).first();
          const more = page.getByTestId('agenda-more-or-less');
          for (let i = 0; i < 10 && (await row.count()) === 0; i++) {
            const before = await page.getByTestId('agenda-row').count();
            await more.click();
            await page.waitForFunction(
              (n) => document.querySelectorAll('[data-testid="agenda-row"]').length > n,
              before,
              { timeout: 30_000 },
            );
            // The rows come in a few at a time: all of them are in once the page is quiet.
            await settledLongest(page);
          }
          await row.scrollIntoViewIfNeeded();
        },
        null,
      ],
      [
        'formTool',
        "the form tool's page (Today's questionnaire row)",
        () => page.getByTestId('agenda-row').filter({ hasText: 'A short questionnaire' }).first().click(),
        '[data-testid="form-session"]',
      ],
      [
        'formPage',
        'a 40-question form page (a session of the form tool)',
        () => page.locator('[data-top="true"] [data-testid="form-session"]').nth(1).click(),
        '[data-testid^="question_"]',
      ],
    ],
  },
  ...moreOpeningRoads(DEMO_PASSWORD),
  ...auditRoads(),
];

/** Every road of `OPENING_ROADS` (those `BENCH_OPENINGS` names, when it names some). */
async function openings(browser) {
  const measured = {};
  for (const road of OPENING_ROADS) {
    if (openingsWanted && !road.steps(null).some(([key]) => openingsWanted.has(key))) continue;
    const { context, page } =
      road.start === 'signIn' ? await onSignIn(browser, road.seed) : await onToday(browser, road.seed);
    const steps = road.steps(page);
    for (const [key, label, tap, content] of steps) {
      if (!content) {
        await tap();
        continue;
      }
      try {
        const result = await opening(page, tap, content);
        if (label) measured[key] = result;
      } catch (error) {
        await page.screenshot({ path: `bench-results/opening-${key}.png` }).catch(() => undefined);
        // One road that cannot be walked leaves its row out, not the whole run.
        console.log(`  opening "${key}" (waiting for ${content}) failed: ${error.message.split('\n')[0]}`);
        break;
      }
    }
    await context.close();
  }
  return measured;
}

// --- the runs ---

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
const samples = {
  empty: [],
  fresh: [],
  stored: [],
  long: [],
  history: [],
  timeline: [],
  feed: [],
  chat: [],
  shop: [],
  ranking: [],
  appointments: [],
  openings: [],
  network: [],
};
try {
  for (let i = 0; i < warmups + runs; i++) {
    const warm = i < warmups;
    process.stdout.write(warm ? `warm-up ${i + 1}\n` : `run ${i - warmups + 1} of ${runs}\n`);
    // The order alternates each run, so neither side always goes first.
    const steps =
      i % 2 === 0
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
    for (const [name, measure] of steps) {
      const sample = await measure(browser);
      if (!warm) samples[name].push(sample);
    }
    if (networkRuns > 0 && (warm ? i === 0 : samples.network.length < networkRuns)) {
      const round = { appUrl, emptyUrl, round: i, helpers: { pageProbe, seenAt, tokens } };
      const sample = await phoneNetworkRun(browser, round);
      if (!warm) samples.network.push(sample);
    }
    if (!warm && withLongDay) samples.long.push(await longDay(browser));
    if (!warm && withLongHistory) samples.history.push(await longHistory(browser));
    if (!warm && withLongTimeline) samples.timeline.push(await longTimeline(browser));
    if (!warm && withLongFeed) samples.feed.push(await longFeed(browser));
    if (!warm && withLongChat) samples.chat.push(await longChat(browser));
    if (!warm && withLongShop) samples.shop.push(await longShop(browser));
    if (!warm && withLongRanking) samples.ranking.push(await longRanking(browser));
    if (!warm && withLongAppointments) samples.appointments.push(await longAppointments(browser));
    if (!warm && withOpenings) samples.openings.push(await openings(browser));
  }
  if (lighthouseRunCount > 0) {
    process.stdout.write('Lighthouse\n');
    samples.lighthouse = await lighthouseRuns({ appUrl, emptyUrl, runs: lighthouseRunCount });
  }
} finally {
  await browser.close();
  stopServers();
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
const med = (list, read) => median(list.map(read));
/** The median of each figure of the record `read` gives of a sample, under the figure's name. */
const medEach = (list, read) =>
  Object.fromEntries(Object.keys(read(list[0])).map((key) => [key, med(list, (s) => read(s)[key])]));

const emptyMs = med(samples.empty, (s) => s.shownMs);
/**
 * The median over the runs of each run's own ratio: `list`'s figure of the run to the mean of the
 * run's two empty pages, measured beside it under the same load. The ratio of the medians can pair
 * a quiet run's figure with a busy run's floor; this one cannot.
 */
const runRatio = (list, read) =>
  median(
    list.map((sample, run) => {
      const floor = (samples.empty[2 * run].shownMs + samples.empty[2 * run + 1].shownMs) / 2;
      return read(sample) / floor;
    }),
  );

/** Each opening measured: its label, and the medians of its longest tasks and of its time to content. */
function openingsResult() {
  const labels = new Map(
    OPENING_ROADS.flatMap((road) => road.steps(null).map(([key, label]) => [key, label])).filter(
      ([, l]) => l,
    ),
  );
  const out = {};
  for (const [key, label] of labels) {
    const list = samples.openings.map((s) => s[key]).filter(Boolean);
    if (!list.length) {
      // Its road was left out, or could not be walked (the run's log says why).
      if (!openingsWanted || openingsWanted.has(key)) out[key] = { label, longestTaskMs: null };
      continue;
    }
    out[key] = {
      label,
      longestTaskMs: med(list, (s) => s.quiet),
      contentMs: med(list, (s) => s.shownMs),
      workDoneMs: med(list, (s) => s.workDoneMs),
      longestTaskToContentMs: med(list, (s) => s.toContent),
    };
  }
  return out;
}
const emptyJs = samples.empty[0].js;
const freshJs = samples.fresh[0].js;
const storedJs = samples.stored[0].js;
const result = {
  date: new Date().toISOString(),
  runs,
  warmups,
  cpuSlowdown: CPU_SLOWDOWN,
  viewport: VIEWPORT,
  empty: {
    firstScreenMs: med(samples.empty, (s) => s.shownMs),
    longestTaskMs: med(samples.empty, (s) => s.longest),
    heapBytes: med(samples.empty, (s) => s.heap),
    elements: med(samples.empty, (s) => s.elements),
    js: emptyJs,
  },
  freshStart: {
    introSlideMs: med(samples.fresh, (s) => s.shownMs),
    ratio: med(samples.fresh, (s) => s.shownMs) / emptyMs,
    runRatio: runRatio(samples.fresh, (s) => s.shownMs),
    js: freshJs,
  },
  storedSession: {
    firstAgendaRowMs: med(samples.stored, (s) => s.shownMs),
    ratio: med(samples.stored, (s) => s.shownMs) / emptyMs,
    runRatio: runRatio(samples.stored, (s) => s.shownMs),
    js: storedJs,
  },
  longDay: withLongDay && {
    rowsInDom: med(samples.long, (s) => s.rows),
    firstAgendaRowMs: med(samples.long, (s) => s.shownMs),
    longestTaskMs: medEach(samples.long, (s) => s.longest),
    heapBytes: med(samples.long, (s) => s.heap),
    elements: med(samples.long, (s) => s.elements),
  },
  longHistory: withLongHistory && {
    rowsInDom: med(samples.history, (s) => s.rowsInDom),
    sessions: med(samples.history, (s) => s.sessions),
    longestTaskMs: medEach(samples.history, (s) => s.longest),
  },
  longTimeline: withLongTimeline && {
    rowsInDom: med(samples.timeline, (s) => s.rowsInDom),
    items: med(samples.timeline, (s) => s.items),
    longestTaskMs: medEach(samples.timeline, (s) => s.longest),
    flingTasksOver200: samples.timeline.map((s) => `${s.flingOver} of ${s.flingTasks}`),
  },
  longFeed: withLongFeed && {
    posts: med(samples.feed, (s) => s.posts),
    rowsInDom: med(samples.feed, (s) => s.rowsInDom),
    imagesInDom: med(samples.feed, (s) => s.imagesInDom),
    pictureRequests: med(samples.feed, (s) => s.pictureRequests),
    firstPostMs: med(samples.feed, (s) => s.shownMs),
    longestTaskMs: medEach(samples.feed, (s) => s.longest),
  },
  longChat: withLongChat && {
    chats: med(samples.chat, (s) => s.chats),
    listRowsInDom: med(samples.chat, (s) => s.listRows),
    messages: med(samples.chat, (s) => s.messages),
    messageRowsInDom: med(samples.chat, (s) => s.messageRows),
    longestTaskMs: {
      ...medEach(samples.chat, (s) => s.longest),
      worst: Math.max(...samples.chat.map((s) => Math.max(...Object.values(s.longest)))),
    },
  },
  longShop: withLongShop && {
    shopRowsInDom: med(samples.shop, (s) => s.shopRowsInDom),
    donateRowsInDom: med(samples.shop, (s) => s.donateRowsInDom),
    shopRowsSeen: med(samples.shop, (s) => s.shopRowsSeen),
    donateRowsSeen: med(samples.shop, (s) => s.donateRowsSeen),
    longestTaskMs: medEach(samples.shop, (s) => s.longest),
  },
  longRanking: withLongRanking && {
    participants: med(samples.ranking, (s) => s.participants),
    rowsInDom: med(samples.ranking, (s) => s.rowsInDom),
    longestTaskMs: medEach(samples.ranking, (s) => s.longest),
  },
  longAppointments: withLongAppointments && {
    rowsInDom: med(samples.appointments, (s) => s.rowsInDom),
    sessions: med(samples.appointments, (s) => s.sessions),
    longestTaskMs: medEach(samples.appointments, (s) => s.longest),
  },
  openings: withOpenings && openingsResult(),
  phoneNetwork: samples.network.length > 0 && phoneNetworkResult(samples.network),
  lighthouse: samples.lighthouse ? lighthouseResult(samples.lighthouse) : false,
  samples,
};
mkdirSync('bench-results', { recursive: true });
writeFileSync('bench-results/bench.json', JSON.stringify(result, null, 2));

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ms = (value) => `${Math.round(value)} ms`;
const x = (ratio) => `${ratio.toFixed(2)}×`;
const BUDGET_MS = 200;
/** The goal column of a longest task: within the one frame budget of a response. */
const task = (value) => `≤ ${BUDGET_MS} ms ${value <= BUDGET_MS ? 'met' : 'OVER'}`;
/** A row of a longest task against its goal, with what was measured beside it (`detail`). */
const taskRow = (label, value, detail) => [
  label,
  detail ? `${ms(value)} (${detail})` : ms(value),
  '',
  '',
  task(value),
];
const floorLongest = result.empty.longestTaskMs;
const rows = [
  [
    'fresh start, first intro slide visible',
    ms(result.freshStart.introSlideMs),
    ms(emptyMs),
    `${x(result.freshStart.ratio)} (per run ${x(result.freshStart.runRatio)})`,
    `≤ 1.15× ${result.freshStart.ratio <= 1.15 ? 'met' : 'OVER'}`,
  ],
  [
    'stored session, first agenda row on Today',
    ms(result.storedSession.firstAgendaRowMs),
    ms(emptyMs),
    `${x(result.storedSession.ratio)} (per run ${x(result.storedSession.runRatio)})`,
    `≤ 1.50× ${result.storedSession.ratio <= 1.5 ? 'met' : 'OVER'}`,
  ],
  [
    'JS fetched before the fresh first screen (gzip)',
    `${kb(freshJs.gzipBytes)} in ${freshJs.files.length} files, ${freshJs.steps} serial steps`,
    `${kb(emptyJs.gzipBytes)} in ${emptyJs.files.length} files, ${emptyJs.steps} steps`,
    x(freshJs.gzipBytes / emptyJs.gzipBytes),
    `≤ 171 KiB, one step ${freshJs.gzipBytes <= 171 * 1024 && freshJs.steps <= 1 ? 'met' : 'OVER'}`,
  ],
  [
    'JS fetched before the stored first agenda row (gzip)',
    `${kb(storedJs.gzipBytes)} in ${storedJs.files.length} files, ${storedJs.steps} serial steps`,
    '',
    '',
    '',
  ],
  ['the empty page: longest start-up task', ms(floorLongest), '', '', ''],
  ...(result.phoneNetwork ? phoneNetworkRows(result.phoneNetwork) : []),
  ...(result.lighthouse ? lighthouseRows(result.lighthouse) : []),
];
const L = result.longDay;
const longRows = !L
  ? []
  : [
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
        mb(result.empty.heapBytes),
        x(L.heapBytes / result.empty.heapBytes),
        '',
      ],
      [
        'Today, 500 entries: DOM elements (agenda rows)',
        `${L.elements} (${L.rowsInDom})`,
        String(result.empty.elements),
        '',
        '',
      ],
    ];
const O = result.openings;
const openingRows = !O
  ? []
  : Object.values(O).map((o) =>
      o.longestTaskMs === null
        ? [`opening ${o.label}: longest task, tap until quiet`, 'not measured', '', '', '≤ 200 ms']
        : taskRow(
            `opening ${o.label}: longest task, tap until quiet`,
            o.longestTaskMs,
            `content at ${ms(o.contentMs)}, last long task done at ${ms(o.workDoneMs)}; to content ${ms(o.longestTaskToContentMs)}`,
          ),
    );
const H = result.longHistory;
const historyRows = !H
  ? []
  : [
      taskRow('History, 200 weighings: longest task, tab opens', H.longestTaskMs.open),
      taskRow(
        'History, 200 weighings: longest task, scrolled to the end',
        H.longestTaskMs.scroll,
        `${H.sessions} sessions paged in, ${H.rowsInDom} rows in the DOM`,
      ),
      taskRow('History, 200 weighings: longest task, a sheet opens', H.longestTaskMs.sheet),
    ];
const T = result.longTimeline;
const timelineRows = !T
  ? []
  : [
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
const F = result.longFeed;
const feedRows = !F
  ? []
  : [
      ['Group feed, 300 posts: first post after the tap on its tile', ms(F.firstPostMs), '', '', ''],
      taskRow('Group feed, 300 posts: longest task, opens from Community until quiet', F.longestTaskMs.open),
      taskRow(
        'Group feed, 300 posts: longest task, scrolled to the end',
        F.longestTaskMs.scroll,
        `${F.posts} posts paged in, ${F.rowsInDom} rows and ${F.imagesInDom} pictures in the DOM, ${F.pictureRequests} picture requests`,
      ),
    ];
const C = result.longChat;
const chatRows = !C
  ? []
  : [
      taskRow(`Chats, ${LONG_CHAT_LIST}: longest task, list opens from Today`, C.longestTaskMs.open),
      taskRow(
        `Chats, ${LONG_CHAT_LIST}: longest task, scrolled to the end`,
        C.longestTaskMs.listScroll,
        `${C.chats} chats paged in, ${C.listRowsInDom} rows in the DOM`,
      ),
      taskRow(
        `Conversation, ${LONG_CONVERSATION} messages: longest task, opens on its last 100`,
        C.longestTaskMs.conversationOpen,
      ),
      taskRow(
        `Conversation, ${LONG_CONVERSATION} messages: longest task, grown by live messages`,
        C.longestTaskMs.grow,
      ),
      taskRow(
        `Conversation, ${LONG_CONVERSATION} messages: longest task, scrolled to the first`,
        C.longestTaskMs.conversationScroll,
        `${C.messages} messages seen, ${C.messageRowsInDom} rows in the DOM`,
      ),
      ['Chats and conversation: longest task of any run and step', ms(C.longestTaskMs.worst), '', '', ''],
    ];
const S = result.longShop;
const shopBenchRows = !S
  ? []
  : [
      taskRow('Shop, 500 more items: longest task, tab opens', S.longestTaskMs.shopOpen),
      taskRow(
        'Shop, 500 more items: longest task, scrolled to the end',
        S.longestTaskMs.shopScroll,
        `${S.shopRowsSeen} rows seen, ${S.shopRowsInDom} rows in the DOM`,
      ),
      taskRow('Donate, 500 + 500 more campaigns: longest task, tab opens', S.longestTaskMs.donateOpen),
      taskRow(
        'Donate, 500 + 500 more campaigns: longest task, scrolled to the end',
        S.longestTaskMs.donateScroll,
        `${S.donateRowsSeen} rows seen, ${S.donateRowsInDom} rows in the DOM`,
      ),
    ];
const R = result.longRanking;
const rankingRows = !R
  ? []
  : [
      taskRow(
        `Challenge ranking, ${LONG_RANKING_PARTICIPANTS} participants: longest task, opens`,
        R.longestTaskMs.open,
      ),
      taskRow(
        `Challenge ranking, ${LONG_RANKING_PARTICIPANTS} participants: longest task, scrolled to the end`,
        R.longestTaskMs.scroll,
        `${R.participants} participants reached, ${R.rowsInDom} rows in the DOM`,
      ),
    ];
const A = result.longAppointments;
const appointmentRows = !A
  ? []
  : [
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
console.log(
  `\nmedians of ${runs} runs after ${warmups} warm-up, ${CPU_SLOWDOWN}x CPU throttling, ${VIEWPORT.width}x${VIEWPORT.height}\n`,
);
console.log('| measure | app | empty page | ratio | goal |\n|---|---|---|---|---|');
for (const row of [
  ...rows,
  ...longRows,
  ...openingRows,
  ...historyRows,
  ...timelineRows,
  ...feedRows,
  ...chatRows,
  ...shopBenchRows,
  ...rankingRows,
  ...appointmentRows,
])
  console.log(`| ${row.join(' | ')} |`);
console.log('\nJS before the fresh first screen (gzip, serial step, start):');
for (const f of freshJs.files) console.log(`  ${f.file}  ${kb(f.gzip)}  step ${f.step}  at ${f.startMs} ms`);
console.log('\nJS before the stored first agenda row (gzip, serial step, start):');
for (const f of storedJs.files) console.log(`  ${f.file}  ${kb(f.gzip)}  step ${f.step}  at ${f.startMs} ms`);
console.log('\nwritten to bench-results/bench.json');
