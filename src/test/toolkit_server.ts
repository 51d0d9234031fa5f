import { beforeEach, vi } from 'vitest';
import { toolkitTables, type ToolkitCall } from '../../devserver/areas/toolkit/toolkit.ts';
import type { Fault } from '../../devserver/store.ts';
import { withAppHarness } from './app_harness.ts';
import { routerProvider } from '../utils/router/index.ts';
import type { Router } from '../utils/router/router.ts';

/** A signed-in container against the local backend, reset to the demo seed before each test. */
export function withToolkitServer() {
  const env = Object.assign(withAppHarness(), { pushes: [] as { name: string; options: unknown }[] });

  beforeEach(() => {
    env.pushes = [];
    const router: Router = env.container.read(routerProvider);
    vi.spyOn(router, 'pushNamed').mockImplementation((name, options) => {
      env.pushes.push({ name, options });
      return Promise.resolve(undefined);
    });
  });

  return {
    env,
    /** What the backend received for one field, oldest first. */
    calls: (field: string): ToolkitCall['args'][] =>
      toolkitTables(env.server.store)
        .calls.filter((c) => c.field === field)
        .map((c) => c.args),
    fault: (fault: Fault) => env.server.store.addFault(fault),
  };
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
