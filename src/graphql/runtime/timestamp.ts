import { parseIsoDateTime } from '../../extensions/iso_date.ts';

/**
 * A date-time that remembers whether it is held in UTC or in local time. A plain `Date` forgets
 * this, and a generic date writer would turn every local time into UTC, which the server reads
 * as another moment than the user meant.
 */
export interface Timestamp {
  readonly date: Date;
  readonly utc: boolean;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export const Timestamp = {
  utc(date: Date): Timestamp {
    return { date, utc: true };
  },
  local(date: Date): Timestamp {
    return { date, utc: false };
  },
  /**
   * Reads an ISO-8601 text: without a zone it is local time, with "Z" or an offset it is the
   * same instant held in UTC. Gives null for a text that is not a date-time.
   */
  parse(text: string): Timestamp | null {
    const parsed = parseIsoDateTime(text);
    return parsed ? { date: parsed.instant, utc: parsed.isUtc } : null;
  },
  /** ISO-8601 text in the zone the value holds: "…Z" for UTC, no designator for local time. */
  format(value: Timestamp): string {
    const d = value.date;
    if (value.utc) {
      return (
        `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
        `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}Z`
      );
    }
    return (
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
      `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
    );
  },
  equals(a: Timestamp, b: Timestamp): boolean {
    return a.utc === b.utc && a.date.getTime() === b.date.getTime();
  },
};
