// The text module: the two tables, the one app-wide locale, and the provider that re-renders
// every screen when the locale changes. Each table is a chunk of its own: start-up fetches the
// active language's only, a switch fetches the other. A fresh start's first screen draws with a
// small table of its own texts (first_strings_*.ts) and the whole one follows once that screen is
// shown.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Translations } from './strings_en.ts';

export type { Translations } from './strings_en.ts';
export type { TextArg } from './support.ts';
// Both tables read the support contacts: taken in with start-up, so neither table waits for a file of its own.
import './support.ts';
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

const loaders: Readonly<Record<AppLocale, () => Promise<Translations>>> = {
  en: () => import('./strings_en.ts').then((m) => m.stringsEn),
  nl: () => import('./strings_nl.ts').then((m) => m.stringsNl),
};

const tables: Partial<Record<AppLocale, Translations>> = {};
const loading = new Map<AppLocale, Promise<Translations>>();

/**
 * A first screen's own small table, kept until the whole one is in, with the pages it holds every
 * text of: only those pages are shown with it.
 */
interface FirstTable {
  readonly table: Partial<Translations>;
  readonly pages: readonly string[];
}
const firstTables: Partial<Record<AppLocale, FirstTable>> = {};

/**
 * Keeps a table whose code already ran (a first screen's own script, see `src/app/first_screen/`),
 * so that start-up shows its texts at once instead of after an import.
 */
export function provideTranslations(locale: AppLocale, table: Translations): void {
  tables[locale] ??= table;
}

/**
 * Keeps a first screen's small table (run by that screen's own script), which serves `pages` alone:
 * a start on them shows their texts at once, and the whole table is fetched once that screen is shown.
 */
export function provideFirstTranslations(
  locale: AppLocale,
  table: Partial<Translations>,
  pages: readonly string[],
): void {
  firstTables[locale] ??= { table, pages };
}

/**
 * Fetches the whole table of the language shown when it is shown with a first screen's part of it
 * (settles at once otherwise); a failed fetch is tried again by the next call.
 */
export function completeTranslations(): Promise<unknown> {
  return current === undefined || tables[current] ? Promise.resolve() : loadTranslations(current);
}

/** Fetches a language's table once; a failed fetch is tried again by the next call. */
export function loadTranslations(locale: AppLocale): Promise<Translations> {
  const loaded = tables[locale];
  if (loaded) return Promise.resolve(loaded);
  let pending = loading.get(locale);
  if (!pending) {
    pending = loaders[locale]().then(
      (table) => {
        tables[locale] = table;
        return table;
      },
      (error: unknown) => {
        loading.delete(locale);
        throw error;
      },
    );
    loading.set(locale, pending);
  }
  return pending;
}

function tableOf(locale: AppLocale): Translations {
  // A first screen's part is applied only for the pages it holds every text of (`changeLocale`).
  const table =
    tables[locale] ?? (firstTables[locale]?.table as Translations | undefined) ?? tables.en ?? tables.nl;
  if (!table) throw new Error('No text table is loaded yet');
  return table;
}

let current: AppLocale | undefined;
/** The locale last asked for: a table that arrives after another choice is not applied. */
let wanted: AppLocale | undefined;
const listeners = new Set<() => void>();

function apply(locale: AppLocale): void {
  if (locale === current) return;
  current = locale;
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
  for (const listener of [...listeners]) listener();
}

export const LocaleSettings = {
  instance: {
    /** Always off: the app's language is the stored choice, never the phone's. */
    useDeviceLocale: false,

    /**
     * Shows the texts of `locale`: at once when its table is in, else once it has been fetched
     * (unless another locale was asked for meanwhile).
     */
    setLocale(locale: AppLocale): AppLocale {
      void LocaleSettings.instance.changeLocale(locale).catch(() => undefined);
      return locale;
    },
    /**
     * `setLocale`, settling once the texts are switched (or failing when the table could not be
     * fetched). With `pages`, the pages that will be shown first: a first screen's own table that
     * holds all their texts does, and the whole table is left to be fetched later.
     */
    changeLocale(locale: AppLocale, pages?: readonly string[]): Promise<AppLocale> {
      wanted = locale;
      const first = firstTables[locale];
      const firstServes =
        first !== undefined &&
        pages !== undefined &&
        pages.length > 0 &&
        pages.every((page) => first.pages.includes(page));
      if (tables[locale] || firstServes) {
        apply(locale);
        return Promise.resolve(locale);
      }
      return loadTranslations(locale).then(() => {
        if (wanted === locale) apply(locale);
        return locale;
      });
    },
    /** The base locale until start-up sets one. */
    get currentLocale(): AppLocale {
      return current ?? 'en';
    },
    get currentTranslations(): Translations {
      return tableOf(current ?? 'en');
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
 * The settings switch: the texts change first (the other table fetched if need be), then the
 * choice is stored so the next start opens in the same language.
 */
export async function switchLanguage(
  english: boolean,
  saveFlag: (english: boolean) => void,
): Promise<AppLocale> {
  const locale = await LocaleSettings.instance.changeLocale(english ? 'en' : 'nl');
  saveFlag(english);
  return locale;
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
    <LocaleContext.Provider value={{ locale, translations: tableOf(locale) }}>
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
  return tableOf(useLocale());
}

/** For code outside components (notifiers, banners): the table of the moment. */
export function translations(): Translations {
  return LocaleSettings.instance.currentTranslations;
}
