import { format } from 'date-fns';
import { type AppLocale } from '../../i18n/index.tsx';
import { dateFnsLocale } from '../../i18n/date_locale.ts';
import { readServerTime } from '../../utils/date_time.utils.ts';
import { userClockText } from '../../utils/user_clock.utils.ts';

/**
 * A post's date and time on the device's clock, "dd MMM" and "HH:mm" in the app's language; the
 * month loses its abbreviation point ("05 mrt"). Undefined for a text that is no date.
 */
export function postDateParts(
  createdAt: string | null | undefined,
  locale: AppLocale,
): [string, string] | undefined {
  const date = readServerTime(createdAt);
  if (!date) return undefined;
  const day = format(date, 'dd MMM', { locale: dateFnsLocale(locale) }).replaceAll('.', '');
  return [day, userClockText(date)];
}
