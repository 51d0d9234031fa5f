import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server.ts';
import { root, walkTheApp, type Ran } from './demo_data_walk.ts';
import { unservedFiles } from './demo_data_files.ts';
import { englishInDutch } from './demo_data_dutch.ts';

// The demo data is the only backend a new user, a test and a reviewer see. This walks it as the app
// does: every query the app sends runs as each seeded account in English and in Dutch, every
// mutation runs as the demo user in both languages (each from a fresh seed), every file a seeded
// record or the app names must be served, and no English text may stay in a Dutch answer.

let server: DevServer;
let ran: readonly Ran[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0, staticDir: path.join(root, 'public') });
  ran = await walkTheApp(server);
  server.store.reset('demo');
}, 400_000);
afterAll(() => server.close());

describe('demo data', () => {
  it('runs the app queries', () => {
    expect(ran.length).toBeGreaterThan(50);
  });

  it('serves every file a seeded record or the app names, from a fresh start', async () => {
    expect(await unservedFiles(server, ran)).toEqual([]);
  });
});

it('answers no English text to a Dutch request', () => {
  expect(englishInDutch(server, ran)).toEqual([]);
});
