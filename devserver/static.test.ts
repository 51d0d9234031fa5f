import { mkdtempSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server.ts';

let server: DevServer;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'devserver-static-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'assets', 'main.js'), 'export {};');
  server = await startDevServer({ port: 0, staticDir: dir });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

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
])('GET %s answers %i (%s)', async (p, status, type) => {
  const res = await fetch(server.url + p);
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toContain(type);
});
