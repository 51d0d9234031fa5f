// The JS a fresh start fetches before its first screen, read from the build in dist/: the entry
// with everything it imports statically, the larger of the intro's two small text tables (the
// whole table comes after the first frame) and the intro page's chunk with its static imports. Fails when the gzip total is
// above the budget, so that a module which creeps into start-up is found when it is added, and when
// index.html does not ask for all of them at once.
// Usage: node scripts/first-screen-budget.mjs [dist]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 171;
// The entry index.html runs for a fresh start's intro page: it imports the page's chunk.
const FIRST_PAGE = 'first_intro-';
const TEXT_TABLES = ['first_strings_en-', 'first_strings_nl-'];

const dist = process.argv[2] ?? 'dist';
const assets = path.join(dist, 'assets');
const files = readdirSync(assets).filter((name) => name.endsWith('.js'));
const gzip = (name) => gzipSync(readFileSync(path.join(assets, name))).length;

/** The file and every file it imports statically, transitively (dynamic imports are left out). */
function closure(start) {
  const seen = new Set();
  const queue = [...start];
  while (queue.length > 0) {
    const name = queue.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    const text = readFileSync(path.join(assets, name), 'utf8');
    for (const m of text.matchAll(
      /(?:^|[;}\s])(?:import|export)\s*(?:[^'"`()]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g,
    )) {
      queue.push(m[1]);
    }
  }
  return seen;
}

// A module that is also imported statically by another entry keeps a small re-exporting file for
// its dynamic import beside its chunk: the largest file of the name is the module's code.
const byPrefix = (prefix) => {
  const found = files.filter((name) => name.startsWith(prefix)).sort((a, b) => gzip(b) - gzip(a));
  if (found.length === 0) throw new Error(`expected a ${prefix}*.js in ${assets}`);
  return found[0];
};

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
// The page's inline style is what every first screen draws with: the dark look's changes come in a
// sheet of their own, asked for before the first screen only where the dark look is set.
const inlineStyle = [...html.matchAll(/<style[^>]*>([^<]*)<\/style>/g)].map((m) => m[1]).join('');
console.log(
  `index.html: ${(html.length / 1024).toFixed(1)} KiB, of it ${(inlineStyle.length / 1024).toFixed(1)} KiB inline style`,
);
if (inlineStyle.includes('[data-theme="dark"]')) {
  console.error(
    "The dark look's styles are inline in index.html: they belong in their own sheet (build/theme_sheet.ts).",
  );
  process.exit(1);
}
const named = [...html.matchAll(/(?:src|href)="\/assets\/([\w.-]+\.js)"/g)].map((m) => m[1]);
const table = TEXT_TABLES.map(byPrefix).sort((a, b) => gzip(b) - gzip(a))[0];
const all = new Set([...closure(named), table, ...closure([byPrefix(FIRST_PAGE)])]);

// index.html names the entry's files and, in its inline preload script, the tables and the first
// pages' files, so all of them are fetched side by side. A file of the first screen it does not
// name would only be asked for once the start chunk has run: a second round trip.
const entry = closure(named);
const late = [...all].filter((name) => !entry.has(name) && !html.includes(`"/assets/${name}"`));

const rows = [...all].map((name) => ({ name, bytes: gzip(name) })).sort((a, b) => b.bytes - a.bytes);
const total = rows.reduce((sum, row) => sum + row.bytes, 0);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
for (const row of rows) console.log(`  ${kib(row.bytes).padStart(10)}  ${row.name}`);
console.log(`first screen JS: ${kib(total)} gzip in ${rows.length} files (budget ${BUDGET_KIB} KiB)`);
if (late.length > 0) {
  console.error(
    `Not preloaded by index.html: ${late.join(', ')}. The first screen's modules loaded on demand belong in FIRST_SCREEN_MODULES in build/first_screen.ts.`,
  );
  process.exit(1);
}
if (total > BUDGET_KIB * 1024) {
  console.error(
    'Over budget: something joined start-up. Import what only later pages need from those pages, or load it on first use.',
  );
  process.exit(1);
}

// The sheet index.html links holds the first screen's rules; the other pages' come in a sheet of
// their own after it. A sheet that grows back to all the pages' rules holds every first paint.
const SHEET_BUDGET_KIB = 8;
const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/assets\/([\w.-]+\.css)"/g)].map(
  (m) => m[1],
);
for (const sheet of sheets) {
  const bytes = readFileSync(path.join(assets, sheet)).length;
  console.log(`page style sheet: ${sheet} ${kib(bytes)} (budget ${SHEET_BUDGET_KIB} KiB)`);
  if (bytes > SHEET_BUDGET_KIB * 1024) {
    console.error(
      "The page's style sheet is over budget: the other pages' rules belong in the later sheet (build/page_sheet_split.ts).",
    );
    process.exit(1);
  }
}
