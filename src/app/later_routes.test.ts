import { expect, it } from 'vitest';
import { RouteTable } from '../utils/router/match.ts';
import { routesWhosePagesComeLater } from './later_routes.ts';
import { appRoutes } from './routes.ts';

// A name the list calls a page to come must not have its route already, and the pages that
// the measurement tools open are in the table.
it('lists only names the route table does not hold', () => {
  const table = new RouteTable(appRoutes);
  const registered = new Set(appRoutes.map((route) => route.name));
  for (const name of routesWhosePagesComeLater) expect(registered.has(name), name).toBe(false);
  for (const path of ['/connect_devices', '/health_options'])
    expect(table.match(path)?.at(-1)?.route.name, path).toBe(path);
});
