import { DB, dbProvider } from '../db/db.ts';
import { LocaleSettings } from '../i18n/index.tsx';
import { initFirebase } from './firebase.utils.ts';
import { log } from './log.ts';
import { whenIdle } from './idle.utils.ts';
import type { ProviderContainer } from './provider/index.ts';
import { preloadStackPages, routerProvider } from './router/index.ts';

export type StartupStep = (container: ProviderContainer) => Promise<void> | void;

/**
 * Push: no first screen draws with it, so its code is fetched once the first screen is shown and
 * the page is idle; then the service starts with its handlers, and the permission is asked for.
 */
async function startPush(container: ProviderContainer): Promise<void> {
  await new Promise<void>((done) => whenIdle(done));
  const { initPush, requestPushPermission } = await import('./push/one_signal.utils.tsx');
  await initPush(container);
  await requestPushPermission(container);
}

/**
 * Where the services that start with the app plug in: `beforeUi` steps run in
 * `initializeApp` after Firebase, `firstFrame` steps once the first screen is shown with its
 * pictures (push, which waits for the page to be idle). A failing step is logged; the others still run.
 */
export const startupHooks: { beforeUi: StartupStep[]; firstFrame: StartupStep[] } = {
  beforeUi: [],
  firstFrame: [startPush],
};

async function runStep(name: string, step: StartupStep, container: ProviderContainer): Promise<void> {
  try {
    await step(container);
  } catch (error) {
    log.error(`Start-up step ${name} failed`, error);
  }
}

/**
 * Brings the services up in order, against the container the UI will use. The box opens first:
 * it names the language and the first page, whose code is fetched while the services start.
 */
export async function initializeApp(container: ProviderContainer): Promise<void> {
  await DB.openLocalBox();
  const db = container.read(dbProvider);
  const router = container.read(routerProvider);
  // The pages start-up shows: a first screen's own small table serves them when it holds their texts.
  const firstPages = router.stack.flatMap((entry) => (entry.kind === 'page' ? [entry.state.name] : []));
  const texts = LocaleSettings.instance.changeLocale(db.getLanguageSelected() ? 'en' : 'nl', firstPages);
  let requests: Promise<void> = Promise.resolve();
  try {
    requests = preloadStackPages(router, container);
  } catch (error) {
    // A route that needs the texts to decide its page is built again once they are in.
    log.warn('The first pages were not preloaded', error);
  }
  await initFirebase();
  for (const step of startupHooks.beforeUi) await runStep('beforeUi', step, container);
  await texts;
  // The first page's request goes out before the first render, which would hold it back by that
  // render's length, and a quick answer is in that render, which then builds the page with it
  // instead of drawing it a render later. Should the code or the answer be slow, the render does
  // not wait long for them: it shows the page's loading look meanwhile.
  await Promise.race([requests, new Promise<void>((done) => setTimeout(done, FIRST_ANSWER_WAIT_MS))]);
}

/** The longest start-up waits for the first page's answer before the first render. */
const FIRST_ANSWER_WAIT_MS = 250;

/** Runs the first-frame steps; called by the root component once. */
export function runFirstFrameSteps(container: ProviderContainer): void {
  for (const step of startupHooks.firstFrame) void runStep('firstFrame', step, container);
}
