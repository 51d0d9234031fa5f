import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server.ts';
import { askEveryReload, root } from './demo_data_walk.ts';

// A reset must give every test and every walk of the demo the seed as it was written. A table that
// hands out a seed's own array or record lets a change made in place outlive the reset.

/** Every array, map, set and record reachable from a value, with its place. */
function containers(value: unknown, at: string, found: Map<unknown, string>): Map<unknown, string> {
  if (!value || typeof value !== 'object' || found.has(value) || Buffer.isBuffer(value)) return found;
  if (value instanceof Date || Object.isFrozen(value)) return found;
  found.set(value, at);
  const entries: [string, unknown][] =
    value instanceof Map
      ? [...value].map(([k, v]) => [String(k), v])
      : value instanceof Set
        ? [...value].map((v, i) => [String(i), v])
        : Object.entries(value);
  for (const [k, v] of entries) containers(v, `${at}.${k}`, found);
  return found;
}

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, staticDir: path.join(root, 'public') });
});
afterAll(() => server.close());

const tables = async () => {
  server.store.reset('demo');
  await askEveryReload(server);
  const found = new Map<unknown, string>();
  for (const [area, table] of server.store.areaTables()) containers(table, area, found);
  return found;
};

it('shares no array, map, set or record between two resets', async () => {
  const first = await tables();
  expect(first.size).toBeGreaterThan(100);
  const second = await tables();
  expect([...second].filter(([value]) => first.has(value)).map(([, at]) => at)).toEqual([]);
}, 60_000);
