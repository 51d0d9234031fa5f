// The whole test run: generated code up to date, types, lint, unit tests, build, browser tests.
// Ends with one line counting every test that ran.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { run } from './run-steps.mjs';

mkdirSync('test-results', { recursive: true });
for (const report of ['test-results/unit.json', 'test-results/e2e.json']) rmSync(report, { force: true });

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
  ['browser tests', 'npx', ['playwright', 'test'], { CI: '1' }],
];

function counts() {
  let passed = 0;
  let failed = 0;
  if (existsSync('test-results/unit.json')) {
    const unit = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
    passed += unit.numPassedTests ?? 0;
    failed += unit.numFailedTests ?? 0;
  }
  if (existsSync('test-results/e2e.json')) {
    const e2e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    passed += e2e.stats?.expected ?? 0;
    failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0);
  }
  return { passed, failed };
}

let status = 0;
for (const [label, command, args, env] of steps) {
  if (label === 'generated code up to date' && !existsSync('scripts/codegen-check.mjs')) continue;
  status = await run(label, command, args, env);
  if (status !== 0) break;
}
const { passed, failed } = counts();
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(status || (failed > 0 ? 1 : 0));
