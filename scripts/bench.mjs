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
//
// Each group of rows (under bench/) is a record the runner only loops over: `samples`, the lists it
// keeps under the result file's `samples`; `phase`, when it measures ('start': in every run and
// warm-up, first; 'run': in every measured run, after those; 'after': once, after all runs, keeping
// its one sample under its list's name); `enabled(settings)`; `measure(bench, run)`, which keeps
// what one run measured with `run.keep(list, sample)` (warm-ups keep nothing); `result(samples,
// settings)`, its keys of the result file; `rows(result)`, its lines of the table; and optionally
// `details(result)`, lines printed under the table.
import { mkdirSync, writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { run } from './run-steps.mjs';
import { CPU_SLOWDOWN, VIEWPORT } from '../bench/probe.mjs';
import { EMPTY_DIST, longDay, startUp } from '../bench/start_up.mjs';
import { LONG_LISTS } from '../bench/long_lists/index.mjs';
import { openings } from '../bench/openings.mjs';
import { phoneNetwork } from '../bench/network.mjs';
import { lighthouse } from '../bench/lighthouse.mjs';

const env = process.env;
const runs = Math.max(1, Number(env.BENCH_RUNS ?? 7));
const settings = {
  runs,
  warmups: Math.max(0, Number(env.BENCH_WARMUPS ?? 1)),
  longDay: env.BENCH_LONG_DAY !== '0',
  longHistory: env.BENCH_LONG_HISTORY !== '0',
  longTimeline: env.BENCH_LONG_TIMELINE !== '0',
  longFeed: env.BENCH_LONG_FEED !== '0',
  longChat: env.BENCH_LONG_CHAT !== '0',
  longShop: env.BENCH_LONG_SHOP !== '0',
  longRanking: env.BENCH_LONG_RANKING !== '0',
  longAppointments: env.BENCH_LONG_APPOINTMENTS !== '0',
  // The first screens over a phone's network, in the first BENCH_NETWORK_RUNS (3) runs; 0 leaves them out.
  networkRuns: Math.min(runs, Math.max(0, Number(env.BENCH_NETWORK_RUNS ?? 3))),
  // Lighthouse's runs on each page, after the others; 0 leaves them out.
  lighthouseRuns: Math.max(0, Number(env.BENCH_LIGHTHOUSE_RUNS ?? 3)),
  // "0" leaves the page openings out; a list of their keys ("goalsTab,chatList") measures the roads
  // that hold them.
  openings: env.BENCH_OPENINGS !== '0',
  openingsWanted:
    env.BENCH_OPENINGS && env.BENCH_OPENINGS !== '0' ? new Set(env.BENCH_OPENINGS.split(',')) : null,
};
const { warmups } = settings;

/** The groups, in the order of the result file (and of their runs, within each phase). */
const GROUPS = [startUp, longDay, ...LONG_LISTS, openings, phoneNetwork, lighthouse];
/** The groups, in the order of the table. */
const TABLE = [startUp, phoneNetwork, lighthouse, longDay, openings, ...LONG_LISTS];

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

// --- the runs ---

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
const samples = Object.fromEntries(GROUPS.flatMap((group) => group.samples.map((list) => [list, []])));
const bench = { browser, appUrl, emptyUrl, settings };
const inPhase = (phase) => GROUPS.filter((group) => group.phase === phase && group.enabled(settings));
try {
  for (let i = 0; i < warmups + runs; i++) {
    const warm = i < warmups;
    process.stdout.write(warm ? `warm-up ${i + 1}\n` : `run ${i - warmups + 1} of ${runs}\n`);
    const keep = (list, sample) => {
      if (!warm) samples[list].push(sample);
    };
    for (const group of [...inPhase('start'), ...(warm ? [] : inPhase('run'))])
      await group.measure(bench, { index: i, warm, samples, keep });
  }
  for (const group of inPhase('after')) {
    const keep = (list, sample) => {
      samples[list] = sample;
    };
    await group.measure(bench, { warm: false, samples, keep });
  }
} finally {
  await browser.close();
  stopServers();
}

const result = {
  date: new Date().toISOString(),
  runs,
  warmups,
  cpuSlowdown: CPU_SLOWDOWN,
  viewport: VIEWPORT,
  ...Object.assign({}, ...GROUPS.map((group) => group.result(samples, settings))),
  samples,
};
mkdirSync('bench-results', { recursive: true });
writeFileSync('bench-results/bench.json', JSON.stringify(result, null, 2));

console.log(
  `\nmedians of ${runs} runs after ${warmups} warm-up, ${CPU_SLOWDOWN}x CPU throttling, ${VIEWPORT.width}x${VIEWPORT.height}\n`,
);
console.log('| measure | app | empty page | ratio | goal |\n|---|---|---|---|---|');
for (const row of TABLE.flatMap((group) => group.rows(result))) console.log(`| ${row.join(' | ')} |`);
for (const line of GROUPS.flatMap((group) => group.details?.(result) ?? [])) console.log(line);
console.log('\nwritten to bench-results/bench.json');
