import { format, isSameDay, subDays } from 'date-fns';
import { enUS, nl } from 'date-fns/locale';
import { translations } from '../../../i18n/index.tsx';

/**
 * The label above the first message of a day: "Today", "Yesterday", the weekday within the last
 * week, else a short date. Days are local calendar days, so a summer-time change moves nothing.
 */
export function groupMessageDateAndTime(time: Date, english: boolean, now: Date = new Date()): string {
  const t = translations();
  if (isSameDay(time, now)) return String(t.today);
  if (isSameDay(time, subDays(now, 1))) return String(t.yesterday);
  const locale = english ? enUS : nl;
  for (let n = 2; n <= 7; n++) {
    if (isSameDay(time, subDays(now, n))) return format(time, 'EEEE', { locale });
  }
  return format(time, 'MMM dd, yyyy', { locale }).split('.').join('');
}

/** Whether message `index` of a list ordered oldest first starts a new local day. */
export function startsNewDay(times: readonly number[], index: number): boolean {
  if (index === 0) return true;
  const previous = times[index - 1];
  const current = times[index];
  if (previous === undefined || current === undefined) return true;
  return !isSameDay(new Date(previous), new Date(current));
}
