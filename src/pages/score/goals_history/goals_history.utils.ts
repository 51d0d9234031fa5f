import { toLocalizedGoalHistoryDate } from '../../../extensions/format.extensions.ts';
import { readServerTime } from '../../../utils/date_time.utils.ts';
import { userClockText } from '../../../utils/user_clock.utils.ts';

/** The date line of an entry: "05 Mar 2024" in English, the long local form in Dutch; empty when none. */
export function historyDate(date: string | null | undefined, english: boolean): string {
  return date ? toLocalizedGoalHistoryDate(date, english ? 'en' : 'nl') : '';
}

/** An entry's time as 24-hour local time ("14:05"); empty when it does not read as a date and time. */
export function historyTime(time: string | null | undefined): string {
  const moment = readServerTime(time);
  return moment ? userClockText(moment) : '';
}
