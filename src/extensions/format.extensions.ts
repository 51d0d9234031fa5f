import { format } from 'date-fns';
import { translations, type AppLocale } from '../i18n/index.tsx';
import { dateFnsLocale } from '../i18n/date_locale.ts';
import { log } from '../utils/log.ts';
import { clockTextOf } from '../utils/date_time.utils.ts';
import { parseIsoDateTime, wallClock } from './iso_date.ts';

// Conversions pages apply to server values before showing them. None throws: an
// unreadable input comes back unchanged, so a page shows the raw text instead of an error.

/** The long date of `language`: "5 March 2024", "5 maart 2024". */
export function longDate(date: Date, language: string): string {
  return new Intl.DateTimeFormat(language, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

/** A month calendar's weekday heading: "Sun", "Mon" … in English, "zo", "ma" … in Dutch. */
export function calendarWeekdayName(day: Date, locale: AppLocale): string {
  return format(day, locale === 'nl' ? 'EEEEEE' : 'EE', { locale: dateFnsLocale(locale) });
}

/** "dd/MM/yyyy" of the date as the text writes it (a UTC text keeps its UTC day). */
export function toDateFormat(text: string): string {
  const parsed = parseIsoDateTime(text);
  return parsed ? format(wallClock(parsed), 'dd/MM/yyyy') : text;
}

export function toLocalizedGoalHistoryDate(text: string, language: string): string {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return text;
  const date = wallClock(parsed);
  try {
    return language === 'en' ? format(date, 'dd MMM yyyy') : longDate(date, language);
  } catch {
    return text;
  }
}

/** The device's local time of day, "HH:mm". */
export function toLocalTime(text: string): string {
  const time = clockTextOf(text);
  if (!time) log.warn(`toLocalTime exception : Invalid date format ${text}`);
  return time || text;
}

/** Minutes as "hh:mm" (480 → "08:00"); hours may grow past two digits. */
export function toHHMM(minutes: number): string {
  if (!Number.isFinite(minutes)) return '';
  const whole = Math.floor(minutes);
  const hours = Math.trunc(whole / 60);
  const rest = ((whole % 60) + 60) % 60;
  return `${String(hours).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
// Built on first use: a number format takes tens of milliseconds to build on a slow phone, and this
// module is part of start-up.
let amountFormat: Intl.NumberFormat | undefined;

/** Prices: thousands grouped with ".", two decimals after "," (1234.5 → "1.234,50"). */
export function toAmountFormat(text: string): string {
  if (!DECIMAL.test(text)) return text;
  amountFormat ??= new Intl.NumberFormat('pt-BR', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  });
  return amountFormat.format(Number(text));
}

/** Counts of a thousand and more as whole thousands with the "k" suffix (1999 → "1k"). */
export function fromThousandToK(text: string): string {
  if (text === '') return '0';
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return text;
  const value = Number(text);
  if (value < 1000) return text;
  const thousands = Math.trunc(Math.trunc(value / 100) / 10);
  const suffix: unknown = translations().k;
  return `${thousands}${typeof suffix === 'string' ? suffix : 'k'}`;
}

export { capitalize } from './text.extensions.ts';
