// Interim shape of the text module: the full English and Dutch tables replace the
// loose table type below with the exact one, keeping these exports.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

export type AppLocale = 'en' | 'nl';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Translations = { readonly [key: string]: any };

const tables: Record<AppLocale, Translations> = { en: {}, nl: {} };

let current: AppLocale | undefined;
const listeners = new Set<() => void>();

export const LocaleSettings = {
  instance: {
    setLocale(locale: AppLocale): AppLocale {
      current = locale;
      document.documentElement.lang = locale;
      for (const listener of [...listeners]) listener();
      return locale;
    },
    get currentLocale(): AppLocale {
      return current ?? 'en';
    },
    get currentTranslations(): Translations {
      return tables[current ?? 'en'];
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  },
};

const LocaleContext = createContext<AppLocale>('en');

export function TranslationProvider({ children }: { children: ReactNode }) {
  const locale = useSyncExternalStore(
    LocaleSettings.instance.subscribe,
    () => LocaleSettings.instance.currentLocale,
  );
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

export function useLocale(): AppLocale {
  return useContext(LocaleContext);
}

/** The current table; the component re-renders when the language changes. */
export function useTranslations(): Translations {
  return tables[useLocale()];
}

/** For code outside components (notifiers, banners): the table of the moment. */
export function translations(): Translations {
  return LocaleSettings.instance.currentTranslations;
}
