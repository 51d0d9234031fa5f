import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DB, dbProvider } from '../db/db.ts';
import { setFlavor, type FlavorName } from '../flavors.ts';
import { TranslationProvider } from '../i18n/index.tsx';
import { log } from '../utils/log.ts';
import { initializeApp } from '../utils/main_file.utils.tsx';
import { setPushDialogView } from '../utils/push/push_dialog_view.ts';
import { createContainer, ProviderScope, type ProviderContainer } from '../utils/provider/index.ts';
import { browserHistory, isPublicPath, registerFirstRoutes, startLocation } from '../utils/router/index.ts';
import { parseLocation, routeTableOf } from '../utils/router/match.ts';
import { App } from './app.tsx';
import { firstScreenSetup, loadAppRoutes } from './first_routes.ts';

/** Start-up shared by every flavour's entry point. The splash stays until the root component's first build. */
export function startApp(name: FlavorName): void {
  setFlavor(name);
  setPushDialogView(() => import('../widgets/push_dialog.tsx').then((m) => m.PushDialogView));
  const container = createContainer();
  registerStartRoutes(container)
    .then(() => initializeApp(container))
    .then(
      () => render(container),
      // The splash stays up: there is nothing sound to show without the box, the routes and texts.
      (error: unknown) => log.error('Start-up failed', error),
    );
}

/**
 * A start whose first page is one of the first screen's routes (a fresh start, the sign-in, the
 * PIN check) registers those alone, and the whole table follows once the first screen is shown;
 * any other start (the home shell, a deep link) waits for the whole table. The start location is
 * worked out the way the router will, from the box and the address.
 */
export async function registerStartRoutes(container: ProviderContainer): Promise<void> {
  await DB.openLocalBox();
  if (firstScreenServes(container.read(dbProvider), browserHistory()?.location)) {
    registerFirstRoutes(firstScreenSetup, loadAppRoutes);
  } else {
    await loadAppRoutes();
  }
}

/** Whether the first screen's routes alone match the page a start at `startUrl` opens first. */
export function firstScreenServes(
  db: Parameters<typeof startLocation>[0],
  startUrl: string | undefined,
): boolean {
  const first = firstScreenSetup.routes;
  const start = startLocation(db, startUrl, (path) => isPublicPath(first, path));
  const path = parseLocation(start)?.path;
  return path !== undefined && routeTableOf(first).match(path) !== undefined;
}

function render(container: ProviderContainer): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={container}>
        <TranslationProvider>
          <App />
        </TranslationProvider>
      </ProviderScope>
    </StrictMode>,
  );
}
