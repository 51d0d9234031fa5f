// The first screens over a phone's network: the app and the empty page side by side, both served
// by the local backend (so both get its compression and caching), in Chromium with the network held
// to a slow phone's (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) and the CPU at 4x, in Dutch.
// A fresh device (no cache, nothing stored) until the app's first intro slide; a returning one (the
// cache and the stored session of a start before) until Today's first agenda row.

import { storeSession } from './session_box.mjs';
import { pageProbe, seenAt, tokens } from './probe.mjs';

/** The slow phone network, as the browser's protocol takes it (bytes per second). */
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const CPU_SLOWDOWN = 4;

/**
 * Watches what a page asks of the network while it starts: requests that went out (a file the cache
 * held and used is not one), those answered 304, the bytes received, and when each request left.
 */
async function watchNetwork(cdp) {
  const requests = new Map();
  const fromCache = new Set();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, wallTime }) => {
    if (!request.url.startsWith('http')) return;
    let operation;
    try {
      const body = request.postData ? JSON.parse(request.postData) : undefined;
      operation = body?.operationName ?? /^\s*(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1];
    } catch {
      operation = undefined;
    }
    requests.set(requestId, { url: request.url, operation, sentAt: wallTime, status: 0, bytes: 0 });
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const request = requests.get(requestId);
    if (!request) return;
    request.status = response.status;
    if (response.fromDiskCache || response.fromPrefetchCache || response.fromServiceWorker)
      fromCache.add(requestId);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (request) request.bytes = encodedDataLength;
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return () => {
    const sent = [...requests].filter(([id]) => !fromCache.has(id)).map(([, r]) => r);
    return {
      requests: sent.length,
      revalidated: sent.filter((r) => r.status === 304).length,
      bytes: sent.reduce((sum, r) => sum + r.bytes, 0),
      sent,
    };
  };
}

/**
 * Opens `url` in a page of `context` over the phone network and waits for `watch`; gives the moment
 * it was laid out, the paints, and what went over the network until then.
 */
async function loadOver(context, url, watch, { pageProbe, seenAt }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const network = await watchNetwork(cdp);
  await page.addInitScript(pageProbe);
  await page.addInitScript((selector) => {
    window.__bench.watch(selector);
    window.__paints = {};
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__paints[entry.entryType === 'paint' ? entry.name : 'largest-contentful-paint'] =
          entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__paints['largest-contentful-paint'] = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, watch);
  await page.goto(url);
  const shownMs = await seenAt(page, watch);
  // The paint that showed it is reported a frame later.
  await page
    .waitForFunction(() => window.__paints['first-contentful-paint'] !== undefined, null, { timeout: 5000 })
    .catch(() => undefined);
  const { timeOrigin, paints } = await page.evaluate(() => ({
    timeOrigin: performance.timeOrigin,
    paints: window.__paints,
  }));
  const seen = network();
  const until = seen.sent.filter((r) => r.sentAt * 1000 <= timeOrigin + shownMs);
  const firstQuery = seen.sent.find((r) => r.operation === 'GetDashboard');
  // Everything the start asks for until the network is quiet, as a page-weight audit counts it.
  await page.waitForLoadState('networkidle');
  const all = network();
  await cdp.detach();
  return {
    page,
    shownMs,
    firstPaintMs: paints['first-contentful-paint'] ?? null,
    largestPaintMs: paints['largest-contentful-paint'] ?? null,
    requests: until.length,
    revalidated: until.filter((r) => r.status === 304).length,
    bytes: until.reduce((sum, r) => sum + r.bytes, 0),
    requestsUntilQuiet: all.requests,
    bytesUntilQuiet: all.bytes,
    // The protocol gives the moment a request left in seconds of the wall clock.
    firstQueryMs: firstQuery ? Math.round(firstQuery.sentAt * 1000 - timeOrigin) : null,
  };
}

/**
 * One run of the row: the empty page and the app, each fresh and then returning, in an order that
 * alternates with `round`. `helpers` are the bench's own (its probe, its wait, its sign-in).
 */
export async function phoneNetworkRun(browser, { appUrl, emptyUrl, round, helpers }) {
  const { tokens } = helpers;
  const viewport = { width: 390, height: 844 };
  const fresh = async (url, watch) => {
    const context = await browser.newContext({ viewport, locale: 'nl-NL' });
    const seen = await loadOver(context, url, watch, helpers);
    await context.close();
    return strip(seen);
  };
  // Two starts before fill the cache (and, for the app, find Today with the stored session): the
  // browser keeps the compiled code of a script only once it has run it from the cache, as it has
  // for a user who opens the app every day. The start measured is the next one, in a new page of
  // the same browser profile.
  const returning = async (url, watch, session) => {
    const context = await browser.newContext({ viewport, locale: 'nl-NL' });
    if (session) await context.addInitScript(storeSession, { tokens: session, english: false });
    for (let start = 0; start < 2; start++) {
      // Each until the network is quiet, as a user's would be before they come back.
      const before = await loadOver(context, url, watch, helpers);
      await before.page.close();
    }
    const seen = await loadOver(context, url, watch, helpers);
    await context.close();
    return strip(seen);
  };
  const steps = [
    ['emptyFresh', () => fresh(`${emptyUrl}/`, '[data-testid="empty-ready"]')],
    ['appFresh', async () => (await tokens(appUrl, 'demo'), fresh(`${appUrl}/`, INTRO_SLIDE))],
    ['emptyReturning', () => returning(`${emptyUrl}/`, '[data-testid="empty-ready"]')],
    ['appReturning', async () => returning(`${appUrl}/`, AGENDA_ROW, await tokens(appUrl, 'demo'))],
  ];
  const order = round % 2 === 0 ? steps : [steps[1], steps[0], steps[3], steps[2]];
  const out = {};
  for (const [name, measure] of order) out[name] = await measure();
  return out;
}

// As index.html draws it, or the app once it has taken over.
const INTRO_SLIDE = '[data-first-slide-next], [data-testid="onboarding-next"]';
const AGENDA_ROW = '[data-testid="agenda-row"]';

function strip({ page: _page, ...figures }) {
  return figures;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The row's medians over the runs and its goals: fresh at or before the empty page, returning within
 * one round trip of it (≤ 1.35×: the returning start's one step the empty page lacks is Today's query).
 */
export function phoneNetworkResult(runs) {
  const of = (name) => {
    const list = runs.map((r) => r[name]);
    // A paint not reported in time is left out of its median (null when none was).
    const med = (key) => {
      const values = list.map((s) => s[key]).filter((v) => v !== null && v !== undefined);
      return values.length > 0 ? median(values) : null;
    };
    return {
      shownMs: med('shownMs'),
      firstPaintMs: med('firstPaintMs'),
      largestPaintMs: med('largestPaintMs'),
      requests: med('requests'),
      revalidated: med('revalidated'),
      bytes: med('bytes'),
      requestsUntilQuiet: med('requestsUntilQuiet'),
      bytesUntilQuiet: med('bytesUntilQuiet'),
      firstQueryMs: med('firstQueryMs'),
    };
  };
  const result = {
    network: PHONE_NETWORK,
    runs: runs.length,
    emptyFresh: of('emptyFresh'),
    appFresh: of('appFresh'),
    emptyReturning: of('emptyReturning'),
    appReturning: of('appReturning'),
  };
  result.freshRatio = result.appFresh.shownMs / result.emptyFresh.shownMs;
  result.returningRatio = result.appReturning.shownMs / result.emptyReturning.shownMs;
  return result;
}

/** The row's lines of the bench's table (measure, app, empty page, ratio, goal). */
export function phoneNetworkRows(r) {
  const ms = (v) => (v === null ? 'not seen' : `${Math.round(v).toLocaleString('en')} ms`);
  const kb = (b) => `${(b / 1024).toFixed(1)} KiB`;
  const detail = (s) =>
    `${ms(s.shownMs)} (${s.requests} requests${s.revalidated ? `, ${s.revalidated} answered 304` : ''}, ${kb(s.bytes)}; ` +
    `first contentful paint ${ms(s.firstPaintMs)}, largest ${ms(s.largestPaintMs)}; until quiet ${s.requestsUntilQuiet} requests, ${kb(s.bytesUntilQuiet)})`;
  const query =
    r.appReturning.firstQueryMs === null ? '' : `; GetDashboard sent at ${ms(r.appReturning.firstQueryMs)}`;
  return [
    [
      "over a phone's network: fresh device, first intro slide",
      detail(r.appFresh),
      detail(r.emptyFresh),
      `${r.freshRatio.toFixed(2)}×`,
      `≤ 1.00× ${r.freshRatio <= 1 ? 'met' : 'OVER'}`,
    ],
    [
      "over a phone's network: returning (warm cache, stored session), first agenda row",
      detail(r.appReturning) + query,
      detail(r.emptyReturning),
      `${r.returningRatio.toFixed(2)}×`,
      `≤ 1.35× ${r.returningRatio <= 1.35 ? 'met' : 'OVER'}`,
    ],
  ];
}

/**
 * The row's group of the bench: in the first `BENCH_NETWORK_RUNS` runs (and the first warm-up),
 * beside the first screens.
 */
export const phoneNetwork = {
  samples: ['network'],
  phase: 'start',
  enabled: (settings) => settings.networkRuns > 0,
  async measure({ browser, appUrl, emptyUrl, settings }, { index, warm, samples, keep }) {
    if (warm ? index !== 0 : samples.network.length >= settings.networkRuns) return;
    const round = { appUrl, emptyUrl, round: index, helpers: { pageProbe, seenAt, tokens } };
    keep('network', await phoneNetworkRun(browser, round));
  },
  result: (samples) => ({
    phoneNetwork: samples.network.length > 0 && phoneNetworkResult(samples.network),
  }),
  rows: ({ phoneNetwork: r }) => (r ? phoneNetworkRows(r) : []),
};
