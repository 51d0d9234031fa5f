import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setFlavor, type FlavorName } from '../flavors.ts';
import { TranslationProvider } from '../i18n/index.tsx';
import { log } from '../utils/log.ts';
import { initializeApp } from '../utils/main_file.utils.tsx';
import { createContainer, ProviderScope, type ProviderContainer } from '../utils/provider/index.ts';
import { App } from './app.tsx';
import { registerAppRoutes } from './routes.ts';

/** Start-up shared by every flavour's entry point. The splash stays until the root component's first build. */
export function startApp(name: FlavorName): void {
  setFlavor(name);
  registerAppRoutes();
  const container = createContainer();
  initializeApp(container).then(
    () => render(container),
    // The splash stays up: there is nothing sound to show without the box and texts.
    (error: unknown) => log.error('Start-up failed', error),
  );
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
