import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { DEMO_USER_ID } from '../../devserver/seeds/demo.ts';
import { startDevServer, type DevServer } from '../../devserver/server.ts';
import { DB, memoryBoxStorage, setBoxStorage } from '../db/db.ts';
import { LocaleSettings } from '../i18n/index.tsx';
import { createContainer, type ProviderContainer } from '../utils/provider/index.ts';
import { rootNavigatorBuilt, routerProvider } from '../utils/router/index.ts';
import { CustomErrorFlushBar } from '../widgets/flush_bar.tsx';

export interface AppHarness {
  server: DevServer;
  container: ProviderContainer;
  /** The error banners shown since the test began, oldest first. */
  banners: string[];
}

/**
 * The app's services in a fresh container against the in-process local backend, reset to the
 * demo seed before each test, in English, with a screen up so banners can show (they are
 * collected instead). Signed in as the demo user unless `signedIn` is false.
 */
export function withAppHarness({ signedIn = true } = {}): AppHarness {
  const env: AppHarness = {
    server: undefined as unknown as DevServer,
    container: createContainer(),
    banners: [],
  };

  beforeAll(async () => {
    env.server = await startDevServer({ port: 0 });
  });
  afterAll(() => env.server.close());
  beforeEach(() => {
    env.server.store.reset('demo');
    vi.stubEnv('VITE_GRAPHQL_URL', `${env.server.url}/v1/graphql`);
    setBoxStorage(memoryBoxStorage());
    LocaleSettings.instance.setLocale('en');
    // The requests carry the language too, so the backend answers in English as well.
    new DB().saveAppLanguage(true);
    if (signedIn) {
      const tokens = env.server.store.issueTokens(DEMO_USER_ID);
      new DB().saveTokens(tokens.access_token, tokens.refresh_token, tokens.token_type, tokens.id, 3600);
    }
    env.container = createContainer();
    rootNavigatorBuilt(env.container, env.container.read(routerProvider));
    env.banners = [];
    vi.spyOn(CustomErrorFlushBar, 'canShow').mockReturnValue(true);
    vi.spyOn(CustomErrorFlushBar, 'show').mockImplementation((message) => {
      env.banners.push(message);
      return Promise.resolve();
    });
  });
  afterEach(() => {
    env.container.dispose();
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
    setBoxStorage(undefined);
  });

  return env;
}
