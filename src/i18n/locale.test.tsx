/*
 * Runs the locale state of index.tsx through start-up, switching and restart, and checks what the
 * user would then see. The module keeps its tables, current locale and listeners in module
 * variables, so tests load a new copy through `freshModule` and must take their functions from
 * that copy. Storage and the document outlive such a reload, which is what lets a restart be
 * played within one test.
 */
import { act, render, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DB } from '../db/db.ts';
import { authHeaders } from '../utils/http/session_headers.ts';

// Each test starts the text module afresh, as a new start of the app would.
async function freshModule() {
  // Without the reset, the import would hand back the module already evaluated, with its loaded
  // tables and chosen locale.
  vi.resetModules();
  return import('./index.tsx');
}

// Resetting modules leaves localStorage as it was, so a language stored by one test would
// otherwise reach the next.
beforeEach(() => localStorage.clear());

describe('locale setting', () => {
  it('reads as English before start-up sets a locale', async () => {
    const { LocaleSettings, loadTranslations } = await freshModule();
    // Loading fills the table without applying a locale; 'en' below comes from the fallback for an
    // unset `current`.
    await loadTranslations('en');
    expect(LocaleSettings.instance.currentLocale).toBe('en');
    expect(LocaleSettings.instance.currentTranslations.forgot_password).toBe("I've forgotten my password");
  });

  it('shows the texts of the locale asked last when tables arrive out of order', async () => {
    const { LocaleSettings, translations } = await freshModule();
    // Neither call is awaited here: both run up to their fetch, leaving `wanted` at 'nl'. When the
    // English table arrives, `changeLocale` sees the mismatch and does not apply it, whichever
    // import ends first.
    const english = LocaleSettings.instance.changeLocale('en');
    const dutch = LocaleSettings.instance.changeLocale('nl');
    await Promise.all([dutch, english]);
    expect(LocaleSettings.instance.currentLocale).toBe('nl');
    expect(translations().change_language).toBe('Wijzig app-taal');
  });

  // The last column tells whether the small table is enough. It has to hold the texts of all the
  // named pages, so one extra page such as '/login' forces the full fetch, as does naming none.
  it.each<[string, readonly string[] | undefined, boolean]>([
    ['the intro alone', ['/start_onboarding_screen'], true],
    ['the sign-in', ['/login'], false],
    ['the intro under another page', ['/start_onboarding_screen', '/login'], false],
    ['no named page', undefined, false],
  ])(
    "a first screen's own table serves %s at once, else the whole table is fetched first",
    async (_, pages, own) => {
      const { LocaleSettings, completeTranslations, provideFirstTranslations, translations } =
        await freshModule();
      const { firstStringsNl } = await import('./first_strings_nl.ts');
      provideFirstTranslations('nl', firstStringsNl, ['/start_onboarding_screen']);
      await LocaleSettings.instance.changeLocale('nl', pages);
      expect(translations().welcome).toBe('Welkom');
      // The small table has no `change_language`, so undefined proves that the whole one was not
      // fetched.
      expect(translations().change_language).toBe(own ? undefined : 'Wijzig app-taal');
      // The pages after the first screen wait for the whole table.
      await completeTranslations();
      // The locale did not change, yet the text appears: `tableOf` prefers the whole table as soon
      // as it is in.
      expect(translations().change_language).toBe('Wijzig app-taal');
      expect(translations().welcome).toBe('Welkom');
    },
  );

  it.each<[boolean | undefined, 'en' | 'nl']>([
    [undefined, 'nl'],
    [false, 'nl'],
    [true, 'en'],
  ])('stored flag %s chooses %s', async (flag, locale) => {
    const { localeFromStoredFlag } = await freshModule();
    expect(localeFromStoredFlag(flag)).toBe(locale);
  });

  it('starts a fresh install in Dutch and keeps the switch to English across a restart', async () => {
    const first = await freshModule();
    await first.LocaleSettings.instance.changeLocale(
      first.localeFromStoredFlag(new DB().getLanguageSelected()),
    );
    expect(first.translations().change_language).toBe('Wijzig app-taal');

    await first.switchLanguage(true, (english) => new DB().saveAppLanguage(english));
    expect(first.translations().change_language).toBe('Change app language');

    // The new copy has forgotten its locale; the stored flag is what carries English over.
    const restarted = await freshModule();
    await restarted.LocaleSettings.instance.changeLocale(
      restarted.localeFromStoredFlag(new DB().getLanguageSelected()),
    );
    expect(restarted.LocaleSettings.instance.currentLocale).toBe('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it.each<[boolean, string]>([
    [true, 'en'],
    [false, 'nl'],
  ])('sends the language of the switch (English %s) in the request headers', async (english, code) => {
    const { switchLanguage } = await freshModule();
    const db = new DB();
    db.saveTokens('access', 'refresh', 'Bearer', 'user-1', 3600);
    await switchLanguage(english, (flag) => db.saveAppLanguage(flag));
    expect(authHeaders(db)).toMatchObject({ 'hasura-lng': code, 'Accept-Language': code });
  });

  // Starting in English makes the order visible: storing the flag first would record 'false:en'.
  it('switches the texts before it stores the flag', async () => {
    const { switchLanguage, LocaleSettings } = await freshModule();
    await LocaleSettings.instance.changeLocale('en');
    const seen: string[] = [];
    await switchLanguage(false, (english) =>
      seen.push(`${String(english)}:${LocaleSettings.instance.currentLocale}`),
    );
    expect(seen).toEqual(['false:nl']);
  });

  it('re-renders a live screen in the new language at once', async () => {
    const { LocaleSettings, TranslationProvider, useTranslations, useLocale } = await freshModule();
    // These switches bring both tables in. The later `setLocale` can then apply at once inside
    // `act`; with a fetch pending, the checks right after it would still see Dutch.
    await LocaleSettings.instance.changeLocale('nl');
    await LocaleSettings.instance.changeLocale('en');
    await LocaleSettings.instance.changeLocale('nl');
    function Settings() {
      const t = useTranslations();
      return (
        <div>
          <h1>{t.change_language}</h1>
          <span data-testid="label">{t.language_chosen}</span>
          <span data-testid="switch">{String(useLocale() === 'en')}</span>
        </div>
      );
    }
    render(
      <TranslationProvider>
        <Settings />
      </TranslationProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Wijzig app-taal');
    expect(screen.getByTestId('label').textContent).toBe('Engels');
    expect(screen.getByTestId('switch').textContent).toBe('false');

    act(() => void LocaleSettings.instance.setLocale('en'));
    expect(screen.getByRole('heading').textContent).toBe('Change app language');
    expect(screen.getByTestId('label').textContent).toBe('English');
    expect(screen.getByTestId('switch').textContent).toBe('true');
    expect(document.documentElement.lang).toBe('en');
  });

  it.each<['en' | 'nl', string]>([
    ['en', '05 January 2024'],
    ['nl', '05 januari 2024'],
  ])('writes long dates in %s', async (locale, text) => {
    await freshModule();
    const { dateFnsLocale } = await import('./date_locale.ts');
    // Month 0 is January, and both the date and its formatting use local time, so the day stays 5
    // in any time zone.
    expect(format(new Date(2024, 0, 5), 'dd MMMM yyyy', { locale: dateFnsLocale(locale) })).toBe(text);
  });
});
