import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setFlavor, type FlavorName } from '../flavors.ts';
import { App } from '../app.tsx';

/** Start-up shared by every flavour's entry point. */
export function startApp(name: FlavorName): void {
  setFlavor(name);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  document.getElementById('splash')?.remove();
}
