// The first screen as Lighthouse scores it: its mobile preset (a simulated slow 4G network and a 4x
// slower CPU on a phone's screen) on the app's `/` for a fresh device and on the empty page's, both
// served by the local backend, runs alternating between the two. Each run launches its own Chromium
// with a new profile, so nothing is cached or stored. Gives the medians of the performance score,
// the first and the largest contentful paint and the bytes until the network is quiet, and the
// accessibility and search scores of the same runs.

import { launch } from 'chrome-launcher';
import runLighthouse from 'lighthouse';
import { chromiumPath } from '../scripts/chromium.mjs';

/** What this machine's headless Chromium needs; the sandbox only where it cannot run (as root). */
function chromeFlags() {
  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

const CATEGORIES = ['performance', 'accessibility', 'seo'];

/** One Lighthouse run of `url` in a Chromium of its own: the figures of the row. */
async function audit(url) {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: chromeFlags() });
  try {
    const result = await runLighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.code} ${runtimeError.message}`);
    const score = (name) => Math.round((categories[name]?.score ?? 0) * 100);
    const value = (name) => audits[name]?.numericValue ?? null;
    const failing = (name) =>
      (categories[name]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && audits[ref.id]?.score !== null && audits[ref.id]?.score < 1)
        .map((ref) => ref.id);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      seo: score('seo'),
      firstPaintMs: value('first-contentful-paint'),
      largestPaintMs: value('largest-contentful-paint'),
      totalBlockingMs: value('total-blocking-time'),
      bytes: value('total-byte-weight'),
      failing: [...failing('accessibility'), ...failing('seo')],
    };
  } finally {
    await chrome.kill();
  }
}

/** `runs` runs on each of the two pages, alternating, the side that goes first changing each run. */
export async function lighthouseRuns({ appUrl, emptyUrl, runs }) {
  const samples = { app: [], empty: [] };
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? ['empty', 'app'] : ['app', 'empty'];
    for (const side of order) {
      const url = side === 'app' ? `${appUrl}/` : `${emptyUrl}/`;
      samples[side].push(await audit(url));
      process.stdout.write(`  Lighthouse ${side} ${i + 1} of ${runs}\n`);
    }
  }
  return samples;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The medians of each side's figures, each run's scores beside them, and the audits that failed. */
export function lighthouseResult(samples) {
  const of = (list) => ({
    performance: median(list.map((s) => s.performance)),
    performanceRuns: list.map((s) => s.performance),
    accessibility: median(list.map((s) => s.accessibility)),
    seo: median(list.map((s) => s.seo)),
    firstPaintMs: median(list.map((s) => s.firstPaintMs)),
    largestPaintMs: median(list.map((s) => s.largestPaintMs)),
    totalBlockingMs: median(list.map((s) => s.totalBlockingMs)),
    bytes: median(list.map((s) => s.bytes)),
    failing: [...new Set(list.flatMap((s) => s.failing))],
  });
  return { runs: samples.app.length, app: of(samples.app), empty: of(samples.empty) };
}

/**
 * The row's lines of the bench's table (measure, app, empty page, ratio, goal): a performance
 * score of at least 98, the largest paint within 1.2× the empty page's, at most 200 KiB until
 * the network is quiet, accessibility and search at 100.
 */
export function lighthouseRows(r) {
  const ms = (v) => `${Math.round(v).toLocaleString('en')} ms`;
  const kb = (b) => `${(b / 1024).toFixed(1)} KiB`;
  const x = (a, b) => `${(a / b).toFixed(2)}×`;
  const met = (ok) => (ok ? 'met' : 'OVER');
  const label = `Lighthouse mobile, fresh device, medians of ${r.runs}`;
  const { app, empty } = r;
  return [
    [
      `${label}: performance score`,
      `${app.performance} (${app.performanceRuns.join(', ')})`,
      `${empty.performance} (${empty.performanceRuns.join(', ')})`,
      '',
      `≥ 98 ${met(app.performance >= 98)}`,
    ],
    [
      `${label}: first contentful paint`,
      ms(app.firstPaintMs),
      ms(empty.firstPaintMs),
      x(app.firstPaintMs, empty.firstPaintMs),
      '',
    ],
    [
      `${label}: largest contentful paint`,
      ms(app.largestPaintMs),
      ms(empty.largestPaintMs),
      x(app.largestPaintMs, empty.largestPaintMs),
      `≤ 1.20× ${met(app.largestPaintMs <= 1.2 * empty.largestPaintMs)}`,
    ],
    [
      `${label}: bytes until the network is quiet`,
      kb(app.bytes),
      kb(empty.bytes),
      x(app.bytes, empty.bytes),
      `≤ 200 KiB ${met(app.bytes <= 200 * 1024)}`,
    ],
    [`${label}: total blocking time`, ms(app.totalBlockingMs), ms(empty.totalBlockingMs), '', ''],
    [
      `${label}: accessibility, search`,
      `${app.accessibility}, ${app.seo}${app.failing.length ? ` (failing: ${app.failing.join(', ')})` : ''}`,
      `${empty.accessibility}, ${empty.seo}`,
      '',
      `100, 100 ${met(app.accessibility === 100 && app.seo === 100)}`,
    ],
  ];
}

/** The row group of the bench's runner: Lighthouse on both pages, once after all runs. */
export const lighthouse = {
  samples: [],
  phase: 'after',
  enabled: (settings) => settings.lighthouseRuns > 0,
  async measure({ appUrl, emptyUrl, settings }, { keep }) {
    process.stdout.write('Lighthouse\n');
    keep('lighthouse', await lighthouseRuns({ appUrl, emptyUrl, runs: settings.lighthouseRuns }));
  },
  result: (samples) => ({ lighthouse: samples.lighthouse ? lighthouseResult(samples.lighthouse) : false }),
  rows: ({ lighthouse: r }) => (r ? lighthouseRows(r) : []),
};
