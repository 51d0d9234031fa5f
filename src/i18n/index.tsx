// The text module: the two tables, the one app-wide locale, and the provider that re-renders
// every screen when the locale changes.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { enGB, nl as nlDates, type Locale } from 'date-fns/locale';
import { stringsEn, type Translations } from './strings_en.ts';
import { stringsNl } from './strings_nl.ts';

export type { Translations } from './strings_en.ts';
export type { TextArg } from './support.ts';
export { textByKey, allKeys, keysWithTrailingBlank, type TextFunction } from './lookup.ts';

export type AppLocale = 'en' | 'nl';

export const AppLocaleUtils = {
  instance: {
    baseLocale: 'en' as AppLocale,
    locales: ['en', 'nl'] as readonly AppLocale[],
  },
  /** Language codes only: the app never follows the phone's region or language. */
  supportedLocales: ['en', 'nl'] as readonly string[],
};

const tables: Readonly<Record<AppLocale, Translations>> = { en: stringsEn, nl: stringsNl };

let current: AppLocale | undefined;
const listeners = new Set<() => void>();

export const LocaleSettings = {
  instance: {
    /** Always off: the app's language is the stored choice, never the phone's. */
    useDeviceLocale: false,

    setLocale(locale: AppLocale): AppLocale {
      if (locale !== current) {
        current = locale;
        if (typeof document !== 'undefined') document.documentElement.lang = locale;
        for (const listener of [...listeners]) listener();
      }
      return locale;
    },
    /** The base locale until start-up sets one. */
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

/** The stored language flag (true = English) to the locale; nothing stored means Dutch. */
export function localeFromStoredFlag(flag: boolean | undefined): AppLocale {
  return flag === true ? 'en' : 'nl';
}

/**
 * The settings switch: the texts change first, then the choice is stored so the next start
 * opens in the same language.
 */
export function switchLanguage(english: boolean, saveFlag: (english: boolean) => void): AppLocale {
  const locale = LocaleSettings.instance.setLocale(english ? 'en' : 'nl');
  saveFlag(english);
  return locale;
}

/** The date-fns locale for month and weekday names of a language (the current one by default). */
export function dateFnsLocale(locale: AppLocale = LocaleSettings.instance.currentLocale): Locale {
  return locale === 'en' ? enGB : nlDates;
}

type ProviderData = { readonly locale: AppLocale; readonly translations: Translations };

const LocaleContext = createContext<ProviderData | undefined>(undefined);

function useCurrentLocale(): AppLocale {
  return useSyncExternalStore(
    LocaleSettings.instance.subscribe,
    () => LocaleSettings.instance.currentLocale,
    () => LocaleSettings.instance.currentLocale,
  );
}

/** Wraps the app: every screen below re-renders with the new table when the locale changes. */
export function TranslationProvider({ children }: { children: ReactNode }) {
  const locale = useCurrentLocale();
  return (
    <LocaleContext.Provider value={{ locale, translations: tables[locale] }}>
      {children}
    </LocaleContext.Provider>
  );
}

/** The current locale; the component re-renders when it changes (inside or outside the provider). */
export function useLocale(): AppLocale {
  const provided = useContext(LocaleContext);
  const live = useCurrentLocale();
  return provided?.locale ?? live;
}

/** The current table; the component re-renders when the language changes. */
export function useTranslations(): Translations {
  return tables[useLocale()];
}

/** For code outside components (notifiers, banners): the table of the moment. */
export function translations(): Translations {
  return LocaleSettings.instance.currentTranslations;
}
