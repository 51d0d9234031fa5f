import { isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { longDate } from './format.extensions.ts';

// Apart from the other conversions: its date parser is large, and the pages that import those (the
// day strip among them) would carry it.

/** "5 March 2024" (as the server writes it in English) into the long date of `language`. */
export function toLocalizedDateString(text: string, language: string): string {
  if (language === 'en') return text;
  try {
    const date = parse(text, 'd MMMM yyyy', new Date(), { locale: enUS });
    return isValid(date) ? longDate(date, language) : text;
  } catch {
    return text;
  }
}
