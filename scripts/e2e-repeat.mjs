// Runs the browser tests several times in a row on one build and lists every road that failed in
// any run, with the runs it failed in: a road that races the app fails in some runs only, often
// only beside the other files' workers, so one green run says little.
//
//   npm run test:e2e:repeat -- 3                     three runs of the whole browser suite
//   npm run test:e2e:repeat -- 5 e2e/chat.spec.ts    five runs of one file (any Playwright argument)
//   E2E_CALENDAR=1 npm run test:e2e:repeat -- 2      the calendar roads
//
//   npm run test:e2e:repeat -- --list a.json b.json  the same listing for reports already written, one
//                                                    per run (a run of several reports joins them with
//                                                    commas: e2e.json,e2e-calendar.json)
//
// Exits non-zero when any road failed in any run. Each run's report stays in
// test-results/repeat/run-<n>.json.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { run } from './run-steps.mjs';

const [countArg, ...rest] = process.argv.slice(2);
const listing = countArg === '--list';
const runs = listing ? rest.length : Number(countArg ?? 3);
if (!Number.isInteger(runs) || runs < 1) {
  console.error(
    'usage: npm run test:e2e:repeat -- <runs> [playwright arguments]\n' +
      '       npm run test:e2e:repeat -- --list <report.json> ...',
  );
  process.exit(2);
}

const OUT = 'test-results/repeat';
if (!listing) {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  // The roads run against the development build: one build serves every run.
  if ((await run('build', 'npx', ['vite', 'build', '--mode', 'qiv_dev'])) !== 0) process.exit(1);
}

/** The roads of a Playwright JSON report that did not pass, as "file:line › title [project]". */
function failedRoads(report) {
  const out = [];
  const walk = (suite, titles) => {
    const here = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? [])
        if (t.status !== 'expected' && t.status !== 'skipped')
          out.push(`${spec.file}:${spec.line} › ${[...here, spec.title].join(' › ')} [${t.projectName}]`);
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return out;
}

/** Road → the runs it failed in. */
const failures = new Map();
const summary = [];
/** The roads of one run's report that did not pass, with the run's counts. */
function readRun(report, n, exitStatus) {
  let stats = { expected: 0, unexpected: 0, flaky: 0 };
  let failed = [];
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    stats = { ...stats, ...json.stats };
    failed = failedRoads(json);
  } catch {
    failed = [
      `(run ${n} wrote no report${exitStatus === undefined ? '' : `; Playwright exited with ${exitStatus}`})`,
    ];
  }
  if (exitStatus !== undefined && exitStatus !== 0 && failed.length === 0)
    failed = [`(run ${n}: Playwright exited with ${exitStatus})`];
  for (const road of failed) failures.set(road, [...(failures.get(road) ?? []), n]);
  return { stats, failed };
}

for (let n = 1; listing && n <= runs; n += 1) {
  const reports = rest[n - 1].split(',');
  let passed = 0;
  let failedCount = 0;
  let ms = 0;
  for (const report of reports) {
    const { stats, failed } = readRun(report, n, undefined);
    passed += stats.expected;
    failedCount += failed.length;
    ms += stats.duration ?? 0;
  }
  summary.push(
    `run ${n} (${reports.join(', ')}): ${passed} passed, ${failedCount} failed, ${(ms / 60_000).toFixed(1)} min`,
  );
}
for (let n = 1; !listing && n <= runs; n += 1) {
  const started = Date.now();
  const load = loadavg()[0].toFixed(2);
  console.log(`\n▶ run ${n} of ${runs} (load average ${load})`);
  const report = `${OUT}/run-${n}.json`;
  const result = spawnSync('npx', ['playwright', 'test', ...rest, '--reporter=list,json'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', PLAYWRIGHT_JSON_OUTPUT_NAME: report },
  });
  const { stats, failed } = readRun(report, n, result.status ?? 1);
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  summary.push(
    `run ${n}: ${stats.expected} passed, ${failed.length} failed, ${minutes} min, load average ${load} at the start`,
  );
}

console.log(`\n${summary.join('\n')}`);
if (failures.size === 0) {
  console.log(`\nNo road failed in any of the ${runs} runs.`);
} else {
  console.log(`\nRoads that failed in any run (${failures.size}):`);
  for (const [road, inRuns] of failures)
    console.log(`  ${road}  — run${inRuns.length > 1 ? 's' : ''} ${inRuns.join(', ')}`);
}
process.exit(failures.size === 0 ? 0 : 1);
