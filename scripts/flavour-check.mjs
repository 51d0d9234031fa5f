// Every build flavour starts as itself: builds the flavours not given as built, then reads each
// build's page (its title, the entry it runs and the flavour that entry starts) and starts it in
// Chromium with no backend, to see the title the app sets and where its first GraphQL request goes.
// Usage: node scripts/flavour-check.mjs [flavour=dir ...]   (builds already made, e.g. qiv_dev=dist)
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright';
import { build } from 'vite';
import { chromiumPath } from './chromium.mjs';

/** Per flavour: its title, and its GraphQL endpoint (`page`: the page's own origin, the local backend). */
const EXPECTED = {
  qiv_dev: { title: 'Qiv Dev', graphql: 'page' },
  qiv_plain: { title: 'Qiv', graphql: 'page' },
  qiv_stg: { title: 'Qiv Stg', graphql: 'https://api.stg.qiv.example/v1/graphql' },
  qiv_prod: { title: 'Qiv', graphql: 'https://api.qiv.example/v1/graphql' },
  dazovaru_dev: { title: 'Dazovaru Dev', graphql: 'page' },
  dazovaru_stg: { title: 'Dazovaru Stg', graphql: 'https://api.stg.dazovaru.example/v1/graphql' },
  dazovaru_prod: { title: 'Dazovaru', graphql: 'https://api.dazovaru.example/v1/graphql' },
};
const FLAVOURS = Object.keys(EXPECTED);
// A deployment's own endpoint, set for the build, is what its flavour must use instead.
const CONFIGURED_GRAPHQL = process.env.VITE_GRAPHQL_URL?.trim() || undefined;
const OUT = 'test-results/flavour-builds';

const given = new Map(
  process.argv.slice(2).map((arg) => {
    const [name = '', dir = ''] = arg.split('=');
    if (!FLAVOURS.includes(name) || !dir) throw new Error(`expected flavour=dir, got "${arg}"`);
    return [name, dir];
  }),
);

const dirs = new Map(given);
const toBuild = FLAVOURS.filter((name) => !given.has(name));
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
// Two at a time: the bundler uses several threads per build.
for (let i = 0; i < toBuild.length; i += 2) {
  await Promise.all(
    toBuild.slice(i, i + 2).map(async (name) => {
      const outDir = path.join(OUT, name);
      await build({ mode: name, logLevel: 'error', build: { outDir, emptyOutDir: true } });
      dirs.set(name, outDir);
    }),
  );
}

const failures = [];
const fail = (name, message) => failures.push(`${name}: ${message}`);

/** The built page's title and the flavour its entry starts, read from the files. */
function readBuild(name, dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const title = /<title>([^<]*)<\/title>/.exec(html)?.[1];
  if (title !== EXPECTED[name].title) fail(name, `the page's title is "${title}"`);
  // The first screen's script runs the entry; the page names it.
  const entry = /"entry":"\/([^"]+\.js)"/.exec(html)?.[1];
  if (!entry || !existsSync(path.join(dir, entry))) return fail(name, 'the page names no entry script');
  const code = readFileSync(path.join(dir, entry), 'utf8');
  const started = [...code.matchAll(/[`'"]((?:qiv|dazovaru)_[a-z]+)[`'"]/g)].map((m) => m[1]);
  if (started.length !== 1 || started[0] !== name) {
    fail(name, `the entry ${entry} starts ${started.join(', ') || 'no flavour'}`);
  }
}

const TYPES = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.css': 'text/css',
  '.json': 'application/json',
};

/** Serves a build as the devserver does: files by path, index.html for page paths. */
function serve(dir) {
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    const file = path.join(dir, pathname);
    const found = path.extname(pathname) !== '' && existsSync(file);
    if (!found && path.extname(pathname) !== '') {
      res.writeHead(404).end();
      return;
    }
    const served = found ? file : path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(served)] ?? 'application/octet-stream' });
    res.end(readFileSync(served));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Starts the build with no backend: the title the app sets and the endpoint of its first GraphQL request. */
async function startBuild(browser, name, dir) {
  const server = await serve(dir);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const page = await browser.newPage();
  try {
    let graphql;
    // Nothing leaves the machine: the page's own files load, every other request is dropped.
    await page.route('**/*', (route) => {
      const url = route.request().url();
      if (url.endsWith('/v1/graphql')) graphql ??= url;
      return url.startsWith(`${origin}/`) && !url.endsWith('/v1/graphql') ? route.continue() : route.abort();
    });
    await page.goto(`${origin}/`);
    // The app has drawn its first frame once the splash is gone, and has asked for its version settings.
    await page.waitForFunction(() => !document.getElementById('splash'), null, { timeout: 15_000 });
    for (let waited = 0; !graphql && waited < 10_000; waited += 100) await page.waitForTimeout(100);
    const expected = EXPECTED[name];
    const title = await page.title();
    if (title !== expected.title) fail(name, `the app's title is "${title}"`);
    const endpoint =
      CONFIGURED_GRAPHQL ?? (expected.graphql === 'page' ? `${origin}/v1/graphql` : expected.graphql);
    if (graphql !== endpoint) fail(name, `the first GraphQL request went to ${graphql ?? 'nowhere'}`);
  } finally {
    await page.close();
    server.close();
  }
}

for (const [name, dir] of dirs) readBuild(name, dir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  for (const name of FLAVOURS) await startBuild(browser, name, dirs.get(name));
} finally {
  await browser.close();
}

if (failures.length > 0) {
  console.error(`Flavour builds that do not start as themselves:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(`each of ${FLAVOURS.length} flavour builds starts as itself (${FLAVOURS.join(', ')})`);
