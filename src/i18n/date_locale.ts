import { enGB, nl, type Locale } from 'date-fns/locale';
import { LocaleSettings, type AppLocale } from './index.tsx';

/**
 * The date-fns locale for month and weekday names of a language (the current one by default). A
 * module of its own, so that the start-up code that reads the language does not carry the locales.
 */
export function dateFnsLocale(locale: AppLocale = LocaleSettings.instance.currentLocale): Locale {
  return locale === 'en' ? enGB : nl;
}
