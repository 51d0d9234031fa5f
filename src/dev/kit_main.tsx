import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocaleSettings, TranslationProvider, type AppLocale } from '../i18n/index.tsx';
import { ProviderScope } from '../utils/provider/index.ts';
import { FlushBarHost } from '../widgets/flush_bar.tsx';
import { KitGallery } from './kit_gallery.tsx';

// The component gallery: every kit component in both themes at phone width.
// ?theme=light|dark shows one theme; ?lang=nl shows the Dutch texts.
const query = new URLSearchParams(window.location.search);
const only = query.get('theme');

const root = document.getElementById('root');
// The gallery is drawn once its language's table is in.
await LocaleSettings.instance.changeLocale((query.get('lang') === 'nl' ? 'nl' : 'en') as AppLocale);
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ProviderScope>
        <TranslationProvider>
          <FlushBarHost />
          <KitGallery themes={only === 'light' || only === 'dark' ? [only] : ['light', 'dark']} />
        </TranslationProvider>
      </ProviderScope>
    </StrictMode>,
  );
}
