/*
 * Runs the dev server over a small built app written to a temporary folder and checks what it
 * sends over HTTP. One folder and one server are set up before the first test and shared by the
 * tests, so a test that rewrites a file has to put it back. Requests go through `fetch` where only
 * status and type matter, and through `get` where the compressed bytes and exact headers do. The
 * last table needs no server: it calls `chooseEncoding` directly.
 */
import { mkdtempSync, writeFileSync, mkdirSync, rmSync, utimesSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server.ts';
import { chooseEncoding } from './static.ts';

let server: DevServer;
let dir: string;

/**
 * The texts repeat so that each passes the 1024 bytes below which `static.ts` does not compress:
 * the page's paragraphs alone make 19 × 100 = 1900. They are constants because the `it.each`
 * tables read them while tests are collected, before `beforeAll` runs.
 */
const PAGE = `<!doctype html><title>app</title>${'<p>first screen</p>'.repeat(100)}`;
const SCRIPT = `export const text = ${JSON.stringify('a start chunk '.repeat(200))};`;
const ICON = `<svg xmlns="http://www.w3.org/2000/svg">${'<circle r="1"/>'.repeat(80)}</svg>`;
const FONT = Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3, 4]);

beforeAll(async () => {
  const outer = mkdtempSync(path.join(tmpdir(), 'devserver-static-'));
  // A real file beside the served folder: with nothing there, the `..%2f` cases would answer 404
  // even if a path could climb out.
  writeFileSync(path.join(outer, 'secret.txt'), 'not to be served');
  dir = path.join(outer, 'app');
  mkdirSync(dir);
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  mkdirSync(path.join(dir, 'assets', 'fonts'), { recursive: true });
  mkdirSync(path.join(dir, 'assets', 'icons'), { recursive: true });
  writeFileSync(path.join(dir, 'assets', 'main.js'), 'export {};');
  // `Ab_c-123` is eight characters and holds both `_` and `-`, so the hash pattern must accept
  // these too. `sans-400` below has only three after its dash and counts as unhashed.
  writeFileSync(path.join(dir, 'assets', 'start-Ab_c-123.js'), SCRIPT);
  writeFileSync(
    path.join(dir, 'assets', 'style-Zz9_yY0x.css'),
    `body{margin:0}${'.a{color:red}'.repeat(100)}`,
  );
  writeFileSync(path.join(dir, 'assets', 'fonts', 'sans-400.woff2'), FONT);
  writeFileSync(path.join(dir, 'assets', 'icons', 'sun.svg'), ICON);
  writeFileSync(path.join(dir, 'favicon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Port 0 lets the system pick a free port; the tests read the address from `server.url`.
  server = await startDevServer({ port: 0, staticDir: dir });
});
afterAll(async () => {
  await server.close();
  // Removes the outer folder, since `dir` is only the `app` folder inside it.
  rmSync(path.dirname(dir), { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw GET (Node's fetch would ask for and undo the compression itself). */
function get(p: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${p}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

// Paths with no file split in two: app routes get the page, even with a dot in the last segment,
// while API, asset and icon paths get a JSON 404. The slash is written `%2f` because `fetch` would
// resolve a plain `/../` before sending.
it.each([
  ['/', 200, 'text/html'],
  ['/assets/main.js', 200, 'javascript'],
  ['/login', 200, 'text/html'],
  ['/tool/42?from=today', 200, 'text/html'],
  ['/v1/unknown', 404, 'application/json'],
  ['/__dev/unknown', 404, 'application/json'],
  ['/cdn/missing.png', 404, 'application/json'],
  ['/assets/icons/missing.png', 404, 'application/json'],
  ['/assets/missing.js', 404, 'application/json'],
  ['/favicon.ico', 404, 'application/json'],
  ['/profile/anna.smith', 200, 'text/html'],
  // Nothing beside the app's folder is reachable.
  ['/..%2fsecret.txt', 404, 'application/json'],
  ['/assets/..%2f..%2fsecret.txt', 404, 'application/json'],
])('GET %s answers %i (%s)', async (p, status, type) => {
  const res = await fetch(server.url + p);
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toContain(type);
});

/**
 * Written out here, not imported, so that changing the constant in `static.ts` fails these tests.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const ALL = 'gzip, deflate, br, zstd';

describe('compression and caching by kind of file', () => {
  it.each([
    // kind of file, path, Accept-Encoding, encoding sent, Cache-Control, body
    ['page', '/', ALL, 'br', 'no-cache', PAGE],
    ['page', '/index.html', 'gzip', 'gzip', 'no-cache', PAGE],
    ['page by its path', '/dashboard', ALL, 'br', 'no-cache', PAGE],
    ['page by its path', '/dashboard', '', undefined, 'no-cache', PAGE],
    ['hashed script', '/assets/start-Ab_c-123.js', ALL, 'br', IMMUTABLE, SCRIPT],
    ['hashed script', '/assets/start-Ab_c-123.js', 'gzip, deflate', 'gzip', IMMUTABLE, SCRIPT],
    ['hashed script', '/assets/start-Ab_c-123.js', 'br;q=0, gzip', 'gzip', IMMUTABLE, SCRIPT],
    ['hashed script', '/assets/start-Ab_c-123.js', 'identity', undefined, IMMUTABLE, SCRIPT],
    ['hashed script', '/assets/start-Ab_c-123.js', '*', 'br', IMMUTABLE, SCRIPT],
    ['hashed script', '/assets/start-Ab_c-123.js', 'gzip;q=0, br;q=0', undefined, IMMUTABLE, SCRIPT],
    ['hashed style sheet', '/assets/style-Zz9_yY0x.css', 'gzip, br', 'br', IMMUTABLE, undefined],
    // Too small to gain from compression.
    ['small unhashed script', '/assets/main.js', ALL, undefined, 'public, max-age=86400', 'export {};'],
    ['unhashed picture', '/assets/icons/sun.svg', 'gzip', 'gzip', 'public, max-age=86400', ICON],
    ['font', '/assets/fonts/sans-400.woff2', ALL, undefined, 'public, max-age=86400', undefined],
    ['file at the top', '/favicon.png', ALL, undefined, 'public, max-age=86400', undefined],
  ])('%s %s, Accept-Encoding "%s": %s, %s', async (_kind, p, accept, encoding, cache, body) => {
    // An empty entry sends no Accept-Encoding header at all, which must give the uncompressed
    // file.
    const answer = await get(p, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The header follows the URL path handed to `send`: `/dashboard` itself would get a day, so
    // `no-cache` shows the page was sent under an `.html` path.
    expect(answer.headers['cache-control']).toBe(cache);
    // A text file varies by the header whether or not this answer was compressed; a picture does not.
    const text = !/\.(?:png|woff2)$/.test(p);
    expect(answer.headers.vary).toBe(text ? 'Accept-Encoding' : undefined);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    if (body !== undefined) expect(decoded(answer)).toBe(body);
    // Characters compare with bytes here because the texts are plain ASCII.
    if (encoding && body !== undefined) expect(answer.body.length).toBeLessThan(body.length);
  });

  it('answers a page asked again with 304 while unchanged, per encoding, and the new page once rebuilt', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const tag = String(first.headers.etag);
    expect((await get('/', { 'accept-encoding': 'br', 'if-none-match': tag })).status).toBe(304);
    // The gzip answer is another representation: the brotli one's tag does not stand for it.
    expect((await get('/', { 'accept-encoding': 'gzip', 'if-none-match': tag })).status).toBe(200);

    // "app" and "new" are equally long, so the file size stays the same and only the modification
    // time tells the rebuilt page from the old one, in the ETag and in the compressed cache alike.
    // Hence the time is set five seconds ahead explicitly.
    const rebuilt = PAGE.replace('app', 'new');
    writeFileSync(path.join(dir, 'index.html'), rebuilt);
    const later = new Date(Date.now() + 5000);
    utimesSync(path.join(dir, 'index.html'), later, later);
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': tag });
    expect(again.status).toBe(200);
    expect(decoded(again)).toBe(rebuilt);
    writeFileSync(path.join(dir, 'index.html'), PAGE);
  });
});

// For `br;q=0.5, gzip;q=0.8` brotli loses, as 0.5 is below 0.8; on equal weights it wins. `x-gzip`
// counts as gzip, and `*;q=0` refuses both, leaving `identity`.
it.each([
  [undefined, 'identity'],
  ['', 'identity'],
  ['gzip, deflate, br', 'br'],
  ['br;q=0.5, gzip;q=0.8', 'gzip'],
  ['BR', 'br'],
  ['x-gzip', 'gzip'],
  ['*;q=0', 'identity'],
  ['deflate', 'identity'],
])('Accept-Encoding %j picks %s', (header, encoding) => {
  expect(chooseEncoding(header)).toBe(encoding);
});
