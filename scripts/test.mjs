// The whole test run: generated code up to date, types, lint, unit tests, builds, browser tests,
// then the roads that read the calendar at hard moments.
// Ends with one line counting every test that ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { chromiumPath } from './chromium.mjs';
import { run } from './run-steps.mjs';

const INSTALL = 'sudo apt-get install -y chromium';

function hasChromium() {
  try {
    chromiumPath();
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser tests need Chromium. On a machine without it, Debian's package is installed
 * when this user may install packages (root, or sudo without a password); otherwise the run
 * stops before the first step with the one command to run, rather than failing at the end.
 */
function ensureChromium() {
  if (hasChromium()) return true;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const sudo = !root && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  if (!root && !sudo) {
    console.error(`No Chromium found for the browser tests. Install it with:\n  ${INSTALL}`);
    return false;
  }
  console.log('\n▶ installing Chromium (Debian package "chromium")');
  const prefix = root ? [] : ['sudo', '-n'];
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['apt-get', 'update', '-qq'],
    ['apt-get', 'install', '-y', '-qq', 'chromium'],
  ]) {
    const [command, ...rest] = [...prefix, ...args];
    if (spawnSync(command, rest, { stdio: 'inherit', env }).status !== 0) break;
  }
  if (hasChromium()) return true;
  console.error(`Chromium could not be installed. Install it with:\n  ${INSTALL}`);
  return false;
}

if (!ensureChromium()) {
  console.log(`\ntests: 0 passed, 1 failed (no browser for the browser tests)`);
  process.exit(1);
}

mkdirSync('test-results', { recursive: true });
const E2E_REPORTS = ['test-results/e2e.json', 'test-results/e2e-calendar.json'];
for (const report of ['test-results/unit.json', ...E2E_REPORTS]) rmSync(report, { force: true });

const PROD_DIST = 'test-results/release-build';

const steps = [
  ['generated code up to date', 'node', ['scripts/codegen-check.mjs']],
  ['typecheck', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  [
    'unit tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'],
  ],
  ['build', 'npx', ['vite', 'build', '--mode', 'qiv_dev']],
  ['first-screen JS budget', 'node', ['scripts/first-screen-budget.mjs']],
  // The shipped flavour builds too, with its own budget: only the development one is served to the
  // browser tests, and a build step that breaks only the release would otherwise go unseen.
  ['release build', 'npx', ['vite', 'build', '--mode', 'qiv_prod', '--outDir', PROD_DIST, '--emptyOutDir']],
  ['release first-screen JS budget', 'node', ['scripts/first-screen-budget.mjs', PROD_DIST]],
  // Each flavour's build starts that flavour, with its title and endpoints: the two above, the rest built.
  ['flavour builds', 'node', ['scripts/flavour-check.mjs', 'qiv_dev=dist', `qiv_prod=${PROD_DIST}`]],
  ['browser tests', 'npx', ['playwright', 'test'], { CI: '1' }],
  // The roads that read the calendar once more, with the backend's and the browser's clocks both
  // started at hard moments (a Monday morning, a Sunday late evening, the last hour of a month and
  // of a year, both summer-time changes of New York and Amsterdam): playwright.config.ts.
  ['calendar roads', 'npx', ['playwright', 'test'], { CI: '1', E2E_CALENDAR: '1' }],
];

function counts() {
  let passed = 0;
  let failed = 0;
  if (existsSync('test-results/unit.json')) {
    const unit = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
    passed += unit.numPassedTests ?? 0;
    failed += unit.numFailedTests ?? 0;
  }
  for (const report of E2E_REPORTS) {
    if (!existsSync(report)) continue;
    const e2e = JSON.parse(readFileSync(report, 'utf8'));
    passed += e2e.stats?.expected ?? 0;
    failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0);
  }
  return { passed, failed };
}

let status = 0;
// A step that failed, or did not run because an earlier one failed, counts as one failure:
// a run that stopped early must never close with "0 failed".
const notRun = [];
for (const [label, command, args, env] of steps) {
  if (label === 'generated code up to date' && !existsSync('scripts/codegen-check.mjs')) continue;
  if (status !== 0) {
    notRun.push(label);
    continue;
  }
  status = await run(label, command, args, env);
  if (status !== 0) notRun.push(label);
}
const { passed, failed } = counts();
const total = failed + notRun.length;
const detail = notRun.length > 0 ? ` (did not complete: ${notRun.join(', ')})` : '';
console.log(`\ntests: ${passed} passed, ${total} failed${detail}`);
process.exit(status || (total > 0 ? 1 : 0));
