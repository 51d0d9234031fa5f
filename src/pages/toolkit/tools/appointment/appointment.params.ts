import { isoDateTimeText, readDateTime } from '../../../../utils/date_time.utils.ts';
import { userClockText } from '../../../../utils/user_clock.utils.ts';

export interface AppointmentQueryParams {
  readonly from?: string;
  readonly scheduleId: string;
  readonly date: Date;
  /**
   * The route's `date` named a zone: a UTC date-time, written back with its "Z". Without one it is
   * the user's wall-clock time (as Today sends it), written back without a zone.
   */
  readonly dateIsUtc: boolean;
  readonly isCompleted?: string;
}

/** The page's `date` as ISO-8601 text, in the form the route gave it. */
export const pageDateIsoText = (params: Pick<AppointmentQueryParams, 'date' | 'dateIsUtc'>): string =>
  isoDateTimeText({ instant: params.date, isUtc: params.dateIsUtc });

/** Reads the query: `scheduleId` and a readable `date` (either text form) are required. */
export function readAppointmentQueryParams(
  query: Readonly<Record<string, string | undefined>>,
): AppointmentQueryParams | undefined {
  const scheduleId = query['scheduleId'];
  const text = query['date'];
  if (scheduleId === undefined || text === undefined) return undefined;
  const date = readDateTime(text);
  if (!date) return undefined;
  return {
    ...(query['from'] !== undefined ? { from: query['from'] } : {}),
    scheduleId,
    date: date.instant,
    dateIsUtc: date.isUtc,
    ...(query['isCompleted'] !== undefined ? { isCompleted: query['isCompleted'] } : {}),
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date-time with a blank between date and time, milliseconds, and no zone. */
export function standardDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The local day as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "HH:mm" on the user's clock. */
export const clockText = userClockText;
