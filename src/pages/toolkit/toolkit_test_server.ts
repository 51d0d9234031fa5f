/*
 * Registers vitest hooks that run one dev server for the suite and give each test a reseeded
 * store, in-memory storage, saved tokens and a new provider container. Banners and named pushes
 * are recorded in arrays instead of being carried out. The returned helpers read the calls the
 * server recorded and add faults to its store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { toolkitTables, type ToolkitCall } from '../../../devserver/resolvers/toolkit.ts';
import { DEMO_USER_ID } from '../../../devserver/seeds/demo.ts';
import { startDevServer, type DevServer } from '../../../devserver/server.ts';
import type { Fault } from '../../../devserver/store.ts';
import { DB, memoryBoxStorage, setBoxStorage } from '../../db/db.ts';
import { LocaleSettings } from '../../i18n/index.tsx';
import { createContainer, type ProviderContainer } from '../../utils/provider/index.ts';
import { rootNavigatorBuilt, routerProvider } from '../../utils/router/index.ts';
import type { Router } from '../../utils/router/router.ts';
import { CustomErrorFlushBar } from '../../widgets/flush_bar.tsx';

/** A signed-in container against the local backend, reset to the demo seed before each test. */
export function withToolkitServer() {
  // One object whose fields the hooks replace: read env.container or env.banners inside a test, as
  // a copy taken while tests are collected would still hold an undefined server.
  const env: {
    server: DevServer;
    container: ProviderContainer;
    banners: string[];
    pushes: { name: string; options: unknown }[];
  } = { server: undefined as unknown as DevServer, container: createContainer(), banners: [], pushes: [] };

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the start.
    env.server = await startDevServer({ port: 0 });
  });
  afterAll(() => env.server.close());
  beforeEach(() => {
    env.server.store.reset('demo');
    vi.stubEnv('VITE_GRAPHQL_URL', `${env.server.url}/v1/graphql`);
    setBoxStorage(memoryBoxStorage());
    LocaleSettings.instance.setLocale('en');
    const tokens = env.server.store.issueTokens(DEMO_USER_ID);
    // Follows setBoxStorage so that the tokens land in this test's own storage.
    new DB().saveTokens(tokens.access_token, tokens.refresh_token, tokens.token_type, tokens.id, 3600);
    env.container = createContainer();
    const router: Router = env.container.read(routerProvider);
    rootNavigatorBuilt(env.container, router);
    env.banners = [];
    env.pushes = [];
    vi.spyOn(CustomErrorFlushBar, 'canShow').mockReturnValue(true);
    vi.spyOn(CustomErrorFlushBar, 'show').mockImplementation((message) => {
      env.banners.push(message);
      return Promise.resolve();
    });
    // Spies on this container's router instance, so it must be set up again for each new
    // container.
    vi.spyOn(router, 'pushNamed').mockImplementation((name, options) => {
      env.pushes.push({ name, options });
      return Promise.resolve(undefined);
    });
  });
  afterEach(() => {
    env.container.dispose();
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
    setBoxStorage(undefined);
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

/**
 * Waits on the global setTimeout, so under fake timers it resolves only once they are advanced.
 */
export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
