// Reports the initial JavaScript the app ships (gzip) and the time from navigation to
// the first screen in headless Chromium with 4x CPU throttling. Asserts nothing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { run } from './run-steps.mjs';

const port = Number(process.env.BENCH_PORT ?? 4620);
const runs = Number(process.env.BENCH_RUNS ?? 5);

if ((await run('build', 'npx', ['vite', 'build', '--mode', 'qiv_dev'])) !== 0) process.exit(1);

// The scripts index.html loads before anything lazy: the entry and its preloads.
const html = readFileSync('dist/index.html', 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const sizes = initial.map((file) => {
  const bytes = readFileSync(path.join('dist', file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
});
const initialGzip = sizes.reduce((sum, s) => sum + s.gzip, 0);

const server = spawn('npx', ['tsx', 'devserver/main.ts'], {
  env: { ...process.env, PORT: String(port), STATIC_DIR: 'dist', DEVSERVER_QUIET: '1' },
  stdio: 'ignore',
  // Its own process group, so that stopping it also stops the server npx started.
  detached: true,
});
const url = `http://127.0.0.1:${port}/`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    // not up yet
  }
  await new Promise((r) => setTimeout(r, 200));
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
const timings = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(url);
    // The first screen is up when the splash is gone and the root has content.
    await page.waitForFunction(
      () => !document.getElementById('splash') && document.getElementById('root')?.childElementCount,
    );
    await page.locator('#root [data-testid]').first().waitFor();
    timings.push(Date.now() - started);
    await context.close();
  }
} finally {
  await browser.close();
  process.kill(-server.pid, 'SIGTERM');
}

timings.sort((a, b) => a - b);
const median = timings[Math.floor(timings.length / 2)];
const result = {
  date: new Date().toISOString(),
  initialJs: sizes,
  initialGzipBytes: initialGzip,
  firstScreenMs: { runs: timings, median },
};
mkdirSync('bench-results', { recursive: true });
writeFileSync('bench-results/bench.json', JSON.stringify(result, null, 2));

console.log('\n| measure | value |\n|---|---|');
for (const s of sizes) console.log(`| ${s.file} (gzip) | ${(s.gzip / 1024).toFixed(1)} KiB |`);
console.log(`| initial JS total (gzip) | ${(initialGzip / 1024).toFixed(1)} KiB |`);
console.log(`| first screen, 4x CPU throttling (median of ${runs}) | ${median} ms |`);
console.log(
  `\nwritten to bench-results/bench.json${existsSync('bench-results/bench.json') ? '' : ' (failed)'}`,
);
